// The exercise text modules, one loader per module: a flat JSON object of exercise id to entry,
// each its own chunk, fetched and parsed the first time it is asked for. A language code only picks
// an entry of these tables; no code ever becomes part of a path, so a code from the document or the
// server reaches no other file. A language that a table lacks has no module of that kind.

/** The three kinds of exercise text, named by their folders. */
export type ExerciseTextKind = 'exercise-names' | 'instr' | 'exercise-desc';

type ModuleLoader = () => Promise<unknown>;

/** Exercise names: the codes of `EXERCISE_NAME_LANGUAGES`. */
const NAME_MODULES: Readonly<Record<string, ModuleLoader>> = {
  ar: () => import('../../exercise-names/ar.json'),
  bn: () => import('../../exercise-names/bn.json'),
  cs: () => import('../../exercise-names/cs.json'),
  da: () => import('../../exercise-names/da.json'),
  de: () => import('../../exercise-names/de.json'),
  es: () => import('../../exercise-names/es.json'),
  fa: () => import('../../exercise-names/fa.json'),
  fr: () => import('../../exercise-names/fr.json'),
  hi: () => import('../../exercise-names/hi.json'),
  hu: () => import('../../exercise-names/hu.json'),
  it: () => import('../../exercise-names/it.json'),
  ko: () => import('../../exercise-names/ko.json'),
  pl: () => import('../../exercise-names/pl.json'),
  pt: () => import('../../exercise-names/pt.json'),
  'pt-BR': () => import('../../exercise-names/pt-BR.json'),
  ru: () => import('../../exercise-names/ru.json'),
  sv: () => import('../../exercise-names/sv.json'),
  th: () => import('../../exercise-names/th.json'),
  tr: () => import('../../exercise-names/tr.json'),
  uk: () => import('../../exercise-names/uk.json'),
  zh: () => import('../../exercise-names/zh.json'),
  'zh-TW': () => import('../../exercise-names/zh-TW.json'),
};

/** Instruction steps: the codes of `INSTRUCTION_LANGUAGES`, English included. */
const INSTRUCTION_MODULES: Readonly<Record<string, ModuleLoader>> = {
  en: () => import('../../instr/en.json'),
  ar: () => import('../../instr/ar.json'),
  cs: () => import('../../instr/cs.json'),
  de: () => import('../../instr/de.json'),
  es: () => import('../../instr/es.json'),
  fa: () => import('../../instr/fa.json'),
  fr: () => import('../../instr/fr.json'),
  hi: () => import('../../instr/hi.json'),
  hu: () => import('../../instr/hu.json'),
  it: () => import('../../instr/it.json'),
  ko: () => import('../../instr/ko.json'),
  pl: () => import('../../instr/pl.json'),
  'pt-BR': () => import('../../instr/pt-BR.json'),
  ru: () => import('../../instr/ru.json'),
  tr: () => import('../../instr/tr.json'),
  zh: () => import('../../instr/zh.json'),
  'zh-TW': () => import('../../instr/zh-TW.json'),
};

/** Descriptions: a language has them exactly when this table holds it. */
const DESCRIPTION_MODULES: Readonly<Record<string, ModuleLoader>> = {
  de: () => import('../../exercise-desc/de.json'),
  en: () => import('../../exercise-desc/en.json'),
  fr: () => import('../../exercise-desc/fr.json'),
  it: () => import('../../exercise-desc/it.json'),
  zh: () => import('../../exercise-desc/zh.json'),
};

/** Kind to language code to the loader of that module. */
export const EXERCISE_TEXT_MODULES: Readonly<
  Record<ExerciseTextKind, Readonly<Record<string, ModuleLoader>>>
> = {
  'exercise-names': NAME_MODULES,
  instr: INSTRUCTION_MODULES,
  'exercise-desc': DESCRIPTION_MODULES,
};
