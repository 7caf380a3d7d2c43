import type { ReactNode } from 'react';

export interface RouteSettings {
  /** The route table's name; absent for unnamed routes (image viewer, pushed web pages). */
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Whether this page may close; false keeps it (the page may do its own back step instead). */
export type BackGuard = () => boolean | Promise<boolean>;

/** Something open on a route (the drawer) that a back step closes before the route itself. */
export interface LocalEntry {
  /** Takes the entry off its route; calls its `onRemove` once, whoever removes it. */
  remove(): void;
}

let nextRouteId = 1;

/** An entry of the navigator's stack. */
export abstract class Route {
  readonly id = nextRouteId++;
  /** Full-screen pages count as page routes; dialogs and menus do not. */
  abstract readonly isPageRoute: boolean;
  readonly popped: Promise<unknown>;
  private resolvePopped!: (result: unknown) => void;
  private readonly guards: BackGuard[] = [];
  private readonly localEntries: Array<{ onRemove: () => void }> = [];
  /** The colour of the system bars while this page is on top; null leaves the page below's. */
  systemBarColor: string | null = null;
  /** Set by the navigator that holds the route, so local entry changes reach it. */
  onLocalEntriesChanged: (() => void) | null = null;

  constructor(readonly settings: RouteSettings = {}) {
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Asks the guards in order; the first that refuses keeps the route. */
  async mayClose(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  addLocalEntry(onRemove: () => void): LocalEntry {
    const entry = { onRemove };
    this.localEntries.push(entry);
    this.onLocalEntriesChanged?.();
    return { remove: () => this.removeLocalEntry(entry) };
  }

  get localEntryCount(): number {
    return this.localEntries.length;
  }

  /** Closes the newest local entry; false when there is none. */
  removeLastLocalEntry(): boolean {
    const entry = this.localEntries.at(-1);
    if (!entry) return false;
    this.removeLocalEntry(entry);
    return true;
  }

  private removeLocalEntry(entry: { onRemove: () => void }): void {
    const index = this.localEntries.indexOf(entry);
    if (index < 0) return;
    this.localEntries.splice(index, 1);
    this.onLocalEntriesChanged?.();
    entry.onRemove();
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    this.resolvePopped(result);
  }
}

/**
 * How a page comes and goes. 'own': it fades in, and on leaving the page plays its own
 * transition and says when it has ended (`usePageExit`).
 */
export type PageTransition = 'slide' | 'fade' | 'own' | 'none';

/** A full-screen page. */
export class PageRoute extends Route {
  readonly isPageRoute = true;
  readonly build: () => ReactNode;
  readonly transition: PageTransition;

  constructor(options: {
    build: () => ReactNode;
    settings?: RouteSettings;
    transition?: PageTransition;
  }) {
    super(options.settings);
    this.build = options.build;
    this.transition = options.transition ?? 'slide';
  }
}

export interface PopupRouteProps<T = unknown> {
  /** False while the popup plays its closing transition. */
  open: boolean;
  close: (result?: T) => void;
  /** The popup's closing transition has ended: it may leave the tree. */
  onExited: () => void;
}

/** A dialog, menu or other overlay above the pages; the page below stays visible. */
export class PopupRoute<T = unknown> extends Route {
  readonly isPageRoute = false;
  readonly build: (props: PopupRouteProps<T>) => ReactNode;
  /**
   * What the action that showed the popup does when the popup fails (its code cannot be loaded,
   * or it throws while rendering); the popup is closed without a result first. Without it the
   * user is told in a snack bar.
   */
  readonly onFailure: ((error: unknown) => void) | null;

  constructor(options: {
    build: (props: PopupRouteProps<T>) => ReactNode;
    settings?: RouteSettings;
    onFailure?: (error: unknown) => void;
  }) {
    super(options.settings);
    this.build = options.build;
    this.onFailure = options.onFailure ?? null;
  }
}
