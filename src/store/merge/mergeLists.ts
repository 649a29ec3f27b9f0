// Joining the lists of two copies: records by key, routines in an order the user set, days by
// date, and the media references of one workout.
import { mergeBodyweightDay } from '../../model/bodyweightDays';
import { isRecord, keyText, type PlainRecord } from '../records';
import { cloneJson } from './jsonClone';

export type KeyOf = (item: unknown) => string | null;

/** The `id` of a record as text; null for items without one. */
export const idKey: KeyOf = (item) => (isRecord(item) ? keyText(item.id) : null);

/**
 * The items of the first list, then of the second, each key once (the first met wins); items
 * without a key are all kept. The items themselves are not copied.
 */
export function unionById<T>(first: unknown, second: unknown, keyOf: KeyOf = idKey): T[] {
  const out: T[] = [];
  const seen = new Set<string>();
  for (const list of [first, second]) {
    if (!Array.isArray(list)) continue;
    for (const item of list) {
      const key = keyOf(item);
      if (key !== null) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      out.push(item as T);
    }
  }
  return out;
}

/**
 * The first list in its order, then every item of the second that the first lacks, after the last
 * (in the first list's order) of all the items that precede it in the second list, at the front
 * when none does. Taking the last of them all, not only the one right before it, keeps a merge of
 * two other copies from moving the item: their union only adds items before it, never takes one
 * away. Where items of the first list that the second lacks stand there too, both lists added
 * items at the same place: the item goes after those whose ids sort before its own, so that the
 * items added there stand in one order whichever list came first. Items of the second list
 * without an id go to the end.
 */
export function unionKeepingOrder<T>(first: unknown, second: unknown): T[] {
  const out: T[] = [];
  const present = new Set<string>();
  if (Array.isArray(first)) {
    for (const item of first) {
      const id = idKey(item);
      if (id !== null) {
        if (present.has(id)) continue;
        present.add(id);
      }
      out.push(item as T);
    }
  }
  if (!Array.isArray(second)) return out;
  const inSecond = new Set<string>();
  for (const item of second) {
    const id = idKey(item);
    if (id !== null) inSecond.add(id);
  }
  const tail: T[] = [];
  const before = new Set<string>();
  for (const item of second) {
    const id = idKey(item);
    if (id === null) {
      tail.push(item as T);
      continue;
    }
    if (!present.has(id)) {
      let at = out.length;
      for (let last = idKey(out[at - 1]); at > 0 && (last === null || !before.has(last)); ) {
        at--;
        last = idKey(out[at - 1]);
      }
      for (let next = idKey(out[at]); next !== null && !inSecond.has(next) && next < id; ) {
        at++;
        next = idKey(out[at]);
      }
      out.splice(at, 0, item as T);
      present.add(id);
    }
    before.add(id);
  }
  out.push(...tail);
  return out;
}

function dateOf(day: unknown): string | null {
  return isRecord(day) ? keyText(day.d) : null;
}

/**
 * The days of both lists by date, as copies: the first day of each date, merged with the other
 * list's day of that date by the day rule; sorted by date. Items without a date are dropped.
 * `firstOwned`: the first list's days are the caller's own copies, taken as they are.
 * `dropped`, when given, receives both days of every date left without readings: the marks of
 * their deleted readings (`gone`) must not go with them.
 */
export function mergeDayLists(
  first: unknown,
  second: unknown,
  rule = 'first',
  firstOwned = false,
  dropped?: PlainRecord[],
): PlainRecord[] {
  const out: PlainRecord[] = [];
  const take = (a: PlainRecord | undefined, b: PlainRecord | undefined) => {
    if (a && b) {
      const merged = mergeBodyweightDay(a, b, rule);
      if (merged === null) {
        dropped?.push(a, b);
        return;
      }
      // The day merge hands back one of its inputs when neither day has readings.
      out.push((merged === a && !firstOwned) || merged === b ? cloneJson(merged) : merged);
    } else if (a) {
      out.push(firstOwned ? a : cloneJson(a));
    } else {
      out.push(cloneJson(b as PlainRecord));
    }
  };
  // Years of days in order of their dates on both sides, as the app keeps them, are joined in one
  // walk; anything else by date through maps.
  const firstDates = ascendingDates(first);
  const secondDates = ascendingDates(second);
  if (firstDates && secondDates) {
    const xs = (Array.isArray(first) ? first : []) as PlainRecord[];
    const ys = (Array.isArray(second) ? second : []) as PlainRecord[];
    let i = 0;
    let j = 0;
    while (i < xs.length || j < ys.length) {
      const dx = firstDates[i];
      const dy = secondDates[j];
      if (dy === undefined || (dx !== undefined && dx < dy)) take(xs[i++], undefined);
      else if (dx === undefined || dy < dx) take(undefined, ys[j++]);
      else take(xs[i++], ys[j++]);
    }
    return out;
  }
  const firstDays = new Map<string, PlainRecord>();
  const order: string[] = [];
  if (Array.isArray(first)) {
    for (const day of first) {
      const d = dateOf(day);
      if (d === null || firstDays.has(d)) continue;
      firstDays.set(d, day as PlainRecord);
      order.push(d);
    }
  }
  const secondDays = new Map<string, PlainRecord>();
  if (Array.isArray(second)) {
    for (const day of second) {
      const d = dateOf(day);
      if (d === null || secondDays.has(d)) continue;
      secondDays.set(d, day as PlainRecord);
      if (!firstDays.has(d)) order.push(d);
    }
  }
  for (const d of order) take(firstDays.get(d), secondDays.get(d));
  out.sort((x, y) => {
    const dx = dateOf(x) ?? '';
    const dy = dateOf(y) ?? '';
    return dx < dy ? -1 : dx > dy ? 1 : 0;
  });
  return out;
}

/** The dates of a list of days when every item is a day and the dates strictly ascend; else null. */
function ascendingDates(list: unknown): string[] | null {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return null;
  const dates: string[] = [];
  let last: string | null = null;
  for (const day of list) {
    const d = dateOf(day);
    if (d === null || (last !== null && !(last < d))) return null;
    dates.push(d);
    last = d;
  }
  return dates;
}

function mediaHash(item: unknown): string | null {
  return isRecord(item) && typeof item.hash === 'string' ? item.hash : null;
}

/**
 * The workout with copies of the other version's media references whose hash it does not hold
 * yet after its own: the workout itself when there are none, else a new record (the workout may
 * be a record of a held document, which is never changed in place).
 */
export function withWorkoutMedia<T>(workout: T, other: unknown): T {
  if (!isRecord(workout) || !isRecord(other) || !Array.isArray(other.media)) return workout;
  const own = Array.isArray(workout.media) ? workout.media : [];
  const hashes = new Set<string>();
  for (const item of own) {
    const hash = mediaHash(item);
    if (hash !== null) hashes.add(hash);
  }
  const added: unknown[] = [];
  for (const item of other.media) {
    const hash = mediaHash(item);
    if (hash === null || hashes.has(hash)) continue;
    hashes.add(hash);
    added.push(cloneJson(item));
  }
  if (added.length === 0) return workout;
  return { ...workout, media: [...own, ...added] } as T;
}

/** @alias `withWorkoutMedia` under its interface name. */
export const mergeWorkoutMedia = withWorkoutMedia;
