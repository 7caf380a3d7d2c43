import { FileSystemError } from '../errors';
import { pathSegments, TEMPORARY_DIRECTORY, type FileStore } from './file-store';

/** Files kept in memory: the fallback where the browser has no private file system, and the fake. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  /** When set, every operation fails with it (tests of the failure paths). */
  failWith: Error | null = null;
  writeCount = 0;

  private check(path: string): string {
    if (this.failWith) throw this.failWith;
    return '/' + pathSegments(path).join('/');
  }

  async temporaryDirectory(): Promise<string> {
    if (this.failWith) throw this.failWith;
    return TEMPORARY_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.check(path));
  }

  async create(path: string): Promise<void> {
    const key = this.check(path);
    if (!this.files.has(key)) this.files.set(key, new Uint8Array(0));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = this.check(path);
    this.writeCount++;
    // A copy, so later changes to the caller's buffer do not reach the file.
    this.files.set(key, bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = this.files.get(this.check(path));
    if (!file) throw new FileSystemError('Cannot open file', path);
    return file.slice();
  }
}
