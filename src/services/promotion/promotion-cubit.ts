import { Cubit } from '../../toolkit/state/cubit';
import { createHolderContext } from '../../toolkit/state/state-react';
import { Value } from '../../toolkit/state/value';

/** What the promotion overlay shows; until a configuration enables it, nothing. */
export class PromotionHidden extends Value {
  props() {
    return [];
  }
}

export type PromotionState = PromotionHidden;

/**
 * The app-wide promotion state holder. This stand-in stays hidden and does no work; the
 * promotion feature replaces its body (configuration refresh, ticking worker) behind this name.
 */
export class PromotionCubit extends Cubit<PromotionState> {
  constructor() {
    super(new PromotionHidden());
  }
}

export function createPromotionCubit(): PromotionCubit {
  return new PromotionCubit();
}

export const PromotionCubitContext = createHolderContext<PromotionCubit>('PromotionCubit');
