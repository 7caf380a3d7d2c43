import { defineConfig } from 'vitest/config';

// End-to-end tests: the production build under `vite preview`, driven in Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // Four workers share the machine with Chromium: the page may take a while to get there.
    expect: { poll: { timeout: 10_000 } },
  },
});
