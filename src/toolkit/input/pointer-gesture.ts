export interface Point {
  x: number;
  y: number;
}

/** One pointer event as the tracker needs it; `x` and `y` are client coordinates. */
export interface PointerSample {
  type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel';
  pointerId: number;
  x: number;
  y: number;
  /** The input's own time (ms), not the time it was handled. */
  timeStamp: number;
  pointerType: string;
  /** A first finger or a mouse: whatever of its kind is still tracked ended unseen. */
  isPrimary?: boolean;
  /** Mouse presses other than the main button are no gesture. */
  button?: number;
}

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/**
 * What the tracker recognises. A drag reports its start, its moves and its end (or cancel); `dx`
 * and `dy` are measured from where the pointer went down. A pinch reports its two fingers' middle
 * and distance, `scale` being that distance over the one it started with.
 */
export type Gesture =
  | { kind: 'tap'; at: Point; pointerType: string }
  | { kind: 'doubleTap'; at: Point; pointerType: string }
  | { kind: 'dragStart'; pointerId: number; from: Point; at: Point; pointerType: string }
  | { kind: 'drag'; at: Point; dx: number; dy: number }
  | {
      kind: 'dragEnd';
      at: Point;
      dx: number;
      dy: number;
      /** px/ms over the last moments before release; zero after the pointer was held still. */
      velocity: Point;
      /** Set when the release came fast enough to count as a swipe. */
      swipe: SwipeDirection | null;
    }
  | { kind: 'dragCancel' }
  | { kind: 'pinchStart'; mid: Point; distance: number }
  | { kind: 'pinch'; mid: Point; distance: number; scale: number }
  | { kind: 'pinchEnd'; fingersLeft: number };
