import { useEffect, useRef, type RefObject } from 'react';
import type { PictureSize } from '../../../platform/wallpaper/image-codec';
import type { Point } from '../../../toolkit/input/pointer-gesture';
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
  /** Whether a one-finger drag pans the picture rather than paging. */
  zoomed(): boolean;
  /** A pinch, in client coordinates, as the pointer tracker reports it. */
  pinchStart(mid: Point): void;
  /** `scale`: the fingers' distance over the one they started at. */
  pinch(mid: Point, scale: number): void;
  /** With fingers left the picture settles at once, so the one left can pan it on. */
  pinchEnd(fingersLeft: number): void;
  /** A pan from the pointer at `at`; it moves the picture by as much as the pointer moves. */
  panStart(at: Point): void;
  pan(at: Point): void;
}

type Gesture =
  | { kind: 'pan'; from: Point; start: ZoomTransform }
  | { kind: 'pinch'; mid: Point; start: ZoomTransform };

/**
 * Pinch, pan and wheel zoom of one picture. The pinches and pans come recognised from the viewer's
 * pointer tracker; the transform is written to the content element's style directly, so a gesture
 * costs no React render.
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
    zoomed: () => (engine.current?.transform.scale ?? 1) > ZOOMED_ABOVE,
    pinchStart: (mid) => engine.current?.pinchStart(mid),
    pinch: (mid, scale) => engine.current?.pinch(mid, scale),
    pinchEnd: (fingersLeft) => engine.current?.pinchEnd(fingersLeft),
    panStart: (at) => engine.current?.panStart(at),
    pan: (at) => engine.current?.pan(at),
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
  private gesture: Gesture | null = null;
  private animation: Animation | null = null;
  private origin: Point = { x: 0, y: 0 };
  private readonly disposeWheel: () => void;

  constructor(
    private readonly area: HTMLElement,
    private readonly target: HTMLElement,
    private readonly options: () => ZoomPanOptions,
  ) {
    target.style.transformOrigin = '0 0';
    const wheel = (e: WheelEvent) => this.wheel(e);
    area.addEventListener('wheel', wheel, { passive: false });
    this.disposeWheel = () => area.removeEventListener('wheel', wheel);
  }

  dispose(): void {
    this.animation?.cancel();
    this.disposeWheel();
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

  pinchStart(mid: Point): void {
    // Read before `stop` writes a style, so the read forces no layout.
    this.locate();
    this.stop();
    this.gesture = { kind: 'pinch', mid: this.local(mid), start: this.transform };
  }

  pinch(at: Point, ratioOfStart: number): void {
    const g = this.gesture;
    if (g?.kind !== 'pinch') return;
    const mid = this.local(at);
    const scale = resisted(g.start.scale * ratioOfStart, 1, this.options().maxScale);
    const ratio = scale / g.start.scale;
    this.apply(
      this.bounded({
        scale,
        x: mid.x - (g.mid.x - g.start.x) * ratio,
        y: mid.y - (g.mid.y - g.start.y) * ratio,
      }),
    );
  }

  pinchEnd(fingersLeft: number): void {
    const g = this.gesture;
    if (g?.kind !== 'pinch') return;
    this.gesture = null;
    this.settle(fingersLeft > 0 ? 0 : 200, g.mid);
  }

  panStart(at: Point): void {
    this.stop();
    this.gesture = { kind: 'pan', from: at, start: this.transform };
  }

  pan(at: Point): void {
    const g = this.gesture;
    if (g?.kind !== 'pan') return;
    const moved = { ...g.start, x: g.start.x + at.x - g.from.x, y: g.start.y + at.y - g.from.y };
    this.apply(this.bounded(moved));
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

  /** Where the page's box stands on screen, read once as a gesture starts. */
  private locate(): void {
    const rect = this.area.getBoundingClientRect();
    this.origin = { x: rect.left, y: rect.top };
  }

  private local(at: Point): Point {
    return { x: at.x - this.origin.x, y: at.y - this.origin.y };
  }

  private wheel(e: WheelEvent): void {
    // Sideways wheels and trackpad swipes belong to the pager.
    if (Math.abs(e.deltaX) > Math.abs(e.deltaY)) return;
    e.preventDefault();
    this.locate();
    this.stop();
    const perPixel = e.deltaMode === 1 ? 0.05 : 0.002;
    const { maxScale } = this.options();
    const t = this.transform;
    const scale = Math.min(maxScale, Math.max(1, t.scale * Math.exp(-e.deltaY * perPixel)));
    const at = this.local({ x: e.clientX, y: e.clientY });
    this.apply(this.bounded(zoomAbout(t, scale, at.x, at.y)));
  }
}
