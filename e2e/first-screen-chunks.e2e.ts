import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dashboardStarted, openApp, phoneContext, useBrowser } from './support/browser';

const DASHBOARD = '[data-route="/dashboard_1641388731_4a81b34329"]';

// What index.html loads before the first screen: its scripts and preloaded modules.
const DIST = join(process.cwd(), 'dist');
/**
 * Read while the tests are being collected, so without a build in dist the whole file fails.
 */
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const firstScreenJs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)]
  .map((m) => readFileSync(join(DIST, m[1]), 'utf8'))
  .join('\n');

describe('the first screen’s scripts', () => {
  it.each([
    'MuiTooltip',
    'MuiPopper',
    'MuiSwipeableDrawer',
    'MuiModal',
    'MuiDialog',
    'MuiMenu',
    'MuiMenuItem',
    'MuiSnackbar',
    'MuiLinearProgress',
    'MuiListItemButton',
  ])('leave %s to a chunk loaded when needed or idle', (component) => {
    // The quotes on both sides make the match exact: "MuiMenuItem" does not count as "MuiMenu".
    expect(firstScreenJs).not.toMatch(new RegExp(`["'\`]${component}["'\`]`));
  });
});

describe('the app’s first frame', () => {
  const browser = useBrowser();

  it('comes before the tooltip’s chunk is asked for, and the tooltip still shows later', async () => {
    const context = await phoneContext(browser());
    // Told by the page the moment the app's own dashboard first is in it.
    let committed = false;
    await context.exposeBinding('appCommitted', () => {
      committed = true;
    });
    await context.addInitScript(() => {
      const watch = new MutationObserver(() => {
        const layers = [...document.querySelectorAll('[data-route]')];
        if (!layers.some((el) => !el.closest('[inert]'))) return;
        watch.disconnect();
        void (window as unknown as { appCommitted: () => Promise<void> }).appCommitted();
      });
      watch.observe(document, { subtree: true, childList: true });
    });
    const tooltipAsked: boolean[] = [];
    context.on('request', (r) => {
      if (/\/Tooltip-[^/]*\.js$/.test(r.url())) tooltipAsked.push(committed);
    });
    const page = await openApp(context);
    await dashboardStarted(page);
    await expect.poll(() => tooltipAsked.length).toBeGreaterThan(0);
    // Asked for only after the first frame was in.
    expect(tooltipAsked).not.toContain(false);
    // Focus from the keyboard shows it, once its code has taken hold of the button.
    const search = page.locator(`${DASHBOARD} button[aria-label="Search"]`);
    await page.keyboard.press('Tab');
    await expect
      .poll(async () => {
        await search.focus();
        return page.getByRole('tooltip').filter({ hasText: 'Search' }).count();
      })
      .toBe(1);
    await context.close();
  });
});
