export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The metrics a scroll listener sees. */
export interface ScrollPosition {
  offset: number;
  maxExtent: number;
  direction: ScrollDirection;
}

/**
 * The grid's vertical scroll position, owned by the page so it outlives rebuilds of the grid.
 * The grid attaches its scrolling element; listeners hear of every scroll change.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private lastOffset = 0;
  private lastDirection: ScrollDirection = 'idle';
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  attach(element: HTMLElement): () => void {
    this.element = element;
    element.scrollTop = this.lastOffset;
    const onScroll = () => this.scrolled();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.element === element) this.element = null;
    };
  }

  get position(): ScrollPosition {
    const element = this.element;
    return {
      offset: element ? element.scrollTop : this.lastOffset,
      maxExtent: element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0,
      direction: this.lastDirection,
    };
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

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private scrolled(): void {
    if (this.disposed || !this.element) return;
    const offset = this.element.scrollTop;
    if (offset !== this.lastOffset) {
      this.lastDirection = offset > this.lastOffset ? 'forward' : 'reverse';
      this.lastOffset = offset;
    }
    for (const listener of [...this.listeners]) listener();
  }
}
