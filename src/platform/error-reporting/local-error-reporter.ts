import type {
  Breadcrumb,
  ErrorReporter,
  ErrorReporterOptions,
  RecordedEvent,
  ReportEvent,
  ReportHint,
} from './error-reporter';

/** How many breadcrumbs the reporter keeps; older ones are dropped first. */
export const MAX_BREADCRUMBS = 100;

export type UncaughtTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** Sends the window's uncaught errors and rejections to `capture`; returns the detach. */
export function listenForUncaught(
  target: UncaughtTarget,
  capture: (error: unknown) => void,
): () => void {
  const onError = (e: Event) => capture((e as ErrorEvent).error ?? e);
  const onRejection = (e: Event) => capture((e as PromiseRejectionEvent).reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * An error reporter that sends nothing: events pass the before-send hook and are kept on the
 * device. Used when no DSN is configured, and as the fake in tests (with `random` fixed).
 */
export class LocalErrorReporter implements ErrorReporter {
  readonly events: RecordedEvent[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  user: { id: string } | null = null;
  readonly tags = new Map<string, string>();
  options: ErrorReporterOptions | null = null;
  private detach: (() => void) | null = null;

  constructor(
    private readonly target: UncaughtTarget | null = null,
    private readonly random: () => number = () => 0,
    private readonly echo: ((text: string) => void) | null = null,
  ) {}

  async start(options: ErrorReporterOptions, appRunner: () => void): Promise<void> {
    this.options = options;
    if (this.target && !this.detach) {
      this.detach = listenForUncaught(this.target, (error) => this.captureException(error));
    }
    appRunner();
  }

  setUser(user: { id: string }): void {
    this.user = { ...user };
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
    if (this.breadcrumbs.length > MAX_BREADCRUMBS) {
      this.breadcrumbs.splice(0, this.breadcrumbs.length - MAX_BREADCRUMBS);
    }
  }

  captureException(error: unknown, hint?: ReportHint): void {
    const options = this.options;
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    let event: ReportEvent | null = { message, tags: Object.fromEntries(this.tags) };
    if (Object.keys(event.tags ?? {}).length === 0) delete event.tags;
    if (options) {
      if (this.random() > options.sampleRate) return;
      event = options.beforeSend(event, hint);
    }
    if (!event) return;
    this.events.push({ error, hint, event, breadcrumbs: [...this.breadcrumbs] });
    this.echo?.(`Error report kept on device: ${message}`);
  }

  stop(): void {
    this.detach?.();
    this.detach = null;
  }
}
