/*
 * Checks which scroll positions make `checkPagination` ask for more, and that a log line is
 * written exactly when it does.
 */
import { describe, expect, it } from 'vitest';
import { memorySink, setLogSink } from '../../../platform/log/log';
import { checkPagination } from './check-pagination';

describe('checkPagination', () => {
  // With a tolerance of 1 px around an extent of 500, offsets from 499 to 501 count as the end, so
  // 400 and 540 do not.
  it.each([
    ['at the end moving forward', { offset: 500, maxExtent: 500, direction: 'forward' }, true],
    ['at the end moving back', { offset: 500, maxExtent: 500, direction: 'reverse' }, false],
    ['before the end', { offset: 400, maxExtent: 500, direction: 'forward' }, false],
    ['overscrolled past the end', { offset: 540, maxExtent: 500, direction: 'forward' }, false],
  ] as const)('%s', (_case, position, triggers) => {
    const log = memorySink();
    setLogSink(log);
    let loads = 0;
    checkPagination(position, () => loads++);
    expect(loads).toBe(triggers ? 1 : 0);
    expect(log.lines).toEqual(
      triggers ? [{ output: 'developer', text: 'onPaginationTriggered', name: '' }] : [],
    );
  });
});
