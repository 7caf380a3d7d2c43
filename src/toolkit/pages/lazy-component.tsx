import { useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { NETWORK_TIMEOUT_MS } from '../../platform/clock/with-timeout';
import { TimeoutError } from '../../platform/errors';
import type { Platform } from '../../platform/platform';
import { useOptionalPlatform } from '../platform-context';
import {
  ChunkLoadError,
  chunkFailureOf,
  failedModuleUrl,
  importWithRetry,
} from './import-with-retry';

export interface LazyComponent<P> {
  (props: P): React.ReactNode;
  /** Loads the component ahead; a failure is left for the next render to show. */
  preload(): Promise<void>;
}

export interface LazyOptions<P> {
  /** Shows while the chunk loads; nothing shows without it. */
  loading?: (props: P) => ReactNode;
  /**
   * Shows for good when the chunk cannot be loaded: the part is optional. Without it the
   * `ChunkLoadError` is thrown to the nearest error boundary, whose retry loads again.
   */
  failed?: (props: P) => ReactNode;
}

/** A chunk that has not arrived in this long counts as not loaded. */
export const CHUNK_LOAD_TIMEOUT_MS = NETWORK_TIMEOUT_MS;

/**
 * A chunk that arrived but would not run is most likely a damaged copy on the device: the copy
 * is checked and mended, and the error says whether a fresh start will find it whole.
 */
async function afterEvaluationFailure(error: unknown, platform: Platform): Promise<ChunkLoadError> {
  const cause = error instanceof ChunkLoadError ? error.cause : error;
  const url = error instanceof ChunkLoadError ? error.url : failedModuleUrl(error);
  const repaired = await platform.assetCache.repair().catch(() => 0);
  return new ChunkLoadError(cause, url, 'evaluation', repaired > 0);
}

/**
 * A component from a chunk of its own. Once the chunk is in, the component renders directly, with
 * no suspended frame; until then `loading` shows (or nothing). A chunk that cannot be loaded
 * (after one retry), or has not arrived within `CHUNK_LOAD_TIMEOUT_MS`, shows `failed`, or
 * without it throws its `ChunkLoadError` to the nearest error boundary.
 */
export function lazyComponent<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options: LazyOptions<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const ensure = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= importWithRetry(load).then(
      (module) => {
        loaded = pick(module);
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const platform = useOptionalPlatform();
    const Component = loaded;
    const failed = failure !== null;
    useEffect(() => {
      if (Component || failed) return;
      let live = true;
      const fail = (error: unknown) => {
        if (!live) return;
        live = false;
        setFailure({ error });
      };
      // A stalled request never fails by itself; the still pending load is joined on retry.
      const timer = platform?.clock.setTimeout(() => {
        const waited = new TimeoutError('The chunk did not arrive', CHUNK_LOAD_TIMEOUT_MS);
        fail(new ChunkLoadError(waited, null, 'timeout'));
      }, CHUNK_LOAD_TIMEOUT_MS);
      ensure().then(
        () => live && rerender(),
        (error: unknown) => {
          if (chunkFailureOf(error) !== 'evaluation' || !platform) fail(error);
          else void afterEvaluationFailure(error, platform).then(fail);
        },
      );
      return () => {
        live = false;
        if (timer !== undefined) platform?.clock.clearTimeout(timer);
      };
    }, [Component, failed, platform]);
    if (Component) return <Component {...props} />;
    if (failure) {
      if (options.failed) return options.failed(props);
      throw failure.error;
    }
    return options.loading ? options.loading(props) : null;
  }
  Lazy.preload = () => ensure().then(() => undefined);
  return Lazy;
}
