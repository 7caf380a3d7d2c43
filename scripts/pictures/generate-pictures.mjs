// Writes the app's pictures (gallery wallpapers, dashboard cards, drawer header) and the list of
// gallery asset numbers. Everything comes from seeded generators, so a run always yields the same
// bytes; the results are committed and this only needs re-running when the artwork changes.
//
//   npm run pictures            all pictures
//   npm run pictures -- --only=0,5,17   selected gallery items plus the cards (for tuning)
//   npm run pictures -- --icons         only the app icons and the favicon, from the pictures
import { mkdir, readdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { CARDS, writeCard } from './cards.mjs';
import { COVER_NUMBER, galleryNumbers } from './gallery-numbers.mjs';
import { GALLERY_DIR } from './paths.mjs';
import { pool } from './pool.mjs';
import { writeCover } from './write-cover.mjs';
import { writeGallery } from './write-gallery.mjs';
import { writeIcons } from './write-icons.mjs';
import { writeNumbersModule } from './write-numbers-module.mjs';

async function main() {
  const onlyArg = process.argv.find((a) => a.startsWith('--only='));
  const only = onlyArg ? onlyArg.slice(7).split(',').map(Number) : null;
  const started = performance.now();
  const numbers = galleryNumbers();
  if (process.argv.includes('--icons')) {
    console.log(`icons: ${(await writeIcons(numbers)).join(', ')}`);
    return;
  }
  await mkdir(GALLERY_DIR, { recursive: true });

  if (!only) {
    // Drop pictures left over from an earlier set of numbers.
    const keep = new Set([...numbers, COVER_NUMBER].map((v) => `file_${v}.jpg`));
    for (const name of await readdir(GALLERY_DIR)) {
      if (name.endsWith('.jpg') && !keep.has(name)) await unlink(join(GALLERY_DIR, name));
    }
  }

  const indexes = only ?? numbers.map((_, i) => i);
  const gallery = await pool(indexes, 8, (i) => writeGallery(i, numbers[i]));
  const cards = await pool(CARDS, 5, writeCard);
  const cover = await writeCover(numbers);
  await writeNumbersModule(numbers);
  const icons = await writeIcons(numbers);

  const bytes = gallery.reduce((sum, g) => sum + g.bytes, 0);
  const perStyle = {};
  for (const g of gallery) {
    perStyle[g.style] ??= [];
    perStyle[g.style].push(g.bytes);
  }
  console.log(
    `gallery: ${gallery.length} pictures, ${(bytes / 1048576).toFixed(1)} MB, ` +
      `average ${(bytes / gallery.length / 1024).toFixed(0)} KB`,
  );
  for (const [style, list] of Object.entries(perStyle)) {
    const avg = list.reduce((a, b) => a + b, 0) / list.length / 1024;
    console.log(`  ${style.padEnd(10)} ${String(list.length).padStart(3)} x ${avg.toFixed(0)} KB`);
  }
  for (const c of [...cards, cover]) console.log(`${c.file}: ${(c.bytes / 1024).toFixed(0)} KB`);
  console.log(`icons: ${icons.join(', ')}`);
  console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

await main();
