import Box from '@mui/material/Box';
import type { ActivityConfig } from '../../config/activity-config';
import { BannerAdSlot } from './banner-ad-slot';

/** What a page puts at its bottom: nothing at all when the activity has no banner. */
function BannerSlot({ activity }: { activity: ActivityConfig }) {
  if (!activity.bannerEnabled) return <Box sx={{ width: 0, height: 0 }} />;
  return <BannerAdSlot activity={activity} />;
}

export function buildBannerSlot(activity: ActivityConfig) {
  return <BannerSlot activity={activity} />;
}
