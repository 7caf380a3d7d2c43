import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import fc from 'fast-check';
import { resetLog } from './platform/log/log';
import { MenuItem } from './screens/shell/build-action-widgets';
import { DrawerPanel } from './screens/shell/drawer/page-drawer';
import { LazySearchResultsView } from './screens/search/lazy-search-results-view';
import { LazyTooltip } from './toolkit/feedback/lazy-tooltip';
import { Snackbar, SnackbarContent } from './toolkit/feedback/snackbar-host';
import { Dialog, Menu } from './toolkit/navigator/show-popup';

// Property tests: the same cases on every run (fast-check prints the seed of a failure), and
// enough of them to reach the corners of each input.
fc.configureGlobal({ seed: Number(process.env.FC_SEED ?? 20261226), numRuns: 10_000 });

// Views that appear after a chunk or a timer: on a machine shared with browsers and builds that
// can take longer than Testing Library's 1 s.
configure({ asyncUtilTimeout: 5_000 });

// The app loads these parts in their own chunks when idle; views under test have them at once.
beforeAll(() =>
  Promise.all(
    [
      MenuItem,
      DrawerPanel,
      LazySearchResultsView,
      LazyTooltip,
      Snackbar,
      SnackbarContent,
      Dialog,
      Menu,
    ].map((part) => part.preload()),
  ),
);

afterEach(() => {
  cleanup();
  resetLog();
});
