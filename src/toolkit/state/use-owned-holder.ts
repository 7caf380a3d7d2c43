import { useEffect, useRef, useState } from 'react';

interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

/**
 * A state holder created on first use and closed when the calling view is removed. A holder that
 * was closed by a remount of the same view (React's strict mode) is replaced by a fresh one.
 */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  const factory = useRef(create);
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(factory.current());
      return undefined;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}
