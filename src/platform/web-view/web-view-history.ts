/**
 * The view's own list of visited addresses. Browsers keep frame navigations in the tab's shared
 * history, which the app's navigator owns, so the web view keeps its history here instead.
 */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  get length(): number {
    return this.entries.length;
  }

  /** Adds an entry after the current one, dropping the entries ahead of it. */
  push(url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** Replaces the current entry (a page that moved itself, a fragment change). */
  replace(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  canGo(delta: number): boolean {
    if (!Number.isInteger(delta) || delta === 0) return false;
    const target = this.index + delta;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves by `delta` entries and answers the new current address, or null when it cannot. */
  go(delta: number): string | null {
    if (!this.canGo(delta)) return null;
    this.index += delta;
    return this.entries[this.index];
  }
}
