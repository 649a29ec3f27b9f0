// "Last time and next time" of a saved workout: every lift and hold against the latest earlier
// session of the exercise, and what the routine plans for it next time.

import { rowBandIds } from '../../model/bands';
import { isNum, isRecord, num, roundTo } from '../../model/lenient';
import { modeOf } from '../../model/modes';
import { isWarmup } from '../../model/setRows';
import type { ExerciseTarget } from '../../model/types';
import { planEntry } from '../planEntry';
import { workoutsBefore } from '../records/workoutsBefore';
import {
  compareHoldSets,
  compareRepSets,
  type DoneHoldSet,
  type DoneRepSet,
  doneHoldSets,
  doneRepSets,
} from './setLines';

/**
 * `shorter` is given to holds alone, when the weight stays and the seconds drop.
 */
export type NextKind = 'up' | 'hold' | 'down' | 'deload' | 'shorter';

/**
 * A null `w` means there is no weight to name. `w` and `r` are not both null, since `nextRepsOf`
 * then gives no plan at all.
 */
export interface NextReps {
  w: number | null;
  r: number | null;
  sets: number | null;
  kind: NextKind;
  bands?: string[];
}

export interface NextHold {
  sec: number;
  w: number | null;
  kind: NextKind;
  side?: true;
}

/**
 * `today` is empty when the exercise was only held, and `holds` is left out when it was not held.
 * A null `last`, `lastHolds` or `trend` means there was nothing to compare with.
 */
export interface ComparisonItem {
  id: string;
  today: DoneRepSet[];
  last: DoneRepSet[] | null;
  trend: 1 | 0 | -1 | null;
  next: NextReps | null;
  holds?: DoneHoldSet[];
  lastHolds: DoneHoldSet[] | null;
  nextHold: NextHold | null;
}

type Rec = Record<string, unknown>;
/**
 * Weights closer than this count as equal, so floating-point residue such as 0.1 + 0.2 against 0.3
 * is no change.
 */
const EPS = 1e-9;

function entriesOf(workout: unknown): Rec[] {
  return isRecord(workout) && Array.isArray(workout.entries) ? workout.entries.filter(isRecord) : [];
}

function entryMode(entry: Rec): string {
  const target = isRecord(entry.target) ? entry.target : null;
  // The entry's id is spread in last, so it wins over an id stored in the target.
  return modeOf(target ? { ...target, id: entry.id } : entry);
}

function isDeloadPlan(plan: unknown): boolean {
  // A programme's deload week is a deload as much as the rule's own.
  return isRecord(plan) && (plan.kind === 'deload' || plan.kind === 'deloadweek');
}

/**
 * Warm-ups are removed so that the first row left is the first work set, which both plan builders
 * read.
 */
