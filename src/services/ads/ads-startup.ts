import {
  BannerUnit as BannerUnitRecord,
  InterstitialSlot as SlotRecord,
  type AdUnit,
} from '../../config/ad-units';
import type { AppConfig } from '../../config/app-config';
import type { NavigationListeners } from '../../navigation/navigation-listeners';
import { debugPrint } from '../../platform/log/log';
import { PingClient } from '../telemetry/ping-client';
import type { AdsServices } from './ads-services';
import { initializeAdSdk } from './initialize-ad-sdk';
import type { BannerUnit } from './banner-manager';
import { InterstitialManager, type InterstitialSlot } from './interstitial-manager';

/** The hint key of a failed ads start-up (the key carries the text, as the reports expect). */
export const ADS_STARTUP_HINT = 'Exception in ads initialization: ';

/** Android below this SDK level gets no ads at all. */
const MINIMUM_ANDROID_SDK = 20;

function isAdSdkUnit(unit: AdUnit): boolean {
  return unit instanceof SlotRecord || unit instanceof BannerUnitRecord;
}

/** Starts a unit's ad network; for the ad SDK's banner and interstitial units that is the SDK. */
function startAdNetwork(unit: AdUnit, ads: AdsServices): Promise<unknown> {
  if (isAdSdkUnit(unit)) return initializeAdSdk(ads.platform.ads.sdk, ads.platform.clock);
  return unit.startAdNetwork();
}

/** The ad SDK's units of a list; the managers own and drive only those. */
function slotsOf(units: readonly AdUnit[]): InterstitialSlot[] {
  return units.filter((unit) => unit instanceof SlotRecord) as InterstitialSlot[];
}

function bannerUnitsOf(units: readonly AdUnit[]): BannerUnit[] {
  return units.filter((unit) => unit instanceof BannerUnitRecord) as BannerUnit[];
}

/**
 * Prepares the ads before the user interface starts: the interstitial manager and the ping
 * client, tracking authorisation on iOS, the consent flow, the ad SDK (at most 3 s), then the
 * units and their managers as navigation listeners. Always completes; errors go to the reporter.
 */
export async function adsStartup(
  appConfig: AppConfig,
  ads: AdsServices,
  navigationListeners: NavigationListeners,
): Promise<void> {
  const { platform } = ads;
  try {
    const interstitialManager = new InterstitialManager(platform);
    ads.interstitialManager = interstitialManager;
    const pingClient = new PingClient(interstitialManager, appConfig.pingConfig, platform);
    ads.pingClient = pingClient;
    interstitialManager.pingClient = pingClient;

    const device = platform.device;
    if (device.platform === 'android' && device.androidSdkLevel < MINIMUM_ANDROID_SDK) return;

    const units: AdUnit[] = [...appConfig.bannerUnits, ...appConfig.interstitialUnits];
    if (device.platform === 'ios' && units.length > 0)
      await platform.ads.tracking.requestTrackingAuthorization();

    if (units.length > 0) {
      units[0].prepareUnit();
      await ads.consentManager.runConsentFlow();
    }

    for (const unit of units) {
      unit.prepareUnit();
      const started = await startAdNetwork(unit, ads);
      if (typeof started !== 'boolean')
        throw new TypeError(`startAdNetwork answered ${String(started)}, not a boolean`);
      if (started) break;
    }

    if (appConfig.interstitialUnits.length > 0) {
      interstitialManager.slots.push(...slotsOf(appConfig.interstitialUnits));
      navigationListeners.add(interstitialManager);
      interstitialManager.interval = appConfig.interstitialInterval;
      interstitialManager.attachAndLoadSlots();
    }

    if (appConfig.bannerUnits.length > 0) {
      const bannerManager = ads.bannerManager;
      bannerManager.units.push(...bannerUnitsOf(appConfig.bannerUnits));
      navigationListeners.add(bannerManager);
      for (const unit of bannerManager.units) bannerManager.attachBannerUnit(unit);
    }
  } catch (error) {
    platform.errorReporter.captureException(error, { [ADS_STARTUP_HINT]: String(error) });
    debugPrint(String(error));
  }
}
