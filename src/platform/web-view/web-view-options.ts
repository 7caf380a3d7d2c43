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
    clearCache?: boolean;
  };
  android?: {
    useHybridComposition?: boolean;
    useWideViewPort?: boolean;
    loadWithOverviewMode?: boolean;
  };
  ios?: {
    allowsInlineMediaPlayback?: boolean;
    /** Kinds of text turned into links by the view; empty: none. */
    dataDetectorTypes?: readonly string[];
    decelerationRate?: 'normal' | 'fast';
  };
}
