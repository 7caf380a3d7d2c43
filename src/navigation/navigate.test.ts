/*
 * Exercises navigate with scripted listeners and checks the order of calls, the analytics event
 * and the error reports. One shared log records questions, after-hooks and the page change, so a
 * single comparison proves their order. Listeners that take a move over store its after-step,
 * which lets a test run it later and check that it happens at most once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/activity-config';
import { createFakePlatform, setUpFakeAnalytics } from '../platform/fake-platform';
import { ConcurrentModificationError } from './concurrent-modification-error';
import { navigate } from './navigate';
import type { AfterNavigation, NavigationListener } from './navigation-listener';
import { NavigationListeners } from './navigation-listeners';

/**
 * Cast from a partial object: navigate reads kindName for the event and activityTypeId for the
 * report's hint.
 */
const gallery = {
  route: '/photogallery_1641389455_177afc6d53',
  kindName: 'GalleryActivityConfig',
  activityTypeId: 'gallery_activity',
} as unknown as ActivityConfig;

type Behaviour = 'pass' | 'hold' | 'throw' | 'add-listener';

/**
 * Creates one listener per behaviour, numbered by position in the log.
 */
function setup(behaviours: Behaviour[]) {
  const platform = createFakePlatform();
  // The after-step logs through an optional agent, so without this set-up no event would be
  // recorded.
  setUpFakeAnalytics(platform);
  const listeners = new NavigationListeners();
  const log: string[] = [];
  const held: AfterNavigation[] = [];
  behaviours.forEach((behaviour, i) => {
    const listener: NavigationListener = {
      async onNavigate(_destination, proceed) {
        log.push(`ask ${i}`);
        if (behaviour === 'throw') throw new Error(`listener ${i} failed`);
        // The listener adds itself again, so the new entry logs under the same number.
        if (behaviour === 'add-listener') listeners.add(listener);
        if (behaviour === 'hold') held.push(proceed);
        // Only "hold" answers true, which tells navigate to leave the after-step to this listener.
        return behaviour === 'hold';
      },
      onNavigated: () => {
        log.push(`after ${i}`);
      },
    };
    listeners.add(listener);
  });
  const proceed = vi.fn(() => log.push('page change'));
  const services = { listeners, platform };
  const events = () => platform.analyticsAgent.events.map((e) => `${e.name} ${e.params.to}`);
  return { platform, services, log, held, proceed, events };
}

describe('navigate', () => {
  // Columns are label, behaviours, expected log and number of reports. In the throwing case "ask
  // 2" is missing because the error ends the questions, yet all three after-hooks run.
  it.each<[string, Behaviour[], string[], number]>([
    ['no listeners: the move happens at once', [], ['page change'], 0],
    ['one listener leaving the move', ['pass'], ['ask 0', 'after 0', 'page change'], 0],
    [
      'several listeners, all asked in order, after-hooks in order',
      ['pass', 'pass', 'pass'],
      ['ask 0', 'ask 1', 'ask 2', 'after 0', 'after 1', 'after 2', 'page change'],
      0,
    ],
    [
      'one taking over: everyone is asked, nothing moves yet',
      ['hold', 'pass', 'pass'],
      ['ask 0', 'ask 1', 'ask 2'],
      0,
    ],
    [
      'a throwing listener: reported, the rest not asked, the move still happens',
      ['pass', 'throw', 'pass'],
      ['ask 0', 'ask 1', 'after 0', 'after 1', 'after 2', 'page change'],
      1,
    ],
  ])('%s', async (_label, behaviours, expectedLog, reports) => {
    const { platform, services, log, proceed, events } = setup(behaviours);
    await navigate(services, gallery, proceed);
    expect(log).toEqual(expectedLog);
    expect(platform.errorReporter.events).toHaveLength(reports);
    // The event belongs to the after-step, so it is expected exactly when the page changes.
    const moved = expectedLog.includes('page change');
    expect(events()).toEqual(moved ? ['v3-navigation GalleryActivityConfig'] : []);
  });

  it('runs the held after-step when the listener that took over runs it', async () => {
    const { services, held, proceed, events } = setup(['hold', 'pass', 'pass']);
    await navigate(services, gallery, proceed);
    expect(proceed).not.toHaveBeenCalled();
    held[0]();
    expect(proceed).toHaveBeenCalledOnce();
    expect(events()).toEqual(['v3-navigation GalleryActivityConfig']);
  });

  it('reports a failing listener with the destination in the hint and moves anyway', async () => {
    const { platform, services, proceed } = setup(['throw']);
    await navigate(services, gallery, proceed);
    expect(platform.errorReporter.events.map((e) => e.hint)).toEqual([
      { exception: 'Error when navigating to gallery_activity' },
    ]);
    expect(proceed).toHaveBeenCalledOnce();
  });

  // Listener 1's error makes navigate run the after-step at once. The copy held by listener 0 is
  // the same closure, whose flag is already set, so running it does nothing.
  it('moves once when a listener throws after an earlier one took over and later runs its copy', async () => {
    const { platform, services, held, proceed, events } = setup(['hold', 'throw']);
    await navigate(services, gallery, proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
    held[0]();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['v3-navigation GalleryActivityConfig']);
    expect(platform.errorReporter.events).toHaveLength(1);
  });

  // The list grows from two to three during the first question, so listener 1 is not asked.
  it('fails the walk with a concurrent modification when a listener is added mid-walk', async () => {
    const { platform, services, log, proceed } = setup(['add-listener', 'pass']);
    await navigate(services, gallery, proceed);
    expect(log[0]).toBe('ask 0');
    expect(log).not.toContain('ask 1');
    const [report] = platform.errorReporter.events;
    expect(report.error).toBeInstanceOf(ConcurrentModificationError);
    expect(report.hint).toEqual({ exception: 'Error when navigating to gallery_activity' });
    // The after-step walks the grown list, so the added listener hears of the move too.
    expect(log.slice(1)).toEqual(['after 0', 'after 1', 'after 0', 'page change']);
    expect(proceed).toHaveBeenCalledOnce();
  });

  // The step is marked as run before it starts, so a failure does not open the way for a second
  // try.
  it.each<[string, Behaviour[]]>([
    ['run by navigate', ['pass']],
    ['run by the listener that took over', ['hold']],
  ])('runs a failing after-step once and reports it once (%s)', async (_label, behaviours) => {
    const { platform, services, held } = setup(behaviours);
    const proceed = vi.fn(() => {
      throw new Error('push failed');
    });
    await navigate(services, gallery, proceed);
    // Two rounds test the repeat call; in the "pass" case nothing is held and both loops are
    // empty.
    held.forEach((step) => step());
    held.forEach((step) => step());
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(platform.errorReporter.events.map((e) => e.hint)).toEqual([
      { exception: 'Error when navigating to gallery_activity' },
    ]);
  });
});
