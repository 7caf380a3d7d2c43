// Writes src/toolkit/icons/icon-paths.ts: the outlines of the icon glyphs the app draws, taken
// from the two icon fonts, so those icons render as inline SVG without loading a font.
// Run after changing the icon lists: node scripts/generate-icon-paths.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { execFileSync } from 'node:child_process';
import * as fontkit from 'fontkit';

const require = createRequire(import.meta.url);
const OUT = 'src/toolkit/icons/icon-paths.ts';

/** The Material Icons the app names (code point → glyph name, from material-icon.tsx). */
const MATERIAL = [
  ...readFileSync('src/toolkit/icons/material-icon.tsx', 'utf8').matchAll(
    /(0x[0-9a-f]+): '([a-z_]+)'/g,
  ),
].map((m) => [Number(m[1]), m[2]]);
/** The Font Awesome icons of the generated configuration (its activities' icons). */
const FONT_AWESOME = [
  ...new Set(
    [
      ...readFileSync('src/config/generated/activities.ts', 'utf8').matchAll(
        /activityIcon: (0x[0-9a-f]+)/g,
      ),
    ].map((m) => Number(m[1])),
  ),
].map((cp) => [cp, String.fromCodePoint(cp)]);

/**
 * One glyph (reached by its ligature name or character) as an SVG path in a box 1000 units high,
 * y pointing down, rounded to whole units.
 */
function outline(font, text) {
  const { glyphs } = font.layout(text);
  const glyph = glyphs[0];
  if (glyphs.length !== 1 || glyph.id === 0) throw new Error(`no single glyph for ${text}`);
  const em = font.unitsPerEm;
  const top = font.ascent;
  // Whole units of a 1000-unit box: finer than a device pixel at any icon size drawn.
  const n = (v) => String(Math.round(v));
  const d = glyph.path
    .scale(1000 / em, -1000 / em)
    .translate(0, (top * 1000) / em)
    .toSVG()
    .replace(/-?\d+(\.\d+)?(e-?\d+)?/g, (v) => n(Number(v)));
  return { width: Math.round((glyph.advanceWidth * 1000) / em), d };
}

function table(fontFile, entries) {
  const font = fontkit.openSync(require.resolve(fontFile));
  return entries.map(([cp, text]) => {
    const { width, d } = outline(font, text);
    return `  0x${cp.toString(16)}: { width: ${width}, d: '${d}' },`;
  });
}

const source = `// Made by scripts/generate-icon-paths.mjs from the icon fonts; do not edit by hand.

/** A glyph's outline in a box 1000 units high (y down) and \`width\` wide. */
export interface IconPath {
  readonly width: number;
  readonly d: string;
}

export const MATERIAL_ICON_PATHS: Readonly<Record<number, IconPath>> = {
${table('material-icons/iconfont/material-icons.woff', MATERIAL).join('\n')}
};

export const FA_SOLID_PATHS: Readonly<Record<number, IconPath>> = {
${table('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff', FONT_AWESOME).join('\n')}
};
`;
writeFileSync(OUT, source);
execFileSync('npx', ['prettier', '--write', OUT], { stdio: 'inherit' });
