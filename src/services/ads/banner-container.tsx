/*
 * Builds the strip and mounts BannerAdView only when both a view config and the ad SDK are
 * present. The safe-area insets sit on an inner element, so they add to the outer padding instead
 * of replacing it.
 */
import type { AdSdk } from '../../platform/ads/ad-sdk';
import { BannerAdView } from './banner-ad-view';
import type { BannerAdViewConfig } from './pick-banner-unit';

/** The framed strip at the bottom of a page; without a view it keeps only its frame. */
export function buildBannerContainer(view: BannerAdViewConfig | null, sdk: AdSdk | null) {
  // With flexShrink 0 a flex column that runs short of height cannot squeeze the strip.
  return (
    <div
      data-testid="banner-slot"
      style={{
        borderTop: '0.5px solid #000000',
        padding: '16px 0 8px',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {view && sdk ? (
            <BannerAdView sdk={sdk} unitId={view.unitId} onImpression={view.onImpression} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
