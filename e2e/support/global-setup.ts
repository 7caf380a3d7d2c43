import type { TestProject } from 'vitest/node';
import { startPreview } from '../../scripts/local-browser.mjs';

// A free port unless E2E_PORT names one, so runs can go side by side.
const PORT = Number(process.env.E2E_PORT ?? 0);

/** Serves the built app (`vite build` has run before) on loopback for the whole e2e run. */
export default async function setup(project: TestProject): Promise<() => void> {
  const server = await startPreview(PORT);
  project.provide('baseUrl', server.url);
  return server.stop;
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
