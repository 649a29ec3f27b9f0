// The languages the app can be shown in, and the forms of the catalogues loaded for them.

/** Plural category to a translated text with the same placeholders as the English key. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>>;

/** English interface text (placeholders included) to its translation or plural forms. */
export type UiCatalogue = Readonly<Record<string, string | PluralForms>>;

/** Exercise id to the translated exercise name. */
export type ExerciseNameCatalogue = Readonly<Record<string, string>>;

/** Exercise id to the list of instruction steps. */
export type InstructionCatalogue = Readonly<Record<string, readonly string[]>>;

/** Exercise id to one paragraph of description. */
export type DescriptionCatalogue = Readonly<Record<string, string>>;

// Bengali, Arabic and Persian ask for Latin digits; Persian also for the Gregorian calendar.
/**
 * Every language of the app, in the order the language picker lists them, with the locale tag
 * used for plural rules and all number and date formatting. The languages' own names are in
 * languageNames.ts, which only the screens that list them load.
 */
export const LOCALE_TAGS: Readonly<Record<string, string>> = Object.freeze({
  en: 'en-GB',
  de: 'de-DE',
  'de-CH': 'de-CH',
  es: 'es-ES',
  fr: 'fr-FR',
  it: 'it-IT',
  pt: 'pt-PT',
  'pt-BR': 'pt-BR',
  pl: 'pl-PL',
  cs: 'cs-CZ',
  lt: 'lt-LT',
  tr: 'tr-TR',
  ru: 'ru-RU',
  uk: 'uk-UA',
  zh: 'zh-CN',
  'zh-TW': 'zh-TW',
  ko: 'ko-KR',
  hi: 'hi-IN',
  bn: 'bn-BD-u-nu-latn',
  th: 'th-TH',
  hu: 'hu-HU',
  sv: 'sv-SE',
  ar: 'ar-u-nu-latn',
  id: 'id-ID',
  vi: 'vi-VN',
  fa: 'fa-IR-u-ca-gregory-nu-latn',
  da: 'da-DK',
});

export const DEFAULT_LOCALE_TAG = 'en-GB';

/** The right-to-left languages. */
export const RTL_LANGS: readonly string[] = Object.freeze(['ar', 'fa']);

/** Languages with instruction steps (decided by the base language). */
export const INSTRUCTION_LANGUAGES: readonly string[] = Object.freeze([
  'en',
  'ar',
  'cs',
  'de',
  'es',
  'fa',
  'fr',
  'hi',
  'hu',
  'it',
  'ko',
  'pl',
  'pt-BR',
  'ru',
  'tr',
  'zh',
  'zh-TW',
]);

/** Languages with translated exercise names (decided by the base language). */
export const EXERCISE_NAME_LANGUAGES: readonly string[] = Object.freeze([
  'ar',
  'bn',
  'cs',
  'da',
  'de',
  'es',
  'fa',
  'fr',
  'hi',
  'hu',
  'it',
  'ko',
  'pl',
  'pt',
  'pt-BR',
  'ru',
  'sv',
  'th',
  'tr',
  'uk',
  'zh',
  'zh-TW',
]);

export interface LanguageVariant {
  /** The language whose catalogue files the variant reads. */
  readonly base: string;
  /** Applied to every text of every catalogue loaded for the variant. */
  readonly transform: (text: string) => string;
}

/** Regional variants that reuse another language's catalogues with a text transform. */
export const LANGUAGE_VARIANTS: Readonly<Record<string, LanguageVariant>> = Object.freeze({
  // Swiss German has no ß.
  'de-CH': Object.freeze({ base: 'de', transform: (text: string) => text.replaceAll('ß', 'ss') }),
});

/** True for a code of the language table. */
export function isKnownLanguage(code: unknown): code is string {
  return typeof code === 'string' && Object.hasOwn(LOCALE_TAGS, code);
}

/** The language whose catalogues a code uses: the base of a variant, else the code itself. */
export function baseLanguage(code: string): string {
  return Object.hasOwn(LANGUAGE_VARIANTS, code) ? LANGUAGE_VARIANTS[code].base : code;
}

function transformDeep(value: unknown, transform: (text: string) => string): unknown {
  if (typeof value === 'string') return transform(value);
  if (Array.isArray(value)) return value.map((item) => transformDeep(item, transform));
  if (value !== null && typeof value === 'object') {
    // fromEntries defines own properties, so an odd key cannot reach the prototype.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, transformDeep(item, transform)]),
    );
  }
  return value;
}

/**
 * The catalogue as the code shows it: for a variant a new catalogue with the variant's transform
 * applied to every text (in lists and plural records too), so the base language's catalogue
 * object stays untouched for a later switch back; for any other code the catalogue itself.
 */
export function applyVariant<T>(code: string, catalogue: T): T {
  if (catalogue === null || catalogue === undefined) return catalogue;
  if (!Object.hasOwn(LANGUAGE_VARIANTS, code)) return catalogue;
  return transformDeep(catalogue, LANGUAGE_VARIANTS[code].transform) as T;
}
