/**
 * The viewer's pager position: `page` is fractional while the pictures move, and stays known
 * while the pager is off screen (the crop screen) so that it comes back on the same page.
 */
export class PageController {
  /** 1.1: a tenth of the screen width separates two pictures while paging. */
  readonly viewportFraction = 1.1;
  private position: number | null = null;
  private readonly listeners = new Set<() => void>();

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
