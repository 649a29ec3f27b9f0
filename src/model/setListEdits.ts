// Edits of an entry's row list: turning a work row into a warm-up and back, duplicating, inserting
// and removing rows. Left and right rows of a per-side timed set move as a pair. Every edit hands
// back a new list and leaves its input alone.
import { isRecord, num } from './lenient';
import { hasSides, isDropSet, isRestPause, isWarmup, mergeSides } from './setRows';
import type { SetRow, SetSide } from './types';

/** Fields that belong to one performance of a row and are left out of a duplicate. */
const ROW_RESET_FIELDS: readonly string[] = [
  'done',
  'at',
  'planSec',
  'weightOrigin',
  'type',
  'drops',
  'clusters',
  'media',
];

/** Fields that keep naming the same set when a row changes phase. */
const IDENTITY_FIELDS: readonly string[] = ['sid', 'at', 'eat', 'hr', 'restHr'];

type Rec = Record<string, unknown>;

/**
 * A missing or non-array list reads as empty. The array is copied but the rows in it are shared,
 * so the edits below may splice the copy, yet must build a new object for a row they alter.
 */
function listOf<R>(rows: readonly R[] | null | undefined): R[] {
  return Array.isArray(rows) ? [...rows] : [];
}

/**
 * splice counts a negative position from the end, so -1 would touch the last row. It is turned
 * away here, as are fractions and NaN.
 */
function validPosition(list: readonly unknown[], position: unknown): position is number {
  return Number.isInteger(position) && (position as number) >= 0 && (position as number) < list.length;
}

/**
 * With warm-ups only, the result is the list's length, so a splice there appends.
 */
function firstWorkPosition(list: readonly unknown[]): number {
  const i = list.findIndex((r) => !isWarmup(r as SetRow));
  return i < 0 ? list.length : i;
}

/**
 * makeWarmupRow rebuilds a row from weight, reps and done, so drop and rest-pause parts would be
 * lost. Rows that have them are refused.
 */
export function canBecomeWarmup(row: unknown): boolean {
  const r = row as SetRow;
  return !isWarmup(r) && !isDropSet(r) && !isRestPause(r);
}

/**
 * Values in `from` win over those in `row`. An undefined one is skipped, so it can't blank a field
 * the row already has.
 */
export function copyRowIdentity<R extends SetRow>(row: R, from: unknown): R {
  const out: Rec = { ...(isRecord(row) ? row : {}) };
  if (isRecord(from)) for (const key of IDENTITY_FIELDS) if (from[key] !== undefined) out[key] = from[key];
  return out as R;
}

function sideCore(side: SetSide): SetSide {
  return { w: num(side.w), r: num(side.r), done: side.done === true };
}

/**
 * The row becomes the last warm-up: in [warm-up, A, B], position 2 gives [warm-up, B, A]. A bad
 * position or a refused row returns the copied list unchanged.
 */
export function makeWarmupRow<R extends SetRow>(
  rows: readonly R[] | null | undefined,
  position: number,
): R[] {
  const list = listOf(rows);
  if (!validPosition(list, position)) return list;
  const row = list[position] as R;
  if (!isRecord(row) || !canBecomeWarmup(row)) return list;
  let warm: SetRow = {
    w: num(row.w),
    r: num(row.r),
    done: row.done === true,
    phase: 'warmup',
    warmup: true,
    edited: true,
  };
  if (hasSides(row)) {
    // Weight, reps and done are worked out again from the sides: 20 × 10 and 22.5 × 8 give a row
    // of 22.5 and 18.
    warm = mergeSides({ ...warm, sides: { L: sideCore(row.sides.L), R: sideCore(row.sides.R) } });
  }
  warm = copyRowIdentity(warm, row);
  // The row must be out of the list before the target is searched. Inserting first would shift it,
  // and this position would then name another row.
  list.splice(position, 1);
  list.splice(firstWorkPosition(list), 0, warm as R);
  return list;
}

/**
 * The row becomes the first work row: [W1, W2, A] at position 0 gives [W2, W1, A].
 */
