// Units of the running workout and the rules that pick rests. A unit is one entry or a superset
// (a run of neighbours sharing `sg`). Pure: no store, no timers; the logger, the automatic holds
// and the routine screens all ask these the same questions.
import { isRecord } from '../model/lenient';
import { isSetDone, isWarmup } from '../model/setRows';
import { supersetGroupInfo } from '../model/supersets';
import type { ExerciseTarget, SetRow } from '../model/types';

/**
 * The inner lists hold entry indexes. They must rise, because capToUnitEnd takes the last one as
 * the end of the unit.
 */
export type Units = readonly (readonly number[])[];
export type RestKind = 'exercise' | 'superset' | 'warmup' | 'work';

function finite(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function above0(v: unknown): v is number {
  return finite(v) && v > 0;
}

function rowsOf(entry: unknown): unknown[] {
  return isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : [];
}

/**
 * Gives an empty object when there is no target, so fields can be read directly. The cast checks
 * nothing, which is why callers still test each value.
 */
function targetOf(entry: unknown): ExerciseTarget {
  return (isRecord(entry) && isRecord(entry.target) ? entry.target : {}) as ExerciseTarget;
}

/** A two-sided row stays open until both sides are done. */
function rowOpen(row: unknown): boolean {
  // A row that is not an object is not open, so it cannot keep a unit from finishing.
  return isRecord(row) && !isSetDone(row);
}

/**
 * An entry without rows has no open set and so looks finished here; nextUnitAfterRest tests for
 * rows separately.
 */
export function hasOpenSet(entries: readonly unknown[] | null | undefined, idx: number): boolean {
  const entry = Array.isArray(entries) ? entries[idx] : undefined;
  return isRecord(entry) && rowsOf(entry).some(rowOpen);
}

function unitHasOpen(entries: readonly unknown[], unit: readonly number[]): boolean {
  return unit.some((i) => hasOpenSet(entries, i));
}

/**
 * Gives -1 when the step would leave the list. With skipCompleted the search runs on in the same
 * direction past finished units, and falls back to the direct neighbour when none is open.
 */
export function stepUnit(
  entries: readonly unknown[] | null | undefined,
  units: Units | null | undefined,
  unitIdx: number,
  dir: 1 | -1,
  skipCompleted = false,
): number {
  if (!Array.isArray(units)) return -1;
  const target = unitIdx + dir;
  if (target < 0 || target >= units.length) return -1;
  if (!skipCompleted) return target;
  const list = Array.isArray(entries) ? entries : [];
  for (let u = target; u >= 0 && u < units.length; u += dir) {
    if (unitHasOpen(list, units[u] as number[])) return u;
  }
  return target;
}

/**
 * Searches from the unit after idx to the end, then from the front, leaving out the unit that
 * holds idx: with four units and idx in unit 1, the order is 2, 3, 0. An idx in no unit searches
 * them all from the front.
 */
export function nextOpenUnit(
  entries: readonly unknown[] | null | undefined,
  units: Units | null | undefined,
  idx: number,
): readonly number[] | null {
  if (!Array.isArray(entries) || !Array.isArray(units) || units.length === 0) return null;
  const at = units.findIndex((u) => u.includes(idx));
  const candidates = at < 0 ? units : [...units.slice(at + 1), ...units.slice(0, at)];
  return candidates.find((u) => unitHasOpen(entries, u)) ?? null;
}

/**
 * The count is a number of entries from the front, so the cap is the unit's last index plus one:
 * [2, 3, 4] allows at most 5. Fractions are cut off, and negative or non-finite counts become 0.
 */
export function capToUnitEnd(units: Units | null | undefined, idx: number, count: unknown): number {
  const n = finite(count) ? Math.max(0, Math.trunc(count)) : 0;
  if (!Array.isArray(units)) return n;
  const unit = units.find((u) => u.includes(idx));
  if (!unit || unit.length === 0) return n;
  return Math.min(n, (unit[unit.length - 1] as number) + 1);
}

/**
 * The mark does not fall when rows are unticked, so ticking the same row again is not new: 2 done
 * against a mark of 2. The caller has to pass the returned highWater back in next time.
 */
export function tickProgress(entry: unknown, highWater = 0): { isNew: boolean; highWater: number } {
  const done = rowsOf(entry).filter((r) => isRecord(r) && r.done === true).length;
  const mark = finite(highWater) ? highWater : 0;
  return { isNew: done > mark, highWater: Math.max(done, mark) };
}

export function restAfterTick(unitDone: boolean, lastUnit: boolean): boolean {
  return !(unitDone && lastUnit);
}

/**
 * Adds one condition to restAfterTick, so that a repeated tick does not restart a rest already
 * running.
 */
export function restAfterRetick(timerRunning: boolean, unitDone: boolean, lastUnit: boolean): boolean {
  return !timerRunning && restAfterTick(unitDone, lastUnit);
}

/**
 * null means the target has no say and 0 means rest is off, so callers must tell them apart with
 * ?? and not with ||. A positive restSec wins even when restOff is set.
 */
export function targetRestSec(target: ExerciseTarget | null | undefined): number | null {
  const t = isRecord(target) ? target : {};
  if (above0(t.restSec)) return Math.round(t.restSec);
  if (t.restOff === true) return 0;
  return null;
}

/**
 * Replaces the rest of the entry at `idx` only, and only when `sec` is above 0.
 */
export interface RestOverride {
  idx: number;
  sec: number;
}

export function unitRestSec(
  entries: readonly unknown[] | null | undefined,
  unit: readonly number[] | null | undefined,
  defaultRest: unknown,
  override?: RestOverride | null,
): number {
  const fallback = above0(defaultRest) ? defaultRest : 0;
  if (!Array.isArray(unit)) return fallback;
  const list = Array.isArray(entries) ? entries : [];
  if (unit.length >= 2) {
    // A rest set for the whole superset is returned before the members' own rests and the override
    // are read, even when those are longer.
    const group = supersetGroupInfo(list, unit, { onTarget: true }).rest;
    if (group > 0) return group;
  }
  let most = 0;
  for (const i of unit) {
    const own = override && override.idx === i && above0(override.sec) ? override.sec : null;
    // Override, then target, then default. A switched-off rest is 0 and stops the chain there.
    // Members at 60, off and unset with a default of 90 give 60, 0 and 90, and the largest, 90, is
    // the unit's rest.
    const sec = own ?? targetRestSec(targetOf(list[i])) ?? fallback;
    most = Math.max(most, sec);
  }
  return most;
}

export function nextExerciseRestSec(
  entries: readonly unknown[] | null | undefined,
  unit: readonly number[] | null | undefined,
  userNextRest: unknown,
): number | null {
  const list = Array.isArray(entries) ? entries : [];
  // Starts as null so that an explicit off can be told from no setting at all. One member off and
  // another at 150 gives 150.
  let best: number | null = null;
  for (const i of Array.isArray(unit) ? unit : []) {
    const t = targetOf(list[i]) as ExerciseTarget & { nextRestSec?: unknown; nextRestOff?: unknown };
    let v: number | null = null;
    if (above0(t.nextRestSec)) v = Math.round(t.nextRestSec);
    else if (t.nextRestOff === true) v = 0;
    if (v !== null) best = best === null ? v : Math.max(best, v);
  }
  if (best !== null) return best;
  // The user's own 0 is a valid answer; null means nobody set a rest before the next exercise.
  return finite(userNextRest) && userNextRest >= 0 ? Math.round(userNextRest) : null;
}

export function warmupRestFor(
  entry: unknown,
  rowIdx: number,
  fallback: number,
  userWarmupRest: unknown,
): number {
  const rows = rowsOf(entry);
  const row = rows[rowIdx];
  if (!isRecord(row) || !isWarmup(row as SetRow)) return fallback;
  // Looks for the next row still to be done, not simply the next in the list. If that is a work
  // set, or nothing is left, the warm-up rest does not apply and the fallback is returned.
  const next = rows.slice(rowIdx + 1).find((r) => isRecord(r) && r.done !== true);
  if (!isRecord(next) || !isWarmup(next as SetRow)) return fallback;
  const t = targetOf(entry);
  if (t.warmupRestOff === true) return 0;
  if (above0(t.warmupRestSec)) return Math.round(t.warmupRestSec);
  if (finite(userWarmupRest) && userWarmupRest >= 0) return Math.round(userWarmupRest);
  return fallback;
}

export function rowRestSec(row: unknown): number | null {
  const sec = isRecord(row) ? row.restSec : undefined;
  // 0 is a real answer here, unlike in targetRestSec, where a restSec of 0 is passed over.
  return finite(sec) && sec >= 0 ? Math.round(sec) : null;
}

export function sideSwitchRestSec(
  target: ExerciseTarget | null | undefined,
  timed: boolean,
  restAfter: unknown,
  switchSec: number,
  ownSec: number | null = null,
): number | null {
  // The own value settles it before the target is read; 0 means no pause between the sides and is
  // given back as null.
  if (finite(ownSec) && ownSec >= 0) return ownSec > 0 ? Math.round(ownSec) : null;
  const t = isRecord(target) ? target : {};
  // The off switch wins over the seconds here, the other way round from restOff in targetRestSec.
  if (t.sideRestOff === true) return null;
  if (above0(t.sideRestSec)) return Math.round(t.sideRestSec);
  if (timed && above0(restAfter)) return Math.min(switchSec, restAfter);
  return null;
}

/**
 * `nextIdx` is null only when the unit is done, and `roundDone` stays false in that case.
 */
export interface SupersetStep {
  unitDone: boolean;
  roundDone: boolean;
  nextIdx: number | null;
}

export function supersetStep(
  entries: readonly unknown[] | null | undefined,
  unit: readonly number[] | null | undefined,
  idx: number,
): SupersetStep | null {
  if (!Array.isArray(entries) || !Array.isArray(unit) || unit.length < 2) return null;
  const at = unit.indexOf(idx);
  if (at < 0) return null;
  if (!unitHasOpen(entries, unit)) return { unitDone: true, roundDone: false, nextIdx: null };
  const later = unit.slice(at + 1);
  const roundDone = !later.some((i) => hasOpenSet(entries, i));
  // Starts after idx, wraps to the front and ends with idx itself, so the same entry comes back
  // when it alone has open rows. In [0, 1] at entry 1 nothing comes later, so the round is done
  // and entry 0 is tried first.
  const order = [...later, ...unit.slice(0, at + 1)];
  return { unitDone: false, roundDone, nextIdx: order.find((i) => hasOpenSet(entries, i)) ?? null };
}

/**
 * Answers only when curIdx lies in the same unit as the rest and that unit is finished. The result
 * is the first entry index of the next open unit, not a unit index.
 */
export function nextUnitAfterRest(
  entries: readonly unknown[] | null | undefined,
  units: Units | null | undefined,
  restIdx: unknown,
  curIdx: number,
  test: (idx: number) => boolean,
): number | null {
  if (!Number.isInteger(restIdx) || !Array.isArray(units) || !Array.isArray(entries)) return null;
  const idx = restIdx as number;
  const unit = units.find((u) => u.includes(idx));
  if (!unit?.includes(curIdx)) return null;
  // The row count is checked because an entry without rows has no open set and would otherwise
  // pass as finished.
  const finished = unit.every(
    (i: number) => test(i) && rowsOf(entries[i]).length > 0 && !hasOpenSet(entries, i),
  );
  if (!finished) return null;
  return nextOpenUnit(entries, units, idx)?.[0] ?? null;
}

/**
 * The order of the tests is the precedence: the row's phase matters only outside a superset and
 * while the unit is unfinished.
 */
export function restKindOf(row: unknown, unitDone = false, superset = false): RestKind {
  if (unitDone) return 'exercise';
  if (superset) return 'superset';
  if (isRecord(row) && isWarmup(row as SetRow)) return 'warmup';
  return 'work';
}

/** Every row of every entry of the unit is done (a two-sided row counts once both sides are). */
export function unitDoneOf(entries: readonly unknown[], unit: readonly number[]): boolean {
  return !unitHasOpen(entries, unit);
}
