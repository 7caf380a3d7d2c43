/*
 * Checks the load state holder without rendering, then the back handling that relies on it.
 * Progress reports and load stops are fed to a `WebPageCubit` directly and the resulting states
 * are read back by class name. Fake controllers with a prepared history stand in for the view,
 * first to count reloads and then to show where `handleWebBack` leaves the view and whether the
 * page may close.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/web-view/fake-web-view';
import { handleWebBack } from './handle-web-back';
import { WebPageCubit } from './web-page-cubit';
import { webPageErrorAsset } from './web-page-error-asset';
import type { WebPageState } from './web-page-state';

/**
 * Collects the changes after subscribing; the initial state is not among them. Class names suffice
 * because the states carry no fields.
 */
function record(cubit: WebPageCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: WebPageState) => seen.push(state.constructor.name));
  return seen;
}

/**
 * Addresses go from oldest to newest: the last is the page on show, those before it are what back
 * can reach.
 */
function controllerWith(...urls: string[]): FakeWebViewController {
  const controller = new FakeWebViewController(() => ({ initialUrl: urls[0] }));
  for (const url of urls) controller.history.push(url);
  return controller;
}

describe('WebPageCubit', () => {
  // Equal states in a row are reported once. Reports 10, 50, 100 and a stop emit Loading, Loading,
  // Loaded, Loaded, yet subscribers see one Loading and one Loaded.
  it.each([
    ['10, 50, 100, then a load stop', [10, 50, 100, 'stop'], ['WebPageLoading', 'WebPageLoaded']],
    ['100 at once', [100], ['WebPageLoaded']],
    ['a load stop first', ['stop'], ['WebPageLoaded']],
    [
      'a new load after a loaded page',
      [100, 0, 100],
      ['WebPageLoaded', 'WebPageLoading', 'WebPageLoaded'],
    ],
  ])('%s', (_label, reports, states) => {
    const cubit = new WebPageCubit();
    const seen = record(cubit);
    for (const report of reports) {
      if (report === 'stop') cubit.markPageLoaded();
      else cubit.onPageProgress(report as number);
    }
    expect(seen).toEqual(states);
  });

  it('ends pull-to-refresh when a page has loaded, and refreshing reloads the view', () => {
    const cubit = new WebPageCubit();
    const pull = cubit.pullToRefreshController;
    // No controller exists yet, so this refresh starts the indicator but reloads nothing.
    pull.beginRefreshing();
    expect(pull.refreshing).toBe(true);
    const controller = controllerWith('https://www.example.com/');
    cubit.setWebViewController(controller);
    // The first refresh is still running, so this call starts no second one. The single reload
    // counted at the end belongs to the call made after progress 100 has ended the refresh.
    pull.beginRefreshing();
    cubit.onPageProgress(100);
    expect(pull.refreshing).toBe(false);
    pull.beginRefreshing();
    expect(controller.reloads).toBe(1);
  });

  it('keeps the first controller and reloads nothing before it exists', () => {
    const cubit = new WebPageCubit();
    // A reload asked for too early is dropped, not kept for later: the first controller ends with
    // one reload, not two.
    cubit.reloadWebPage();
    const first = controllerWith('a');
    const second = controllerWith('b');
    cubit.setWebViewController(first);
    cubit.setWebViewController(second);
    cubit.reloadWebPage();
    expect([first.reloads, second.reloads]).toEqual([1, 0]);
  });
});

describe('handleWebBack', () => {
  const page = 'https://www.example.com/privacy';
  // The error asset under a full address: it contains the asset's path but does not equal it.
  const error = `http://127.0.0.1:4173/${webPageErrorAsset}`;

  // Columns are the history, whether the page may close, and the address shown afterwards. From
  // ['a', page, error] back goes two steps to 'a', since one step would return to the address that
  // just failed. With [page, error] nothing but the failed address lies below, so the page closes
  // and the view stays put.
  it.each([
    ['no view yet', null, true, null],
    ['the first page', [page], true, page],
    ['a page with history', ['a', page], false, 'a'],
    ['the error page over the failed address only', [page, error], true, error],
    ['the error page with two earlier entries', ['a', page, error], false, 'a'],
  ])('%s', async (_label, urls, closes, after) => {
    const cubit = new WebPageCubit();
    const controller = urls ? controllerWith(...urls) : null;
    if (controller) cubit.setWebViewController(controller);
    expect(await handleWebBack(cubit)).toBe(closes);
    if (controller) expect(await controller.getUrl()).toBe(after);
  });
});
