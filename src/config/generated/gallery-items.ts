/*
 * Generates the gallery's items by pairing computed titles with asset numbers by position, then
 * derives search keywords from those items. Reordering either list alone would put titles on the
 * wrong pictures.
 */
import { GalleryItem } from '../gallery-item';
import { GALLERY_ASSET_NUMBERS } from './gallery-asset-numbers';

const GALLERY_FOLDER = 'downloaded_assets/photogallery_1641389455_177afc6d53';

/** The gallery's titles in display order. */
function galleryTitles(): string[] {
  const titles: string[] = [];
  // Counts down from 155, with 156 added after 1; the z titles follow the same pattern, giving 155
  // + 1 + 102 + 1 = 259 titles.
  for (let n = 155; n >= 1; n--) titles.push(`wallapers (${n})`);
  titles.push('wallapers (156)');
  for (let n = 102; n >= 1; n--) titles.push(`z (${n})`);
  titles.push('z (103)');
  return titles;
}

export function createGalleryItems(): GalleryItem[] {
  const titles = galleryTitles();
  // Stops a length mismatch here, before an index past the end could put "undefined" into a
  // picture path.
  if (titles.length !== GALLERY_ASSET_NUMBERS.length) {
    throw new Error('Gallery titles and pictures do not match');
  }
  return titles.map(
    (title, i) =>
      new GalleryItem(
        `${GALLERY_FOLDER}/file_${GALLERY_ASSET_NUMBERS[i]}.jpg`,
        title,
        '',
        `${title}.jpg`,
      ),
  );
}

/** "photo", "gallery", then each item's title twice in a row. */
export function createGalleryKeywords(items: readonly GalleryItem[]): string[] {
  // With 259 items this gives 2 + 2 × 259 = 520 keywords.
  return ['photo', 'gallery', ...items.flatMap((item) => [item.title, item.title])];
}
