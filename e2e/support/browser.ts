import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/local-browser.mjs';

export const PHONE = { width: 412, height: 915 };
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
}

/**
 * One browser for the calling test file or block: launched before its tests, closed after them.
 * The getter answers it inside the tests.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is there only while the tests run');
    return browser;
  };
}

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function phoneContext(
  browser: Browser,
  options: {
    viewport?: { width: number; height: number };
    /** The device screen, when the browser's own bars leave the page less than all of it. */
    screen?: { width: number; height: number };
    deviceScaleFactor?: number;
  } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    screen: options.screen ?? options.viewport ?? PHONE,
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
    locale: 'en-US',
  });
  // Nothing may leave the machine: every outside host is answered here or refused.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  // The app pings its ping/event service at start and reports ad impressions: answer it with an
  // empty object, so no test sees a failed request it did not ask about. Tests may route it again.
  await context.route(
    (url) => url.pathname === '/v3/ping/' || url.pathname === '/v3/event/',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{}',
      }),
  );
  return context;
}

export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL(path, baseUrl()).toString());
  return page;
}

/**
 * Waits until the app has taken over the dashboard that came as markup (a tap before that finds
 * no handler) and has drawn its tiles.
 */
export async function dashboardStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('dashboard-tiles-painted').length);
}

/** A fresh phone context with the app open at `path`. */
export async function openOnPhone(
  browser: Browser,
  path = '/',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  return { context, page: await openApp(context, path) };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), 'e2e', 'artifacts');
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Uncaught errors and console errors of a page, less failed loads of refused outside hosts. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.text().includes('net::ERR_INTERNET_DISCONNECTED')) return;
    errors.push(message.text());
  });
  return errors;
}

/**
 * A view that has just appeared ignores taps that follow the last one within 300 ms (the rest of
 * a multi-tap meant for what was there before); a test taps no faster than a person would. The
 * app marks the document while such a guard would swallow a tap.
 */
export async function waitOutTapGuard(page: Page): Promise<void> {
  await page.locator('html:not([data-tap-guard])').waitFor({ state: 'attached' });
}

/**
 * Waits until no animation or transition of the page is running (ones that never end, such as a
 * progress spinner, aside), so what is on screen is what the page settled on.
 */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
          )
          .map((a) => (a instanceof CSSTransition ? a.transitionProperty : a.id) || 'animation'),
      ),
    )
    .toEqual([]);
}

/** Waits until the page has drawn `count` more frames, so it has taken in all input sent before. */
export async function framesDrawn(page: Page, count = 3): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(frames);
      }),
    count,
  );
}
