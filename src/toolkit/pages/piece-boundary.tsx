import { useEffect, useRef, type ReactNode } from 'react';
import { useOptionalPlatform } from '../platform-context';
import { ChunkLoadError } from './import-with-retry';
import { ErrorBoundary } from './page-error-boundary';

export const PIECE_LOAD_FAILED_MESSAGE =
  'Could not load this part of the app. Please, check the internet connection.';
export const PIECE_FAILED_MESSAGE = 'An error has occurred.';

/** What to tell the user of a piece that failed, where its action has no message of its own. */
export function pieceFailureMessage(error: unknown): string {
  return error instanceof ChunkLoadError && error.failure !== 'evaluation'
    ? PIECE_LOAD_FAILED_MESSAGE
    : PIECE_FAILED_MESSAGE;
}

function Failed({ error, onFailure }: { error: unknown; onFailure: (error: unknown) => void }) {
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    onFailure(error);
  }, [error, onFailure]);
  return null;
}

/**
 * Keeps the failure of a piece shown on demand (a popup, the drawer, a panel) to that piece: its
 * code that cannot be loaded, or an error while rendering it (reported), shows nothing and
 * calls `onFailure` once, so the action that showed it fails and the page around it stays.
 * A new `key` tries the piece again.
 */
export function PieceBoundary(props: { onFailure: (error: unknown) => void; children: ReactNode }) {
  const platform = useOptionalPlatform();
  return (
    <ErrorBoundary
      onRenderError={(error) => platform?.errorReporter.captureException(error)}
      fallback={(error) => <Failed error={error} onFailure={props.onFailure} />}
    >
      {props.children}
    </ErrorBoundary>
  );
}
