import { createHolderContext } from '../../toolkit/state/state-react';
import type { PromotionCubit } from './promotion-cubit';

/** The app root provides the one `PromotionCubit` here; the promotion views read it. */
export const PromotionCubitContext = createHolderContext<PromotionCubit>('PromotionCubit');
