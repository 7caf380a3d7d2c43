// Which style and palette each gallery picture gets.
import { makeRandom } from './make-random.mjs';
import { makePalette } from './make-palette.mjs';
import { GALLERY_COUNT } from './gallery-numbers.mjs';
import { STYLE_NAMES } from './wallpaper-styles.mjs';

function makePlan() {
  const r = makeRandom('gallery-plan');
  const styles = [];
  // Whole shuffled rounds are added until the list is long enough and the surplus is cut off
  // below, so the styles stay evenly spread.
  while (styles.length < GALLERY_COUNT) styles.push(...r.shuffle(STYLE_NAMES));
  styles.length = GALLERY_COUNT;
  // Neighbours in a two-column grid should not share a look.
  for (let i = 1; i < styles.length; i++) {
    // Looks back only, so swapping with a later entry leaves the settled positions alone.
    const clash = (j) => styles[j] === styles[j - 1] || (j >= 2 && styles[j] === styles[j - 2]);
    for (let k = i + 1; clash(i) && k < styles.length; k++) {
      [styles[i], styles[k]] = [styles[k], styles[i]];
    }
  }
  const plan = [];
  for (let i = 0; i < GALLERY_COUNT; i++) {
    const pr = makeRandom(`palette-${i}`);
    let palette = makePalette(pr);
    // The redraw continues the same stream, so a palette depends on its index and on the four
    // before it.
    const recent = plan.slice(-4).map((p) => p.palette.join());
    while (recent.includes(palette.join())) palette = makePalette(pr);
    plan.push({ style: styles[i], palette });
  }
  return plan;
}

export const galleryPlan = makePlan();
