// Exercise names in the current language, falling back to English.
import { chosenAlias } from './aliases';
import { baseLanguage, RTL_LANGS } from './languages';
import { ownEntry } from './records';
import { type ExerciseText, state } from './state';
import { localeTag } from './translate';

// Direction isolates keep the English name in parentheses readable inside right-to-left text.
const FSI = '\u2068';
const PDI = '\u2069';

// German and Czech names carry their own capitalisation (nouns, lower-case words).
const STORED_CASE_LANGUAGES = new Set(['de', 'cs']);

// A lower-case letter at the start or after white space, "(", "-" or "/".
const WORD_START = /(?<=^|[\s(\-/])\p{Ll}/gu;

/** The text with initial capitals, as the English interface shows a catalogue name. */
export function capitalizeWords(text: string): string {
  return text.replace(WORD_START, (c) => c.toUpperCase());
}

function englishName(ex: ExerciseText): string {
  return typeof ex.n === 'string' ? ex.n : '';
}

function catalogueName(ex: ExerciseText): string | undefined {
  const name = ownEntry(state.names, ex.id);
  return typeof name === 'string' && name !== '' ? name : undefined;
}

function lowerInCurrentLanguage(text: string): string {
  try {
    return text.toLocaleLowerCase(localeTag());
  } catch {
    return text.toLowerCase();
  }
}

/** The exercise's name in the current language, by the user's per-language name settings. */
export function localizedExerciseName(ex: ExerciseText): string {
  const english = englishName(ex);
  if (state.enOnly) return english;
  const local = catalogueName(ex);
  if (local === undefined) return english;
  // Without an English name there is nothing to put in parentheses.
  if (!state.enParens || english === '') return local;
  if (lowerInCurrentLanguage(local) === english.toLocaleLowerCase('en')) return local;
  // The English name reads as the English interface shows it, whatever case the language's own
  // names keep (German and Czech keep theirs, so no style capitalises the brackets for them).
  const shown = capitalizeWords(english);
  if (RTL_LANGS.includes(state.lang)) return `${local} ${FSI}(${shown})${PDI}`;
  return `${local} (${shown})`;
}

/** The name the user sees: the chosen alias, else the localized name. */
export function exerciseDisplayName(ex: ExerciseText): string {
  return chosenAlias(ex) ?? localizedExerciseName(ex);
}

/** Display-case hint of the catalogue name, ignoring aliases. */
export function catalogueNameClass(ex: ExerciseText): 'capitalize' | '' {
  // The stand-in for a missing exercise is named by an interface text, already in its own case.
  if (state.isCustom(ex) || ex.missing === true) return '';
  if (
    !state.enOnly &&
    catalogueName(ex) !== undefined &&
    STORED_CASE_LANGUAGES.has(baseLanguage(state.lang))
  ) {
    return '';
  }
  return 'capitalize';
}

/** Display-case hint of the shown name: a chosen alias is shown as the user typed it. */
export function exerciseNameClass(ex: ExerciseText): 'capitalize' | '' {
  return chosenAlias(ex) !== null ? '' : catalogueNameClass(ex);
}

/** The text the exercise search matches: the localized and the English name. */
export function exerciseSearchName(ex: ExerciseText): string {
  const local = catalogueName(ex);
  const english = englishName(ex);
  return local === undefined ? english : `${local} ${english}`;
}
