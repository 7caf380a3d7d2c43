/*
 * Draws the banner strip's frame and spacing and centres the banner in it, if there is one.
 */
import Box from '@mui/material/Box';
import type { AdSdk } from '../../platform/ads/ad-sdk';
import { BannerAdView } from './banner-ad-view';
import type { BannerAdViewConfig } from './pick-banner-unit';

/** The framed strip at the bottom of a page; without a view it keeps only its frame. */
export function buildBannerContainer(view: BannerAdViewConfig | null, sdk: AdSdk | null) {
  // The safe-area insets add to the strip's own padding: a bottom inset of 34px gives 8 + 34 =
  // 42px below the banner. The view needs both a picked unit and an SDK.
  return (
    <Box
      data-testid="banner-slot"
      sx={{ borderTop: '0.5px solid #000000', pt: '16px', pb: '8px', px: 0, flexShrink: 0 }}
    >
      <Box
        sx={{
          pt: 'env(safe-area-inset-top, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {view && sdk ? (
            <BannerAdView sdk={sdk} unitId={view.unitId} onImpression={view.onImpression} />
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
