/*
 * Drives the built app in a phone-sized browser and runs axe-core on one screen after another,
 * failing when a finding that counts is left. Helpers build on one another: the crop screen is
 * reached through the viewer, the viewer through the gallery and the gallery through the
 * dashboard, each waiting for its screen before the next tap. A test then usually lets animations
 * end, takes the list of findings as text lines and compares it with an empty list. Tests open and
 * close their own browser context, so storage, routes and init scripts set by one do not reach the
 * next.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { animationsDone, baseUrl, openApp, phoneContext, useBrowser } from './support/browser';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const GALLERY = '/photogallery_1641389455_177afc6d53';
/**
 * These paths are used twice in the privacy test: as addresses resolved against the base URL and
 * as keys of the expected report. A path added here is scanned and expected clean with no other
 * change.
 */
const LOCAL_PAGES = [
  '/assets/webpage_unavailable.html',
  '/assets/error_page.html',
  '/downloaded_assets/website_1652270917_8b38d97ef6/privacy.html',
  '/downloaded_assets/website_1652270917_8b38d97ef6/contact.html',
];
/**
 * Read once when the module loads, as plain text, because it is evaluated inside the browser page
 * and not imported into Node.
 */
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
/** Marks an element whose colours are the app's own choice: left out of the contrast rule only. */
const OWN_COLOURS = 'data-own-colours';

/**
 * The shape that crosses from the browser page back to Node, so it holds plain serialisable data
 * and no DOM nodes.
 */
interface Finding {
  id: string;
  impact: string | null;
  targets: string[];
}

/**
 * The serious and critical axe findings on what `target` shows (or inside `scope`), and the
 * landmark ones of any impact, one line each.
 */
async function violations(target: Page | Frame, scope?: string): Promise<string[]> {
  // The global lives as long as the document does. Screens reached by in-app navigation reuse it,
  // while a newly loaded document lacks it and gets the source evaluated again.
  if (!(await target.evaluate(() => 'axe' in window))) await target.evaluate(axeSource);
  // This callback is serialised and runs in the page, where the constants of this module do not
  // exist. That is why the scope and the attribute name are handed over as an argument.
  const found: Finding[] = await target.evaluate(
    async ({ scope, ownColours }) => {
      interface Result {
        violations: Array<{ id: string; impact: string | null; nodes: { target: string[] }[] }>;
      }
      // The global that the evaluation of axe's source put there.
      const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<Result> } })
        .axe;
      const context = scope ? { include: [[scope]] } : document;
      // First of two runs: the rules axe runs by default except contrast, with marked elements
      // included, so a marked button is still checked for its name or role.
      const all = await axe.run(context, {
        resultTypes: ['violations'],
        rules: { 'color-contrast': { enabled: false } },
      });
      // Second run: contrast alone, with the marked elements excluded. An exclusion needs a
      // context object, hence `html` as the include when no scope was given.
      const contrast = await axe.run(
        { include: scope ? [[scope]] : [['html']], exclude: [[`[${ownColours}]`]] },
        { runOnly: ['color-contrast'], resultTypes: ['violations'] },
      );
      return [...all.violations, ...contrast.violations].map((v) => ({
        id: v.id,
        impact: v.impact,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
    },
    { scope, ownColours: OWN_COLOURS },
  );
  // Impact alone would lose the landmark findings, which axe may rate moderate. A moderate
  // `region` is kept by its id, a moderate `heading-order` is dropped, and a serious
  // `color-contrast` on two elements becomes `color-contrast: .a, .b`.
  return found
    .filter(
      (v) =>
        v.impact === 'serious' ||
        v.impact === 'critical' ||
        v.id.startsWith('landmark') ||
        v.id === 'region',
    )
    .map((v) => `${v.id}: ${v.targets.join(', ')}`);
}

async function openDashboard(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  await page.locator(`[data-route="${DASHBOARD}"]`).waitFor({ state: 'visible' });
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  return page;
}

/** From the dashboard through the first interstitial to the gallery's grid. */
async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Wallpapers' }).first().click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // The ad may or may not come, so whichever shows first ends the wait. The next line needs this,
  // since `isVisible` answers at once without waiting.
  await Promise.race([closeAd.waitFor(), galleryGrid(page).first().waitFor()]);
  if (await closeAd.isVisible()) await closeAd.click();
  await galleryGrid(page).first().locator('img').waitFor();
}

/**
 * A locator is looked up anew at each use, so it can be made before the gallery exists. Limiting
 * it to the route's layer keeps list items of other layers out.
 */
function galleryGrid(page: Page) {
  return page.locator(`[data-route="${GALLERY}"]`).getByRole('listitem');
}

async function openViewer(page: Page): Promise<void> {
  await openGallery(page);
  await galleryGrid(page).nth(3).getByRole('button').click();
  await page.getByRole('region', { name: 'Image viewer' }).waitFor();
}

