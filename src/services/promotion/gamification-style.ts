import { Value } from '../../toolkit/state/value';

/** The look of a promotion: a `BannerPromotionStyle` or an `IconPromotionStyle`. */
export abstract class GamificationStyle extends Value {
  abstract readonly url: string;
}
