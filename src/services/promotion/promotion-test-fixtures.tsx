/*
 * Renders a navigator in which every page carries the promotion overlay, backed by a real cubit
 * over the fake platform. The configuration is fetched and the promotion views are preloaded
 * before the first render, so a test starts with both already done. The returned objects let a
 * test move between routes, inspect the view and read which excluded paths the cubit has set.
 */
import { render } from '@testing-library/react';
import { createFakePlatform } from '../../platform/fake-platform';
import { NavigatorController } from '../../toolkit/navigator/navigator-controller';
import { NavigatorView } from '../../toolkit/navigator/navigator-view';
import { PlatformProvider } from '../../toolkit/platform-context';
import { HolderProvider } from '../../toolkit/state/state-react';
import type { GamificationConfig } from './gamification-config';
import { PromotionCubit } from './promotion-cubit';
import { PromotionCubitContext } from './promotion-cubit-context';
import { PromotionOverlay, preloadPromotionViews } from './promotion-overlay';

/** Pages with the overlay on each route given, over a promotion holder answering `config`. */
export async function renderOverlay(config: GamificationConfig, routes: readonly string[]) {
  const platform = createFakePlatform();
  // One entry per setExcludedPaths call, copied so that later changes to the caller's array don't
  // alter the record.
  const excluded: string[][] = [];
  const cubit = new PromotionCubit(
    { getConfig: async () => config },
    { interstitialManager: { interval: 0, setExcludedPaths: (p) => excluded.push([...p]) } },
    platform.workers,
    (error) => {
      throw error;
    },
  );
  await cubit.refreshPromotion();
  await preloadPromotionViews();
  // The route "/none" still gets a page, but its overlay receives null as the route.
  const navigator = new NavigatorController({
    routes: new Map(
      routes.map((route) => [
        route,
        () => (
          <div style={{ position: 'relative' }} data-testid={`page ${route}`}>
            <PromotionOverlay route={route === '/none' ? null : route} />
          </div>
        ),
      ]),
    ),
    initialRoute: routes[0],
    reducedMotion: () => true,
  });
  const view = render(
    <PlatformProvider platform={platform}>
      <HolderProvider context={PromotionCubitContext} value={cubit}>
        <NavigatorView navigator={navigator} />
      </HolderProvider>
    </PlatformProvider>,
  );
  return { platform, cubit, navigator, view, excluded };
}
