import Fuse from 'fuse.js';
import { bench, describe } from 'vitest';
import { galleryActivity } from '../src/config/generated/activities';
import { ApproximateTextMatcher } from '../src/screens/search/approximate-text-matcher';

// The gallery's keywords joined as the keyword search joins them.
const keyText = galleryActivity().searchKeywords.join(' ');

const queries = [
  'p',
  'ph',
  'pho',
  'phot',
  'photo',
  'PHOTO',
  'fhoto',
  'gallery',
  'galery',
  'wallapers (155)',
  'wallapers (1)',
  'z (1)',
  'xyz',
  ' ',
  'nothing here matches at all but gallery',
  ' a query that begins with a space and runs on',
];

// As close as fuse.js 7 gets: no option turns off its chunking of long patterns or makes it
// trim texts, and its threshold test is in floating point.
const fuseOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
};

const disagreements = queries.filter((query) => {
  const ours = new ApproximateTextMatcher([keyText]).search(query).map((m) => m.score);
  const theirs = new Fuse([keyText], fuseOptions).search(query).map((r) => r.score ?? 0);
  return ours.length !== theirs.length || ours.some((s, i) => Math.abs(s - theirs[i]) > 1e-9);
});
console.log(
  `key text: ${keyText.length} characters; ${queries.length} queries per iteration; ` +
    `results differ from fuse.js for: ${disagreements.map((q) => JSON.stringify(q)).join(', ') || 'none'}`,
);

// Each iteration builds the matcher anew per query, as the keyword search does.
describe(`${queries.length} queries over the gallery key text`, () => {
  bench('ApproximateTextMatcher', () => {
    for (const query of queries) new ApproximateTextMatcher([keyText]).search(query);
  });
  bench('fuse.js 7', () => {
    for (const query of queries) new Fuse([keyText], fuseOptions).search(query);
  });
});
