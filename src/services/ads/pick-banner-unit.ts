import type { ActivityConfig } from '../../config/activity-config';
import { logBannerImpression, type BannerManager } from './banner-manager';

/** What a banner view is built from: the unit to load and what an impression does. */
export interface BannerAdViewConfig {
  unitId: string;
  onImpression: () => void;
}

/** One of the manager's units, each equally likely, or none when the activity takes no banner. */
export function pickBannerUnit(
  manager: BannerManager | null,
  activity: ActivityConfig,
  random: () => number = Math.random,
): BannerAdViewConfig | null {
  if (!manager || manager.units.length === 0 || !activity.bannerEnabled) return null;
  const candidates = activity.bannerUnitTypes.includes('adMobBanner') ? manager.units : [];
  if (candidates.length === 0) return null;
  const unit =
    candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
  return { unitId: unit.unitId, onImpression: () => logBannerImpression(unit, manager) };
}
