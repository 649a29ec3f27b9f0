// Changing body-weight days: adding, editing, deleting and restoring readings, cleaning a day and
// merging two copies of one. Readings change only through these operations, so that a deleted
// reading always leaves a dated mark on its day and a merge with a copy that still holds it cannot
// bring it back.

import {
  deepCopy,
  finiteOr,
  isDateKey,
  isFilledText,
  type PlainRecord,
  positive,
  toNumber,
} from './bodyValues';
import {
  type BodyweightDay,
  type BodyweightDoc,
  bwDailyMode,
  clockOf,
  dayReadings,
  dayStamp,
  dayValue,
  newReadingId,
  normalizeClock,
  normalizeReading,
  readingIdOf,
  readingOrder,
  type WeighIn,
} from './bodyweight';
import { dateKey } from './dates';
import { isRecord, isSafeKey, roundTo, WEIGHT_EPS } from './lenient';

type DayRecord = PlainRecord;

const stampOf = (reading: { t?: number }) => reading.t ?? 0;

/** What deleteWeighIn hands back so the deletion can be undone. */
export interface WeighInUndo {
  d: string;
  /** The deleted reading as dayReadings gave it. */
  reading: WeighIn;
  /** A copy of the whole day when the deletion removed it, else null. */
  day: BodyweightDay | null;
}

export interface WeighInInput {
  d: string;
  at?: string | null;
  w: number;
  t?: number;
  id?: string | number;
  src?: string;
  sid?: string | number;
}

export interface WeighInChanges {
  /** The new date; the same date when absent. */
  d?: string;
  /** The new clock; null clears it, absent keeps it. */
  at?: string | null;
  w?: number;
}

/**
 * Older code and other devices may have set a day's `w` directly. Such an edit is taken into the
 * reading that carries the day value, so that deriving the value again does not lose it.
 */
function absorbDayEdit(day: DayRecord, mode: string): void {
  if (!Array.isArray(day.ins)) return;
  const w = positive(day.w);
  if (Number.isNaN(w)) return;
  const readings = dayReadings(day);
  if (readings.length === 0) return;
  const stamp = dayStamp(day);
  const dayT = toNumber(day.t);
  if (dayT === stamp) return;
  const value = dayValue(readings, mode);
  if (value !== null && Math.abs(value - w) <= WEIGHT_EPS) return;
  const carrier = mode === 'last' ? readings[readings.length - 1] : readings[0];
  carrier.w = roundTo(w, 1);
  carrier.t = Math.max(Number.isFinite(dayT) ? dayT : 0, stamp + 1);
  if (isFilledText(day.src)) carrier.src = day.src as string;
  else delete carrier.src;
  day.t = carrier.t;
  day.ins = readings;
}

/** Single-value days become days with readings before a reading of theirs is changed. */
function ensureDayReadings(day: DayRecord, mode: string): WeighIn[] {
  absorbDayEdit(day, mode);
  if (!Array.isArray(day.ins)) {
    day.ins = dayReadings(day);
    delete day.src;
  }
  return day.ins as WeighIn[];
}

function goneOf(day: DayRecord): Record<string, unknown> {
  return isRecord(day.gone) ? day.gone : {};
}

function goneStamp(gone: Record<string, unknown>, id: string): number {
  return Object.hasOwn(gone, id) ? finiteOr(gone[id], 0) : 0;
}

function dropGone(day: DayRecord, ids: readonly string[]): void {
  if (!isRecord(day.gone)) return;
  for (const id of ids) delete day.gone[id];
}

/**
 * Cleans a day in place: readings checked, deleted ones and stale copies of an id dropped, the
 * day value, stamp and source derived again. Null when no reading is left and the day must go.
 */
