import { useEffect, useRef, type RefObject } from 'react';
import type { PictureSize } from '../../../platform/wallpaper/image-codec';
import {
  clampToBounds,
  containedSize,
  fromCssMatrix,
  IDENTITY,
  resisted,
  toCss,
  zoomAbout,
  type ZoomTransform,
} from './zoom-transform';

/** Unzoomed is scale 1; above this a one-finger drag pans the picture instead of paging. */
export const ZOOMED_ABOVE = 1.001;
const EASE_OUT = 'cubic-bezier(0, 0, 0.2, 1)';

export interface ZoomPanOptions {
  /** The page's box; null before it has laid out. */
  box: PictureSize | null;
  /** The picture's own size; null until it has loaded. */
  picture: PictureSize | null;
  maxScale: number;
  /** Told of every transform reached, at the end of an animation for animated moves. */
  onChange: (t: ZoomTransform) => void;
}

export interface ZoomPanControls {
  /** Moves to `scale` with the picture centred, over `ms` (0: at once). */
  zoomTo(scale: number, ms: number): void;
  scale(): number;
}

interface Point {
  x: number;
  y: number;
}

type Gesture =
  | { kind: 'pan'; id: number; from: Point; start: ZoomTransform }
  | { kind: 'pinch'; distance: number; mid: Point; start: ZoomTransform };

/**
 * Pinch, pan and wheel zoom of one picture, on pointer events. The transform is written to the
 * content element's style directly, so a gesture costs no React render. Unzoomed, one finger or
 * the mouse is left to the pager; a second finger starts a pinch at any scale.
 */
export function useZoomPan(
  surface: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  options: ZoomPanOptions,
): ZoomPanControls {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const engine = useRef<Engine | null>(null);
  const controls = useRef<ZoomPanControls>({
    zoomTo: (scale, ms) => engine.current?.zoomTo(scale, ms),
    scale: () => engine.current?.transform.scale ?? 1,
  });

  useEffect(() => {
    const area = surface.current;
    const target = content.current;
    if (!area || !target) return;
    const instance = new Engine(area, target, () => latest.current);
    engine.current = instance;
    return () => {
      instance.dispose();
      engine.current = null;
    };
  }, [surface, content]);

  // A new box or a picture that has just loaded: keep the transform within the new bounds.
  const { box, picture } = options;
  useEffect(() => engine.current?.settle(0), [box, picture]);

  return controls.current;
}

class Engine {
  transform: ZoomTransform = IDENTITY;
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture | null = null;
  private animation: Animation | null = null;
  private origin: Point = { x: 0, y: 0 };
  private readonly disposers: (() => void)[] = [];

  constructor(
    private readonly area: HTMLElement,
    private readonly target: HTMLElement,
    private readonly options: () => ZoomPanOptions,
  ) {
    target.style.transformOrigin = '0 0';
    this.listen('pointerdown', (e) => this.down(e as PointerEvent));
    this.listen('pointermove', (e) => this.move(e as PointerEvent));
    this.listen('pointerup', (e) => this.up(e as PointerEvent));
    this.listen('pointercancel', (e) => this.up(e as PointerEvent));
    // Non-passive, so that a pinch that starts unzoomed keeps the pager from scrolling.
    this.listen('touchmove', (e) => {
      if ((this.gesture || this.pointers.size > 1) && e.cancelable) e.preventDefault();
    });
    this.listen('wheel', (e) => this.wheel(e as WheelEvent));
  }

  dispose(): void {
    this.animation?.cancel();
    for (const dispose of this.disposers) dispose();
  }

  zoomTo(scale: number, ms: number): void {
    const { box } = this.options();
    if (!box) return;
    const centred = { scale, x: (box.width - scale * box.width) / 2, y: 0 };
    centred.y = (box.height - scale * box.height) / 2;
    this.animateTo(this.bounded(centred), ms);
  }

  /** Back within the bounds: the scale between 1 and the maximum, the picture over the box. */
  settle(ms: number, about?: Point): void {
    const { box, maxScale } = this.options();
    if (!box) return;
    const t = this.transform;
    const scale = Math.min(maxScale, Math.max(1, t.scale));
    const point = about ?? { x: box.width / 2, y: box.height / 2 };
    this.animateTo(this.bounded(zoomAbout(t, scale, point.x, point.y)), ms);
  }

  private listen(type: string, handler: (e: Event) => void): void {
    const options = type === 'touchmove' || type === 'wheel' ? { passive: false } : undefined;
    this.area.addEventListener(type, handler, options);
    this.disposers.push(() => this.area.removeEventListener(type, handler));
  }

