/*
 * Describes the drawer as data: header texts and image, plus ordered entries that are activities
 * or dividers.
 */
import type { ActivityConfig } from './activity-config';

export class DrawerItem {
  constructor(readonly activity: ActivityConfig) {}
}

export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerItem | DrawerDivider;

/** The drawer's scroll position, kept for as long as its configuration lives. */
export class ScrollPosition {
  offset = 0;
}

export class DrawerConfig {
  /**
   * The offset can change although the field is readonly; a new DrawerConfig starts again at 0.
   */
  readonly scrollController = new ScrollPosition();

  constructor(
    readonly items: readonly DrawerEntry[],
    readonly title: string,
    readonly subtitle: string,
    readonly headerImage: string,
  ) {}
}
