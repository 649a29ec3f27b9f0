// The plausibility gate before a typed rep set is ticked: a weight or a rep count far out of line
// with the user's history is most likely a typo, so it asks before logging it.
import { isAssisted } from '../exercises/catalogue';
import { translate } from '../lib/i18n';
import { exerciseUses, perWorkoutList } from '../model/exerciseIndex';
import { exerciseUnit, stateInExerciseUnit } from '../model/exerciseUnits';
import { formatNumber } from '../model/format';
import { lastPerformance } from '../model/lastTime';
import { isRecord } from '../model/lenient';
import { modeOf } from '../model/modes';
import { isWarmup } from '../model/setRows';
import type { SetRow } from '../model/types';
import { confirmSheet } from '../shell/confirm';
import { useStore } from '../store';
import { type Side, type TickOptions, tickSet } from './tickSet';

interface Maxima {
  weight: number;
  reps: number;
}

/**
 * Turns numeric texts into numbers and everything unusable into 0, which the gate takes as "no
 * reference" for the history values.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The heaviest weight and the most reps in any row of the exercise in all saved workouts. */
function exerciseMaxima(S: unknown, exId: string): Maxima {
  const workouts = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  // Asked at every tick; the walk over every use of the exercise is made once per saved list.
  return perWorkoutList(workouts, `maxima\u0000${exId}`, () => maximaIn(workouts, exId));
}

/**
 * Weight and reps are tracked apart, so the two maxima may come from different rows. Both stay 0
 * when the exercise has no history.
 */
function maximaIn(workouts: readonly unknown[], exId: string): Maxima {
  const out = { weight: 0, reps: 0 };
  const see = (part: unknown) => {
    if (!isRecord(part)) return;
    out.weight = Math.max(out.weight, num(part.w));
    out.reps = Math.max(out.reps, num(part.r));
  };
  for (const { entry: e } of exerciseUses(workouts, exId)) {
    if (Array.isArray(e.sets)) {
      for (const row of e.sets) {
        // A two-sided row is looked at as a whole and then side by side; a part without numbers
        // counts as 0 and cannot raise a maximum. Warm-ups and unticked rows are not filtered out.
        see(row);
        if (isRecord(row) && isRecord(row.sides)) {
          see(row.sides.L);
          see(row.sides.R);
        }
      }
    }
  }
  return out;
}

/**
 * The three weights must be in the same unit, the one `lb` speaks of. A 0 in `heaviest`,
 * `mostReps`, `lastW` or `lastR` switches off the check that uses it.
 */
export interface GateInput {
  w: number;
  r: number;
  heaviest: number;
  mostReps: number;
  lastW: number;
  lastR: number;
  assisted: boolean;
  lb: boolean;
}

export type Finding =
  | { kind: 'weightHigh' | 'weightLow'; value: number; ref: number }
  | { kind: 'repsHigh' | 'repsLow'; value: number; ref: number };

/** What looks wrong with a typed set, weight first; empty when it looks fine. */
export function gateFindings(g: GateInput): Finding[] {
  // The ratio alone would stop small weights too often: 12 kg against 5 is more than double, but
  // only 7 more, so it passes.
  const margin = g.lb ? 20 : 10;
  const out: Finding[] = [];
  if (!g.assisted) {
    // Too heavy is judged against the heaviest ever, too light against last time. 100 kg against
    // 40 is above 80 and 60 more, so it is flagged; 20 kg against 90 is below 30 and 70 less, so
    // it is too. An empty weight arrives as 0 and can be flagged as too light.
    if (g.heaviest > 0 && g.w > 2 * g.heaviest && g.w - g.heaviest >= margin)
      out.push({ kind: 'weightHigh', value: g.w, ref: g.heaviest });
    else if (g.lastW > 0 && g.w < g.lastW / 3 && g.lastW - g.w >= margin)
      out.push({ kind: 'weightLow', value: g.w, ref: g.lastW });
  }
  // Reps are checked for assisted exercises as well. 25 against a most of 12 is flagged (above 24,
  // 13 more); 3 against 10 last time is flagged too (below 3.33, 7 fewer).
  if (g.mostReps > 0 && g.r > 2 * g.mostReps && g.r - g.mostReps >= 10)
    out.push({ kind: 'repsHigh', value: g.r, ref: g.mostReps });
  else if (g.lastR > 0 && g.r < g.lastR / 3 && g.lastR - g.r >= 5)
    out.push({ kind: 'repsLow', value: g.r, ref: g.lastR });
  return out;
}

