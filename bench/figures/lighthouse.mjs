// Lighthouse's mobile audit of the first screen (its own simulated phone and network), run against
// the same build and the same Chromium.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/local-browser.mjs';

export const lighthouseMobile = {
  name: 'lighthouse mobile',
  runs: 3,
  rows: [
    {
      figure: 'Lighthouse mobile: performance score',
      key: 'score',
      goal: { min: 95 },
      unit: 'number',
      higher: true,
    },
    { figure: '— largest contentful paint (simulated)', key: 'lcp', goal: { max: 2500 } },
  ],
  async measure(env) {
    const dir = mkdtempSync(join(tmpdir(), 'vantorel-lighthouse-'));
    try {
      const out = join(dir, 'report.json');
      const run = spawnSync(
        'npx',
        [
          'lighthouse',
          `${env.base}/`,
          `--chrome-path=${findChromium()}`,
          // Root cannot run Chromium sandboxed; the bench's own browser runs the same way.
          `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${out}`,
          '--quiet',
        ],
        { encoding: 'utf8' },
      );
      if (run.status !== 0) throw new Error(`lighthouse failed: ${run.stderr.split('\n')[0]}`);
      const report = JSON.parse(readFileSync(out, 'utf8'));
      if (report.runtimeError) throw new Error(report.runtimeError.message);
      return {
        score: report.categories.performance.score * 100,
        lcp: report.audits['largest-contentful-paint'].numericValue,
      };
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
