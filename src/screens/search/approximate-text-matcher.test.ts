/*
 * Pins the matcher's scores and limits with fixed examples, then compares it with a brute-force
 * reference on pseudo-random words. Most examples go through `scoreOf`, which searches a single
 * text, so null means that the text was not found. The expected numbers follow errors / pattern
 * length + start / 100 with a limit of 0.3, a floor of 0.001 for approximate hits, and 0.5 for
 * patterns handled word by word.
 */
import { describe, expect, it } from 'vitest';
import { ApproximateTextMatcher } from './approximate-text-matcher';

/** The gallery's key text: two keywords, then each picture title twice. */
function galleryKeyText(): string {
  const titles = [
    ...Array.from({ length: 155 }, (_, i) => `wallapers (${155 - i})`),
    'wallapers (156)',
    ...Array.from({ length: 102 }, (_, i) => `z (${102 - i})`),
    'z (103)',
  ];
  // The text begins `photo gallery wallapers (155) wallapers (155)`, which puts `gallery` at
  // position 6 and the first title at 14; the scores 0.06 and 0.14 below depend on this order.
  return ['photo', 'gallery', ...titles.flatMap((t) => [t, t])].join(' ');
}

const KEY_TEXT = galleryKeyText();

function scoreOf(text: string, query: string): number | null {
  const [match] = new ApproximateTextMatcher([text]).search(query);
  return match ? match.score : null;
}

