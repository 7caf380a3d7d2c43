/** Where a zoomable picture stands between fitting the screen and its largest zoom. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export type ScaleStateListener = (state: ScaleState) => void;

/** The scale state shared by every page of the viewer. */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<ScaleStateListener>();

  get scaleState(): ScaleState {
    return this.current;
  }

  set scaleState(next: ScaleState) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Tolerance when telling a reached scale apart from a named one. */
const EPSILON = 0.01;

/**
 * The scale state of a reached scale, relative to the contained scale (1): below it zoomed out,
 * at it initial, at the cover ratio covering, at the picture's own pixel size original size.
 */
export function scaleStateOf(scale: number, coverScale: number, originalScale: number): ScaleState {
  if (Math.abs(scale - 1) < EPSILON) return 'initial';
  if (scale < 1) return 'zoomedOut';
  if (Math.abs(scale - coverScale) < EPSILON) return 'covering';
  if (Math.abs(scale - originalScale) < EPSILON) return 'originalSize';
  return 'zoomedIn';
}