function findingText(f: Finding, unit: string): string {
  const n = (x: number) => formatNumber(x);
  switch (f.kind) {
    case 'weightHigh':
      return translate(
        'Weight: {0} is more than twice your heaviest, {1}.',
        `${n(f.value)} ${unit}`,
        `${n(f.ref)} ${unit}`,
      );
    case 'weightLow':
      return translate(
        'Weight: {0} is under a third of last time’s {1}.',
        `${n(f.value)} ${unit}`,
        `${n(f.ref)} ${unit}`,
      );
    case 'repsHigh':
      return translate('Reps: {0} is more than twice your most, {1}.', n(f.value), n(f.ref));
    default:
      return translate('Reps: {0} is under a third of last time’s {1}.', n(f.value), n(f.ref));
  }
}

/** The row at the same place last time, counted among warm-ups or among work rows; none when
 * the sidedness differs. */
function lastRowFor(
  rows: readonly unknown[],
  i: number,
  last: { sets: readonly SetRow[]; warmups?: readonly SetRow[] },
  side: Side | null,
): unknown {
  const row = rows[i];
  const warm = isRecord(row) && isWarmup(row as SetRow);
  const sameKind = (r: unknown) => isRecord(r) && isWarmup(r as SetRow) === warm;
  // Counts the rows of the same kind before this one, so an added or dropped warm-up does not
  // shift the work sets. With two warm-ups and two work rows, index 3 has place 1 and meets the
  // second work set of last time.
  const place = rows.slice(0, i).filter(sameKind).length;
  const then = (warm ? (last.warmups ?? []) : last.sets)[place];
  // Last time may have had fewer rows of this kind; then there is nothing to compare with.
  if (!isRecord(then)) return null;
  const sided = isRecord(row) && isRecord(row.sides);
  if (sided !== isRecord(then.sides)) return null;
  return side && isRecord(then.sides) ? then.sides[side] : then;
}

/**
 * Ends in `tickSet` with the same arguments, either at once or after the user insists. The indexes
 * point into the running workout's entries and rows.
 */
export function confirmTypedSet(idx: number, i: number, side?: Side | null, options: TickOptions = {}): void {
  const S = useStore.getState().S as unknown as Record<string, unknown>;
  const active = isRecord(S.active) ? S.active : null;
  const entry = active && Array.isArray(active.entries) ? active.entries[idx] : undefined;
  const rows = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : [];
  const row = rows[i];
  const part = side && isRecord(row) && isRecord(row.sides) ? row.sides[side] : row;
  const go = () => tickSet(idx, i, side ?? null, options);
  // The gate steps aside when there is nothing to judge: no running workout, a saved one being
  // edited, a missing row, or a part that is already done. `tickSet` still gets the call and
  // decides what happens.
  if (!active || active.editingWorkoutId || !isRecord(entry) || !isRecord(part) || part.done === true) {
    go();
    return;
  }
  if (modeOf(entry.target) !== 'reps') {
    go();
    return;
  }
  const exId = String(entry.id);
  // Typed values, maxima and last time are all read from this one view in the exercise's own unit,
  // so the comparison, the margin and the unit in the message agree.
  const view = stateInExerciseUnit(S, exId);
  const viewEntry = (
    isRecord(view.active) && Array.isArray(view.active.entries) ? view.active.entries[idx] : entry
  ) as Record<string, unknown>;
  const viewRows = Array.isArray(viewEntry?.sets) ? viewEntry.sets : rows;
  const viewRow = viewRows[i];
  const typed = side && isRecord(viewRow) && isRecord(viewRow.sides) ? viewRow.sides[side] : viewRow;
  const max = exerciseMaxima(view, exId);
  const last = lastPerformance(view as never, exId, typeof entry.rid === 'string' ? entry.rid : null);
  const then = last ? lastRowFor(viewRows, i, last, side ?? null) : null;
  const unit = exerciseUnit(S as never, exId);
  const findings = gateFindings({
    w: num(isRecord(typed) ? typed.w : 0),
    r: num(isRecord(typed) ? typed.r : 0),
    heaviest: max.weight,
    mostReps: max.reps,
    lastW: num(isRecord(then) ? then.w : 0),
    lastR: num(isRecord(then) ? then.r : 0),
    assisted: isAssisted(entry),
    lb: unit === 'lb',
  });
  if (findings.length === 0) {
    go();
    return;
  }
  // Logging hangs on the cancel button: "Log as typed" runs the tick, while "Fix it" gets no
  // handler and leaves the row unticked. Several findings share one message.
  confirmSheet({
    title: translate('Is that right?'),
    message: findings.map((f) => findingText(f, unit)).join(' '),
    confirmText: translate('Fix it'),
    cancelText: translate('Log as typed'),
    onCancel: go,
  });
}
