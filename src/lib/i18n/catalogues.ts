// Catalogue files, one module per language and kind, each with the catalogue as its default
// export. The bundler splits every file into its own chunk, loaded only when asked for; a
// language without a file simply has no catalogue.
import { isPlainRecord } from './records';

export type CatalogueKind = 'locales' | 'instr' | 'exercise-names' | 'exercise-desc';

type ModuleLoader = () => Promise<unknown>;

function byCode(files: Record<string, ModuleLoader>): ReadonlyMap<string, ModuleLoader> {
  const map = new Map<string, ModuleLoader>();
  for (const [path, load] of Object.entries(files)) {
    const match = /\/([^/]+)\.ts$/.exec(path);
    if (match) map.set(match[1], load);
  }
  return map;
}

const FILES: Readonly<Record<CatalogueKind, ReadonlyMap<string, ModuleLoader>>> = {
  locales: byCode(import.meta.glob(['../../locales/*.ts', '!../../locales/*.test.ts'])),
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
