import type { ComponentType } from 'react';
import type { PageContext } from './page-context';

/** An operation of a page, run with the context it was started from. */
export type PageAction = (context: PageContext) => void;

/** The row an entry shows in the overflow menu. */
interface MenuEntryItem {
  /** The only content of the row. */
  readonly title: string;
  readonly action: PageAction;
}

/**
 * One app-bar entry: its button when the bar has room, its menu row when the entry goes into the
 * overflow menu. Both run the same page action.
 */
export interface MenuEntry {
  /** The icon button; it finds what it needs from where it is shown. */
  readonly actionView: ComponentType;
  readonly menuItem: MenuEntryItem;
}
