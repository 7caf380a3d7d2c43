import { IconLocation } from '../../config/icon-location';

export interface LabelRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type Point = readonly [x: number, y: number];

const RADIUS = 6;
const POINTER = 10;

/** The outline of the floating icon's label: a rounded rectangle pointing at the icon. */
export class PromotionLabelShape {
  constructor(readonly location: IconLocation) {}

  /** The pointer triangle on the side that faces the icon, in drawing order. */
  pointer(rect: LabelRect): [Point, Point, Point] {
    const midY = (rect.top + rect.bottom) / 2;
    const half = POINTER / 2;
    if (this.location === IconLocation.left) {
      return [
        [rect.left, midY - half],
        [rect.left, midY + half],
        [rect.left - POINTER, midY],
      ];
    }
    return [
      [rect.right, midY - half],
      [rect.right + POINTER, midY],
      [rect.right, midY + half],
    ];
  }

  /** The outer path as SVG path data: the rounded rectangle, then the closed pointer. */
  outerPath(rect: LabelRect): string {
    const { left, top, right, bottom } = rect;
    const r = Math.min(RADIUS, (right - left) / 2, (bottom - top) / 2);
    const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
    const box = [
      `M ${left + r} ${top}`,
      `H ${right - r}`,
      arc(right, top + r),
      `V ${bottom - r}`,
      arc(right - r, bottom),
      `H ${left + r}`,
      arc(left, bottom - r),
      `V ${top + r}`,
      arc(left + r, top),
      'Z',
    ];
    const [a, b, c] = this.pointer(rect);
    const pointer = [`M ${a[0]} ${a[1]}`, `L ${b[0]} ${b[1]}`, `L ${c[0]} ${c[1]}`, 'Z'];
    return [...box, ...pointer].join(' ');
  }
}
