// How one exercise went over time: its sessions with one headline value each, the best value with
// the workout that first reached it, and the points of the progress chart. Only saved workouts
// count, and nothing is changed.

import { exerciseUses } from '../../model/exerciseIndex';
import { isNum, isRecord, num } from '../../model/lenient';
import { convertHistoryDbLoad, dumbbellFactor, dumbbellModeFor } from '../../model/loads';
import { entryMode, modeOf, SET_MODES, workRowsForMode } from '../../model/modes';
import { estimateOneRm } from '../../model/oneRepMax';
import { doneReps, hasSides, isWarmup, rowVolume } from '../../model/setRows';
import type { ExerciseTarget, SetMode, SetRow } from '../../model/types';
import { countsWarmupVolume, entryTopWeight } from '../../model/volume';
import { workoutStart } from '../../model/workoutTotals';
import { isBetterWeight } from '../catalogue';
import { isAssistedEntry } from './assistedEntry';

export type HistoryMetric = 'weight' | 'reps' | 'min' | 'sec' | 'm';

export interface HistorySession {
  id: string;
  d: string;
  t: number;
  mode: SetMode;
  target: ExerciseTarget | null;
  sets: SetRow[];
  /** None for a session of another mode than the newest. */
  value: number | null;
  /**
   * Null outside reps mode and for an assisted session; the volume is null outside reps mode only.
   */
  e1rm: number | null;
  volume: number | null;
  pr: boolean;
}

/**
 * In points, y is the session's value and e1rm its estimate; in e1rmPoints, y is the estimate
 * itself and e1rm is left out.
 */
interface HistoryPoint {
  t: number;
  d: string;
  y: number;
  e1rm?: number | null;
}

/**
 * The sessions run newest first and stop at the limit. Both point lists run oldest first and, like
 * best and total, cover the sessions beyond the limit too.
 */
export interface ExerciseHistory {
  mode: SetMode;
  metric: HistoryMetric;
  best: number;
  prId: string | null;
  total: number;
  sessions: HistorySession[];
  points: HistoryPoint[];
  e1rmPoints: HistoryPoint[];
}

type Rec = Record<string, unknown>;

/**
 * One entry reduced to the rows of a single mode; the rows are empty when only a top weight was
 * logged.
 */
interface Counted {
  entry: Rec;
  mode: SetMode;
  rows: SetRow[];
}

/**
 * One workout's share of the exercise, with the entries of the deciding mode merged.
 */
interface Draft {
  id: string;
  d: string;
  t: number;
  mode: SetMode;
  entry: Rec;
  rows: SetRow[];
  warmups: SetRow[];
}

/**
 * The first mode in SET_MODES order that has work rows wins, so an entry that mixes modes counts
 * in one of them only. Null means the entry adds nothing to the history.
 */
function countedEntry(entry: Rec): Counted | null {
  for (const mode of SET_MODES) {
    const rows = workRowsForMode(entry, mode);
    if (rows.length > 0) return { entry, mode, rows };
  }
  const target = isRecord(entry.target) ? entry.target : {};
  const mode = entryMode(entry, modeOf(target)) ?? 'reps';
  // A session logged only as a top weight (older data) still counts as a reps session.
  if (mode === 'reps' && entryTopWeight(entry) > 0) return { entry, mode, rows: [] };
  return null;
}

function warmupRowsOf(entry: Rec): SetRow[] {
  return Array.isArray(entry.sets) ? (entry.sets as SetRow[]).filter((r) => isWarmup(r)) : [];
}

/**
 * Builds one draft per workout, oldest first. Uses are grouped by comparing each workout with the
 * one before, so those of one workout must arrive next to each other or it would become two
 * sessions.
 */
