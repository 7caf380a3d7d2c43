/*
 * Gives tests a WebViewHost whose pages never load by themselves. Mounting its View makes one
 * controller, adds it to the list of views, pushes the initial address and then calls onCreated.
 * From there the test drives the view: the report methods and followLink call the callbacks of the
 * current props, while navigation calls only change the history or the records kept for checking.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type {
  NavigationDecision,
  ScriptHandlerCallback,
  WebViewController,
  WebViewLoadError,
  WebViewHost,
  WebViewProps,
} from './web-view';
import { WebViewErrorCode } from './web-view';
import { WebViewHistory } from './web-view-history';

/** A web view without a browser: tests report its loads and follow its links by hand. */
export class FakeWebViewController implements WebViewController {
  readonly history = new WebViewHistory();
  readonly handlers = new Map<string, ScriptHandlerCallback>();
  readonly loadedAssets: string[] = [];
  reloads = 0;

  constructor(private readonly currentProps: () => WebViewProps) {}

  /**
   * Read afresh on each use, so a report reaches the callbacks of the latest committed render.
   */
  get props(): WebViewProps {
    return this.currentProps();
  }

  async reload(): Promise<void> {
    this.reloads++;
  }

  /**
   * Steps count backwards as a positive number: canGoBack(2) asks the history for -2.
   */
  async canGoBack(steps = 1): Promise<boolean> {
    return this.history.canGo(-steps);
  }

  async goBack(steps = 1): Promise<void> {
    this.history.go(-steps);
  }

  async getUrl(): Promise<string | null> {
    return this.history.current;
  }

  async loadUrl(url: string): Promise<void> {
    this.history.push(url);
  }

  /**
   * The path goes into the history as given, without being resolved against a base address.
   */
  async loadAsset(path: string): Promise<void> {
    this.loadedAssets.push(path);
    this.history.push(path);
  }

  addScriptHandler(name: string, callback: ScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  removeScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  reportProgress(progress: number): void {
    this.props.onProgressChanged?.(this, progress);
  }

  reportLoadStop(): void {
    this.props.onLoadStop?.(this, this.history.current);
  }

  /**
   * Fields in `error` win because they are spread last; an empty call reports a network failure at
   * the current address.
   */
  reportLoadError(error: Partial<WebViewLoadError> = {}): void {
    this.props.onLoadError?.(this, {
      url: this.history.current ?? '',
      code: WebViewErrorCode.network,
      message: 'Unreachable',
      ...error,
    });
  }

  /** A link tapped in the page: asks the hook, then follows the link unless it was cancelled. */
  async followLink(url: string | null): Promise<NavigationDecision | null> {
    // Without a hook the decision is null, which follows the link just as any answer but 'cancel'
    // does.
    const decision =
      (await this.props.shouldOverrideUrlLoading?.(this, {
        url,
        isForMainFrame: true,
      })) ?? null;
    if (decision !== 'cancel' && url !== null) this.history.push(url);
    return decision;
  }

  /** A page calling a script handler by name. */
  async callHandler(name: string, args: unknown[] = []): Promise<unknown> {
    // The arguments arrive as one array, not spread. An unknown name rejects the promise, since
    // the method is async.
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`No handler ${name}`);
    return handler(args);
  }
}

export class FakeWebViewHost implements WebViewHost {
  /** Every view mounted so far, oldest first. */
  readonly views: FakeWebViewController[] = [];
  readonly View: WebViewHost['View'];

  constructor() {
    const views = this.views;
    this.View = function FakeWebView(props: WebViewProps) {
      const latest = useRef(props);
      // Layout effects run before the passive effect below, so onCreated is taken from the props
      // just committed.
      useLayoutEffect(() => {
        latest.current = props;
      });
      const [controller] = useState(() => new FakeWebViewController(() => latest.current));
      useEffect(() => {
        // Strict mode runs effects twice on mount; without this check the view would be listed and
        // created twice.
        if (views.includes(controller)) return;
        views.push(controller);
        controller.history.push(latest.current.initialUrl);
        latest.current.onCreated?.(controller);
      }, [controller]);
      return <div data-testid="web-view" data-url={props.initialUrl} title={props.title} />;
    };
  }

  get last(): FakeWebViewController {
    const view = this.views.at(-1);
    if (!view) throw new Error('No web view was created');
    return view;
  }
}
