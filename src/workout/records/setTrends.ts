// How each set compares with the same set last time: heavier, more reps, longer, faster. The
// arrows of the exercise card and of a saved workout's detail, and the words a screen reader says.
import { isAssisted } from '../../exercises/catalogue';
import { translate, translatePlural } from '../../lib/i18n';
import { formatNumber, formatWithUnit } from '../../model/format';
import { entryRoutineId } from '../../model/lastTime';
import { isRecord, num, roundTo } from '../../model/lenient';
import { formatMinutesSeconds, modeOf } from '../../model/modes';
import { estimateOneRm } from '../../model/oneRepMax';
import { isRowDone, isSetDone, isWarmup } from '../../model/setRows';
import { workoutStart } from '../../model/workoutTotals';
import { workoutsBefore } from './workoutsBefore';

/**
 * `dir` is the verdict and `delta` the raw difference, current minus previous, in the measure
 * named by `by`. Their signs can disagree: on an assisted exercise, 20 kg of help after 25 gives
 * dir 1 with delta -5.
 */
export interface SetTrend {
  dir: 1 | -1 | 0;
  by: 'w' | 'r' | 'e1rm' | 'sec' | 'min' | 'speed';
  delta: number;
}

/**
 * Without a mode, setTrendOf assumes reps while setTrends asks the entry. `assisted` counts as
 * false when left out; neither function looks it up.
 */
export interface TrendOptions {
  mode?: string;
  assisted?: boolean;
  formula?: unknown;
}

type Rec = Record<string, unknown>;
/**
 * Differences up to this size count as equal, so floating-point remainders do not turn into an
 * arrow.
 */
const SAME = 1e-6;

function sign(value: number): 1 | -1 | 0 {
  return Math.abs(value) <= SAME ? 0 : value > 0 ? 1 : -1;
}

/**
 * 0 is a real value and is kept; a negative or non-numeric one becomes null.
 */
function rirOf(row: Rec): number | null {
  return typeof row.rir === 'number' && row.rir >= 0 ? row.rir : null;
}

/** The current set against the same set last time; null when they cannot be compared. */
export function setTrendOf(current: unknown, previous: unknown, options: TrendOptions = {}): SetTrend | null {
  if (!isRecord(current) || !isRecord(previous) || isWarmup(current) || isWarmup(previous)) return null;
  const mode = options.mode ?? 'reps';
  if (mode === 'time') {
    const a = num(current.sec);
    const b = num(previous.sec);
    // Written as a negated test so that NaN fails it as well as zero and negative values.
    if (!(a > 0 && b > 0)) return null;
    return { dir: sign(a - b), by: 'sec', delta: a - b };
  }
  if (mode === 'cardio') {
    const a = num(current.min);
    const b = num(previous.min);
    if (!(a > 0 && b > 0)) return null;
    // Minutes decide first, and speed is read only when they tie. 30 min at 10 against 30 min at
    // 9.5 gives dir 1 by speed with delta 0.5; without a speed on both sides it is a plain tie.
    if (sign(a - b) !== 0) return { dir: sign(a - b), by: 'min', delta: a - b };
    const sa = num(current.speed);
    const sb = num(previous.speed);
    if (sa > 0 && sb > 0 && sign(sa - sb) !== 0) return { dir: sign(sa - sb), by: 'speed', delta: sa - sb };
    return { dir: 0, by: 'min', delta: 0 };
  }
  const ra = num(current.r);
  const rb = num(previous.r);
  // Reps are required on both sides but weight is not, so two sets at weight 0 can still be
  // compared by reps.
  if (!(ra > 0 && rb > 0)) return null;
  const wa = num(current.w);
  const wb = num(previous.w);
  const assisted = options.assisted === true;
  // With assistance the lower weight is the better one, so the sign is turned. A tie then gives
  // -0, which still passes the === 0 checks below.
  const wDir = (assisted ? -sign(wa - wb) : sign(wa - wb)) as 1 | -1 | 0;
  const rDir = sign(ra - rb);
  if (wDir === 0 && rDir === 0) return { dir: 0, by: 'w', delta: 0 };
  if (wDir === 0) return { dir: rDir, by: 'r', delta: ra - rb };
  const byWeight: SetTrend = { dir: wDir, by: 'w', delta: wa - wb };
  // Weight alone settles it when the reps tie or move the same way, for assisted exercises, and
  // when either weight is 0.
  if (rDir === 0 || wDir === rDir || assisted || wa === 0 || wb === 0) return byWeight;
  // Heavier with fewer reps, or lighter with more: the estimated maxes tell which was better.
  const formula = options.formula ?? 'epley';
  // By the usual Epley formula, 62.5 × 6 gives 75 and 60 × 8 gives 76, so the heavier set comes
  // out as the lower one: dir -1, delta -1.
  const ea = estimateOneRm(wa, ra, formula, rirOf(current));
  const eb = estimateOneRm(wb, rb, formula, rirOf(previous));
  if (ea === null || eb === null) return byWeight;
  const diff = ea - eb;
  // Estimates closer than 0.05 read as a tie, a wider margin than SAME, though delta keeps the
  // small difference.
  return { dir: Math.abs(diff) < 0.05 ? 0 : diff > 0 ? 1 : -1, by: 'e1rm', delta: diff };
}

