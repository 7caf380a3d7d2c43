import { defineConfig } from 'vitest/config';

// The keyword matcher against fuse.js, both timed in one run:
// npx vitest bench --run --config bench/search-matcher.config.ts
export default defineConfig({
  test: {
    environment: 'node',
    include: [],
    benchmark: { include: ['bench/search-matcher.bench.ts'] },
  },
});
