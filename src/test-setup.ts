import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetLog } from './platform/log/log';

afterEach(() => {
  cleanup();
  resetLog();
});
