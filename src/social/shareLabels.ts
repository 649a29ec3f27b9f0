// The names of the sharing categories and levels, as every sharing and token screen shows them.
import { translate } from '../lib/i18n';
import { levelRank, SHARE_CATEGORIES } from './shareScopes';

const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  metrics: 'Key numbers',
  workouts: 'Workouts',
  plans: 'Plans & routines',
  bodyweight: 'Body weight',
  measurements: 'Body measurements',
  photos: 'Progress photos',
  notes: 'Notes',
  nutrition: 'Nutrition',
};

const LEVEL_LABELS: Readonly<Record<string, string>> = {
  off: 'Off',
  view: 'See',
  suggest: 'Suggest',
  apply: 'Change directly',
};

/** A category's label; an id of no known category comes back as it is. */
export function shareCategoryLabel(category: unknown): string {
  const id = typeof category === 'string' ? category : String(category ?? '');
  return Object.hasOwn(CATEGORY_LABELS, id) ? translate(/* keys: CATEGORY_LABELS */ CATEGORY_LABELS[id]) : id;
}

/** A level's label; an unknown level comes back as it is. */
export function levelLabel(level: unknown): string {
  const id = typeof level === 'string' ? level : String(level ?? '');
  return Object.hasOwn(LEVEL_LABELS, id) ? translate(/* keys: LEVEL_LABELS */ LEVEL_LABELS[id]) : id;
}

/**
 * The labels of the categories exactly at `level` (or, with `atLeast`, at it or above), in the
 * categories' order, joined by ", "; the empty text when none.
 */
export function categoriesAt(scopes: unknown, level: string, atLeast = false): string {
  const record = typeof scopes === 'object' && scopes !== null ? (scopes as Record<string, unknown>) : {};
  const wanted = levelRank(level);
  return SHARE_CATEGORIES.filter((category) => {
    const value = Object.hasOwn(record, category) ? record[category] : 'off';
    return atLeast ? levelRank(value) >= wanted : value === level;
  })
    .map(shareCategoryLabel)
    .join(', ');
}
