import type { AppConfig } from '../../config/app-config';
import type { RatePrompt } from './rate-prompt';

/** Configures the rate prompt once, when the app root is set up. */
export function startRatePrompt(ratePrompt: RatePrompt, config: AppConfig): void {
  if (ratePrompt.isConfigured) return;
  void ratePrompt.initRatePrompt(config.ratePromptConfig);
}
