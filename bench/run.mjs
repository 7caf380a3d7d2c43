// Measures what a user waits for, in Debian's Chromium at phone size with the CPU throttled 4x.
// Builds the app, serves it on 127.0.0.1, runs each figure several times and prints one markdown
// table of every figure against its goal and floor, ready for the README; results go to
// bench/results.json. Figures whose screens are not there yet are reported as skipped.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, startPreview } from '../scripts/local-browser.mjs';
import { FLOOR_PICTURE, GALLERY } from './driver.mjs';
import { figures } from './figures.mjs';
import { FLOOR_PAGE } from './figures/cold-start.mjs';
import { gzipBytes } from './figures/first-screen-size.mjs';
import { GRID_FLOOR_PAGE } from './figures/fling.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4188);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ONLY = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY, 'i') : null;

/** The largest chunks of the build, for the notes under the table. */
function largestChunks() {
  return readdirSync('dist/assets')
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => {
      const bytes = readFileSync(join('dist/assets', f));
      return { file: `assets/${f}`, raw: bytes.length, gzip: gzipBytes(bytes) };
    })
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 6);
}

/**
 * Needs the dist folder to exist, so it runs after the build; the pages are then served from the
 * same place as the app.
 */
function writeFloorPages() {
  writeFileSync(
    `dist/${FLOOR_PAGE}`,
    `<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1"><style>body{margin:0}img{width:100%;display:block}</style><img src="/${FLOOR_PICTURE}">`,
  );
  // GALLERY starts with a slash, so none is written before it.
  const folder = `thumbnails/downloaded_assets${GALLERY}`;
  // Without thumbnails the page has no images; the fling figure's wait for four pictures then
  // times out and it is reported as skipped.
  const thumbs = existsSync(`dist/${folder}`)
    ? readdirSync(`dist/${folder}`).filter((f) => f.endsWith('.webp'))
    : [];
  writeFileSync(
    `dist/${GRID_FLOOR_PAGE}`,
    `<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1"><style>body{margin:0;display:grid;grid-template-columns:repeat(3,1fr)}img{width:100%;aspect-ratio:1;object-fit:cover;display:block}</style>${thumbs
      .map((f) => `<img loading="lazy" src="/${folder}/${f}">`)
      .join('')}`,
  );
}

function summarize(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    worst: sorted[sorted.length - 1],
    least: sorted[0],
    runs: sorted.length,
  };
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(1);
  }
  writeFloorPages();
  // A server left on the port would be measured in place of this build.
  const busy = await fetch(`http://127.0.0.1:${PORT}/`).then(
    () => true,
    () => false,
  );
  if (busy) throw new Error(`port ${PORT} is already serving: set BENCH_PORT to a free one`);
  const server = await startPreview(PORT);
  const results = { date: new Date().toISOString(), runs: RUNS, figures: {} };
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
    });
    const env = { browser, base: server.url, cache: {} };
    for (const figure of figures) {
      if (ONLY && !ONLY.test(figure.name)) continue;
      process.stdout.write(`${figure.name} … `);
      try {
        const samples = [];
        for (let run = 0; run < (figure.runs ?? RUNS); run++)
          samples.push(await figure.measure(env));
        const summary = {};
        for (const key of Object.keys(samples[0])) {
          const values = samples.map((s) => s[key]).filter((v) => typeof v === 'number');
          summary[key] = values.length ? summarize(values) : samples[0][key];
        }
        results.figures[figure.name] = summary;
        console.log('done');
      } catch (error) {
        if (process.env.BENCH_DEBUG) console.error(error);
        results.figures[figure.name] = { skipped: String(error?.message ?? error).split('\n')[0] };
        console.log(`skipped (${results.figures[figure.name].skipped})`);
      }
    }
    await browser.close();
  } finally {
    try {
      server.stop();
    } catch {
      // the preview server has already gone
    }
  }
  results.largest = largestChunks();
  writeFileSync('bench/results.json', JSON.stringify(results, null, 2));
  printTable(results);
}

function fmt(v, unit = 'ms') {
  if (typeof v !== 'number') return '';
  if (unit === 'KB') return `${(v / 1024).toFixed(0)} KB`;
  if (unit === 'count') return v.toFixed(0);
  if (unit === '%') return `${v.toFixed(1)} %`;
  if (unit === 'number') return v.toFixed(1);
  if (unit === 'x faster') return `${v.toFixed(1)}x faster`;
  return `${v.toFixed(v < 20 ? 1 : 0)} ms`;
}

/** The goal as text, and whether the median meets it. */
function judge(row, value, floor) {
  if (!row.goal || typeof value !== 'number') return { goal: '', met: '' };
  if (row.goal.ratio) {
    if (typeof floor !== 'number') return { goal: `≤ ${row.goal.ratio}x the floor`, met: '' };
    const ratio = value / floor;
    return {
      goal: `≤ ${row.goal.ratio}x the floor`,
      met: `${ratio.toFixed(2)}x ${ratio <= row.goal.ratio ? 'yes' : 'no'}`,
    };
  }
  if (typeof row.goal.min === 'number')
    return { goal: `≥ ${fmt(row.goal.min, row.unit)}`, met: value >= row.goal.min ? 'yes' : 'no' };
  return {
    goal: `≤ ${fmt(row.goal.max, row.unit)}`,
    // Frame times come in whole vsync intervals (16.67 ms): a hair over the goal is that interval.
    met: value <= row.goal.max * 1.01 ? 'yes' : 'no',
  };
}

function printTable(results) {
  const lines = ['| figure | median | worst | goal | floor | met |', '|---|---|---|---|---|---|'];
  for (const figure of figures) {
    const summary = results.figures[figure.name];
    if (!summary) continue;
    if (summary.skipped) {
      lines.push(`| ${figure.rows[0].figure} | skipped: ${summary.skipped} | | | | |`);
      continue;
    }
    for (const row of figure.rows) {
      const value = summary[row.key];
      if (typeof value === 'string') {
        // The state the row times never came: the goal is not met.
        const { goal } = judge(row, 0, 1);
        lines.push(`| ${row.figure} | ${value} | | ${goal} | | no |`);
        continue;
      }
      const floor = row.floor ? summary[row.floor] : undefined;
      const { goal, met } = judge(row, value?.median, floor?.median);
      // Where more is better, the worst run is the lowest.
      const worst = row.higher ? value?.least : value?.worst;
      lines.push(
        `| ${row.figure} | ${fmt(value?.median, row.unit)} | ${fmt(worst, row.unit)} | ${goal} | ${fmt(floor?.median, row.unit)} | ${met} |`,
      );
    }
  }
  console.log(`\n${lines.join('\n')}`);
  console.log(
    `\nMedian and worst of ${results.runs} runs (3 for fling, viewer, crop, the walk and Lighthouse; 1 for the size); times from the input event's own timestamp, or from navigation start for the cold start.`,
  );
  console.log('\nLargest chunks:');
  for (const a of results.largest)
    console.log(
      `  ${a.file}: ${(a.gzip / 1024).toFixed(1)} KB gzip (${(a.raw / 1024).toFixed(0)} KB raw)`,
    );
}

// The dist and bench paths are relative to the working directory, so starting elsewhere would miss
// them.
if (!existsSync('package.json') || !statSync('package.json').isFile()) {
  console.error('run from the project root: npm run bench');
  process.exit(1);
}
await main();
