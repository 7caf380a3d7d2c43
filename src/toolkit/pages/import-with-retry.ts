/** A chunk that could not be fetched (offline, a flaky network, a deploy that replaced it). */
export class ChunkLoadError extends Error {
  constructor(
    readonly cause: unknown,
    /** The chunk's address, where the browser named it. */
    readonly url: string | null = null,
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
      throw new ChunkLoadError(again, url);
    }
  }
}
