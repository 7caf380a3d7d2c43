// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { mendCopy, type CopyEntry } from './mend-copy';

/**
 * Builds the same form that mendCopy takes apart: the algorithm name, a dash, then the standard
 * base64 of the hash. That alphabet has no dash, so splitting at the dash leaves the hash whole.
 */
const digest = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

describe('mending the offline copy', () => {
  it('fetches what is missing or damaged, keeps what is whole, and skips what it cannot get', async () => {
    const built: Record<string, string> = {
      '/a.js': 'export const a = 1;',
      '/b.js': 'export const b = 2;',
      '/c.webp': 'picture',
      '/d.css': 'p{}',
      '/e.js': 'export const e = 5;',
    };
    // One entry for each case: /a.js is whole, /b.js and /e.js fail their digest, and /c.webp and
    // /d.css are absent. The picture has no digest, so its absence alone gets it fetched.
    const kept = new Map<string, string>([
      ['/a.js', built['/a.js']],
      ['/b.js', 'this is not code'],
      ['/e.js', 'damaged, and the server is out of reach'],
    ]);
    const entries: CopyEntry[] = Object.keys(built).map((url) => ({
      url: `https://app.test${url}`,
      cacheKey: url,
      integrity: url.endsWith('.webp') ? undefined : digest(built[url]),
    }));
    const fetched: Array<[string, RequestCache]> = [];
    const mended = await mendCopy(entries, {
      store: {
        match: async (key) => (kept.has(key) ? new Response(kept.get(key)) : undefined),
        put: async (key, response) => void kept.set(key, await response.text()),
      },
      fetch: async (request) => {
        const path = new URL(request.url).pathname;
        // Noted before the throw below, so /e.js counts as tried although it is not mended.
        fetched.push([path, request.cache]);
        if (path === '/e.js') throw new TypeError('Failed to fetch');
        return new Response(built[path]);
      },
      sha256: async (bytes) => {
        const hash = createHash('sha256').update(Buffer.from(bytes)).digest();
        // A Node Buffer may be a view into a larger ArrayBuffer. Passing that buffer whole would
        // put foreign bytes into the digest, and no file would match.
        return hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.byteLength);
      },
    });
    expect(mended.map((url) => new URL(url).pathname)).toEqual(['/b.js', '/c.webp', '/d.css']);
    expect(fetched.map(([path]) => path)).toEqual(['/b.js', '/c.webp', '/d.css', '/e.js']);
    expect(fetched.every(([, cache]) => cache === 'reload')).toBe(true);
    expect(kept.get('/b.js')).toBe(built['/b.js']);
    expect(kept.get('/e.js')).toBe('damaged, and the server is out of reach');
  });
});
