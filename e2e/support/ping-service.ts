import type { BrowserContext } from 'playwright-core';

/**
 * Answers every ping of the app with `answer` (`{"isEnabled": false}` switches interstitials off,
 * so a tap goes straight to its page); returns the count of pings answered so far.
 */
export async function answerPings(context: BrowserContext, answer: object): Promise<() => number> {
  let pings = 0;
  await context.route(
    (url) => url.pathname === '/v3/ping/',
    (route) => {
      pings++;
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify(answer),
      });
    },
  );
  return () => pings;
}
