/*
 * Renders the snack bar host and a navigator together on a fake platform, then drives them as a
 * user would, through clicks, back actions and the fake clock. Snack bar time passes only when a
 * test advances that clock, whereas dialog results arrive as promises settled by the navigator.
 * State changes made outside user events are wrapped in act so that React has rendered them before
 * the next check.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import { NavigatorController } from '../navigator/navigator-controller';
import { NavigatorView } from '../navigator/navigator-view';
import { PlatformProvider } from '../platform-context';
import { showMessageDialog } from './show-message-dialog';
import { showProgressDialog } from './show-progress-dialog';
import { SnackbarHost, useSnackbar } from './snackbar-host';

function setup(page = <p>home</p>) {
  const platform = createFakePlatform();
  const navigator = new NavigatorController({
    routes: new Map([['/', () => page]]),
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
  return { platform, navigator };
}

describe('snack bars and dialogs', () => {
  it('keeps a 20 s snack bar up until its action closes it', async () => {
    let refreshed = 0;
    function Page() {
      const snackbar = useSnackbar();
      return (
        <button
          onClick={() =>
            snackbar.show({
              message: 'Network connection restored',
              durationMs: 20000,
              action: { label: 'REFRESH', onPressed: () => refreshed++ },
            })
          }
        >
          go
        </button>
      );
    }
    const { platform } = setup(<Page />);
    await userEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(screen.getByRole('status')).toHaveTextContent('Network connection restored');
    // One millisecond short of the requested 20000. With the default of 4000 the bar would have
    // closed long before.
    act(() => platform.clock.advance(19999));
    expect(screen.getByRole('button', { name: 'REFRESH' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refreshed).toBe(1);
    // The press only starts the closing transition; the bar leaves the tree when its exit is
    // reported. The fake clock stands still here, so the queue's 400 ms fallback plays no part.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('resolves a message dialog with the pressed button, and with nothing on back', async () => {
    const { navigator } = setup();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the promise from being returned to act, which would then treat it as work to
    // wait for, though it settles only after a button press below.
    act(() => {
      answer = showMessageDialog(navigator, {
        title: 'Rate app',
        message: 'Please?',
        buttons: [
          { label: 'RATE', value: 'rate' },
          { label: 'MAYBE LATER', value: 'later' },
        ],
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'RATE' }));
    await expect(answer).resolves.toBe('rate');

    act(() => {
      answer = showMessageDialog(navigator, { title: 'Rate app', buttons: [] });
    });
    // Back closes the route without a value, so the result is undefined, unlike a button, which
    // passes its own value.
    await act(() => navigator.maybePop());
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps a progress dialog open on a tap outside until its owner closes it', async () => {
    const { navigator } = setup();
    let handle!: ReturnType<typeof showProgressDialog>;
    act(() => {
      handle = showProgressDialog(navigator, 'Sharing');
    });
    // The backdrop has no role or text to query by, and MUI renders the dialog in a portal outside
    // the render container, hence the search of the whole document by class.
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    await userEvent.click(backdrop);
    expect(screen.getByRole('dialog')).toHaveTextContent('Sharing');
    act(() => handle.close());
    // A second close must be harmless: the handle first looks for its route in the stack and does
    // nothing once it has gone.
    act(() => handle.close());
    await expect(handle.result).resolves.toBeUndefined();
    // Only the initial route is left, so the repeated close did not take the page with it.
    expect(navigator.routeStack).toHaveLength(1);
  });
});
