import { PullToRefreshController } from '../../toolkit/feedback/pull-to-refresh-controller';
import type { WebViewController } from '../../platform/web-view/web-view';
import { Cubit } from '../../toolkit/state/cubit';
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageState } from './web-page-state';

/** The load state of one web page, with the controllers of its view. */
export class WebPageCubit extends Cubit<WebPageState> {
  private controller: WebViewController | null = null;
  readonly pullToRefreshController = new PullToRefreshController({ enabled: true }, () =>
    this.reloadWebPage(),
  );

  constructor() {
    super(new WebPageInitial());
  }

  /** Absent until the view reports its creation. */
  get webViewController(): WebViewController | null {
    return this.controller;
  }

  /** Kept once: later reports of the same view change nothing. */
  setWebViewController(controller: WebViewController): void {
    this.controller ??= controller;
  }

  onPageProgress(progress: number): void {
    if (progress === 100) this.markPageLoaded();
    else this.emit(new WebPageLoading());
  }

  markPageLoaded(): void {
    void this.pullToRefreshController.endRefreshing();
    this.emit(new WebPageLoaded());
  }

  /** The view's progress reports that follow a reload change the state, not the reload. */
  reloadWebPage(): void {
    if (this.controller) void this.controller.reload();
  }
}
