import type { ComponentType } from 'react';
import type { WebViewOptions } from './web-view-options';

/** A link the page is about to follow, handed to the navigation-override hook. */
export interface NavigationAction {
  /** The absolute address of the link; null when the link has none. */
  url: string | null;
  isForMainFrame: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

/**
 * A touch on a page of the view, for gestures drawn over it: a page in a frame keeps its touches
 * from the app. `y` is in the page's client coordinates; `atTop`: the page is scrolled to its top.
 * `cancel`: the page went away under the finger.
 */
export interface PageTouch {
  type: 'start' | 'move' | 'end' | 'cancel';
  y: number;
  fingers: number;
  atTop: boolean;
}

/** A page that could not be loaded at all (no answer, unknown scheme, missing app page). */
export interface WebViewLoadError {
  url: string;
  /** Negative codes: the view's own failures; see `WebViewErrorCode`. */
  code: number;
  message: string;
}

export const WebViewErrorCode = {
  network: -2,
  badUrl: -12,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const;

/** Called when a page calls a handler by name; the answer goes back to the page. */
export type ScriptHandlerCallback = (args: unknown[]) => unknown;

export interface WebViewController {
  /** Reloads the current entry of the view's history. */
  reload(): Promise<void>;
  /** Whether the history holds `steps` entries before the current one. */
  canGoBack(steps?: number): Promise<boolean>;
  /** Goes back by `steps` entries; does nothing when there are not that many. */
  goBack(steps?: number): Promise<void>;
  /** The address of the current page; null before anything was loaded. */
  getUrl(): Promise<string | null>;
  /** Loads an address as a new history entry. */
  loadUrl(url: string): Promise<void>;
  /** Loads a file that comes with the app ("assets/…", "downloaded_assets/…") as a new entry. */
  loadAsset(path: string): Promise<void>;
  /** Registers a script handler; a later one with the same name replaces the earlier. */
  addScriptHandler(name: string, callback: ScriptHandlerCallback): void;
  removeScriptHandler(name: string): void;
}

export interface WebViewProps {
  /** The address loaded first: an absolute URL or an app asset path. */
  initialUrl: string;
  options?: WebViewOptions;
  /** Told of the touches on the view's pages, where the view can see them. */
  onPageTouch?(touch: PageTouch): void;
  /** Accessible name of the frame. */
  title?: string;
  onCreated?(controller: WebViewController): void;
  /** An integer percentage, 0 to 100. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string | null): void;
  onLoadError?(controller: WebViewController, error: WebViewLoadError): void;
  /** Asked before the view follows a link (when the options turn the hook on). */
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    action: NavigationAction,
  ): NavigationDecision | null | Promise<NavigationDecision | null>;
}

/** The embedded web view of a platform: a view component that fills its parent. */
export interface WebViewHost {
  View: ComponentType<WebViewProps>;
}
