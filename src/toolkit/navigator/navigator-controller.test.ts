/*
 * Drives NavigatorController through its public methods, first without a session history and then
 * attached to a FakeHistory. The tests act on a navigator and read the outcome from its route
 * stack, from a log of observer calls or from the position in the fake history. Stack changes are
 * synchronous, while history traversals and back guards finish later, so tests that depend on
 * those await `flush` before asserting. The reload tests hand one history from a detached
 * navigator to a new one, which must find its way back to the first page's entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../platform/history/fake-history';
import { NavigatorController } from './navigator-controller';
import type { NavigatorObserver } from './navigator-observer';
import { PageRoute, PopupRoute, type Route } from './route';
import { UnknownRouteError } from './unknown-route-error';

/**
 * Builders return plain strings because nothing is rendered here; '/nowhere' is left out so that
 * the tests have a name that fails.
 */
const routes = new Map([
  ['/home', () => 'home'],
  ['/gallery', () => 'gallery'],
]);

/**
 * An unnamed route is told by its kind and a missing one by '-', so the initial push logs as "a
 * push /home over -".
 */
function label(route: Route | null): string {
  return route ? (route.name ?? (route.isPageRoute ? 'page' : 'popup')) : '-';
}

/**
 * `attach` announces the initial route, so `events` already holds two lines on return, one per
 * observer; tests that compare the log empty it first. With null no HistorySync is created and
 * only the stack is at work.
 */
