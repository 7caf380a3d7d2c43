/*
 * Checks locale resolution and language-code mapping against generated tags, both plausible and
 * malformed. The generator mixes right-to-left codes, retired codes and arbitrary strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { canonicalLanguageCode } from '../toolkit/locale/canonical-language-code';
import { EN_US, parseLocaleTag, resolveSupportedLocales } from './resolve-supported-locales';

const RTL = ['ar', 'fa', 'he', 'ps', 'ur'];

/** Language tags as browsers report them, and what a broken one might report. */
const tag = fc.oneof(
  fc
    .tuple(
      fc.constantFrom(...RTL, 'iw', 'IW', 'en', 'fr', 'in', 'mo', 'constructor', '__proto__', ''),
      fc.constantFrom('', '-IL', '_IR', '-Arab-AF', '-Latn', '-419', '-x-private', '--'),
    )
    .map(([language, rest]) => language + rest),
  fc.string(),
  fc.string({ unit: 'binary', maxLength: 12 }),
);

describe('resolveSupportedLocales', () => {
  it('answers American English or the first locale alone when it is written right to left', () => {
    fc.assert(
      fc.property(fc.array(tag, { maxLength: 4 }), (languages) => {
        const locales = resolveSupportedLocales(languages);
        expect(locales).toHaveLength(1);
        const [locale] = locales;
        // Compared by identity, because the fallback is the shared constant itself; whatever gets
        // past this line must have been parsed from the first tag.
        if (locale === EN_US) return;
        // The code is mapped before the lookup because a locale keeps the code it was reported
        // with: "iw" stays "iw", while the list holds "he".
        expect(RTL).toContain(canonicalLanguageCode(locale.languageCode));
        expect(locale).toEqual(parseLocaleTag(languages[0]));
      }),
    );
  });

  // Both names exist on every plain object, so a bare object lookup would find an inherited value
  // instead of a string.
  it.each(['constructor', '__proto__'])('keeps the code %s as it is', (code) => {
    expect(canonicalLanguageCode(code)).toBe(code);
  });

  it('maps every language code to a language code', () => {
    fc.assert(
      fc.property(tag, (code) => {
        expect(typeof canonicalLanguageCode(code)).toBe('string');
      }),
    );
  });
});
