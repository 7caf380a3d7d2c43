import type { AssetBundle } from '../../platform/assets/asset-bundle';
import { webPageErrorAsset } from './web-page-error-asset';

/**
 * Opens a page that comes with the app as a new web page of `activity`: reading the asset only
 * proves that it exists; a missing one opens the error page instead. `push` shows a new page of
 * the activity with the given page address.
 */
export async function openLocalPage<A>(
  route: string,
  tail: string,
  activity: A,
  assets: Pick<AssetBundle, 'text'>,
  push: (activity: A, pageUrl: string) => Promise<void> | void,
): Promise<void> {
  const assetPath = 'downloaded_assets' + route + tail;
  try {
    await assets.text(assetPath);
    await push(activity, assetPath);
  } catch {
    await push(activity, webPageErrorAsset);
  }
}
