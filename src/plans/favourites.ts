// Favourite routines lead every routine list. A favourite carries `fav: true`; the others carry
// nothing, so an unstarred routine stores no flag at all.
import { isRecord } from '../model/lenient';

export function isFavouriteRoutine(routine: unknown): boolean {
  return isRecord(routine) && routine.fav === true;
}

/** The routines with the favourites first, each part in stored order. */
export function favouritesFirst<R>(routines: readonly R[]): R[] {
  return [...routines.filter(isFavouriteRoutine), ...routines.filter((r) => !isFavouriteRoutine(r))];
}

/** @alias `favouritesFirst` under its interface name. */
export const favouriteRoutinesFirst = favouritesFirst;

/** Inside `update`: flips the routine's flag; true when it is now a favourite. */
export function toggleFavouriteRoutine(S: unknown, id: string): boolean {
  const list = isRecord(S) && Array.isArray(S.routines) ? S.routines : [];
  const routine = list.find((r): r is Record<string, unknown> => isRecord(r) && r.id === id);
  if (!routine) return false;
  if (routine.fav === true) {
    delete routine.fav;
    return false;
  }
  routine.fav = true;
  return true;
}
