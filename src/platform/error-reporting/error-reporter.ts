/** What the app's before-send hook sees of an error event. */
export interface ReportEvent {
  message?: string;
  tags?: Record<string, string | number | boolean>;
  [key: string]: unknown;
}

/** The hint of a capture: a text, or key-value pairs describing the failed operation. */
export type ReportHint = string | Readonly<Record<string, unknown>> | undefined;

type BeforeSend = (event: ReportEvent, hint: ReportHint) => ReportEvent | null;

export interface ErrorReporterOptions {
  dsn: string;
  release: string;
  /** Share of error events kept, in [0, 1]. */
  sampleRate: number;
  beforeSend: BeforeSend;
}

/** A step the app took before an error (a navigation, say), sent along with later reports. */
export interface Breadcrumb {
  category: string;
  type?: string;
  message?: string;
  data?: Readonly<Record<string, string | number | boolean | null>>;
}

export interface ErrorReporter {
  /** Starts the client, then calls `appRunner` once. Uncaught errors are reported from then on. */
  start(options: ErrorReporterOptions, appRunner: () => void): Promise<void>;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint?: ReportHint): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

/** An event as it would leave the device, kept by the local reporter. */
export interface RecordedEvent {
  error: unknown;
  hint: ReportHint;
  event: ReportEvent;
  /** The trail kept when the event was captured, oldest first. */
  breadcrumbs: readonly Breadcrumb[];
}
