/*
 * Checks `ApproximateTextMatcher` against a slow but simple model on generated texts and queries.
 * `matcherCase` builds the input, mostly by cutting a piece out of the first text and altering it,
 * and `slowSearch` repeats the whole search, with `slowScore` for patterns of up to 32 code units.
 * Both sides must return the same texts in the same order, with scores equal to about nine
 * decimals.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApproximateTextMatcher, type TextMatch } from './approximate-text-matcher';

/**
 * The matching rule written out plainly: for every start within reach and every end, the edit
 * distance of the pattern to that stretch, compared in exact integers (score ≤ 0.3 is
 * 100 · errors + m · start ≤ 30 · m).
 */
function slowScore(pattern: string, text: string): number | null {
  const m = pattern.length;
  let best: { errors: number; start: number } | null = null;
  // Even without errors a start costs start / 100, so nothing beyond 30 can stay within 0.3.
  for (let start = 0; start < text.length && start <= 30; start++) {
    // Against an empty stretch, the first i pattern units cost i errors.
    let previous = Array.from({ length: m + 1 }, (_, i) => i);
    // A stretch longer than 2m leaves more than m units unmatched, which is over m errors and far
    // above the limit.
    for (let end = start + 1; end <= Math.min(text.length, start + 2 * m); end++) {
      const current = [end - start];
      for (let i = 1; i <= m; i++) {
        const same = pattern.charCodeAt(i - 1) === text.charCodeAt(end - 1);
        current[i] = Math.min(
          previous[i] + 1,
          current[i - 1] + 1,
          previous[i - 1] + (same ? 0 : 1),
        );
      }
      previous = current;
      const errors = current[m];
      // With m = 10, two errors at start 10 give 200 + 100 = 300 and pass; at start 11 the sum is
      // 310 and fails.
      if (100 * errors + m * start > 30 * m) continue;
      if (!best || errors * 100 + m * start < best.errors * 100 + m * best.start) {
        best = { errors, start };
      }
    }
  }
  if (!best) return null;
  return Math.max(best.errors / m + best.start / 100, 0.001);
}

function slowSearch(texts: readonly string[], query: string): TextMatch[] {
  if (query === '') return [];
  const pattern = query.toLowerCase();
  const found: TextMatch[] = [];
  for (const raw of texts) {
    const text = raw.trim();
    if (text === '') continue;
    const searchable = text.toLowerCase();
    let score: number | null;
    if (searchable === pattern) score = 0;
    else if (pattern.length > 32) {
      score = pattern.split(/ +/).some((word) => searchable.includes(word)) ? 0.5 : null;
    } else score = slowScore(pattern, searchable);
    if (score !== null) found.push({ text, score });
  }
  // The index breaks ties explicitly, so the expected order does not lean on the sort being
  // stable.
  return found
    .map((match, index) => ({ match, index }))
    .sort((a, b) => a.match.score - b.match.score || a.index - b.index)
    .map(({ match }) => match);
}

/** Letters that meet often, case pairs, marks, surrogate halves and the rest of UTF-16. */
const unit = fc.oneof(
  { arbitrary: fc.constantFrom('a', 'b', 'c', 'A', 'B', ' '), weight: 8 },
  {
    arbitrary: fc.constantFrom('\u0301', '\u0308', 'İ', 'ß', 'Σ', 'ς', '\u00a0', '\t', '😀'),
    weight: 2,
  },
  { arbitrary: fc.constantFrom('\ud800', '\udbff', '\udc00', '\udfff'), weight: 1 },
  { arbitrary: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)), weight: 1 },
);
const text = fc.oneof(
  { arbitrary: fc.string({ unit, maxLength: 60 }), weight: 30 },
  { arbitrary: fc.string({ unit, minLength: 1000, maxLength: 5000, size: 'max' }), weight: 1 },
);
const ownQuery = fc.oneof(
  { arbitrary: fc.string({ unit, maxLength: 8 }), weight: 4 },
  { arbitrary: fc.string({ unit, minLength: 30, maxLength: 40 }), weight: 1 },
);
/** A stretch of the first text, slightly changed, so that most cases are near matches. */
const matcherCase = fc
  .record({
    texts: fc.array(text, { minLength: 1, maxLength: 4 }),
    own: ownQuery,
    cut: fc.option(
      fc.record({
        from: fc.nat(40),
        length: fc.integer({ min: 1, max: 36 }),
        edits: fc.array(fc.tuple(fc.nat(40), unit), { maxLength: 3 }),
      }),
    ),
  })
  .map(({ texts, own, cut }) => {
    // `fc.option` sometimes yields null, and the independent query is used then.
    if (!cut) return { texts, query: own };
    // A cut that begins past the end of the text gives an empty query, which both searches answer
    // with an empty list unless an edit fills it.
    let query = texts[0].slice(cut.from, cut.from + cut.length);
    for (const [at, replacement] of cut.edits) {
      // The remainder may equal the length, which appends instead of replacing: for `abc`, 5 % 4 =
      // 1 replaces `b`, and 7 % 4 = 3 adds at the end.
      const i = at % (query.length + 1);
      query = query.slice(0, i) + replacement + query.slice(i + 1);
    }
    return { texts, query };
  });

describe('ApproximateTextMatcher', () => {
  it('agrees with the plain rule on any UTF-16 text, and never throws', () => {
    fc.assert(
      fc.property(matcherCase, ({ texts, query }) => {
        const fast = new ApproximateTextMatcher(texts).search(query);
        const slow = slowSearch(texts, query);
        expect(fast.map((match) => match.text)).toEqual(slow.map((match) => match.text));
        fast.forEach((match, i) => expect(match.score).toBeCloseTo(slow[i].score, 9));
      }),
    );
  });
});
