import type { NavigationListener } from './navigation-listener';

/**
 * The ordered registry of navigation listeners of one start. Listeners are only appended, during
 * start-up; nothing removes them.
 */
export class NavigationListeners {
  private readonly list: NavigationListener[] = [];

  add(listener: NavigationListener): void {
    this.list.push(listener);
  }

  get length(): number {
    return this.list.length;
  }

  /** The live list: a walk sees listeners appended while it runs (and fails on them). */
  get items(): readonly NavigationListener[] {
    return this.list;
  }
}
