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

// The saved workout and logger sheets still ask for a routine's glyph under this name.
