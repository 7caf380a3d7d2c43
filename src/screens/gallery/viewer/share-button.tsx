/*
 * Draws the share button and runs a share from press to finish: the progress dialog opens first,
 * the pager's position picks the item, and `shareItem` does the file work. Errors end here, logged
 * if recoverable and reported otherwise.
 */
import Fab from '@mui/material/Fab';
import { useRef } from 'react';
import type { GalleryItem } from '../../../config/gallery-item';
import { isRecoverable } from '../../../platform/errors';
import { MaterialIcon } from '../../../toolkit/icons/material-icon';
import { debugPrint } from '../../../platform/log/log';
import { useNavigator } from '../../../toolkit/navigator/navigator-context';
import { usePlatform } from '../../../toolkit/platform-context';
import { roundHalfAwayFromZero, type PageController } from './page-controller';
import { shareItem } from './share-item';
import { shareOriginRect } from './share-origin-rect';
import { showSharingDialog } from './sharing-dialog';
import { useMounted } from '../../../toolkit/lifecycle/use-mounted';

/** Shares the picture of the page on screen; the modal "Sharing" dialog blocks a second press. */
export function ShareButton(props: {
  items: readonly GalleryItem[];
  pageController: PageController;
}) {
  const { items, pageController } = props;
  const platform = usePlatform();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const button = useRef<HTMLButtonElement>(null);

  const onPress = async () => {
    const dialog = showSharingDialog(navigator);
    // Read once, before anything is awaited, so later paging cannot change which picture is
    // shared.
    const page = pageController.page;
    // The position is fractional while pages move: 2.4 gives index 2, 2.5 gives 3.
    const index = page === null ? 0 : roundHalfAwayFromZero(page);
    try {
      await shareItem(items[index], {
        platform,
        isMounted,
        // Measured only after the file is written, just before the sheet opens, so it reflects the
        // button's place then.
        origin: () => shareOriginRect(platform.device.platform, button.current),
      });
    } catch (error) {
      // The user sees the dialog close and nothing else; faults still reach the reporter.
      if (isRecoverable(error)) debugPrint(error);
      else platform.errorReporter.captureException(error);
    } finally {
      // Also reached when `shareItem` returns early because the viewer was closed.
      dialog.close();
    }
  };

  return (
    <Fab ref={button} color="secondary" aria-label="Share" data-hero-tag="share" onClick={onPress}>
      <MaterialIcon codePoint={0xe593} />
    </Fab>
  );
}
