import { useTheme } from '@mui/material/styles';
import {
  memo,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
} from 'react';
import { useOptionalSnackbar } from '../feedback/snackbar-host';
import { useTapGuard, useTouchRecorder } from '../input/tap-guard';
import { PieceBoundary, pieceFailureMessage } from '../pages/piece-boundary';
import { usePlatform } from '../platform-context';
import type { NavigatorController } from './navigator-controller';
import { NavigatorContext, PageExitContext, RouteContext } from './navigator-context';
import { FOCUS_SCOPE_ATTRIBUTE } from './focus-scope';
import { usePageFocus, usePopupFocusReturn } from './page-focus';
import { enterAnimation, exitAnimation } from './page-transitions';
import './navigator-view.css';
import { PageOpenedContext, PageShownContext } from './page-shown';
import { PageRoute, PopupRoute, type Route } from './route';

/** Longest a popped route may take to say its closing transition ended. */
const EXIT_FALLBACK_MS = 600;

/** Ends a popped route's exit after a while even when its transition never says it ended. */
function useExitFallback(navigator: NavigatorController, route: Route, exiting: boolean) {
  const { clock } = usePlatform();
  useEffect(() => {
    if (!exiting) return;
    const handle = clock.setTimeout(() => navigator.finishExit(route), EXIT_FALLBACK_MS);
    return () => clock.clearTimeout(handle);
  }, [exiting, clock, navigator, route]);
}

/** A page that comes on top (pushed, or uncovered by a pop) sets the system bars' colour. */
function useTopPageSystemBars(navigator: NavigatorController, hidden: boolean) {
  const { display } = usePlatform();
  useEffect(() => {
    if (hidden) return;
    const color = navigator.systemBarColor;
    if (color !== null) display.setThemeColor(color);
  }, [navigator, hidden, display]);
}

const PageContent = memo(function PageContent({ route }: { route: PageRoute }) {
  // A page built ahead may wait for its data before it is made (it suspends meanwhile).
  return <Suspense fallback={null}>{route.build()}</Suspense>;
});

