/*
 * Runs the promotion answer, the colour parser and the font list against generated input. Answers
 * are samples altered key by key, sizes too big for a double, unrelated JSON or plain text; the
 * repository must give null or a promotion whose checked fields are in their domain. Colours are
 * compared with `referenceColour`, a separate digit-by-digit rule, and a font name must leave a
 * list that still ends in the fallbacks.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, StoragePreferences } from '../../platform/preferences/preferences';
import { LocalHttpClient } from '../../platform/http/http-client';
import { memorySink, setLogSink } from '../../platform/log/log';
import { BANNER_PROMOTION_SAMPLE, ICON_PROMOTION_SAMPLE } from './answer-promotion-request';
import { BannerPromotionStyle } from './banner-promotion-style';
import { GamificationRepository } from './gamification-repository';
import { IconPromotionStyle } from './icon-promotion-style';
import { parseHexColor } from './parse-hex-color';
import { promotionTextStyle } from './promotion-text-style';

/**
 * Colour keys of both styles together; the test checks a key only when the style at hand has it.
 */
const COLOUR_KEYS = [
  'titleColor',
  'textColor',
  'themeColor',
  'buttonColor',
  'buttonTextColor',
  'iconColor',
];

/**
 * Both letter cases, as the reference rule accepts either.
 */
const hexDigit = fc.constantFrom(...'0123456789abcdefABCDEF');
/** Colour texts: well-formed ones of every length, with "#" here and there, and near misses. */
const colourText = fc.oneof(
  fc
    .tuple(fc.constantFrom(3, 4, 6, 8), fc.array(hexDigit, { minLength: 8, maxLength: 8 }))
    .map(([length, digits]) => digits.slice(0, length).join('')),
  fc
    .array(fc.oneof(hexDigit, fc.constantFrom('#', 'g', ' ', '-', '0x', '😀', '\ud800')), {
      maxLength: 10,
    })
    .map((parts) => parts.join('')),
  fc.string({ maxLength: 10 }),
);

/** Any JSON value, or a value of one of the types the answer uses. */
const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(-0, 1.5, 1e300, '', 'banner', 'icon', 'left', 'right', null),
);

/** The two samples with keys dropped, replaced or recoloured: mostly valid, often not. */
const answerObject = fc
  .tuple(
    fc.constantFrom(BANNER_PROMOTION_SAMPLE, ICON_PROMOTION_SAMPLE),
    fc.array(
      fc.tuple(
        fc.constantFrom(
          ...Object.keys(BANNER_PROMOTION_SAMPLE),
          ...Object.keys(ICON_PROMOTION_SAMPLE),
        ),
        fc.oneof(
          fc.constant<'drop'>('drop'),
          colourText.map((text) => ({ value: text })),
          anyValue.map((value) => ({ value })),
        ),
      ),
      { maxLength: 4 },
    ),
  )
  .map(([sample, changes]) => {
    // A copy, because the samples are shared between runs and the changes below delete and
    // overwrite keys.
    const answer: Record<string, unknown> = { ...sample };
    // Changes apply in order, so a later one for the same key wins. A key may also come from the
    // other style and so be added instead of replaced.
    for (const [key, change] of changes) {
      if (change === 'drop') delete answer[key];
      else answer[key] = change.value;
    }
    return answer;
  });

/** JSON numbers too large or too small for a double, which no stringified value can show. */
const outOfRange = fc
  .tuple(answerObject, fc.constantFrom('titleSize', 'textSize'), fc.constantFrom('1e400', '-1e400'))
  .map(([answer, key, literal]) =>
    JSON.stringify({ ...answer, [key]: 0 }).replace(`"${key}":0`, `"${key}":${literal}`),
  );

/**
 * Altered samples reach deep into the parser, while arbitrary JSON and plain text mostly test the
 * early refusals.
 */
const body = fc.oneof(
  answerObject.map((answer) => JSON.stringify(answer)),
  outOfRange,
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
);

/**
 * A colour is an unsigned 32-bit number, so opaque white is 0xffffffff and not -1.
 */
