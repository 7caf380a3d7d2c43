// @vitest-environment node
import { existsSync, mkdtempSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Plugin, ResolvedConfig, ViteDevServer } from 'vite';
import { GALLERY_ASSET_NUMBERS } from '../src/config/generated/gallery-asset-numbers.ts';
import {
  CARD_PICTURE_WIDTHS,
  SQUARE_THUMBNAIL_SIZES,
} from '../src/platform/assets/thumbnail-sizes.ts';
import { resolveThumbnailSource, thumbnails } from './vite-thumbnails';

type Middleware = (
  req: IncomingMessage,
  res: ServerResponse,
  next: (err?: unknown) => void,
) => void;
/**
 * Vite types a hook as a function or an object with a handler. The casts to this type work because
 * thumbnails() defines its hooks as plain methods.
 */
type Hook = (...args: unknown[]) => unknown;

/** A gallery item's picture: the card copies are made only for the others. */
const GALLERY_FILE = `file_${GALLERY_ASSET_NUMBERS[0]}`;
const WIDE_GALLERY_FILE = `file_${GALLERY_ASSET_NUMBERS[1]}`;

let root: string;
let publicDir: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'thumbs-'));
  publicDir = path.join(root, 'public');
  mkdirSync(path.join(publicDir, 'downloaded_assets', 'gallery'), { recursive: true });
  // At 360 px wide this shape comes out 780 px tall (2340 * 360 / 1080), the size the tests below
  // expect.
  const picture = await sharp({
    create: { width: 1080, height: 2340, channels: 3, background: '#3366aa' },
  })
    .jpeg()
    .toBuffer();
  writeFileSync(
    path.join(publicDir, 'downloaded_assets', 'gallery', `${GALLERY_FILE}.jpg`),
    picture,
  );
  // The name has no 13-digit number, so this picture counts as outside the gallery and gets the
  // card copies. Its longer extension also checks that .jpeg sources are found from a .webp
  // request.
  writeFileSync(path.join(publicDir, 'downloaded_assets', 'cover.jpeg'), picture);
  writeFileSync(path.join(publicDir, 'downloaded_assets', 'notes.txt'), 'not a picture');
  // Progressive, with metadata ahead of its frame header.
  const wide = await sharp({ create: { width: 300, height: 200, channels: 3, background: '#000' } })
    .withMetadata({ exif: { IFD0: { Copyright: 'x'.repeat(2000) } } })
    .jpeg({ progressive: true })
    .toBuffer();
  // jpegSize has to step over the long metadata segment by its length, then accept the progressive
  // frame marker (C2) as well as the baseline one.
  writeFileSync(
    path.join(publicDir, 'downloaded_assets', 'gallery', `${WIDE_GALLERY_FILE}.jpg`),
    wide,
  );
  // A real JPEG just outside the public folder: a path that climbed out to it would find a file,
  // so a null result comes from the folder check and not from a missing picture.
  writeFileSync(path.join(root, 'secret.jpg'), picture);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * A plugin ready for its other hooks: configResolved has to run first, since it sets the public
 * folder and creates the cache. The config has no build part, so the output folder falls back to
 * dist below the root.
 */
function setUp(): Plugin {
  const plugin = thumbnails();
  const config = { publicDir, base: '/', root, logger: { info: () => undefined } };
  (plugin.configResolved as Hook)(config as unknown as ResolvedConfig);
  return plugin;
}

