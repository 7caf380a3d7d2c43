import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { PullGesture, type PullTouch } from '../input/pull-gesture';
import type { PullPhase } from './pull-to-refresh-indicator';

const IDLE: PullPhase = { kind: 'idle' };

/**
 * The pull gesture tied to a refresh: a release far enough runs `onRefresh` at once, and the
 * indicator keeps its resting place until both its glide there and the refresh have ended.
 * Touches while a refresh is shown start no new pull.
 */
export function usePullToRefresh(onRefresh: () => Promise<void>) {
  const [gesture] = useState(() => new PullGesture());
  const [phase, setPhase] = useState<PullPhase>(IDLE);
  const current = useRef(phase);
  const latestRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const update = useCallback((next: (phase: PullPhase) => PullPhase) => {
    current.current = next(current.current);
    setPhase(current.current);
  }, []);

  const refreshEnded = useCallback(
    () =>
      update((now) => {
        if (now.kind === 'settling') return { ...now, refreshed: true };
        return now.kind === 'refreshing' ? { kind: 'leaving' } : now;
      }),
    [update],
  );

  const feed = useCallback(
    (touch: PullTouch) => {
      const now = current.current.kind;
      if (now !== 'idle' && now !== 'pulling') return;
      const from = gesture.distance;
      if (gesture.feed(touch)) {
        update(() => ({ kind: 'settling', from, refreshed: false }));
        void latestRefresh.current().finally(refreshEnded);
        return;
      }
      const distance = gesture.distance;
      update(() => (distance > 0 ? { kind: 'pulling', distance } : IDLE));
    },
    [gesture, update, refreshEnded],
  );

  const settled = useCallback(
    () =>
      update((now) => {
        if (now.kind !== 'settling') return now;
        return now.refreshed ? { kind: 'leaving' } : { kind: 'refreshing' };
      }),
    [update],
  );

  const gone = useCallback(() => update((now) => (now.kind === 'leaving' ? IDLE : now)), [update]);

  return { phase, feed, settled, gone };
}
