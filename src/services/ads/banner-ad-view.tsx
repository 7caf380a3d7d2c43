/*
 * Shows one SDK banner whose load state lives in a BannerAdViewState outside React. That object is
 * created once per mounted view and is handed rebuild, which forces a render. A failure collapses
 * the view to zero size; until the ad has loaded, an empty 320 x 50 box holds its place.
 */
import Box from '@mui/material/Box';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { AdSdk, BannerAd } from '../../platform/ads/ad-sdk';
import { BannerAdViewState } from './banner-ad-view-state';
import type { BannerAdViewConfig } from './pick-banner-unit';

/** The SDK's display of a loaded banner, inside an element this view owns. */
function SdkBannerView({ ad }: { ad: BannerAd }) {
  const host = useRef<HTMLDivElement>(null);
  // Whatever attachView returns becomes the effect's cleanup, run when the ad changes or the view
  // leaves.
  useEffect(() => (host.current ? ad.attachView(host.current) : undefined), [ad]);
  return <div ref={host} style={{ width: ad.size.width, height: ad.size.height }} />;
}

function buildBannerAdView(state: BannerAdViewState) {
  if (state.failed) return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      sx={{
        width: 320,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.loaded && state.ad ? <SdkBannerView ad={state.ad} /> : <Box />}
    </Box>
  );
}

/** A 320 x 50 banner: created and loaded when first shown, released when it leaves. */
export function BannerAdView({ sdk, unitId, onImpression }: BannerAdViewConfig & { sdk: AdSdk }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef<BannerAdViewConfig>({ unitId, onImpression });
  useEffect(() => {
    // The state keeps the getter of the first render, so the ref gives it the current callback and
    // unit id.
    latest.current = { unitId, onImpression };
  });
  const [state] = useState(() => new BannerAdViewState(sdk, () => latest.current, rebuild));
  useEffect(() => {
    state.loadBannerAd();
    return () => state.disposeBannerAd();
  }, [state]);
  return buildBannerAdView(state);
}
