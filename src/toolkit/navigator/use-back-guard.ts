import { useEffect, useRef } from 'react';
import type { BackGuard } from './route';
import { useRoute } from './navigator-context';

/**
 * Lets the calling page answer whether a back action may close it. The latest `guard` is asked,
 * so it may close over fresh state.
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addBackGuard(() => latest.current()), [route]);
}
