import { Component, useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import type { Platform } from '../../platform/platform';
import { usePlatform } from '../platform-context';
import { ChunkLoadError } from './import-with-retry';
import { PageLoadingView } from './page-loading-view';
import { PageFailureView } from './page-failure-view';
import { PageTitleContext } from './page-stand-in';

export const LOAD_FAILED_MESSAGE =
  'Could not load this page. Please, check the internet connection.';
export const RENDER_FAILED_MESSAGE = 'An error has occurred while showing this page.';

interface BoundaryProps {
  /** Told of errors thrown while rendering (not of chunks that could not be fetched). */
  onRenderError: (error: unknown, info: ErrorInfo) => void;
  fallback: (error: unknown, retry: () => void) => ReactNode;
  children: ReactNode;
}

/** Keeps a failure inside the part of the tree it happened in. */
export class ErrorBoundary extends Component<BoundaryProps, { error: { value: unknown } | null }> {
  override state: { error: { value: unknown } | null } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A chunk that arrived and would not run is a fault of what was served: worth a report.
    if (!(error instanceof ChunkLoadError) || error.failure === 'evaluation') {
      this.props.onRenderError(error, info);
    }
  }

  private readonly retry = () => this.setState({ error: null });

  override render(): ReactNode {
    const { error } = this.state;
    return error ? this.props.fallback(error.value, this.retry) : this.props.children;
  }
}

type ChunkAnswer = 'offline' | 'there' | 'gone';

/** Whether the server can hand the chunk out now: not reachable, there, or gone (a new deploy). */
async function askForChunk(http: Platform['http'], url: string | null): Promise<ChunkAnswer> {
  if (!url) return 'there';
  try {
    const { status } = await http.get(url);
    return status >= 200 && status < 300 ? 'there' : 'gone';
  } catch {
    return 'offline';
  }
}

/** A fresh start, at once: the device's copy was mended, and the start will load it whole. */
function RestartNow({ restart }: { restart: () => void }) {
  useEffect(() => restart(), [restart]);
  return <PageLoadingView />;
}

/**
 * A page that fails stays a page: a chunk that cannot be fetched, or an error while rendering
 * (reported with `hint`), shows the page's failure view with a retry; the rest of the app goes on.
 * A chunk that arrived but would not run gets a fresh start once the device's copy was mended;
 * otherwise its retry starts afresh, as the browser keeps the failed module for the page's life.
 */
export function PageErrorBoundary(props: { title: string; hint?: string; children: ReactNode }) {
  const { errorReporter, http, display } = usePlatform();
  const thereBefore = useRef(false);
  // The browser keeps a failed chunk load for the document's life, also for the chunks it
  // needs: when the server has the chunk and loading it still fails, or the chunk is gone
  // (a new version replaced it), only a fresh start of the app can load the page.
  const retryChunk = async (error: ChunkLoadError, retry: () => void) => {
    const answer = await askForChunk(http, error.url);
    if (answer === 'gone' || (answer === 'there' && thereBefore.current)) {
      display.reload();
      return;
    }
    thereBefore.current = answer === 'there';
    retry();
  };
  const restart = () => display.reload();
  const fallback = (error: unknown, retry: () => void) => {
    if (!(error instanceof ChunkLoadError)) {
      return (
        <PageFailureView title={props.title} message={RENDER_FAILED_MESSAGE} onRetry={retry} />
      );
    }
    if (error.failure === 'evaluation') {
      if (error.repaired) return <RestartNow restart={restart} />;
      return (
        <PageFailureView title={props.title} message={RENDER_FAILED_MESSAGE} onRetry={restart} />
      );
    }
    return (
      <PageFailureView
        title={props.title}
        message={LOAD_FAILED_MESSAGE}
        onRetry={() => void retryChunk(error, retry)}
      />
    );
  };
  return (
    <PageTitleContext.Provider value={props.title}>
      <ErrorBoundary
        onRenderError={(error) => errorReporter.captureException(error, props.hint)}
        fallback={fallback}
      >
        {props.children}
      </ErrorBoundary>
    </PageTitleContext.Provider>
  );
}
