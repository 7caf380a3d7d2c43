/*
 * Renders NavigatorView with a real NavigatorController on a fake platform and checks what the
 * user can see, reach and focus. The small pages at the top each make one behaviour visible as
 * text or as a button, such as kept state, being covered or refusing to close. Tests change the
 * navigator inside `act`, so that React has rendered before they assert, and await `settle` where
 * focus or the history moves later. Back presses and drawn frames come from the fake platform that
 * `setup` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../platform-context';
import { NavigatorController } from './navigator-controller';
import { useNavigator } from './navigator-context';
import { NavigatorView } from './navigator-view';
import { usePageOpened, usePageOpenedAndDrawn, usePageShown } from './page-shown';
import { showDialog } from './show-popup';
import { useBackGuard } from './use-back-guard';

/**
 * The count is part of the button's name, so a query shows whether state survived: a page mounted
 * afresh would read 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function ShownMark() {
  return <output>{usePageShown() ? 'shown' : 'covered'}</output>;
}

/**
 * Shared by every AheadPage in this module, so a test that reads it must empty it first.
 */
const aheadEffects: string[] = [];

/** Says when its effects run, what its page is told, and keeps a count a rebuild would lose. */
function AheadPage() {
  const opened = usePageOpened();
  const drawn = usePageOpenedAndDrawn();
  // The effect depends on `opened` alone, so each change adds one line, while a remount would add
  // a line of its own and show up in the list.
  useEffect(() => {
    aheadEffects.push(`effect opened=${opened}`);
  }, [opened]);
  return (
    <>
      <Counter label="ahead" />
      <ShownMark />
      <output>{`opened ${opened}, drawn ${drawn}`}</output>
    </>
  );
}

/**
 * Starts out refusing, so back leaves this page on the stack until its button has been clicked.
 */
function GuardedPage() {
  const [allow, setAllow] = useState(false);
  useBackGuard(() => allow);
  return <button onClick={() => setAllow(true)}>allow back</button>;
}

/**
 * Clicking the paragraph closes the dialog from within, without going through the back action.
 */
function DialogOpener() {
  const navigator = useNavigator();
  return (
    <button
      onClick={() => void showDialog(navigator, (close) => <p onClick={() => close()}>Sure?</p>)}
    >
      ask
    </button>
  );
}

/**
 * A control stands before the opener so that focus landing on the page's first control can be told
 * from focus given back to the opener.
 */
function PageOpener() {
  const navigator = useNavigator();
  return (
    <>
      <button>first</button>
      <button onClick={() => void navigator.push('/guarded')}>open guarded</button>
    </>
  );
}

/**
 * `attach` is not called here; the link between the navigator and the platform's history comes
 * with the rendered tree.
 */
function setup() {
  const platform = createFakePlatform();
  const nav = new NavigatorController({
    routes: new Map([
      [
        '/home',
        () => (
          <>
            <Counter label="home" />
            <ShownMark />
          </>
        ),
      ],
      ['/guarded', () => <GuardedPage />],
      ['/dialog', () => <DialogOpener />],
      ['/opener', () => <PageOpener />],
      ['/titled', () => <h1>Only a title</h1>],
      ['/ahead', () => <AheadPage />],
    ]),
    initialRoute: '/home',
    // Popped pages leave at once instead of waiting for a closing transition, so a test can look
    // for their absence straight after a pop.
    reducedMotion: () => true,
  });
  render(
    <PlatformProvider platform={platform}>
      <NavigatorView navigator={nav} />
    </PlatformProvider>,
  );
  return { nav, history: platform.history, display: platform.display };
}