async function openCrop(page: Page): Promise<void> {
  await openViewer(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
}

/** Lets enter transitions finish, so axe sees the screen at rest. */
const settle = animationsDone;

describe('accessibility of every screen (axe-core)', () => {
  const browser = useBrowser();

  it('dashboard, drawer, About, search with and without results', async () => {
    const context = await phoneContext(browser());
    const page = await openDashboard(context);
    // Findings are gathered per screen and compared once at the end, so a failure shows the
    // findings of the whole walk and not just the first bad screen.
    const report: Record<string, string[]> = {};
    await settle(page);
    report.dashboard = await violations(page);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.waitFor();
    await settle(page);
    report.drawer = await violations(page);
    await drawer.getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    await settle(page);
    // The developer-page button keeps its own colours (secondary on a 25 % tint of it).
    await page
      .getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })
      .evaluate((button, name) => button.setAttribute(name, ''), OWN_COLOURS);
    report.about = await violations(page);
    // The search button is sought on the screen before About, so this step has to come first.
    await page.goBack();

    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('photo');
    await page.getByTestId('search-results').getByRole('button', { name: 'Wallpapers' }).waitFor();
    await settle(page);
    report.searchResults = await violations(page);
    // `fill` replaces the earlier query in one step, so the no-match state is reached from a list
    // that had results.
    await field.fill('qqqqqqqq');
    await page.getByText('No matches found').waitFor();
    await settle(page);
    report.searchWithoutResults = await violations(page);
    expect(report).toEqual({
      dashboard: [],
      drawer: [],
      about: [],
      searchResults: [],
      searchWithoutResults: [],
    });
    await context.close();
  });

  it('interstitial, gallery', async () => {
    const context = await phoneContext(browser());
    const page = await openDashboard(context);
    const report: Record<string, string[]> = {};
    await page.getByRole('button', { name: 'Wallpapers' }).first().click();
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    // Unlike in `openGallery`, the ad is required here: the test fails if it does not show.
    await closeAd.waitFor();
    report.interstitial = await violations(page);
    await closeAd.click();
    await galleryGrid(page).first().locator('img').waitFor();
    await settle(page);
    report.gallery = await violations(page);
    expect(report).toEqual({ interstitial: [], gallery: [] });
    await context.close();
  });

  const screens: Array<[string, (page: Page) => Promise<void>]> = [
    ['crop screen', openCrop],
    ['viewer', openViewer],
  ];
  for (const [name, open] of screens) {
    it(name, async () => {
      const context = await phoneContext(browser());
      const page = await openDashboard(context);
      await open(page);
      await settle(page);
      expect(await violations(page)).toEqual([]);
      await context.close();
    });
  }

  it('the "Set wallpaper" chooser and the snack bar', async () => {
    const context = await phoneContext(browser());
    const page = await openDashboard(context);
    const report: Record<string, string[]> = {};
    await openCrop(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await chooser.waitFor();
    await settle(page);
    report.chooser = await violations(page);
    await chooser.getByRole('button', { name: 'Home screen' }).click();
    const snackBar = page.getByRole('status').filter({ hasText: 'Wallpaper set' });
    await snackBar.waitFor();
    await settle(page);
    // The attribute gives `violations` a selector for this one element, so the findings are those
    // of the snack bar and not of the screen behind it.
    await snackBar.evaluate((element) => element.setAttribute('data-axe-scope', ''));
    report.snackBar = await violations(page, '[data-axe-scope]');
    expect(report).toEqual({ chooser: [], snackBar: [] });
    await context.close();
  });

  it('the privacy page, its error pages and the pages that come with the app', async () => {
    const context = await phoneContext(browser());
    const page = await openDashboard(context);
    const report: Record<string, string[]> = {};
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'Privacy policy' })
      .click();
    const frame = page.getByRole('main', { name: 'Web view page' }).locator('iframe');
    await frame
      .contentFrame()
      .getByRole('heading', { name: 'This page could not be loaded' })
      .waitFor();
    await settle(page);
    report.privacyPage = await violations(page);
    for (const path of LOCAL_PAGES) {
      const local = await context.newPage();
      await local.goto(new URL(path, baseUrl()).toString());
      report[path] = await violations(local);
      await local.close();
    }
    // Built from the same list as the loop: `privacyPage` plus the four paths gives five keys,
    // each expected to hold an empty list.
    expect(report).toEqual(
      Object.fromEntries(['privacyPage', ...LOCAL_PAGES].map((name) => [name, []])),
    );
    await context.close();
  });

  it('the consent form', async () => {
    const context = await phoneContext(browser());
    // The same build with the consent status before an answer set to "required", so the test
    // consent form shows at start.
    await context.route(
      (url) => url.origin === new URL(baseUrl()).origin && url.pathname.endsWith('.js'),
      async (route) => {
        const response = await route.fetch();
        // `\1` demands the same quote at both ends, and no space is allowed after the colon, so
        // the match depends on minified output. A script without the text passes through
        // unchanged; if none held it, the wait for the form below would time out.
        const body = (await response.text()).replace(
          /consentStatus:(["'`])notRequired\1/g,
          'consentStatus:"required"',
        );
        // Passing the fetched response along keeps its status and headers, with just the body
        // replaced.
        await route.fulfill({ response, body });
      },
    );
    const page = await openApp(context);
    const form = page.getByRole('dialog', { name: 'Consent (test form)' });
    await form.waitFor();
    expect(await violations(page)).toEqual([]);
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    // Chunks still fetched when idle must not fail the run once the context is gone.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });

  it('the rate dialog', async () => {
    const context = await phoneContext(browser());
    // A user whose days before the first rating prompt have passed.
    await context.addInitScript(() => {
      localStorage.setItem('vantorel.rateApp_minimumDate', JSON.stringify({ t: 'i', v: 1 }));
    });
    // Opened after the init script is registered, because that applies to documents loaded from
    // then on and runs before their own scripts, so the stored date is there at the app's first
    // read.
    const page = await openApp(context);
    // Each page build that finds the conditions met opens one: there may be more than one.
    await page.getByRole('dialog', { name: 'Rate app' }).first().waitFor();
    await settle(page);
    expect(await violations(page)).toEqual([]);
    await context.close();
  });
});
