import type { NavigationAction, NavigationDecision } from '../../platform/web-view/web-view';
import { developerLog } from '../../platform/log/log';

/** The two forms of the app's own scheme; any other letter case is an ordinary link. */
const INTERNAL_PREFIXES = ['quorvelV3://', 'quorvelv3://'];
/** Schemes that other applications open; tested on the lower-cased link. */
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/** What following a link may start, as seen from the page the link is on. */
export interface WebLinkRouter<A extends { route: string }> {
  /** The activity registry, in registry order. */
  activities(): readonly { activity: A }[];
  isWebActivity(activity: A): boolean;
  openLocalPage(route: string, tail: string, activity: A): Promise<void>;
  navigateToActivity(activity: A): Promise<void>;
  openExternalLink(link: string): Promise<void>;
}

/** Splits the text after the scheme into a route ("/" + first segment) and the tail after it. */
function splitInternalLink(link: string): { route: string; tail: string } {
  const afterScheme = link.slice(link.indexOf('://') + 3);
  const end = afterScheme.indexOf('://');
  const rest = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const slash = rest.indexOf('/');
  return slash < 0
    ? { route: '/' + rest, tail: '' }
    : { route: '/' + rest.slice(0, slash), tail: rest.slice(slash) };
}

/**
 * The navigation-override hook of a web page: the app's own links open activities or pages that
 * come with the app, four schemes go to other applications, everything else loads in the view.
 * Answers at once; what it starts is not waited for.
 */
export function routeWebNavigation<A extends { route: string }>(
  action: NavigationAction,
  router: WebLinkRouter<A>,
): NavigationDecision {
  const link = String(action.url ?? 'null');
  if (link === '') return 'allow';
  if (!INTERNAL_PREFIXES.some((prefix) => link.startsWith(prefix))) {
    const lower = link.toLowerCase();
    if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
      // A link no application can open fails in the opener; that failure is not ours to catch.
      void router.openExternalLink(link);
      return 'cancel';
    }
    return 'allow';
  }
  try {
    const { route, tail } = splitInternalLink(link);
    const entry = router.activities().find((candidate) => candidate.activity.route === route);
    if (!entry) return 'cancel';
    if (router.isWebActivity(entry.activity) && tail !== '') {
      void router.openLocalPage(route, tail, entry.activity);
    } else {
      void router.navigateToActivity(entry.activity);
    }
    return 'cancel';
  } catch (error) {
    developerLog(error instanceof Error ? error.message : String(error));
    return 'allow';
  }
}
