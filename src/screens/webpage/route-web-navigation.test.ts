/*
 * Pins the routing rules to fixed links: each table row names a link, the decision expected for it
 * and the moves it starts. The `router` helper writes those moves down as strings, and a test can
 * replace single methods through `overrides`. The remaining tests cover timing and failure: the
 * decision must not depend on the promises it starts, and an error thrown while resolving an
 * internal link is logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memorySink, resetLog, setLogSink } from '../../platform/log/log';
import { routeWebNavigation, type WebLinkRouter } from './route-web-navigation';
import { G, registry, W, type Activity } from './route-web-navigation-fixture';

/**
 * The overrides are spread last and so win; a replaced method no longer writes to `calls`.
 */
function router(overrides: Partial<WebLinkRouter<Activity>> = {}) {
  const calls: string[] = [];
  const value: WebLinkRouter<Activity> = {
    activities: () => registry,
    isWebActivity: (activity) => activity.web,
    openLocalPage: async (route, tail) => void calls.push(`local ${route} ${tail}`),
    navigateToActivity: async (activity) => void calls.push(`activity ${activity.route}`),
    openExternalLink: async (link) => void calls.push(`external ${link}`),
    ...overrides,
  };
  return { value, calls };
}

// The log sink is set on the log module and not on a router, so it is reset between tests.
afterEach(resetLog);

describe('routeWebNavigation', () => {
  it.each([
    // The text after the scheme, and what following it starts.
    [`quorvelV3://${W}`, 'cancel', [`activity /${W}`]],
    [`quorvelV3://${W}/p.html`, 'cancel', [`local /${W} /p.html`]],
    [`quorvelv3://${W}/sub/${W}.html`, 'cancel', [`local /${W} /sub/${W}.html`]],
    [`quorvelV3://${G}/p.html`, 'cancel', [`activity /${G}`]],
    ['quorvelV3://about', 'cancel', ['activity /about']],
    ['quorvelV3://', 'cancel', []],
    [`quorvelV3:///${W}`, 'cancel', []],
    ['quorvelV3://x', 'cancel', []],
    // Only the text up to a second "://" counts.
    [`quorvelV3://${W}/p.html://other`, 'cancel', [`local /${W} /p.html`]],
    // Other letter cases of the scheme are ordinary links.
    [`QUORVELV3://${W}`, 'allow', []],
    [`QuorvelV3://${W}/p.html`, 'allow', []],
    ['mailto:team@example.com', 'cancel', ['external mailto:team@example.com']],
    ['MAILTO:Team@Example.com', 'cancel', ['external MAILTO:Team@Example.com']],
    ['tel:+15550100', 'cancel', ['external tel:+15550100']],
    ['SMS:+15550100', 'cancel', ['external SMS:+15550100']],
    [
      'market://details?id=com.vantorel.app',
      'cancel',
      ['external market://details?id=com.vantorel.app'],
    ],
    ['https://www.example.com/privacy', 'allow', []],
    ['http://127.0.0.1/downloaded_assets/x.html', 'allow', []],
    ['intent://scan', 'allow', []],
    ['', 'allow', []],
    [null, 'allow', []],
  ])('%s → %s', (url, decision, calls) => {
    const { value, calls: seen } = router();
    expect(routeWebNavigation({ url, isForMainFrame: true }, value)).toBe(decision);
    // No waiting is needed: the recording methods run up to their push within the routing call.
    expect(seen).toEqual(calls);
  });

  it('answers at once, before what it started has finished or failed', () => {
    const opener = vi.fn(() => Promise.reject(new Error('Could not launch tel:1')));
    const { value } = router({ openExternalLink: opener });
    // This promise never settles, so a router that waited for the navigation could not give its
    // answer.
    const pending = new Promise(() => {});
    const { value: slow } = router({ navigateToActivity: () => pending as Promise<void> });
    // `toBe` compares with the plain string, so a promise of "cancel" would fail here.
    expect(routeWebNavigation({ url: 'tel:1', isForMainFrame: true }, value)).toBe('cancel');
    expect(routeWebNavigation({ url: `quorvelV3://${G}`, isForMainFrame: true }, slow)).toBe(
      'cancel',
    );
    expect(opener).toHaveBeenCalledWith('tel:1');
  });

  it('logs a failure while resolving an internal link and lets the view load it', () => {
    const sink = memorySink();
    setLogSink(sink);
    const { value } = router({
      // Thrown synchronously inside the router's `try`. A rejected promise from a started move
      // would not reach that `catch`, because the move is not awaited.
      activities: () => {
        throw new Error('registry unavailable');
      },
    });
    expect(routeWebNavigation({ url: `quorvelV3://${W}`, isForMainFrame: true }, value)).toBe(
      'allow',
    );
    // Only the error's message is logged, without its type or stack.
    expect(sink.lines).toEqual([{ output: 'developer', text: 'registry unavailable', name: '' }]);
  });
});
