import { useCallback } from 'react';
import type { Display } from '../../platform/display/display';
import { usePlatform } from '../platform-context';

/** Runs `callback` once the next frame has been drawn; returns the function that cancels it. */
function addPostFrameCallback(display: Display, callback: () => void): () => void {
  const handle = display.requestPostFrame(callback);
  return () => display.cancelPostFrame(handle);
}

/** `addPostFrameCallback` bound to this start's display. */
export function usePostFrameCallback(): (callback: () => void) => () => void {
  const { display } = usePlatform();
  return useCallback((callback: () => void) => addPostFrameCallback(display, callback), [display]);
}
