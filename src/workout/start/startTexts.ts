// Small texts and glyphs the start screen and its sheets share.
import { localeTag } from '../../lib/i18n';
import { dateOfKey } from '../../model/dates';

/** The weekday's name in the user's language. */
export function weekdayName(day: string): string {
  try {
    return dateOfKey(day).toLocaleDateString(localeTag(), { weekday: 'long' });
  } catch {
    return '';
  }
}

/** A routine's glyph: its own icon name when it has one, else the dumbbell. */
export function routineIcon(routine: Record<string, unknown> | undefined): string {
  return routine && typeof routine.icon === 'string' && /^[a-zA-Z]{1,24}$/.test(routine.icon)
    ? routine.icon
    : 'dumbbell';
}
