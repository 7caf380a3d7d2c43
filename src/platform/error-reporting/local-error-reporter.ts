import type {
  ErrorReporter,
  ErrorReporterOptions,
  RecordedEvent,
  ReportEvent,
  ReportHint,
} from './error-reporter';

/**
 * An error reporter that sends nothing: events pass the before-send hook and are kept on the
 * device. Used when no DSN is configured, and as the fake in tests (with `random` fixed).
 */
export class LocalErrorReporter implements ErrorReporter {
  readonly events: RecordedEvent[] = [];
  user: { id: string } | null = null;
  readonly tags = new Map<string, string>();
  options: ErrorReporterOptions | null = null;
  private detach: (() => void) | null = null;

  constructor(
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> | null = null,
    private readonly random: () => number = () => 0,
    private readonly echo: ((text: string) => void) | null = null,
  ) {}

  async start(options: ErrorReporterOptions, appRunner: () => void): Promise<void> {
    this.options = options;
    this.listenForUncaught();
    appRunner();
  }

  setUser(user: { id: string }): void {
    this.user = { ...user };
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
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
    this.events.push({ error, hint, event });
    this.echo?.(`Error report kept on device: ${message}`);
  }

  private listenForUncaught(): void {
    const target = this.target;
    if (!target || this.detach) return;
    const onError = (e: Event) => this.captureException((e as ErrorEvent).error ?? e);
    const onRejection = (e: Event) => this.captureException((e as PromiseRejectionEvent).reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.detach = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  stop(): void {
    this.detach?.();
    this.detach = null;
  }
}
