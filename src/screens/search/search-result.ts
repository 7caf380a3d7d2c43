import type { ActivityConfig } from '../../config/activity-config';
import { Value } from '../../toolkit/state/value';

/** One matched activity; equal when the configurations are equal. */
export class SearchResult extends Value {
  constructor(readonly activity: ActivityConfig) {
    super();
  }

  props(): readonly unknown[] {
    return [this.activity];
  }
}
