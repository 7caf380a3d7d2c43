/*
 * Checks the header's calculations without rendering anything: toolbar opacity, smallest and
 * largest extent, elevation, and when a rebuild is due. Each delegate starts from a full set of
 * default fields, with only the fields under test replaced.
 */
import { describe, expect, it } from 'vitest';
import {
  CollapsingAppBarDelegate,
  type CollapsingAppBarDelegateFields,
} from './collapsing-app-bar-delegate';

function delegate(fields: Partial<CollapsingAppBarDelegateFields> = {}) {
  return new CollapsingAppBarDelegate({
    leadingImplied: true,
    expandedHeight: 57,
    topInset: 24,
    floating: false,
    elevation: undefined,
    forcedElevation: false,
    actions: [],
    title: 'Wallpapers',
    flexibleSpace: null,
    vsync: null,
    onQuery: () => {},
    ...fields,
  });
}

describe('CollapsingAppBarDelegate', () => {
  it.each([
    // search closed: expanded 57
    [57, 0, 1],
    [57, 1, 1],
    [57, 29, 0.5],
    [57, 57, 0],
    [57, 200, 0],
    // search open: expanded 56
    [56, 0, 1],
    [56, 28, 0.5],
    [56, 56, 0],
  ])('expanded %s, shrink offset %s: toolbar opacity %s', (expandedHeight, shrink, opacity) => {
    // The inset cancels out, being part of the largest extent and then subtracted again. For
    // expanded height 57 and shrink 29, (57 - 29) / 56 gives 0.5 with either inset.
    for (const topInset of [0, 24]) {
      expect(delegate({ expandedHeight, topInset }).toolbarOpacity(shrink)).toBeCloseTo(opacity);
    }
  });

  it.each([
    [57, 24, 80, 81],
    [56, 24, 80, 80],
    [57, 0, 56, 57],
    // An expanded height under the toolbar's never makes the header shorter than collapsed.
    [40, 0, 56, 56],
  ])('expanded %s, inset %s: extents %s to %s', (expandedHeight, topInset, min, max) => {
    // For 57 and inset 24, the minimum is 56 + 24 = 80 and the maximum is the larger of 24 + 57 =
    // 81 and 80.
    const d = delegate({ expandedHeight, topInset });
    expect([d.minExtent, d.maxExtent]).toEqual([min, max]);
    expect(d.currentExtent(0)).toBe(max);
    expect(d.currentExtent(1000)).toBe(min);
  });

  it.each<[number | undefined, boolean, boolean, number]>([
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [undefined, false, false, 0],
    // A translucent bar colour gives elevation 0: no shadow even when lifted.
    [0, true, true, 0],
  ])('elevation %s, forced %s, overlap %s: %s', (elevation, forcedElevation, overlap, result) => {
    // The default of 4 replaces only an undefined elevation, so an explicit 0 stays 0.
    expect(delegate({ elevation, forcedElevation }).elevation(overlap)).toBe(result);
  });

  it('asks for a rebuild when the expanded height or the lift changes, not for an equal bar', () => {
    const old = delegate();
    // The two bars hold different empty action arrays and different onQuery functions. Actions are
    // compared item by item and onQuery not at all, so the bars still count as equal.
    expect(delegate().shouldRebuild(old)).toBe(false);
    expect(delegate({ expandedHeight: 56.5 }).shouldRebuild(old)).toBe(true);
    expect(delegate({ forcedElevation: true }).shouldRebuild(old)).toBe(true);
  });
});
