import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { thumbnails } from './scripts/vite-thumbnails.ts';
import { offline } from './scripts/vite-offline.ts';
import { launchScreen } from './scripts/vite-launch-screen.ts';
import { contentSecurityPolicy } from './scripts/vite-content-security-policy.ts';
import { appPolicySources } from './scripts/app-policy-sources.ts';

export default defineConfig({
  // The policy hashes the page's final inline content: it stays the last plugin.
  plugins: [
    react(),
    thumbnails(),
    offline(),
    launchScreen(),
    contentSecurityPolicy(appPolicySources),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // A lazy chunk fetches its own imports when it runs: a preload link per dependency costs the
    // main thread a few milliseconds each on a phone, right when the first screen starts.
    modulePreload: false,
    // A clean build spends most of its time encoding the thumbnails (cached afterwards): that is
    // expected, not a plugin to look into.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
  // Loopback unless asked (`--host 0.0.0.0` serves the app to other devices on the network).
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    css: false,
    // The property tests run hundreds of cases: on a machine shared with browsers and builds
    // that takes far longer than Vitest's 5 s.
    testTimeout: 30_000,
  },
});
