import { FileSystemError } from '../errors';
import { pathSegments, TEMPORARY_DIRECTORY, type FileStore } from './file-store';
import { MemoryFileStore } from './memory-file-store';

type Root = () => Promise<FileSystemDirectoryHandle>;

/** Files in the Origin Private File System; path segments map to directory handles. */
export class OpfsFileStore implements FileStore {
  constructor(private readonly root: Root) {}

  private async parent(
    path: string,
    create: boolean,
  ): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    const name = segments.pop() as string;
    let dir = await this.root();
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    return { dir, name };
  }

  async temporaryDirectory(): Promise<string> {
    try {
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
      if (error instanceof FileSystemError) throw error;
      return false;
    }
  }

  private async handle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    try {
      const { dir, name } = await this.parent(path, create);
      return await dir.getFileHandle(name, { create });
    } catch (error) {
      if (error instanceof FileSystemError) throw error;
      throw new FileSystemError(`Cannot open file: ${String(error)}`, path);
    }
  }

  async create(path: string): Promise<void> {
    await this.handle(path, true);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = await this.handle(path, true);
    try {
      // createWritable writes to a swap file and replaces the content on close.
      const writable = await file.createWritable({ keepExistingData: false });
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      throw new FileSystemError(`Cannot write file: ${String(error)}`, path);
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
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
export function createBrowserFileStore(nav: Navigator = navigator): FileStore {
  const canWrite =
    typeof nav.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  if (!canWrite) return new MemoryFileStore();
  return new FallbackFileStore(() => nav.storage.getDirectory());
}

/** Opens the private file system on first use and falls back to memory when it is refused. */
class FallbackFileStore implements FileStore {
  private store: Promise<FileStore> | null = null;

  constructor(private readonly root: Root) {}

  private get(): Promise<FileStore> {
    this.store ??= this.root().then(
      (dir) => new OpfsFileStore(async () => dir),
      () => new MemoryFileStore(),
    );
    return this.store;
  }

  async temporaryDirectory(): Promise<string> {
    return (await this.get()).temporaryDirectory();
  }
  async exists(path: string): Promise<boolean> {
    return (await this.get()).exists(path);
  }
  async create(path: string): Promise<void> {
    return (await this.get()).create(path);
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return (await this.get()).writeBytes(path, bytes);
  }
  async readBytes(path: string): Promise<Uint8Array> {
    return (await this.get()).readBytes(path);
  }
}
