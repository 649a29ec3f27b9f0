// What the exercise name lookups (exerciseTexts, aliases) are told from outside: the user's alias
// maps and the test for the user's own exercises. Kept apart from the lookups, which only the
// screens that show exercise names need, so that setting them up costs the first screen nothing.
import { isPlainRecord } from './records';
import { type ExerciseText, state } from './state';

/** Replaces the held maps (`exAliases`, `exShownName`); anything but a plain record is empty. */
export function setAliasMaps(aliases: unknown, shown: unknown): void {
  state.aliases = isPlainRecord(aliases) ? aliases : {};
  state.shown = isPlainRecord(shown) ? shown : {};
}

/** Replaces the test that tells the user's own exercises from the catalogue's. */
export function setCustomExerciseTest(test: (ex: ExerciseText) => boolean): void {
  state.isCustom = test;
}
