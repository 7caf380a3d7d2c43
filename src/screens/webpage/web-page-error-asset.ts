/** The page shown when a page cannot be loaded; it comes with the app. */
export const webPageErrorAsset = 'assets/webpage_unavailable.html';

/** The error page's file name without extension: no other page address contains it. */
export const webPageErrorMarker = webPageErrorAsset.replace(/^.*\//, '').replace(/\.[^.]*$/, '');
