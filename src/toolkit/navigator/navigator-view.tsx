import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useMemo, useRef, useSyncExternalStore, type AnimationEvent } from 'react';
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
import { PageShownContext } from './page-shown';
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
  return <>{route.build()}</>;
});

function PageLayer(props: {
  navigator: NavigatorController;
  route: PageRoute;
  covered: boolean;
  exiting: boolean;
  initial: boolean;
}) {
  const { navigator, route, covered, exiting, initial } = props;
  const theme = useTheme();
  useExitFallback(navigator, route, exiting);
  const layer = useRef<HTMLDivElement>(null);
  const onFocus = usePageFocus(layer, { covered, pushed: !initial });
  useTopPageSystemBars(navigator, covered || exiting);
  // A page pushed or uncovered under the finger must not take the rest of a multi-tap.
  const guard = useTapGuard(!covered && !exiting);
  const onAnimationEnd = (event: AnimationEvent) => {
    if (exiting && event.target === event.currentTarget) navigator.finishExit(route);
  };
  const exit = useMemo(
    () => ({ exiting, finish: () => navigator.finishExit(route) }),
    [exiting, navigator, route],
  );
  const animation = exiting
    ? exitAnimation(route.transition)
    : initial
      ? 'none'
      : enterAnimation(route.transition);
  return (
    <div
      ref={layer}
      className="nav-layer"
      onFocus={onFocus}
      data-route={route.name ?? ''}
      {...{ [FOCUS_SCOPE_ATTRIBUTE]: '' }}
      data-covered={covered}
      data-exiting={exiting}
      aria-hidden={covered || exiting || undefined}
      inert={covered || exiting}
      style={{
        zIndex: exiting ? 2 : 1,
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
          <PageShownContext.Provider value={!covered}>
            <PageContent route={route} />
          </PageShownContext.Provider>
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
  state: { covered: boolean; exiting: boolean; initial: boolean },
) {
  if (route instanceof PageRoute) {
    return <PageLayer key={route.id} navigator={navigator} route={route} {...state} />;
  }
  if (route instanceof PopupRoute) {
    return (
      <PopupLayer key={route.id} navigator={navigator} route={route} exiting={state.exiting} />
    );
  }
  return null;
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
