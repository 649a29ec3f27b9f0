// The table of interface text modules, loaded with the first language other than English.
type ModuleLoader = () => Promise<unknown>;

/**
 * The interface text modules, one per language with texts of its own (English needs none, Swiss
 * German reads German's). Written out rather than globbed, so a code from the document or the
 * server can only pick one of these entries, never name a path.
 */
export const LOCALE_MODULES: Readonly<Record<string, ModuleLoader>> = Object.freeze({
  de: () => import('../../locales/de'),
  es: () => import('../../locales/es'),
  fr: () => import('../../locales/fr'),
  it: () => import('../../locales/it'),
  pt: () => import('../../locales/pt'),
  'pt-BR': () => import('../../locales/pt-BR'),
  pl: () => import('../../locales/pl'),
  cs: () => import('../../locales/cs'),
  lt: () => import('../../locales/lt'),
  tr: () => import('../../locales/tr'),
  ru: () => import('../../locales/ru'),
  uk: () => import('../../locales/uk'),
  zh: () => import('../../locales/zh'),
  'zh-TW': () => import('../../locales/zh-TW'),
  ko: () => import('../../locales/ko'),
  hi: () => import('../../locales/hi'),
  bn: () => import('../../locales/bn'),
  th: () => import('../../locales/th'),
  hu: () => import('../../locales/hu'),
  sv: () => import('../../locales/sv'),
  ar: () => import('../../locales/ar'),
  id: () => import('../../locales/id'),
  vi: () => import('../../locales/vi'),
  fa: () => import('../../locales/fa'),
  da: () => import('../../locales/da'),
});
