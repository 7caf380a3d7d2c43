/*
 * Drives a `GalleryCubit` through loads, refreshes and network changes, and compares the exact
 * states it emits. `setup` wires the cubit to a scripted source and a fake network and records
 * states and uncaught errors in arrays; tests queue answers on the source before the call that
 * consumes them. The network tests start from `failedRefresh`, which leaves a running watch
 * behind, and use `flush` to let the lookup that an emitted network kind sets off finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentSource, GalleryItem, StaticContentSource } from '../../../config/gallery-item';
import { PlatformError, SocketError, TimeoutError } from '../../../platform/errors';
import { FakeNetworkState, fakeAddress } from '../../../platform/network/fake-network-state';
import { memorySink, setLogSink } from '../../../platform/log/log';
import { GalleryCubit } from './gallery-cubit';
import { GalleryRepository, type FetchingContentSource } from './gallery-repository';
import {
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryNetworkRestored,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './gallery-state';

const item = (n: number) =>
  new GalleryItem(
    `downloaded_assets/g/file_${n}.jpg`,
    `wallapers (${n})`,
    '',
    `wallapers (${n}).jpg`,
  );
const ITEMS = [item(3), item(2), item(1)];
const SCREEN = { width: 412, height: 915 };

/** A source that answers from a queue: a list of items, or an error to fail with. */
class ScriptedSource extends ContentSource implements FetchingContentSource {
  readonly answers: Array<readonly GalleryItem[] | Error> = [];
  /**
   * An empty queue answers `ITEMS`, so a test that queues nothing gets a successful load. A queued
   * error is thrown inside an async method and so reaches the repository as a rejection.
   */
  async fetchItems(): Promise<readonly GalleryItem[]> {
    const answer = this.answers.shift() ?? ITEMS;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const NETWORK = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
const OTHER = { title: 'Error', message: 'There was an error while trying to display pictures.' };
const EMPTY = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

let log: ReturnType<typeof memorySink>;
// A new sink for each test keeps the counted log lines from including those of an earlier one.
beforeEach(() => {
  log = memorySink();
  setLogSink(log);
});

/**
 * The cast of `source` holds for the default source alone; a test that passes its own must not
 * push answers to it.
 */
function setup(source: ContentSource = new ScriptedSource()) {
  const network = new FakeNetworkState();
  const uncaught: unknown[] = [];
  const cubit = new GalleryCubit(new GalleryRepository(source), {
    network,
    lookupHost: 'example.com',
    onUncaughtError: (e) => uncaught.push(e),
  });
  const states: GalleryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, network, uncaught, states, source: source as ScriptedSource };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so a lookup that settles at
 * once has been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GalleryCubit loads', () => {
  it('answers the static source with its items and no meta', async () => {
    const response = await new GalleryRepository(new StaticContentSource(ITEMS)).fetch();
    // `toBe` asks for the very same array: the repository passes the list on without copying it.
    expect(response.data).toBe(ITEMS);
    expect(response.meta).toBeNull();
    expect(String(await new GalleryRepository(new StaticContentSource([])).fetch())).toBe(
      'ContentSourceResponse{data: [], meta: null}',
    );
  });

  it.each([
    ['items', ITEMS, new GalleryLoaded(ITEMS)],
    ['an empty list', [], new GalleryError(EMPTY.title, EMPTY.message)],
    ['a time-out', new TimeoutError(), new GalleryError(NETWORK.title, NETWORK.message)],
    [
      'a socket failure',
      new SocketError('no route'),
      new GalleryError(NETWORK.title, NETWORK.message),
    ],
    [
      'another failure',
      new PlatformError('bad data'),
      new GalleryError(OTHER.title, OTHER.message),
    ],
    ['a fault', new TypeError('boom'), new GalleryError(OTHER.title, OTHER.message)],
  ])('a load answered with %s', async (_case, answer, end) => {
    const { cubit, source, states, network } = setup();
    source.answers.push(answer);
    await cubit.loadGallery(SCREEN);
    expect(states).toEqual([new GalleryLoading(), end]);
    // Only a failed refresh watches the network.
    expect(network.listenerCount).toBe(0);
    // Network failures and an empty list are expected outcomes and print nothing; a failure of
    // another kind is printed once before its error state.
    const debugLines = log.lines.filter((l) => l.output === 'debug').length;
    expect(debugLines).toBe(end.equals(new GalleryError(OTHER.title, OTHER.message)) ? 1 : 0);
  });

  it('lets overlapping loads emit loading and loaded once each', async () => {
    const { cubit, states } = setup(new StaticContentSource(ITEMS));
    // Both calls emit loading before either fetch settles. The second loading and the second
    // loaded equal the state already current and reach no subscriber, so three loads give four
    // states, not six.
    await Promise.all([cubit.loadGallery(SCREEN), cubit.loadGallery(SCREEN)]);
    await cubit.loadGallery(SCREEN);
    expect(states).toEqual([
      new GalleryLoading(),
      new GalleryLoaded(ITEMS),
      new GalleryLoading(),
      new GalleryLoaded(ITEMS),
    ]);
  });
});

