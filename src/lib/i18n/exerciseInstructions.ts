// An exercise's instruction steps and description in the current language, falling back to
// English (loaded on first need), then to the record's own. Only the exercise sheets read them, so
// they live apart from the names every screen uses.
import { baseLanguage, RTL_LANGS } from './languages';
import { ownEntry } from './records';
import { type ExerciseText, state } from './state';
import { requestTextLoad } from './textRetry';

// A module's steps entry counts whenever the module holds the id, even as an empty list: the
// language then has no steps for the exercise, rather than English ones.
function stepsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((step): step is string => typeof step === 'string');
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The instruction steps: localized, else English (loaded on first need), else the record's own. */
export function exerciseSteps(ex: ExerciseText): string[] {
  const local = stepsOf(ownEntry(state.instr, ex.id));
  if (local !== undefined) return local;
  if (state.enInstr === null) requestTextLoad();
  return stepsOf(ownEntry(state.enInstr, ex.id)) ?? stepsOf(ex.st) ?? [];
}

/** True when the current language has its own steps for the exercise. */
export function hasLocalInstructions(ex: ExerciseText): boolean {
  return stepsOf(ownEntry(state.instr, ex.id)) !== undefined;
}

/** The description: localized, else English (loaded on first need), else the record's own. */
export function exerciseDescription(ex?: ExerciseText | null): string {
  if (!ex) return '';
  const local = textOf(ownEntry(state.desc, ex.id));
  if (local !== undefined) return local;
  if (state.enDesc === null) requestTextLoad();
  return textOf(ownEntry(state.enDesc, ex.id)) ?? textOf(ex.desc) ?? '';
}

/**
 * The language of the steps or the description shown for an exercise: the interface language for
 * the language's own texts, "en" for the English ones a catalogue exercise falls back to, "" for
 * the user's own text of an own exercise.
 */
export function exerciseTextLanguage(ex: ExerciseText, kind: 'steps' | 'description'): string {
  const local =
    kind === 'steps'
      ? stepsOf(ownEntry(state.instr, ex.id)) !== undefined
      : textOf(ownEntry(state.desc, ex.id)) !== undefined;
  if (local || state.lang === 'en') return state.lang;
  return state.isCustom(ex) ? '' : 'en';
}

/**
 * The language and direction attributes of a text in the given language when it is not the
 * interface's, so that an English paragraph in an Arabic page reads left to right, its full stop
 * at its end; nothing for a text in the interface language or of unknown language.
 */
export function textLanguageProps(lang: string): { lang?: string; dir?: 'ltr' | 'rtl' } {
  if (lang === '' || baseLanguage(lang) === baseLanguage(state.lang)) return {};
  return { lang, dir: RTL_LANGS.includes(baseLanguage(lang)) ? 'rtl' : 'ltr' };
}
