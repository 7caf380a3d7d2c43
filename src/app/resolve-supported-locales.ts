import { canonicalLanguageCode } from '../toolkit/locale/canonical-language-code';

/** A locale as the platform reports it. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Languages the app supports besides American English; all are written right to left. */
const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Reads a BCP 47 tag ("iw-IL", "zh-Hant-TW", "fa_IR") into its language, script and country. */
export function parseLocaleTag(tag: string): AppLocale {
  const [languageCode, ...rest] = tag.split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (!scriptCode && !countryCode && /^[A-Za-z]{4}$/.test(part)) scriptCode = part;
    else if (!countryCode && /^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part;
  }
  return {
    languageCode,
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/**
 * American English, unless the device's first language is Arabic, Persian, Hebrew, Pashto or
 * Urdu: then that first locale alone, as the platform reported it.
 */
export function resolveSupportedLocales(languages: readonly string[]): AppLocale[] {
  const first = languages[0];
  if (!first) return [EN_US];
  const locale = parseLocaleTag(first);
  return RTL_LANGUAGES.has(canonicalLanguageCode(locale.languageCode)) ? [locale] : [EN_US];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RTL_LANGUAGES.has(canonicalLanguageCode(locale.languageCode));
}
