/*
 * Runs lazily loaded components through their outcomes: loaded ahead, fetched on a second try, too
 * slow, out of reach, or delivered but not runnable. Scripted loaders decide how a chunk answers,
 * and the page tests mount the result in a real navigator and `PageErrorBoundary` over a fake
 * platform. They then act as a user would, pressing Retry or Back, and check both the screen and
 * what the platform recorded: reloads, repairs, requests and reported errors. Loads settle through
 * promise callbacks, so steps that start or finish one run inside `act`, or are followed by a
 * `find` query, before the result is read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../../platform/errors';
import { createFakePlatform } from '../../platform/fake-platform';
import { LocalHttpClient } from '../../platform/http/http-client';
import { NavigatorController } from '../navigator/navigator-controller';
import { NavigatorView } from '../navigator/navigator-view';
import { PlatformProvider } from '../platform-context';
import { failedModuleUrl } from './import-with-retry';
import { CHUNK_LOAD_TIMEOUT_MS, lazyComponent } from './lazy-component';
import { lazyPage } from './lazy-page';
import {
  LOAD_FAILED_MESSAGE,
  PageErrorBoundary,
  RENDER_FAILED_MESSAGE,
} from './page-error-boundary';

const Found = ({ text }: { text: string }) => <p>{text}</p>;

/** A chunk whose loads answer, in turn, as the list says (the last answer repeats). */
function chunk(answers: Array<'ok' | 'fail'>) {
  // Counts the loads of this chunk alone. The index is clamped to the list's end: with ['fail',
  // 'ok'] a third load has call 2, reads index 1 and gets 'ok' again.
  let call = 0;
  return vi.fn(async () => {
    const answer = answers[Math.min(call++, answers.length - 1)];
    // Both the type and the wording matter: `chunkFailureOf` answers 'fetch' only for a TypeError
    // with such a message. It names no address, so `importWithRetry` calls the loader itself a
    // second time, and one failed attempt uses up two answers.
    if (answer === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
    return { Found };
  });
}

/**
 * The first key becomes the initial route, so the order of `pages` matters: tests that need a Back
 * button list '/' first and push the other page on top of it. The title and hint are derived from
 * the route name, which is how assertions tell whose app bar or report they see.
 */
function showPages(pages: Record<string, () => ReactNode>, platform = createFakePlatform()) {
  const navigator = new NavigatorController({
    routes: new Map(
      Object.entries(pages).map(([name, page]) => [
        name,
        () => (
          <PageErrorBoundary title={`Title ${name}`} hint={`${name} page`}>
            {page()}
          </PageErrorBoundary>
        ),
      ]),
    ),
    initialRoute: Object.keys(pages)[0],
    reducedMotion: () => true,
  });
  render(
    <PlatformProvider platform={platform}>
      <NavigatorView navigator={navigator} />
    </PlatformProvider>,
  );
  return { platform, navigator };
}

describe('pages from chunks of their own', () => {
  // React tells the console of every error a boundary catches.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('renders a loaded page in the same commit, with no empty frame', async () => {
    const Lazy = lazyComponent(chunk(['ok']), (m) => m.Found);
    await Lazy.preload();
    // The preload has already set `loaded`, so the first render returns the component itself. The
    // synchronous `getByText` that follows would fail if even one empty frame came first.
    render(<Lazy text="at once" />);
    expect(screen.getByText('at once')).toBeInTheDocument();
  });

  it('tries a failed chunk again before it shows anything', async () => {
    const load = chunk(['fail', 'ok']);
    const Lazy = lazyComponent(load, (m) => m.Found);
    showPages({ '/': () => <Lazy text="second try" /> });
    expect(await screen.findByText('second try')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the page failure with back and a retry that loads once the network is back', async () => {
    // Opening the page uses the first two answers, the load and its automatic retry. The Retry
    // button mounts the component anew and uses the next two, 'fail' then 'ok', which makes the
    // four calls checked at the end.
    const load = chunk(['fail', 'fail', 'fail', 'ok']);
    const Lazy = lazyComponent(load, (m) => m.Found);
    const { navigator, platform } = showPages({
      '/': () => <p>home</p>,
      '/lazy': () => <Lazy text="loaded" />,
    });
    await act(async () => void navigator.push('/lazy'));
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Title /lazy' })).toBeInTheDocument();
    // A chunk that could not be fetched is shown to the user but not reported; `componentDidCatch`
    // passes on only other errors and chunks that would not run.
    expect(platform.errorReporter.events).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('keeps a page that throws at that page, reports it, and goes back from it', async () => {
    let broken = true;
    function Throws(): ReactNode {
      if (broken) throw new Error('render fault');
      return <p>mended</p>;
    }
    const { navigator, platform } = showPages({ '/': () => <p>home</p>, '/bad': () => <Throws /> });
    await act(async () => void navigator.push('/bad'));
    expect(screen.getByText(RENDER_FAILED_MESSAGE)).toBeInTheDocument();
    expect(platform.errorReporter.events.map((e) => [(e.error as Error).message, e.hint])).toEqual([
      ['render fault', '/bad page'],
    ]);
    // `Throws` reads this flag when it renders, so it must change before the click: Retry clears
    // the boundary's error and renders the same children again.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('mended')).toBeInTheDocument();
  });

  it('leaves a failed page by its back button', async () => {
    const Lazy = lazyComponent(chunk(['fail']), (m) => m.Found);
    const { navigator } = showPages({ '/': () => <p>home</p>, '/lazy': () => <Lazy text="x" /> });
    await act(async () => void navigator.push('/lazy'));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(navigator.routeStack).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });
});

describe('a chunk the browser will not load again', () => {
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // The error names this address, so the second try imports it with a retry query instead of
  // calling `failing` again. That import fails here too, and the failure still counts as 'fetch'
  // because the first error decides it.
  const CHUNK = 'http://127.0.0.1:4173/assets/gallery-page-B0u3.js';
  const failing = async (): Promise<{ Found: typeof Found }> => {
    throw new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
  };

  // The last column holds running totals of reloads after each click. With 200 the first answer
  // only sets `thereBefore` and retries in place (0); the second and third find it set and reload
  // (1, 2). With 404 each click reloads; offline never does.
  it.each<[string, 'offline' | 200 | 404, number[]]>([
    ['still offline: tries again in place, never restarts', 'offline', [0, 0, 0]],
    ['there, yet failing again: restarts the app on the second retry', 200, [0, 1, 2]],
    ['gone with a new version: restarts the app at once', 404, [1, 2, 3]],
  ])('%s', async (_label, server, reloadsAfterEachRetry) => {
    const platform = createFakePlatform();
    platform.http = new LocalHttpClient(() => {
      if (server === 'offline') throw new SocketError('offline');
      return { status: server, body: '' };
    });
    const Lazy = lazyComponent(failing, (m) => m.Found);
    const { navigator } = showPages(
      { '/': () => <p>home</p>, '/lazy': () => <Lazy text="x" /> },
      platform,
    );
    await act(async () => void navigator.push('/lazy'));
    const reloads: number[] = [];
    for (let i = 0; i < 3; i++) {
      await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
      // The click does not wait for `retryChunk`, which first asks the server. This empty `act`
      // lets that answer arrive before the reloads are read.
      await act(async () => {});
      // The fake only counts a reload and the page stays mounted, so the failure view and its
      // Retry button are still there for the next round.
      reloads.push(platform.display.reloads);
    }
    expect(reloads).toEqual(reloadsAfterEachRetry);
    // One request goes out per click, for the plain address: the error keeps the one from the
    // first failure, without the retry query.
    expect(platform.http.requests.map((r) => r.url)).toEqual([CHUNK, CHUNK, CHUNK]);
  });
});

describe('failedModuleUrl', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/gallery-page-B0u3.js',
      'http://127.0.0.1:4173/assets/gallery-page-B0u3.js',
    ],
    [
      'error loading dynamically imported module: https://a.app/assets/x-1.js',
      'https://a.app/assets/x-1.js',
    ],
    ['Importing a module script failed.', null],
  ])('%s', (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});

