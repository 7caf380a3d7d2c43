import type { GamificationType } from '../../config/gamification-type';
import { Value } from '../../toolkit/state/value';
import type { GamificationStyle } from './gamification-style';

/** A promotion: whether it runs, its kind and look, and the activity routes that show it. */
export class GamificationConfig extends Value {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly style: GamificationStyle,
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  props() {
    return [this.isEnabled, this.type, this.style, this.activityPaths];
  }
}
