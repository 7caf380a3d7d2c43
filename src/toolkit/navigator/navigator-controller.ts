import type { HistoryPort } from '../../platform/history/history-port';
import { HistorySync } from './history-sync';
import type { NavigatorObserver } from './navigator-observer';
import { PageRoute, type LocalEntry, type PageTransition, type Route } from './route';
import type { RouteTable } from './route-table';
import { UnknownRouteError } from './unknown-route-error';

export interface NavigatorOptions {
  routes: RouteTable;
  initialRoute: string;
  /** Told of every push and pop, in this order. */
  observers?: readonly NavigatorObserver[];
  /** When it answers true, popped routes leave at once instead of playing their exit. */
  reducedMotion?: () => boolean;
}

export interface NavigatorSnapshot {
  readonly stack: readonly Route[];
  /** Popped routes still playing their closing transition. */
  readonly exiting: readonly Route[];
  /** Named pages built ahead, hidden, for their next push to show. */
  readonly ahead: readonly PageRoute[];
}

/**
 * A stack of routes: named pages from the route table, unnamed pages and popups. Covered pages
 * stay in the stack (and mounted); observers hear of every push and pop.
 */
export class NavigatorController {
  private stack: Route[];
  private exiting: Route[] = [];
  private ahead: PageRoute[] = [];
  private snapshot: NavigatorSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly routes: RouteTable;
  private sync: HistorySync | null = null;
  private started = false;

  constructor(private readonly options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    const initial = this.namedRoute(options.initialRoute, undefined, 'none');
    this.install(initial);
    this.stack = [initial];
    this.snapshot = { stack: this.stack, exiting: this.exiting, ahead: this.ahead };
  }

  /**
   * Starts the navigator: observers hear of the initial route (once), and the session history
   * follows the stack from now on. Returns the function that detaches the history.
   */
  attach(history: HistoryPort | null): () => void {
    if (!this.started) {
      this.started = true;
      this.notify('didPush', this.stack[0], null);
    }
    if (history && !this.sync) {
      const sync = new HistorySync(
        history,
        () => this.closableDepth(),
        (steps) => this.systemBack(steps),
      );
      this.sync = sync;
      sync.start();
      // The keyboard's back key takes the same path as the browser's back button.
      const stopBackKey = history.onBackKey(() => void this.back());
      return () => {
        stopBackKey();
        sync.stop();
        if (this.sync === sync) this.sync = null;
      };
    }
    return () => {};
  }

  /**
   * The system back action (browser back, Android back gesture, the Escape key): closes the
   * newest thing open (a popup, the drawer, the top page) unless a back guard keeps it.
   */
  back(): Promise<void> {
    return this.systemBack(1);
  }

  get routeStack(): readonly Route[] {
    return this.stack;
  }

  get top(): Route {
    return this.stack[this.stack.length - 1];
  }

  /** The page on top, below any popups. */
  get topPage(): Route {
    return this.stack.findLast((route) => route.isPageRoute) ?? this.stack[0];
  }

  /** The system-bar colour of the page on top, or of the nearest page below it that has one. */
  get systemBarColor(): string | null {
    const pages = this.stack.filter((route) => route.isPageRoute);
    return pages.findLast((route) => route.systemBarColor !== null)?.systemBarColor ?? null;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Pushes the named route; fails at once for a name outside the route table. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const built = args === undefined ? this.ahead.find((route) => route.name === name) : undefined;
    if (!built) return this.pushRoute(this.namedRoute(name, args));
    // The page built ahead is the one shown: its state holders and views are ready.
    this.ahead = this.ahead.filter((route) => route !== built);
    return this.pushRoute(built);
  }

  /**
   * Builds the named page (without arguments) ahead, hidden, so that its next push only shows
   * it. Nobody hears of it until then; a name already built ahead is left as it is. Fails at
   * once for a name outside the route table.
   */
  buildAhead(name: string): void {
    if (this.isBuiltAhead(name)) return;
    this.ahead = [...this.ahead, this.namedRoute(name, undefined)];
    this.changed();
  }

  /** Whether the named page is built ahead, waiting for its push. */
  isBuiltAhead(name: string): boolean {
    return this.ahead.some((route) => route.name === name);
  }

  pushRoute<T = unknown>(route: Route): Promise<T | undefined> {
    if (this.stack.includes(route)) throw new Error('This route is already on the navigator');
    const previous = this.top;
    this.install(route);
    this.stack = [...this.stack, route];
    this.notify('didPush', route, previous);
    this.changed();
    return route.popped as Promise<T | undefined>;
  }

  /** There is something a pop would close: a local entry or a route above the first. */
  canPop(): boolean {
    return this.top.localEntryCount > 0 || this.stack.length > 1;
  }

  /** Closes the top route's newest local entry, else the top route; never the last route. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (top.removeLastLocalEntry()) return true;
    if (this.stack.length <= 1) return false;
    this.stack = this.stack.slice(0, -1);
    this.leave(top, result);
    this.notify('didPop', top, this.top);
    this.changed();
    return true;
  }

  /** The back action: as `pop`, but the top route's back guards may keep it. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (top.localEntryCount > 0) return this.pop(result);
    if (this.stack.length <= 1) return false;
    if (!(await top.mayClose())) return false;
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /** Takes a route off the stack wherever it is; only a pop of the top route is observed. */
  removeRoute(route: Route, result?: unknown): void {
    if (route === this.top) {
      if (this.stack.length > 1) this.pop(result);
      return;
    }
    const index = this.stack.indexOf(route);
    if (index <= 0) return;
    this.stack = this.stack.filter((r) => r !== route);
    this.leave(route, result);
    this.changed();
  }

  /** Adds a local entry (an open drawer) to the top route. */
  addLocalEntry(onRemove: () => void): LocalEntry {
    return this.top.addLocalEntry(onRemove);
  }

  /** A popped route has finished its closing transition. */
  finishExit(route: Route): void {
    if (!this.exiting.includes(route)) return;
    this.exiting = this.exiting.filter((r) => r !== route);
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  private namedRoute(name: string, args: unknown, transition?: PageTransition): PageRoute {
    const builder = this.routes.get(name);
    if (!builder) throw new UnknownRouteError(name);
    const settings = args === undefined ? { name } : { name, arguments: args };
    return new PageRoute({ settings, build: () => builder(settings), transition });
  }

  private install(route: Route): void {
    route.onLocalEntriesChanged = () => this.changed();
  }

  private leave(route: Route, result: unknown): void {
    route.onLocalEntriesChanged = null;
    const animated =
      !(this.options.reducedMotion?.() ?? false) &&
      !(route instanceof PageRoute && route.transition === 'none');
    if (animated) this.exiting = [...this.exiting, route];
    route.complete(result);
  }

  /** Closable steps above the first page: one per route and one per local entry. */
  private closableDepth(): number {
    return this.stack.reduce(
      (depth, route, i) => depth + (i > 0 ? 1 : 0) + route.localEntryCount,
      0,
    );
  }

  private async systemBack(steps: number): Promise<void> {
    for (let i = 0; i < steps; i++) {
      if (!(await this.maybePop())) return;
    }
  }

  private notify(event: 'didPush' | 'didPop', route: Route, previous: Route | null): void {
    for (const observer of this.observers) {
      try {
        observer[event]?.(route, previous);
      } catch (error) {
        // One failing observer must not keep the others from hearing of the move.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private changed(): void {
    this.snapshot = { stack: this.stack, exiting: this.exiting, ahead: this.ahead };
    for (const listener of [...this.listeners]) listener();
    this.sync?.reconcile();
  }
}
