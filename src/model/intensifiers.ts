// Intensifier targets reshape a new entry's rows: clusters split each set into mini-sets, drop sets
// add lighter parts, rest-pause turns the entry into one activation set and one long set of
// mini-sets; a last set to failure is marked.
import { isRecord, num, roundTo } from './lenient';
import { isPerSide, modeOf, rowMode } from './modes';
import { dropWeight, type WeightStep } from './ownedWeights';
import { hasSides, isWarmup, mergeSides, restPauseSplit, splitClusters, splitSides } from './setRows';
import type { ClusterPart, DropPart, ExerciseTarget, Intensifier, SetRow, SetSide } from './types';

type Rec = Record<string, unknown>;

/**
 * Gives a new list with a shallow copy of each record, so that replacing rows later leaves the
 * caller's list alone. Nested objects such as `sides` are still shared with the caller, so code
 * below must build new ones instead of writing into them. Anything but an array becomes an empty
 * list.
 */
function copyList<R>(rows: readonly R[] | null | undefined): R[] {
  return Array.isArray(rows) ? rows.map((r) => (isRecord(r) ? ({ ...r } as R) : r)) : [];
}

/** A count read from a setting: rounded, its default when absent or 0, and at least `min`. */
function countOf(value: unknown, fallback: number, min: number): number {
  // The zero test comes before the minimum, so 0 means "not set" and takes the default, while a
  // negative count is raised to `min`. For a rest with default 20 and minimum 5, 0 gives 20 and 1
  // gives 5.
  const n = roundTo(num(value));
  return Math.max(min, n === 0 ? fallback : n);
}

function parts(reps: number[], restSec: number): ClusterPart[] {
  return reps.map((r) => ({ r, restSec }));
}

/**
 * Takes any value, so a raw setting can be passed in. Without `on: 'last'` the drops go on every
 * work row.
 */
export function dropsOnLastOnly(intensifier: unknown): boolean {
  return isRecord(intensifier) && intensifier.type === 'dropset' && intensifier.on === 'last';
}

function clusterRows<R extends SetRow>(rows: R[], intensifier: Intensifier): R[] {
  const size = countOf(intensifier.size, 3, 1);
  const rest = countOf(intensifier.restSec, 20, 5);
  // Used for a whole row and for one side alike: weight and reps stay as they were, and the
  // mini-sets are added next to them.
  const cluster = <T extends SetRow | SetSide>(part: T): T => ({
    ...part,
    type: 'restpause',
    cluster: true,
    clusters: parts(splitClusters(part.r, size), rest),
  });
  return rows.map((row) => {
    // Timed rows are passed over because the split works on reps, which a hold does not have.
    if (!isRecord(row) || isWarmup(row) || rowMode(row) === 'time') return row;
    // Each side is split from its own reps: sides of 4 and 4 at size 2 become 2 + 2 each, where
    // splitting the row's 8 would give four mini-sets.
    if (hasSides(row)) {
      return mergeSides({
        ...row,
        type: 'restpause',
        cluster: true,
        sides: { L: cluster(row.sides.L), R: cluster(row.sides.R) },
      }) as R;
    }
    return cluster(row);
  });
}

function dropChain(
  weight: unknown,
  reps: unknown,
  count: number,
  pct: unknown,
  step: WeightStep | null,
): DropPart[] {
  const out: DropPart[] = [];
  let w = num(weight);
  for (let i = 0; i < count; i++) {
    // `w` is carried from one round to the next, so each drop is taken from the weight before it,
    // already rounded to the step: with 20% and a step of 2.5, 100 gives 80 and then 65. Reps stay
    // the same in each part.
    w = dropWeight(w, pct, step);
    out.push({ w, r: num(reps) });
  }
  return out;
}

function dropRows<R extends SetRow>(rows: R[], intensifier: Intensifier, step: WeightStep | null): R[] {
  const count = countOf(intensifier.count, 1, 1);
  // Stays at -1 when there are only warm-ups; no row is changed then, as warm-ups are returned
  // untouched below.
  let lastWork = -1;
  rows.forEach((r, i) => {
    if (isRecord(r) && !isWarmup(r)) lastWork = i;
  });
  const onlyLast = dropsOnLastOnly(intensifier);
  return rows.map((row, i) => {
    if (!isRecord(row) || isWarmup(row) || (onlyLast && i !== lastWork)) return row;
    const drop = <T extends SetRow | SetSide>(part: T): T => ({
      ...part,
      type: 'dropset',
      drops: dropChain(part.w, part.r, count, intensifier.pct, step),
    });
    // Each side gets a chain of its own, so sides with different weights drop from their own
    // starting weight.
    if (hasSides(row))
      return mergeSides({ ...row, sides: { L: drop(row.sides.L), R: drop(row.sides.R) } }) as R;
    return drop(row);
  });
}

