import type { ScaleState } from './scale-state';

/** The double-tap cycle: an unzoomed picture covers the screen, anything else returns. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}
