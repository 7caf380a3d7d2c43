import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { usePageOpened } from '../../toolkit/navigator/page-shown';
import { usePostFrameCallback } from '../../toolkit/navigator/post-frame-callbacks';
import { usePageContext, type PageContext } from './page-context';

/**
 * The rate prompt as the pages see it: a check of its conditions after a page's frame. The rating
 * service provides the real one; without it nothing is ever shown.
 */
export interface RatePromptCheck {
  /** Checks the conditions and shows the rating dialog on the page's navigator when they hold. */
  maybeShowRatePrompt(page: PageContext): void;
  /** The dashboard's entry: runs `maybeShowRatePrompt` with the page. */
  requestRatePromptAfterFrame(page: PageContext): void;
}

const NO_RATE_PROMPT: RatePromptCheck = Object.freeze({
  maybeShowRatePrompt: () => {},
  requestRatePromptAfterFrame: () => {},
});

const RatePromptCheckContext = createContext<RatePromptCheck>(NO_RATE_PROMPT);
RatePromptCheckContext.displayName = 'RatePromptCheck';

export function RatePromptCheckProvider(props: { check: RatePromptCheck; children?: ReactNode }) {
  return (
    <RatePromptCheckContext.Provider value={props.check}>
      {props.children}
    </RatePromptCheckContext.Provider>
  );
}

/**
 * Queues one check for after the next frame on every build (commit) of the calling page. Nothing
 * removes a queued check: two builds before a frame give two checks after it. A page built ahead
 * checks first when it is opened.
 */
export function useRatePromptAfterEveryBuild(
  pick: (check: RatePromptCheck) => (page: PageContext) => void,
): void {
  const check = useContext(RatePromptCheckContext);
  const page = usePageContext();
  const afterFrame = usePostFrameCallback();
  const opened = usePageOpened();
  useEffect(() => {
    if (!opened) return;
    const run = pick(check);
    afterFrame(() => run(page));
  });
}
