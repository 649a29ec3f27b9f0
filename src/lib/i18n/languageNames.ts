// The name of each language of the app in that language, for the screens that list them; the
// codes and their order are those of LOCALE_TAGS (languages.ts).

/** Every language of the app, in the order the language picker lists them. */
export const LANGUAGE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  en: 'English',
  de: 'Deutsch',
  'de-CH': 'Deutsch (Schweiz)',
  es: 'Español',
  fr: 'Français',
  it: 'Italiano',
  pt: 'Português (Portugal)',
  'pt-BR': 'Português (Brasil)',
  pl: 'Polski',
  cs: 'Čeština',
  lt: 'Lietuvių',
  tr: 'Türkçe',
  ru: 'Русский',
  uk: 'Українська',
  zh: '简体中文',
  'zh-TW': '繁體中文',
  ko: '한국어',
  hi: 'हिन्दी',
  bn: 'বাংলা',
  th: 'ไทย',
  hu: 'Magyar',
  sv: 'Svenska',
  ar: 'العربية',
  id: 'Bahasa Indonesia',
  vi: 'Tiếng Việt',
  fa: 'فارسی',
  da: 'Dansk',
});
