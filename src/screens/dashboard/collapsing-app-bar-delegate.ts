import type { ReactNode } from 'react';
import type { SearchQueryHandler } from '../search/search-field';
import { TOOLBAR_HEIGHT } from '../shell/toolbar-metrics';

/** The elevation of a lifted bar whose theme sets none. */
const DEFAULT_LIFTED_ELEVATION = 4;

export interface CollapsingAppBarDelegateFields {
  leadingImplied: boolean;
  /** The bar's height above the status bar when fully shown (57, or 56 while searching). */
  expandedHeight: number;
  /** The status-bar height. */
  topInset: number;
  floating: boolean;
  /** Undefined: the app bar's default elevation. */
  elevation: number | undefined;
  forcedElevation: boolean;
  actions: readonly ReactNode[];
  title: ReactNode;
  flexibleSpace: ReactNode;
  /** Whatever drives the bar's animation frames; compared by identity. */
  vsync: object | null;
  onQuery: SearchQueryHandler;
}

/**
 * The geometry and look of the dashboard's header for a given scroll: how tall it is, how opaque
 * its toolbar, whether it casts a shadow.
 */
export class CollapsingAppBarDelegate {
  readonly toolbarHeight = TOOLBAR_HEIGHT;
  /** The bar never snaps. */
  readonly snapConfiguration = null;

  constructor(readonly fields: Readonly<CollapsingAppBarDelegateFields>) {}

  get collapsedHeight(): number {
    return TOOLBAR_HEIGHT + this.fields.topInset;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.fields.topInset + this.fields.expandedHeight, this.minExtent);
  }

  /** Toolbar height beyond the standard 56 (none with these values). */
  private get extraToolbarHeight(): number {
    return Math.max(this.minExtent - this.fields.topInset - TOOLBAR_HEIGHT, 0);
  }

  /** 1 while the header is fully shown, fading to 0 as it scrolls away. */
  toolbarOpacity(shrinkOffset: number): number {
    const { topInset } = this.fields;
    const opacity =
      (this.maxExtent - shrinkOffset - topInset - this.extraToolbarHeight) / TOOLBAR_HEIGHT;
    return Math.min(1, Math.max(0, opacity));
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  /** Lifted while content is scrolled under the header; flat otherwise. */
  elevation(overlapsContent: boolean): number {
    if (this.fields.forcedElevation || overlapsContent) {
      return this.fields.elevation ?? DEFAULT_LIFTED_ELEVATION;
    }
    return 0;
  }

  shouldRebuild(old: CollapsingAppBarDelegate): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.leadingImplied !== b.leadingImplied ||
      a.title !== b.title ||
      !sameList(a.actions, b.actions) ||
      a.flexibleSpace !== b.flexibleSpace ||
      a.elevation !== b.elevation ||
      a.expandedHeight !== b.expandedHeight ||
      a.topInset !== b.topInset ||
      a.floating !== b.floating ||
      a.vsync !== b.vsync ||
      this.snapConfiguration !== old.snapConfiguration ||
      a.forcedElevation !== b.forcedElevation
    );
  }
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
