import type {
  ErrorReporter,
  ErrorReporterOptions,
  ReportEvent,
  ReportHint,
} from './error-reporter';

type SentryModule = typeof import('@sentry/browser');

/**
 * The error reporter over the error-reporting service's browser client. The client is loaded
 * only when a DSN is configured, so builds without one ship none of it to the first screen.
 */
export class SentryErrorReporter implements ErrorReporter {
  private sentry: SentryModule | null = null;
  private readonly early: Array<(s: SentryModule) => void> = [];

  async start(options: ErrorReporterOptions, appRunner: () => void): Promise<void> {
    const sentry = await import('@sentry/browser');
    sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => {
        const data = (hint?.data as { appHint?: ReportHint } | undefined)?.appHint;
        return options.beforeSend(event as unknown as ReportEvent, data) as unknown as
          typeof event | null;
      },
    });
    this.sentry = sentry;
    for (const call of this.early.splice(0)) call(sentry);
    appRunner();
  }

  private withClient(call: (s: SentryModule) => void): void {
    if (this.sentry) call(this.sentry);
    else this.early.push(call);
  }

  setUser(user: { id: string }): void {
    this.withClient((s) => s.setUser({ id: user.id }));
  }

  setTag(key: string, value: string): void {
    this.withClient((s) => s.setTag(key, value));
  }

  captureException(error: unknown, hint?: ReportHint): void {
    this.withClient((s) => s.captureException(error, { data: { appHint: hint } }));
  }
}
