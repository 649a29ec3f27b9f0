// Small texts the start screen, its sheets and the Home screen share.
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
