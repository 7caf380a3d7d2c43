// Dashboard tile tap, on a dashboard that has settled, to the gallery's first screen of thumbnails
// painted.
import { GALLERY_FIRST_SCREEN, galleryTile, openDashboard, settled, timeTap } from '../driver.mjs';

export const tapToGallery = {
  name: 'tile tap to gallery',
  rows: [
    {
      figure: 'tile tap (from the input event) to the first gallery screen painted',
      key: 'tapToTiles',
      goal: { max: 150 },
    },
  ],
  async measure(env) {
    const p = await openDashboard(env);
    await settled(p);
    // The bench's ping answer turns interstitials off, so the tap goes straight to the gallery.
    const { elapsed, driverDelay } = await timeTap(
      p,
      galleryTile(p),
      'cellsPainted',
      GALLERY_FIRST_SCREEN,
    );
    await p.context.close();
    return { tapToTiles: elapsed, driverDelay };
  },
};
