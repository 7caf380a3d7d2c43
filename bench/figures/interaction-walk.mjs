// Interaction to Next Paint, as web-vitals reports it, over a scripted walk through the app:
// dashboard, gallery, viewer, back, drawer, back, search with typing. web-vitals is put into the page by the bench
// only; the app does not ship it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import {
  GALLERY_FIRST_SCREEN,
  LIVE_DASHBOARD,
  galleryTile,
  openDashboard,
  painted,
  read,
  settled,
  tap,
} from '../driver.mjs';

// The package exports no subpath for its IIFE build; it sits beside the CommonJS one.
const WEB_VITALS = join(
  dirname(createRequire(import.meta.url).resolve('web-vitals')),
  'web-vitals.iife.js',
);

/* global webVitals -- declared by the IIFE put into the same script */
/** Reports the page's INP, with reportAllChanges, into window.__benchInp. */
function reportInp() {
  window.__benchInp = null;
  // Every interaction counts, however short, so the figure is there even when all are quick.
  webVitals.onINP(
    (metric) => {
      const worst = metric.entries.reduce((a, b) => (b.duration > a.duration ? b : a), {});
      window.__benchInp = { value: metric.value, worst: worst.name };
    },
    { reportAllChanges: true, durationThreshold: 0 },
  );
}

// One script: web-vitals' IIFE declares its global in the scope the script runs in.
const INP_SCRIPT = {
  content: `${readFileSync(WEB_VITALS, 'utf8')}\n;(${reportInp})();`,
};

/** Taps `target` once a person has taken it in. */
async function tapRead(p, target) {
  await read(p, target);
  await tap(p, target);
}

/** The walk; every step waits for the app's answer before the next. */
async function walk(p) {
  const { page } = p;
  await tapRead(p, galleryTile(p));
  await painted(p, 'cellsPainted', GALLERY_FIRST_SCREEN);
  await tapRead(p, page.getByRole('listitem').nth(0).getByRole('button'));
  await painted(p, 'viewerSharp', 0);
  await tapRead(p, page.getByRole('region', { name: 'Image viewer' }).getByLabel('Back'));
  await page.getByRole('region', { name: 'Image viewer' }).waitFor({ state: 'detached' });
  await tapRead(p, page.getByRole('button', { name: 'Open navigation menu' }).last());
  // The drawer's own About entry (the app bar has an About button too).
  const about = page.locator('[role="presentation"]').getByRole('button', { name: 'About' });
  await read(p, about);
  await page.keyboard.press('Escape');
  await about.waitFor({ state: 'hidden' });
  // The search is the dashboard's: the system back action returns there.
  await page.goBack();
  await tapRead(p, page.locator(`${LIVE_DASHBOARD} button[aria-label="Search"]`));
  const field = page.locator('[data-open="true"] input').last();
  await read(p, field);
  for (const key of 'photo') await page.keyboard.press(key);
  await page
    .getByRole('button', { name: /wallpapers/i })
    .last()
    .waitFor();
}

export const interactionWalk = {
  name: 'interaction to next paint',
  runs: 3,
  rows: [
    {
      figure:
        'Interaction to Next Paint over a walk (dashboard, gallery, viewer, back, drawer, search)',
      key: 'inp',
      goal: { max: 200 },
    },
  ],
  async measure(env) {
    const p = await openDashboard(env, { initScripts: [INP_SCRIPT] });
    await settled(p);
    await walk(p);
    // The last interaction's entry comes with its next paint; wait for the report to include it.
    const inp = await p.page.waitForFunction(() => window.__benchInp, null, { timeout: 10_000 });
    const result = await inp.jsonValue();
    await p.context.close();
    return { inp: result.value, worstInteraction: result.worst };
  },
};
