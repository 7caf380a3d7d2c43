// The service worker, its precache list and the web app manifest.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import { GALLERY_ASSET_NUMBERS } from '../src/config/generated/gallery-asset-numbers.ts';
import { colorScheme, dashboardPageTheme } from '../src/config/generated/app-themes.ts';
import { argbToCss } from '../src/toolkit/theme/argb.ts';
import { OFFLINE_SQUARE_SIZE } from '../src/platform/assets/asset-cache-rules.ts';

/** Files of the build that the worker precaches (below the build folder). */
const PRECACHED = [
  'index.html',
  // Every script, style sheet and font of the app, and the error pages.
  'assets/**/*.{js,css,woff2,html}',
  // The local web pages and the pictures of the dashboard and the drawer (the gallery's own
  // pictures are left out below: they are cached as they are seen).
  'downloaded_assets/**/*.{html,css,jpg}',
  // The grid's thumbnails (one size of them: see below) and the dashboard cards' copies.
  'thumbnails/**/*.webp',
  'favicon.ico',
  'icons/*.png',
];

const GALLERY_NUMBERS = new Set(GALLERY_ASSET_NUMBERS.map(String));
const NUMBERED = /(?:^|\/)file_(\d{13})\.(jpg|webp)$/;
const KEPT_SQUARES = `thumbnails/square-${OFFLINE_SQUARE_SIZE}/`;

/**
 * Whether a file the patterns found stays in the precache. A gallery picture does not (all 259
 * are 38 MB): it is kept once seen. Of the gallery's thumbnails only the grid's are: the squares
 * of the kept size where the build makes square ones (the others are answered from them), and
 * the plain ones, which the viewer shows while its full picture loads; of the other pictures,
 * the dashboard cards' copies.
 */
export function isPrecached(url: string): boolean {
  const match = NUMBERED.exec(url);
  const inGallery = match !== null && GALLERY_NUMBERS.has(match[1]);
  // The build makes the cards' copies only of pictures outside the gallery, and a card takes
  // whichever width its screen needs.
  if (url.startsWith('thumbnails/card-')) return !inGallery;
  if (url.startsWith('thumbnails/square-')) return inGallery && url.startsWith(KEPT_SQUARES);
  if (url.startsWith('thumbnails/')) return inGallery;
  return !(inGallery && match[2] === 'jpg');
}

function precachedEntries<T extends { url: string }>(entries: T[]): T[] {
  return entries.filter((entry) => isPrecached(entry.url));
}

/** The app's code: a damaged copy of it would not run, so the worker checks it against a digest. */
const CODE = /\.(js|css)$/;

/**
 * The precache entries, each script and style sheet with the digest of its content, read from
 * the build folder `root`: the worker installs them only as built, and mends a copy that no
 * longer matches.
 */
async function withIntegrity<T extends { url: string }>(
  entries: T[],
  root: string,
): Promise<Array<T & { integrity?: string }>> {
  return Promise.all(
    entries.map(async (entry) => {
      if (!CODE.test(entry.url)) return entry;
      const bytes = await readFile(path.join(root, entry.url));
      return {
        ...entry,
        integrity: `sha256-${createHash('sha256').update(bytes).digest('base64')}`,
      };
    }),
  );
}

export function webAppManifest(): Partial<ManifestOptions> {
  return {
    id: '/',
    name: 'Vantorel',
    short_name: 'Vantorel',
    description: 'Wallpapers for your phone',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The first screen's app bar, so the system bar and the page meet without a seam.
    theme_color: argbToCss(dashboardPageTheme().appBarTheme?.background ?? colorScheme().primary),
    background_color: argbToCss(colorScheme().background),
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: 'icons/icon-maskable-192.png',
        sizes: '192x192',
        type: 'image/png',
        purpose: 'maskable',
      },
      {
        src: 'icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/**
 * The worker is built as one file; the plugin asks for that with an output option the bundler
 * has renamed, which it warns about: ask in the current words.
 */
const workerInOneFile: Plugin = {
  name: 'vantorel-worker-in-one-file',
  config(config) {
    const output = config.build?.rollupOptions?.output;
    if (output && !Array.isArray(output) && 'inlineDynamicImports' in output) {
      delete output.inlineDynamicImports;
      Object.assign(output, { codeSplitting: false });
    }
  },
};

/**
 * The worker is built and its precache list written only once the bundle has been written. The
 * bundler closes a failed build without telling its plugins why, so the worker's plugin would
 * otherwise go on to build a worker over a half-written output folder, and print warnings about
 * the files missing from it above the one line that says what went wrong.
 */
export function onlyAfterWrite(plugins: Plugin[]): Plugin[] {
  let written = false;
  return plugins.map((plugin) => {
    const close = plugin.closeBundle;
    if (!close) return plugin;
    const handler = typeof close === 'function' ? close : close.handler;
    const guarded: typeof handler = function (this: ThisParameterType<typeof handler>, ...args) {
      return written && !args[0] ? handler.apply(this, args) : undefined;
    };
    const chain = <K extends 'buildStart' | 'writeBundle'>(name: K, before: () => void) => {
      const hook = plugin[name];
      const run = typeof hook === 'function' ? hook : hook?.handler;
      return function (this: ThisParameterType<NonNullable<typeof run>>, ...args: unknown[]) {
        before();
        return (run as ((...a: unknown[]) => unknown) | undefined)?.apply(this, args);
      };
    };
    return {
      ...plugin,
      buildStart: chain('buildStart', () => (written = false)),
      writeBundle: chain('writeBundle', () => (written = true)),
      closeBundle: typeof close === 'function' ? guarded : { ...close, handler: guarded },
    } as Plugin;
  });
}

export function offline(): Plugin[] {
  let outDir = 'dist';
  const buildFolder: Plugin = {
    name: 'vantorel-offline-build-folder',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
  };
  const worker = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/assets',
    filename: 'service-worker.ts',
    // The app registers the worker itself, once its first screen is up.
    injectRegister: false,
    manifest: webAppManifest(),
    includeManifestIcons: false,
    injectManifest: {
      buildPlugins: { vite: [workerInOneFile] },
      globPatterns: PRECACHED,
      manifestTransforms: [
        async (entries) => ({ manifest: await withIntegrity(precachedEntries(entries), outDir) }),
      ],
    },
  });
  return [buildFolder, ...onlyAfterWrite(worker)];
}
