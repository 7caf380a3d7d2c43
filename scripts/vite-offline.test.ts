// @vitest-environment node
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { isPrecached, onlyAfterWrite, webAppManifest } from './vite-offline';

const PUBLIC = path.resolve(__dirname, '..', 'public');
/**
 * Sample pictures from inside and outside the gallery both sit in this folder: isPrecached goes by
 * the 13 digits in the file name, not by the folder.
 */
const GALLERY = 'downloaded_assets/photogallery_1641389455_177afc6d53';

describe('the offline copy and the manifest', () => {
  it.each([
    // The viewer's stand-in, and the grid's square in the kept size only.
    [`thumbnails/${GALLERY}/file_1688388619448.webp`, true],
    [`thumbnails/square-540/${GALLERY}/file_1688388619448.webp`, true],
    [`thumbnails/square-450/${GALLERY}/file_1688388619448.webp`, false],
    // The tile cover is a dashboard picture: its card copies in every width, and the picture.
    [`thumbnails/card-720/${GALLERY}/file_1654872608562.webp`, true],
    [`thumbnails/card-1080/${GALLERY}/file_1654872608562.webp`, true],
    [`thumbnails/card-720/${GALLERY}/file_1688388619448.webp`, false],
    [`${GALLERY}/file_1654872608562.jpg`, true],
    [`thumbnails/${GALLERY}/file_1654872608562.webp`, false],
    [`thumbnails/square-540/${GALLERY}/file_1654872608562.webp`, false],
    [`${GALLERY}/file_1688388619448.jpg`, false],
    ['downloaded_assets/linkcard_1651424721_8aa5bdc430/file_1654871922731.jpg', true],
    ['assets/index-abc.js', true],
  ])('%s is precached: %s', (url, expected) => {
    // The square-450 row, for one, has a gallery number but does not start with the kept size's
    // folder, so it gives false; index-abc.js has no number at all and falls through to the last
    // return, which gives true.
    expect(isPrecached(url)).toBe(expected);
  });

  it('names the app, its colours and icons that exist at their sizes, one of them maskable', async () => {
    const manifest = webAppManifest();
    expect(manifest).toMatchObject({
      name: 'Vantorel',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      scope: '/',
      theme_color: '#04000e',
      background_color: '#f7f6f4',
    });
    const icons = manifest.icons ?? [];
    for (const icon of icons) {
      const meta = await sharp(path.join(PUBLIC, icon.src)).metadata();
      expect(`${meta.width}x${meta.height}`).toBe(icon.sizes);
      // The launcher cuts maskable icons to its own shape: they must have no see-through parts.
      if (icon.purpose === 'maskable') expect(meta.hasAlpha).toBe(false);
    }
    // Order does not matter and further entries may exist, such as the 192x192 maskable one. An
    // empty list would pass through the loop above without a single check, but fails here.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    // The manifest does not list this icon, so the loop above does not reach it.
    const apple = await sharp(path.join(PUBLIC, 'icons', 'apple-touch-icon.png')).metadata();
    expect([apple.width, apple.height, apple.hasAlpha]).toEqual([180, 180, false]);
  });

  it('builds the worker only for a build whose bundle was written', async () => {
    const built = vi.fn();
    // The hook is in its object form, so the wrapper has to swap the handler inside it. The stub
    // has no buildStart or writeBundle; the wrapper adds both, because they reset and set its
    // flag.
    const [plugin]: Plugin[] = onlyAfterWrite([
      { name: 'worker', closeBundle: { sequential: true, handler: built } },
    ]);
    const call = (hook: unknown, ...args: unknown[]) =>
      (typeof hook === 'function' ? hook : (hook as { handler: () => unknown }).handler).apply(
        {},
        args,
      );
    // Failed before or while writing: the bundler closes it all the same.
    call(plugin.buildStart);
    await call(plugin.closeBundle);
    call(plugin.buildStart);
    call(plugin.writeBundle);
    // The bundle counts as written by now, so the error argument alone holds the worker back.
    await call(plugin.closeBundle, new Error('transform failed'));
    expect(built).not.toHaveBeenCalled();
    call(plugin.buildStart);
    call(plugin.writeBundle);
    await call(plugin.closeBundle);
    expect(built).toHaveBeenCalledTimes(1);
  });
});
