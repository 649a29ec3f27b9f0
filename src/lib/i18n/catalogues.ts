// The catalogues of the translation core, one module per language and kind, each loaded only when
// asked for. Interface texts are modules with the catalogue as their default export; the exercise
// texts are JSON modules. Both are reached through written-out loader tables, so a code from the
// document or the server can only pick an entry, never name a path, and a language without a
// module simply has no catalogue of that kind. This module comes with the first catalogue asked
// for: an English start asks for none.
import { EXERCISE_TEXT_MODULES, type ExerciseTextKind } from './exerciseTextModules';
import { isPlainRecord } from './records';

export type CatalogueKind = 'locales' | ExerciseTextKind;

type ModuleLoader = () => Promise<unknown>;

/**
 * The interface text modules, one per language with texts of its own (English needs none, Swiss
 * German reads German's).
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

const TABLES: Readonly<Record<CatalogueKind, Readonly<Record<string, ModuleLoader>>>> = {
  locales: LOCALE_MODULES,
  ...EXERCISE_TEXT_MODULES,
};

/** The catalogue of a kind for a language code, or null when there is none or it fails to load. */
export async function loadCatalogue<T>(kind: CatalogueKind, code: string): Promise<T | null> {
  const table = TABLES[kind];
  if (!Object.hasOwn(table, code)) return null;
  try {
    const module = await table[code]();
    const catalogue = isPlainRecord(module) ? module.default : undefined;
    return isPlainRecord(catalogue) ? (catalogue as T) : null;
  } catch {
    return null;
  }
}
