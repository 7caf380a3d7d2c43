import type { AsyncValue } from '../../toolkit/providers/provider-container';
import { Cubit } from '../../toolkit/state/cubit';

/** The value of a future provider: loading until the future settles, then its data or failure. */
export class FutureValue<T> extends Cubit<AsyncValue<T>> {
  constructor(load: () => Promise<T>) {
    super({ status: 'loading' });
    load().then(
      (value) => this.emit({ status: 'data', value }),
      (error: unknown) => this.emit({ status: 'error', error }),
    );
  }
}
