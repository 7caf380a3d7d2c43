// Dashboard tile tap to the gallery's first screen of thumbnails painted.
import { GALLERY, closeInterstitialIfAny, openDashboard, timeFromInput } from '../driver.mjs';

export const tapToGallery = {
  name: 'tile tap to gallery',
  rows: [
    {
      figure: 'tile tap (from the input event) to the first gallery screen painted',
      key: 'tapToTiles',
      goal: { max: 250 },
    },
    { figure: '— driver delay before the page sees the tap (not counted)', key: 'driverDelay' },
  ],
  async measure(env) {
    const p = await openDashboard(env);
    const tile = p.page.getByRole('button', { name: 'Wallpapers' }).first();
    const timing = timeFromInput(p, tile, 'picturesPainted', [`[data-route="${GALLERY}"] img`, 4]);
    // An interstitial can only show if the ping was not answered yet; it is closed, not timed.
    await closeInterstitialIfAny(p);
    const { elapsed, driverDelay } = await timing;
    await p.context.close();
    return { tapToTiles: elapsed, driverDelay };
  },
};
