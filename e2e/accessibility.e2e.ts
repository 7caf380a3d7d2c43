import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { baseUrl, openApp, phoneContext, useBrowser } from './support/browser';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const GALLERY = '/photogallery_1641389455_177afc6d53';
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface Finding {
  id: string;
  impact: string | null;
  targets: string[];
}

/**
 * Serious and critical axe findings on what the page (or frame) shows, one line each.
 * `contrastExclude` leaves elements whose colours are the app's own choice out of the contrast
 * rule only.
 */
async function seriousViolations(
  target: Page | Frame,
  contrastExclude: string[] = [],
): Promise<string[]> {
  if (!(await target.evaluate(() => 'axe' in window))) await target.evaluate(axeSource);
  const found: Finding[] = await target.evaluate(async (excluded) => {
    interface AxeResult {
      violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: string[] }> }>;
    }
    // The axe global that the evaluation above put there.
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResult> } })
      .axe;
    const results = [
      await axe.run(document, {
        resultTypes: ['violations'],
        rules: { 'color-contrast': { enabled: excluded.length === 0 } },
      }),
    ];
    if (excluded.length > 0) {
      results.push(
        await axe.run(
          { include: [['html']], exclude: excluded.map((selector) => [selector]) },
          { runOnly: ['color-contrast'], resultTypes: ['violations'] },
        ),
      );
    }
    return results.flatMap((r) =>
      r.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        targets: v.nodes.map((n) => n.target.join(' ')),
      })),
    );
  }, contrastExclude);
  return found
    .filter((v) => process.env.AXE_ALL || v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.targets.join(', ')}`);
}

async function dashboard(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  await page.locator(`[data-route="${DASHBOARD}"]`).waitFor({ state: 'visible' });
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  return page;
}

/** Lets enter transitions finish, so axe sees the screen as it rests. */
const settle = (page: Page) => page.waitForTimeout(700);

describe('accessibility of every screen (axe-core)', () => {
  const browser = useBrowser();

  it('dashboard, drawer, About, search with and without results', async () => {
    const context = await phoneContext(browser());
    const page = await dashboard(context);
    const report: Record<string, string[]> = {};
    await settle(page);
    report.dashboard = await seriousViolations(page);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await settle(page);
    report.drawer = await seriousViolations(page);
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'About' })
      .click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    await settle(page);
    report.about = await seriousViolations(page, ['[data-developer-page]']);
    await page.goBack();

    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('photo');
    await page.getByTestId('search-results').getByRole('button', { name: 'Wallpapers' }).waitFor();
    await settle(page);
    report.searchResults = await seriousViolations(page);
    await page.getByRole('textbox', { name: 'Search' }).fill('qqqqqqqq');
    await page.getByText('No matches found').waitFor();
    await settle(page);
    report.searchEmpty = await seriousViolations(page);
    expect(report).toEqual({
      dashboard: [],
      drawer: [],
      about: [],
      searchResults: [],
      searchEmpty: [],
    });
    await context.close();
  });

  it('interstitial, gallery, viewer, crop, chooser, snack bar', async () => {
    const context = await phoneContext(browser());
    const page = await dashboard(context);
    const report: Record<string, string[]> = {};
    await page.getByRole('button', { name: 'Wallpapers' }).first().click();
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    await closeAd.waitFor();
    report.interstitial = await seriousViolations(page);
    await closeAd.click();
    const gallery = page.locator(`[data-route="${GALLERY}"]`);
    await gallery.getByRole('listitem').first().locator('img').waitFor();
    await settle(page);
    report.gallery = await seriousViolations(page);

    await gallery.getByRole('listitem').nth(3).getByRole('button').click();
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await viewer.waitFor();
    await settle(page);
    report.viewer = await seriousViolations(page);

    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const cropAndSet = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropAndSet.waitFor();
    await settle(page);
    report.crop = await seriousViolations(page);
    await cropAndSet.click();
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await chooser.waitFor();
    await settle(page);
    report.chooser = await seriousViolations(page);
    await chooser.getByRole('button', { name: 'Home screen' }).click();
    await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
    await settle(page);
    report.snackBar = await seriousViolations(page);
    expect(report).toEqual({
      interstitial: [],
      gallery: [],
      viewer: [],
      crop: [],
      chooser: [],
      snackBar: [],
    });
    await context.close();
  });

  it('the privacy page, its error page and the pages that come with the app', async () => {
    const context = await phoneContext(browser());
    const report: Record<string, string[]> = {};
    const page = await dashboard(context);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'Privacy policy' })
      .click();
    const web = page.getByRole('main', { name: 'Web view page' });
    await web
      .locator('iframe')
      .contentFrame()
      .getByRole('heading', { name: 'This page could not be loaded' })
      .waitFor();
    await settle(page);
    report.privacyPage = await seriousViolations(page);
    for (const path of [
      '/assets/webpage_unavailable.html',
      '/assets/error_page.html',
      '/downloaded_assets/website_1652270917_8b38d97ef6/privacy.html',
      '/downloaded_assets/website_1652270917_8b38d97ef6/contact.html',
    ]) {
      const local = await context.newPage();
      await local.goto(new URL(path, baseUrl()).toString());
      report[path] = await seriousViolations(local);
      await local.close();
    }
    expect(report).toEqual({});
    await context.close();
  });
});
