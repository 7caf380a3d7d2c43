import Button from '@mui/material/Button';
import type { SnackbarProps } from '@mui/material/Snackbar';
import type { SnackbarContentProps } from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { lazyComponent } from '../pages/lazy-component';
import { usePreloadWhenIdle } from '../pages/use-preload-when-idle';
import { usePlatform } from '../platform-context';
import { GrowTransition } from './compositor-transition';
import { PlainSnackbar, PlainSnackbarContent } from './plain-snackbar';
import { SnackbarQueue, type SnackbarHandle, type SnackbarRequest } from './snackbar-queue';

export interface SnackbarMessenger {
  /** Queues a snack bar; it shows when those asked for before it have gone. */
  show(request: SnackbarRequest): SnackbarHandle;
  /** Closes the snack bar on screen now; the next one in the queue follows. */
  hideCurrent(): void;
}

// The bar itself comes from a chunk of its own, fetched when the app is idle: the first screen
// shows none. Where it cannot be loaded, a plain bar says the same.
export const Snackbar = lazyComponent<SnackbarProps, typeof import('@mui/material/Snackbar')>(
  () => import('@mui/material/Snackbar'),
  (m) => m.default,
  { failed: (props) => <PlainSnackbar {...props} /> },
);
export const SnackbarContent = lazyComponent<
  SnackbarContentProps,
  typeof import('@mui/material/SnackbarContent')
>(
  () => import('@mui/material/SnackbarContent'),
  (m) => m.default,
  { failed: (props) => <PlainSnackbarContent {...props} /> },
);

const SnackbarContext = createContext<SnackbarMessenger | null>(null);
SnackbarContext.displayName = 'SnackbarMessenger';

/**
 * The app's one snack bar area: it outlives pages, so a message asked for on one page stays while
 * the user moves on. Its timers run on the platform clock.
 */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  const { clock } = usePlatform();
  const [queue] = useState(() => new SnackbarQueue(clock));
  useEffect(() => () => queue.dispose(), [queue]);
  usePreloadWhenIdle(Snackbar, SnackbarContent);
  const messenger = useMemo<SnackbarMessenger>(
    () => ({ show: (request) => queue.show(request), hideCurrent: () => queue.hideCurrent() }),
    [queue],
  );
  return (
    <SnackbarContext.Provider value={messenger}>
      {children}
      <SnackbarOutlet queue={queue} />
    </SnackbarContext.Provider>
  );
}

/** The app's snack bar messenger, where a view may be shown without one (in isolation). */
export function useOptionalSnackbar(): SnackbarMessenger | null {
  return useContext(SnackbarContext);
}

/** The snack bar messenger of the app. */
export function useSnackbar(): SnackbarMessenger {
  const messenger = useContext(SnackbarContext);
  if (!messenger) throw new Error('No SnackbarHost above this view');
  return messenger;
}

function SnackbarOutlet({ queue }: { queue: SnackbarQueue }) {
  const { current, open } = useSyncExternalStore(
    queue.subscribe,
    queue.getSnapshot,
    queue.getSnapshot,
  );
  if (!current) return null;
  const { message, action, textColor, backgroundColor, textVariant = 'body2' } = current.request;
  return (
    <Snackbar
      key={current.id}
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: GrowTransition }}
      slotProps={{ transition: { onExited: () => queue.exited() } }}
      // A fixed bar along the bottom edge, as wide as the screen.
      sx={{ left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0 } }}
    >
      <SnackbarContent
        role="status"
        sx={{
          width: '100%',
          borderRadius: 0,
          px: 3,
          ...(backgroundColor ? { bgcolor: backgroundColor } : {}),
          ...(textColor ? { color: textColor } : {}),
        }}
        message={
          <Typography variant={textVariant} component="span" sx={{ color: 'inherit' }}>
            {message}
          </Typography>
        }
        action={
          action ? (
            <Button color="secondary" size="small" onClick={() => queue.pressAction()}>
              {action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
