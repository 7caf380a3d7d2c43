import type { HistoryPort } from './history-port';

/** `window.history` with popstate. The address stays as it is: routes live in entry states. */
export class BrowserHistory implements HistoryPort {
  constructor(private readonly win: Window = window) {}

  get state(): unknown {
    return this.win.history.state;
  }

  get length(): number {
    return this.win.history.length;
  }

  push(state: unknown): void {
    this.win.history.pushState(state, '');
  }

  replace(state: unknown): void {
    this.win.history.replaceState(state, '');
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  subscribe(onPopState: (state: unknown) => void): () => void {
    const listener = (event: PopStateEvent) => onPopState(event.state);
    this.win.addEventListener('popstate', listener);
    return () => this.win.removeEventListener('popstate', listener);
  }

  onBackKey(callback: () => void): () => void {
    const listener = (event: KeyboardEvent) => {
      // Held keys repeat; a key that an input method is composing with is not ours.
      if (event.key !== 'Escape' || event.repeat || event.isComposing) return;
      if (event.defaultPrevented) return;
      event.preventDefault();
      callback();
    };
    this.win.addEventListener('keydown', listener);
    return () => this.win.removeEventListener('keydown', listener);
  }
}
