// Thumbnails of every JPEG under public/downloaded_assets, made at build time:
// - /thumbnails/<path>.webp: 360 px wide, the picture's own shape (the viewer's stand-in);
// - /thumbnails/square-<size>/<path>.webp: the centred square a grid cell shows, in a few sizes,
//   so each cell takes the one that matches its pixel size (a cell shows only that square, and a
//   square decodes half the pixels of the whole picture);
// - /thumbnails/card-<width>/<path>.webp: the pictures outside the gallery (the dashboard's
//   cards), of their own shape, in the widths a card takes on a phone's screen.
// They are written next to the bundle rather than emitted into it, so the build lists one
// summary line for them, not one line per file.
// The pictures' pixel sizes come as a module ("virtual:picture-shapes"), so a picture's shape is
// known before any of its files is fetched (the viewer's opening flight needs it at the tap).
import { createHash } from 'node:crypto';
import { mkdir, open, readFile, readdir, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import type { Plugin } from 'vite';
import { GALLERY_ASSET_NUMBERS } from '../src/config/generated/gallery-asset-numbers.ts';
import {
  CARD_PICTURE_WIDTHS,
  SQUARE_THUMBNAIL_SIZES,
} from '../src/platform/assets/thumbnail-sizes.ts';

const SOURCE_DIR = 'downloaded_assets';
const URL_DIR = 'thumbnails';
const WIDTH = 360;
const QUALITY = 70;
// A card shows its picture at full size on the first screen: less loss than a grid cell's.
const CARD_QUALITY = 80;
const JPEG = /\.jpe?g$/i;
const PROGRESS_EVERY_MS = 5000;
const SHAPES_MODULE = 'virtual:picture-shapes';
/** Enough of a JPEG's start to hold its frame header behind any metadata before it. */
const JPEG_HEAD_BYTES = 256 * 1024;

/** One kind of thumbnail: where it goes below the thumbnail folder and how it is made. */
interface Variant {
  /** Folder below /thumbnails/ ('' for the full-shape one). */
  dir: string;
  /** Part of every cache key: change it when the encoding changes so old entries are not reused. */
  encoding: string;
  quality: number;
  /** Only the sources it is made for; every one without. */
  only?: (rel: string) => boolean;
  resize: { width: number; height?: number; fit?: 'cover'; withoutEnlargement?: boolean };
}

const FULL_SHAPE: Variant = {
  dir: '',
  encoding: `w${WIDTH}-q${QUALITY}-v1`,
  quality: QUALITY,
  resize: { width: WIDTH, withoutEnlargement: true },
};

const GALLERY_NUMBERS = new Set(GALLERY_ASSET_NUMBERS.map(String));

/** A picture that no gallery item shows, e.g. downloaded_assets/x/file_1654872608562.jpg. */
function outsideGallery(rel: string): boolean {
  const number = /(?:^|\/)file_(\d{13})\.jpe?g$/i.exec(rel)?.[1];
  return number === undefined || !GALLERY_NUMBERS.has(number);
}

const VARIANTS: readonly Variant[] = [
  FULL_SHAPE,
  ...SQUARE_THUMBNAIL_SIZES.map((size) => ({
    dir: `square-${size}`,
    encoding: `sq${size}-q${QUALITY}-v1`,
    quality: QUALITY,
    resize: { width: size, height: size, fit: 'cover' as const },
  })),
  ...CARD_PICTURE_WIDTHS.map((width) => ({
    dir: `card-${width}`,
    encoding: `card${width}-q${CARD_QUALITY}-v1`,
    quality: CARD_QUALITY,
    only: outsideGallery,
    resize: { width, withoutEnlargement: true },
  })),
];

interface Source {
  /** Path below the public folder, with forward slashes, e.g. downloaded_assets/x/file_1.jpg. */
  rel: string;
  abs: string;
}

const toWebp = (rel: string) => rel.replace(JPEG, '.webp');

async function listJpegs(publicDir: string): Promise<Source[]> {
  const root = path.join(publicDir, SOURCE_DIR);
  let entries: string[];
  try {
    entries = await readdir(root, { recursive: true });
  } catch {
    return [];
  }
  return entries
    .filter((e) => JPEG.test(e))
    .sort()
    .map((e) => ({
      rel: `${SOURCE_DIR}/${e.split(path.sep).join('/')}`,
      abs: path.join(root, e),
    }));
}

/**
 * Width and height from a JPEG's frame header (the first SOFn marker), or null when the bytes
 * hold none.
 */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // SOF0 to SOF15, but not DHT (C4), JPG (C8) or DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      const height = (bytes[at + 5] << 8) | bytes[at + 6];
      const width = (bytes[at + 7] << 8) | bytes[at + 8];
      return width > 0 && height > 0 ? { width, height } : null;
    }
    if (marker === 0xda || length < 2) return null;
    at += 2 + length;
  }
  return null;
}

