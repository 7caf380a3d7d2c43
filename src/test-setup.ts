import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import fc from 'fast-check';
import { resetLog } from './platform/log/log';

// Property tests: the same cases on every run (fast-check prints the seed of a failure), and
// enough of them to reach the corners of each input.
fc.configureGlobal({ seed: Number(process.env.FC_SEED ?? 20261226), numRuns: 10_000 });

afterEach(() => {
  cleanup();
  resetLog();
});
