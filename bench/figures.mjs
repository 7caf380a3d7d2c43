// The figures of the benchmark, in the order they run and print. Each lives in bench/figures/:
// `measure(env)` returns numbers for one run (milliseconds unless the row says otherwise) in a
// fresh phone-sized context; `rows` say which of them the table shows, with goal and floor.
import { dashboardPainted, firstTap } from './figures/cold-start.mjs';
import { cropAndSet } from './figures/crop.mjs';
import { firstScreenSize } from './figures/first-screen-size.mjs';
import { flingGrid } from './figures/fling.mjs';
import { interactionWalk } from './figures/interaction-walk.mjs';
import { lighthouseMobile } from './figures/lighthouse.mjs';
import { searchMatcher } from './figures/search-matcher.mjs';
import { tapToGallery } from './figures/tap-to-gallery.mjs';
import { viewer } from './figures/viewer.mjs';

export const figures = [
  dashboardPainted,
  firstTap,
  tapToGallery,
  flingGrid,
  viewer,
  cropAndSet,
  interactionWalk,
  lighthouseMobile,
  firstScreenSize,
  searchMatcher,
];