function rowsOf(entry: unknown): Rec[] {
  return isRecord(entry) && Array.isArray(entry.sets) ? entry.sets.filter(isRecord) : [];
}

function modeOfEntry(entry: unknown): string {
  if (!isRecord(entry)) return 'reps';
  const target = isRecord(entry.target) ? entry.target : {};
  // The entry's id goes last so that it replaces any id the target carries.
  return modeOf({ ...target, id: entry.id });
}

const fullyDone = isSetDone;

/** One trend per row: the k-th done work set against last time's k-th work set. */
export function setTrends(entry: unknown, last: unknown, options: TrendOptions = {}): (SetTrend | null)[] {
  const rows = rowsOf(entry);
  const out: (SetTrend | null)[] = rows.map(() => null);
  const before = rowsOf(last).filter((row) => !isWarmup(row));
  if (before.length === 0) return out;
  const mode = options.mode ?? modeOfEntry(entry);
  // An entry whose own target gives another mode is not compared, since seconds and reps share no
  // scale. Without a target there is nothing to check, and the comparison goes on.
  if (isRecord(last) && isRecord(last.target) && modeOfEntry(last) !== mode) return out;
  const assisted = options.assisted ?? false;
  let k = 0;
  rows.forEach((row, i) => {
    if (isWarmup(row)) return;
    const previous = before[k];
    // k moves on for open work rows too, so sets ticked out of order keep their partners: if only
    // the second work set is done, it meets last time's second. Sets beyond last time's count stay
    // null.
    k += 1;
    if (previous && fullyDone(row)) out[i] = setTrendOf(row, previous, { ...options, mode, assisted });
  });
  return out;
}

/** The trend in words, such as "2.5 kg more than last time". */
export function setTrendText(trend: SetTrend | null | undefined, unit = 'kg'): string {
  if (!trend) return '';
  if (trend.dir === 0) return translate('Same as last time');
  const up = trend.dir > 0;
  const size = Math.abs(trend.delta);
  switch (trend.by) {
    case 'w': {
      const amount = formatWithUnit(roundTo(size, 2), unit);
      // A better trend with a negative delta can only come from an assisted exercise, so the
      // wording is picked without an extra flag.
      if (up && trend.delta < 0) return translate('{0} less help than last time', amount);
      if (!up && trend.delta > 0) return translate('{0} more help than last time', amount);
      return translate(up ? '{0} more than last time' : '{0} less than last time', amount);
    }
    case 'r': {
      const n = Math.round(size);
      return up
        ? translatePlural('{0} more rep than last time', '{0} more reps than last time', n)
        : translatePlural('{0} rep fewer than last time', '{0} reps fewer than last time', n);
    }
    case 'e1rm':
      return translate(up ? 'Better estimated 1RM than last time' : 'Lower estimated 1RM than last time');
    case 'sec': {
      const amount = formatMinutesSeconds(size);
      return translate(up ? '{0} longer than last time' : '{0} shorter than last time', amount);
    }
    case 'min': {
      const amount = `${formatNumber(roundTo(size, 1))} min`;
      return translate(up ? '{0} longer than last time' : '{0} shorter than last time', amount);
    }
    default:
      return translate(up ? 'Faster than last time' : 'Slower than last time');
  }
}

export function trendArrow(trend: SetTrend | null | undefined): string {
  if (!trend) return '';
  return trend.dir > 0 ? '↑' : trend.dir < 0 ? '↓' : '=';
}

/**
 * Entries with only warm-ups or open rows fail this, so the search for last time goes further
 * back.
 */
function hasDoneWork(entry: Rec): boolean {
  return rowsOf(entry).some((row) => !isWarmup(row) && isRowDone(row));
}

/** Last time's entry of the exercise before a saved workout, from the entry's routine when it can. */
export function lastTimeEntryOf(S: unknown, workout: unknown, entry: unknown): Rec | null {
  if (!isRecord(S) || !Array.isArray(S.workouts) || !isRecord(workout) || !isRecord(entry)) return null;
  const id = entry.id;
  if (typeof id !== 'string' || id === '') return null;
  const rid = entryRoutineId(workout, entry);
  // Newest start first. On equal starts the one later in the list wins, which is why the list
  // position is noted before sorting.
  const earlier = workoutsBefore(S.workouts, workout)
    .map((other, order) => ({ other, order }))
    .sort((a, b) => workoutStart(b.other) - workoutStart(a.other) || b.order - a.order);
  let fallback: Rec | null = null;
  for (const { other } of earlier) {
    const found = (other.entries as unknown[] | undefined)?.find(
      (e): e is Rec => isRecord(e) && e.id === id && hasDoneWork(e),
    );
    if (!found) continue;
    // A match from the same routine wins even over a newer one from another routine, which is kept
    // only as the fallback. With no routine to look for, the newest match is taken at once.
    if (rid === null || entryRoutineId(other, found) === rid) return found;
    fallback = fallback ?? found;
  }
  return fallback;
}

/** Whether the exercise counts lower weights as better, for callers that only hold an entry. */
export function entryAssisted(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  const target = entry.target;
  // An explicit false counts too; the catalogue is asked only when the target holds no boolean.
  if (isRecord(target) && typeof target.assisted === 'boolean') return target.assisted;
  return isAssisted(entry.id);
}
