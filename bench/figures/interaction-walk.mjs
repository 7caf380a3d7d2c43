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
/**
 * Reports the page's INP, with reportAllChanges, into window.__benchInp, and every interaction's
 * longest event into window.__benchInteractions with where its time went.
 */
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
  /** What a person would call the element: its label, else its role or tag and a little text. */
  const describe = (el) => {
    if (!el || el.nodeType !== 1) return '(gone)';
    const labelled = el.closest('[aria-label]');
    const label = labelled?.getAttribute('aria-label');
    const text = (el.textContent ?? '').trim().slice(0, 24);
    return `${el.tagName.toLowerCase()}${label ? ` "${label}"` : text ? ` "${text}"` : ''}`;
  };
  // Per interaction: its events' handlers summed, from its first input to its next paint.
  const byId = new Map();
  window.__benchInteractions = () =>
    [...byId.values()]
      .sort((a, b) => a.start - b.start)
      .map((i) => ({
        at: Math.round(i.start),
        target: i.target,
        duration: i.end - i.start,
        inputDelay: Math.round(i.firstProcessing - i.start),
        processing: Math.round(i.processing),
        presentation: Math.round(i.end - i.lastProcessed),
        events: i.events.join(' '),
      }));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      let i = byId.get(e.interactionId);
      if (!i) {
        i = {
          start: e.startTime,
          end: 0,
          firstProcessing: e.processingStart,
          lastProcessed: 0,
          processing: 0,
          target: describe(e.target),
          events: [],
        };
        byId.set(e.interactionId, i);
      }
      i.start = Math.min(i.start, e.startTime);
      i.end = Math.max(i.end, e.startTime + e.duration);
      i.firstProcessing = Math.min(i.firstProcessing, e.processingStart);
      i.lastProcessed = Math.max(i.lastProcessed, e.processingEnd);
      i.processing += e.processingEnd - e.processingStart;
      i.events.push(`${e.name}:${Math.round(e.processingEnd - e.processingStart)}`);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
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
    const interactions = await p.page.evaluate(() => window.__benchInteractions());
    if (process.env.BENCH_INTERACTIONS) console.log(JSON.stringify(interactions));
    await p.context.close();
    return { inp: result.value, worstInteraction: result.worst, interactions };
  },
};
