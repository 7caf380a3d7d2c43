import type { BackgroundWorkers } from '../../platform/worker/background-workers';
import { Cubit } from '../../toolkit/state/cubit';
import type { PingClient } from '../telemetry/ping-client';
import { BackgroundTicker } from './background-ticker';
import type { GamificationRepository } from './gamification-repository';
import { PromotionHidden, PromotionShown, type PromotionState } from './promotion-state';

/** Time between two promotion requests, also while the app is in the background. */
export const PROMOTION_PERIOD_MS = 300_000;

/**
 * The app's current promotion. A background ticker asks the repository every period; each
 * answer becomes the state and replaces the routes on which no interstitial is shown.
 */
export class PromotionCubit extends Cubit<PromotionState> {
  readonly period = PROMOTION_PERIOD_MS;
  ticker: BackgroundTicker | null = null;

  constructor(
    readonly repository: Pick<GamificationRepository, 'getConfig'>,
    readonly pingClient: Pick<PingClient, 'interstitialManager'>,
    private readonly workers: BackgroundWorkers,
    /** Where failures of a refresh or of the ticker's start end up. */
    private readonly reportError: (error: unknown) => void,
  ) {
    super(new PromotionHidden());
    this.startPromotionTicker();
  }

  private startPromotionTicker(): void {
    const ticker = new BackgroundTicker(
      this.period,
      () => this.refreshPromotion().catch(this.reportError),
      this.workers,
    );
    this.ticker = ticker;
    ticker.startTicker().catch(this.reportError);
  }

  async refreshPromotion(): Promise<void> {
    const config = await this.repository.getConfig();
    const manager = this.pingClient.interstitialManager;
    if (!config || config.isEnabled !== true) {
      manager.setExcludedPaths([]);
      this.emit(new PromotionHidden());
      return;
    }
    manager.setExcludedPaths(config.activityPaths);
    this.emit(new PromotionShown(config));
  }

  hidePromotion(): void {
    this.emit(new PromotionHidden());
  }

  /** Stops the ticker and closes the holder; neither is waited for. */
  closePromotionCubit(): Promise<void> {
    this.ticker?.stopTicker().catch(this.reportError);
    super.close();
    return Promise.resolve();
  }

  override close(): void {
    void this.closePromotionCubit();
  }
}
