/**
 * Why a chunk could not be had: it could not be fetched (offline, a flaky network, a deploy that
 * replaced it), it did not arrive in time, or it arrived and would not run (a damaged copy).
 */
export type ChunkFailure = 'fetch' | 'timeout' | 'evaluation';

/** A chunk that could not be loaded. */
export class ChunkLoadError extends Error {
  constructor(
    readonly cause: unknown,
    /** The chunk's address, where the browser named it. */
    readonly url: string | null = null,
    readonly failure: ChunkFailure = 'fetch',
    /** The device's copy of the app was found damaged and mended: a fresh start will load it. */
    readonly repaired = false,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ChunkLoadError';
  }
}

let attempts = 0;

/** The address of the module whose import failed, where the browser's message names it. */
export function failedModuleUrl(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const match = /(https?:\/\/[^\s'"]+?\.m?js)(?=[\s'"?#]|$)/.exec(text);
  return match ? match[1] : null;
}

// What browsers say when a module or one of its imports could not be fetched. Anything else
// came from running the code: a syntax error names no address at all.
const FETCH_FAILED = /dynamically imported module|importing a module script failed/i;

export function chunkFailureOf(error: unknown): ChunkFailure {
  if (error instanceof ChunkLoadError) return error.failure;
  return error instanceof TypeError && FETCH_FAILED.test(error.message) ? 'fetch' : 'evaluation';
}

/**
 * Imports a chunk; when that fails, imports it once more. Browsers keep a failed module import
 * for the page's life, so the second try asks for the same file under a fresh address.
 */
export async function importWithRetry<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const url = failedModuleUrl(error);
    try {
      if (!url) return await load();
      attempts += 1;
      return (await import(/* @vite-ignore */ `${url}?retry=${attempts}`)) as M;
    } catch (again) {
      // A chunk that could not be fetched once is not known to run at all.
      const failure = chunkFailureOf(error) === 'fetch' ? 'fetch' : chunkFailureOf(again);
      throw new ChunkLoadError(again, url, failure);
    }
  }
}
