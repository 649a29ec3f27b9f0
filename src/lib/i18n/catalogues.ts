// The catalogues of the translation core, one module per language and kind, each loaded only when
// asked for. Interface texts are modules with the catalogue as their default export, found by file
// name; the exercise texts are JSON modules reached through their loader tables. Either way a
// language without a module simply has no catalogue of that kind. This module comes with the first
// catalogue asked for: an English start asks for none.
import { EXERCISE_TEXT_MODULES, type ExerciseTextKind } from './exerciseTextModules';
import { isPlainRecord } from './records';

export type CatalogueKind = 'locales' | ExerciseTextKind;

type ModuleLoader = () => Promise<unknown>;

function byCode(files: Record<string, ModuleLoader>): Readonly<Record<string, ModuleLoader>> {
  const table: Record<string, ModuleLoader> = Object.create(null);
  for (const [path, load] of Object.entries(files)) {
    const match = /\/([^/]+)\.ts$/.exec(path);
    if (match) table[match[1]] = load;
  }
  return table;
}

const TABLES: Readonly<Record<CatalogueKind, Readonly<Record<string, ModuleLoader>>>> = {
  locales: byCode(import.meta.glob(['../../locales/*.ts', '!../../locales/*.test.ts'])),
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
