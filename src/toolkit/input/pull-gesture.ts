/**
 * One touch event as the pull gesture needs it. `y` is in the content's own client coordinates
 * (only differences are used); `atTop` tells whether the content is scrolled to its top now.
 * `cancel` means the content went away mid-touch (a page replaced): it never refreshes.
 */
export interface PullTouch {
  type: 'start' | 'move' | 'end' | 'cancel';
  y: number;
  fingers: number;
  atTop: boolean;
}

/** How far the indicator must have come down for a release to refresh. */
export const TRIGGER_PULL = 72;
/** The indicator stops following the finger here. */
const MAX_PULL = 110;
/** The finger moves twice as far as the indicator. */
const DRAG_RATIO = 0.5;

/**
 * Pull-to-refresh from touches: a pull starts only with one finger on content scrolled to its
 * top, and ends without refreshing once the content scrolls or a second finger comes.
 */
export class PullGesture {
  private startY: number | null = null;
  private pulled = 0;

  /** How far the indicator has come down; 0 when no pull is under way. */
  get distance(): number {
    return this.pulled;
  }

  get pulling(): boolean {
    return this.startY !== null;
  }

  /** Takes one touch; answers true for the release that should refresh. */
  feed(touch: PullTouch): boolean {
    if (touch.type === 'start') {
      this.startY = touch.fingers === 1 && touch.atTop ? touch.y : null;
      this.pulled = 0;
      return false;
    }
    if (this.startY === null) return false;
    if (touch.type === 'move') {
      // The content scrolls (or is pinched) instead: this touch is no pull any more.
      if (!touch.atTop || touch.fingers !== 1) return this.stop();
      this.pulled = Math.min(MAX_PULL, Math.max(0, (touch.y - this.startY) * DRAG_RATIO));
      return false;
    }
    const refresh = touch.type === 'end' && this.pulled >= TRIGGER_PULL;
    this.stop();
    return refresh;
  }

  private stop(): false {
    this.startY = null;
    this.pulled = 0;
    return false;
  }
}
