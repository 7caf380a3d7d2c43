/*
 * Reads the built index.html and the scripts it names, and checks that none of them contains the
 * listed MUI component names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// What index.html loads before the first screen: its scripts and preloaded modules.
const DIST = join(process.cwd(), 'dist');
/**
 * Read while the tests are being collected, so without a build in dist the whole file fails.
 */
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const firstScreenJs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)]
  .map((m) => readFileSync(join(DIST, m[1]), 'utf8'))
  .join('\n');

describe('the first screen’s scripts', () => {
  it.each([
    'MuiTooltip',
    'MuiPopper',
    'MuiSwipeableDrawer',
    'MuiModal',
    'MuiDialog',
    'MuiMenu',
    'MuiMenuItem',
    'MuiSnackbar',
    'MuiLinearProgress',
    'MuiListItemButton',
  ])('leave %s to a chunk loaded when needed or idle', (component) => {
    // The quotes on both sides make the match exact: "MuiMenuItem" does not count as "MuiMenu".
    expect(firstScreenJs).not.toMatch(new RegExp(`["'\`]${component}["'\`]`));
  });
});
