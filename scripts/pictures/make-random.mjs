// Seeded randomness: the same seed text always draws the same numbers, so runs repeat byte for byte.

export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so pick never runs past the list's end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashSeed(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * All helpers draw from one stream, so adding, removing or reordering a call changes everything
 * drawn after it.
 */
export function makeRandom(seedText) {
  const next = mulberry32(hashSeed(seedText));
  const r = {
    next,
    range: (a, b) => a + (b - a) * next(),
    // Both ends are included: int(0, 5) with a draw of 0.99 gives 5.
    int: (a, b) => Math.floor(a + (b - a + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    // Adding three draws favours the middle of -1 to 1.
    gauss: () => (next() + next() + next() - 1.5) / 1.5,
    shuffle: (list) => {
      const out = [...list];
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
  return r;
}
