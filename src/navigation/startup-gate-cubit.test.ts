/*
 * Checks that a new cubit starts in the checking state, calls its check twice and then emits one
 * passed state.
 */
import { describe, expect, it, vi } from 'vitest';
import { StartupChecking, StartupGateCubit, StartupPassed } from './startup-gate-cubit';

describe('StartupGateCubit', () => {
  it('starts checking and emits exactly one change, to passed, after two checks', async () => {
    const check = vi.fn(async () => false);
    const cubit = new StartupGateCubit(check);
    expect(cubit.state).toBeInstanceOf(StartupChecking);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Waits one more timer turn so that a surplus emission would still show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([new StartupPassed()]);
    expect(check).toHaveBeenCalledTimes(2);
  });
});
