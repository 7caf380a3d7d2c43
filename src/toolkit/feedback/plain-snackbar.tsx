import type { SnackbarProps } from '@mui/material/Snackbar';
import type { SnackbarContentProps } from '@mui/material/SnackbarContent';
import { useEffect } from 'react';

// Stand-ins for the snack bar when its code cannot be loaded (offline before the device has a
// copy): the message still reaches the user, in a plain bar along the bottom edge.

/** The bar's frame: shown while open; closing ends at once, with no transition to wait for. */
export function PlainSnackbar(props: SnackbarProps) {
  const { open, children } = props;
  const transition = props.slotProps?.transition;
  const onExited =
    transition && typeof transition === 'object' && 'onExited' in transition
      ? (transition.onExited as (() => void) | undefined)
      : undefined;
  useEffect(() => {
    if (!open) onExited?.();
  }, [open, onExited]);
  if (!open) return null;
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1400 }}>{children}</div>
  );
}

/** The bar's content: the message and its action, in the colours asked for. */
export function PlainSnackbarContent(props: SnackbarContentProps) {
  const colours = (props.sx ?? {}) as { bgcolor?: string; color?: string };
  return (
    <div
      role={props.role}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        padding: '6px 24px',
        boxSizing: 'border-box',
        background: colours.bgcolor ?? '#323232',
        color: colours.color ?? '#fff',
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <div style={{ flex: 1 }}>{props.message}</div>
      {props.action}
    </div>
  );
}
