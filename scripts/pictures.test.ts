// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { GALLERY_ASSET_NUMBERS } from '../src/config/generated/gallery-asset-numbers';

const ASSETS = path.resolve(__dirname, '..', 'public', 'downloaded_assets');
const GALLERY = 'photogallery_1641389455_177afc6d53';
const COVER = `${GALLERY}/file_1654872608562.jpg`;
/**
 * The cover lies in the gallery folder yet is a card picture, so it has no entry among the gallery
 * numbers.
 */
const CARD_PICTURES = [
  COVER,
  'linkcard_1651424721_8aa5bdc430/file_1654871922731.jpg',
  'linkcard_1653126635_af65707f1e/file_1654871923053.jpg',
  'linkcard_1651425709_e2e8859857/file_1654871923232.jpg',
  'linkcard_1641389917_be443db5ef/file_1654871923558.jpg',
  'file_1654872174576.jpg',
];

describe('generated pictures', () => {
  it('numbers the gallery with 259 distinct, strictly decreasing 13-digit values', () => {
    const numbers = GALLERY_ASSET_NUMBERS;
    expect(numbers).toHaveLength(259);
    expect(numbers[0]).toBe(1688388619448);
    expect(numbers[258]).toBe(1654872281886);
    expect(numbers.every((n) => Number.isInteger(n) && String(n).length === 13)).toBe(true);
    // Finds the first number that is not below the one before it; an equal neighbour counts too,
    // so -1 means strictly decreasing. Index 0 has no predecessor and is skipped.
    const rising = numbers.findIndex((n, i) => i > 0 && n >= numbers[i - 1]);
    expect(rising).toBe(-1);
    expect(new Set(numbers).size).toBe(259);
  });

  it('has a picture on disk for every gallery number and every card', () => {
    // Collecting the missing paths, instead of asserting one by one, makes a failure list them
    // all.
    const missing = [
      ...GALLERY_ASSET_NUMBERS.map((n) => `${GALLERY}/file_${n}.jpg`),
      ...CARD_PICTURES,
    ].filter((rel) => !existsSync(path.join(ASSETS, rel)));
    expect(missing).toEqual([]);
  });

  it('keeps nothing in the gallery folder but the 259 pictures and the tile cover', () => {
    const expected = new Set([
      ...GALLERY_ASSET_NUMBERS.map((n) => `file_${n}.jpg`),
      path.basename(COVER),
    ]);
    // Looks only at .jpg and .jpeg names, in either case; files of other types pass unnoticed.
    const extra = readdirSync(path.join(ASSETS, GALLERY)).filter(
      (name) => /\.jpe?g$/i.test(name) && !expected.has(name),
    );
    expect(extra).toEqual([]);
    // 259 numbers plus the cover make 260 only while the cover's own number is not a gallery
    // number.
    expect(expected.size).toBe(260);
  });
});
