/**
 * Option groups of the embedded web view. Settings left out keep the view's defaults: scripts
 * run, pages can be zoomed, caching is on, scripts cannot open windows by themselves.
 */
export interface WebViewOptions {
  all?: {
    /** Ask the navigation-override hook before following a link. */
    useShouldOverrideUrlLoading?: boolean;
    /** When false, pages may start media without a user gesture. */
    mediaPlaybackRequiresUserGesture?: boolean;
    /**
     * For a native web view. A frame keeps no cache of its own: its pages use the browser's,
     * which a page cannot clear for another site.
     */
    clearCache?: boolean;
  };
  /** For a native web view: a frame is always part of the page, laid out at its own width. */
  android?: {
    useHybridComposition?: boolean;
    useWideViewPort?: boolean;
    loadWithOverviewMode?: boolean;
  };
  ios?: {
    /** The app's own pages mark their videos inline. */
    allowsInlineMediaPlayback?: boolean;
    /** Kinds of text turned into links by the view; empty: none. */
    dataDetectorTypes?: readonly string[];
    decelerationRate?: 'normal' | 'fast';
  };
}
