// Catalogue files, one module per language and kind, each with the catalogue as its default
// export. The bundler splits every file into its own chunk, loaded only when asked for; a
// language without a file simply has no catalogue.
import { isPlainRecord } from './records';

type ModuleLoader = () => Promise<unknown>;

export type CatalogueKind = 'locales' | 'instr' | 'exercise-names' | 'exercise-desc';

function byCode(files: Record<string, ModuleLoader>): ReadonlyMap<string, ModuleLoader> {
  const map = new Map<string, ModuleLoader>();
  for (const [path, load] of Object.entries(files)) {
    const match = /\/([^/]+)\.ts$/.exec(path);
    if (match) map.set(match[1], load);
  }
  return map;
}

const FILES: Readonly<Record<Exclude<CatalogueKind, 'locales'>, ReadonlyMap<string, ModuleLoader>>> = {
  instr: byCode(import.meta.glob(['../../instr/*.ts', '!../../instr/*.test.ts'])),
  'exercise-names': byCode(
    import.meta.glob(['../../exercise-names/*.ts', '!../../exercise-names/*.test.ts']),
  ),
  'exercise-desc': byCode(import.meta.glob(['../../exercise-desc/*.ts', '!../../exercise-desc/*.test.ts'])),
};

/** The catalogue of a kind for a language code, or null when there is none or it fails to load. */
export async function loadCatalogue<T>(kind: CatalogueKind, code: string): Promise<T | null> {
  try {
    // The interface text modules' table stays off the first screen: English, which most starts
    // use, never needs it, and another language fetches it along with its own module.
    const load =
      kind === 'locales'
        ? new Map(Object.entries((await import('./localeModules')).LOCALE_MODULES)).get(code)
        : FILES[kind].get(code);
    if (load === undefined) return null;
    const module = await load();
    const catalogue = isPlainRecord(module) ? module.default : undefined;
    return isPlainRecord(catalogue) ? (catalogue as T) : null;
  } catch {
    return null;
  }
}
