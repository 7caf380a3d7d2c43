// Soft styles: blurred colour fields, out-of-focus lights and shaded spheres.
import { byLum, shade } from '../colour.mjs';
import { H, W } from '../formats.mjs';
import { blur, evenStops, linear, n, radial, svgDoc } from '../svg.mjs';

export function blobs(r, pal) {
  const s = 0.25;
  const defs =
    linear('bg', r.range(40, 140), evenStops(r.shuffle(pal).slice(0, 3))) +
    blur('b', r.range(150, 230));
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/><g filter="url(#b)">`;
  const count = r.int(6, 9);
  for (let i = 0; i < count; i++) {
    body +=
      `<ellipse cx="${n(r.range(-150, W + 150))}" cy="${n(r.range(-150, H + 150))}" ` +
      `rx="${n(r.range(260, 620))}" ry="${n(r.range(300, 800))}" fill="${r.pick(pal)}" ` +
      `opacity="${n(r.range(0.55, 0.95))}"/>`;
  }
  return { svg: svgDoc(W, H, s, body + '</g>', defs), grain: 7 };
}

export function bokeh(r, pal) {
  const s = 0.5;
  const sorted = byLum(pal);
  // Leaves two dark colours for the background; the other three are kept for the lights.
  const dark = sorted.slice(3);
  const light = sorted.slice(0, 3);
  const defs =
    linear('bg', r.range(70, 110), [
      [0, dark[r.int(0, 1)]],
      [1, shade(dark[1], -0.45)],
    ]) +
    radial('glow', [
      [0, sorted[2], 0.55],
      [1, sorted[2], 0],
    ]) +
    blur('far', 26) +
    blur('near', 2.5);
  // The two end points of a line from the upper 40% of the picture to the lower 40%.
  const ax = r.range(0, W);
  const ay = r.range(0, H * 0.4);
  const bx = r.range(0, W);
  const by = r.range(H * 0.6, H);
  // Picks a random spot along that line and scatters it by up to 380 in both directions, so the
  // lights form a loose band across the picture.
  const place = () => {
    const t = r.next();
    return [ax + (bx - ax) * t + r.gauss() * 380, ay + (by - ay) * t + r.gauss() * 380];
  };
  let body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<ellipse cx="${n(r.range(200, 880))}" cy="${n(r.range(500, 1800))}" rx="900" ry="1100" fill="url(#glow)"/>` +
    `<g filter="url(#far)">`;
  // Large, strongly blurred lights come first, so the sharper ones in the next loop lie in front
  // of them.
  for (let i = 0; i < 28; i++) {
    const [x, y] = place();
    body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r.range(60, 190))}" fill="${r.pick(light)}" opacity="${n(r.range(0.12, 0.42))}"/>`;
  }
  body += `</g><g filter="url(#near)">`;
  for (let i = 0; i < 34; i++) {
    const [x, y] = place();
    const c = r.pick(light);
    body +=
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r.range(18, 95))}" fill="${c}" fill-opacity="${n(r.range(0.15, 0.5))}" ` +
      `stroke="${shade(c, 0.3)}" stroke-opacity="0.55" stroke-width="3"/>`;
  }
  return { svg: svgDoc(W, H, s, body + '</g>', defs), grain: 6 };
}

export function orbs(r, pal) {
  const s = 0.5;
  const sorted = byLum(pal);
  let defs =
    linear('bg', r.range(60, 120), [
      [0, sorted[r.int(0, 1)]],
      [1, sorted[r.int(3, 4)]],
    ]) + blur('sh', 30);
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  const count = r.int(6, 11);
  for (let i = 0; i < count; i++) {
    const c = r.pick(pal);
    const rad = r.range(80, 300);
    const x = r.range(0, W);
    const y = r.range(0, H);
    // Every sphere needs its own gradient because the colour and the highlight differ. The focus
    // stays below 0.5 both ways, which puts the highlight at the upper left.
    defs += radial(
      `o${i}`,
      [
        [0, shade(c, 0.75)],
        [0.45, c],
        [1, shade(c, -0.45)],
      ],
      `fx="${n(r.range(0.25, 0.4))}" fy="${n(r.range(0.2, 0.35))}"`,
    );
    // The shadow falls to the lower right, away from the highlight: a radius of 200 shifts it by
    // 50 and 70. It is drawn before its own sphere but after earlier ones, so it darkens those it
    // overlaps.
    body += `<ellipse cx="${n(x + rad * 0.25)}" cy="${n(y + rad * 0.35)}" rx="${n(rad)}" ry="${n(rad * 0.9)}" fill="#000" opacity="0.25" filter="url(#sh)"/>`;
    body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rad)}" fill="url(#o${i})"/>`;
  }
  return { svg: svgDoc(W, H, s, body, defs), grain: 6 };
}
