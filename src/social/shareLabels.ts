// The names of the sharing categories and levels, as every sharing and token screen shows them.
import { translate } from '../lib/i18n';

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
export function shareCategoryLabel(category: string): string {
  return Object.hasOwn(CATEGORY_LABELS, category) ? translate(CATEGORY_LABELS[category]) : category;
}

/** A level's label; an unknown level comes back as it is. */
export function shareLevelLabel(level: string): string {
  return Object.hasOwn(LEVEL_LABELS, level) ? translate(LEVEL_LABELS[level]) : level;
}