/**
 * Unlike the other two ways, this does not map over the rows: it returns exactly two new rows
 * however many came in, even none. Only the weight is taken from the old rows; other fields on
 * them are lost.
 */
function restPauseRows<R extends SetRow>(rows: R[], target: ExerciseTarget, intensifier: Intensifier): R[] {
  // A rest of 0 or none becomes 15 seconds, and a shorter one is raised to 5.
  const rest = Math.max(5, num(intensifier.restSec) || 15);
  const total = countOf(intensifier.totalReps, 1, 1);
  const firstWork = rows.find((r) => isRecord(r) && !isWarmup(r));
  // The weight is read from the first work row, or from the first row when the entry has only
  // warm-ups.
  const source: Rec | undefined = isRecord(firstWork) ? firstWork : isRecord(rows[0]) ? rows[0] : undefined;
  const w = num(source?.w);
  let activation: SetRow = { w, r: Math.max(1, roundTo(num(target.reps))), done: false, phase: 'warmup' };
  if (!isPerSide(target)) {
    const main: SetRow = {
      w,
      r: total,
      done: false,
      type: 'restpause',
      clusters: parts(restPauseSplit(total), rest),
    };
    return [activation, main] as R[];
  }
  activation = splitSides(activation);
  // Without sides on the first work row, both sides share its one weight.
  const sideWeight = (k: 'L' | 'R') => (hasSides(firstWork) ? num(firstWork.sides[k].w) : w);
  const side = (weight: number, reps: number): SetSide => ({
    w: weight,
    r: reps,
    done: false,
    type: 'restpause',
    clusters: parts(restPauseSplit(reps), rest),
  });
  // Rounding up on the left and down on the right keeps the sum equal to the total: 15 becomes 8
  // and 7, where rounding both up would give 16.
  const main = mergeSides({
    w,
    r: total,
    done: false,
    type: 'restpause',
    sides: {
      L: side(sideWeight('L'), Math.ceil(total / 2)),
      R: side(sideWeight('R'), Math.floor(total / 2)),
    },
  } as SetRow);
  return [activation, main] as R[];
}

/**
 * Rows are copied before anything else, so even without an intensifier, or with an unknown type,
 * the caller gets a new list.
 */
export function intensifierRows<R extends SetRow>(
  rows: readonly R[] | null | undefined,
  target: ExerciseTarget | null | undefined,
  step?: WeightStep | null,
): R[] {
  const list = copyList(rows);
  const t: ExerciseTarget = isRecord(target) ? target : {};
  const intensifier = isRecord(t.intensifier) ? (t.intensifier as Intensifier) : null;
  if (!intensifier) return list;
  if (intensifier.type === 'cluster') return clusterRows(list, intensifier);
  if (intensifier.type === 'dropset') return dropRows(list, intensifier, step ?? null);
  if (intensifier.type === 'restpause') return restPauseRows(list, t, intensifier);
  return list;
}

export function markLastToFailure<R extends SetRow>(
  rows: readonly R[] | null | undefined,
  target: ExerciseTarget | null | undefined,
): R[] {
  const list = copyList(rows);
  const t: ExerciseTarget = isRecord(target) ? target : {};
  // Only a literal `true` turns this on.
  if (t.lastToFailure !== true || modeOf(t) === 'cardio') return list;
  let last = -1;
  list.forEach((r, i) => {
    if (isRecord(r) && !isWarmup(r)) last = i;
  });
  if (last < 0) return list;
  const flag = (i: number) => {
    const row = list[i];
    // A done row is already logged and stays as it is. Others are replaced by a new object in the
    // copied list.
    if (isRecord(row) && row.done !== true) list[i] = { ...row, failure: true };
  };
  flag(last);
  const lastRow = list[last] as SetRow;
  const before = list[last - 1] as SetRow | undefined;
  // A timed hold per side is stored as two rows, left then right, which together make one set, so
  // the left row directly before the last right one is marked too. `before` is undefined when the
  // last row is the first in the list.
  if (lastRow.side === 'R' && rowMode(lastRow, t) === 'time' && isRecord(before) && before.side === 'L') {
    flag(last - 1);
  }
  return list;
}

/**
 * The order matters: rest-pause builds its rows anew, so a failure mark set before it would be
 * lost.
 */
export function applyIntensifiers<R extends SetRow>(
  rows: readonly R[] | null | undefined,
  target: ExerciseTarget | null | undefined,
  step?: WeightStep | null,
): R[] {
  return markLastToFailure(intensifierRows(rows, target, step), target);
}
