import type { ActivityConfig } from '../../config/activity-config';
import type { BannerUnit as UnitRecord } from '../../config/ad-units';
import type { NavigationListener } from '../../navigation/navigation-listener';
import type { Platform } from '../../platform/platform';

/** A configured banner unit, owned by the manager. */
export type BannerUnit = UnitRecord<BannerManager>;

export type BannerPlatform = Pick<Platform, 'ads' | 'analyticsAgent'>;

/**
 * Keeps the configured banner units. As a navigation listener it never takes a move over and
 * does nothing after one; it is registered so the listener order matches the configuration.
 */
export class BannerManager implements NavigationListener {
  readonly units: BannerUnit[] = [];

  constructor(readonly platform: BannerPlatform) {}

  attachBannerUnit(unit: BannerUnit): void {
    unit.owner = this;
  }

  async onNavigate(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}
}

export function logBannerImpression(unit: BannerUnit, manager: BannerManager): void {
  if (!unit.hasOwner) throw new Error('Banner unit used before the ads start-up attached it');
  manager.platform.analyticsAgent?.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
}
