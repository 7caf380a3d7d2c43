// Shared by the end-to-end tests and the benchmarks: Chromium found on this machine, and the
// built app served on loopback by `vite preview`.
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** Chromium flags for a closed network: no background connections, nothing fetched at start. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium from CHROMIUM_PATH, or the first one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

async function waitForServer(url, timeoutMs) {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Preview server did not start at ${url}`);
}

/** A port that nothing listens on now, as the system hands them out. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Serves dist/ on 127.0.0.1:`port` (a free port when 0) and resolves once it answers. Vite allows
 * one preview server per project, hence --bypass-lock (tests and a benchmark may run side by
 * side).
 */
export async function startPreview(port) {
  // Between finding a free port and the server taking it another program may take it: try anew.
  for (let tries = port === 0 ? 3 : 1; ; tries--) {
    try {
      return await servePreview(port === 0 ? await freePort() : port);
    } catch (error) {
      if (tries <= 1) throw error;
    }
  }
}

async function servePreview(port) {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const url = `http://127.0.0.1:${port}`;
  const stop = () => {
    if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  };
  // A server that could not take the port ends at once; whatever answers there is not ours.
  const exited = new Promise((_, reject) =>
    server.once('exit', (code) =>
      reject(new Error(`Preview server on port ${port} ended (${code}) before it answered`)),
    ),
  );
  exited.catch(() => {});
  try {
    await Promise.race([waitForServer(url, 30_000), exited]);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}

/**
 * Keeps a browser context on this machine: the ping/event service is answered "off" (as for a
 * first start without ads), and every other outside host is refused.
 */
export async function answerPingsOffline(context) {
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) =>
      route.request().url().includes('/v3/ping/')
        ? route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': '*' },
            body: '{"isEnabled":false}',
          })
        : route.abort('internetdisconnected'),
  );
}
