import { FileSystemError } from '../errors';

/** Files on the device, addressed by absolute path texts such as "/tmp/cropped_image.jpg". */
export interface FileStore {
  /** The temporary directory's path, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates an empty file when none is at the path; an existing file keeps its content. */
  create(path: string): Promise<void>;
  /** Writes the bytes, creating the file or replacing everything it held. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
}

export const TEMPORARY_DIRECTORY = '/tmp';

/**
 * The directory names and the file name of an absolute path. Paths are built from asset names,
 * so anything that could climb out of the store ("..", ".", empty segments) is refused.
 */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new FileSystemError('Path is not absolute', path);
  const segments = path.slice(1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) {
    throw new FileSystemError('Invalid path', path);
  }
  return segments;
}

/** The part of a path after its last "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function mimeTypeOf(path: string): string {
  const ext = baseName(path).split('.').pop()?.toLowerCase() ?? '';
  const types: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    gif: 'image/gif',
  };
  return types[ext] ?? 'application/octet-stream';
}