describe('ApproximateTextMatcher', () => {
  // `galery` lacks one of its letters and starts at 6, hence 1/6 + 0.06, about 0.227. `phtoo`
  // needs two edits, and 2/5 = 0.4 is over the limit at any position. The single space is first
  // met at position 5, hence 0.05.
  it.each([
    ['a text equal to the pattern', 'photo', 'photo', 0],
    ['an exact hit at the start', KEY_TEXT, 'photo', 0.001],
    ['an exact hit six characters in', KEY_TEXT, 'gallery', 0.06],
    ['the first picture title', KEY_TEXT, 'wallapers (155)', 0.14],
    ['a title thousands of characters in', KEY_TEXT, 'z (1)', null],
    ['capitals', KEY_TEXT, 'PHOTO', 0.001],
    ['a capitalised text', 'Photo Gallery', 'gallery', 0.06],
    ['one substitution', KEY_TEXT, 'fhoto', 0.2],
    ['one missing letter', KEY_TEXT, 'galery', 1 / 6 + 0.06],
    ['one extra letter', KEY_TEXT, 'gallerry', 1 / 8 + 0.06],
    ['two errors in five letters', KEY_TEXT, 'phtoo', null],
    ['a single space', KEY_TEXT, ' ', 0.05],
    ['a letter the text lacks', KEY_TEXT, 'q', null],
    ['a pattern longer than the text', 'cat', 'cats', 0.25],
  ])('%s', (_label, text, query, expected) => {
    const score = scoreOf(text, query);
    if (expected === null) expect(score).toBeNull();
    else expect(score).toBeCloseTo(expected, 12);
  });

  // Each pair straddles the limit by one position: 30/100 is still allowed and 31/100 is not. An
  // emoji takes two code units, so fifteen of them put `abc` at exactly 30.
  it.each([
    ['exact at position 30', `${'x'.repeat(30)}abc`, 'abc', true],
    ['exact at position 31', `${'x'.repeat(31)}abc`, 'abc', false],
    // 1/5 + 10/100 is 0.3 exactly in arithmetic, though not in floating point.
    ['one error in five at position 10', `${'x'.repeat(10)}abXde`, 'abcde', true],
    ['one error in five at position 11', `${'x'.repeat(11)}abXde`, 'abcde', false],
    ['positions count UTF-16 code units', `${'😀'.repeat(15)}abc`, 'abc', true],
    ['one code unit further', `${'😀'.repeat(15)}-abc`, 'abc', false],
  ])('reach: %s', (_label, text, query, found) => {
    expect(scoreOf(text, query) !== null).toBe(found);
  });

  it('searches approximately up to 32 characters and by words beyond', () => {
    const text = 'abcdefghijklmnopqrstuvwxyz0123456789 tail';
    // The first 36 characters hold no space, so the 33-character query is one word that the text
    // contains; the `X` added in the next check makes that word absent.
    expect(scoreOf(text, text.slice(0, 32))).toBe(0.001);
    expect(scoreOf(text, text.slice(0, 33))).toBe(0.5);
    expect(scoreOf(text, `${text.slice(0, 33)}X`)).toBeNull();
  });

  // A word may match inside a longer one: `all` occurs in `gallery`. The rows meant to miss, or to
  // match only through the leading space, therefore write `all,` with a comma, which the key text
  // lacks.
  it.each([
    ['any one word is enough', 'nothing here matches at all but gallery', 0.5],
    ['words between runs of spaces', 'nothing   here   matches   at   all   photo', 0.5],
    ['words are taken literally', 'zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz (155)', 0.5],
    ['no regular-expression meaning', '................................ .*', null],
    ['capitals in a long pattern', 'NOTHING HERE MATCHES AT ALL BUT GALLERY', 0.5],
    ['no word contained', 'nothing here matches at all, none of it', null],
    ['a leading space matches every text', ' nothing here matches at all, none of it', 0.5],
  ])('long pattern: %s', (_label, query, expected) => {
    // Guards the table: a query of 32 characters or fewer would take the approximate path and
    // prove nothing about words.
    expect(query.length).toBeGreaterThan(32);
    expect(scoreOf(KEY_TEXT, query)).toBe(expected);
  });

  it('trims texts, skips blank ones and sorts by score keeping ties in order', () => {
    const matcher = new ApproximateTextMatcher([
      '  xxxxxxcat ',
      '   ',
      'cat',
      'xcat',
      'dog',
      'ycat',
    ]);
    // The score of 0.06 counts from the trimmed text, where `cat` starts at 6. `dog` is left out
    // because three letters allow floor(0.9) = 0 errors.
    expect(matcher.search('cat')).toEqual([
      { text: 'cat', score: 0 },
      { text: 'xcat', score: 0.01 },
      { text: 'ycat', score: 0.01 },
      { text: 'xxxxxxcat', score: 0.06 },
    ]);
    expect(matcher.search('')).toEqual([]);
  });

  it('scores as the best alignment over every start and stretch', () => {
    // Reference: the smallest edit distance to any stretch, tried start by start.
    const levenshtein = (a: string, b: string): number => {
      // Only two rows are kept: `row` holds the distances for the letters of `a` handled so far,
      // and `next` adds one more letter.
      let row = Array.from({ length: b.length + 1 }, (_, j) => j);
      for (let i = 1; i <= a.length; i++) {
        const next = [i];
        for (let j = 1; j <= b.length; j++)
          next[j] = Math.min(
            row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1),
            row[j] + 1,
            next[j - 1] + 1,
          );
        row = next;
      }
      return row[b.length];
    };
    const reference = (text: string, pattern: string): number | null => {
      if (text === pattern) return 0;
      let best: number | null = null;
      for (let s = 0; s < text.length; s++) {
        let errors = Infinity;
        // Starting at `e = s` includes the empty stretch, whose cost is the whole pattern; that
        // scores at least 1 and never passes.
        for (let e = s; e <= text.length; e++)
          errors = Math.min(errors, levenshtein(pattern, text.slice(s, e)));
        const score = errors / pattern.length + s / 100;
        // The tolerance lets sums such as 0.2 + 0.1, slightly above 0.3 in floating point, count
        // as within the limit.
        if (score <= 0.3 + 1e-9 && (best === null || score < best)) best = score;
      }
      return best === null ? null : Math.max(best, 0.001);
    };
    // A fixed seed gives the same 500 rounds on every run, so a failure can be repeated.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const alphabet = 'abcde ';
    const word = (length: number) =>
      Array.from({ length }, () => alphabet[random(alphabet.length)]).join('');
    const outcomes = { found: 0, missed: 0 };
    for (let round = 0; round < 500; round++) {
      const text = word(5 + random(70));
      const start = random(45);
      // Half are stretches of the text itself, some of them past the 30-position reach.
      const pattern =
        random(2) === 0 ? text.slice(start, start + 3 + random(10)) : word(1 + random(12));
      // The matcher trims its texts and the reference does not, so outer spaces would shift the
      // positions. An empty pattern, which a start past the text's end produces, would make the
      // reference divide by zero.
      if (pattern === '' || pattern.trim() !== pattern || text.trim() !== text) continue;
      const expected = reference(text, pattern);
      const actual = scoreOf(text, pattern);
      outcomes[expected === null ? 'missed' : 'found'] += 1;
      if (expected === null) expect(actual, `${pattern} in ${text}`).toBeNull();
      else expect(actual, `${pattern} in ${text}`).toBeCloseTo(expected, 12);
    }
    // The random cases must exercise both outcomes to say anything.
    expect(outcomes.found).toBeGreaterThan(30);
    expect(outcomes.missed).toBeGreaterThan(30);
  });
});
