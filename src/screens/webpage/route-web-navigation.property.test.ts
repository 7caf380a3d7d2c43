/*
 * Builds random links and checks each against the routing rules, restated here as plain
 * predicates. `prefix` and `piece` are joined into `link`; every generated link goes through
 * `routeWebNavigation` with a fresh recording router, and the decision and recorded moves are
 * compared with what the link's text calls for. Moves to a local page are followed further,
 * through `assetKey` and URL resolution, to see that the tail stays inside the activity's folder.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assetKey } from '../../platform/assets/asset-bundle';
import { PlatformError } from '../../platform/errors';
import { routeWebNavigation, type WebLinkRouter } from './route-web-navigation';
import { G, registry, W, type Activity } from './route-web-navigation-fixture';

/**
 * Repeated by hand because the router does not export its lists; a scheme changed there must be
 * changed here too.
 */
const INTERNAL = ['quorvelV3://', 'quorvelv3://'];
const EXTERNAL = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Holds near misses as well as real schemes. "quorvelV3:/" followed by the piece "/" becomes a
 * real internal link, so the property classifies the finished text, not the prefix that was drawn.
 */
const prefix = fc.constantFrom(
  ...INTERNAL,
  'QUORVELV3://',
  'quorvelV3:',
  'quorvelV3:/',
  'sms:',
  'SMS:',
  'MaIlTo:',
  'market://',
  'tel:',
  'javascript:',
  'https://',
  '',
);
/**
 * Besides known routes, these are the parts that can move a path: separators, a backslash, ".."
 * plain and percent-encoded, and the fullwidth full stop.
 */
const piece = fc.oneof(
  fc.constantFrom(
    W,
    G,
    'about',
    '/',
    '://',
    '..',
    '%2e%2e',
    '%2f',
    '\\',
    '\uff0e',
    '?',
    '#',
    'p.html',
  ),
  fc.string({ maxLength: 5 }),
  fc.string({ unit: 'binary', maxLength: 3 }),
);
const link = fc.oneof(
  fc
    .tuple(prefix, fc.array(piece, { maxLength: 6 }))
    .map(([start, parts]) => start + parts.join('')),
  // Links into the local pages of the web activity, where a tail could try to climb out.
  fc
    .tuple(fc.constantFrom(...INTERNAL), fc.constantFrom(W, G), fc.array(piece, { maxLength: 6 }))
    .map(([start, route, parts]) => `${start}${route}/${parts.join('')}`),
  fc.string(),
  fc.constant(null),
);

/**
 * The async methods have no `await`, so each records its call before returning its promise, and
 * `calls` is complete as soon as `routeWebNavigation` returns.
 */
function recordingRouter() {
  const calls: Array<
    | { kind: 'external'; link: string }
    | { kind: 'activity'; activity: Activity }
    | { kind: 'local'; route: string; tail: string; activity: Activity }
  > = [];
  const router: WebLinkRouter<Activity> = {
    activities: () => registry,
    isWebActivity: (activity) => activity.web,
    openLocalPage: async (route, tail, activity) =>
      void calls.push({ kind: 'local', route, tail, activity }),
    navigateToActivity: async (activity) => void calls.push({ kind: 'activity', activity }),
    openExternalLink: async (text) => void calls.push({ kind: 'external', link: text }),
  };
  return { router, calls };
}

describe('routeWebNavigation', () => {
  it('allows or cancels at once, and starts at most the one move the link asks for', () => {
    let locals = 0;
    fc.assert(
      fc.property(link, (url) => {
        const { router, calls } = recordingRouter();
        const decision = routeWebNavigation({ url, isForMainFrame: true }, router);
        expect(['allow', 'cancel']).toContain(decision);
        expect(calls.length).toBeLessThanOrEqual(1);
        // Null turns into the text "null", as in the router, and so counts as an ordinary link.
        const text = String(url ?? 'null');
        const internal = INTERNAL.some((p) => text.startsWith(p));
        const external = !internal && EXTERNAL.some((p) => text.toLowerCase().startsWith(p));
        if (!internal && !external) {
          expect(decision).toBe('allow');
          expect(calls).toEqual([]);
        }
        if (external) {
          expect(decision).toBe('cancel');
          // Unchanged, in its own letter case.
          expect(calls).toEqual([{ kind: 'external', link: text }]);
        }
        const [call] = calls;
        // An internal link may start nothing, when its route is not in the registry.
        if (!call || call.kind === 'external') return;
        expect(internal).toBe(true);
        expect(registry.map((entry) => entry.activity)).toContain(call.activity);
        if (call.kind === 'local') {
          locals++;
          expect(call.activity.web).toBe(true);
          expect(call.route).toBe(call.activity.route);
          // The local page's asset is refused, or it lies in the activity's own folder.
          let key: string;
          try {
            key = assetKey('downloaded_assets' + call.route + call.tail);
          } catch (error) {
            // A refusal is a good outcome, but only as a `PlatformError`; another kind of error
            // fails the property.
            expect(error).toBeInstanceOf(PlatformError);
            return;
          }
          // URL parsing collapses ".." and "%2e%2e" and reads a backslash as a slash. A key ending
          // in "/../x" would thus leave the route's folder and miss the prefix below, whose
          // closing slash also rules out sibling folders with a longer name.
          const resolved = new URL(key, 'http://app.test/').pathname;
          expect(resolved.startsWith(`/downloaded_assets${call.route}/`)).toBe(true);
        }
      }),
    );
    // The folder check runs only for local pages, so this keeps the property from passing with
    // hardly any of them. A run adds at most one, refused assets included, so more than 1000 runs
    // are needed.
    expect(locals).toBeGreaterThan(1000);
  });
});
