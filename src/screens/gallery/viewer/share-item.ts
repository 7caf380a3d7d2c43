import type { GalleryItem } from '../../../config/gallery-item';
import type { Platform } from '../../../platform/platform';
import type { ShareOrigin } from '../../../platform/share/share-sheet';

/** What a share needs of the share button's place. */
export interface ShareContext {
  platform: Pick<Platform, 'assets' | 'files' | 'share'>;
  /** False once the viewer has been closed. */
  isMounted: () => boolean;
  origin: () => ShareOrigin | null;
}

/** The file name a picture is shared under: the last segment of its asset path. */
function sharedFileName(pictureAsset: string): string {
  return pictureAsset.slice(pictureAsset.lastIndexOf('/') + 1);
}

/**
 * Writes the picture into the temporary directory under its own name (replacing an earlier
 * share of it) and opens the share sheet with that one file.
 */
export async function shareItem(item: GalleryItem, context: ShareContext): Promise<void> {
  const { assets, files, share } = context.platform;
  const name = sharedFileName(item.pictureAsset);
  const bytes = await assets.bytes(item.pictureAsset);
  if (!context.isMounted()) return;
  const path = `${await files.temporaryDirectory()}/${name}`;
  await files.writeBytes(path, bytes);
  await share.shareFiles([path], context.origin());
}
