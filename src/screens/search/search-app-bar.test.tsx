/*
 * Renders the real search app bar inside a fake platform, a theme, a navigator and a route, then
 * drives it as a user would. The setup puts a second page on the navigator, so going back has
 * somewhere to lead. Tests open the field through a button that sends the bloc event, let pending
 * work settle, and then read the reveal's open flag, the field's text, the focused element and the
 * queries received.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../toolkit/platform-context';
import { FOCUS_SCOPE_ATTRIBUTE } from '../../toolkit/navigator/focus-scope';
import { NavigatorController } from '../../toolkit/navigator/navigator-controller';
import { NavigatorContext, RouteContext } from '../../toolkit/navigator/navigator-context';
import { SearchAppBar } from './search-app-bar';
import { useSearchModeBloc } from './search-mode-bloc-context';
import { OpenSearch } from './search-mode-event';

/** Stands in for the search menu entry: it finds the bar's holder from its context. */
function OpenButton() {
  // Works only among the bar's actions, because the bar itself provides the bloc this looks up.
  const bloc = useSearchModeBloc();
  return (
    <button type="button" onClick={() => void bloc.add(new OpenSearch())}>
      Open
    </button>
  );
}

/**
 * The bloc events are sent without being awaited. A zero-delay timer inside act lets waiting
 * promise callbacks run and React apply their updates before the next assertion.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Builds one page holding the bar, with the field still closed, and returns the elements and
 * helpers the tests share.
 */
function setUp(direction: 'ltr' | 'rtl' = 'ltr') {
  const navigator = new NavigatorController({
    routes: new Map([
      ['/', () => null],
      ['/page', () => null],
    ]),
    initialRoute: '/',
    reducedMotion: () => true,
  });
  // Not awaited, yet the next line reads the top page, so the push has to take effect at once.
  // Without this page the back tests would start on the first route.
  void navigator.push('/page');
  const page = navigator.top;
  const onQuery = vi.fn<(query: string) => void>();
  render(
    <PlatformProvider platform={createFakePlatform()}>
      <ThemeProvider theme={createTheme({ direction })}>
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={page}>
            <div data-testid="page" {...{ [FOCUS_SCOPE_ATTRIBUTE]: '' }}>
              <SearchAppBar title="Gallery" actions={<OpenButton />} onQuery={onQuery} />
            </div>
          </RouteContext.Provider>
        </NavigatorContext.Provider>
      </ThemeProvider>
    </PlatformProvider>,
  );
  // Closed, the field is hidden from the accessibility tree.
  const field = screen.getByRole('textbox', { name: 'Search', hidden: true }) as HTMLInputElement;
  const reveal = screen.getByTestId('search-field-reveal');
  const open = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await flush();
  };
  // A change event replaces the whole value, so typing "ph" passes the full text and not one more
  // letter.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { navigator, page, onQuery, field, reveal, open, type };
}

describe('SearchAppBar', () => {
  it('opens the field focused and hands every change to the query handler', async () => {
    const { field, reveal, open, type, onQuery } = setUp();
    expect(reveal).toHaveAttribute('data-open', 'false');
    await open();
    expect(reveal).toHaveAttribute('data-open', 'true');
    expect(field).toHaveFocus();
    type('p');
    type('ph');
    expect(onQuery.mock.calls).toEqual([['p'], ['ph']]);
    expect(screen.getByText('Gallery')).toBeInTheDocument();
  });

  // Each row lists every query in order. The leading button sends an empty query itself, and the
  // listener for the closed state sends another. The trailing button sends "photo" a second time,
  // and only the listener's empty query follows.
  it.each([
    ['leading', 'Close search', [['photo'], [''], ['']]],
    ['trailing', 'Submit search', [['photo'], ['photo'], ['']]],
  ])('the %s button closes the search and clears the field', async (_label, button, calls) => {
    const { field, reveal, open, type, onQuery } = setUp();
    await open();
    type('photo');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    expect(onQuery.mock.calls).toEqual(calls);
    expect(field.value).toBe('');
    expect(field).not.toHaveFocus();
    expect(reveal).toHaveAttribute('data-open', 'false');
  });

  it('closes an open search on the back action before the page may be left', async () => {
    const { navigator, page, field, reveal, open, type, onQuery } = setUp();
    await open();
    type('photo');
    // An open search holds one local entry on the page, which the first back action uses up
    // instead of leaving the page.
    expect(page.localEntryCount).toBe(1);
    const back = () => act(async () => void (await navigator.maybePop()));
    await back();
    await flush();
    expect(navigator.top).toBe(page);
    expect(reveal).toHaveAttribute('data-open', 'false');
    expect(field.value).toBe('');
    expect(onQuery).toHaveBeenLastCalledWith('');
    // The open search was a step of its own, so even the first page has one to go back through.
    expect(page.localEntryCount).toBe(0);
    await back();
    expect(navigator.top).not.toBe(page);
  });

  it("keeps the app bar's default elevation when it is given none", () => {
    setUp();
    expect(screen.getByRole('banner')).toHaveClass('MuiPaper-elevation4');
  });

  // The last column picks how the search closes: true presses the named button, false goes back
  // through the navigator and never looks the button up.
  it.each([
    ['the back action', 'Close search', false],
    ['the leading button', 'Close search', true],
    ['the trailing button', 'Submit search', true],
  ])('hands focus to the page around it when closed by %s', async (_label, button, press) => {
    const { navigator, field, open } = setUp();
    const opener = screen.getByRole('button', { name: 'Open' });
    // Focus starts on the opener, so the final check shows that closing gives it to the page's
    // scope element and not back to the opener.
    act(() => opener.focus());
    await open();
    expect(field).toHaveFocus();
    if (press) {
      const pressed = screen.getByRole('button', { name: button });
      // A simulated click does not move focus as a real one does, so it is moved by hand. The
      // search then closes while one of the field's buttons, not its input, has the focus.
      act(() => pressed.focus());
      fireEvent.click(pressed);
    } else {
      await act(async () => void (await navigator.maybePop()));
    }
    await flush();
    expect(screen.getByTestId('page')).toHaveFocus();
  });

  // Focus is put back on the opener, outside the field, before the search closes. Closing must not
  // pull it to the page.
  it('leaves focus that has moved on from the field where it is when the search closes', async () => {
    const { navigator, open } = setUp();
    await open();
    const opener = screen.getByRole('button', { name: 'Open' });
    act(() => opener.focus());
    await act(async () => void (await navigator.maybePop()));
    await flush();
    expect(opener).toHaveFocus();
  });

  it('mirrors the leading icon in right-to-left text but not the trailing one', () => {
    setUp('rtl');
    // The search is closed here, which hides its buttons from the accessibility tree, so the
    // lookup has to include hidden elements.
    const icon = (name: string) =>
      screen.getByRole('button', { name, hidden: true }).querySelector('[data-icon]') as SVGElement;
    expect(icon('Close search').dataset.icon).toBe('arrow_back_ios');
    expect(icon('Close search').style.transform).toBe('scaleX(-1)');
    expect(icon('Submit search').dataset.icon).toBe('search');
    expect(icon('Submit search').style.transform).toBe('');
  });
});
