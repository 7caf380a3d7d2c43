/**
 * Recoverable failures that screens and services may catch and turn into states or messages.
 * Anything else thrown is a programming fault and is left to the error reporter.
 */
export class PlatformError extends Error {
  constructor(
    message: string,
    readonly code = 'error',
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export class FileSystemError extends Error {
  constructor(
    message: string,
    readonly path = '',
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}

export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

export class TimeoutError extends Error {
  constructor(
    message = 'Future not completed',
    readonly durationMs = 0,
  ) {
    super(message);
    this.name = 'TimeoutError';
  }
}

export function isRecoverable(error: unknown): boolean {
  return (
    error instanceof PlatformError ||
    error instanceof FileSystemError ||
    error instanceof SocketError ||
    error instanceof TimeoutError
  );
}
