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
