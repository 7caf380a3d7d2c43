import type { AppConfig } from '../../config/app-config';
import { print } from '../../platform/log/log';
import type { RatePrompt } from './rate-prompt';

/**
 * Configures the rate prompt once, when the app root is set up. Storage that refuses the launch
 * count (full, or switched off) leaves the prompt unready for this start; the failure is printed.
 */
export function startRatePrompt(ratePrompt: RatePrompt, config: AppConfig): void {
  if (ratePrompt.isConfigured) return;
  ratePrompt.initRatePrompt(config.ratePromptConfig).catch((error: unknown) => print(error));
}
