/*
 * Connects a page's banner strip to the ads services: it takes the shared banner manager from
 * context, picks a unit for the activity and passes the view and the SDK on to the container.
 * Without services both are null, and the frame stays empty.
 */
import { useState } from 'react';
import type { ActivityConfig } from '../../config/activity-config';
import { HolderProvider, useHolder, useHolderState } from '../../toolkit/state/state-react';
import { useAdsServices } from './ads-context';
import { buildBannerContainer } from './banner-container';
import { BannerSlotCubit, BannerSlotCubitContext } from './banner-slot-cubit';
import { pickBannerUnit, type BannerAdViewConfig } from './pick-banner-unit';
import type { AdSdk } from '../../platform/ads/ad-sdk';

function BannerContainerBuilder({
  view,
  sdk,
}: {
  view: BannerAdViewConfig | null;
  sdk: AdSdk | null;
}) {
  // The state has no fields, so nothing of it enters the output; the cubit comes from the provider
  // that BannerAdSlot renders around this component.
  useHolderState(useHolder(BannerSlotCubitContext));
  return buildBannerContainer(view, sdk);
}

/** The banner strip of one activity: picks a unit on each build and frames its banner. */
export function BannerAdSlot({ activity }: { activity: ActivityConfig }) {
  const ads = useAdsServices();
  const manager = ads?.bannerManager ?? null;
  const view = pickBannerUnit(manager, activity);
  // The initializer form creates the cubit once per mounted slot, not on each render.
  const [cubit] = useState(() => new BannerSlotCubit());
  return (
    <HolderProvider context={BannerSlotCubitContext} value={cubit}>
      <BannerContainerBuilder view={view} sdk={manager?.platform.ads.sdk ?? null} />
    </HolderProvider>
  );
}