function inColourRange(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

describe('the promotion answer', () => {
  // Refused answers are logged by the repository; the memory sink takes those lines during the
  // many runs.
  beforeEach(() => setLogSink(memorySink()));
  afterEach(() => setLogSink(memorySink()));

  it('gives nothing or a promotion whose every field is in its domain; never fails', async () => {
    const preferences = new StoragePreferences(new MemoryStorage());
    // The client's handler reads this variable at each request, so one repository serves all runs
    // while the body changes.
    let next = '';
    const repository = new GamificationRepository(
      'com.vantorel.app',
      '1234567',
      new LocalHttpClient(() => ({ status: 200, body: next })),
      preferences,
    );
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        next = text;
        const config = await repository.getConfig();
        // Null is a valid outcome for a bad body. An exception is not: it would reject the call
        // above and fail the property.
        if (config === null) return;
        expect(typeof config.isEnabled).toBe('boolean');
        expect(config.activityPaths.every((p) => typeof p === 'string')).toBe(true);
        const style = config.style;
        if (config.type === 'banner') {
          expect(style).toBeInstanceOf(BannerPromotionStyle);
        } else {
          expect(config.type).toBe('icon');
          expect(style).toBeInstanceOf(IconPromotionStyle);
        }
        // The cast lets one loop look up keys that only one of the two styles has.
        const fields = style as unknown as Record<string, unknown>;
        for (const key of COLOUR_KEYS) {
          // Presence comes first: a banner has no `iconColor`, for instance, and must not fail for
          // that.
          if (key in fields) expect(inColourRange(fields[key] as number)).toBe(true);
        }
        for (const key of ['titleSize', 'textSize']) {
          if (key in fields) expect(Number.isFinite(fields[key])).toBe(true);
        }
      }),
    );
  });

  it('gives nothing for a size beyond the range of a double', async () => {
    // The size goes in as 0 and is swapped in the text, because `JSON.stringify` writes Infinity
    // as null. `JSON.parse` reads 1e400 as Infinity, which the number reader refuses.
    const answer = JSON.stringify({ ...BANNER_PROMOTION_SAMPLE, titleSize: 0 });
    const repository = new GamificationRepository(
      'com.vantorel.app',
      '1234567',
      new LocalHttpClient(() => ({
        status: 200,
        body: answer.replace('"titleSize":0', '"titleSize":1e400'),
      })),
      new StoragePreferences(new MemoryStorage()),
    );
    expect(await repository.getConfig()).toBeNull();
  });
});

/** The colour rule, written out digit by digit. */
function referenceColour(text: string): number | 'fails' {
  // A "#" is dropped wherever it stands, so `#12#3` counts as the three digits 123. `split('')`
  // cuts by UTF-16 unit, which turns an emoji into two halves that the digit test refuses.
  const d = text.split('').filter((c) => c !== '#');
  // An empty list passes `every`; the length cases below then refuse it.
  if (!d.every((c) => /^[0-9a-fA-F]$/.test(c))) return 'fails';
  const byte = (hi: string, lo: string) => parseInt(hi + lo, 16);
  let argb: number[];
  // Eight digits have the alpha pair last, and it moves to the front: `11223344` gives the bytes
  // 44, 11, 22, 33 and so 0x44112233.
  if (d.length === 8)
    argb = [byte(d[6], d[7]), byte(d[0], d[1]), byte(d[2], d[3]), byte(d[4], d[5])];
  else if (d.length === 6) argb = [255, byte(d[0], d[1]), byte(d[2], d[3]), byte(d[4], d[5])];
  else if (d.length === 3) argb = [255, byte(d[0], d[0]), byte(d[1], d[1]), byte(d[2], d[2])];
  else if (d.length === 4)
    argb = [byte(d[3], d[3]), byte(d[0], d[0]), byte(d[1], d[1]), byte(d[2], d[2])];
  else return 'fails';
  // Shifts and `|` give signed 32-bit results, so an alpha of 0x80 or more would make the colour
  // negative. `>>> 0` makes it unsigned: opaque black is 4278190080 and not -16777216.
  return ((argb[0] << 24) | (argb[1] << 16) | (argb[2] << 8) | argb[3]) >>> 0;
}

describe('parseHexColor', () => {
  it('agrees with the colour rule on any text and fails only with a syntax error', () => {
    fc.assert(
      fc.property(fc.oneof(colourText, fc.string({ unit: 'binary', maxLength: 9 })), (text) => {
        const expected = referenceColour(text);
        if (expected === 'fails') {
          // Only a `SyntaxError` will do, so a `TypeError` caused by odd text fails the property.
          expect(() => parseHexColor(text)).toThrow(SyntaxError);
        } else {
          expect(parseHexColor(text)).toBe(expected);
        }
      }),
    );
  });
});

describe('promotion font names', () => {
  // These names hold a null character, a line break, and a quote with a semicolon. The name may be
  // dropped or reduced to letters and spaces, but the fallbacks must stay.
  it.each(['\u0000', 'Lato\nx', 'Ro"bo;to'])('keep the fallback fonts for %j', (family) => {
    expect(promotionTextStyle(family, 0xff000000, 14, 400).fontFamily).toMatch(
      /^("[A-Za-z ]+", )?Roboto, sans-serif$/,
    );
  });

  it('always give a font list that keeps the fallback fonts', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary', maxLength: 12 })), (family) => {
        const { fontFamily } = promotionTextStyle(family, 0xff000000, 14, 400);
        // One quoted name of plain characters (no quote, escape, line break or control
        // character that would end the string or void the whole list), then the fallbacks.
        // eslint-disable-next-line no-control-regex -- control characters must not get through
        expect(fontFamily).toMatch(/^("[^"\\\u0000-\u001f\u007f]+", )?Roboto, sans-serif$/);
      }),
    );
  });
});
