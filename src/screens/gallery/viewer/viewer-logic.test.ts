/*
 * Exercises the viewer's sharing, page-rounding, scale-state and hero geometry helpers as plain
 * calls, with no component rendered. The sharing tests pass a context of in-memory fakes to
 * shareItem, then read what reached the share sheet and the file store. The zoom tests feed the
 * scales worked out by zoomScales into scaleStateOf, and check containedRect together with the
 * transform text that flightStart builds from its result.
 */
import { describe, expect, it } from 'vitest';
import { GalleryItem } from '../../../config/gallery-item';
import { FakeAssetBundle } from '../../../platform/assets/asset-bundle';
import { PlatformError } from '../../../platform/errors';
import { MemoryFileStore } from '../../../platform/files/memory-file-store';
import { FakeShareSheet } from '../../../platform/share/fake-share-sheet';
import { containedRect, flightStart } from './hero-flight';
import { nextScaleState } from './next-scale-state';
import { roundHalfAwayFromZero } from './page-controller';
import { scaleStateOf, type ScaleState } from './scale-state';
import { shareItem } from './share-item';
import { shareOriginRect } from './share-origin-rect';
import { zoomScales } from './zoom-scales';

/**
 * The last path segment is the name expected in /tmp; the item's own 'wallapers (155).jpg' appears
 * in no shared path.
 */
const ASSET = 'downloaded_assets/photogallery_1641389455_177afc6d53/file_1688388619448.jpg';
const ITEM = new GalleryItem(ASSET, 'wallapers (155)', '', 'wallapers (155).jpg');

describe('shareItem', () => {
  // Fresh fakes on each call keep writes and shares from leaking between cases. Passing false
  // plays a viewer that has already gone when shareItem asks isMounted.
  function setup(mounted = true) {
    const platform = {
      assets: new FakeAssetBundle({ [ASSET]: new Uint8Array([0xff, 0xd8, 1]) }),
      files: new MemoryFileStore(),
      share: new FakeShareSheet(),
    };
    const origin = { x: 300, y: 700, width: 56, height: 56 };
    return { platform, context: { platform, isMounted: () => mounted, origin: () => origin } };
  }

  it('writes the picture under its own name and shares that path, again on a second share', async () => {
    const { platform, context } = setup();
    await shareItem(ITEM, context);
    // New bytes under the same key let the last check tell a rewritten file from a reused one.
    platform.assets.put(ASSET, new Uint8Array([7]));
    await shareItem(ITEM, context);
    expect(platform.share.shares).toEqual([
      { paths: ['/tmp/file_1688388619448.jpg'], origin: { x: 300, y: 700, width: 56, height: 56 } },
      { paths: ['/tmp/file_1688388619448.jpg'], origin: { x: 300, y: 700, width: 56, height: 56 } },
    ]);
    // Two shares leave one key, so the second replaces the file instead of adding another.
    expect([...platform.files.files.keys()]).toEqual(['/tmp/file_1688388619448.jpg']);
    expect(await platform.files.readBytes('/tmp/file_1688388619448.jpg')).toEqual(
      new Uint8Array([7]),
    );
  });

  it('stops when the viewer closed during the load, and fails for a missing asset', async () => {
    const closed = setup(false);
    await shareItem(ITEM, closed.context);
    expect(closed.platform.share.shares).toEqual([]);
    // Zero writes shows that the stop comes before the temporary file, not just before the sheet.
    expect(closed.platform.files.writeCount).toBe(0);
    const missing = setup();
    const other = new GalleryItem('downloaded_assets/none.jpg', 't', '', 't.jpg');
    await expect(shareItem(other, missing.context)).rejects.toBeInstanceOf(PlatformError);
  });

  it('points the sheet at the button only on iOS', () => {
    const button = { getBoundingClientRect: () => new DOMRect(300, 700, 56, 56) };
    expect(shareOriginRect('ios', button)).toEqual({ x: 300, y: 700, width: 56, height: 56 });
    expect(shareOriginRect('android', button)).toBeNull();
  });

  // Halves go away from zero on both sides: -0.5 must give -1, where Math.round would give -0.
  it.each([
    [11.5, 12],
    [12.49, 12],
    [0.5, 1],
    [-0.5, -1],
  ])('reads page %d as %d', (page, index) => {
    expect(roundHalfAwayFromZero(page)).toBe(index);
  });
});

describe('zoom', () => {
  // Only the contained state leads to covering; every other state returns to contained, so a
  // second double tap undoes the first.
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('double tap turns %s into %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });

  it('scales a phone-shaped picture on a phone screen', () => {
    const scales = zoomScales({ width: 412, height: 915 }, { width: 1080, height: 2340 });
    // Contained by width (0.381), covered by height (0.391).
    expect(scales.cover).toBeCloseTo(1.0249, 3);
    expect(scales.max).toBeCloseTo(2.0498, 3);
    // One picture pixel per CSS pixel, relative to the contained scale: 1080 / 412 = 2.621.
    expect(scales.original).toBeCloseTo(2.6214, 3);
    expect(scaleStateOf(1, scales.cover, scales.original)).toBe('initial');
    expect(scaleStateOf(0.8, scales.cover, scales.original)).toBe('zoomedOut');
    // The computed cover is nearer 1.02502, so this expects scaleStateOf to match within a small
    // tolerance, not by strict equality.
    expect(scaleStateOf(1.0249, scales.cover, scales.original)).toBe('covering');
    expect(scaleStateOf(1.7, scales.cover, scales.original)).toBe('zoomedIn');
  });

  it('lands the hero on the contained box', () => {
    // Height is the limit here: 865 * 1080 / 2340 gives a width of 399.2, and half of the
    // remaining 12.8 is the left offset of 6.4.
    const area = { left: 0, top: 0, width: 412, height: 865 };
    const rect = containedRect(area, 1080 / 2340);
    expect(rect.height).toBeCloseTo(865);
    expect(rect.width).toBeCloseTo(399.2, 1);
    expect(rect.left).toBeCloseTo(6.4, 1);
    // It starts centred on the tile, scaled to cover the tile's square as the tile showed it.
    const tile = { left: 0, top: 100, width: 204, height: 204 };
    // Text of another shape yields NaN three times, so the checks below fail instead of the
    // destructuring throwing.
    const [dx, dy, scale] = /translate\((.+)px, (.+)px\) scale\((.+)\)/
      .exec(flightStart(tile, rect))
      ?.slice(1)
      .map(Number) ?? [NaN, NaN, NaN];
    expect(scale).toBeCloseTo(204 / rect.width, 5);
    // The shift runs from centre to centre: the tile's is (0 + 102, 100 + 102) = (102, 202), the
    // box's is (206, 432.5), giving -104 and -230.5.
    expect(dx).toBeCloseTo(102 - 206, 1);
    expect(dy).toBeCloseTo(202 - 432.5, 1);
  });
});
