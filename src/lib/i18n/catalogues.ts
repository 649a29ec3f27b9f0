// Catalogue files, one module per language and kind, each with the catalogue as its default
// export. The bundler splits every file into its own chunk, loaded only when asked for; a
// language without a file simply has no catalogue.
import { isPlainRecord } from './records';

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

export type CatalogueKind = 'locales' | 'instr' | 'exercise-names' | 'exercise-desc';

function byCode(files: Record<string, ModuleLoader>): ReadonlyMap<string, ModuleLoader> {
  const map = new Map<string, ModuleLoader>();
  for (const [path, load] of Object.entries(files)) {
    const match = /\/([^/]+)\.ts$/.exec(path);
    if (match) map.set(match[1], load);
  }
  return map;
}

const FILES: Readonly<Record<CatalogueKind, ReadonlyMap<string, ModuleLoader>>> = {
  locales: new Map(Object.entries(LOCALE_MODULES)),
  instr: byCode(import.meta.glob(['../../instr/*.ts', '!../../instr/*.test.ts'])),
  'exercise-names': byCode(
    import.meta.glob(['../../exercise-names/*.ts', '!../../exercise-names/*.test.ts']),
  ),
  'exercise-desc': byCode(import.meta.glob(['../../exercise-desc/*.ts', '!../../exercise-desc/*.test.ts'])),
};

/** The catalogue of a kind for a language code, or null when there is none or it fails to load. */
export async function loadCatalogue<T>(kind: CatalogueKind, code: string): Promise<T | null> {
  const load = FILES[kind].get(code);
  if (load === undefined) return null;
  try {
    const module = await load();
    const catalogue = isPlainRecord(module) ? module.default : undefined;
    return isPlainRecord(catalogue) ? (catalogue as T) : null;
  } catch {
    return null;
  }
}
