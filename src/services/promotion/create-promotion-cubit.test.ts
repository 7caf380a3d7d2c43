/*
 * Checks the wiring of the promotion holder: its dependency on the ping client, the first refresh
 * one period after creation, and the reporting of a worker that cannot start. The fake platform
 * clock drives the ticker, while real timeouts of 0 ms let pending promises settle.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import { createPromotionCubit } from './create-promotion-cubit';
import { PROMOTION_PERIOD_MS } from './promotion-cubit';
import { PromotionShown } from './promotion-state';

const config = { packageId: 'com.vantorel.app', projectId: '1234567' };

describe('createPromotionCubit', () => {
  it('fails without the ads start-up ping client', () => {
    const platform = createFakePlatform();
    expect(() => createPromotionCubit({ config, platform, pingClient: null })).toThrow(
      /PingClient/,
    );
    // The ping client is tested before the cubit is built, so no ticker has been started.
    expect(platform.workers.workers).toHaveLength(0);
  });

  it('shows the local banner sample on no route a period after creation', async () => {
    const platform = createFakePlatform();
    // Starts with a stale entry, so an empty last entry can come only from a call made during the
    // test.
    const excluded: string[][] = [['/stale']];
    const pingClient = {
      interstitialManager: {
        interval: 0,
        setExcludedPaths: (p: readonly string[]) => excluded.push([...p]),
      },
    };
    const cubit = createPromotionCubit({ config, platform, pingClient });
    await Promise.resolve();
    expect(platform.workers.running).toBe(1);
    platform.clock.advance(PROMOTION_PERIOD_MS);
    // The ticker does not wait for the refresh it sets off, so the state is read after the pending
    // promises have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state).toBeInstanceOf(PromotionShown);
    expect((cubit.state as PromotionShown).config.activityPaths).toEqual([]);
    expect(excluded.at(-1)).toEqual([]);
    expect(await platform.preferences.getString('gamification_uuid')).not.toBeNull();
    cubit.close();
    await Promise.resolve();
    expect(platform.workers.running).toBe(0);
  });

  it('reports a worker that fails to start to the error reporter', async () => {
    const platform = createFakePlatform();
    platform.workers.failNextStart = new Error('worker script failed');
    const pingClient = { interstitialManager: { interval: 0, setExcludedPaths: () => {} } };
    const cubit = createPromotionCubit({ config, platform, pingClient });
    // Creation itself does not throw; the failure arrives later, through the error callback given
    // to the cubit.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.errorReporter.events.map((e) => (e.error as Error).message)).toEqual([
      'worker script failed',
    ]);
    cubit.close();
  });
});