describe('GalleryCubit refreshes', () => {
  it.each([
    ['items', [item(9)], new GalleryLoaded([item(9)]), false],
    ['an empty list', [], new GalleryError(EMPTY.title, EMPTY.message), false],
    [
      'a time-out',
      new TimeoutError(),
      new GalleryRefreshFailed(NETWORK.title, NETWORK.message, ITEMS),
      true,
    ],
    [
      'a socket failure',
      new SocketError('x'),
      new GalleryRefreshFailed(NETWORK.title, NETWORK.message, ITEMS),
      true,
    ],
    [
      'another failure',
      new PlatformError('x'),
      new GalleryRefreshFailed(OTHER.title, OTHER.message, ITEMS),
      false,
    ],
  ])(
    'a refresh answered with %s keeps the grid until it ends',
    async (_case, answer, end, watches) => {
      const { cubit, source, states, network } = setup();
      await cubit.loadGallery(SCREEN);
      // Queued after the first load, which has therefore taken the default `ITEMS`; those are what
      // the refresh must keep showing if it fails.
      source.answers.push(answer);
      // Emptied in place, because the subscriber in `setup` goes on pushing into this same array.
      states.length = 0;
      await cubit.refreshGallery();
      expect(states).toEqual([new GalleryRefreshing(ITEMS), end]);
      expect(network.listenerCount).toBe(watches ? 1 : 0);
    },
  );

  it('keeps the items of the last fetch, also an empty one', async () => {
    const { cubit, source, states } = setup();
    // The load takes the empty list and the refresh takes the error. The empty list replaces the
    // cubit's items although it shows as an error panel, so both refresh states carry `[]`.
    source.answers.push([], new SocketError('x'));
    await cubit.loadGallery(SCREEN);
    await cubit.refreshGallery();
    expect(states.slice(-2)).toEqual([
      new GalleryRefreshing([]),
      new GalleryRefreshFailed(NETWORK.title, NETWORK.message, []),
    ]);
  });

  it('changes nothing on loadMore', async () => {
    const { cubit, states } = setup();
    await cubit.loadGallery(SCREEN);
    await cubit.loadMore();
    // The two are loading and loaded, both from the load itself.
    expect(states).toHaveLength(2);
  });
});

describe('the network watch after a failed refresh', () => {
  // Leaves the cubit in its refresh-failed state with `ITEMS`, one network listener active and the
  // recorded states cleared.
  async function failedRefresh() {
    const context = setup();
    await context.cubit.loadGallery(SCREEN);
    context.source.answers.push(new SocketError('offline'));
    await context.cubit.refreshGallery();
    context.states.length = 0;
    return context;
  }

  it('ignores none and reports the return on wifi or mobile once, then stops', async () => {
    const { cubit, network, states } = await failedRefresh();
    network.emit('none');
    await flush();
    expect(network.lookups).toEqual([]);
    network.emit('mobile');
    await flush();
    expect(network.lookups).toEqual(['example.com']);
    expect(states).toEqual([new GalleryNetworkRestored(ITEMS)]);
    expect(cubit.isWatchingConnectivity).toBe(false);
    // The watch ended with the first successful lookup, so this change starts no second one and
    // the count stays at 1.
    network.emit('wifi');
    await flush();
    expect(network.lookups).toHaveLength(1);
  });

  it.each([
    ['fails with a socket error', async () => Promise.reject(new SocketError('lookup')), false],
    ['answers no address', async () => [], false],
    ['answers an empty raw address', async () => [fakeAddress('example.com', [])], false],
    ['fails otherwise', async () => Promise.reject(new RangeError('bug')), true],
  ])('keeps watching when the lookup %s', async (_case, lookup, reported) => {
    // The last column tells whether the failure is passed to `onUncaughtError`: a socket error
    // counts as still offline and is swallowed, while the `RangeError` is reported. Neither ends
    // the watch.
    const { cubit, network, states, uncaught } = await failedRefresh();
    network.lookupHandler = lookup;
    network.emit('wifi');
    await flush();
    expect(states).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(true);
    expect(uncaught).toHaveLength(reported ? 1 : 0);
    network.lookupHandler = async (host) => [fakeAddress(host)];
    // The same watch, never restarted, must still react once lookups succeed.
    network.emit('wifi');
    await flush();
    expect(states).toEqual([new GalleryNetworkRestored(ITEMS)]);
  });

  it('restores with the items of the current state', async () => {
    const { cubit, network, states, source } = await failedRefresh();
    source.answers.push(new PlatformError('x'));
    // A load does not cancel the watch. The restored state takes its items from the current state,
    // not from `cubit.items`, which still holds `ITEMS`; an error state gives `[]`.
    await cubit.loadGallery(SCREEN); // now an error panel, without items
    network.emit('wifi');
    await flush();
    expect(states.at(-1)).toEqual(new GalleryNetworkRestored([]));
  });

  it('replaces the watch on a new one, and cancels it on close', async () => {
    const { cubit, network } = await failedRefresh();
    cubit.watchConnectivity();
    // Starting a watch first cancels the previous one, so there is one listener, not two.
    expect(network.listenerCount).toBe(1);
    cubit.close();
    expect(network.listenerCount).toBe(0);
    network.emit('wifi');
    await flush();
    expect(network.lookups).toEqual([]);
  });

  it('drops the answer of a lookup started under a cancelled watch', async () => {
    const { cubit, network, states } = await failedRefresh();
    let answer!: (addresses: ReturnType<typeof fakeAddress>[]) => void;
    // Keeps the lookup pending until the test calls `answer`, so that `close` can come in between.
    network.lookupHandler = () => new Promise((resolve) => (answer = resolve));
    network.emit('wifi');
    cubit.close();
    // By now `close` has cleared the subscription. The late answer no longer finds its own watch
    // there and is dropped, though it holds a valid address.
    answer([fakeAddress('example.com')]);
    await flush();
    expect(states).toEqual([]);
  });
});
