/*
 * Turns navigator callbacks into breadcrumbs, so that a later error report shows the way the user
 * took.
 */
import type { ErrorReporter } from '../platform/error-reporting/error-reporter';
import type { NavigatorObserver } from '../toolkit/navigator/navigator-observer';
import type { Route } from '../toolkit/navigator/route';

/**
 * A route's own name wins; without one, only its kind is told. Null means there is no route on
 * that side.
 */
function nameOf(route: Route | null): string | null {
  if (!route) return null;
  return route.name ?? (route.isPageRoute ? 'unnamed page' : 'popup');
}

/** The error reporter's view of navigation: a breadcrumb per push and pop. */
export class ErrorReportingNavigatorObserver implements NavigatorObserver {
  constructor(private readonly reporter: ErrorReporter) {}

  didPush(route: Route, previousRoute: Route | null): void {
    this.record('push', nameOf(previousRoute), nameOf(route));
  }

  /**
   * Arguments swap compared with didPush: the closed route is where the user leaves from.
   */
  didPop(route: Route, previousRoute: Route | null): void {
    this.record('pop', nameOf(route), nameOf(previousRoute));
  }

  private record(action: 'push' | 'pop', from: string | null, to: string | null): void {
    this.reporter.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: action,
      data: { from, to },
    });
  }
}
