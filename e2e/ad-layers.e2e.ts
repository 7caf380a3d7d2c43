/*
 * Opens the app in a phone context and checks how a full-screen layer, either the interstitial or
 * the test consent form, takes over the focus and the back action. Ping answers and build settings
 * are put on the context before the app opens. The first two tests share a helper that proves the
 * layer holds the keyboard and the app root is inert, then go back and check that the app is
 * usable again at the same address. The last test looks at the form's buttons as drawn: their
 * fonts and fills.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, phoneContext, screenshot, useBrowser } from './support/browser';
import { withBuildSettings } from './support/entry-settings';
import { answerPings } from './support/ping-service';

const GALLERY = '/photogallery_1641389455_177afc6d53';

/** Where the focus is: inside a test-ad layer (its label), or elsewhere. */
const focusedLayer = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-test-ad]')?.getAttribute('aria-label') ?? null,
  );

/**
 * The layer must already be showing, as neither check retries. The focus is read once before any
 * key, then after each of four Tabs, so a layer that takes the focus but lets it run on into the
 * app fails. Focus outside a layer reads as null and fails too.
 */
async function expectOwnsTheScreen(page: Page, label: string) {
  await expect(focusedLayer(page)).resolves.toBe(label);
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    await expect(focusedLayer(page)).resolves.toBe(label);
  }
  // An attribute present without a value reads as an empty string and a missing one as null, so
  // this asserts that the root is inert; the tests expect null once the layer is gone.
  await expect(page.locator('#root').getAttribute('inert')).resolves.toBe('');
}

describe('full-screen test-ad layers', () => {
  const browser = useBrowser();

  it('back dismisses the interstitial as "Close ad" does, and the held move then runs', async () => {
    const context = await phoneContext(browser());
    // No minimum time between interstitials, so each tile tap shows one.
    const pings = await answerPings(context, { isEnabled: true, interstitialDelay: 0 });
    const page = await openApp(context);
    // Gallery and viewer are expected to open without changing the address, so this one value
    // serves after every back; leaving the app would show as a different address.
    const start = page.url();
    await page.getByRole('img', { name: 'Test ad' }).first().waitFor();
    await expect.poll(pings).toBe(1);
    // A resume pings again; its answer's delay holds from then on.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // Holds the first tap until the second ping has been counted; a tap before it would still fall
    // under the delay that applied at the start.
    await expect.poll(pings).toBe(2);

    // The session's first tap: back must not leave the app.
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    await expectOwnsTheScreen(page, 'Test ad');
    await screenshot(page, 'ad-layer-interstitial');
    await page.goBack();
    await ad.waitFor({ state: 'detached' });
    // A closing page stays in the tree while it fades, so the exiting copy is left out and the
    // locator means the page that remains.
    const gallery = page.locator(`[data-route="${GALLERY}"]:not([data-exiting="true"])`);
    await gallery.getByRole('listitem').first().waitFor();
    expect(page.url()).toBe(start);
    await expect(page.locator('#root').getAttribute('inert')).resolves.toBeNull();

    // The index counts from zero, so this is the sixth tile. Its label is read before the tap
    // because it must later match the viewer's heading, which proves that the held move went to
    // the tapped picture.
    const tile = gallery.getByRole('listitem').nth(5).getByRole('button');
    const title = await tile.getAttribute('aria-label');
    await tile.tap();
    await ad.waitFor();
    await page.goBack();
    await ad.waitFor({ state: 'detached' });
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await viewer.getByRole('heading', { name: title ?? '' }).waitFor();

    // Each later back closes one page, still inside the app.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await gallery.waitFor();
    expect(page.url()).toBe(start);
    await context.close();
  });

  it('gives the consent form the focus and back, and keeps the app behind it out of reach', async () => {
    const context = await phoneContext(browser());
    await withBuildSettings(context, { VITE_TEST_CONSENT_STATUS: 'required' });
    await answerPings(context, { isEnabled: false });
    const page = await openApp(context);
    const start = page.url();
    const form = page.getByRole('dialog', { name: 'Consent (test form)' });
    await form.waitFor();
    // Only presence in the document is asked for, since the dashboard lies behind the form at this
    // point.
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ state: 'attached' });
    await expectOwnsTheScreen(page, 'Consent (test form)');
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    expect(page.url()).toBe(start);
    await expect(page.locator('#root').getAttribute('inert')).resolves.toBeNull();
    // The app works again: a tap opens the gallery (interstitials are off).
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    await page.locator(`[data-route="${GALLERY}"]`).getByRole('listitem').first().waitFor();
    await context.close();
  });

  it('sets the consent form in the app\'s font, with "Consent" as its one main action', async () => {
    const context = await phoneContext(browser());
    await withBuildSettings(context, { VITE_TEST_CONSENT_STATUS: 'required' });
    await answerPings(context, { isEnabled: false });
    const page = await openApp(context);
    const form = page.getByRole('dialog', { name: 'Consent (test form)' });
    await form.waitFor();
    // Until the web fonts have loaded, the engine may draw the labels with a fallback face, and
    // the font check below would read that one.
    await page.evaluate(() => document.fonts.ready);
    // The fonts the engine drew each button's label with, not just the ones asked for.
    const cdp = await context.newCDPSession(page);
    // The CSS domain refuses to start unless the DOM domain is enabled first, so the order of
    // these two calls matters.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    // Takes the name stored in data-e2e, so the buttons must be marked before it is called. A font
    // that did not come from the page gets a suffix: an installed face would read "Roboto Medium
    // (system)" and fail the comparison with "Roboto Medium".
    const look = async (name: string) => {
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[data-test-ad] button[data-e2e="${name}"]`,
      });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const background = await page
        .locator(`[data-test-ad] button[data-e2e="${name}"]`)
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // The app's bundled Roboto (in the weight of a button's label), not a system face.
      return {
        fonts: fonts.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'}`),
        background,
      };
    };
    // The protocol's query takes CSS selectors, which cannot look up an accessible name, so each
    // name is copied into an attribute. Without the exact match, "Consent" would also find "Do not
    // consent", as names otherwise match by part and ignore case.
    for (const name of ['Do not consent', 'Consent']) {
      await form
        .getByRole('button', { name, exact: true })
        .evaluate((el, n) => el.setAttribute('data-e2e', n), name);
    }
    const other = await look('Do not consent');
    const main = await look('Consent');
    expect(other.fonts).toEqual(['Roboto Medium']);
    expect(main.fonts).toEqual(['Roboto Medium']);
    // Zero alpha means the secondary button has no fill of its own, while the main one is solid
    // white; that difference is what makes one action stand out.
    expect(other.background).toBe('rgba(0, 0, 0, 0)');
    expect(main.background).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'consent-form');
    await context.close();
  });
});
