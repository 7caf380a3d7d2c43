/**
 * The viewer's pager position: `page` is fractional while the pictures move, and stays known
 * while the pager is off screen (the crop screen) so that it comes back on the same page.
 */
export class PageController {
  /** 1.1: a tenth of the screen width separates two pictures while paging. */
  readonly viewportFraction = 1.1;
  private position: number | null = null;
  private readonly listeners = new Set<() => void>();
  private mover: ((page: number, animate: boolean) => void) | null = null;

  constructor(readonly initialPage: number) {}

  /** The current position in pages; null before the pager has laid out. */
  get page(): number | null {
    return this.position;
  }

  /** The page to show when the pager is (re)built. */
  get restorePage(): number {
    return Math.round(this.position ?? this.initialPage);
  }

  update(position: number): void {
    if (position === this.position) return;
    this.position = position;
    for (const listener of [...this.listeners]) listener();
  }

  /** Moves the pager to `page`; nothing happens while no pager is attached. */
  animateToPage(page: number, animate = true): void {
    this.mover?.(page, animate);
  }

  /** The pager on screen carries out `animateToPage`; returns the function that detaches it. */
  attach(mover: (page: number, animate: boolean) => void): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Rounds halves away from zero, as the share button reads the page. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
