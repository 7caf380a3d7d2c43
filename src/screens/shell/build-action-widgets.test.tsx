/*
 * Checks how buildActionWidgets splits entries between buttons and the overflow menu, and what a
 * chosen or dismissed menu runs. The widgets are rendered as a real navigator route, since the
 * overflow button opens its menu through the navigator of its page context.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import { NavigatorController } from '../../toolkit/navigator/navigator-controller';
import { NavigatorView } from '../../toolkit/navigator/navigator-view';
import { PlatformProvider } from '../../toolkit/platform-context';
import { buildActionWidgets } from './build-action-widgets';
import type { MenuEntry } from './menu-entry';
import type { PageContext } from './page-context';

/**
 * Button text and menu title share one name, so a test can tell where each entry landed; the
 * action logs that name with the context it received.
 */
function entries(count: number, ran: Array<[string, PageContext]>): MenuEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `entry ${i}`;
    return {
      actionView: () => <button>{name}</button>,
      menuItem: { title: name, action: (context) => ran.push([name, context]) },
    };
  });
}

function setup(count: number, actionContext?: PageContext) {
  const ran: Array<[string, PageContext]> = [];
  const navigator = new NavigatorController({
    routes: new Map([
      [
        '/',
        () => <div role="toolbar">{buildActionWidgets(entries(count, ran), actionContext)}</div>,
      ],
    ]),
    initialRoute: '/',
    reducedMotion: () => true,
  });
  render(
    <PlatformProvider platform={createFakePlatform()}>
      <NavigatorView navigator={navigator} />
    </PlatformProvider>,
  );
  // The overflow button shows only an icon, so its aria-label is read first; the entry buttons
  // have none and fall back to their text.
  const buttons = () =>
    within(screen.getByRole('toolbar'))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
  return { ran, navigator, buttons };
}

describe('buildActionWidgets', () => {
  it.each([
    [1, ['entry 0'], []],
    [3, ['entry 0', 'entry 1', 'entry 2'], []],
    [4, ['entry 0', 'entry 1', 'Show menu'], ['entry 2', 'entry 3']],
    [5, ['entry 0', 'entry 1', 'Show menu'], ['entry 2', 'entry 3', 'entry 4']],
  ])('%s entries: buttons %j, overflow menu %j', async (count, expectedButtons, menu) => {
    const { buttons } = setup(count);
    expect(buttons()).toEqual(expectedButtons);
    // Up to three entries there is no overflow button to click.
    if (menu.length === 0) return;
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(menu);
  });

  it('runs a chosen menu item with the action context, and nothing when dismissed', async () => {
    // The marker makes this context distinguishable from the one found where the button stands,
    // which would be used if the argument were ignored.
    const actionContext = { marker: 'header' } as unknown as PageContext;
    const { ran, navigator } = setup(5, actionContext);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'entry 3' }));
    // The menu holds entries 2, 3 and 4, so the click closes it with index 1, which must be looked
    // up in the overflow list and not in the full one.
    expect(ran).toEqual([['entry 3', actionContext]]);

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await act(() => navigator.maybePop());
    // Lets the code awaiting the menu's result finish, so that an action run by mistake would be
    // logged before the check. The one record left is from the first choice.
    await act(() => Promise.resolve());
    expect(ran).toHaveLength(1);
  });
});