/** The start of a file, up to `bytes` long. */
async function readHead(abs: string, bytes: number): Promise<Uint8Array> {
  const file = await open(abs, 'r');
  try {
    const buffer = new Uint8Array(bytes);
    const { bytesRead } = await file.read(buffer, 0, bytes, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await file.close();
  }
}

/** The module of every picture's size: path below the public folder → [width, height]. */
async function shapesModule(publicDir: string): Promise<string> {
  const shapes: Record<string, [number, number]> = {};
  for (const source of await listJpegs(publicDir)) {
    const size = jpegSize(await readHead(source.abs, JPEG_HEAD_BYTES));
    if (size) shapes[source.rel] = [size.width, size.height];
  }
  return `export default ${JSON.stringify(shapes)};`;
}

async function encode(abs: string, variant: Variant): Promise<Buffer> {
  // Loaded on first use: the config (and every Vitest run) imports this file.
  const { default: sharp } = await import('sharp');
  return sharp(abs).resize(variant.resize).webp({ quality: variant.quality }).toBuffer();
}

class ThumbnailCache {
  private readonly inFlight = new Map<string, Promise<Buffer>>();
  readonly used = new Set<string>();
  hits = 0;
  misses = 0;

  constructor(private readonly dir: string) {}

  /** Thumbnail of one source; the key follows the file's size and mtime, so edits invalidate it. */
  async get(source: Source, variant: Variant): Promise<{ data: Buffer; key: string }> {
    const info = await stat(source.abs);
    const key = createHash('sha1')
      .update(`${variant.encoding}|${source.rel}|${info.size}|${info.mtimeMs}`)
      .digest('hex');
    this.used.add(`${key}.webp`);
    let pending = this.inFlight.get(key);
    if (!pending) {
      pending = this.load(key, source.abs, variant).finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, pending);
    }
    return { data: await pending, key };
  }

  /**
   * Removes entries that the last full pass did not use. Files being written (another build's
   * on the same cache, which renames them into place when done) are not entries yet.
   */
  async prune(): Promise<void> {
    const names = await readdir(this.dir).catch(() => [] as string[]);
    await Promise.all(
      names
        .filter((name) => name.endsWith('.webp') && !this.used.has(name))
        .map((name) => unlink(path.join(this.dir, name)).catch(() => undefined)),
    );
  }

  private async load(key: string, abs: string, variant: Variant): Promise<Buffer> {
    const file = path.join(this.dir, `${key}.webp`);
    try {
      const cached = await readFile(file);
      this.hits++;
      return cached;
    } catch {
      // Not cached yet.
    }
    this.misses++;
    const data = await encode(abs, variant);
    await mkdir(this.dir, { recursive: true });
    // Write then rename so a concurrent reader never sees half a file.
    const temp = `${file}.${process.pid}.tmp`;
    await writeFile(temp, data);
    await rename(temp, file);
    return data;
  }
}

async function mapLimited<T, R>(items: T[], limit: number, work: (item: T) => Promise<R>) {
  const results: R[] = new Array(items.length);
  let next = 0;
  const runners = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await work(items[i]);
    }
  });
  await Promise.all(runners);
  return results;
}

/** The variant a request path below the thumbnail prefix asks for, and the rest of the path. */
function splitVariant(requestRel: string): { variant: Variant; rel: string } {
  const slash = requestRel.indexOf('/');
  const dir = slash > 0 ? requestRel.slice(0, slash) : '';
  const variant = VARIANTS.find((v) => v.dir !== '' && v.dir === dir);
  return variant
    ? { variant, rel: requestRel.slice(slash + 1) }
    : { variant: FULL_SHAPE, rel: requestRel };
}

/** Where a thumbnail of a source goes, below the output folder. */
const outputName = (source: Source, variant: Variant) =>
  [URL_DIR, variant.dir, toWebp(source.rel)].filter(Boolean).join('/');

