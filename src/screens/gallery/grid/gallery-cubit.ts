import type { GalleryItem } from '../../../config/gallery-item';
import { SocketError, TimeoutError } from '../../../platform/errors';
import type { NetworkState } from '../../../platform/network/network-state';
import { debugPrint } from '../../../platform/log/log';
import { Cubit } from '../../../toolkit/state/cubit';
import type { GalleryRepository } from './gallery-repository';
import {
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryNetworkRestored,
  GalleryRefreshFailed,
  GalleryRefreshing,
  itemsOfState,
  type GalleryState,
} from './gallery-state';

const NETWORK_ERROR_TITLE = 'Network error';
const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const ERROR_TITLE = 'Error';
const ERROR_MESSAGE = 'There was an error while trying to display pictures.';
const NO_PICTURES_TITLE = 'No pictures found';
const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';

/** Logical screen size; a load is started for each new one. */
export interface ScreenSize {
  width: number;
  height: number;
}

export interface GalleryCubitOptions {
  network: NetworkState;
  /** The public host whose lookup tells that the network is back. */
  lookupHost: string;
  /** Failures the network watch does not handle go here (the error reporter). */
  onUncaughtError: (error: unknown) => void;
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof SocketError;
}

/** The gallery's items and how far their loading has come. */
export class GalleryCubit extends Cubit<GalleryState> {
  items: readonly GalleryItem[] = [];
  private subscription: (() => void) | null = null;

  constructor(
    readonly repository: GalleryRepository,
    private readonly options: GalleryCubitOptions,
  ) {
    super(new GalleryInitial());
  }

  /** A full load; never fails. The screen size is not used: the whole list comes at once. */
  async loadGallery(_screenSize: ScreenSize): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.fetchGallery();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        debugPrint(error);
        this.emit(new GalleryError(ERROR_TITLE, ERROR_MESSAGE));
      }
    }
  }

  /** One fetch through the repository; failures go to the caller. */
  async fetchGallery(): Promise<void> {
    const response = await this.repository.fetch();
    this.items = response.data;
    if (this.items.length === 0)
      this.emit(new GalleryError(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
    else this.emit(new GalleryLoaded(this.items));
  }

  /** A refresh that keeps the grid on screen; never fails. */
  async refreshGallery(): Promise<void> {
    this.emit(new GalleryRefreshing(this.items));
    try {
      await this.fetchGallery();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this.items));
        this.watchConnectivity();
      } else {
        debugPrint(error);
        this.emit(new GalleryRefreshFailed(ERROR_TITLE, ERROR_MESSAGE, this.items));
      }
    }
  }

  /** (Re)starts the watch for the network's return; only a failed refresh starts it. */
  watchConnectivity(): void {
    this.cancelWatch();
    if (this.isClosed) return;
    const { network } = this.options;
    const unsubscribe = network.subscribe((kind) => {
      if (kind === 'none') return;
      void this.checkHost(unsubscribe);
    });
    this.subscription = unsubscribe;
  }

  private async checkHost(watch: () => void): Promise<void> {
    try {
      const answer = await this.options.network.lookup(this.options.lookupHost);
      // A lookup that started under a watch since replaced or cancelled changes nothing.
      if (this.subscription !== watch) return;
      if (answer.length > 0 && answer[0].rawAddress.length > 0) {
        this.emit(new GalleryNetworkRestored(itemsOfState(this.state)));
        this.cancelWatch();
      }
    } catch (error) {
      if (error instanceof SocketError) return;
      this.options.onUncaughtError(error);
    }
  }

  /** Pagination hook: every item comes in the one fetch, so there is nothing more to load. */
  async loadMore(): Promise<void> {}

  get isWatchingConnectivity(): boolean {
    return this.subscription !== null;
  }

  private cancelWatch(): void {
    this.subscription?.();
    this.subscription = null;
  }

  override close(): void {
    this.cancelWatch();
    super.close();
  }
}
