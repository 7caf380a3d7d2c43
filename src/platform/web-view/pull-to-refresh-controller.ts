export interface PullToRefreshSettings {
  enabled: boolean;
}

/**
 * Drives the pull-to-refresh indicator of a web view: the view calls `beginRefreshing` when the
 * user pulls far enough, the owner ends it with `endRefreshing` once a page has loaded.
 */
export class PullToRefreshController {
  private active = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly settings: PullToRefreshSettings,
    private readonly onRefresh: () => void,
  ) {}

  get refreshing(): boolean {
    return this.active;
  }

  beginRefreshing(): void {
    if (!this.settings.enabled || this.active) return;
    this.setActive(true);
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.setActive(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setActive(active: boolean): void {
    if (this.active === active) return;
    this.active = active;
    for (const listener of [...this.listeners]) listener();
  }
}