describe('thumbnails plugin', () => {
  it('writes a full-shape 360 px WebP and the square cuts in every size, and says so once', async () => {
    const outDir = path.join(root, 'dist');
    const lines: string[] = [];
    // What an earlier pass left, and a file another build on the same cache is still writing.
    const cacheDir = path.join(root, 'node_modules', '.cache', 'vantorel-thumbnails');
    // This has to be the folder that configResolved derives from the root, or prune would not see
    // the two files planted here.
    mkdirSync(cacheDir, { recursive: true });
    // It ends in .webp and its name is not among the keys this pass uses, so prune deletes it; the
    // .tmp file below fails the first of those conditions and stays.
    writeFileSync(path.join(cacheDir, 'unused.webp'), 'old');
    writeFileSync(path.join(cacheDir, 'other.webp.99999.tmp'), 'half');
    const plugin = thumbnails();
    const config = {
      publicDir,
      base: '/',
      root,
      build: { outDir },
      logger: { info: (line: string) => lines.push(line) },
    };
    (plugin.configResolved as Hook)(config as unknown as ResolvedConfig);
    // The hook does not use its plugin context, so an empty object will do. It resolves after
    // prune, so both the output and the cache can be checked straight away.
    await (plugin.writeBundle as Hook).call({});
    const size = async (rel: string) => {
      const meta = await sharp(path.join(outDir, 'thumbnails', rel)).metadata();
      return [meta.format, meta.width, meta.height];
    };
    expect(await size(`downloaded_assets/gallery/${GALLERY_FILE}.webp`)).toEqual([
      'webp',
      360,
      780,
    ]);
    expect(await size('downloaded_assets/cover.webp')).toEqual(['webp', 360, 780]);
    for (const edge of SQUARE_THUMBNAIL_SIZES) {
      expect(await size(`square-${edge}/downloaded_assets/gallery/${GALLERY_FILE}.webp`)).toEqual([
        'webp',
        edge,
        edge,
      ]);
    }
    // A width of 720 gives a height of 1560. The card variants do not enlarge, so this holds for
    // widths up to the source's 1080.
    for (const width of CARD_PICTURE_WIDTHS) {
      expect(await size(`card-${width}/downloaded_assets/cover.webp`)).toEqual([
        'webp',
        width,
        Math.round((width * 2340) / 1080),
      ]);
      expect(
        existsSync(
          path.join(
            outDir,
            `thumbnails/card-${width}/downloaded_assets/gallery/${GALLERY_FILE}.webp`,
          ),
        ),
      ).toBe(false);
    }
    // Progress lines start after PROGRESS_EVERY_MS, so a pass this small is expected to log its
    // summary and nothing else.
    expect(lines).toHaveLength(1);
    // Each of the 3 pictures gets the full shape and every square; the card widths are added once,
    // for cover.jpeg alone. With 3 squares and 2 widths that would be 3 * 4 + 2 = 14 files.
    expect(lines[0]).toMatch(
      new RegExp(
        `^thumbnails: 3 pictures, ${3 * (1 + SQUARE_THUMBNAIL_SIZES.length) + CARD_PICTURE_WIDTHS.length} files`,
      ),
    );
    expect(existsSync(path.join(cacheDir, 'unused.webp'))).toBe(false);
    expect(existsSync(path.join(cacheDir, 'other.webp.99999.tmp'))).toBe(true);
  });

  it("gives every bundled picture's pixel size as a module, leaving out what it cannot read", async () => {
    const plugin = setUp();
    // The resolved id carries a leading null character, and load answers to that form, not to the
    // plain name.
    const id = (plugin.resolveId as Hook)('virtual:picture-shapes') as string;
    expect((plugin.resolveId as Hook)('./picture-shapes')).toBeNull();
    // Cut off before its frame header.
    const broken = path.join(publicDir, 'downloaded_assets', 'broken.jpg');
    // The name still matches as a JPEG, so the file is listed, but the marker walk runs out of
    // bytes and returns null, which leaves it out of the module.
    writeFileSync(
      broken,
      (await sharp(path.join(publicDir, 'downloaded_assets', 'cover.jpeg')).toBuffer()).subarray(
        0,
        20,
      ),
    );
    const code = await (async () => {
      try {
        // The await has to stay inside the try: without it the finally block would delete the
        // broken file while the module is still being built.
        return (await (plugin.load as Hook)(id)) as string;
      } finally {
        rmSync(broken);
      }
    })();
    expect(JSON.parse(code.replace(/^export default /, '').replace(/;$/, ''))).toEqual({
      'downloaded_assets/cover.jpeg': [1080, 2340],
      [`downloaded_assets/gallery/${GALLERY_FILE}.jpg`]: [1080, 2340],
      [`downloaded_assets/gallery/${WIDE_GALLERY_FILE}.jpg`]: [300, 200],
    });
  });

  it('serves thumbnails in the dev server and passes on everything else', async () => {
    let middleware: Middleware | undefined;
    const server = { middlewares: { use: (m: Middleware) => (middleware = m) } };
    (setUp().configureServer as Hook)(server as unknown as ViteDevServer);

    // Settles when the middleware either ends the response or calls next. Calling next with an
    // error also counts as passed on.
    const request = (url: string) =>
      new Promise<{ passed: boolean; status?: number; type?: string; body?: Buffer }>((done) => {
        const headers: Record<string, string> = {};
        const res = {
          statusCode: 200,
          setHeader: (k: string, v: string) => (headers[k.toLowerCase()] = String(v)),
          end(body?: Buffer) {
            done({ passed: false, status: this.statusCode, type: headers['content-type'], body });
          },
        };
        // The middleware looks up if-none-match in the headers, so the object must exist; being
        // empty, it leads to a full answer rather than a 304.
        const req = { url, headers: {} } as IncomingMessage;
        middleware!(req, res as unknown as ServerResponse, () => done({ passed: true }));
      });

    // The query is cut off before the path is matched, so it does not disturb the .webp ending.
    const hit = await request(`/thumbnails/downloaded_assets/gallery/${GALLERY_FILE}.webp?v=2`);
    expect([hit.passed, hit.status, hit.type]).toEqual([false, 200, 'image/webp']);
    expect((await sharp(hit.body).metadata()).width).toBe(360);
    const square = await request(
      `/thumbnails/square-540/downloaded_assets/gallery/${GALLERY_FILE}.webp`,
    );
    const squareMeta = await sharp(square.body).metadata();
    expect([squareMeta.width, squareMeta.height]).toEqual([540, 540]);
    const card = await request('/thumbnails/card-720/downloaded_assets/cover.webp');
    expect((await sharp(card.body).metadata()).width).toBe(720);

    // Each is turned away at a different point: no thumbnail prefix, no such source, a path that
    // leaves the picture folder (plain or percent-encoded), or an escape that cannot be decoded.
    // square-541 is not a known variant, so it is read as an ordinary folder, which lies outside
    // downloaded_assets.
    for (const url of [
      `/downloaded_assets/gallery/${GALLERY_FILE}.jpg`,
      '/thumbnails/downloaded_assets/gallery/missing.webp',
      '/thumbnails/downloaded_assets/../../secret.webp',
      '/thumbnails/downloaded_assets/%2e%2e/%2e%2e/secret.webp',
      '/thumbnails/downloaded_assets/%E0%A4%A.webp',
      '/thumbnails/square-540/../../secret.webp',
      `/thumbnails/square-541/downloaded_assets/gallery/${GALLERY_FILE}.webp`,
      // Card copies are made only of the pictures outside the gallery.
      `/thumbnails/card-720/downloaded_assets/gallery/${GALLERY_FILE}.webp`,
    ]) {
      expect((await request(url)).passed, url).toBe(true);
    }
  });

  it.each([
    [
      `downloaded_assets/gallery/${GALLERY_FILE}.webp`,
      `downloaded_assets/gallery/${GALLERY_FILE}.jpg`,
    ],
    ['downloaded_assets/cover.webp', 'downloaded_assets/cover.jpeg'],
    [`downloaded_assets/gallery/${GALLERY_FILE}.jpg`, null],
    ['downloaded_assets/notes.webp', null],
    ['../secret.webp', null],
    ['downloaded_assets/../../secret.webp', null],
  ])('resolves %s to %s', async (request, expected) => {
    const source = await resolveThumbnailSource(publicDir, request);
    // The answer names the source with its real extension, which is how cover.webp leads to
    // cover.jpeg; notes.webp has just a .txt beside it and gives null.
    expect(source?.rel ?? null).toBe(expected);
  });
});
