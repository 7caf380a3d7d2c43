import type { RatePromptConfig } from '../../config/app-config';
import type { Clock } from '../../platform/clock/clock';
import { print } from '../../platform/log/log';
import type { Preferences } from '../../platform/preferences/preferences';
import {
  RateController,
  type RateControllerSettings,
} from '../../platform/rate-app/rate-controller';

/** What the prompt needs to show the rating dialog from a page. */
export interface RateDialogPresenter {
  /**
   * Shows the "Rate app" dialog with `message`. `onRate`, `onNoThanks` and `onLater` are the three
   * buttons; `onDismissed` runs when the dialog is closed without a choice.
   */
  showRateDialog(request: {
    message: string;
    onRate: () => void;
    onNoThanks: () => void;
    onLater: () => void;
    onDismissed: () => void;
  }): void;
}

function createRateController(
  config: RatePromptConfig,
  preferences: Preferences,
  clock: Clock,
): RateController {
  const settings: RateControllerSettings = {
    preferencesPrefix: 'rateApp_',
    androidStoreId: config.storeId,
    iosStoreId: '',
    minimumDays: config.minimumDays,
    remindDays: config.remindDays,
    minimumLaunches: 0,
    remindLaunches: 0,
  };
  return new RateController(settings, preferences, clock);
}

/**
 * Asks for a store rating once the day and launch conditions are met. Configured once per start;
 * checks before the stored conditions have been read do nothing.
 */
export class RatePrompt {
  private configValue: RatePromptConfig | null = null;
  private controllerValue: RateController | null = null;
  private ready = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Clock,
    private readonly openStoreListing: (storeId: string) => void,
  ) {}

  get config(): RatePromptConfig {
    if (!this.configValue) throw new Error('RatePrompt used before initRatePrompt');
    return this.configValue;
  }

  get controller(): RateController {
    if (!this.controllerValue) throw new Error('RatePrompt used before initRatePrompt');
    return this.controllerValue;
  }

  get isReady(): boolean {
    return this.ready;
  }

  get isConfigured(): boolean {
    return this.configValue !== null;
  }

  /** Returns at once; the controller reads its conditions in the background. */
  initRatePrompt(config: RatePromptConfig): Promise<void> {
    if (this.configValue || this.controllerValue) throw new Error('RatePrompt is already set up');
    this.configValue = config;
    this.controllerValue = createRateController(config, this.preferences, this.clock);
    return this.controllerValue.initialize().then(() => {
      this.ready = true;
    });
  }

  maybeShowRatePrompt(presenter: RateDialogPresenter): void {
    const config = this.config;
    const controller = this.controller;
    if (!config.enabled || !this.ready) return;
    // Nothing marks a dialog as open: each check that finds the conditions met opens one, also
    // over an earlier one still on screen.
    if (!controller.shouldOpenDialog) return;
    const done = (record: () => Promise<void>) => () => {
      // Storage that refuses the choice loses it, but must not break the page.
      record().catch((error: unknown) => print(error));
    };
    presenter.showRateDialog({
      message: config.message,
      onRate: done(async () => {
        await controller.recordFinalChoice();
        this.openStoreListing(controller.settings.androidStoreId);
      }),
      onNoThanks: done(() => controller.recordFinalChoice()),
      onLater: done(() => controller.recordLater()),
      onDismissed: done(() => controller.recordLater()),
    });
  }
}
