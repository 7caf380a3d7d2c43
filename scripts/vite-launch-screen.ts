// The launch screen: the dashboard's first frame written into index.html at build time (its
// markup, the style rules it uses and a preload of its first picture), so the phone shows it
// before any script has run. The app replaces it with its own first frame when it starts.
//
// A second build of the same app (without this plugin) is rendered in Chromium at phone size,
// and what the dashboard shows is copied out. Only plain markup, one <style> and one <link> go in:
// the content security policy that hashes the page's inline content runs after this plugin.
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite';
import { answerPingsOffline, CHROMIUM_ARGS, findChromium } from './local-browser.mjs';

/** Set in the inner build, so it does not make a launch screen of its own. */
const INNER_BUILD = 'VANTOREL_LAUNCH_SCREEN_INNER';
/** The phone the first frame is drawn for. */
const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 };

interface LaunchScreen {
  /** The route layers' markup, inert until the app replaces it. */
  markup: string;
  /** The style rules the markup uses. */
  css: string;
  /** The address of the largest picture of the first frame. */
  firstPicture: string | null;
}

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** Serves `dir` as a static host would: files, and index.html for any other path. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ server, url: `http://127.0.0.1:${port}` });
    }),
  );
}

/** Renders the built app in `dir` and copies the dashboard's first frame out of it. */
async function captureLaunchScreen(dir: string): Promise<LaunchScreen> {
  const { server, url } = await serve(dir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: PHONE.width, height: PHONE.height },
      deviceScaleFactor: PHONE.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    // Nothing leaves the machine; the ping is answered "off", as for a first start without ads.
    await answerPingsOffline(context);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => performance.getEntriesByName('dashboard-tiles-painted').length > 0,
      undefined,
      { timeout: 60_000 },
    );
    await page.evaluate(() => document.fonts.ready);
    return await page.evaluate(() => {
      const root = document.getElementById('root');
      if (!root) throw new Error('no #root');
      const copy = root.cloneNode(true) as HTMLElement;
      for (const layer of copy.children) {
        // A launch screen: nothing in it can be tapped, focused or read out before the app runs.
        layer.setAttribute('inert', '');
        layer.setAttribute('aria-hidden', 'true');
      }
      const used = new Set<string>();
      for (const el of copy.querySelectorAll('[class]'))
        for (const name of el.classList) used.add(name);
      const keep = (text: string) =>
        [...text.matchAll(/\.(css-[\w-]+)/g)].every((m) => used.has(m[1]));
      const rules: string[] = [];
      for (const style of document.querySelectorAll('style[data-emotion]')) {
        for (const rule of (style as HTMLStyleElement).sheet?.cssRules ?? []) {
          if (keep(rule.cssText)) rules.push(rule.cssText);
        }
      }
      // The picture the app fetches first, or else the top one on screen.
      const shown = [...root.querySelectorAll('img')].filter((img) => {
        const r = img.getBoundingClientRect();
        return img.getAttribute('src') && r.bottom > 0 && r.top < innerHeight;
      });
      const first = shown.find((img) => img.getAttribute('fetchpriority') === 'high') ?? shown[0];
      return {
        markup: copy.innerHTML,
        css: rules.join(''),
        firstPicture: first?.getAttribute('src') ?? null,
      };
    });
  } finally {
    await browser.close();
    server.close();
  }
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Writes the launch screen into the page: style and preload in the head, markup in #root. */
function withLaunchScreen(html: string, screen: LaunchScreen): string {
  const head = [
    screen.firstPicture
      ? `<link rel="preload" as="image" href="${escapeAttribute(screen.firstPicture)}" fetchpriority="high">`
      : '',
    // The rules' text cannot close the element: a style rule holds no "</".
    `<style data-launch-screen>${screen.css.replace(/<\//g, '<\\/')}</style>`,
  ].join('');
  const withHead = html.replace(/<\/head>/i, `${head}</head>`);
  const root = /<div id="root"><\/div>/;
  if (!root.test(withHead)) throw new Error('index.html has no empty <div id="root">');
  return withHead.replace(root, () => `<div id="root">${screen.markup}</div>`);
}

/**
 * Nothing outside the page holds up its first paint: the built style sheets (a few font faces)
 * are written in, and the entry script moves to the end of the body, so the launch screen is
 * parsed and can paint before the browser turns to the entry.
 */
function withUnblockedFirstPaint(
  html: string,
  styleSheet: (href: string) => string | null,
): string {
  let styles = '';
  let scripts = '';
  const rest = html
    .replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>\s*/g, (tag, href: string) => {
      const css = styleSheet(href);
      if (css === null) return tag;
      styles += `<style>${css.replace(/<\//g, '<\\/')}</style>`;
      return '';
    })
    .replace(/<script type="module"[^>]*><\/script>\s*/g, (tag: string) => {
      scripts += tag;
      return '';
    });
  return rest
    .replace(/<\/head>/i, () => `${styles}</head>`)
    .replace(/<\/body>/i, () => `${scripts}</body>`);
}

/** The text of a built style sheet, by its address in the page. */
function builtStyleSheet(context: IndexHtmlTransformContext, href: string): string | null {
  const asset = context.bundle?.[href.replace(/^\//, '')];
  return asset?.type === 'asset' ? String(asset.source) : null;
}

/** The Vite plugin: builds the app a second time, renders it and writes its first frame in. */
export function launchScreen(): Plugin {
  let config: ResolvedConfig;
  let inner: Promise<LaunchScreen> | null = null;
  return {
    name: 'vantorel-launch-screen',
    apply: () => process.env[INNER_BUILD] !== '1',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (config.command !== 'build' || config.build.ssr) return;
      // The inner build runs first (the two would share the thumbnail cache's files); the
      // rendering then runs beside the outer build, which needs it only for index.html.
      const dir = mkdtempSync(join(tmpdir(), 'vantorel-launch-'));
      process.env[INNER_BUILD] = '1';
      try {
        await build({
          root: config.root,
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'error',
          build: { outDir: dir, emptyOutDir: true },
        });
      } catch (error) {
        rmSync(dir, { recursive: true, force: true });
        throw error;
      } finally {
        delete process.env[INNER_BUILD];
      }
      inner = captureLaunchScreen(dir).finally(() => rmSync(dir, { recursive: true, force: true }));
      // Reported where it is awaited.
      inner.catch(() => {});
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!inner) return html;
        const page = withLaunchScreen(html, await inner);
        return withUnblockedFirstPaint(page, (href) => builtStyleSheet(context, href));
      },
    },
  };
}
