// Translation: the current language, its catalogues and every text lookup of the program.
import { startExerciseTextLoad } from './setLang';
import { registerTextLoader } from './textRetry';

// The exercise name lookups (./exerciseTexts, ./aliases) are imported from their modules by the
// screens that show names, so that the first screen does not carry them.
export { setAliasMaps, setCustomExerciseTest } from './exerciseTextSetup';
export {
  applyVariant,
  baseLanguage,
  type DescriptionCatalogue,
  EXERCISE_NAME_LANGUAGES,
  type ExerciseNameCatalogue,
  INSTRUCTION_LANGUAGES,
  type InstructionCatalogue,
  LANGUAGE_VARIANTS,
  type LanguageVariant,
  LOCALE_TAGS,
  type PluralForms,
  RTL_LANGS,
  type UiCatalogue,
} from './languages';
export { applyLanguage, setLang } from './setLang';
export type { ExerciseText } from './state';
export { subscribeLanguage, textsChanged } from './subscribers';
export { registerTextLoader, scheduleTextRetry, TEXT_RETRY_MS } from './textRetry';
export {
  currentLanguage,
  languageVersion,
  localeTag,
  pluralCategory,
  translate,
  translateCount,
  translatePlural,
} from './translate';

// The English exercise texts load on the first lookup that needs them.
registerTextLoader(startExerciseTextLoad);