/**
 * Waiting a timer turn inside `act` lets promises settle and the React updates they cause render
 * before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden from the user', async () => {
    const { nav } = setup();
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    act(() => void nav.push('/guarded'));
    // Role queries skip what is hidden from assistive technology, while text queries do not.
    // Together they show that the covered page is still mounted but out of the user's reach.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    expect(screen.getByText('home 1', { selector: 'button' })).toBeInTheDocument();
    expect(screen.getByText('home 1').closest('[data-covered]')).toHaveAttribute(
      'data-covered',
      'true',
    );
    // Its views hear of it, so they can stop their observers.
    expect(screen.getByText('covered')).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('builds a page ahead, out of reach, and shows that same page when it is pushed', async () => {
    const { nav, display } = setup();
    aheadEffects.length = 0;
    const home = screen.getByRole('button', { name: 'home 0' });
    // Focus is placed on the current page first, to show that building another one ahead does not
    // take it away.
    act(() => home.focus());
    act(() => nav.buildAhead('/ahead'));
    await settle();
    const built = screen.getByText('ahead 0', { selector: 'button' });
    // The layer is found by its class because it carries no `data-route` until its page is pushed.
    const layer = built.closest('.nav-layer');
    expect(layer).not.toHaveAttribute('data-route');
    // Not drawn, not reachable, and no role query finds it; nobody hears of it yet.
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: 'ahead 0' })).toBeNull();
    expect(screen.getByText('opened false, drawn false')).toBeInTheDocument();
    expect(aheadEffects).toEqual(['effect opened=false']);
    expect(nav.routeStack.map((route) => route.name)).toEqual(['/home']);
    expect(home).toHaveFocus();

    // A scripted click still reaches the hidden button and raises its count to 1, a mark that only
    // this instance of the page carries.
    act(() => built.click());
    act(() => void nav.push('/ahead'));
    // The same element with its state, now reachable; it takes focus once its frame is drawn.
    expect(screen.getByRole('button', { name: 'ahead 1' })).toBe(built);
    expect(layer).toHaveAttribute('data-route', '/ahead');
    expect(nav.isBuiltAhead('/ahead')).toBe(false);
    expect(screen.getByText('opened true, drawn false')).toBeInTheDocument();
    // Opening and drawing are separate steps: the page already knows it is opened, but focus stays
    // behind until a frame has been drawn.
    expect(home).toHaveFocus();
    act(() => display.drawFrame());
    await settle();
    expect(built).toHaveFocus();
    expect(screen.getByText('opened true, drawn true')).toBeInTheDocument();
    // Exactly one run per value of `opened`: the push updated the mounted page and did not mount
    // it again.
    expect(aheadEffects).toEqual(['effect opened=false', 'effect opened=true']);

    act(() => nav.pop());
    await settle();
    // The next push builds a fresh page, opened and drawn from the start.
    act(() => void nav.push('/ahead'));
    expect(screen.getByRole('button', { name: 'ahead 0' })).toBeVisible();
    expect(screen.getByText('opened true, drawn true')).toBeInTheDocument();
  });

  it('lets a page refuse the system back action through its back guard', async () => {
    const { nav, history } = setup();
    act(() => void nav.push('/guarded'));
    await act(async () => history.pressBack());
    await settle();
    // The history had already stepped back when the guard refused, so the second press below also
    // depends on the entry having been put back.
    expect(nav.top.name).toBe('/guarded');
    act(() => screen.getByRole('button', { name: 'allow back' }).click());
    await act(async () => history.pressBack());
    await settle();
    expect(nav.top.name).toBe('/home');
  });

  it('closes a dialog shown as a popup route on back and keeps the page below', async () => {
    const { nav, history } = setup();
    act(() => void nav.push('/dialog'));
    await settle();
    act(() => screen.getByRole('button', { name: 'ask' }).click());
    expect(screen.getByRole('dialog')).toHaveTextContent('Sure?');
    await act(async () => history.pressBack());
    await settle();
    // The dialog is a route of its own above '/dialog', so one back press takes it and leaves the
    // page.
    expect(nav.top.name).toBe('/dialog');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes the Escape key as the system back action, closing things in the order back does', async () => {
    const { nav, history } = setup();
    act(() => void nav.push('/guarded'));
    act(() => void nav.push('/dialog'));
    // The entry belongs to '/dialog', the top route at this moment. The popup opened next sits
    // above it, so the closing order is dialog, drawer, '/dialog', and then '/guarded', which
    // refuses.
    const drawer = nav.addLocalEntry(() => {});
    await settle();
    act(() => screen.getByRole('button', { name: 'ask' }).click());
    // The dialog takes Escape itself and hands it on as the back action.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The drawer is still open, so Escape counted as one step; handled twice, it would have closed
    // the drawer as well.
    expect(nav.top.localEntryCount).toBe(1);
    await act(async () => history.pressBackKey());
    await settle();
    expect(nav.top.name).toBe('/dialog');
    expect(nav.top.localEntryCount).toBe(0);
    await act(async () => history.pressBackKey());
    await settle();
    expect(nav.top.name).toBe('/guarded');
    // The guard keeps the page, as it does for the back button.
    await act(async () => history.pressBackKey());
    await settle();
    expect(nav.top.name).toBe('/guarded');
    // Back has already closed this entry; a further `remove` is allowed and does not run its
    // callback again.
    drawer.remove();
  });

  it.each([
    { input: 'a touch', key: false },
    { input: 'a key', key: true },
  ])(
    'gives focus back to what opened a dialog, moving the page only after $input',
    async ({ key }) => {
      const { nav, display } = setup();
      act(() => void nav.push('/dialog'));
      await settle();
      const ask = screen.getByRole('button', { name: 'ask' });
      const focus = vi.spyOn(ask, 'focus');
      const scrollIntoView = vi.fn();
      // Assigned by hand because jsdom does not implement `scrollIntoView`, so there is nothing to
      // spy on.
      ask.scrollIntoView = scrollIntoView;
      // The spy records this call too, and the check below wants `preventScroll` on every recorded
      // call.
      act(() => ask.focus({ preventScroll: true }));
      act(() => ask.click());
      await settle();
      expect(ask).not.toHaveFocus();
      // Set before the dialog closes, since the kind of the latest input decides whether the page
      // follows the returning focus.
      display.keyInput = key;
      act(() => screen.getByText('Sure?').click());
      await settle();
      expect(ask).toHaveFocus();
      // Focus on its own never scrolls: only the keyboard's user follows it on screen.
      expect(focus.mock.calls.every(([options]) => options?.preventScroll === true)).toBe(true);
      expect(scrollIntoView).toHaveBeenCalledTimes(key ? 1 : 0);
    },
  );

  it('moves focus into a pushed page and back to the control that opened it', async () => {
    const { nav, history } = setup();
    act(() => void nav.push('/opener'));
    await settle();
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    const opener = screen.getByRole('button', { name: 'open guarded' });
    act(() => opener.focus());
    act(() => opener.click());
    await settle();
    expect(screen.getByRole('button', { name: 'allow back' })).toHaveFocus();
    act(() => screen.getByRole('button', { name: 'allow back' }).click());
    await act(async () => history.pressBackKey());
    await settle();
    expect(nav.top.name).toBe('/opener');
    // Focus is back on the second button, so it was remembered for the page and not simply given
    // to the first control again.
    expect(opener).toHaveFocus();

    // A page without controls gives focus to its title.
    act(() => void nav.push('/titled'));
    await settle();
    expect(screen.getByRole('heading', { name: 'Only a title' })).toHaveFocus();
  });
});
