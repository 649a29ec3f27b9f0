// Writing a progression decision into the freshly built rows of a new entry: the decided weight,
// reps or seconds on every row not yet done, more rows when more sets are wanted, reps per row,
// and warm-ups ramped again to the new work weight.
import { isNum, isRecord, num, roundTo } from './lenient';
import type { WeightStep } from './ownedWeights';
import { hasSides, isWarmup, mergeSides, splitSides } from './setRows';
import type { SetRow, SetSide } from './types';
import { rampWarmups } from './warmups';

/** The fields of a progression decision that reach the rows. */
export interface RowDecision {
  kind?: string;
  weight?: number;
  reps?: number;
  sec?: number;
  sets?: number;
  rowReps?: number[];
}

/** The reps of one side of a unilateral row. */
function half(reps: number): number {
  return roundTo(reps / 2);
}

function rowRepsOf(decision: RowDecision): number[] {
  return Array.isArray(decision.rowReps) ? decision.rowReps.map((v) => num(v)) : [];
}

function decidedSide(side: SetSide, d: RowDecision): SetSide {
  if (side.done === true) return side;
  const out = { ...side };
  if (isNum(d.weight)) out.w = d.weight;
  if (isNum(d.reps)) out.r = half(d.reps);
  return out;
}

function decidedRow<R extends SetRow>(row: R, d: RowDecision): R {
  if (!isRecord(row) || row.done === true) return row;
  if (isWarmup(row)) {
    if (isNum(d.reps) && row.r != null) return { ...row, r: d.reps };
    if (isNum(d.sec) && row.sec != null) return { ...row, sec: d.sec };
    return row;
  }
  if (hasSides(row)) {
    return mergeSides({ ...row, sides: { L: decidedSide(row.sides.L, d), R: decidedSide(row.sides.R, d) } });
  }
  const out: R = { ...row };
  if (isNum(d.weight)) out.w = d.weight;
  if (isNum(d.reps)) out.r = d.reps;
  if (isNum(d.sec)) out.sec = d.sec;
  return out;
}

function extraRow<R extends SetRow>(last: R, d: RowDecision): R {
  if (hasSides(last)) {
    const w = isNum(d.weight) ? d.weight : num(last.w);
    const r = isNum(d.reps) ? d.reps : num(last.r);
    return splitSides({ w, r, done: false } as R);
  }
  const copy: R = { ...last, done: false };
  delete copy.drops;
  delete copy.clusters;
  delete copy.at;
  return copy;
}

function withRowReps<R extends SetRow>(row: R, reps: number): R {
  if (hasSides(row)) {
    const side = (s: SetSide): SetSide => (s.done === true ? s : { ...s, r: half(reps) });
    return mergeSides({ ...row, sides: { L: side(row.sides.L), R: side(row.sides.R) } });
  }
  return { ...row, r: reps };
}

export function applyDecision<R extends SetRow>(
  rows: readonly R[] | null | undefined,
  decision: RowDecision | null | undefined,
  step: WeightStep | null = 2.5,
  barWeight: number = 0,
  assisted: boolean = false,
): R[] {
  const list: R[] = Array.isArray(rows) ? [...rows] : [];
  if (!isRecord(decision)) return list;
  const d = decision as RowDecision;
  const rowReps = rowRepsOf(d);
  if (d.kind === 'off' || (d.kind === 'first' && rowReps.length === 0)) return list;

  let out = list.map((row) => decidedRow(row, d));

  const workAt = () => out.flatMap((r, i) => (isRecord(r) && !isWarmup(r) ? [i] : []));
  const work = workAt();
  const wanted = isNum(d.sets) ? roundTo(d.sets) : 0;
  if (work.length > 0 && wanted > work.length) {
    const last = out[work[work.length - 1] as number] as R;
    // Rows are only ever added here; a decision for fewer sets leaves the extra rows to the user.
    for (let n = work.length; n < wanted; n++) out.push(extraRow(last, d));
  }

  if (rowReps.length > 0) {
    workAt().forEach((i, n) => {
      const row = out[i] as R;
      const reps = rowReps[n] ?? 0;
      if (row.done !== true && reps > 0) out[i] = withRowReps(row, reps);
    });
  }

  out = rampWarmups(out, step, barWeight, assisted);
  return out;
}
