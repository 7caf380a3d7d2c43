// Measures what a user waits for, in Debian's Chromium at phone size with the CPU throttled 4x.
// Builds the app, serves it on 127.0.0.1, runs each figure several times and prints a table;
// results go to bench/results.json. Figures whose screens are not there yet are reported as skipped.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, startPreview } from '../scripts/local-browser.mjs';
import { figures } from './figures.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4188);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FLOOR_PICTURE = 'downloaded_assets/photogallery_1641389455_177afc6d53/file_1654872608562.jpg';

function shippedBytes() {
  // JavaScript and CSS that the first screen loads: the entry chunk and what index.html links.
  const html = readFileSync('dist/index.html', 'utf8');
  const linked = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const all = readdirSync('dist/assets')
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => {
      const bytes = readFileSync(join('dist/assets', f));
      return { file: `assets/${f}`, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const first = all.filter((a) => linked.includes(a.file));
  return {
    firstScreenGzip: first.reduce((s, a) => s + a.gzip, 0),
    firstScreenFiles: first,
    largest: all.slice(0, 6),
  };
}

function summarize(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    worst: sorted[sorted.length - 1],
    runs: sorted.length,
  };
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(1);
  }
  writeFileSync(
    'dist/bench-floor.html',
    `<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1"><style>body{margin:0}img{width:100%;display:block}</style><img src="/${FLOOR_PICTURE}">`,
  );
  const server = await startPreview(PORT);
  const results = { date: new Date().toISOString(), runs: RUNS, figures: {} };
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
    });
    const env = { browser, base: server.url, summarize };
    for (const figure of figures) {
      process.stdout.write(`${figure.name} … `);
      try {
        const samples = [];
        for (let run = 0; run < (figure.runs ?? RUNS); run++)
          samples.push(await figure.measure(env));
        const keys = Object.keys(samples[0]);
        const summary = {};
        for (const key of keys) {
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
    server.stop();
  }
  results.shipped = shippedBytes();
  writeFileSync('bench/results.json', JSON.stringify(results, null, 2));
  printTable(results);
}

function fmt(v, unit) {
  if (v === undefined || v === null) return '';
  if (typeof v === 'number')
    return unit === 'KB' ? (v / 1024).toFixed(1) : v.toFixed(unit === 'ratio' ? 2 : 0);
  return String(v);
}

function printTable(results) {
  console.log('\n| figure | measure | median | worst |');
  console.log('|---|---|---|---|');
  for (const [name, summary] of Object.entries(results.figures)) {
    if (summary.skipped) {
      console.log(`| ${name} | skipped: ${summary.skipped} | | |`);
      continue;
    }
    for (const [key, value] of Object.entries(summary)) {
      if (key === 'summary') continue; // the search bench's own lines stay in results.json
      const unit = key.endsWith('Bytes')
        ? 'KB'
        : key.endsWith('Ratio')
          ? 'ratio'
          : /^frames|Over\d+$/.test(key)
            ? 'count'
            : 'ms';
      if (value && typeof value === 'object')
        console.log(
          `| ${name} | ${key} (${unit === 'KB' ? 'KB' : unit}) | ${fmt(value.median, unit)} | ${fmt(value.worst, unit)} |`,
        );
      else console.log(`| ${name} | ${key} | ${fmt(value)} | |`);
    }
  }
  const s = results.shipped;
  console.log(`\nFirst screen JS+CSS: ${(s.firstScreenGzip / 1024).toFixed(1)} KB gzip`);
  for (const a of s.largest)
    console.log(
      `  ${a.file}: ${(a.gzip / 1024).toFixed(1)} KB gzip (${(a.raw / 1024).toFixed(0)} KB raw)`,
    );
}

if (!existsSync('package.json') || !statSync('package.json').isFile()) {
  console.error('run from the project root: npm run bench');
  process.exit(1);
}
await main();