/**
 * Maps a request path below the thumbnail prefix (after the variant's folder, if any) to its
 * source JPEG, or null when the path does not name a WebP inside the picture folder (the path
 * comes from the request: never let it escape that folder).
 */
export async function resolveThumbnailSource(
  publicDir: string,
  requestRel: string,
): Promise<Source | null> {
  if (!requestRel.endsWith('.webp') || requestRel.includes('\0')) return null;
  const root = path.resolve(publicDir, SOURCE_DIR);
  const stem = path.resolve(publicDir, requestRel.slice(0, -'.webp'.length));
  if (!stem.startsWith(root + path.sep)) return null;
  for (const ext of ['.jpg', '.jpeg', '.JPG', '.JPEG']) {
    const abs = stem + ext;
    const info = await stat(abs).catch(() => null);
    if (info?.isFile()) {
      return { rel: path.relative(publicDir, abs).split(path.sep).join('/'), abs };
    }
  }
  return null;
}

export function thumbnails(): Plugin {
  let publicDir = '';
  let base = '/';
  let outDir = '';
  let cache: ThumbnailCache;
  let log: (message: string) => void = () => undefined;

  return {
    name: 'vantorel-thumbnails',

    configResolved(config) {
      publicDir = config.publicDir;
      base = config.base;
      outDir = path.resolve(config.root, config.build?.outDir ?? 'dist');
      cache = new ThumbnailCache(
        path.join(config.root, 'node_modules', '.cache', 'vantorel-thumbnails'),
      );
      log = (message) => config.logger.info(message);
    },

    resolveId(id) {
      return id === SHAPES_MODULE ? `\0${SHAPES_MODULE}` : null;
    },

    load(id) {
      return id === `\0${SHAPES_MODULE}` ? shapesModule(publicDir) : null;
    },

    configureServer(server) {
      const prefix = `${base}${URL_DIR}/`;
      server.middlewares.use((req, res, next) => {
        const url = req.url?.split('?')[0] ?? '';
        if (!publicDir || !url.startsWith(prefix)) return next();
        let rel: string;
        try {
          rel = decodeURIComponent(url.slice(prefix.length));
        } catch {
          return next();
        }
        const { variant, rel: sourceRel } = splitVariant(rel);
        resolveThumbnailSource(publicDir, sourceRel)
          .then(async (source) => {
            if (!source || (variant.only && !variant.only(source.rel))) return next();
            const { data, key } = await cache.get(source, variant);
            const etag = `"${key}"`;
            res.setHeader('ETag', etag);
            res.setHeader('Cache-Control', 'no-cache');
            if (req.headers['if-none-match'] === etag) {
              res.statusCode = 304;
              res.end();
              return;
            }
            res.setHeader('Content-Type', 'image/webp');
            res.setHeader('Content-Length', data.length);
            res.end(data);
          })
          .catch(next);
      });
    },

    async writeBundle() {
      if (!publicDir) return;
      const started = performance.now();
      const sources = await listJpegs(publicDir);
      const hitsBefore = cache.hits;
      const missesBefore = cache.misses;
      const jobs = sources.flatMap((source) =>
        VARIANTS.filter((variant) => !variant.only || variant.only(source.rel)).map((variant) => ({
          source,
          variant,
        })),
      );
      let bytes = 0;
      let done = 0;
      let reported = started;
      await mapLimited(jobs, availableParallelism(), async ({ source, variant }) => {
        const { data } = await cache.get(source, variant);
        const file = path.join(outDir, outputName(source, variant));
        await mkdir(path.dirname(file), { recursive: true });
        await writeFile(file, data);
        bytes += data.length;
        done++;
        // A first build encodes them all (most of its time): say how far it is now and then.
        if (performance.now() - reported >= PROGRESS_EVERY_MS && done < jobs.length) {
          reported = performance.now();
          log(
            `thumbnails: ${done} of ${jobs.length} (${Math.round((100 * done) / jobs.length)} %)`,
          );
        }
      });
      await cache.prune();
      log(
        `thumbnails: ${sources.length} pictures, ${jobs.length} files, ` +
          `${(bytes / 1024 / 1024).toFixed(1)} MB in ${Math.round(performance.now() - started)} ms ` +
          `(${cache.misses - missesBefore} encoded, ${cache.hits - hitsBefore} cached)`,
      );
    },
  };
}
