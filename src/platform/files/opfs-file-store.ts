import { browserClock, type Clock } from '../clock/clock';
import { STORAGE_TIMEOUT_MS, withTimeout } from '../clock/with-timeout';
import { FileSystemError } from '../errors';
import { pathSegments, TEMPORARY_DIRECTORY, type FileStore } from './file-store';
import { MemoryFileStore } from './memory-file-store';

type Root = () => Promise<FileSystemDirectoryHandle>;

/** Files in the Origin Private File System; path segments map to directory handles. */
class OpfsFileStore implements FileStore {
  constructor(private readonly root: Root) {}

  /**
   * Walks from the root to the directory that holds the last segment: "/tmp/a.jpg" opens "tmp" and
   * returns the name "a.jpg". With create false, a missing directory makes the walk reject.
   */
  private async parent(
    path: string,
    create: boolean,
  ): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    // The cast holds because pathSegments returns at least one segment; even "/" yields an empty
    // one, which it refuses.
    const name = segments.pop() as string;
    let dir = await this.root();
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    return { dir, name };
  }

  async temporaryDirectory(): Promise<string> {
    try {
      // Directory handles take bare names, so the leading slash is cut: "/tmp" becomes "tmp".
      await (await this.root()).getDirectoryHandle(TEMPORARY_DIRECTORY.slice(1), { create: true });
    } catch (error) {
      throw new FileSystemError(`Cannot create directory: ${String(error)}`, TEMPORARY_DIRECTORY);
    }
    return TEMPORARY_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { dir, name } = await this.parent(path, false);
      await dir.getFileHandle(name);
      return true;
    } catch (error) {
      // A refused path is the caller's mistake and is passed on. Other failures, such as a missing
      // directory or file, count as "not there".
      if (error instanceof FileSystemError) throw error;
      return false;
    }
  }

  private async handle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    try {
      const { dir, name } = await this.parent(path, create);
      return await dir.getFileHandle(name, { create });
    } catch (error) {
      // Passed on unchanged, so a refused path keeps its own message and is not wrapped in "Cannot
      // open file".
      if (error instanceof FileSystemError) throw error;
      throw new FileSystemError(`Cannot open file: ${String(error)}`, path);
    }
  }

  async create(path: string): Promise<void> {
    // Asking for a handle with create leaves the content of an existing file alone, as FileStore
    // requires.
    await this.handle(path, true);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = await this.handle(path, true);
    try {
      // createWritable writes to a swap file and replaces the content on close.
      const writable = await file.createWritable({ keepExistingData: false });
      // The cast concerns only the buffer's type; the same bytes are written.
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      throw new FileSystemError(`Cannot write file: ${String(error)}`, path);
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // create is false, so reading a missing path fails and leaves no empty file or directory
    // behind.
    const file = await this.handle(path, false);
    try {
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (error) {
      throw new FileSystemError(`Cannot read file: ${String(error)}`, path);
    }
  }
}

/**
 * The private file system where the browser offers one with writable handles, else files in
 * memory for this visit (older engines, private modes that refuse storage).
 */
export function createBrowserFileStore(
  nav: Navigator = navigator,
  clock: Clock = browserClock,
): FileStore {
  // The typeof test comes first because naming an undeclared global would throw. The method is
  // looked up on the prototype, so no file has to be opened to find out.
  const canWrite =
    typeof nav.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  if (!canWrite) return new MemoryFileStore();
  return new FallbackFileStore(() => nav.storage.getDirectory(), clock);
}

/**
 * Opens the private file system on first use and falls back to memory when it is refused. A call
 * the browser never answers fails with a `TimeoutError` after `timeoutMs`, so no caller waits
 * forever.
 */
export class FallbackFileStore implements FileStore {
  private store: Promise<FileStore> | null = null;
  /**
   * The file written last, kept in memory: it is read back right away (the wallpaper is set from
   * the crop just written), and each private file system call is a round trip to the browser.
   */
  private lastWritten: { path: string; bytes: Uint8Array } | null = null;
  private writesUnderWay = 0;

  constructor(
    private readonly root: Root,
    private readonly clock: Clock,
    private readonly timeoutMs = STORAGE_TIMEOUT_MS,
  ) {}

  private run<T>(what: string, call: (store: FileStore) => Promise<T>): Promise<T> {
    // The time limit spans both opening the root and the call itself.
    return withTimeout(this.clock, this.timeoutMs, what, async () => {
      // The promise is stored before it settles, so calls that overlap share one opening and one
      // store. Without that, two early calls after a refusal could each get their own
      // MemoryFileStore and miss each other's files. A refusal is remembered too: later calls stay
      // in memory.
      this.store ??= this.root().then(
        (dir) => new OpfsFileStore(async () => dir),
        () => new MemoryFileStore(),
      );
      return call(await this.store);
    });
  }

  temporaryDirectory(): Promise<string> {
    return this.run('Opening the temporary directory', (store) => store.temporaryDirectory());
  }
  exists(path: string): Promise<boolean> {
    return this.run(`Looking up ${path}`, (store) => store.exists(path));
  }
  create(path: string): Promise<void> {
    return this.run(`Creating ${path}`, (store) => store.create(path));
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.lastWritten = null;
    this.writesUnderWay++;
    try {
      await this.run(`Writing ${path}`, (store) => store.writeBytes(path, bytes));
    } finally {
      this.writesUnderWay--;
    }
    // The write that closes last is what the file holds; one still under way may land later.
    this.lastWritten = this.writesUnderWay === 0 ? { path, bytes: bytes.slice() } : null;
  }
  readBytes(path: string): Promise<Uint8Array> {
    const kept = this.lastWritten;
    if (kept?.path === path) return Promise.resolve(kept.bytes.slice());
    return this.run(`Reading ${path}`, (store) => store.readBytes(path));
  }
}
