// Puts the device's copy of the app back together: files that went missing (site data cleared,
// storage pressure) are fetched again, and a script or style sheet whose content no longer
// matches the build's digest of it is replaced from the network.

export interface CopyEntry {
  /** Where the file is fetched from. */
  url: string;
  /** What the copy keeps it under. */
  cacheKey: string;
  /** The build's digest of the file ("sha256-…"), for the files checked for damage. */
  integrity?: string;
}

interface CopyStore {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
}

export interface MendDeps {
  store: CopyStore;
  fetch: (request: Request) => Promise<Response>;
  /** SHA-256 of the bytes. */
  sha256: (bytes: ArrayBuffer) => Promise<ArrayBuffer>;
}

function base64(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

async function isIntact(response: Response, integrity: string, deps: MendDeps): Promise<boolean> {
  const [algorithm, expected] = integrity.split('-', 2);
  if (algorithm !== 'sha256') return true;
  return base64(await deps.sha256(await response.arrayBuffer())) === expected;
}

/**
 * Mends the copy one file at a time (it runs beside the app's own loads) and answers the
 * addresses of the files it replaced. A file the network cannot give now is left for next time.
 */
export async function mendCopy(entries: readonly CopyEntry[], deps: MendDeps): Promise<string[]> {
  const mended: string[] = [];
  for (const entry of entries) {
    const kept = await deps.store.match(entry.cacheKey);
    if (kept && (!entry.integrity || (await isIntact(kept, entry.integrity, deps)))) continue;
    try {
      // Past the browser's own cache too: what is wanted is the file as the server has it.
      const response = await deps.fetch(
        new Request(entry.url, {
          integrity: entry.integrity,
          cache: 'reload',
          credentials: 'same-origin',
        }),
      );
      if (!response.ok || response.redirected) continue;
      await deps.store.put(entry.cacheKey, response);
      mended.push(entry.url);
    } catch {
      // Offline, or the server has another version now: the copy stays as it is.
    }
  }
  return mended;
}
