// The large English exercise texts and the current language's descriptions, loaded lazily. This
// module itself comes with the first lookup that needs them, so the first screen carries none of it.
import { loadCatalogue } from './catalogues';
import {
  applyVariant,
  baseLanguage,
  type DescriptionCatalogue,
  type InstructionCatalogue,
} from './languages';
import { state } from './state';
import { notifyLanguage } from './subscribers';
import { closeRetryWindow, scheduleTextRetry } from './textRetry';

/**
 * Installs loaded exercise texts. Each English set that arrived replaces the held one (a missing
 * one keeps what is held); the localized descriptions are installed only while `lang` is still
 * the current language. Returns whether it is.
 */
export function applyExerciseTexts(
  enInstr: InstructionCatalogue | null | undefined,
  enDesc: DescriptionCatalogue | null | undefined,
  localDesc: DescriptionCatalogue | null | undefined,
  lang: string = state.lang,
): boolean {
  if (enInstr) state.enInstr = enInstr;
  if (enDesc) state.enDesc = enDesc;
  if (state.enInstr !== null && state.enDesc !== null) closeRetryWindow();
  const current = lang === state.lang;
  if (current) state.desc = baseLanguage(lang) === 'en' ? null : (localDesc ?? null);
  state.version += 1;
  return current;
}

/** Loads the English steps and descriptions and the descriptions of the current language. */
export async function loadExerciseTexts(): Promise<void> {
  const lang = state.lang;
  const base = baseLanguage(lang);
  const [enInstr, enDesc, localDesc] = await Promise.all([
    loadCatalogue<InstructionCatalogue>('instr', 'en'),
    loadCatalogue<DescriptionCatalogue>('exercise-desc', 'en'),
    base === 'en' ? Promise.resolve(null) : loadCatalogue<DescriptionCatalogue>('exercise-desc', base),
  ]);
  if (enInstr && enDesc) state.englishLoaded = true;
  applyExerciseTexts(enInstr, enDesc, applyVariant(lang, localDesc), lang);
  // Only while a set is still missing: once both are held, lookups never ask for a load again.
  if ((!enInstr || !enDesc) && (state.enInstr === null || state.enDesc === null)) scheduleTextRetry();
  notifyLanguage();
  if (state.lang !== lang) await loadExerciseTexts();
}
