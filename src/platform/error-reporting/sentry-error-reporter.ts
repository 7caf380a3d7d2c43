import * as Sentry from '@sentry/browser';
import type {
  Breadcrumb,
  ErrorReporter,
  ErrorReporterOptions,
  ReportEvent,
  ReportHint,
} from './error-reporter';

/**
 * The error reporter over the error-reporting service's browser client. This module is its own
 * chunk: `DeferredErrorReporter` loads it once the first screen is up.
 */
export class SentryErrorReporter implements ErrorReporter {
  async start(options: ErrorReporterOptions, appRunner: () => void): Promise<void> {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => {
        const data = (hint?.data as { appHint?: ReportHint } | undefined)?.appHint;
        return options.beforeSend(event as unknown as ReportEvent, data) as unknown as
          typeof event | null;
      },
    });
    appRunner();
  }

  setUser(user: { id: string }): void {
    Sentry.setUser({ id: user.id });
  }

  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    Sentry.addBreadcrumb({ level: 'info', ...breadcrumb });
  }

  captureException(error: unknown, hint?: ReportHint): void {
    Sentry.captureException(error, { data: { appHint: hint } });
  }
}
