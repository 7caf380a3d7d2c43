import type { GridViewport } from './rows-on-screen';

export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The metrics a scroll listener sees. */
export interface ScrollPosition {
  offset: number;
  maxExtent: number;
  direction: ScrollDirection;
}

/**
 * The grid's vertical scroll position, owned by the page so it outlives rebuilds of the grid.
 * The grid attaches its scrolling element; listeners hear of every scroll change. Sizes come from
 * a resize observer, so a scroll listener reads only the offset and never forces a layout.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private lastOffset = 0;
  private lastDirection: ScrollDirection = 'idle';
  private readonly listeners = new Set<() => void>();
  private readonly viewportListeners = new Set<() => void>();
  private disposed = false;
  private size: { width: number; height: number; content: number } | null = null;
  private observer: ResizeObserver | null = null;
  private paused = false;

  attach(element: HTMLElement): () => void {
    this.element = element;
    this.size = null;
    // Writing the offset lays the page out at once: only when there is one to restore.
    if (this.lastOffset !== 0) element.scrollTop = this.lastOffset;
    const onScroll = () => this.scrolled();
    element.addEventListener('scroll', onScroll, { passive: true });
    if (!this.paused) this.startObserving(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      this.stopObserving();
      if (this.element === element) {
        this.element = null;
        this.size = null;
      }
    };
  }

  /**
   * Stops following the scroller's sizes while its page is covered (the browser does not lay it
   * out then), and starts again, with fresh sizes, when it is shown.
   */
  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (paused) this.stopObserving();
    else if (this.element) this.startObserving(this.element);
  }

  get position(): ScrollPosition {
    const element = this.element;
    const size = this.size;
    let maxExtent = 0;
    if (size) maxExtent = Math.max(0, size.content - size.height);
    else if (element) maxExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    return { offset: this.offset, maxExtent, direction: this.lastDirection };
  }

  /** The scroll offset as of the last scroll change, without reading the element. */
  get offset(): number {
    return this.lastOffset;
  }

  /** What the attached scroller shows, once it has been laid out; null before. */
  get viewport(): GridViewport | null {
    return this.size
      ? { offset: this.lastOffset, width: this.size.width, height: this.size.height }
      : null;
  }

  /** Moves to the offset at once, without animation. */
  jumpTo(offset: number): void {
    this.lastOffset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hears of every change of `viewport`: scroll changes and new sizes of the scroller. */
  addViewportListener(listener: () => void): () => void {
    this.viewportListeners.add(listener);
    return () => {
      this.viewportListeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.viewportListeners.clear();
  }

  private startObserving(element: HTMLElement): void {
    this.stopObserving();
    if (typeof ResizeObserver !== 'undefined') this.observer = this.observe(element);
  }

  private stopObserving(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  /** Follows the scroller's box and its content's height (the scroll extent). */
  private observe(element: HTMLElement): ResizeObserver {
    const content = element.firstElementChild;
    const observer = new ResizeObserver((entries) => {
      const size = this.size ?? { width: 0, height: 0, content: 0 };
      for (const entry of entries) {
        if (entry.target === element) {
          size.width = entry.contentRect.width;
          size.height = entry.contentRect.height;
        } else {
          size.content = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        }
      }
      this.size = size;
      if (!this.disposed) for (const listener of [...this.viewportListeners]) listener();
    });
    observer.observe(element);
    if (content) observer.observe(content);
    return observer;
  }

  private scrolled(): void {
    if (this.disposed || !this.element) return;
    const offset = this.element.scrollTop;
    if (offset !== this.lastOffset) {
      this.lastDirection = offset > this.lastOffset ? 'forward' : 'reverse';
      this.lastOffset = offset;
    }
    for (const listener of [...this.listeners]) listener();
    for (const listener of [...this.viewportListeners]) listener();
  }
}
