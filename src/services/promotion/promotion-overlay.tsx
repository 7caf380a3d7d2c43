import { GamificationType } from '../../config/gamification-type';
import { useHolder, useHolderState } from '../../toolkit/state/state-react';
import { lazyComponent } from '../../toolkit/pages/lazy-component';
import { BannerPromotionStyle } from './banner-promotion-style';
import { IconPromotionStyle } from './icon-promotion-style';
import { PromotionCubitContext } from './promotion-cubit-context';
import { PromotionShown } from './promotion-state';

// Shown only once the ping has answered with a promotion: their chunks (with the promotion's
// dialog and web view) stay out of the first screen. A chunk that cannot load shows nothing.
const PromotionBannerCard = lazyComponent(
  () => import('./promotion-banner-card'),
  (module) => module.PromotionBannerCard,
  { failed: () => null },
);
const PromotionFloatingIcon = lazyComponent(
  () => import('./promotion-floating-icon'),
  (module) => module.PromotionFloatingIcon,
  { failed: () => null },
);

/** Loads both promotion views ahead, so they draw in the first frame that shows them. */
export function preloadPromotionViews(): Promise<unknown> {
  return Promise.all([PromotionBannerCard.preload(), PromotionFloatingIcon.preload()]);
}

/**
 * The promotion layer over a page's body: the banner card or floating icon of the shown
 * promotion when it lists the page's route. The body below stays usable around it.
 */
export function PromotionOverlay({ route }: { route?: string | null }) {
  const state = useHolderState(useHolder(PromotionCubitContext));
  if (!(state instanceof PromotionShown)) return null;
  const { config } = state;
  if (route === null || route === undefined || !config.activityPaths.includes(route)) return null;
  if (config.type === GamificationType.banner && config.style instanceof BannerPromotionStyle) {
    return (
      <div
        data-testid="promotion-overlay"
        style={{
          position: 'absolute',
          left: 0,
          top: 100,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          pointerEvents: 'none',
        }}
      >
        <PromotionBannerCard style={config.style} />
      </div>
    );
  }
  if (config.type === GamificationType.icon && config.style instanceof IconPromotionStyle) {
    return (
      <div
        data-testid="promotion-overlay"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'none' }}
      >
        <PromotionFloatingIcon style={config.style} />
      </div>
    );
  }
  return null;
}
