import { useEffect, useState } from 'react';
import type { GalleryActivityConfig } from '../../../config/activity-config';
import { usePlatform } from '../../../toolkit/platform-context';
import { ActivityScaffold } from '../../shell/activity-scaffold';
import { useOwnedHolder } from '../../../toolkit/state/use-owned-holder';
import { checkPagination } from './check-pagination';
import { CONNECTIVITY_LOOKUP_HOST } from './connectivity-lookup-host';
import { GalleryCubit } from './gallery-cubit';
import { GalleryRepository } from './gallery-repository';
import { GalleryView } from './gallery-view';
import { ScrollController } from './scroll-controller';

/** The gallery activity's page: owns the gallery's state holder and the grid's scroll position. */
export function GalleryPage({ activity }: { activity: GalleryActivityConfig }) {
  const platform = usePlatform();
  const [scrollController] = useState(() => new ScrollController());
  const cubit = useOwnedHolder(() => {
    const created = new GalleryCubit(new GalleryRepository(activity.contentSource), {
      network: platform.network,
      lookupHost: CONNECTIVITY_LOOKUP_HOST,
      onUncaughtError: (error) => platform.errorReporter.captureException(error),
    });
    // Loaded as it is made, not after the first frame: a page built ahead has its grid ready
    // before it is opened, and a page pushed draws its grid a frame sooner.
    void created.loadGallery(platform.display.viewportSize());
    return created;
  });
  useEffect(
    () =>
      scrollController.addListener(() =>
        checkPagination(scrollController.position, () => void cubit.loadMore()),
      ),
    [scrollController, cubit],
  );
  return (
    <ActivityScaffold activity={activity}>
      <GalleryView activity={activity} cubit={cubit} scrollController={scrollController} />
    </ActivityScaffold>
  );
}
