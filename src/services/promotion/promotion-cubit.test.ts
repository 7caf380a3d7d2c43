/*
 * Drives the cubit with a fake clock and fake workers, so that five-minute periods pass at once
 * and the test decides the order of ticks and answers. A local setup function queues the
 * repository's answers and records emitted states, excluded routes and reported errors. Each tick
 * moves the clock by one period and then lets pending promises settle before anything is checked.
 * The cases cover timing, equal states, overlapping refreshes, closing and failure.
 */
import { describe, expect, it } from 'vitest';
import { GamificationType } from '../../config/gamification-type';
import { FakeClock } from '../../platform/clock/fake-clock';
import { FakeBackgroundWorkers } from '../../platform/worker/fake-background-workers';
import { BANNER_PROMOTION_SAMPLE } from './answer-promotion-request';
import type { GamificationConfig } from './gamification-config';
import { parseGamificationConfig } from './parse-gamification-config';
import { PROMOTION_PERIOD_MS, PromotionCubit } from './promotion-cubit';
import { PromotionHidden, PromotionShown, type PromotionState } from './promotion-state';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets a
 * refresh run to its end. It is a real timer and does not move the fake clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function banner(overrides: object = {}): GamificationConfig {
  return parseGamificationConfig({ ...BANNER_PROMOTION_SAMPLE, ...overrides });
}

/** A repository answering from a queue; an empty queue answers nothing. */
function setUp(...answers: Array<GamificationConfig | null | Promise<GamificationConfig | null>>) {
  const clock = new FakeClock();
  const workers = new FakeBackgroundWorkers(clock);
  let requests = 0;
  const repository = {
    getConfig: async () => {
      requests++;
      // Awaiting the queued entry lets a test pass a promise that it settles later or that
      // rejects. The request has been counted by then.
      return (await answers.shift()) ?? null;
    },
  };
  const excluded: string[][] = [];
  const pingClient = {
    interstitialManager: {
      interval: 0,
      setExcludedPaths: (paths: readonly string[]) => excluded.push([...paths]),
    },
  };
  const errors: unknown[] = [];
  const cubit = new PromotionCubit(repository, pingClient, workers, (e) => errors.push(e));
  const states: PromotionState[] = [];
  // Only emissions are recorded: the Hidden state the cubit starts with does not appear in this
  // list.
  cubit.subscribe((s) => states.push(s));
  const tick = async (count = 1) => {
    for (let i = 0; i < count; i++) {
      clock.advance(PROMOTION_PERIOD_MS);
      await flush();
    }
  };
  return { clock, workers, cubit, states, excluded, errors, tick, requests: () => requests };
}

describe('PromotionCubit', () => {
  it('asks nothing at creation; first a period later, then every period', async () => {
    const { clock, cubit, requests } = setUp();
    await flush();
    expect(cubit.state).toEqual(new PromotionHidden());
    expect(requests()).toBe(0);
    clock.advance(PROMOTION_PERIOD_MS - 1);
    await flush();
    expect(requests()).toBe(0);
    clock.advance(1);
    // The second period passes without a flush in between, so its request does not depend on the
    // first answer having been handled.
    clock.advance(PROMOTION_PERIOD_MS);
    await flush();
    expect(requests()).toBe(2);
  });

  it('shows the enabled banner once and empties the excluded routes', async () => {
    const { tick, states, excluded, cubit } = setUp(banner(), banner(), banner());
    await tick(3);
    // Three equal answers give one emission, yet the routes are written three times, because a
    // refresh sets them before it emits.
    expect(states).toEqual([new PromotionShown(banner())]);
    expect(cubit.state).toBeInstanceOf(PromotionShown);
    expect((cubit.state as PromotionShown).config.type).toBe(GamificationType.banner);
    expect(excluded).toEqual([[], [], []]);
  });

  it('emits a first Hidden once although it equals the initial state', async () => {
    const { tick, states } = setUp(null, banner({ isEnabled: false }));
    await tick(2);
    // The first Hidden gets through although the cubit already starts hidden; the second equals
    // the state just emitted and is dropped.
    expect(states).toEqual([new PromotionHidden()]);
  });

  it('replaces the excluded routes on every refresh, also when nothing is emitted', async () => {
    const routed = banner({ activityPaths: ['/a', '/b'] });
    const { tick, excluded, states } = setUp(routed, routed, null);
    await tick(3);
    expect(excluded).toEqual([['/a', '/b'], ['/a', '/b'], []]);
    expect(states).toEqual([new PromotionShown(routed), new PromotionHidden()]);
  });

  it('shows a hidden promotion again at the next enabled refresh', async () => {
    const { tick, cubit, states } = setUp(banner(), banner());
    await tick();
    cubit.hidePromotion();
    await tick();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'PromotionShown',
      'PromotionHidden',
      'PromotionShown',
    ]);
  });

  it('emits answers in the order they arrive, refreshes overlapping', async () => {
    let answerFirst: (c: GamificationConfig | null) => void = () => {};
    // The resolver is taken out of the promise, which keeps the first refresh open while the
    // second one completes.
    const slow = new Promise<GamificationConfig | null>((resolve) => (answerFirst = resolve));
    const routed = banner({ activityPaths: ['/a'] });
    const { tick, states } = setUp(slow, routed);
    await tick(2);
    expect(states).toEqual([new PromotionShown(routed)]);
    // The first request answers last, and its null still becomes the state: arrival order decides,
    // not request order.
    answerFirst(null);
    await flush();
    expect(states).toEqual([new PromotionShown(routed), new PromotionHidden()]);
  });

  it('after close: the ticker stops, a pending refresh sets the routes but emits nothing', async () => {
    let answer: (c: GamificationConfig | null) => void = () => {};
    const pending = new Promise<GamificationConfig | null>((resolve) => (answer = resolve));
    const { tick, cubit, states, excluded, workers, requests } = setUp(pending);
    await tick();
    await cubit.closePromotionCubit();
    await flush();
    expect(workers.running).toBe(0);
    // This refresh was already waiting when the cubit closed. It resumes and sets the routes
    // first; the emission after that reaches no subscriber.
    answer(banner({ activityPaths: ['/a'] }));
    await flush();
    expect(excluded).toEqual([['/a']]);
    expect(states).toEqual([]);
    await tick(2);
    expect(requests()).toBe(1);
  });

  it('hands a failed refresh to the error reporting and keeps state and routes', async () => {
    const { tick, errors, states, excluded } = setUp(Promise.reject(new Error('storage')));
    await tick();
    // The rejection surfaces at the first await of the refresh, before routes or state are
    // touched, and the catch in the ticker's callback passes it on.
    expect(errors).toEqual([new Error('storage')]);
    expect(states).toEqual([]);
    expect(excluded).toEqual([]);
  });
});
