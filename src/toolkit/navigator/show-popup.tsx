import type { DialogProps } from '@mui/material/Dialog';
import type { MenuProps } from '@mui/material/Menu';
import type { ReactNode } from 'react';
import { compositorDialogSlots } from '../feedback/compositor-transition';
import { lazyComponent, type LazyComponent } from '../pages/lazy-component';
import { modalCloseHandler } from './modal-close-handler';
import type { NavigatorController } from './navigator-controller';
import { PopupRoute, type PopupRouteProps, type RouteSettings } from './route';

/**
 * Focus goes back to the opener through the popup's layer, which does so without moving the
 * page; the component's own way of giving it back scrolls the opener into view.
 */
function givingFocusBackToLayer<P extends { disableRestoreFocus?: boolean }>(
  Lazy: LazyComponent<P>,
): LazyComponent<P> {
  const Popup = (props: P) => <Lazy {...props} disableRestoreFocus />;
  return Object.assign(Popup, { preload: () => Lazy.preload() });
}

// Dialogs and menus come from chunks of their own: the first screen shows neither.
export const Dialog = givingFocusBackToLayer(
  lazyComponent<DialogProps, typeof import('@mui/material/Dialog')>(
    () => import('@mui/material/Dialog'),
    (m) => m.default,
  ),
);
export const Menu = givingFocusBackToLayer(
  lazyComponent<MenuProps, typeof import('@mui/material/Menu')>(
    () => import('@mui/material/Menu'),
    (m) => m.default,
  ),
);

/**
 * Pushes a popup route; resolves with the result it was closed with (nothing when it failed:
 * `onFailure` is then told, or the user is).
 */
export function showPopup<T>(
  navigator: NavigatorController,
  build: (props: PopupRouteProps<T>) => ReactNode,
  settings?: RouteSettings,
  onFailure?: (error: unknown) => void,
): Promise<T | undefined> {
  return navigator.pushRoute<T>(new PopupRoute<T>({ build, settings, onFailure }));
}

/**
 * Shows an MUI dialog as a popup route: the back action closes it, and it plays its own closing
 * transition before it leaves the tree.
 */
export function showDialog<T>(
  navigator: NavigatorController,
  content: (close: (result?: T) => void) => ReactNode,
  dialogProps: Omit<DialogProps, 'open' | 'onClose' | 'children'> = {},
  onFailure?: (error: unknown) => void,
): Promise<T | undefined> {
  return showPopup<T>(
    navigator,
    ({ open, close, onExited }) => (
      <Dialog
        {...dialogProps}
        open={open}
        onClose={modalCloseHandler(navigator, () => close())}
        {...compositorDialogSlots(dialogProps.slotProps, onExited)}
      >
        {content(close)}
      </Dialog>
    ),
    undefined,
    onFailure,
  );
}

/** Shows an MUI menu anchored to `anchorEl` as a popup route. */
export function showMenu<T>(
  navigator: NavigatorController,
  anchorEl: Element,
  items: (close: (result?: T) => void) => ReactNode,
  menuProps: Omit<MenuProps, 'open' | 'onClose' | 'children' | 'anchorEl'> = {},
): Promise<T | undefined> {
  return showPopup<T>(navigator, ({ open, close, onExited }) => (
    <Menu
      {...menuProps}
      anchorEl={anchorEl}
      open={open}
      onClose={modalCloseHandler(navigator, () => close())}
      slotProps={{ ...menuProps.slotProps, transition: { onExited } }}
    >
      {items(close)}
    </Menu>
  ));
}