describe('a lazy part with a placeholder', () => {
  it.each([
    ['loads', ['ok'] as Array<'ok' | 'fail'>, 'loaded'],
    ['cannot load', ['fail'] as Array<'ok' | 'fail'>, 'placeholder'],
  ])('shows the placeholder at once, and when the chunk %s: %s', async (_, answers, shown) => {
    const placeholder = () => <p>placeholder</p>;
    const Part = lazyComponent(chunk(answers), (m) => m.Found, {
      loading: placeholder,
      failed: placeholder,
    });
    // There is no error boundary around this render: with a `failed` option the component shows
    // that instead of throwing.
    render(<Part text="loaded" />);
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    // Joins the load that the mounted part has already started, as `ensure` shares its pending
    // promise. A rejection is swallowed here because the part handles its own.
    await act(() => Part.preload().catch(() => undefined));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});

describe('a page whose chunk is slow, or arrives and will not run', () => {
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  /** A chunk whose first load waits until `arrive` is called; later loads answer at once. */
  function slowChunk() {
    let arrive = () => {};
    let call = 0;
    const load = vi.fn(() => {
      if (call++ > 0) return Promise.resolve({ Found });
      return new Promise<{ Found: typeof Found }>((resolve) => {
        arrive = () => resolve({ Found });
      });
    });
    // Looks `arrive` up when called. Returning the variable itself would hand out the initial
    // empty function, since the real one is set only once the first load starts.
    return { load, arrive: () => arrive() };
  }

  it('shows its app bar with back and a progress at once, and its failure after 20 s', async () => {
    const { load, arrive } = slowChunk();
    const Page = lazyPage(load, (m) => m.Found);
    const { navigator, platform } = showPages({
      '/': () => <p>home</p>,
      '/slow': () => <Page text="arrived" />,
    });
    await act(async () => void navigator.push('/slow'));
    const loading = screen.getByRole('status', { name: 'Loading' });
    expect(loading).toHaveTextContent('Title /slow');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The timeout runs on the platform's clock, so advancing the fake one drives it: one
    // millisecond short shows no failure, and the last millisecond brings it.
    act(() => platform.clock.advance(CHUNK_LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    act(() => platform.clock.advance(1));
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeInTheDocument();

    // The load that was waited for arrives late: the retry shows the page.
    await act(async () => arrive());
    // Timing out does not drop the pending load, so its late arrival still fills `loaded`. The
    // error has no address, so Retry resets the boundary without a request and the page renders
    // directly.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('arrived')).toBeInTheDocument();
    expect(platform.errorReporter.events).toHaveLength(0);
  });

  it.each([
    ['the copy was damaged and is mended: starts afresh at once', 1, 1, null],
    [
      'nothing to mend: says so, reports it, and the retry starts afresh',
      0,
      0,
      RENDER_FAILED_MESSAGE,
    ],
  ])('%s', async (_label, mended, reloadsAtOnce, message) => {
    const platform = createFakePlatform();
    platform.assetCache.mended = mended;
    const load = vi.fn(async (): Promise<{ Found: typeof Found }> => {
      // Not a TypeError, so it counts as 'evaluation', and it names no address, so the loader is
      // simply called again and fails the same way.
      throw new SyntaxError("Unexpected identifier 'is'");
    });
    const Page = lazyPage(load, (m) => m.Found);
    const { navigator } = showPages(
      { '/': () => <p>home</p>, '/bad': () => <Page text="x" /> },
      platform,
    );
    await act(async () => void navigator.push('/bad'));
    // The repair is awaited before the failure reaches the boundary, so a further flush is needed
    // after the push.
    await act(async () => {});
    // The loader ran twice, but the repair starts only after the retry has failed as well, hence
    // once.
    expect(platform.assetCache.repairs).toBe(1);
    expect(platform.display.reloads).toBe(reloadsAtOnce);
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    if (message) {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(platform.errorReporter.events.map((e) => e.hint)).toEqual(['/bad page']);
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // Here Retry is the restart itself, with no question to the server first, so the count can
      // be read straight after the click.
      expect(platform.display.reloads).toBe(1);
    }
  });
});
