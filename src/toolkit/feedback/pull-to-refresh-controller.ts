export interface PullToRefreshSettings {
  enabled: boolean;
}

/**
 * A refresh whose end someone else tells: `beginRefreshing` runs the refresh action and settles
 * once the owner calls `endRefreshing` (a web view's page has loaded, say).
 */
export class PullToRefreshController {
  private running: { end: () => void; ended: Promise<void> } | null = null;

  constructor(
    readonly settings: PullToRefreshSettings,
    private readonly onRefresh: () => void,
  ) {}

  get refreshing(): boolean {
    return this.running !== null;
  }

  /** Starts a refresh unless one runs (or pulling is off); settles when it has ended. */
  beginRefreshing(): Promise<void> {
    if (!this.settings.enabled) return Promise.resolve();
    if (this.running) return this.running.ended;
    let end!: () => void;
    const ended = new Promise<void>((resolve) => (end = resolve));
    this.running = { end, ended };
    this.onRefresh();
    return ended;
  }

  async endRefreshing(): Promise<void> {
    const running = this.running;
    this.running = null;
    running?.end();
  }
}
