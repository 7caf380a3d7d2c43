/** Retired language codes and the codes that replaced them. */
const CANONICAL_LANGUAGE: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current code of a language, lower case: "iw" reads "he". */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  // Own entries only: "constructor" is a code, not the object's constructor.
  return Object.hasOwn(CANONICAL_LANGUAGE, lower) ? CANONICAL_LANGUAGE[lower] : lower;
}
