import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { thumbnails } from './scripts/vite-thumbnails';
import { offline } from './scripts/vite-offline';

export default defineConfig({
  plugins: [react(), thumbnails(), offline()],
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
