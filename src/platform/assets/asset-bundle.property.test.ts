import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../errors';
import { ASSET_FOLDERS, assetKey } from './asset-bundle';

/** Path pieces that try to climb out, in every spelling a server or browser might accept. */
const tricky = fc.constantFrom(
  '..',
  '.',
  '%2e',
  '%2E',
  '%2e%2e',
  '.%2e',
  '%252e',
  '%25',
  '%2f',
  '%5c',
  '\\',
  '/',
  '//',
  '\uff0e',
  '\u2025',
  '\u0000',
  '?',
  '#',
  ':',
  'downloaded_assets',
  'assets',
  'file_1.jpg',
  'é',
  '\ud800',
);
const piece = fc.oneof(
  tricky,
  fc.string({ maxLength: 6 }),
  fc.string({ unit: 'binary', maxLength: 4 }),
);
const path = fc.oneof(
  fc.array(piece, { maxLength: 8 }).map((parts) => parts.join('')),
  fc
    .tuple(
      fc.constantFrom(...ASSET_FOLDERS, '/downloaded_assets/'),
      fc.array(piece, { maxLength: 8 }),
    )
    .map(([folder, parts]) => folder + parts.join('')),
);

/** Decodes as often as it changes anything, as the most lenient server would. */
function decodedFully(text: string): string {
  let current = text;
  for (;;) {
    const next = decodeURIComponent(current);
    if (next === current) return current;
    current = next;
  }
}

describe('assetKey', () => {
  it('refuses with a platform error, or keeps the path inside the app folders', () => {
    fc.assert(
      fc.property(path, (input) => {
        let key: string;
        try {
          key = assetKey(input);
        } catch (error) {
          expect(error).toBeInstanceOf(PlatformError);
          return;
        }
        // As the browser resolves it, and as a server would read the result.
        const resolved = new URL(key, 'http://app.test/base/').pathname;
        expect(ASSET_FOLDERS.some((folder) => resolved.startsWith('/base/' + folder))).toBe(true);
        const served = decodedFully(resolved).normalize('NFKC').replace(/\\/g, '/');
        expect(served.split('/')).not.toContain('..');
        expect(ASSET_FOLDERS.some((folder) => served.startsWith('/base/' + folder))).toBe(true);
      }),
    );
  });
});
