// Where the generated files go, inside the app's own tree.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's location, two folders up, so the working directory doesn't matter.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ASSETS = join(ROOT, 'public', 'downloaded_assets');
/**
 * A full run deletes .jpg files here whose names aren't in the current set.
 */
export const GALLERY_DIR = join(ASSETS, 'photogallery_1641389455_177afc6d53');
export const NUMBERS_FILE = join(ROOT, 'src', 'config', 'generated', 'gallery-asset-numbers.ts');
export const ICONS_DIR = join(ROOT, 'public', 'icons');
export const FAVICON_FILE = join(ROOT, 'public', 'favicon.ico');