function PageLayer(props: {
  navigator: NavigatorController;
  route: PageRoute;
  covered: boolean;
  exiting: boolean;
  initial: boolean;
  /** Built ahead, not pushed yet: laid out but not drawn and out of reach; not yet opened. */
  ahead: boolean;
}) {
  const { navigator, route, covered, exiting, initial, ahead } = props;
  const theme = useTheme();
  useExitFallback(navigator, route, exiting);
  const layer = useRef<HTMLDivElement>(null);
  // Built ahead, a page is pushed when it is shown: it takes focus then.
  const [builtAhead] = useState(ahead);
  const onFocus = usePageFocus(layer, {
    covered,
    pushed: !initial && !ahead,
    afterFrame: builtAhead,
  });
  useTopPageSystemBars(navigator, covered || exiting || ahead);
  // A page pushed or uncovered under the finger must not take the rest of a multi-tap.
  const guard = useTapGuard(!covered && !exiting && !ahead);
  const onAnimationEnd = (event: AnimationEvent) => {
    if (exiting && event.target === event.currentTarget) navigator.finishExit(route);
  };
  const exit = useMemo(
    () => ({ exiting, finish: () => navigator.finishExit(route) }),
    [exiting, navigator, route],
  );
  const animation = exiting
    ? exitAnimation(route.transition)
    : initial || ahead
      ? 'none'
      : enterAnimation(route.transition);
  return (
    <div
      ref={layer}
      className="nav-layer"
      onFocus={onFocus}
      // Named as a page of the stack once it is one: one built ahead is not yet.
      data-route={ahead ? undefined : (route.name ?? '')}
      {...{ [FOCUS_SCOPE_ATTRIBUTE]: '' }}
      data-covered={covered}
      data-exiting={exiting}
      data-ahead={ahead || undefined}
      aria-hidden={covered || exiting || ahead || undefined}
      inert={covered || exiting || ahead}
      style={{
        zIndex: exiting ? 2 : ahead ? 0 : 1,
        animation,
        // A page playing its own exit fades its own background; the layer's would hide the page below.
        backgroundColor:
          exiting && route.transition === 'own' ? 'transparent' : theme.palette.background.default,
      }}
      onAnimationEnd={onAnimationEnd}
      onClickCapture={guard.onClickCapture}
    >
      <RouteContext.Provider value={route}>
        <PageExitContext.Provider value={exit}>
          <PageOpenedContext.Provider value={!ahead}>
            <PageShownContext.Provider value={!covered && !ahead}>
              <PageContent route={route} />
            </PageShownContext.Provider>
          </PageOpenedContext.Provider>
        </PageExitContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

function PopupLayer(props: {
  navigator: NavigatorController;
  route: PopupRoute;
  exiting: boolean;
}) {
  const { navigator, route, exiting } = props;
  useExitFallback(navigator, route, exiting);
  const guard = useTapGuard(!exiting);
  const snackbar = useOptionalSnackbar();
  // A popup that fails is the failure of the action that showed it: it closes, the page stays.
  const onFailure = (error: unknown) => {
    if (navigator.routeStack.includes(route)) navigator.removeRoute(route);
    navigator.finishExit(route);
    if (route.onFailure) route.onFailure(error);
    else snackbar?.show({ message: pieceFailureMessage(error) });
  };
  const anchor = useRef<HTMLDivElement>(null);
  usePopupFocusReturn(anchor, exiting);
  return (
    <RouteContext.Provider value={route}>
      {/* The popup is portalled out, but its clicks still pass here first: its backdrop too. */}
      <div ref={anchor} style={{ display: 'contents' }} onClickCapture={guard.onClickCapture}>
        <PieceBoundary onFailure={onFailure}>
          {route.build({
            open: !exiting,
            close: (result) => navigator.removeRoute(route, result),
            onExited: () => navigator.finishExit(route),
          })}
        </PieceBoundary>
      </div>
    </RouteContext.Provider>
  );
}

function layerOf(
  navigator: NavigatorController,
  route: Route,
  state: { covered: boolean; exiting: boolean; initial: boolean; ahead?: boolean },
) {
  if (route instanceof PageRoute) {
    const { ahead = false, ...rest } = state;
    return <PageLayer key={route.id} navigator={navigator} route={route} ahead={ahead} {...rest} />;
  }
  if (route instanceof PopupRoute) {
    return (
      <PopupLayer key={route.id} navigator={navigator} route={route} exiting={state.exiting} />
    );
  }
  return null;
}

/**
 * The pages built ahead, as a transition: building one yields to input (a tap that comes
 * meanwhile is answered first) and never holds up what the stack shows.
 */
function useBuiltAhead(navigator: NavigatorController): readonly PageRoute[] {
  const [ahead, setAhead] = useState(() => navigator.getSnapshot().ahead);
  useEffect(() => {
    const update = () => {
      const next = navigator.getSnapshot().ahead;
      startTransition(() => setAhead(next));
    };
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  return ahead;
}

/**
 * Shows a navigator's stack: every page stays mounted, only the top page is visible (with the
 * popups above it). Keeps the session history in step with the stack while mounted.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorController }) {
  const { history } = usePlatform();
  const { stack, exiting } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  useEffect(() => navigator.attach(history), [navigator, history]);
  const ahead = useBuiltAhead(navigator);
  const touches = useTouchRecorder();

  let topPage = -1;
  stack.forEach((route, i) => {
    if (route.isPageRoute) topPage = i;
  });
  // One keyed list, so a route moving from the stack to the exiting ones keeps its view.
  const layers = [
    ...stack.map((route, i) =>
      layerOf(navigator, route, {
        covered: route.isPageRoute && i < topPage,
        exiting: false,
        initial: i === 0,
      }),
    ),
    ...exiting.map((route) =>
      layerOf(navigator, route, { covered: false, exiting: true, initial: false }),
    ),
    // Last, so that its push keeps it where it is. One pushed before this list caught up is
    // already in the stack.
    ...ahead
      .filter((route) => !stack.includes(route) && !exiting.includes(route))
      .map((route) =>
        layerOf(navigator, route, { covered: false, exiting: false, initial: false, ahead: true }),
      ),
  ];
  return (
    <NavigatorContext.Provider value={navigator}>
      <touches.Provider value={touches.history}>
        <div className="nav-stage" {...touches.handlers}>
          {layers}
        </div>
      </touches.Provider>
    </NavigatorContext.Provider>
  );
}
