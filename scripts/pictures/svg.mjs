// SVG markup: documents, gradients, filters and the paths the pictures share.

/** Coordinates to one decimal keep the markup short; finer steps do not show. */
export const n = (v) => Math.round(v * 10) / 10;

/** A margin widens the drawn area so filters that pull from outside the frame find paint there. */
export function svgDoc(width, height, scale, body, defs = '', margin = 0) {
  // A margin of 10 around 100 by 50 gives a 120 by 70 box starting at -10, so the body's
  // coordinates keep their origin.
  const fw = width + 2 * margin;
  const fh = height + 2 * margin;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(fw * scale)}" ` +
    `height="${Math.round(fh * scale)}" viewBox="${-margin} ${-margin} ${fw} ${fh}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/** Catmull-Rom through the points, as cubic Béziers. */
export function smoothPath(pts) {
  let d = `M${n(pts[0][0])},${n(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    // An end point stands in for its missing neighbour. For (0,0), (60,0), (120,60) the first
    // segment is C10,0 40,-10 60,0.
    const p0 = pts[i - 1] ?? pts[i];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[i + 2] ?? p2;
    d +=
      `C${n(p1[0] + (p2[0] - p0[0]) / 6)},${n(p1[1] + (p2[1] - p0[1]) / 6)} ` +
      `${n(p2[0] - (p3[0] - p1[0]) / 6)},${n(p2[1] - (p3[1] - p1[1]) / 6)} ${n(p2[0])},${n(p2[1])}`;
  }
  return d;
}

/**
 * Angle 0 runs left to right, 90 top to bottom; a stop without an opacity is opaque.
 */
export function linear(id, angleDeg, stops) {
  const a = (angleDeg * Math.PI) / 180;
  const dx = Math.cos(a) / 2;
  const dy = Math.sin(a) / 2;
  const s = stops
    .map(([offset, color, opacity = 1]) => {
      return `<stop offset="${n(offset * 100)}%" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
  return (
    `<linearGradient id="${id}" x1="${n(0.5 - dx)}" y1="${n(0.5 - dy)}" x2="${n(0.5 + dx)}" ` +
    `y2="${n(0.5 + dy)}">${s}</linearGradient>`
  );
}

export function radial(id, stops, extra = '') {
  const s = stops
    .map(([offset, color, opacity = 1]) => {
      return `<stop offset="${n(offset * 100)}%" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
  return `<radialGradient id="${id}" ${extra}>${s}</radialGradient>`;
}

/**
 * Three colours land at 0, 0.5 and 1; pass at least two, as one alone divides zero by zero.
 */
export const evenStops = (colors) => colors.map((c, i) => [i / (colors.length - 1), c]);

/**
 * The region reaches half the shape's size past each side, since the default tenth would clip a
 * wide blur.
 */
export function blur(id, std) {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${std}"/></filter>`
  );
}

/**
 * The default phase is drawn before the other values, so passing one shifts what the later draws
 * take from the random source.
 */
export function wavePath(r, width, base, amp, bottom, phase = r.range(0, 6.3)) {
  const k1 = r.range(1.2, 2.6) * ((2 * Math.PI) / width);
  const k2 = k1 * r.range(1.8, 3.1);
  const a2 = amp * r.range(0.2, 0.45);
  const p2 = r.range(0, 6.3);
  const pts = [];
  for (let i = 0; i <= 72; i++) {
    // Points run 20 units past both sides, which keeps the closed shape's upright edges out of
    // view.
    const x = (i / 72) * (width + 40) - 20;
    pts.push(`${n(x)},${n(base + amp * Math.sin(k1 * x + phase) + a2 * Math.sin(k2 * x + p2))}`);
  }
  return `M-20,${bottom} L${pts.join(' L')} L${width + 20},${bottom} Z`;
}