function setup(history: FakeHistory | null = null) {
  const events: string[] = [];
  const observer = (tag: string): NavigatorObserver => ({
    didPush: (r, p) => events.push(`${tag} push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => events.push(`${tag} pop ${label(r)} to ${label(p)}`),
  });
  const nav = new NavigatorController({
    routes,
    initialRoute: '/home',
    observers: [observer('a'), observer('b')],
    // With reduced motion a popped route skips the `exiting` list, which matters here because no
    // view exists to call `finishExit`.
    reducedMotion: () => true,
  });
  const detach = nav.attach(history);
  return { nav, events, detach };
}

/**
 * A zero timeout runs after the pending microtasks, which lets awaited guards and the `reconcile`
 * that follows them finish before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('NavigatorController', () => {
  it('fails to push a name outside the route table and leaves the stack as it was', () => {
    const { nav, events } = setup();
    // The name is looked up before `pushRoute` runs, so the throw comes before the stack or the
    // observers are touched.
    expect(() => nav.push('/nowhere')).toThrow(UnknownRouteError);
    expect(nav.routeStack.map(label)).toEqual(['/home']);
    expect(events).toEqual(['a push /home over -', 'b push /home over -']);
  });

  it('pushes a page built ahead as it is, once; observers hear of it only then', async () => {
    const { nav, events, detach } = setup(new FakeHistory());
    events.length = 0;
    expect(() => nav.buildAhead('/nowhere')).toThrow(UnknownRouteError);
    nav.buildAhead('/gallery');
    // Kept for identity checks: a second `buildAhead` of the same name returns early, so the list
    // must still hold this very object.
    const built = nav.getSnapshot().ahead[0];
    nav.buildAhead('/gallery');
    expect(nav.getSnapshot().ahead).toEqual([built]);
    expect(nav.routeStack.map(label)).toEqual(['/home']);
    expect(events).toEqual([]);

    void nav.push('/gallery');
    expect(nav.top).toBe(built);
    expect(nav.isBuiltAhead('/gallery')).toBe(false);
    expect(events).toEqual(['a push /gallery over /home', 'b push /gallery over /home']);
    nav.pop();
    // Gone with its pop: the next push, and a push with arguments, build their own page.
    void nav.push('/gallery');
    expect(nav.top).not.toBe(built);
    nav.pop();
    nav.buildAhead('/gallery');
    void nav.push('/gallery', { from: 'tile' });
    // Arguments make `push` skip the pages built ahead, since those were built without any; the
    // waiting page stays for a later plain push.
    expect(nav.top).not.toBe(nav.getSnapshot().ahead[0]);
    expect(nav.isBuiltAhead('/gallery')).toBe(true);
    detach();
  });

  it('tells every observer, in registration order, of each push and pop with the route below', async () => {
    const { nav, events } = setup();
    events.length = 0;
    // The promise is held and not awaited: it resolves only when this route is popped, further
    // down.
    const pushed = nav.push('/gallery', { from: 'tile' });
    expect(nav.top.settings).toEqual({ name: '/gallery', arguments: { from: 'tile' } });
    nav.pushRoute(new PageRoute({ build: () => 'viewer' }));
    nav.pop();
    // The first pop took the unnamed viewer, so this one closes '/gallery' and its result is what
    // `pushed` resolves to.
    nav.pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(events).toEqual([
      'a push /gallery over /home',
      'b push /gallery over /home',
      'a push page over /gallery',
      'b push page over /gallery',
      'a pop page to /gallery',
      'b pop page to /gallery',
      'a pop /gallery to /home',
      'b pop /gallery to /home',
    ]);
  });

  it('never pops the last route', async () => {
    const { nav, events } = setup();
    // One route and no local entry leave nothing to close, so all three calls answer false and no
    // pop is logged.
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.routeStack).toHaveLength(1);
    expect(events.filter((e) => e.includes('pop'))).toEqual([]);
  });

  // Each row gives the guards' answers in the order they are added, and whether the page should
  // then be popped.
  it.each([
    ['allows', [true], true],
    ['refuses', [false], false],
    ['refuses after another allowed', [true, false], false],
  ])('maybePop keeps the page when a back guard %s', async (_label, answers, popped) => {
    const { nav } = setup();
    nav.push('/gallery');
    const asked: number[] = [];
    answers.forEach((answer, i) =>
      nav.top.addBackGuard(async () => {
        asked.push(i);
        return answer;
      }),
    );
    await expect(nav.maybePop()).resolves.toBe(popped);
    expect(label(nav.top)).toBe(popped ? '/home' : '/gallery');
    // Every guard in the row was asked, in order: [true, false] gives [0, 1]. A refusal is always
    // the last answer here, so the rows say nothing about guards that follow one.
    expect(asked).toEqual(answers.map((_, i) => i));
  });

  it('closes a local entry before the route, without asking the guards and unobserved', async () => {
    const { nav, events } = setup();
    nav.push('/gallery');
    events.length = 0;
    // This guard would refuse, so a successful `maybePop` shows that the local entry was closed
    // without consulting it.
    const guard = vi.fn(() => false);
    nav.top.addBackGuard(guard);
    const closed = vi.fn();
    nav.addLocalEntry(closed);
    expect(nav.canPop()).toBe(true);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(closed).toHaveBeenCalledOnce();
    expect(guard).not.toHaveBeenCalled();
    expect(label(nav.top)).toBe('/gallery');
    expect(events).toEqual([]);
  });

  it('calls a local entry’s onRemove once, however it is removed', () => {
    const { nav } = setup();
    const closed = vi.fn();
    const entry = nav.addLocalEntry(closed);
    expect(nav.canPop()).toBe(true);
    entry.remove();
    entry.remove();
    // The entry is already gone and only the first route is left, so this pop has nothing to close
    // and must not call `closed` again.
    expect(nav.pop()).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('removes a popup below the top without telling observers', async () => {
    const { nav, events } = setup();
    const dialog = new PopupRoute({ build: () => null });
    const result = nav.pushRoute(dialog);
    nav.push('/gallery');
    events.length = 0;
    // The dialog sits at index 1 under '/gallery', so `removeRoute` filters it out and completes
    // it without going through `pop`, the one place that notifies `didPop`.
    nav.removeRoute(dialog, 'gone');
    await expect(result).resolves.toBe('gone');
    expect(nav.routeStack.map(label)).toEqual(['/home', '/gallery']);
    expect(events).toEqual([]);
  });
});

describe('NavigatorController with the session history', () => {
  it('adds one history entry per route and per local entry, and gives them back on pop', async () => {
    const history = new FakeHistory();
    const { nav } = setup(history);
    expect(history.length).toBe(1);
    nav.push('/gallery');
    nav.pushRoute(new PopupRoute({ build: () => null }));
    nav.addLocalEntry(() => {});
    // One step each for the page, the popup and the local entry makes 3. Pushes reach the history
    // synchronously, so no flush is needed.
    expect(history.index).toBe(3);
    // The two pops close the local entry and then the popup. The first starts a traversal of one
    // step; the second waits for it, and `reconcile` then goes down one more, to 1.
    nav.pop();
    nav.pop();
    await flush();
    expect(history.index).toBe(1);
    nav.push('/gallery');
    expect(history.index).toBe(2);
  });

  it('waits for an in-app pop to reach the history before pushing again', async () => {
    const history = new FakeHistory();
    const { nav } = setup(history);
    nav.push('/gallery');
    nav.pop();
    // The traversal from the pop is still in flight, so this push changes the stack at once but
    // gets its history entry only after the step has landed. Pushing earlier would let the step
    // back undo the new entry.
    nav.push('/gallery');
    await flush();
    expect(nav.routeStack.map(label)).toEqual(['/home', '/gallery']);
    expect(history.index).toBe(1);
    expect(history.length).toBe(2);
  });

  it('pops through the guards on the system back action and restores the entry when kept', async () => {
    const history = new FakeHistory();
    const { nav } = setup(history);
    nav.push('/gallery');
    let allow = false;
    nav.top.addBackGuard(() => allow);
    // The browser has already moved to index 0 when the guard refuses. The depth wanted is still
    // 1, so `reconcile` pushes the entry again and the index returns to 1.
    history.pressBack();
    await flush();
    expect(label(nav.top)).toBe('/gallery');
    expect(history.index).toBe(1);
    allow = true;
    history.pressBack();
    await flush();
    expect(label(nav.top)).toBe('/home');
    expect(history.index).toBe(0);
  });

  it('closes the drawer of the first page on back, then leaves the app with nothing broken', async () => {
    const history = new FakeHistory();
    const { nav } = setup(history);
    const closed = vi.fn();
    nav.addLocalEntry(closed);
    history.pressBack();
    await flush();
    expect(closed).toHaveBeenCalledOnce();
    // With the local entry closed the history stands at its first entry, so this press goes out of
    // the app instead of reaching the navigator.
    history.pressBack();
    await flush();
    expect(history.leftApp).toBe(1);
    expect(nav.routeStack.map(label)).toEqual(['/home']);
    nav.push('/gallery');
    expect(history.index).toBe(1);
  });

  it('undoes a forward step into entries the stack no longer has', async () => {
    const history = new FakeHistory();
    const { nav } = setup(history);
    nav.push('/gallery');
    history.pressBack();
    await flush();
    // The entry stepped into has depth 1 while the stack wants 0, so `reconcile` sends the history
    // back down by one.
    history.pressForward();
    await flush();
    expect(nav.routeStack.map(label)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  describe('after a reload', () => {
    /** The app as it was before a reload: `depth` steps open above the first page. */
    function visitedBefore(depth: number) {
      const history = new FakeHistory();
      const { nav, detach } = setup(history);
      // Local entries serve as the open steps because each adds one to the closable depth, just as
      // a route would.
      for (let i = 0; i < depth; i++) nav.addLocalEntry(() => {});
      return { history, unload: detach };
    }

    /** The reloaded app: the old document has gone, a new navigator takes the same history. */
    function reload(history: FakeHistory, unload: () => void) {
      // The old navigator must stop listening first; otherwise both would answer the popstate
      // events of the same history.
      unload();
      return setup(history);
    }

    it.each([1, 2, 4])(
      'takes over the first page entry when reloaded %i steps above it',
      async (depth) => {
        const { history, unload } = visitedBefore(depth);
        const { nav } = reload(history, unload);
        await flush();
        expect(history.index).toBe(0);
        // Back leaves at once; a page opened now replaces the entries above.
        history.pressBack();
        expect(history.leftApp).toBe(1);
        nav.push('/gallery');
        // Before this push the history was `depth` + 1 entries long; pushing from index 0 drops
        // everything above, leaving the first page and '/gallery'.
        expect(history.length).toBe(2);
        history.pressBack();
        await flush();
        expect(nav.routeStack.map(label)).toEqual(['/home']);
        expect(history.index).toBe(0);
      },
    );

    it('lets pushes made before the step down land above the first page', async () => {
      const { history, unload } = visitedBefore(3);
      const { nav } = reload(history, unload);
      // The step down of 3 is still under way, so the stack grows at once while its entry waits
      // until the first page's entry has been claimed.
      nav.push('/gallery');
      await flush();
      expect(history.index).toBe(1);
      expect(history.length).toBe(2);
      history.pressBack();
      await flush();
      expect(nav.routeStack.map(label)).toEqual(['/home']);
    });

    it('steps back down from a forward step into the entries left above', async () => {
      const { history, unload } = visitedBefore(3);
      const { nav } = reload(history, unload);
      await flush();
      // The entries above still carry the earlier navigator's owner and a depth above 0, which
      // `onPopState` answers by going down that depth: from depth 2, two steps.
      history.pressForward();
      history.pressForward();
      await flush();
      expect(history.index).toBe(0);
      expect(nav.routeStack.map(label)).toEqual(['/home']);
      history.pressBack();
      expect(history.leftApp).toBe(1);
    });

    it('steps down once when attached again before the step has landed', async () => {
      const history = new FakeHistory();
      // Two pages the browser showed before the app.
      history.push(null);
      history.push(null);
      const before = setup(history);
      before.nav.addLocalEntry(() => {});
      before.detach();
      // This navigator starts the step down and is detached before it lands. The next one finds
      // the same entry recorded in `steppingDown` and only waits for the popstate.
      setup(history).detach();
      const { nav } = setup(history);
      await flush();
      // The app's first page is at index 2, above the two earlier pages. A second step down would
      // have ended at index 1, outside the app.
      expect(history.index).toBe(2);
      nav.push('/gallery');
      expect(history.index).toBe(3);
    });

    it('survives reloads one after the other', async () => {
      const { history, unload } = visitedBefore(2);
      const second = reload(history, unload);
      await flush();
      second.nav.push('/gallery');
      second.nav.addLocalEntry(() => {});
      // The second navigator had claimed the first entry and left two steps above it, so the third
      // reads that owner's depth of 2 and goes down by 2.
      const { nav } = reload(history, second.detach);
      await flush();
      expect(history.index).toBe(0);
      expect(nav.routeStack.map(label)).toEqual(['/home']);
    });
  });

  it('claims an entry left by an earlier visit instead of acting on it', async () => {
    const history = new FakeHistory();
    // Depth 3 cannot be true in a history of two entries, so `isStepBack` rejects it and the entry
    // is taken over where it is, without a traversal.
    history.push({ navigatorEntry: 'old', depth: 3 });
    const { nav } = setup(history);
    // The entry below does not carry this navigator's owner either; it is claimed in place and the
    // stack is left alone.
    history.pressBack();
    await flush();
    expect(nav.routeStack.map(label)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('stops listening when detached', () => {
    const history = new FakeHistory();
    const nav = new NavigatorController({ routes, initialRoute: '/home' });
    const detach = nav.attach(history);
    expect(history.listenerCount).toBe(1);
    // Detaching must return the popstate subscription, or a discarded navigator would go on
    // reacting to the history.
    detach();
    expect(history.listenerCount).toBe(0);
  });
});
