import { browserClock, type Clock } from '../clock/clock';
import { STORAGE_TIMEOUT_MS, withTimeout } from '../clock/with-timeout';
import { TimeoutError } from '../errors';

/** A picture kept as a screen's wallpaper. */
export interface StoredWallpaper {
  screen: number;
  picture: Blob;
  /** The file it was set from. */
  sourcePath: string;
  setAt: number;
}

/** Where the browser keeps the wallpaper of each screen. */
export interface WallpaperStore {
  put(wallpaper: StoredWallpaper): Promise<void>;
  get(screen: number): Promise<StoredWallpaper | null>;
  /** Opens the store ahead of its first use; a failure shows at that use. */
  prepare(): void;
}

const WALLPAPER_DB = 'vantorel-wallpapers';
const WALLPAPER_OBJECT_STORE = 'wallpapers';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * IndexedDB, keyed by screen code: pictures of a few megabytes stay out of localStorage. A call
 * the browser never answers (an open blocked for good) fails with a `TimeoutError`.
 */
export class IndexedDbWallpaperStore implements WallpaperStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly clock: Clock = browserClock,
    private readonly timeoutMs = STORAGE_TIMEOUT_MS,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const req = this.factory.open(WALLPAPER_DB, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(WALLPAPER_OBJECT_STORE, { keyPath: 'screen' });
      };
      const db = request(req);
      this.db = db;
      // A failed open may succeed later (storage freed): do not keep the failure.
      db.catch(() => {
        if (this.db === db) this.db = null;
      });
    }
    return this.db;
  }

  private run<T>(what: string, call: () => Promise<T>): Promise<T> {
    return withTimeout(this.clock, this.timeoutMs, what, call).catch((error: unknown) => {
      // An open that never answered is dropped, so the next call tries again.
      if (error instanceof TimeoutError) this.db = null;
      throw error;
    });
  }

  prepare(): void {
    // A first open creates the database, which takes a while on a phone.
    this.open().catch(() => {});
  }

  put(wallpaper: StoredWallpaper): Promise<void> {
    return this.run('Keeping the wallpaper', async () => {
      // A copy of a picture the user also gets as a file: no need to wait for the disk's flush.
      const tx = (await this.open()).transaction(WALLPAPER_OBJECT_STORE, 'readwrite', {
        durability: 'relaxed',
      });
      tx.objectStore(WALLPAPER_OBJECT_STORE).put(wallpaper);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    });
  }

  get(screen: number): Promise<StoredWallpaper | null> {
    return this.run('Reading the wallpaper', async () => {
      const tx = (await this.open()).transaction(WALLPAPER_OBJECT_STORE, 'readonly');
      const found = await request(tx.objectStore(WALLPAPER_OBJECT_STORE).get(screen));
      return (found as StoredWallpaper | undefined) ?? null;
    });
  }
}

export class MemoryWallpaperStore implements WallpaperStore {
  readonly wallpapers = new Map<number, StoredWallpaper>();

  prepare(): void {
    // Nothing to open.
  }

  async put(wallpaper: StoredWallpaper): Promise<void> {
    this.wallpapers.set(wallpaper.screen, wallpaper);
  }

  async get(screen: number): Promise<StoredWallpaper | null> {
    return this.wallpapers.get(screen) ?? null;
  }
}
