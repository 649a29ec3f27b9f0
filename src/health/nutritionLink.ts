// The link with the sister nutrition app, as far as the report reads it. The link itself (pairing,
// fetching daily summaries) does not exist on this device yet, so there is never a link: the
// report sheet shows no nutrition line and the report no nutrition panel.
import type { NutritionDay } from './nutrition';

export interface NutritionLink {
  show?: { report?: boolean; story?: boolean };
  days?: NutritionDay[];
  at?: number;
}

/** The saved link, kept up to date; null while no link exists. */
export function useNutritionLink(_range?: { from: string; to: string }): NutritionLink | null {
  return null;
}

/** The link's days from `from` to `to`, by date; none without a link. */
export function nutritionDaysBetween(
  link: NutritionLink | null | undefined,
  from: string,
  to: string,
): NutritionDay[] {
  const days = Array.isArray(link?.days) ? link.days : [];
  return days
    .filter((d) => typeof d?.date === 'string' && d.date >= from && d.date <= to)
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
