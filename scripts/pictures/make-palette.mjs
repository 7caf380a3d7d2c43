// Five-colour palettes for the gallery: hand-picked ones and generated colour schemes.
import { hsl } from './colour.mjs';

/**
 * Each row holds five colours, and styles index up to sorted[4], so a shorter row would break
 * them. Rows need not run from light to dark; styles that want that order sort with byLum.
 */
const PALETTES = [
  ['#ffcf71', '#ff9a76', '#f25f5c', '#a23e70', '#3d1e6d'],
  ['#caf0f8', '#90e0ef', '#00b4d8', '#0077b6', '#03045e'],
  ['#d8f3dc', '#95d5b2', '#52b788', '#2d6a4f', '#081c15'],
  ['#f3e8ff', '#d8b4fe', '#a78bfa', '#7c3aed', '#2e1065'],
  ['#fff1e6', '#fde2e4', '#fad2e1', '#e2a0b8', '#9d4e6e'],
  ['#fff3b0', '#e09f3e', '#9e2a2b', '#540b0e', '#335c67'],
  ['#b8f2e6', '#5ee6c4', '#2fb8c9', '#3a2f8f', '#0d0a2e'],
  ['#ffd6ff', '#e7c6ff', '#c8b6ff', '#b8c0ff', '#7d8ce0'],
  ['#ffd60a', '#faa307', '#f48c06', '#dc2f02', '#370617'],
  ['#e0fbfc', '#c2dfe3', '#9db4c0', '#5c6b73', '#253237'],
  ['#4cc9f0', '#f72585', '#b5179e', '#7209b7', '#1b0a4a'],
  ['#f4e3c1', '#e9c46a', '#f4a261', '#e76f51', '#264653'],
  ['#ffc2d1', '#ff8fab', '#fb6f92', '#8e3b74', '#3c1642'],
  ['#ffffff', '#e3f2fd', '#90caf9', '#42a5f5', '#0d47a1'],
  ['#f2e8cf', '#a7c957', '#6a994e', '#386641', '#1f3324'],
  ['#fbe7e0', '#f2c1b1', '#e0a08e', '#b76e79', '#5b3a3f'],
  ['#e0aaff', '#9d4edd', '#5a189a', '#240046', '#10002b'],
  ['#f9f871', '#ffc75f', '#ff9671', '#ff6f91', '#845ec2'],
  ['#edf2ea', '#cad2c5', '#84a98c', '#52796f', '#354f52'],
  ['#ffe5d9', '#ffcad4', '#f4acb7', '#9d8189', '#006d77'],
  ['#fee440', '#00f5d4', '#00bbf9', '#9b5de5', '#f15bb5'],
  ['#f6bd60', '#f5cac3', '#f28482', '#84a59d', '#6d597a'],
  ['#e9ecef', '#adb5bd', '#6c757d', '#343a40', '#16181b'],
  ['#d9ed92', '#99d98c', '#52b69a', '#168aad', '#1e6091'],
  ['#f8edeb', '#e5989b', '#b5838d', '#6d6875', '#2b2d42'],
  ['#fff8e1', '#ffe082', '#ffca28', '#ff8f00', '#4e342e'],
  ['#fdfdfd', '#00d1ff', '#ff2e88', '#1b2a49', '#0b0f1a'],
  ['#caffbf', '#fffffc', '#ffc6ff', '#bdb2ff', '#a0c4ff'],
  ['#ffe8d6', '#ddbea9', '#cb997e', '#a5a58d', '#6b705c'],
  ['#a9def9', '#e4c1f9', '#f694c1', '#ede7b1', '#d3f8e2'],
];

/**
 * Roughly 62% of palettes come from the table, and 30% of those are reversed. An unreversed row is
 * returned as the shared array itself, so callers must not modify it.
 */
export function makePalette(r) {
  if (r.chance(0.62)) {
    const base = r.pick(PALETTES);
    // reverse() works in place, hence the copy.
    return r.chance(0.3) ? [...base].reverse() : base;
  }
  // Generated schemes widen the set well beyond the fixed palettes.
  const h = r.range(0, 360);
  const scheme = r.pick(['analogous', 'complement', 'triad', 'mono']);
  // A new scheme needs its name in the pick list above and five offsets here, to match the five
  // lightness values.
  const offsets = {
    analogous: [0, 18, 36, 54, 72],
    complement: [0, 12, 180, 192, 24],
    triad: [0, 120, 240, 60, 180],
    mono: [0, 4, 8, 12, 16],
  }[scheme];
  const sat = r.range(45, 90);
  const lights = [88, 72, 56, 38, 18];
  // Every offset gets its own random sign, so hues can run from -240 to just under 600. Saturation
  // drops by 3 per colour: 60 becomes 60, 57, 54, 51, 48.
  return offsets.map((o, i) => hsl(h + o * (r.chance(0.5) ? 1 : -1), sat - i * 3, lights[i]));
}