  private bounded(t: ZoomTransform): ZoomTransform {
    const { box, picture } = this.options();
    return box ? clampToBounds(t, box, containedSize(box, picture)) : t;
  }

  private apply(t: ZoomTransform): void {
    this.transform = t;
    this.target.style.transform = t === IDENTITY ? '' : toCss(t);
    this.options().onChange(t);
  }

  private animateTo(to: ZoomTransform, ms: number): void {
    this.stop();
    const from = this.transform;
    const same =
      Math.abs(from.scale - to.scale) < 1e-4 &&
      Math.abs(from.x - to.x) < 0.5 &&
      Math.abs(from.y - to.y) < 0.5;
    if (ms <= 0 || same || typeof this.target.animate !== 'function') {
      this.apply(to);
      return;
    }
    this.transform = to;
    this.target.style.transform = toCss(to);
    const animation = this.target.animate([{ transform: toCss(from) }, { transform: toCss(to) }], {
      duration: ms,
      easing: EASE_OUT,
    });
    this.animation = animation;
    animation.onfinish = () => {
      if (this.animation !== animation) return;
      this.animation = null;
      this.apply(to);
    };
  }

  /** Stops a running animation where it is now. */
  private stop(): void {
    const animation = this.animation;
    if (!animation) return;
    this.animation = null;
    const now = fromCssMatrix(getComputedStyle(this.target).transform);
    animation.cancel();
    this.apply(now ?? this.transform);
  }

  private local(e: PointerEvent | WheelEvent): Point {
    return { x: e.clientX - this.origin.x, y: e.clientY - this.origin.y };
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const rect = this.area.getBoundingClientRect();
    this.origin = { x: rect.left, y: rect.top };
    this.pointers.set(e.pointerId, this.local(e));
    if (this.pointers.size === 2 && e.pointerType !== 'mouse') {
      this.stop();
      this.startPinch();
    } else if (this.pointers.size === 1 && this.transform.scale > ZOOMED_ABOVE) {
      this.stop();
      this.startPan(e.pointerId);
    } else return;
    this.area.setPointerCapture?.(e.pointerId);
  }

  private startPinch(): void {
    const [a, b] = [...this.pointers.values()];
    this.gesture = {
      kind: 'pinch',
      distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
      mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      start: this.transform,
    };
  }

  private startPan(id: number): void {
    const from = this.pointers.get(id);
    if (from) this.gesture = { kind: 'pan', id, from, start: this.transform };
  }

  private move(e: PointerEvent): void {
    if (!this.pointers.has(e.pointerId)) return;
    this.pointers.set(e.pointerId, this.local(e));
    const g = this.gesture;
    if (g?.kind === 'pinch') {
      const [a, b] = [...this.pointers.values()];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const scale = resisted((g.start.scale * distance) / g.distance, 1, this.options().maxScale);
      const ratio = scale / g.start.scale;
      const moved = {
        scale,
        x: mid.x - (g.mid.x - g.start.x) * ratio,
        y: mid.y - (g.mid.y - g.start.y) * ratio,
      };
      this.apply(this.bounded(moved));
    } else if (g?.kind === 'pan' && g.id === e.pointerId) {
      const at = this.pointers.get(e.pointerId) as Point;
      const moved = { ...g.start, x: g.start.x + at.x - g.from.x, y: g.start.y + at.y - g.from.y };
      this.apply(this.bounded(moved));
    }
  }

  private up(e: PointerEvent): void {
    if (!this.pointers.delete(e.pointerId)) return;
    const g = this.gesture;
    if (g?.kind === 'pinch') {
      this.gesture = null;
      const [left] = this.pointers.keys();
      // With a finger left on the picture it goes on panning from where the pinch ended.
      this.settle(left === undefined ? 200 : 0, g.mid);
      if (left !== undefined && this.transform.scale > ZOOMED_ABOVE) this.startPan(left);
    } else if (g?.kind === 'pan' && g.id === e.pointerId) {
      this.gesture = null;
    }
  }

  private wheel(e: WheelEvent): void {
    // Sideways wheels and trackpad swipes belong to the pager.
    if (Math.abs(e.deltaX) > Math.abs(e.deltaY)) return;
    e.preventDefault();
    this.stop();
    const rect = this.area.getBoundingClientRect();
    this.origin = { x: rect.left, y: rect.top };
    const perPixel = e.deltaMode === 1 ? 0.05 : 0.002;
    const { maxScale } = this.options();
    const t = this.transform;
    const scale = Math.min(maxScale, Math.max(1, t.scale * Math.exp(-e.deltaY * perPixel)));
    const at = this.local(e);
    this.apply(this.bounded(zoomAbout(t, scale, at.x, at.y)));
  }
}
