/*
 * Checks that Chromium finds the app installable and that its manifest, icons and head tags are
 * served as expected. It starts a browser with a temporary profile on disk, loads the app, waits
 * for the offline copy and then puts its questions over the DevTools protocol. The profile lasts
 * only as long as the test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../scripts/local-browser.mjs';
import { ANDROID_UA, baseUrl, PHONE } from './support/browser';
import { waitForOfflineCopy } from './support/service-worker';

describe('installing the app', () => {
  it('passes the browser’s installability check, with its icons and favicon served', async () => {
    // A browser profile of its own: the check refuses private windows, as test contexts are.
    const profile = mkdtempSync(join(tmpdir(), 'vantorel-profile-'));
    // A persistent launch gives the context directly, with no separate browser object, so closing
    // the context also ends the browser.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      userAgent: ANDROID_UA,
    });
    try {
      await context.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route) => route.abort('internetdisconnected'),
      );
      const page = await context.newPage();
      await page.goto(baseUrl());
      // The offline copy is awaited first, so the checks do not run against a half-finished setup.
      await waitForOfflineCopy(page);
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.url).toBe(new URL('/manifest.webmanifest', baseUrl()).href);
      expect(manifest.errors).toEqual([]);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);

      const head = page.locator('head');
      const tags = ['link[rel="icon"]', 'link[rel="apple-touch-icon"]', 'meta[name="theme-color"]'];
      // Exactly one of each tag: a duplicate fails just as a missing one does.
      expect(await Promise.all(tags.map((tag) => head.locator(tag).count()))).toEqual([1, 1, 1]);
      for (const [path, type] of [
        ['/favicon.ico', 'image/x-icon'],
        ['/icons/apple-touch-icon.png', 'image/png'],
        ['/icons/icon-maskable-512.png', 'image/png'],
      ]) {
        const answer = await page.request.get(new URL(path, baseUrl()).href);
        // The path is part of the compared value so that a failure names the file concerned.
        expect([path, answer.status(), answer.headers()['content-type']]).toEqual([
          path,
          200,
          type,
        ]);
      }
    } finally {
      // Closed before the folder is deleted, since a running browser still uses its profile. Being
      // in finally, both steps also run when a check fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