export function makeWorkRow<R extends SetRow>(rows: readonly R[] | null | undefined, position: number): R[] {
  const list = listOf(rows);
  if (!validPosition(list, position)) return list;
  const row = list[position] as R;
  if (!isRecord(row) || !isWarmup(row)) return list;
  // Here the whole row is kept except its warm-up marks. Both `phase` and `warmup` must go, since
  // the older flag counts again once no phase is written.
  const work: Rec = { ...row };
  delete work.phase;
  delete work.warmup;
  delete work.edited;
  list.splice(position, 1);
  list.splice(firstWorkPosition(list), 0, work as R);
  return list;
}

function sideOf(row: unknown): unknown {
  return isRecord(row) ? row.side : undefined;
}

/**
 * Gives a start and a count, ready for splice. With L at 3 and R at 4, both positions give [3, 2];
 * a half without its neighbour gives a count of 1. The phase is not looked at, unlike in
 * sidePairOf.
 */
export function rowPairRange(
  rows: readonly unknown[] | null | undefined,
  position: number,
): [number, number] {
  const list = Array.isArray(rows) ? rows : [];
  if (sideOf(list[position]) === 'L' && sideOf(list[position + 1]) === 'R') return [position, 2];
  if (position > 0 && sideOf(list[position]) === 'R' && sideOf(list[position - 1]) === 'L') {
    return [position - 1, 2];
  }
  return [position, 1];
}

function workSide(row: unknown): unknown {
  return isRecord(row) && !isWarmup(row) ? row.side : undefined;
}

/**
 * `end` is inclusive, so a row on its own has start equal to end. Warm-up rows never pair here,
 * because workSide hides their side.
 */
export function sidePairOf(
  rows: readonly unknown[] | null | undefined,
  position: number,
): { start: number; end: number } {
  const list = Array.isArray(rows) ? rows : [];
  if (workSide(list[position]) === 'L' && workSide(list[position + 1]) === 'R') {
    return { start: position, end: position + 1 };
  }
  if (position > 0 && workSide(list[position]) === 'R' && workSide(list[position - 1]) === 'L') {
    return { start: position - 1, end: position };
  }
  return { start: position, end: position };
}

function withoutResetFields<T>(part: T): T {
  const out: Rec = { ...(isRecord(part) ? part : {}) };
  for (const key of ROW_RESET_FIELDS) delete out[key];
  out.done = false;
  return out as T;
}

/**
 * The sides are stripped as well, since mergeSides would otherwise lift their type and done back
 * onto the row. Weight, reps and effort stay.
 */
export function freshRowCopy<R extends SetRow>(row: R): R {
  const out = withoutResetFields(row);
  if (!hasSides(out)) return out;
  return mergeSides({
    ...out,
    sides: { L: withoutResetFields(out.sides.L), R: withoutResetFields(out.sides.R) },
  }) as R;
}

export function duplicateRow<R extends SetRow>(rows: readonly R[] | null | undefined, position: number): R[] {
  const list = listOf(rows);
  if (!validPosition(list, position)) return list;
  const { start, end } = sidePairOf(list, position);
  const copies = list.slice(start, end + 1).map((r) => freshRowCopy(r));
  // Copies go after the right half, giving L, R, L, R. Placing one between the halves would break
  // the adjacency by which pairs are found.
  list.splice(end + 1, 0, ...copies);
  return list;
}

export function insertRow<R extends SetRow>(
  rows: readonly R[] | null | undefined,
  position: number,
  row: R,
): R[] {
  const list = listOf(rows);
  // Out-of-range positions are clamped: in a list of four, -3 becomes 0 and 99 becomes 4. One that
  // is not an integer appends.
  const at = Number.isInteger(position) ? Math.min(list.length, Math.max(0, position)) : list.length;
  list.splice(at, 0, row);
  return list;
}

export function removeRow<R extends SetRow>(rows: readonly R[] | null | undefined, position: number): R[] {
  const list = listOf(rows);
  if (!validPosition(list, position)) return list;
  // The pair counts as one unit, so a list holding just one L and R pair is left as it is, like a
  // list of one row.
  const [start, count] = rowPairRange(list, position);
  // An entry keeps at least one row to log into.
  if (list.length - count <= 0) return list;
  list.splice(start, count);
  return list;
}

/**
 * When the last row is the right half of a pair, its left half goes too.
 */
export function removeLastRow<R extends SetRow>(rows: readonly R[] | null | undefined): R[] {
  const list = listOf(rows);
  return list.length === 0 ? list : removeRow(list, list.length - 1);
}
