import { Value } from '../../toolkit/state/value';
import type { GamificationConfig } from './gamification-config';

/** What the promotion views show: nothing, or a configuration. */
export abstract class PromotionState extends Value {}

export class PromotionHidden extends PromotionState {
  props() {
    return [];
  }
}

export class PromotionShown extends PromotionState {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  props() {
    return [this.config];
  }
}
