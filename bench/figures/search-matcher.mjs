// The search's keyword matcher against fuse.js on the app's own key text (vitest bench).
import { spawnSync } from 'node:child_process';

export const searchMatcher = {
  name: 'search matcher against fuse.js',
  runs: 1,
  rows: [
    {
      figure: 'keyword matcher against fuse.js 7 (same queries)',
      key: 'fasterRatio',
      unit: 'x faster',
    },
  ],
  async measure() {
    const run = spawnSync(
      'npx',
      ['vitest', 'bench', '--run', '--config', 'bench/search-matcher.config.ts'],
      { encoding: 'utf8' },
    );
    // Status is null when npx could not start or was killed, so that throws too.
    if (run.status !== 0) throw new Error('search benchmark failed');
    // Colour codes are stripped first, since one between the number and its "x" would stop the
    // match below.
    const out = run.stdout.replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '');
    const faster = /([\d.]+)x faster than/.exec(out);
    // "3.42x faster than" gives 3.42; -1 marks output without such a line.
    return { fasterRatio: faster ? Number(faster[1]) : -1 };
  },
};
