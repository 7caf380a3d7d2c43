import type { WebViewOptions } from '../../platform/web-view/web-view-options';

/** The settings a web page chooses; every other one keeps the view's defaults. */
export const webPageViewOptions: Readonly<WebViewOptions> = {
  all: { useShouldOverrideUrlLoading: true, mediaPlaybackRequiresUserGesture: false },
  android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false },
  ios: { allowsInlineMediaPlayback: true, dataDetectorTypes: [], decelerationRate: 'normal' },
};
