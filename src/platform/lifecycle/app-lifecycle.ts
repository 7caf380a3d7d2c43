/**
 * Tells subscribers when the app goes to the background or returns, either from the page's
 * visibility or from a test calling emit. Neither class reports the current state on subscribing,
 * only later changes, and the returned function ends the subscription.
 */
export type LifecycleState = 'paused' | 'resumed';
export type LifecycleListener = (state: LifecycleState) => void;

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  subscribe(listener: LifecycleListener): () => void;
}

/** Page visibility: hidden means paused, visible again means resumed. */
export class VisibilityLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  subscribe(listener: LifecycleListener): () => void {
    const onChange = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  subscribe(listener: LifecycleListener): () => void {
    // A set holds a function once, so subscribing the same one twice still gives one call per
    // emit.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    // Iterates over a copy, so a listener may unsubscribe or add others without changing this
    // round.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
