/*
 * Runs locale resolution on chosen language lists and checks the resulting locale together with
 * its text direction.
 */
import { describe, expect, it } from 'vitest';
import { EN_US, isRightToLeft, resolveSupportedLocales } from './resolve-supported-locales';

describe('resolveSupportedLocales', () => {
  // Only the first language counts: French before Arabic gives American English. A retired code is
  // recognised through its current form but returned as reported, so "iw-IL" keeps "iw".
  it.each<[string, string[], object[], boolean]>([
    [
      'Hebrew by its retired code first',
      ['iw-IL', 'en-US'],
      [{ languageCode: 'iw', countryCode: 'IL' }],
      true,
    ],
    ['French before Arabic', ['fr-FR', 'ar-EG'], [EN_US], false],
    ['no locale at all', [], [EN_US], false],
    ['Persian', ['fa-IR'], [{ languageCode: 'fa', countryCode: 'IR' }], true],
    [
      'Arabic with script and country kept',
      ['ar-Arab-EG'],
      [{ languageCode: 'ar', scriptCode: 'Arab', countryCode: 'EG' }],
      true,
    ],
    ['Pashto without a country', ['ps'], [{ languageCode: 'ps' }], true],
    ['Urdu', ['ur-PK'], [{ languageCode: 'ur', countryCode: 'PK' }], true],
    ['Indonesian by its retired code is not supported', ['in-ID'], [EN_US], false],
    ['British English', ['en-GB'], [EN_US], false],
  ])('%s', (_label, languages, expected, rtl) => {
    const locales = resolveSupportedLocales(languages);
    expect(locales).toEqual(expected);
    // Index 0 is present even for an empty language list, which resolves to American English.
    expect(isRightToLeft(locales[0])).toBe(rtl);
  });
});
