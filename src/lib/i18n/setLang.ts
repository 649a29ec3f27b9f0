// Switching the interface language.
import {
  applyVariant,
  baseLanguage,
  EXERCISE_NAME_LANGUAGES,
  type ExerciseNameCatalogue,
  INSTRUCTION_LANGUAGES,
  type InstructionCatalogue,
  isKnownLanguage,
  RTL_LANGS,
  type UiCatalogue,
} from './languages';
import { isPlainRecord } from './records';
import { state } from './state';
import { notifyLanguage } from './subscribers';
import { scheduleTextRetry } from './textRetry';

/** Installs a language with its catalogues and name flags; returns the new languageVersion. */
export function applyLanguage(
  code: string,
  ui?: UiCatalogue | null,
  instr?: InstructionCatalogue | null,
  names?: ExerciseNameCatalogue | null,
  enParens: boolean = true,
  enOnly: boolean = false,
): number {
  const lang = isKnownLanguage(code) ? code : 'en';
  if (lang !== state.lang) state.desc = null;
  state.lang = lang;
  const base = baseLanguage(lang);
  const english = lang === 'en';
  state.ui = !english && isPlainRecord(ui) ? ui : {};
  state.instr = !english && INSTRUCTION_LANGUAGES.includes(base) && isPlainRecord(instr) ? instr : null;
  state.names = !english && EXERCISE_NAME_LANGUAGES.includes(base) && isPlainRecord(names) ? names : null;
  state.enParens = enParens !== false;
  state.enOnly = enOnly === true;
  state.version += 1;
  return state.version;
}

/**
 * Runs the lazy load of the English texts and the language's descriptions in the background. Its
 * code is fetched with it: when that fails (offline, not yet cached), the texts count as failed and
 * the retry window opens, as it does when their modules fail.
 */
export function startExerciseTextLoad(): void {
  import('./loadTexts')
    .then(
      (texts) => texts.loadExerciseTexts(),
      () => scheduleTextRetry(),
    )
    .catch(() => undefined);
}

type LanguageTexts = [UiCatalogue | null, InstructionCatalogue | null, ExerciseNameCatalogue | null];

let loading: Promise<typeof import('./catalogues')> | null = null;

/**
 * The interface texts, steps and names of a language other than English, loaded together; a
 * kind the language has no module of is not asked for, and a failed one is null. The loading
 * code itself comes with the first such language, so that an English start fetches nothing.
 */
async function loadLanguage(base: string): Promise<LanguageTexts> {
  try {
    // One fetch of the loading code for switches that overlap; a failed one is fetched again.
    loading ??= import('./catalogues');
    const { loadCatalogue } = await loading;
    return await Promise.all([
      loadCatalogue<UiCatalogue>('locales', base),
      INSTRUCTION_LANGUAGES.includes(base) ? loadCatalogue<InstructionCatalogue>('instr', base) : null,
      EXERCISE_NAME_LANGUAGES.includes(base)
        ? loadCatalogue<ExerciseNameCatalogue>('exercise-names', base)
        : null,
    ]);
  } catch {
    loading = null;
    return [null, null, null];
  }
}

let lastParens = true;
let lastOnly = false;
// Every switch that goes ahead takes a ticket; only the newest ticket may apply its language,
// so a slow load of an earlier switch cannot overwrite a later one.
let latestTicket = 0;
let appliedTicket = 0;

function setPageLanguage(lang: string): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  document.documentElement.lang = lang;
  document.documentElement.dir = RTL_LANGS.includes(lang) ? 'rtl' : 'ltr';
}

/**
 * Switches the interface language and loads its catalogues. Resolves once the language is
 * applied, or, when a later call overtook this one while it was loading, once its loads are done
 * (the later call's language is then the one that stays).
 */
export async function setLang(code: string, enParens?: unknown, enOnly?: unknown): Promise<void> {
  const lang = isKnownLanguage(code) ? code : 'en';
  const parens = enParens !== false;
  const only = enOnly === true;
  const settled = appliedTicket === latestTicket;
  if (settled && lang === state.lang && state.version > 0 && parens === lastParens && only === lastOnly) {
    return;
  }
  lastParens = parens;
  lastOnly = only;
  const ticket = ++latestTicket;

  const base = baseLanguage(lang);
  const [ui, instr, names] = await (base === 'en' ? [null, null, null] : loadLanguage(base));
  if (ticket !== latestTicket) return;
  appliedTicket = ticket;

  applyLanguage(
    lang,
    applyVariant(lang, ui ?? {}),
    applyVariant(lang, instr),
    applyVariant(lang, names),
    parens,
    only,
  );
  if (state.englishLoaded) startExerciseTextLoad();
  setPageLanguage(lang);
  notifyLanguage();
}
