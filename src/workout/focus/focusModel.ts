// What the focus layout works out before it draws: which set of an entry it shows, the round order
// of a superset, the prescription badges, whether today's target still matches the plan, and the
// guidance label of the entry's progression decision.
import { formatNumber } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { modeOf } from '../../model/modes';
import { PROGRESSION_NAMES } from '../../model/progressionSettings';
import { isSetDone } from '../../model/setRows';
import { targetText } from '../../model/setText';
import type { ExerciseTarget } from '../../model/types';

type Rec = Record<string, unknown>;
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Set pointers: entry index to the set shown, valid only under the epoch they were made in. */
export interface SetPointers {
  epoch: number;
  map: Readonly<Record<number, number>>;
}

export const NO_POINTERS: SetPointers = { epoch: -1, map: {} };

/** The first set not done, else the last set (0 for an entry without sets). */
export function firstOpenSet(rows: readonly unknown[]): number {
  const open = rows.findIndex((r) => !isSetDone(r));
  return open >= 0 ? open : Math.max(0, rows.length - 1);
}

/** The set an entry shows: its pointer under the current epoch, else its first open set; held in range. */
export function shownSet(
  rows: readonly unknown[],
  pointers: SetPointers,
  epoch: number,
  idx: number,
): number {
  const own = pointers.epoch === epoch ? pointers.map[idx] : undefined;
  const d = typeof own === 'number' ? own : firstOpenSet(rows);
  return Math.min(Math.max(0, rows.length - 1), Math.max(0, d));
}

/** The pointers with entry `idx` at `set`, or without it (`set` null); a stale epoch starts empty. */
export function withPointer(
  pointers: SetPointers,
  epoch: number,
  idx: number,
  set: number | null,
): SetPointers {
  const map: Record<number, number> = pointers.epoch === epoch ? { ...pointers.map } : {};
  if (set === null) delete map[idx];
  else map[idx] = set;
  return { epoch, map };
}

/** Round by round across the unit: each entry that has a set r, in unit order. */
export function roundOrder(unit: readonly number[], setCounts: readonly number[]): [number, number][] {
  const rounds = Math.max(0, ...setCounts);
  const out: [number, number][] = [];
  for (let r = 0; r < rounds; r++)
    unit.forEach((idx, k) => {
      if ((setCounts[k] ?? 0) > r) out.push([idx, r]);
    });
  return out;
}

/** The position of (entry, set) in the round order, -1 when it is not there. */
export function roundPosition(order: readonly [number, number][], idx: number, set: number): number {
  return order.findIndex(([e, r]) => e === idx && r === set);
}

/** The badges over the shown set: progress, then reps, weight, effort, rest and tempo of the target. */
export function prescriptionBadges(
  target: unknown,
  set: number,
  setCount: number,
  unit: string,
  userRest: number,
): string[] {
  const t = (isRecord(target) ? target : {}) as Rec;
  const out = [`${set + 1}/${setCount}`];
  const reps = num(t.reps);
  const repsMin = num(t.repsMin);
  if (repsMin > 0) out.push(`${formatNumber(repsMin)}–${formatNumber(reps)} Reps`);
  else if (reps > 0) out.push(`${formatNumber(reps)} Reps`);
  const weight = num(t.weight);
  const weightMax = num(t.weightMax);
  if (weight > 0)
    out.push(
      weightMax > weight
        ? `@ ${formatNumber(weight)}–${formatNumber(weightMax)} ${unit}`
        : `@ ${formatNumber(weight)} ${unit}`,
    );
  const rpeMin = num(t.rpeMin);
  const rpeMax = num(t.rpeMax);
  if (rpeMin > 0)
    out.push(
      rpeMax > rpeMin ? `RPE ${formatNumber(rpeMin)}–${formatNumber(rpeMax)}` : `RPE ${formatNumber(rpeMin)}`,
    );
  if (t.restOff !== true) {
    const rest = num(t.restSec) > 0 ? num(t.restSec) : userRest;
    if (rest > 0) out.push(`Rest ${formatNumber(rest)}s`);
  }
  if (typeof t.tempo === 'string' && t.tempo) out.push(t.tempo);
  return out;
}

/** Whether today's target still is what was planned (sets, and reps or seconds). */
function targetMatchesPlan(target: unknown, planned: unknown): boolean {
  const t = (isRecord(target) ? target : {}) as Rec;
  const p = (isRecord(planned) ? planned : {}) as Rec;
  const plannedSets = num(p.sets) || 1;
  if ((num(t.sets) || plannedSets) !== plannedSets) return false;
  if (modeOf(t) === 'time') return t.sec == null || t.sec === p.sec;
  if (t.reps == null) return true;
  if (num(p.repsMin) > 0) return num(t.reps) >= num(p.repsMin) && num(t.reps) <= num(p.reps);
  return t.reps === p.reps;
}

export type PlanBadgeText = { carried: true } | { plan: string } | null;

/** The plan badge: nothing in cardio or without a plan; the carried note on a match; else the plan. */
export function planBadgeText(entry: Rec, unit: string, speedUnit?: string): PlanBadgeText {
  const target = (isRecord(entry.target) ? entry.target : {}) as ExerciseTarget;
  const planned = isRecord(entry.planned) ? entry.planned : null;
  if (!planned || modeOf(target) === 'cardio') return null;
  if (targetMatchesPlan(target, planned)) return entry.carried === true ? { carried: true } : null;
  return { plan: targetText({ ...target, ...planned } as ExerciseTarget, unit, speedUnit) };
}

/** The guidance button's English label from the progression decision, or null. */
export function guidanceLabel(plan: unknown): string | null {
  if (!isRecord(plan)) return null;
  const why = plan.why;
  const hasWhy = Array.isArray(why) ? why.length > 0 : typeof why === 'string' && why !== '';
  if (!hasWhy) return null;
  if (plan.kind === 'programme') return 'Programme';
  if (plan.kind === 'deloadweek') return 'Deload week';
  if (plan.kind === 'off' || plan.policy === 'off') return null;
  const policy = plan.policy;
  return typeof policy === 'string' && policy in PROGRESSION_NAMES
    ? /* keys: PROGRESSION_NAMES */ (PROGRESSION_NAMES[policy as keyof typeof PROGRESSION_NAMES] as string)
    : null;
}
