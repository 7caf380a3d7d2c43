/*
 * Checks which fields count when two parsed promotions are compared by value. Each comparison
 * parses its two sides separately, so equality can't come from a shared config object.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../toolkit/state/value';
import { BANNER_PROMOTION_SAMPLE, ICON_PROMOTION_SAMPLE } from './answer-promotion-request';
import { parseGamificationConfig } from './parse-gamification-config';

/**
 * The cast only satisfies the parser's parameter type; the values are checked by the parser
 * itself.
 */
const parse = (json: object) => parseGamificationConfig(json as Record<string, unknown>);

describe('promotion equality', () => {
  // `IconPromotionStyle` leaves `url` out of its `props`, while the banner pair differs by the
  // address alone and must compare unequal.
  it('leaves the url out of the icon style only', () => {
    const other = 'https://www.example.org/other';
    expect(
      valueEquals(parse(ICON_PROMOTION_SAMPLE), parse({ ...ICON_PROMOTION_SAMPLE, url: other })),
    ).toBe(true);
    expect(
      valueEquals(
        parse(BANNER_PROMOTION_SAMPLE),
        parse({ ...BANNER_PROMOTION_SAMPLE, url: other }),
      ),
    ).toBe(false);
  });

  it.each<[string, object]>([
    [
      'the icon picture',
      { ...ICON_PROMOTION_SAMPLE, imageUrl: 'https://images.example.net/x.png' },
    ],
    ['the location', { ...ICON_PROMOTION_SAMPLE, location: 'right' }],
    ['the routes', { ...ICON_PROMOTION_SAMPLE, activityPaths: ['/audioPlayer', '/a'] }],
    ['the switch', { ...ICON_PROMOTION_SAMPLE, isEnabled: false }],
  ])('tells icons apart by %s', (_field, json) => {
    expect(valueEquals(parse(ICON_PROMOTION_SAMPLE), parse(json))).toBe(false);
  });

  it('compares routes element by element', () => {
    const a = parse({ ...BANNER_PROMOTION_SAMPLE, activityPaths: ['/a', '/b'] });
    const b = parse({ ...BANNER_PROMOTION_SAMPLE, activityPaths: ['/a', '/b'] });
    // Shows that the equality below comes from the contents and not from one shared object.
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
  });
});
