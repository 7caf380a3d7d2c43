import { useEffect, useRef, type ReactNode } from 'react';

/** The snap animation of a floating header. */
export interface FloatingHeaderSnap {
  start(direction: 'forward' | 'reverse'): void;
  stop(): void;
}

/**
 * Wraps a floating header: while its scroll view scrolls the header's snap animation stops, and
 * when scrolling ends it snaps in the user's last scroll direction. The dashboard never floats its
 * bar, so this stays unused there.
 */
export function FloatingAppBarWrapper(props: {
  isScrolling: boolean;
  lastDirection: 'forward' | 'reverse';
  snap: FloatingHeaderSnap | null;
  children: ReactNode;
}) {
  const { isScrolling, lastDirection, snap } = props;
  const wasScrolling = useRef(isScrolling);
  useEffect(() => {
    if (isScrolling === wasScrolling.current) return;
    wasScrolling.current = isScrolling;
    if (isScrolling) snap?.stop();
    else snap?.start(lastDirection);
  }, [isScrolling, lastDirection, snap]);
  return <>{props.children}</>;
}
