/*
 * Turns the web view's progress and end-of-load reports into the load states that the component
 * draws from. Progress of exactly 100 takes the same path as a finished load, through `setLoaded`;
 * other numbers emit the loading state.
 */
import type { WebViewController } from '../../platform/web-view/web-view';
import { Cubit } from '../../toolkit/state/cubit';
import {
  EmbeddedWebViewInitial,
  EmbeddedWebViewLoaded,
  EmbeddedWebViewLoading,
  type EmbeddedWebViewLoadState,
} from './embedded-web-view-load-state';

/** The load state of one embedded web view, and its controller once the view exists. */
export class EmbeddedWebViewCubit extends Cubit<EmbeddedWebViewLoadState> {
  /**
   * Null until the view's creation callback assigns it.
   */
  controller: WebViewController | null = null;

  constructor() {
    super(new EmbeddedWebViewInitial());
  }

  async setLoadProgress(progress: number): Promise<void> {
    if (progress === 100) await this.setLoaded();
    else this.emit(new EmbeddedWebViewLoading());
  }

  async setLoaded(): Promise<void> {
    this.emit(new EmbeddedWebViewLoaded());
  }
}

export function createEmbeddedWebViewCubit(): EmbeddedWebViewCubit {
  return new EmbeddedWebViewCubit();
}
