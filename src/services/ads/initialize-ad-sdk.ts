import type { AdapterStatus, AdSdk } from '../../platform/ads/ad-sdk';
import type { Clock } from '../../platform/clock/clock';
import { TimeoutError } from '../../platform/errors';
import { print } from '../../platform/log/log';

/** The start-up waits this long for the ad SDK; the SDK itself goes on starting after it. */
export const AD_SDK_TIMEOUT_MS = 3000;

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  print(':::Admob adapters:::');
  print(`${name}::${status.description}`);
}

function withTimeout<T>(answer: Promise<T>, ms: number, clock: Clock): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new TimeoutError('Future not completed', ms)), ms);
    answer.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Initialises the ad SDK, waiting at most 3 s; answers true in every case. */
export async function initializeAdSdk(sdk: AdSdk, clock: Clock): Promise<boolean> {
  try {
    const status = await withTimeout(sdk.initialize(), AD_SDK_TIMEOUT_MS, clock);
    for (const [name, adapter] of status.adapterStatuses) logAdapterStatus(name, adapter);
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}
