// The small hidden finds of a season, one a day each: the day it was found is kept on this device
// only. A device store that cannot be read keeps the find hidden; one that cannot be written makes
// the tap count as a find already made, so a broken store never celebrates twice.
import { dateKey } from '../../model/dates';

export type SeasonFind = 'rudolph' | 'present' | 'pumpkin';

const keyOf = (find: SeasonFind) => `vt_season_${find}`;

function deviceStore(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('No device storage');
  return localStorage;
}

/** Whether the find was already made on the date's day; true when the device store fails. */
export function foundToday(find: SeasonFind, date: Date = new Date()): boolean {
  try {
    return deviceStore().getItem(keyOf(find)) === dateKey(date);
  } catch {
    return true;
  }
}

/** Notes the find for the day: true only for a new find, false when made already or not kept. */
export function markFoundToday(find: SeasonFind, date: Date = new Date()): boolean {
  try {
    const store = deviceStore();
    const day = dateKey(date);
    if (store.getItem(keyOf(find)) === day) return false;
    store.setItem(keyOf(find), day);
    return true;
  } catch {
    return false;
  }
}
