import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { thumbnails } from './scripts/vite-thumbnails';
import { offline } from './scripts/vite-offline';
import { launchScreen } from './scripts/vite-launch-screen';
import { contentSecurityPolicy } from './scripts/vite-content-security-policy';
import { appPolicySources } from './scripts/app-policy-sources';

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
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    css: false,
  },
});
