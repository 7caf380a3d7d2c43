import type { AppConfig } from '../../config/app-config';
import type { Platform } from '../../platform/platform';
import type { PingClient } from '../telemetry/ping-client';
import { GamificationRepository } from './gamification-repository';
import { PromotionCubit } from './promotion-cubit';
import { PromotionMockClient } from './promotion-mock-client';

export interface PromotionCubitSources {
  config: Pick<AppConfig, 'packageId' | 'projectId'>;
  platform: Pick<Platform, 'preferences' | 'workers' | 'errorReporter'>;
  /** The app's ping client, made by the ads start-up before the user interface starts. */
  pingClient: Pick<PingClient, 'interstitialManager'> | null | undefined;
}

/** The app root's one promotion holder; its ticker starts at once, its first request a period later. */
export function createPromotionCubit(sources: PromotionCubitSources): PromotionCubit {
  const { config, platform, pingClient } = sources;
  if (!pingClient) {
    throw new Error('No PingClient: the ads start-up creates it before the user interface starts');
  }
  const repository = new GamificationRepository(
    config.packageId,
    config.projectId,
    new PromotionMockClient(),
    platform.preferences,
  );
  return new PromotionCubit(repository, pingClient, platform.workers, (error) =>
    platform.errorReporter.captureException(error, 'Promotion refresh'),
  );
}
