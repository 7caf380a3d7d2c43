/**
 * Approximate matching of a short query against a list of plain texts: an exact comparison, a
 * Bitap-style search for patterns up to `maxPatternLength` characters, and a literal word test
 * for longer ones. Texts and positions are UTF-16 code units.
 */
export interface MatcherOptions {
  /** Highest score that still counts as a match (0 is perfect). */
  readonly threshold: number;
  /** Where in a text a match is expected to start. */
  readonly location: number;
  /** How many positions away from `location` cost a whole score point. */
  readonly distance: number;
  /** Longer patterns are matched word by word instead of approximately. */
  readonly maxPatternLength: number;
  readonly isCaseSensitive: boolean;
  /** Best (lowest) score first; equal scores keep the order of the texts. */
  readonly shouldSort: boolean;
}

/**
 * The keyword search's configuration. Tokenising, find-all-matches, normalisation and key
 * weights are off there, so the matcher does not offer them; the minimum match length is 1.
 */
const KEYWORD_MATCHER_OPTIONS: MatcherOptions = Object.freeze({
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  isCaseSensitive: false,
  shouldSort: true,
});

export interface TextMatch {
  /** The matched text with the white space at both ends removed. */
  readonly text: string;
  readonly score: number;
}

/** Score given to every hit of the word test of long patterns. */
const WORD_MATCH_SCORE = 0.5;
/** A perfect approximate hit is reported as this, keeping 0 for texts equal to the pattern. */
const MIN_APPROXIMATE_SCORE = 0.001;
/**
 * Scores are fractions with denominators of at most 100 × 32, so this tolerance decides
 * "at most the threshold" as exact arithmetic would (0.2 + 0.1 must count as 0.3).
 */
const SCORE_EPSILON = 1e-9;
const WORD_SEPARATOR = / +/;

interface Entry {
  readonly text: string;
  readonly searchable: string;
}

export class ApproximateTextMatcher {
  private readonly entries: readonly Entry[];

  constructor(
    texts: readonly string[],
    private readonly options: MatcherOptions = KEYWORD_MATCHER_OPTIONS,
  ) {
    const entries: Entry[] = [];
    for (const raw of texts) {
      const text = raw.trim();
      if (text === '') continue;
      entries.push({ text, searchable: options.isCaseSensitive ? text : text.toLowerCase() });
    }
    this.entries = entries;
  }

  search(query: string): TextMatch[] {
    if (query === '') return [];
    const pattern = this.options.isCaseSensitive ? query : query.toLowerCase();
    const score =
      pattern.length > this.options.maxPatternLength
        ? (text: string) => wordScore(pattern, text)
        : (text: string) => approximateScore(pattern, text, this.options);
    const matches: TextMatch[] = [];
    for (const entry of this.entries) {
      const found = entry.searchable === pattern ? 0 : score(entry.searchable);
      if (found !== null) matches.push({ text: entry.text, score: found });
    }
    // Array.prototype.sort is stable, so ties keep the order of the texts.
    if (this.options.shouldSort) matches.sort((a, b) => a.score - b.score);
    return matches;
  }
}

/** Any word of the pattern, taken literally; an empty word (leading space) is in every text. */
function wordScore(pattern: string, text: string): number | null {
  return pattern.split(WORD_SEPARATOR).some((word) => text.includes(word))
    ? WORD_MATCH_SCORE
    : null;
}

/**
 * The best alignment of the pattern with a stretch of the text, scored as
 * errors ÷ pattern length + |start − location| ÷ distance, where errors is the edit distance
 * (insertions, deletions, substitutions) between the pattern and the stretch. Null when no
 * alignment scores within the threshold.
 */
function approximateScore(pattern: string, text: string, options: MatcherOptions): number | null {
  const { threshold, location, distance } = options;
  const m = pattern.length;
  const n = text.length;
  const maxErrors = Math.floor(threshold * m + SCORE_EPSILON);
  if (maxErrors >= m) return null; // every text would match; not a useful configuration
  const reach = distance > 0 ? Math.floor(threshold * distance + SCORE_EPSILON) : 0;
  const firstStart = Math.max(0, location - reach);
  const lastStart = Math.min(n - 1, location + reach);
  if (firstStart > lastStart) return null;
  // A stretch that scores within the threshold is at most m + maxErrors long.
  const end = Math.min(n, lastStart + m + maxErrors);

  // Semi-global edit distance run backwards from `end`: after j steps, column[m] is the fewest
  // errors of the pattern against any stretch that starts at end − j and ends at or before `end`.
  let column = new Array<number>(m + 1);
  let next = new Array<number>(m + 1);
  for (let i = 0; i <= m; i++) column[i] = i;
  let best = Infinity;
  for (let j = 1; j <= end - firstStart; j++) {
    const start = end - j;
    const ch = text.charCodeAt(start);
    next[0] = 0;
    for (let i = 1; i <= m; i++) {
      const substitution = column[i - 1] + (pattern.charCodeAt(m - i) === ch ? 0 : 1);
      next[i] = Math.min(substitution, column[i] + 1, next[i - 1] + 1);
    }
    [column, next] = [next, column];
    if (start > lastStart || column[m] > maxErrors) continue;
    const proximity = distance > 0 ? Math.abs(start - location) / distance : 0;
    const score = column[m] / m + proximity;
    if (score <= threshold + SCORE_EPSILON && score < best) best = score;
  }
  return best === Infinity ? null : Math.max(best, MIN_APPROXIMATE_SCORE);
}
