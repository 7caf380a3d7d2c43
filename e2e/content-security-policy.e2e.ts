/*
 * Checks the built app's content security policy from both sides. An init script collects
 * violation events in a list on the window, and it has to be installed before the app opens so
 * that early ones are caught. One long walk through the screens must leave that list empty; the
 * other cases inject a script or handler and wait for the matching directive to appear in it.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  animationsDone,
  openApp,
  phoneContext,
  useBrowser,
  waitOutTapGuard,
} from './support/browser';
import { openPrivacyFromDrawer, servePrivacyHost } from './support/outside-pages';
import { cropAndSetWallpaper } from './support/wallpaper';

/**
 * Plain strings copied out of the browser's event, because the list has to be serialized on its
 * way from the page to the test.
 */
interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

/** Records every policy violation of the app's document, from its first script on. */
async function recordViolations(context: BrowserContext): Promise<void> {
  // Runs anew in every document, so a reload starts an empty list; the walk below reads it once at
  // the end and relies on staying in one document.
  await context.addInitScript(() => {
    const list: unknown[] = [];
    // A property defined this way is read-only by default: page code cannot put another list in
    // its place, while the listener can still push to this one.
    Object.defineProperty(window, 'policyViolations', { value: list });
    document.addEventListener('securitypolicyviolation', (event) =>
      list.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
      }),
    );
  });
}

/**
 * Evaluates in the main frame, so what happens inside an embedded page's own document is not part
 * of the result.
 */
function violations(page: Page): Promise<Violation[]> {
  return page.evaluate(
    () => (window as unknown as { policyViolations: Violation[] }).policyViolations,
  );
}

describe('the content security policy of the built app', () => {
  const browser = useBrowser();

  it('lets every screen and the web page run without a violation', async () => {
    const context = await phoneContext(browser());
    await recordViolations(context);
    // Set up before the app starts, so the host's answer is in place by the time the privacy page
    // is opened.
    await servePrivacyHost(context);
    const page = await openApp(context);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.waitFor();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe('same-origin');

    // Search.
    await page.getByRole('button', { name: 'Search', exact: true }).first().tap();
    await page.getByRole('textbox', { name: 'Search' }).fill('gallery');
    await page.getByTestId('search-results').getByRole('button', { name: 'Wallpapers' }).waitFor();
    await page.getByRole('button', { name: 'Close search' }).tap();

    // Gallery past its interstitial, the viewer, sharing, the crop screen and the set.
    await dashboard.getByRole('button', { name: 'Wallpapers' }).first().tap();
    // The gallery opens only once the interstitial is closed, so the steps after this depend on
    // the tap.
    await page.getByRole('button', { name: 'Close ad' }).tap();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await gallery.getByRole('listitem').nth(3).getByRole('button').tap();
    await cropAndSetWallpaper(page, 'Lock screen');
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Share' }).tap();
    await download;
    // Two steps back: from the viewer to the gallery, then from the gallery to the dashboard.
    await page.goBack();
    await page.goBack();

    await gallery.waitFor({ state: 'detached' });
    // The page that comes back ignores a touch that could still belong to the last one.
    await waitOutTapGuard(page);
    // The drawer, the privacy page online, its copy that comes with the app, About.
    const frame = await openPrivacyFromDrawer(page);
    await frame().getByRole('heading', { name: 'Online privacy policy' }).waitFor();
    const web = page.locator('main[aria-label="Web view page"]');
    // The locator can match more than one web view page, and last() takes the one that comes last
    // in the document.
    await web.last().getByRole('button', { name: 'About' }).tap();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    // What the page loads for itself (fonts, pictures) has been asked for and answered.
    await animationsDone(page);
    // An image counts as complete even when its load failed, so a blocked picture does not hang
    // this wait; it shows up in the violation list instead.
    await page.waitForFunction(async () => {
      await document.fonts.ready;
      return [...document.images].every((img) => img.complete);
    });

    expect(await violations(page)).toEqual([]);
    await context.close();
  });

  // Each row holds a name for the title, code to run in the page, and the directive expected in
  // the report. Although the policy is written with script-src, the event names the finer
  // directive: script-src-elem for script elements and script-src-attr for inline handlers.
  it.each([
    [
      'an inline script',
      `const s = document.createElement('script');
       s.textContent = 'window.injectedRan = true';
       document.body.append(s);`,
      'script-src-elem',
    ],
    [
      'an inline event handler',
      `const img = document.createElement('img');
       img.setAttribute('onerror', 'window.injectedRan = true');
       img.src = '/missing.png';
       document.body.append(img);`,
      'script-src-attr',
    ],
    [
      'a script from another host',
      `const s = document.createElement('script');
       s.src = 'https://scripts.example.net/x.js';
       document.body.append(s);`,
      'script-src-elem',
    ],
  ])('refuses %s put into the page', async (_name, inject, directive) => {
    const context = await phoneContext(browser());
    await recordViolations(context);
    const page = await openApp(context);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // What injected markup would do; the page's own policy is what stops it.
    await page.evaluate(`(() => { ${inject} })()`);
    // Violation events arrive asynchronously, so the list is polled. Containing the directive is
    // enough; other entries beside it do not matter.
    await expect
      .poll(async () => (await violations(page)).map((v) => v.directive))
      .toContain(directive);
    expect(
      await page.evaluate(() => (window as { injectedRan?: boolean }).injectedRan),
    ).toBeUndefined();
    await context.close();
  });
});
