export interface ClipPoint {
  x: number;
  y: number;
}

export interface ClipSize {
  width: number;
  height: number;
}

const RADIUS = 2;
const MARGIN = 8;
const SIDE_INSET = 32;
const MAX_HEIGHT = 320;

/**
 * The language menu's outline: a tab around the button (anchored at its bottom-left corner),
 * joined to a body inset from the sides and at most 320 high. Corners are quadratic curves
 * through the corner point.
 */
export class BubbleClipper {
  constructor(
    readonly anchor: ClipPoint,
    readonly anchorSize: ClipSize,
  ) {}

  /** The clip path for an area of `size`, as SVG path data. */
  getClip(size: ClipSize): string {
    const { x: ax, y: ay } = this.anchor;
    const { width: w, height: h } = this.anchorSize;
    const W = size.width;
    const r = RADIUS;
    const m = MARGIN;
    const s = SIDE_INSET;
    const bottom = Math.min(size.height, MAX_HEIGHT);
    const t = ay + m;
    const tabTop = ay - h - m;
    const tabLeft = ax - m;
    const tabRight = ax + w + m;
    const p: string[] = [
      `M 2 ${t}`,
      `L ${tabLeft} ${t}`,
      `L ${tabLeft} ${tabTop + r}`,
      `Q ${tabLeft} ${tabTop} ${tabLeft + r} ${tabTop}`,
      `L ${tabRight - r} ${tabTop}`,
      `Q ${tabRight} ${tabTop} ${tabRight} ${tabTop + r}`,
      `L ${tabRight} ${t}`,
    ];
    if (tabRight < W - s) {
      p.push(`L ${W - s - r} ${t}`, `Q ${W - s} ${t} ${W - s} ${t + r}`);
    }
    p.push(
      `L ${W - s} ${bottom - r}`,
      `Q ${W - s} ${bottom} ${W - s - r} ${bottom}`,
      `L ${s + r} ${bottom}`,
      `Q ${s} ${bottom} ${s} ${bottom - r}`,
      `L ${s} ${t + r}`,
      `Q ${s} ${t} ${s + r} ${t}`,
      'Z',
    );
    return p.join(' ');
  }
}
