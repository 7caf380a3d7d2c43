import { useEffect, useRef } from 'react';

/** Tells whether the calling view is still on screen, for work that finishes after awaits. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useRef(() => mounted.current).current;
}
