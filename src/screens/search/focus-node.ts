/** What a view hands a focus node: the focusable element behind it. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * A keyboard-focus handle that state holders can own without touching the DOM: the view that
 * shows the field attaches its element, and a focus request made before that is kept until then.
 */
export class FocusNode {
  private target: FocusTarget | null = null;
  private wanted = false;
  private disposed = false;

  /** Whether focus was last requested (true) or removed (false). */
  get wantsFocus(): boolean {
    return this.wanted;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Binds the node to a view's element; returns the function that unbinds it. */
  attach(target: FocusTarget): () => void {
    if (this.disposed) return () => {};
    this.target = target;
    if (this.wanted) target.focus();
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.target?.focus();
  }

  /** Takes the focus away; it falls back to the page around the field. */
  unfocus(): void {
    if (this.disposed) return;
    this.wanted = false;
    this.target?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.wanted = false;
    this.target = null;
  }
}
