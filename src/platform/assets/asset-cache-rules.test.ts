/*
 * Pins down the pure decisions the service worker takes from URLs, responses and cache names,
 * without running a worker or opening a real cache. Addresses are resolved against one shared
 * `scope`, the root of an example origin. The expectations then compare booleans, the kept
 * thumbnail's address or the names of the caches to drop.
 */
import { describe, expect, it } from 'vitest';
import {
  isAppPicture,
  isStartPage,
  isStorablePicture,
  otherSquareThumbnail,
  PICTURE_CACHE,
  staleCaches,
} from './asset-cache-rules';

const scope = new URL('https://app.example/');
/**
 * An absolute address ignores the base, which is how a table row can bring in a foreign origin.
 */
const at = (path: string) => new URL(path, scope);

describe('what the service worker keeps', () => {
  // The folder must follow the scope directly, so `thumbnails/square-540/…` fails where
  // `thumbnails/downloaded_assets/…` passes. The extension check ignores case, but a query such as
  // `?v=2` rejects.
  it.each([
    ['/downloaded_assets/photogallery_1/file_1688388619448.jpg', true],
    ['/downloaded_assets/file_1654872174576.JPG', true],
    ['/downloaded_assets/photogallery_1/file_1.jpg?v=2', false],
    ['/downloaded_assets/website_1/privacy.html', false],
    ['/thumbnails/downloaded_assets/photogallery_1/file_1.webp', true],
    ['/thumbnails/square-540/downloaded_assets/photogallery_1/file_1.webp', false],
    ['/assets/index-abc.js', false],
    ['https://cdn.example/downloaded_assets/x/file_1.jpg', false],
  ])('%s is a picture of the app kept once seen: %s', (path, expected) => {
    expect(isAppPicture(at(path), scope)).toBe(expected);
  });

  it('answers a square grid thumbnail of another size from the kept one', () => {
    const square = (size: number) =>
      at(`/thumbnails/square-${size}/downloaded_assets/photogallery_1/file_1.webp`);
    expect(otherSquareThumbnail(square(450), scope)).toEqual({ size: 450, kept: square(540) });
    // Both sizes map to the same 540 address; the returned size lets the caller tell a smaller
    // square from a larger one.
    expect(otherSquareThumbnail(square(1080), scope)).toEqual({ size: 1080, kept: square(540) });
    expect(otherSquareThumbnail(square(540), scope)).toBeNull();
    expect(
      otherSquareThumbnail(at('/thumbnails/downloaded_assets/x/file_1.webp'), scope),
    ).toBeNull();
    expect(
      otherSquareThumbnail(
        new URL('https://cdn.example/thumbnails/square-450/downloaded_assets/x.webp'),
        scope,
      ),
    ).toBeNull();
  });

  it('keeps only real pictures: no error, no start page sent in their place', () => {
    const answer = (status: number, type: string) =>
      new Response(status === 200 ? 'x' : null, { status, headers: { 'content-type': type } });
    expect(isStorablePicture(answer(200, 'image/jpeg'))).toBe(true);
    expect(isStorablePicture(answer(200, 'text/html'))).toBe(false);
    expect(isStorablePicture(answer(404, 'image/jpeg'))).toBe(false);
  });

  it.each([
    ['/', true],
    ['/?utm_source=x', true],
    ['/index.html', true],
    ['/downloaded_assets/website_1/privacy.html', false],
    ['https://other.example/', false],
  ])('%s is the start page: %s', (path, expected) => {
    expect(isStartPage(at(path), scope)).toBe(expected);
  });

  // The precache name lacks the app's prefix and `PICTURE_CACHE` is excluded by its exact name, so
  // two leftovers remain, in input order.
  it('drops the caches an earlier version left, never another app’s', () => {
    expect(
      staleCaches([
        'workbox-precache-v2-https://app.example/',
        PICTURE_CACHE,
        'vantorel-pictures-v0',
        'vantorel-pages',
        'someone-else',
      ]),
    ).toEqual(['vantorel-pictures-v0', 'vantorel-pages']);
  });
});
