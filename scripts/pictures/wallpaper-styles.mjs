// Wallpaper styles. Each draws one picture from a random source and a palette, and returns
// { svg, grain } (plus margin when its filters need paint outside the frame); smooth styles render
// at a fraction of the size and are scaled up (nothing is lost, and blurring at full size is slow).
import { bauhaus, confetti, dots, lowpoly, rings, stripes } from './styles/geometric.mjs';
import { liquid, noise, ribbons } from './styles/flow.mjs';
import { mountains, night, waves } from './styles/landscape.mjs';
import { blobs, bokeh, orbs } from './styles/soft.mjs';

// The plan shuffles this list, so reordering it changes which picture gets which look.
export const STYLES = {
  blobs,
  bokeh,
  waves,
  lowpoly,
  rings,
  stripes,
  mountains,
  noise,
  liquid,
  dots,
  night,
  confetti,
  orbs,
  bauhaus,
  ribbons,
};

export const STYLE_NAMES = Object.keys(STYLES);
