import type { AdapterStatus, AdSdk } from '../../platform/ads/ad-sdk';
import type { Clock } from '../../platform/clock/clock';
import { withTimeout } from '../../platform/clock/with-timeout';
import { print } from '../../platform/log/log';

/** The start-up waits this long for the ad SDK; the SDK itself goes on starting after it. */
const AD_SDK_TIMEOUT_MS = 3000;

function logAdapterStatus(name: string, status: AdapterStatus): void {
  print(':::Admob adapters:::');
  print(`${name}::${status.description}`);
}

/** Initialises the ad SDK, waiting at most 3 s; answers true in every case. */
export async function initializeAdSdk(sdk: AdSdk, clock: Clock): Promise<boolean> {
  try {
    const status = await withTimeout(clock, AD_SDK_TIMEOUT_MS, 'The ad SDK start', () =>
      sdk.initialize(),
    );
    for (const [name, adapter] of status.adapterStatuses) logAdapterStatus(name, adapter);
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}