function draftsOf(S: Rec, exerciseId: string): Draft[] {
  const warmupsCount = countsWarmupVolume(S);
  const drafts: Draft[] = [];
  let workout: Rec | null = null;
  let counted: Counted[] = [];
  const flush = () => {
    if (!workout || counted.length === 0) return;
    // When a workout holds the exercise more than once, its last counted entry sets the mode, and
    // entries of another mode are left out: reps followed by a timed entry makes a timed session.
    const last = counted[counted.length - 1] as Counted;
    const same = counted.filter((c) => c.mode === last.mode);
    const rows = same.flatMap((c) => c.rows);
    if (rows.length === 0 && !(last.mode === 'reps' && entryTopWeight(last.entry) > 0)) return;
    drafts.push({
      id: String(workout.id ?? ''),
      d: typeof workout.d === 'string' ? workout.d : '',
      t: workoutStart(workout),
      mode: last.mode,
      // The flag on the session's entry makes its top weight the lightest when it was assisted.
      entry: { ...last.entry, sets: rows, assisted: isAssistedEntry(last.entry, exerciseId) },
      rows,
      warmups: warmupsCount ? same.flatMap((c) => warmupRowsOf(c.entry)) : [],
    });
  };
  for (const use of exerciseUses(S.workouts, exerciseId)) {
    if (use.workout !== workout) {
      flush();
      workout = use.workout;
      counted = [];
    }
    const c = countedEntry(use.entry);
    if (c) counted.push(c);
  }
  // No later workout follows to trigger the flush of the last group, so without this call that
  // session would be lost.
  flush();
  // Stable, so sessions of one time keep the list's order.
  return drafts.sort((a, b) => (Number.isFinite(a.t) ? a.t : 0) - (Number.isFinite(b.t) ? b.t : 0));
}

/**
 * One weighted reps session is enough to switch the whole history to weight. Sessions without
 * weight then have the value 0 and leave the chart: 15 reps, then 10 of weight, gives a best of
 * 10.
 */
function metricOf(mode: SetMode, drafts: readonly Draft[]): HistoryMetric {
  if (mode === 'cardio') return 'min';
  if (mode === 'time') return 'sec';
  if (mode === 'distance') return 'm';
  return drafts.some((s) => s.mode === 'reps' && entryTopWeight(s.entry) > 0) ? 'weight' : 'reps';
}

/**
 * Starts from 0, so empty or negative input gives 0, which exerciseHistory takes as nothing to
 * chart.
 */
function largest(rows: readonly SetRow[], read: (row: SetRow) => number): number {
  let best = 0;
  for (const row of rows) best = Math.max(best, read(row));
  return best;
}

/**
 * A row with sides counts by its better side, not the sum: 30 and 45 seconds give 45.
 */
function sideOrRow(row: SetRow, field: 'sec' | 'm'): number {
  if (hasSides(row))
    return Math.max(num((row.sides.L as unknown as Rec)[field]), num((row.sides.R as unknown as Rec)[field]));
  return num((row as Rec)[field]);
}

/**
 * Cardio minutes add up over the session, so 10 and 20 give 30; the other metrics take the single
 * best. The draft must be in the mode the metric was chosen for.
 */
function sessionValue(draft: Draft, metric: HistoryMetric): number {
  const rows = draft.rows;
  if (metric === 'min') return rows.reduce((sum, r) => sum + Math.max(0, num((r as Rec).min)), 0);
  if (metric === 'sec') return largest(rows, (r) => sideOrRow(r, 'sec'));
  if (metric === 'm') return largest(rows, (r) => sideOrRow(r, 'm'));
  if (metric === 'reps') return largest(rows, doneReps);
  return entryTopWeight(draft.entry);
}

/**
 * Takes the highest estimate of the session, which need not come from its heaviest set.
 */
function oneRmOf(draft: Draft): number | null {
  // A counterweight is no load to estimate a one-rep max from.
  if (draft.mode !== 'reps' || draft.entry.assisted === true) return null;
  let best: number | null = null;
  const consider = (w: unknown, r: unknown) => {
    const e = estimateOneRm(w, r);
    if (e !== null && (best === null || e > best)) best = e;
  };
  for (const row of draft.rows) {
    // Each side counts only when it is itself marked done, since one side of a row can still be
    // open.
    if (hasSides(row)) {
      if (row.sides.L.done === true) consider(row.sides.L.w, row.sides.L.r);
      if (row.sides.R.done === true) consider(row.sides.R.w, row.sides.R.r);
    } else consider(row.w, row.r);
  }
  return best;
}

