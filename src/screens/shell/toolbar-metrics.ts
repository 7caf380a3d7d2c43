/** The height of an app bar's toolbar row. */
export const TOOLBAR_HEIGHT = 56;

/**
 * The status-bar height above the app bar. The page runs inside the browser, below the phone's
 * own status bar, so nothing of the page lies under it.
 */
export const TOP_INSET = 0;
