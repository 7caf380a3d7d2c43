/*
 * Generates a TypeScript module holding the gallery numbers and overwrites the previous one, so
 * edits made there by hand are lost.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import * as prettier from 'prettier';
import { NUMBERS_FILE } from './paths.mjs';

/** The app's list of gallery numbers, formatted as the rest of the source is. */
export async function writeNumbersModule(numbers) {
  const source =
    '// Written by scripts/pictures/generate-pictures.mjs; regenerate with `npm run pictures`.\n' +
    `export const GALLERY_ASSET_NUMBERS: readonly number[] = [${numbers.join(', ')}];\n`;
  // Without a config file this resolves to null; the file path passed below lets Prettier choose
  // its parser.
  const options = (await prettier.resolveConfig(NUMBERS_FILE)) ?? {};
  const formatted = await prettier.format(source, { ...options, filepath: NUMBERS_FILE });
  await mkdir(dirname(NUMBERS_FILE), { recursive: true });
  await writeFile(NUMBERS_FILE, formatted);
}
