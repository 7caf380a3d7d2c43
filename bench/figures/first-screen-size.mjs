// What the first screen costs to fetch: every script and style sheet the page had loaded when the
// app first committed its own frame, and the scripts and styles written into index.html.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { phone } from '../driver.mjs';

export const gzipBytes = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** The gzip size of the inline <script> and <style> of the built index.html, taken together. */
function inlineGzip() {
  const html = readFileSync('dist/index.html', 'utf8');
  const inline = [...html.matchAll(/<(style|script)\b[^>]*>([\s\S]*?)<\/\1>/g)]
    .map((m) => m[2])
    .join('');
  return inline ? gzipBytes(Buffer.from(inline)) : 0;
}

export const firstScreenSize = {
  name: 'first-screen JS + CSS',
  runs: 1,
  rows: [
    {
      figure: 'first-screen JS + CSS (gzip): all loaded before the app first commits',
      key: 'firstScreenGzip',
      goal: { max: 130 * 1024 },
      unit: 'KB',
    },
  ],
  async measure(env) {
    const p = await phone(env);
    await p.page.goto(`${env.base}/`, { waitUntil: 'commit' });
    const commit = await p.page.waitForFunction(() => window.__bench.firstCommit(), null, {
      timeout: 30_000,
    });
    const { files } = await commit.jsonValue();
    await p.context.close();
    const loaded = files.map((file) => ({
      file,
      gzip: gzipBytes(readFileSync(`dist${file}`)),
    }));
    const inline = inlineGzip();
    return {
      firstScreenGzip: loaded.reduce((sum, f) => sum + f.gzip, inline),
      inlineGzip: inline,
      files: loaded,
    };
  },
};
