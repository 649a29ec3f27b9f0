// The member's words and looks for what a trainer or gym lead gets: the one-line summary of a
// scopes record, each category's icon and tint, the built-in gym consent, and the language the
// member's answers carry.

import { translate } from '../../lib/i18n';
import { baseLanguage } from '../../lib/i18n/languages';
import { categoriesAt } from '../shareLabels';
import type { LeadMode } from '../shareScopes';

export const SHARE_CATEGORY_ICONS: Readonly<Record<string, string>> = {
  metrics: 'gauge',
  workouts: 'dumbbell',
  plans: 'calendar',
  bodyweight: 'scale',
  measurements: 'ruler',
  photos: 'image',
  notes: 'pencil',
  nutrition: 'heart',
};

export const SHARE_CATEGORY_TINTS: Readonly<Record<string, string>> = {
  metrics: 'blue',
  workouts: 'green',
  plans: 'orange',
  bodyweight: 'teal',
  measurements: 'indigo',
  photos: 'pink',
  notes: 'yellow',
  nutrition: 'red',
};

export const GYM_CONSENT_TEXT =
  'You are joining this gym. Its gym lead sees your name and the categories you mark here, never more than view. You can change this or leave the gym any time, and it stops working the moment you do.';

/**
 * The lead mode as the server sent it: none when missing, and any mode this app does not know
 * reads as the summary line, which never shows more than the trainer's own picks capped at see.
 */
export function leadModeOf(value: unknown): LeadMode {
  if (value === 'none' || value === 'row' || value === 'mirror') return value;
  return value === undefined || value === null || value === '' ? 'none' : 'mirror';
}

/** Who sees, may suggest and may change what; "Sees nothing right now" when nobody gets anything. */
export function trainerScopeSummary(scopes: unknown): string {
  const parts: string[] = [];
  const sees = categoriesAt(scopes, 'view', true);
  const suggests = categoriesAt(scopes, 'suggest');
  const changes = categoriesAt(scopes, 'apply');
  if (sees !== '') parts.push(translate('Sees: {0}', sees));
  if (suggests !== '') parts.push(translate('May suggest: {0}', suggests));
  if (changes !== '') parts.push(translate('May change: {0}', changes));
  return parts.length > 0 ? parts.join('. ') : translate('Sees nothing right now');
}

function deviceLanguage(): string {
  try {
    return typeof navigator !== 'undefined' &&
      typeof navigator.language === 'string' &&
      navigator.language !== ''
      ? navigator.language
      : 'en';
  } catch {
    return 'en';
  }
}

/** The document's language when set, else the base of the device's language. */
export function sharingLang(doc: { lang?: unknown } | null | undefined): string {
  return typeof doc?.lang === 'string' && doc.lang !== '' ? doc.lang : baseLanguage(deviceLanguage());
}
