// The exercise text modules of the tests: loader tables of the app's shape, over the modules of
// test/exerciseTexts/modules/ (written with scripts/exercise-texts/write.mjs, and checked as the
// app's own are). A code without a test module loads an empty one, as the app's stubs do. Every
// load is recorded in the test's log, and a module named in its `failing` fails to load.
import type { ExerciseTextKind } from '../../src/lib/i18n/exerciseTextModules';
import { EXERCISE_NAME_LANGUAGES, INSTRUCTION_LANGUAGES } from '../../src/lib/i18n/languages';

const FILES = import.meta.glob('./modules/*/*.json');

/** The languages with descriptions: those of the app's description table. */
export const DESCRIPTION_LANGUAGES: readonly string[] = ['de', 'en', 'fr', 'it', 'zh'];

/** What a test sees of the loads: every module asked for and those that fail, as "kind/code". */
export interface ModuleLog {
  requested: string[];
  failing: Set<string>;
}

type Loader = () => Promise<unknown>;

function loader(log: ModuleLog, kind: ExerciseTextKind, code: string): Loader {
  return async () => {
    const path = `${kind}/${code}`;
    log.requested.push(path);
    if (log.failing.has(path)) throw new Error(`${path} did not load`);
    const load = FILES[`./modules/${path}.json`];
    return load ? await load() : { default: {} };
  };
}

function table(log: ModuleLog, kind: ExerciseTextKind, codes: readonly string[]): Record<string, Loader> {
  return Object.fromEntries(codes.map((code) => [code, loader(log, kind, code)]));
}

/** Stands in for the app's `EXERCISE_TEXT_MODULES`, writing its loads into `log`. */
export function testTextModules(log: ModuleLog): Record<ExerciseTextKind, Record<string, Loader>> {
  return {
    'exercise-names': table(log, 'exercise-names', EXERCISE_NAME_LANGUAGES),
    instr: table(log, 'instr', INSTRUCTION_LANGUAGES),
    'exercise-desc': table(log, 'exercise-desc', DESCRIPTION_LANGUAGES),
  };
}

/** The test modules by path ("instr/en"), each as its raw JSON text is read by the checks. */
export const TEST_MODULE_PATHS: readonly string[] = Object.keys(FILES).map((file) =>
  file.slice('./modules/'.length, -'.json'.length),
);
