/*
 * Hands quiet-idle requests idle periods of chosen lengths and moves the display's event time by
 * hand, collecting in `runs` which callbacks fired.
 */
import { describe, expect, it } from 'vitest';
import { FakeDisplay } from '../../platform/display/fake-display';
import { requestQuietIdle } from './request-quiet-idle';

describe('requestQuietIdle', () => {
  it('waits out short idle periods, for at most a few seconds, and can be cancelled', () => {
    const display = new FakeDisplay();
    const runs: string[] = [];
    requestQuietIdle(display, () => runs.push('quiet'));
    // Between two busy frames: not yet.
    display.runIdle(8);
    display.runIdle(0);
    expect(runs).toEqual([]);
    display.runIdle(45);
    expect(runs).toEqual(['quiet']);
    display.runIdle(50);
    expect(runs).toEqual(['quiet']);

    requestQuietIdle(display, () => runs.push('restless'));
    // One millisecond short of the 3000 ms limit counted from this request, so a 5 ms period only
    // asks again; the next millisecond makes any period enough.
    display.eventTime += 2999;
    display.runIdle(5);
    expect(runs).toEqual(['quiet']);
    display.eventTime += 1;
    display.runIdle(5);
    expect(runs).toEqual(['quiet', 'restless']);

    const cancel = requestQuietIdle(display, () => runs.push('cancelled'));
    display.runIdle(5);
    cancel();
    // 50 ms would pass the 40 ms threshold had the request still been waiting.
    display.runIdle(50);
    expect(runs).toEqual(['quiet', 'restless']);
  });
});
