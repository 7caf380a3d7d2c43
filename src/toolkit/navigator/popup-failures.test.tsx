/*
 * Makes popups fail and checks that only the popup goes. Each case mounts a navigator over a fake
 * platform and opens one failing popup on its page. PopupLayer then removes the route and passes
 * the error to the caller's handler, or shows a snack bar when there is none.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import { SnackbarHost } from '../feedback/snackbar-host';
import { lazyComponent } from '../pages/lazy-component';
import { PIECE_FAILED_MESSAGE, PIECE_LOAD_FAILED_MESSAGE } from '../pages/piece-boundary';
import { PlatformProvider } from '../platform-context';
import { NavigatorController } from './navigator-controller';
import { NavigatorView } from './navigator-view';
import { showPopup } from './show-popup';

const Unloadable = lazyComponent(
  async (): Promise<{ Box: () => null }> => {
    throw new TypeError('Failed to fetch dynamically imported module');
  },
  (m) => m.Box,
);

function Throws(): null {
  throw new Error('popup fault');
}

describe('a popup that fails', () => {
  // React logs errors that a boundary catches. The void matters: Vitest would run a function
  // returned from this hook as its cleanup, and a spy is a function.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // After the title: the popup, whether the caller handles the failure, the snack bar text (null
  // skips that check) and the expected error reports.
  it.each([
    ['whose code cannot load, with its own failure', () => <Unloadable />, true, null, 0],
    ['whose code cannot load', () => <Unloadable />, false, PIECE_LOAD_FAILED_MESSAGE, 0],
    ['that throws while rendering', () => <Throws />, false, PIECE_FAILED_MESSAGE, 1],
  ])('%s: closes, the page stays, the action is told', async (_, popup, own, message, reports) => {
    const platform = createFakePlatform();
    const navigator = new NavigatorController({
      routes: new Map([['/', () => <p>the page</p>]]),
      initialRoute: '/',
      reducedMotion: () => true,
    });
    render(
      <PlatformProvider platform={platform}>
        <SnackbarHost>
          <NavigatorView navigator={navigator} />
        </SnackbarHost>
      </PlatformProvider>,
    );
    const onFailure = vi.fn();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = showPopup(navigator, popup, undefined, own ? onFailure : undefined);
    });
    // The route is removed without a result, so the waiting caller gets undefined, not a
    // rejection.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routeStack).toHaveLength(1);
    expect(screen.getByText('the page')).toBeVisible();
    expect(onFailure).toHaveBeenCalledTimes(own ? 1 : 0);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    expect(platform.errorReporter.events).toHaveLength(reports);
  });
});
