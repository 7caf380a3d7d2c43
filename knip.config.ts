import type { KnipConfig } from 'knip';

// Fonts are reached only from url() in the style sheets, which knip does not read by itself.
const cssUrls = (text: string): string =>
  [...text.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)]
    .map(([, url]) => url)
    .filter((url) => !/^(data:|https?:|#|\/)/.test(url))
    .map((url) => `import '${url}';`)
    .join('\n');

const config: KnipConfig = {
  entry: [
    'src/main.tsx',
    // Built by the offline plugin, which names it in a string knip cannot follow.
    'src/platform/assets/service-worker.ts',
    'scripts/*.mjs',
    'scripts/pictures/*.mjs',
    'bench/*.mjs',
  ],
  project: ['src/**/*.{ts,tsx,css}', 'scripts/**', 'e2e/**/*.ts', 'bench/**', '*.config.ts'],
  vitest: {
    config: ['vite.config.ts', 'vitest.e2e.config.ts', 'bench/search-matcher.config.ts'],
  },
  compilers: { css: cssUrls },
  ignoreDependencies: [
    // Loaded into the page by file path (require.resolve), never imported.
    'axe-core',
    'web-vitals',
  ],
};

export default config;
