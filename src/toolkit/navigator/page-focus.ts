import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type FocusEvent,
  type RefObject,
} from 'react';
import { usePlatform } from '../platform-context';

const CONTROLS = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');
const TITLES = 'h1, h2, [role="heading"]';
/** A page whose chunk is still loading gets this long to show something to focus. */
const WAIT_FOR_CONTENT_MS = 10_000;

/**
 * Drawn and reachable: not in a hidden or inert part of the page. What lies outside the page does
 * not count: a closing modal (the drawer) hides the whole app from screen readers until it has
 * gone, which must not keep the next page from taking focus.
 */
function reachable(element: HTMLElement, page: HTMLElement): boolean {
  const hidden = element.closest('[inert], [aria-hidden="true"]');
  if (hidden && page.contains(hidden)) return false;
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true });
  }
  return true;
}

/** The page's first control in document order, else its title (made focusable for this). */
function firstFocusTarget(root: HTMLElement): HTMLElement | null {
  for (const control of root.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (reachable(control, root)) return control;
  }
  const title = [...root.querySelectorAll<HTMLElement>(TITLES)].find((t) => reachable(t, root));
  if (!title) return null;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}

/**
 * Moves focus to `element` without moving the page. A keyboard user follows the focus, so for
 * one (`bringOnScreen`) it is also scrolled on screen (inside any scroll padding) when it is not.
 */
function moveFocus(element: HTMLElement, bringOnScreen: boolean): void {
  element.focus({ preventScroll: true });
  if (bringOnScreen) element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/**
 * Focus for a page layer: a pushed page takes focus on its first control (or title) once its
 * content is there, unless something in it was focused first; a page that comes back on top
 * gives focus back to what had it last (the control that opened the page above). Returns the
 * layer's focus handler, which remembers that element.
 */
export function usePageFocus(
  layer: RefObject<HTMLElement | null>,
  options: {
    covered: boolean;
    pushed: boolean;
    /**
     * The page was built ahead: its content is there when it is pushed, and it is focused once
     * its first frame is drawn, since finding its first control would lay out the page in the
     * tap's task, ahead of that frame.
     */
    afterFrame?: boolean;
  },
): (event: FocusEvent<HTMLElement>) => void {
  const { covered, pushed, afterFrame = false } = options;
  const { clock, display } = usePlatform();
  const lastFocused = useRef<HTMLElement | null>(null);
  const onFocus = useCallback(
    (event: FocusEvent<HTMLElement>) => {
      const target = event.target;
      // Focus in a portal (the drawer) bubbles here too; only the page's own elements count.
      if (target instanceof HTMLElement && layer.current?.contains(target)) {
        lastFocused.current = target;
      }
    },
    [layer],
  );

  // A pushed page: its first control, as soon as one is there.
  useEffect(() => {
    const root = layer.current;
    if (!pushed || !root) return;
    const tryFocus = (): boolean => {
      if (lastFocused.current) return true;
      const target = firstFocusTarget(root);
      if (target) moveFocus(target, display.lastInputWasKey());
      return target !== null;
    };
    let stop = () => {};
    const start = () => {
      if (tryFocus() || typeof MutationObserver === 'undefined') return;
      const observer = new MutationObserver(() => {
        if (tryFocus()) observer.disconnect();
      });
      observer.observe(root, { childList: true, subtree: true });
      const giveUp = clock.setTimeout(() => observer.disconnect(), WAIT_FOR_CONTENT_MS);
      stop = () => {
        observer.disconnect();
        clock.clearTimeout(giveUp);
      };
    };
    if (!afterFrame) {
      start();
      return () => stop();
    }
    const frame = display.requestPostFrame(start);
    return () => {
      display.cancelPostFrame(frame);
      stop();
    };
  }, [layer, pushed, afterFrame, clock, display]);

  // Uncovered again: back to where focus was.
  const wasCovered = useRef(covered);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    const root = layer.current;
    if (!uncovered || !root) return;
    const previous = lastFocused.current;
    const target =
      previous && previous.isConnected && root.contains(previous) && reachable(previous, root)
        ? previous
        : firstFocusTarget(root);
    if (target) moveFocus(target, display.lastInputWasKey());
  }, [layer, covered, display]);

  return onFocus;
}

/**
 * Focus for a popup layer: what had focus when the popup opened (the control that opened it)
 * gets it back when the popup closes (as it starts its closing transition, or as it leaves when
 * it has none), by the same rule as a page that comes back on top. `anchor` is any element of
 * the layer that lies in the page's document.
 */
export function usePopupFocusReturn(anchor: RefObject<HTMLElement | null>, closing: boolean): void {
  const { display } = usePlatform();
  const opener = useRef<HTMLElement | null>(null);
  const giveBack = useRef(() => {});
  giveBack.current = () => {
    const target = opener.current;
    opener.current = null;
    if (target?.isConnected) moveFocus(target, display.lastInputWasKey());
  };
  // Before the popup's own effects move focus into it.
  useLayoutEffect(() => {
    const doc = anchor.current?.ownerDocument;
    const active = doc?.activeElement;
    if (active instanceof HTMLElement && active !== doc?.body) opener.current = active;
    // Leaving without a closing transition: once the popup is out of the document (its focus
    // trap would pull focus back in until then), unless something else has taken focus since.
    return () =>
      queueMicrotask(() => {
        if (!doc?.activeElement || doc.activeElement === doc.body) giveBack.current();
      });
  }, [anchor]);
  useEffect(() => {
    if (closing) giveBack.current();
  }, [closing]);
}