function plannedWork(sets: unknown): Rec[] {
  return Array.isArray(sets) ? sets.filter((row): row is Rec => isRecord(row) && !isWarmup(row)) : [];
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

interface Planned {
  target: Rec;
  plan: unknown;
  sets: Rec[];
}

/**
 * Plans from the routine's row as it is in `S`, not from the target stored with the entry. Gives
 * null when the entry or workout opts out of progression, or the routine or its row cannot be
 * found.
 */
function planNext(S: Rec, workout: Rec, entry: Rec): { row: Rec; planned: Planned } | null {
  const rid = entry.rid;
  if (typeof rid !== 'string' || rid === '' || entry.noProg === true || workout.noProg === true) return null;
  const routines = Array.isArray(S.routines) ? S.routines : [];
  const routine = routines.find((r): r is Rec => isRecord(r) && r.id === rid);
  if (!routine || routine.excludeFromProgression === true) return null;
  const rows = Array.isArray(routine.ex) ? routine.ex : [];
  const row = rows.find((r): r is Rec => isRecord(r) && r.id === entry.id);
  if (!row) return null;
  // A plan that throws costs only the next-time part; the comparison with last time still appears.
  try {
    const result = planEntry(S as never, entry.id as string, row as ExerciseTarget, routine as never);
    return {
      row,
      planned: {
        target: isRecord(result.target) ? (result.target as Rec) : {},
        plan: result.plan,
        sets: plannedWork(result.sets),
      },
    };
  } catch {
    return null;
  }
}

/**
 * `holds` must not be empty, because `Math.max` of nothing is -Infinity; the caller checks this.
 */
function nextHoldOf(entry: Rec, holds: DoneHoldSet[], planned: Planned): NextHold | null {
  const first = planned.sets[0];
  const sec = roundTo(num(first?.sec ?? planned.target.sec));
  if (!(sec > 0)) return null;
  const target = isRecord(entry.target) ? entry.target : {};
  // Today's target comes before the longest hold. With a target of 45, a hold of 50 and a plan of
  // 45, the result is `hold`, not `shorter`.
  const todaySec = num(target.sec) > 0 ? roundTo(num(target.sec)) : Math.max(...holds.map((h) => h.sec));
  const w = num(first?.w ?? planned.target.weight);
  const todayW = Math.max(...holds.map((h) => h.w));
  let kind: NextKind;
  // Weight outranks time: going from 10 kg for 45 seconds to 12 kg for 30 is `up`.
  if (isDeloadPlan(planned.plan)) kind = 'deload';
  else if (w - todayW > EPS) kind = 'up';
  else if (todayW - w > EPS) kind = 'down';
  else kind = sec > todaySec ? 'up' : sec < todaySec ? 'shorter' : 'hold';
  const out: NextHold = { sec, w: w === 0 ? null : w, kind };
  if (first?.side === 'L' || first?.side === 'R' || first?.side === true) out.side = true;
  return out;
}

function nextRepsOf(today: DoneRepSet[], planned: Planned): NextReps | null {
  const top = Math.max(...today.map((s) => s.w));
  const mostReps = Math.max(...today.map((s) => s.r));
  let w: number | null = isNum(planned.target.weight) ? planned.target.weight : null;
  let r: number | null =
    isNum(planned.target.reps) && planned.target.reps > 0 ? roundTo(planned.target.reps) : null;
  // With the plan kind `off`, the numbers come from the heaviest planned work set instead of the
  // target; on a tie the earlier set stays.
  if (isRecord(planned.plan) && planned.plan.kind === 'off') {
    let heaviest: Rec | null = null;
    for (const set of planned.sets) if (!heaviest || num(set.w) > num(heaviest.w)) heaviest = set;
    w = heaviest && num(heaviest.w) > 0 ? num(heaviest.w) : null;
    r = heaviest && num(heaviest.r) > 0 ? roundTo(num(heaviest.r)) : null;
    // Reps alone would mislead after a weighted session, so they are dropped too and the check
    // below returns null.
    if (w === null && top > 0) r = null;
  }
  // A planned 0 is kept only if weight was used today: from 20 to 0 is `down`. Otherwise it
  // becomes null and reps decide the kind.
  if (w !== null && (w < 0 || (w === 0 && !(top > 0)))) w = null;
  if (w === null && r === null) return null;
  const bands = planned.sets[0] ? rowBandIds(planned.sets[0]) : [];
  // Copied first because `reverse` works in place and `today` also goes into the item.
  const lastBanded = [...today].reverse().find((s) => s.bands && s.bands.length > 0);
  const bandsChanged = bands.length > 0 && !!lastBanded?.bands && !sameList(bands, lastBanded.bands);
  let kind: NextKind;
  // The order matters: a changed band list counts as `up` even if the weight falls. Reps are
  // compared only without a weight, so 60 × 8 to 60 × 10 is `hold`.
  if (isDeloadPlan(planned.plan)) kind = 'deload';
  else if (bandsChanged || (w !== null && w - top > EPS)) kind = 'up';
  else if (w !== null && top - w > EPS) kind = 'down';
  else if (w === null && r !== null && r > mostReps) kind = 'up';
  else if (w === null && r !== null && r < mostReps) kind = 'down';
  else kind = 'hold';
  const sets = isNum(planned.target.sets) ? planned.target.sets : null;
  const out: NextReps = { w, r, sets, kind };
  if (bands.length > 0) out.bands = bands;
  return out;
}

/** One item per exercise of the saved workout, from its first entry of that exercise. */
export function sessionComparison(S: unknown, workout: unknown): ComparisonItem[] {
  if (!isRecord(S) || !isRecord(workout)) return [];
  const earlier = workoutsBefore(S.workouts, workout);
  const out: ComparisonItem[] = [];
  const seen = new Set<string>();
  for (const entry of entriesOf(workout)) {
    const id = entry.id;
    if (typeof id !== 'string' || id === '' || seen.has(id)) continue;
    // Marked before the checks below, so a first entry with nothing done still keeps later entries
    // of the same exercise out.
    seen.add(id);
    const mode = entryMode(entry);
    if (mode !== 'reps' && mode !== 'time') continue;
    const today = doneRepSets(entry);
    const holds = doneHoldSets(entry);
    if (today.length === 0 && holds.length === 0) continue;
    let last: DoneRepSet[] | null = null;
    let lastHolds: DoneHoldSet[] | null = null;
    // Walks back from the end, the latest session first. Reps and holds are searched for
    // separately, so `last` and `lastHolds` may come from different workouts.
    for (let i = earlier.length - 1; i >= 0; i--) {
      const before = entriesOf(earlier[i]).find((e) => e.id === id);
      if (before) {
        if (today.length > 0 && !last) {
          const sets = doneRepSets(before);
          if (sets.length > 0) last = sets;
        }
        if (holds.length > 0 && !lastHolds) {
          const sets = doneHoldSets(before);
          if (sets.length > 0) lastHolds = sets;
        }
      }
      if ((today.length === 0 || last) && (holds.length === 0 || lastHolds)) break;
    }
    let next: NextReps | null = null;
    let nextHold: NextHold | null = null;
    const planned = planNext(S, workout, entry);
    if (planned) {
      // The routine row's mode decides which plan is built. If it is timed but today had only
      // reps, both plans stay null.
      const timed = modeOf({ ...planned.row, id }) === 'time';
      if (timed && holds.length > 0) nextHold = nextHoldOf(entry, holds, planned.planned);
      else if (!timed && today.length > 0) next = nextRepsOf(today, planned.planned);
    }
    // Reps set the trend when they can be compared or there are no holds; otherwise the holds do,
    // as when reps are new but holds have a last time.
    const trend =
      today.length > 0 && (last !== null || holds.length === 0)
        ? compareRepSets(today, last)
        : compareHoldSets(holds, lastHolds);
    const item: ComparisonItem = { id, today, last, trend, next, lastHolds, nextHold };
    if (holds.length > 0) item.holds = holds;
    out.push(item);
  }
  return out;
}