export function normalizeBodyweightDay(
  day: unknown,
  mode: string,
  { absorb = true }: { absorb?: boolean } = {},
): BodyweightDay | null {
  if (!isRecord(day)) return null;
  if (!Array.isArray(day.ins))
    return Number.isNaN(positive(day.w)) ? null : (day as unknown as BodyweightDay);
  if (absorb) absorbDayEdit(day, mode);

  const gone = goneOf(day);
  const live: WeighIn[] = [];
  for (const raw of day.ins as unknown[]) {
    const reading = normalizeReading(raw);
    if (!reading) continue;
    const deletedAt = goneStamp(gone, reading.id);
    if (deletedAt > 0 && deletedAt >= stampOf(reading)) continue;
    live.push(reading);
  }
  live.sort(readingOrder);
  const newestById = new Map<string, WeighIn>();
  for (const reading of live) {
    const kept = newestById.get(reading.id);
    if (!kept || stampOf(reading) > stampOf(kept)) newestById.set(reading.id, reading);
  }
  const ins = live.filter((reading) => newestById.get(reading.id) === reading);
  if (ins.length === 0) return null;
  day.ins = ins;

  const cleanGone: Record<string, number> = {};
  for (const [id, value] of Object.entries(gone)) {
    const stamp = toNumber(value);
    if (isSafeKey(id) && Number.isFinite(stamp) && stamp > 0) cleanGone[id] = stamp;
  }
  if (Object.keys(cleanGone).length > 0) day.gone = cleanGone;
  else delete day.gone;

  day.w = dayValue(ins, mode);
  let t = dayStamp(day);
  if (ins.some((reading) => reading.t === undefined)) t = Math.max(t, finiteOr(day.t, 0));
  day.t = t;

  if (ins.every((reading) => isFilledText(reading.src))) day.src = ins[0].src;
  else delete day.src;
  return day as unknown as BodyweightDay;
}

/** Cleans every day that has readings (after a change of `bwDaily` and at the end of a merge). */
export function normalizeBodyweightDays<T extends BodyweightDoc>(S: T, mode: string = bwDailyMode(S)): T {
  const list = S.bodyweight as unknown;
  if (!Array.isArray(list)) return S;
  S.bodyweight = list.filter((day) => {
    if (!isRecord(day) || !Array.isArray(day.ins)) return true;
    return normalizeBodyweightDay(day, mode) !== null;
  });
  return S;
}

function dayList(S: BodyweightDoc): unknown[] {
  if (!Array.isArray(S.bodyweight)) S.bodyweight = [];
  return S.bodyweight as unknown[];
}

function findDay(list: unknown, d: string): DayRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((day): day is DayRecord => isRecord(day) && day.d === d);
}

function removeDay(list: unknown[], day: DayRecord): void {
  const index = list.indexOf(day);
  if (index >= 0) list.splice(index, 1);
}

function sortDays(list: unknown[]): void {
  const dateOf = (day: unknown) => (isRecord(day) && typeof day.d === 'string' ? day.d : '');
  list.sort((a, b) => {
    const da = dateOf(a);
    const db = dateOf(b);
    return da < db ? -1 : da > db ? 1 : 0;
  });
}

/**
 * Adds a reading, or replaces the reading with its id. A manual reading also replaces the manual
 * reading of the same clock, since someone who weighs in again at 07:30 corrects the 07:30 entry;
 * an imported reading replaces only its own earlier import. Null when the weight or date is invalid.
 */
export function addWeighIn(
  S: BodyweightDoc,
  input: WeighInInput,
  mode: string = bwDailyMode(S),
): WeighIn | null {
  const w = roundTo(toNumber(input.w), 1);
  const d = input.d;
  if (!(w > 0) || !isDateKey(d)) return null;
  const givenId = input.id === undefined || input.id === null ? null : readingIdOf(input.id);
  if (input.id !== undefined && input.id !== null && givenId === null) return null;
  const list = dayList(S);

  const reading: WeighIn = {
    id: givenId ?? newReadingId(),
    at: normalizeClock(input.at),
    w,
    t: input.t === undefined ? Date.now() : finiteOr(input.t, 0),
  };
  if (isFilledText(input.src)) reading.src = input.src;
  if (input.sid !== undefined && input.sid !== null) reading.sid = String(input.sid);

  let day = findDay(list, d);
  let resultId = reading.id;
  if (!day) {
    day = { d, w, t: reading.t, ins: [reading] };
    list.push(day);
  } else {
    const ins = ensureDayReadings(day, mode) as unknown[];
    let found = ins.find((r): r is PlainRecord => isRecord(r) && readingIdOf(r.id) === reading.id);
    if (!found && !reading.src && reading.at !== null) {
      found = ins.find(
        (r): r is PlainRecord => isRecord(r) && !isFilledText(r.src) && normalizeClock(r.at) === reading.at,
      );
    }
    if (found) {
      const ownId = readingIdOf(found.id) ?? reading.id;
      Object.assign(found, reading, { id: ownId });
      if (!reading.src) {
        delete found.src;
        delete found.sid;
      }
      resultId = ownId;
    } else {
      ins.push(reading);
    }
    // Only the id actually written loses its deletion mark. When a manual reading took over the
    // reading of its clock, its own id was not stored, and dropping that id's mark would let a
    // merge bring back a reading deleted under it.
    dropGone(day, [resultId]);
    day.t = Math.max(finiteOr(day.t, 0), stampOf(reading));
  }
  if (normalizeBodyweightDay(day, mode, { absorb: false }) === null) removeDay(list, day);
  sortDays(list);
  return ((day.ins as WeighIn[] | undefined) ?? []).find((r) => r.id === resultId) ?? null;
}

