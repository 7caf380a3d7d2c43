// The launch screen: the dashboard's first frame written into index.html at build time (its
// markup, the style rules it uses and a preload of its first picture), so the phone shows it
// before any script has run. The app replaces it with its own first frame when it starts.
//
// The app is rendered in Node, inside the one build: a dev server in middleware mode loads its
// modules, the app starts against the fake platform and its root is rendered to a string, with
// the style engine's extraction of the rules that markup uses. No browser is involved. Only plain
// markup, one <style> and one <link> go in: the content security policy that hashes the page's
// inline content runs after this plugin.
import path from 'node:path';
import react from '@vitejs/plugin-react';
import {
  createServer,
  isRunnableDevEnvironment,
  type IndexHtmlTransformContext,
  type Plugin,
  type ResolvedConfig,
} from 'vite';
import type * as Renderer from '../src/app/render-launch-screen.tsx';
import { launchScreenOf, type FirstPicture, type LaunchScreen } from './launch-screen-markup.ts';

/** The module that renders the app's first frame (run in Node, not bundled). */
const RENDERER = '/src/app/render-launch-screen.tsx';

/** Loads the app's modules in Node and renders its first frame. */
async function renderLaunchScreen(config: ResolvedConfig): Promise<LaunchScreen> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'error',
    appType: 'custom',
    // Nothing is served or watched, and the dev server's dependency cache is left alone (this
    // server keeps its own): the renderer's imports of packages are loaded by Node as they are.
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    cacheDir: path.join(config.cacheDir, 'launch-screen'),
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [react()],
  });
  try {
    const environment = server.environments.ssr;
    if (!isRunnableDevEnvironment(environment)) throw new Error('no runnable server environment');
    const renderer = (await environment.runner.import(RENDERER)) as typeof Renderer;
    return launchScreenOf(await renderer.renderLaunchScreen());
  } finally {
    await server.close();
  }
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** A preload of the first picture that asks for the same file its <img> will pick. */
function preloadLink({ src, srcSet, sizes }: FirstPicture): string {
  const choice = srcSet
    ? ` imagesrcset="${escapeAttribute(srcSet)}"${sizes ? ` imagesizes="${escapeAttribute(sizes)}"` : ''}`
    : '';
  return `<link rel="preload" as="image" href="${escapeAttribute(src)}"${choice} fetchpriority="high">`;
}

/** Writes the launch screen into the page: style and preload in the head, markup in #root. */
function withLaunchScreen(html: string, screen: LaunchScreen): string {
  const head = [
    screen.firstPicture ? preloadLink(screen.firstPicture) : '',
    // The rules' text cannot close the element: a style rule holds no "</". The style engine
    // reads the names of the rules it holds from `data-emotion`, so the app that takes this
    // markup over inserts none of them again (`data-s`: where it is, it stays).
    `<style data-launch-screen data-emotion="${escapeAttribute(['css', ...screen.ids].join(' '))}" data-s="">${screen.css.replace(/<\//g, '<\\/')}</style>`,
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

/** The Vite plugin: renders the first frame beside the build and writes it into the page. */
export function launchScreen(): Plugin {
  let config: ResolvedConfig;
  let screen: Promise<LaunchScreen> | null = null;
  return {
    name: 'vantorel-launch-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      if (config.build.ssr) return;
      screen = renderLaunchScreen(config);
      // Reported where it is awaited.
      screen.catch(() => {});
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!screen) return html;
        let rendered: LaunchScreen;
        try {
          rendered = await screen;
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          throw new Error(`the launch screen could not be rendered: ${reason}`, { cause: error });
        }
        const page = withLaunchScreen(html, rendered);
        return withUnblockedFirstPaint(page, (href) => builtStyleSheet(context, href));
      },
    },
  };
}
