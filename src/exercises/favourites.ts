// The user's favourite exercises (`favEx` of the document) as the exercise lists read them.
import type { Exercise } from './types';

/** The value the body-part filters use for "favourites only". */
export const FAVOURITES_FILTER = '☆';

interface FavouritesDocument {
  favEx?: unknown;
}

export function favouriteIds(doc: FavouritesDocument | null | undefined): string[] {
  const list = doc?.favEx;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

export function isFavourite(doc: FavouritesDocument | null | undefined, id: unknown): boolean {
  return typeof id === 'string' && favouriteIds(doc).includes(id);
}

/** Favourites first in list order, then the rest; the list itself when there are no favourites. */
export function favouritesFirst<T extends Pick<Exercise, 'id'>>(
  list: readonly T[],
  doc: FavouritesDocument | null | undefined,
): readonly T[] {
  const ids = new Set(favouriteIds(doc));
  if (ids.size === 0) return list;
  const first: T[] = [];
  const rest: T[] = [];
  for (const item of list) (ids.has(item.id) ? first : rest).push(item);
  return [...first, ...rest];
}

/** Adds the id to `favEx` or takes it out of the working document; true when it was added. */
export function toggleFavourite(doc: { favEx?: unknown }, id: string): boolean {
  const list = favouriteIds(doc);
  const added = !list.includes(id);
  doc.favEx = added ? [...list, id] : list.filter((other) => other !== id);
  return added;
}

interface UsageDocument {
  routines?: unknown;
  workouts?: unknown;
}

const rowsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const idOf = (row: unknown): string | null => {
  if (typeof row !== 'object' || row === null) return null;
  const id = (row as { id?: unknown }).id;
  return typeof id === 'string' && id ? id : null;
};

/** How often each exercise was chosen: its rows in all routines plus its entries in all workouts. */
export function usageCounts(doc: UsageDocument | null | undefined): Map<string, number> {
  const counts = new Map<string, number>();
  const count = (row: unknown) => {
    const id = idOf(row);
    if (id) counts.set(id, (counts.get(id) ?? 0) + 1);
  };
  for (const routine of rowsOf(doc?.routines))
    rowsOf((routine as { ex?: unknown } | null)?.ex).forEach(count);
  for (const workout of rowsOf(doc?.workouts))
    rowsOf((workout as { entries?: unknown } | null)?.entries).forEach(count);
  return counts;
}

/**
 * A ranked search result regrouped: favourites, then exercises the user has chosen before, then
 * the rest, each group in rank order. The list itself when nothing would move.
 */
export function favouritesThenUsed<T extends Pick<Exercise, 'id'>>(
  list: readonly T[],
  doc: FavouritesDocument | null | undefined,
  counts: ReadonlyMap<string, number>,
): readonly T[] {
  const favourites = new Set(favouriteIds(doc));
  const used = (item: T) => (counts.get(item.id) ?? 0) > 0;
  if (favourites.size === 0 && !list.some(used)) return list;
  const first: T[] = [];
  const second: T[] = [];
  const rest: T[] = [];
  for (const item of list) (favourites.has(item.id) ? first : used(item) ? second : rest).push(item);
  return [...first, ...second, ...rest];
}