function findReading(S: BodyweightDoc, d: string, id: string | number) {
  const day = findDay(S.bodyweight, d);
  if (!day) return null;
  const readings = dayReadings(day);
  const reading = readings.find((r) => r.id === String(id));
  return reading ? { day, readings, reading } : null;
}

/** Deletes a reading; the undo record restores it. Null when the day or reading is not there. */
export function deleteWeighIn(
  S: BodyweightDoc,
  d: string,
  id: string | number,
  now: number = Date.now(),
  mode: string = bwDailyMode(S),
): WeighInUndo | null {
  const found = findReading(S, d, id);
  if (!found) return null;
  const { day, readings, reading } = found;
  const list = dayList(S);
  if (readings.length === 1) {
    const copy = deepCopy(day) as unknown as BodyweightDay;
    removeDay(list, day);
    return { d, reading, day: copy };
  }
  const before = deepCopy(day) as unknown as BodyweightDay;
  const ins = ensureDayReadings(day, mode) as unknown[];
  const stamp = Math.max(now, dayStamp(day) + 1, finiteOr(day.t, 0) + 1);
  day.ins = ins.filter((r) => !(isRecord(r) && readingIdOf(r.id) === reading.id));
  day.gone = { ...goneOf(day), [reading.id]: stamp };
  if (normalizeBodyweightDay(day, mode, { absorb: false }) === null) {
    // The other readings were not valid after all: the day goes, and the undo brings all of it back.
    removeDay(list, day);
    return { d, reading, day: before };
  }
  day.t = stamp;
  return { d, reading, day: null };
}

/** Undoes a deletion. False when there is nothing to restore or the reading is back already. */
export function restoreWeighIn(
  S: BodyweightDoc,
  undo: WeighInUndo | null | undefined,
  now: number = Date.now(),
  mode: string = bwDailyMode(S),
): boolean {
  if (!isRecord(undo) || !isRecord(undo.reading) || !isDateKey(undo.d)) return false;
  const { reading } = undo;
  const list = dayList(S);
  const day = findDay(list, undo.d);
  if (!day) {
    if (isRecord(undo.day)) {
      list.push(deepCopy(undo.day));
      sortDays(list);
      return true;
    }
    const stored = addWeighIn(
      S,
      {
        d: undo.d,
        id: reading.id,
        at: reading.at,
        w: reading.w,
        t: Math.max(now, finiteOr(reading.t, 0) + 1),
        src: reading.src,
        sid: reading.sid,
      },
      mode,
    );
    return stored !== null;
  }
  const id = readingIdOf(reading.id);
  if (id === null || dayReadings(day).some((r) => r.id === id)) return false;
  const ins = ensureDayReadings(day, mode) as unknown[];
  const stamp = Math.max(now, dayStamp(day) + 1, finiteOr(day.t, 0) + 1);
  ins.push({ ...deepCopy(reading), id, t: stamp });
  dropGone(day, [id]);
  if (normalizeBodyweightDay(day, mode, { absorb: false }) === null) removeDay(list, day);
  sortDays(list);
  return true;
}

/**
 * Changes a reading's weight, clock or date. An edited reading counts as typed by the user, so it
 * loses its import source. Null when the day or reading is not there or the change is invalid.
 */
export function editWeighIn(
  S: BodyweightDoc,
  d: string,
  id: string | number,
  changes: WeighInChanges,
  now: number = Date.now(),
  mode: string = bwDailyMode(S),
): { d: string; id: string } | null {
  const found = findReading(S, d, id);
  if (!found) return null;
  const { day, reading } = found;
  const w = roundTo(toNumber(changes.w ?? reading.w), 1);
  const at = 'at' in changes ? changes.at : reading.at;
  const newDate = changes.d ?? d;
  // Refused before anything changes: a move must not delete the reading and then fail to add it.
  if (!(w > 0) || !isDateKey(newDate)) return null;

  if (newDate !== d) {
    // Ids are unique only within a day: every single-value day reads as reading "0", so a moved
    // reading whose id the new day already uses gets a fresh one instead of overwriting that reading.
    const taken = dayReadings(findDay(S.bodyweight, newDate)).some((r) => r.id === reading.id);
    deleteWeighIn(S, d, reading.id, now, mode);
    const newId = taken ? newReadingId(now) : reading.id;
    const stored = addWeighIn(S, { d: newDate, id: newId, at, w, t: now }, mode);
    return stored ? { d: newDate, id: stored.id } : null;
  }

  const ins = ensureDayReadings(day, mode) as unknown[];
  const target = ins.find((r): r is PlainRecord => isRecord(r) && readingIdOf(r.id) === reading.id);
  if (!target) return null;
  target.w = w;
  target.at = normalizeClock(at);
  target.t = Math.max(now, dayStamp(day) + 1);
  delete target.src;
  delete target.sid;
  normalizeBodyweightDay(day, mode, { absorb: false });
  return { d, id: reading.id };
}

