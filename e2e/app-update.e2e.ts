import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneContext, useBrowser } from './support/browser';
import { cachedPaths, waitForOfflineCopy } from './support/service-worker';

const ROOT = resolve(__dirname, '..');
// Both versions share one origin and one worker scope: one port, next to the harness's own
// server when that has a fixed one, else a free one.
const FIRST_PORT = process.env.E2E_PORT ? Number(process.env.E2E_PORT) + 1 : 0;

/** A change to the entry module, so the next version's chunks differ from this one's. */
const markNextVersion: Plugin = {
  name: 'mark-next-version',
  transform(code, id) {
    if (!id.endsWith('/src/main.tsx')) return null;
    return `${code}\ndocument.documentElement.dataset.version = 'next';\n`;
  },
};

/** Serves a build folder as a static host would, on `port` (0: a free one). */
function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

/** Paths of the scripts the page has run so far. */
function scriptsRun(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

/**
 * Waits, on a page outside the app, until the browser has swapped the waiting worker in: it does
 * so soon after the old version's last page has gone, as between two starts of the app.
 */
async function untilWaitingWorkerActive(context: BrowserContext, blank: Page): Promise<void> {
  const cdp = await context.newCDPSession(blank);
  // Each report names only the versions that changed: keep the last word on every one.
  const versions = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', (event) => {
    for (const v of event.versions) versions.set(v.versionId, v.status);
  });
  await cdp.send('ServiceWorker.enable');
  // The old version gone, and the one left (the new) active.
  await expect
    .poll(
      () => {
        const statuses = [...versions.values()];
        return {
          live: statuses.filter((status) => status !== 'redundant'),
          oldGone: statuses.includes('redundant'),
        };
      },
      { timeout: 20_000 },
    )
    .toEqual({ live: ['activated'], oldGone: true });
  await cdp.detach();
}

describe('a new version of the app', () => {
  const browser = useBrowser();
  let nextDir = '';

  beforeAll(async () => {
    nextDir = mkdtempSync(join(tmpdir(), 'vantorel-next-'));
    await build({
      root: ROOT,
      configLoader: 'bundle',
      logLevel: 'warn',
      plugins: [markNextVersion],
      build: { outDir: nextDir, emptyOutDir: true },
    });
  }, 180_000);

  afterAll(() => {
    if (nextDir) rmSync(nextDir, { recursive: true, force: true });
  });

  it('takes over on the next start, never inside an open page, and leaves no old file', async () => {
    let server = await serve(join(ROOT, 'dist'), FIRST_PORT);
    const { port } = server.httpServer.address() as AddressInfo;
    const urlBase = `http://127.0.0.1:${port}/`;
    const context = await phoneContext(browser());
    try {
      const page = await context.newPage();
      await page.goto(urlBase);
      await waitForOfflineCopy(page);
      const before = await cachedPaths(page);
      const oldFiles = Object.values(before).flat();
      // A picture cache in an older format, as an earlier version would have left it.
      await page.evaluate(() =>
        caches.open('vantorel-pictures-v0').then((c) => c.put('/old.jpg', new Response('x'))),
      );
      await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

      await server.close();
      server = await serve(nextDir, port);
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      await page.waitForFunction(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting?.state === 'installed';
      });

      // The open page goes on with its own version: every page it opens comes from its copy.
      await page.getByRole('button', { name: 'About' }).tap();
      await page.getByRole('main', { name: 'About page' }).waitFor();
      const foreign = (await scriptsRun(page)).filter((path) => !oldFiles.includes(path));
      expect(foreign).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.dataset.version)).toBeUndefined();
      expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(
        true,
      );

      // Closing the app and starting it again runs the new version.
      await page.close();
      const next = await context.newPage();
      await untilWaitingWorkerActive(context, next);
      await next.goto(urlBase);
      await expect
        .poll(() => next.evaluate(() => document.documentElement.dataset.version))
        .toBe('next');
      await waitForOfflineCopy(next);
      const after = await cachedPaths(next);
      expect(Object.keys(after)).not.toContain('vantorel-pictures-v0');
      const entry = (paths: string[]) =>
        paths.filter((path) => /^\/assets\/index-.*\.js$/.test(path));
      const kept = Object.values(after).flat();
      expect(entry(oldFiles)).toHaveLength(1);
      expect(entry(kept)).toHaveLength(1);
      expect(kept).not.toContain(entry(oldFiles)[0]);
    } finally {
      await context.close();
      await server.close();
    }
  }, 120_000);
});
