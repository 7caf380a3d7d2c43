import type { ErrorReporter } from '../platform/error-reporting/error-reporter';
import type { NavigatorObserver } from '../toolkit/navigator/navigator-observer';
import type { Route } from '../toolkit/navigator/route';

export interface NavigationBreadcrumb {
  category: 'navigation';
  type: 'push' | 'pop';
  from: string | null;
  to: string | null;
}

/** A reporter that can keep breadcrumbs of the moves before an error. */
export interface BreadcrumbRecorder {
  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

function recorderOf(reporter: ErrorReporter): BreadcrumbRecorder | null {
  const candidate = reporter as Partial<BreadcrumbRecorder>;
  return typeof candidate.addBreadcrumb === 'function' ? (candidate as BreadcrumbRecorder) : null;
}

function nameOf(route: Route | null): string | null {
  if (!route) return null;
  return route.name ?? (route.isPageRoute ? 'unnamed page' : 'popup');
}

/** The error reporter's view of navigation: a breadcrumb per push and pop, where it keeps them. */
export class ErrorReportingNavigatorObserver implements NavigatorObserver {
  private readonly recorder: BreadcrumbRecorder | null;

  constructor(reporter: ErrorReporter) {
    this.recorder = recorderOf(reporter);
  }

  didPush(route: Route, previousRoute: Route | null): void {
    this.recorder?.addBreadcrumb({
      category: 'navigation',
      type: 'push',
      from: nameOf(previousRoute),
      to: nameOf(route),
    });
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.recorder?.addBreadcrumb({
      category: 'navigation',
      type: 'pop',
      from: nameOf(route),
      to: nameOf(previousRoute),
    });
  }
}
