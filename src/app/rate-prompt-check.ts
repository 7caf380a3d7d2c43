/*
 * Adapts the app's rate prompt to the check that pages call. The dialog presenter is built per
 * call from the calling page's navigator, and not at all while the prompt is unconfigured.
 */
import type { PageContext } from '../screens/shell/page-context';
import type { RatePromptCheck } from '../screens/shell/rate-prompt-check';
import { rateDialogPresenter } from '../services/rating/rate-dialog';
import type { RatePrompt } from '../services/rating/rate-prompt';

/** The pages' rate-prompt check, served by the app's rate prompt. */
export function ratePromptCheckFor(ratePrompt: RatePrompt): RatePromptCheck {
  const maybeShowRatePrompt = (page: PageContext) => {
    if (ratePrompt.isConfigured)
      ratePrompt.maybeShowRatePrompt(rateDialogPresenter(page.navigator));
  };
  return { maybeShowRatePrompt, requestRatePromptAfterFrame: maybeShowRatePrompt };
}