/** Whether two JSON values are equal, keys in any order; stops at the first difference. */
function sameData(x: unknown, y: unknown): boolean {
  if (x === y) return true;
  if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
  if (Array.isArray(x) || Array.isArray(y)) {
    if (!Array.isArray(x) || !Array.isArray(y) || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!sameData(x[i], y[i])) return false;
    return true;
  }
  const a = x as Record<string, unknown>;
  const b = y as Record<string, unknown>;
  let count = 0;
  for (const key in a) {
    if (!Object.hasOwn(a, key) || a[key] === undefined) continue;
    count++;
    if (!Object.hasOwn(b, key) || !sameData(a[key], b[key])) return false;
  }
  for (const key in b) if (Object.hasOwn(b, key) && b[key] !== undefined) count--;
  return count === 0;
}

/**
 * Whether x's JSON text sorts after y's: what breaks a tie of equal stamps in a merge. Nearly
 * every tie is the same day on both copies, told apart without writing either out.
 */
function laterText(x: unknown, y: unknown): boolean {
  return !sameData(x, y) && JSON.stringify(x) > JSON.stringify(y);
}

/**
 * Merges two copies of the same date. Used for body-weight days and, through the first rule, for
 * measurement entries too. Null when every reading is covered by a deletion mark.
 */

export function mergeBodyweightDay<T extends object>(a: T, b: T, mode: string = 'first'): T | null {
  if (!isRecord(a)) return isRecord(b) ? b : null;
  if (!isRecord(b)) return a;
  const ta = finiteOr(a.t, 0);
  const tb = finiteOr(b.t, 0);
  if (!Array.isArray(a.ins) && !Array.isArray(b.ins)) {
    const srcA = isFilledText(a.src);
    const srcB = isFilledText(b.src);
    // A value the user typed beats an imported one, whatever the stamps.
    if (srcA !== srcB) return srcA ? b : a;
    if (tb !== ta) return tb > ta ? b : a;
    // Changed on both devices at the same moment: the day that sorts later, in either order.
    return laterText(b, a) ? b : a;
  }

  const copyA = deepCopy(a) as DayRecord;
  const copyB = deepCopy(b) as DayRecord;
  absorbDayEdit(copyA, mode);
  absorbDayEdit(copyB, mode);

  const stamps = new Map<string, number>();
  for (const copy of [copyA, copyB]) {
    for (const [id, value] of Object.entries(goneOf(copy))) {
      if (!isSafeKey(id)) continue;
      const stamp = finiteOr(value, 0);
      stamps.set(id, Math.max(stamps.get(id) ?? stamp, stamp));
    }
  }
  // Marks in id order, so that merging in either order gives the same text.
  const gone: Record<string, number> = {};
  for (const id of [...stamps.keys()].sort()) gone[id] = stamps.get(id) as number;

  const newestById = new Map<string, WeighIn>();
  for (const reading of [...dayReadings(copyA), ...dayReadings(copyB)]) {
    const kept = newestById.get(reading.id);
    if (
      !kept ||
      stampOf(reading) > stampOf(kept) ||
      (stampOf(reading) === stampOf(kept) && laterText(reading, kept))
    )
      newestById.set(reading.id, reading);
  }

  const [tA, tB] = [finiteOr(copyA.t, 0), finiteOr(copyB.t, 0)];
  const newer = tB > tA || (tB === tA && laterText(copyB, copyA)) ? copyB : copyA;
  const result: DayRecord = {
    ...newer,
    ins: [...newestById.values()],
    t: Math.max(finiteOr(copyA.t, 0), finiteOr(copyB.t, 0)),
  };
  if (Object.keys(gone).length > 0) result.gone = gone;
  else delete result.gone;
  return normalizeBodyweightDay(result, mode) as T | null;
}

/** Stores a weigh-in taken at `time` (a watch or phone surface passes when it was taken). */
export function logWeightNow(S: BodyweightDoc, w: number, time: number = Date.now()): boolean {
  const weight = roundTo(toNumber(w), 1);
  if (!(weight > 0)) return false;
  return addWeighIn(S, { d: dateKey(time), at: clockOf(time), w: weight, t: time }) !== null;
}