/**
 * The warm-up list is already empty when the setting leaves them out, so both lists can be added
 * without a check here. The dumbbell factor is read from the session's last entry and applies to
 * the whole sum.
 */
function volumeOf(draft: Draft): number | null {
  if (draft.mode !== 'reps') return null;
  let sum = 0;
  for (const row of draft.warmups) sum += rowVolume(row);
  for (const row of draft.rows) sum += rowVolume(row);
  return sum * dumbbellFactor(draft.entry as { id?: unknown; target?: unknown });
}

export function exerciseHistory(
  S: Record<string, unknown> | null | undefined,
  exerciseId: string,
  options: { limit?: number } = {},
): ExerciseHistory {
  // A fraction is rounded down, and a missing or negative limit becomes 10. Zero lists no sessions
  // but still gives the best, the total and the chart.
  const limit = isNum(options.limit) && options.limit >= 0 ? Math.floor(options.limit) : 10;
  const doc = isRecord(S) ? S : {};
  // Has to come before any comparison, so that loads logged per dumbbell and as a total are in one
  // counting.
  const viewed = convertHistoryDbLoad(doc, exerciseId, dumbbellModeFor(doc, exerciseId));
  const drafts = draftsOf(viewed, exerciseId);
  const newest = drafts[drafts.length - 1];
  if (!newest) {
    return {
      mode: modeOf({ id: exerciseId }) === 'cardio' ? 'cardio' : 'reps',
      metric: 'weight',
      best: 0,
      prId: null,
      total: 0,
      sessions: [],
      points: [],
      e1rmPoints: [],
    };
  }
  const mode = newest.mode;
  const metric = metricOf(mode, drafts);
  // As with the mode, the newest session tells whether less weight is better: the best compares
  // every session's value on that one rule.
  const lessIsBetter = { assisted: newest.entry.assisted === true };
  // Zero stands for no record yet. On an assisted exercise the first positive weight must still
  // count as better than it, or no session could ever take the record.
  let best = 0;
  let prId: string | null = null;
  const points: HistoryPoint[] = [];
  const e1rmPoints: HistoryPoint[] = [];
  // Every session counts towards the best and the chart; only the listed ones become rows.
  const e1rms: (number | null)[] = [];
  const values: (number | null)[] = [];
  for (const draft of drafts) {
    const value = draft.mode === mode ? sessionValue(draft, metric) : null;
    const e1rm = oneRmOf(draft);
    if (value !== null && value > 0) {
      // An equal value doesn't replace the best, and the drafts run oldest first, so the first
      // workout to reach a value keeps the record.
      const better = metric === 'weight' ? isBetterWeight(lessIsBetter, value, best) : value > best;
      if (better) {
        best = value;
        prId = draft.id;
      }
      points.push({ t: draft.t, d: draft.d, y: value, e1rm });
    }
    // Doesn't depend on the newest mode: earlier reps sessions keep their estimates after a switch
    // to timed sets.
    if (e1rm !== null) e1rmPoints.push({ t: draft.t, d: draft.d, y: e1rm });
    // Both lists get an item for each draft, null included, because the loop below reads them by
    // the draft's index.
    values.push(value);
    e1rms.push(e1rm);
  }
  const shown: HistorySession[] = [];
  // Walks back from the newest: 14 drafts with a limit of 10 give the indexes 13 down to 4.
  for (let k = drafts.length - 1; k >= Math.max(0, drafts.length - limit); k--) {
    const draft = drafts[k] as Draft;
    const target = isRecord(draft.entry.target) ? (draft.entry.target as ExerciseTarget) : null;
    shown.push({
      id: draft.id,
      d: draft.d,
      t: draft.t,
      mode: draft.mode,
      target,
      sets: draft.rows,
      value: values[k] as number | null,
      e1rm: e1rms[k] as number | null,
      volume: volumeOf(draft),
      pr: prId !== null && draft.id === prId,
    });
  }
  return { mode, metric, best, prId, total: drafts.length, sessions: shown, points, e1rmPoints };
}
