import { Cubit } from './cubit';

/**
 * An event-driven state holder: events are handled one at a time, in the order they were added,
 * each handler finishing (including its awaits) before the next one starts.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  protected abstract handle(event: E, emit: (state: S) => void): void | Promise<void>;

  /** Called when a handler throws; the queue goes on with the next event. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  add(event: E): Promise<void> {
    const run = async (): Promise<void> => {
      if (this.isClosed) return;
      try {
        await this.handle(event, (s) => this.emit(s));
      } catch (error) {
        this.onError(error);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
  }
}
