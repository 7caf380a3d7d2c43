/** The page's session history, as the navigator needs it: entries with a state and popstate. */
export interface HistoryPort {
  /** The state of the current entry. */
  readonly state: unknown;
  /** How many entries the session history holds, the app's and those before it. */
  readonly length: number;
  push(state: unknown): void;
  replace(state: unknown): void;
  /** Moves through the entries; the move is reported later through `subscribe`, as in browsers. */
  go(delta: number): void;
  /** Called with the new entry's state whenever the user or `go` moves through the entries. */
  subscribe(onPopState: (state: unknown) => void): () => void;
  /**
   * Called when the user presses the keyboard's back key (Escape), the system back action of a
   * keyboard; a press that something else has already handled is not reported.
   */
  onBackKey(callback: () => void): () => void;
}
