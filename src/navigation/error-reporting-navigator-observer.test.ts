/*
 * Drives a real navigator with the observer attached and reads the resulting breadcrumbs from a
 * local reporter. Breadcrumbs become visible only through a captured event, hence the exception at
 * the end.
 */
import { expect, it } from 'vitest';
import { LocalErrorReporter } from '../platform/error-reporting/local-error-reporter';
import { NavigatorController } from '../toolkit/navigator/navigator-controller';
import { PageRoute, PopupRoute } from '../toolkit/navigator/route';
import { ErrorReportingNavigatorObserver } from './error-reporting-navigator-observer';

it('puts every push and pop on the trail that reaches the next report', () => {
  const reporter = new LocalErrorReporter();
  const nav = new NavigatorController({
    routes: new Map([
      ['/dashboard', () => null],
      ['/gallery', () => null],
    ]),
    initialRoute: '/dashboard',
    observers: [new ErrorReportingNavigatorObserver(reporter)],
    reducedMotion: () => true,
  });
  nav.attach(null);
  void nav.push('/gallery');
  void nav.pushRoute(new PageRoute({ build: () => null }));
  void nav.pushRoute(new PopupRoute({ build: () => null }));
  nav.pop();
  reporter.captureException(new Error('boom'));
  // The initial route counts as a push from null. The last row reverses the direction: the popup
  // being closed is the origin and the page beneath it the target.
  const trail = reporter.events[0].breadcrumbs.map((b) => [b.message, b.data?.from, b.data?.to]);
  expect(trail).toEqual([
    ['push', null, '/dashboard'],
    ['push', '/dashboard', '/gallery'],
    ['push', '/gallery', 'unnamed page'],
    ['push', 'unnamed page', 'popup'],
    ['pop', 'popup', 'unnamed page'],
  ]);
  // The category is checked apart because the rows above leave it out.
  expect(reporter.events[0].breadcrumbs.every((b) => b.category === 'navigation')).toBe(true);
});
