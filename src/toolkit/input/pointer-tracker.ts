import type { Clock, TimerHandle } from '../../platform/clock/clock';
import type { Gesture, Point, PointerSample, SwipeDirection } from './pointer-gesture';

/** Longest wait for a second tap; a single tap is told only once it has passed. */
const DOUBLE_TAP_MS = 300;
/** Longest press that still counts as a tap. */
const LONGEST_TAP_MS = 500;
/** How far a pointer may wander and still tap; past it, it drags. A mouse is steadier. */
const SLOP_PX: Record<string, number> = { mouse: 6 };
const TOUCH_SLOP_PX = 12;
/** Velocity is read over this last part of a drag, so a pointer held still releases at rest. */
const VELOCITY_WINDOW_MS = 100;
/** A release faster than this (px/ms) along its main axis is a swipe. */
const SWIPE_PX_PER_MS = 0.3;

interface Sample extends Point {
  t: number;
}

interface Tracked {
  pointerType: string;
  down: Sample;
  last: Sample;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const point = (s: Point): Point => ({ x: s.x, y: s.y });

/**
 * One tracker for all the pointers on a view: tells tap, double tap, drag (ending as a swipe when
 * fast), and a two-finger pinch apart, from pointer events in the order they came. It only
 * listens: it never cancels an event or captures a pointer, so native scrolling goes on beside it.
 *
 * A second finger turns a drag into a pinch; a pinch that loses a finger goes on as a drag of the
 * one left, from where it is. A pointer that moved or shared the screen with another is no tap.
 */
export class PointerTracker {
  private readonly pointers = new Map<number, Tracked>();
  /** The pointer that may still become a tap. */
  private press: number | null = null;
  private drag: { id: number; from: Point; trail: Sample[] } | null = null;
  private pinch: { ids: [number, number]; distance: number } | null = null;
  private pendingTap: TimerHandle | null = null;

  constructor(
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
    private readonly emit: (gesture: Gesture) => void,
  ) {}

  /** Pointers down now. */
  get pointerCount(): number {
    return this.pointers.size;
  }

  /** The pointer being dragged, if any. */
  get dragging(): number | null {
    return this.drag?.id ?? null;
  }

  handle(sample: PointerSample): void {
    switch (sample.type) {
      case 'pointerdown':
        return this.down(sample);
      case 'pointermove':
        return this.move(sample);
      case 'pointerup':
      case 'pointercancel':
        return this.end(sample);
    }
  }

  /** Forgets the pointers and a tap still waiting for its second. */
  dispose(): void {
    if (this.pendingTap !== null) this.clock.clearTimeout(this.pendingTap);
    this.pendingTap = null;
    this.pointers.clear();
    this.press = null;
    this.drag = null;
    this.pinch = null;
  }

  private down(s: PointerSample): void {
    if (s.pointerType === 'mouse' && (s.button ?? 0) !== 0) return;
    if (s.isPrimary) {
      for (const [id, p] of this.pointers) if (p.pointerType === s.pointerType) this.lose(id);
    }
    const at = { x: s.x, y: s.y, t: s.timeStamp };
    this.pointers.set(s.pointerId, { pointerType: s.pointerType, down: at, last: at });
    if (this.pointers.size === 1) {
      this.press = s.pointerId;
      return;
    }
    this.press = null;
    if (this.pinch || this.pointers.size !== 2) return;
    const ids = [...this.pointers.keys()] as [number, number];
    if (ids.some((id) => this.pointers.get(id)?.pointerType === 'mouse')) return;
    if (this.drag) {
      this.drag = null;
      this.emit({ kind: 'dragCancel' });
    }
    this.startPinch(ids);
  }

  private move(s: PointerSample): void {
    const p = this.pointers.get(s.pointerId);
    if (!p) return;
    p.last = { x: s.x, y: s.y, t: s.timeStamp };
    if (this.pinch?.ids.includes(s.pointerId)) {
      const [a, b] = this.pinch.ids.map((id) => this.pointers.get(id)?.last as Sample);
      const gap = distance(a, b);
      this.emit({
        kind: 'pinch',
        mid: middle(a, b),
        distance: gap,
        scale: gap / this.pinch.distance,
      });
    } else if (this.drag?.id === s.pointerId) {
      this.follow(p.last);
    } else if (this.press === s.pointerId && distance(p.last, p.down) > slop(p.pointerType)) {
      this.press = null;
      this.startDrag(s.pointerId, p, p.down);
      this.follow(p.last);
    }
  }

