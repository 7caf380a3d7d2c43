import { Cubit } from '../../toolkit/state/cubit';
import { createHolderContext } from '../../toolkit/state/state-react';
import { Value } from '../../toolkit/state/value';

export class BannerSlotState extends Value {
  props(): readonly unknown[] {
    return [];
  }
}

/** The slot's holder: one state, set at creation and never changed. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotState());
  }
}

export const BannerSlotCubitContext = createHolderContext<BannerSlotCubit>('BannerSlotCubit');
