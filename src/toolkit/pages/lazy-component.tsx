import { useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { importWithRetry } from './import-with-retry';

export interface LazyComponent<P> {
  (props: P): React.ReactNode;
  /** Loads the component ahead; a failure is left for the next render to show. */
  preload(): Promise<void>;
}

/**
 * A component from a chunk of its own. Once the chunk is in, the component renders directly, with
 * no suspended frame; until then nothing shows, and a chunk that cannot be loaded (after one
 * retry) throws its `ChunkLoadError` to the nearest error boundary, whose retry loads again.
 * With a `placeholder`, that shows instead while the chunk loads, and for good if it cannot.
 */
export function lazyComponent<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  placeholder?: (props: P) => ReactNode,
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
    const Component = loaded;
    useEffect(() => {
      if (Component) return;
      let live = true;
      ensure().then(
        () => live && rerender(),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    if (placeholder) return placeholder(props);
    if (failure) throw failure.error;
    return null;
  }
  Lazy.preload = () => ensure().then(() => undefined);
  return Lazy;
}
