import type { Clock } from '../clock/clock';
import type { Breadcrumb, ErrorReporter, ErrorReporterOptions, ReportHint } from './error-reporter';
import {
  listenForUncaught,
  MAX_BREADCRUMBS,
  type LocalErrorReporter,
  type UncaughtTarget,
} from './local-error-reporter';

/** Longest the reporting client may take to arrive before the local reporter takes over. */
export const CLIENT_LOAD_TIMEOUT_MS = 20_000;
/** Reports held while the client loads; beyond this the oldest go first. */
const MAX_HELD_REPORTS = 100;

export interface DeferredErrorReporterOptions {
  /** Loads and creates the reporting client (a separate chunk). */
  load: () => Promise<ErrorReporter>;
  /** Keeps the reports when the client cannot be loaded. */
  fallback: LocalErrorReporter;
  /** Runs the load when the main thread is idle. */
  whenIdle: (run: () => void) => void;
  clock: Clock;
  /** Where uncaught errors are heard until the client listens itself. */
  target: UncaughtTarget | null;
}

type Held =
  | { kind: 'breadcrumb'; breadcrumb: Breadcrumb }
  | { kind: 'capture'; error: unknown; hint: ReportHint };

/**
 * Starts the app at once and loads the reporting client when the main thread is idle. Until the
 * client is there, the user, tags, breadcrumbs and reports are held, then handed over in order;
 * when it never arrives, the local reporter takes them and keeps them on the device.
 */
export class DeferredErrorReporter implements ErrorReporter {
  private active: ErrorReporter | null = null;
  private user: { id: string } | null = null;
  private readonly tags = new Map<string, string>();
  private readonly held: Held[] = [];
  private detach: (() => void) | null = null;
  private started = false;

  constructor(private readonly options: DeferredErrorReporterOptions) {}

  async start(options: ErrorReporterOptions, appRunner: () => void): Promise<void> {
    if (!this.started) {
      this.started = true;
      const { target, whenIdle } = this.options;
      if (target) this.detach = listenForUncaught(target, (error) => this.captureException(error));
      whenIdle(() => void this.takeOver(options));
    }
    appRunner();
  }

  /** The reporter that took over, once one has. */
  get client(): ErrorReporter | null {
    return this.active;
  }

  setUser(user: { id: string }): void {
    if (this.active) this.active.setUser(user);
    else this.user = { ...user };
  }

  setTag(key: string, value: string): void {
    if (this.active) this.active.setTag(key, value);
    else this.tags.set(key, value);
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    if (this.active) this.active.addBreadcrumb(breadcrumb);
    else this.hold({ kind: 'breadcrumb', breadcrumb }, MAX_BREADCRUMBS);
  }

  captureException(error: unknown, hint?: ReportHint): void {
    if (this.active) this.active.captureException(error, hint);
    else this.hold({ kind: 'capture', error, hint }, MAX_HELD_REPORTS);
  }

  private hold(entry: Held, limit: number): void {
    this.held.push(entry);
    if (this.held.filter((h) => h.kind === entry.kind).length > limit) {
      this.held.splice(
        this.held.findIndex((h) => h.kind === entry.kind),
        1,
      );
    }
  }

  private async takeOver(options: ErrorReporterOptions): Promise<void> {
    let client: ErrorReporter;
    try {
      client = await this.loadInTime();
      await client.start(options, () => {});
    } catch {
      client = this.options.fallback;
      await client.start(options, () => {});
    }
    // The client hears uncaught errors itself from now on.
    this.detach?.();
    this.detach = null;
    if (this.user) client.setUser(this.user);
    for (const [key, value] of this.tags) client.setTag(key, value);
    for (const entry of this.held.splice(0)) {
      if (entry.kind === 'breadcrumb') client.addBreadcrumb(entry.breadcrumb);
      else client.captureException(entry.error, entry.hint);
    }
    this.active = client;
  }

  private loadInTime(): Promise<ErrorReporter> {
    const { clock, load } = this.options;
    return new Promise((resolve, reject) => {
      const timer = clock.setTimeout(
        () => reject(new Error('The error-reporting client did not load in time')),
        CLIENT_LOAD_TIMEOUT_MS,
      );
      load().then(
        (client) => {
          clock.clearTimeout(timer);
          resolve(client);
        },
        (error: unknown) => {
          clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
