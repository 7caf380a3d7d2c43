import { ActivityTile, LinkCard, type DashboardTile } from '../../config/dashboard-tile';
import { useNavigation } from '../../navigation/navigation-context';
import { usePlatform } from '../../toolkit/platform-context';
import { prepareActivity } from './prepare-activity';

/**
 * What a tap on a tile does: an activity tile moves to its activity through the navigation
 * listeners; a link card opens its link in another application, neither waiting for nor catching
 * a failure (which ends with the app's uncaught errors).
 */
export function useTileTap(tile: DashboardTile): (() => void) | undefined {
  const navigation = useNavigation();
  if (tile instanceof ActivityTile) return () => navigation.navigateToActivity(tile.activity);
  if (tile instanceof LinkCard) return () => void navigation.openExternalLink(tile.url);
  return undefined;
}

/** What the finger landing on a tile starts: fetching what its activity's page will need. */
export function useTilePress(tile: DashboardTile): (() => void) | undefined {
  const { display } = usePlatform();
  if (tile instanceof ActivityTile)
    return () => prepareActivity(tile.activity, display.viewportSize());
  return undefined;
}