  private end(s: PointerSample): void {
    const p = this.pointers.get(s.pointerId);
    if (!p) return;
    const cancelled = s.type === 'pointercancel';
    if (!cancelled) p.last = { x: s.x, y: s.y, t: s.timeStamp };
    this.pointers.delete(s.pointerId);
    if (this.pinch?.ids.includes(s.pointerId)) {
      this.pinch = null;
      this.emit({ kind: 'pinchEnd', fingersLeft: this.pointers.size });
      this.continueAfterPinch();
    } else if (this.drag?.id === s.pointerId) {
      if (cancelled) {
        this.drag = null;
        this.emit({ kind: 'dragCancel' });
      } else this.release(p.last);
    } else if (this.press === s.pointerId) {
      this.press = null;
      const still = distance(p.last, p.down) <= slop(p.pointerType);
      if (!cancelled && still && p.last.t - p.down.t <= LONGEST_TAP_MS) this.tapped(p);
    }
  }

  /** A pointer that ended unseen: whatever it was doing stops without a release. */
  private lose(id: number): void {
    this.pointers.delete(id);
    if (this.press === id) this.press = null;
    if (this.drag?.id === id) {
      this.drag = null;
      this.emit({ kind: 'dragCancel' });
    }
    if (this.pinch?.ids.includes(id)) {
      this.pinch = null;
      this.emit({ kind: 'pinchEnd', fingersLeft: this.pointers.size });
    }
  }

  private continueAfterPinch(): void {
    const left = [...this.pointers.keys()];
    if (left.length >= 2) this.startPinch([left[0], left[1]]);
    else if (left.length === 1) {
      const p = this.pointers.get(left[0]) as Tracked;
      this.startDrag(left[0], p, p.last);
    }
  }

  private startPinch(ids: [number, number]): void {
    const [a, b] = ids.map((id) => this.pointers.get(id)?.last as Sample);
    const gap = Math.max(1, distance(a, b));
    this.pinch = { ids, distance: gap };
    this.emit({ kind: 'pinchStart', mid: middle(a, b), distance: gap });
  }

  private startDrag(id: number, p: Tracked, from: Sample): void {
    this.drag = { id, from: point(from), trail: [from] };
    this.emit({
      kind: 'dragStart',
      pointerId: id,
      from: point(from),
      at: point(p.last),
      pointerType: p.pointerType,
    });
  }

  private follow(at: Sample): void {
    const drag = this.drag;
    if (!drag) return;
    drag.trail.push(at);
    while (drag.trail.length > 1 && at.t - drag.trail[0].t > VELOCITY_WINDOW_MS) drag.trail.shift();
    this.emit({ kind: 'drag', at: point(at), dx: at.x - drag.from.x, dy: at.y - drag.from.y });
  }

  private release(at: Sample): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    const trail = [...drag.trail, at].filter((s) => at.t - s.t <= VELOCITY_WINDOW_MS);
    const first = trail[0];
    const elapsed = at.t - first.t;
    const velocity =
      elapsed > 0
        ? { x: (at.x - first.x) / elapsed, y: (at.y - first.y) / elapsed }
        : { x: 0, y: 0 };
    this.emit({
      kind: 'dragEnd',
      at: point(at),
      dx: at.x - drag.from.x,
      dy: at.y - drag.from.y,
      velocity,
      swipe: swipeOf(velocity),
    });
  }

  private tapped(p: Tracked): void {
    const at = point(p.last);
    if (this.pendingTap !== null) {
      this.clock.clearTimeout(this.pendingTap);
      this.pendingTap = null;
      this.emit({ kind: 'doubleTap', at, pointerType: p.pointerType });
      return;
    }
    this.pendingTap = this.clock.setTimeout(() => {
      this.pendingTap = null;
      this.emit({ kind: 'tap', at, pointerType: p.pointerType });
    }, DOUBLE_TAP_MS);
  }
}

function slop(pointerType: string): number {
  return SLOP_PX[pointerType] ?? TOUCH_SLOP_PX;
}

function swipeOf(v: Point): SwipeDirection | null {
  if (Math.abs(v.x) >= Math.abs(v.y)) {
    if (Math.abs(v.x) <= SWIPE_PX_PER_MS) return null;
    return v.x < 0 ? 'left' : 'right';
  }
  if (Math.abs(v.y) <= SWIPE_PX_PER_MS) return null;
  return v.y < 0 ? 'up' : 'down';
}
