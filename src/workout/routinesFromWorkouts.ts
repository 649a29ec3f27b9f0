// Routines made from logged workouts: a whole workout as a new routine, the exercises a session
// added that its routine lacks, and the recent workouts offered as sources for a routine.
import { newId } from '../model/ids';
import { isRecord } from '../model/lenient';
import { entryMode, isPerSide, modeOf } from '../model/modes';
import { hasSides, isRowDone, isWarmup } from '../model/setRows';
import { defaultTarget } from '../model/targets';

type Rec = Record<string, unknown>;

/** Fields of a logged entry's target that belong to that one session, never to a routine row. */
const ENTRY_FIELDS_NOT_COPIED = [
  'planned',
  'plan',
  'carried',
  'rid',
  'noProg',
  'muscleSnapshot',
  'rowReps',
] as const;

/**
 * Message of the error thrown for a workout without any usable entry; exported so a caller can
 * compare against it.
 */
export const NO_EXERCISES = 'no exercises';

/**
 * Non-array sets and non-record rows drop out here, so a malformed entry reads as one with no sets
 * instead of throwing.
 */
const setsOf = (entry: unknown): Rec[] =>
  isRecord(entry) && Array.isArray(entry.sets) ? (entry.sets as unknown[]).filter(isRecord) : [];

/**
 * Zero, negative, NaN and infinite values all fail, as do numeric strings.
 */
const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** Runs of adjacent rows sharing a mark get one fresh mark each; a lone or empty mark goes. */
export function tidySupersetGroups<R extends Rec>(rows: readonly R[]): R[] {
  // Works on shallow copies, so marks are rewritten or removed without touching the caller's rows.
  const out = rows.map((row) => ({ ...row }) as R & { sg?: unknown });
  // A number and its string form count as one mark, so 3 and "3" group together; a missing mark
  // reads as the empty string.
  const markOf = (row: Rec) =>
    typeof row.sg === 'string' ? row.sg : typeof row.sg === 'number' ? String(row.sg) : '';
  let i = 0;
  while (i < out.length) {
    const mark = markOf(out[i]);
    let j = i + 1;
    // Only adjacent rows join a run. Marks a, a, b, a give one group of two, and the last two rows
    // lose their marks.
    while (mark !== '' && j < out.length && markOf(out[j]) === mark) j++;
    if (mark !== '' && j - i > 1) {
      // One new mark per run, so two runs that shared a mark but were apart become separate
      // groups, and a copy does not share a mark with its source.
      const fresh = `sg-${newId()}`;
      for (let k = i; k < j; k++) out[k].sg = fresh;
    } else delete out[i].sg;
    // j is at least i + 1, so the loop moves on even past unmarked rows.
    i = j;
  }
  return out;
}

/** The nearest even number of a positive count, at least 2; nothing otherwise. */
function evenReps(n: unknown): number | undefined {
  if (!positive(n)) return undefined;
  // Halves round up: 7 becomes 8 and 5 becomes 6. A count of 0.5 would round to 0, so the floor of
  // 2 applies.
  return Math.max(2, Math.round(n / 2) * 2);
}

/**
 * Gives an empty record for an absent side, so callers can read its fields without checks.
 */
function sideOf(row: Rec, side: 'L' | 'R'): Rec {
  const sides = isRecord(row.sides) ? row.sides : {};
  return isRecord(sides[side]) ? (sides[side] as Rec) : {};
}

/**
 * The reps are a total over both sides. Left 8 and right 7 make 15, stored as 16. With one side
 * done the total is unknown, so the target's reps come first. Undefined tells the caller to keep
 * the target.
 */
function repsForRoutine(row: Rec, targetReps: unknown): number | undefined {
  if (!hasSides(row)) return positive(row.r) ? row.r : undefined;
  const L = sideOf(row, 'L');
  const R = sideOf(row, 'R');
  const lDone = L.done === true;
  const rDone = R.done === true;
  if (lDone && rDone) return evenReps((Number(L.r) || 0) + (Number(R.r) || 0));
  if (lDone || rDone) return evenReps(targetReps) ?? evenReps((lDone ? L : R).r);
  return undefined;
}

/**
 * The row's own weight comes first, zero included; otherwise the heavier of the done sides is
 * taken, so left 20 and right 22.5 give 22.5.
 */
function weightForRoutine(row: Rec): number | undefined {
  if (typeof row.w === 'number' && Number.isFinite(row.w)) return row.w;
  if (!hasSides(row)) return undefined;
  const done = [sideOf(row, 'L'), sideOf(row, 'R')].filter((s) => s.done === true);
  const weights = done
    .map((s) => s.w)
    .filter((w): w is number => typeof w === 'number' && Number.isFinite(w));
  // Math.max of no arguments is -Infinity, so an empty list has to be caught first.
  return weights.length > 0 ? Math.max(...weights) : undefined;
}

/**
 * Either the row's own flag or the shared row check is enough.
 */
const isDone = (row: Rec) => row.done === true || isRowDone(row as never);

/** One routine row from a logged entry: its targets, with what was actually lifted last. */
export function routineRowFromEntry(entry: unknown, routine?: unknown): Rec {
  const e = isRecord(entry) ? entry : {};
  const exerciseId = typeof e.id === 'string' ? e.id : String(e.id ?? '');
  const sets = setsOf(e);
  const work = sets.filter((row) => !isWarmup(row as never));
  const warm = sets.length - work.length;
  // The last done working set stands for the whole exercise; warm-ups are out, so a light set does
  // not become the routine's weight.
  const reference = [...work].reverse().find(isDone);
  // A deep copy, so later edits to the routine's nested target values don't reach the logged
  // workout.
  const own = isRecord(e.target) ? deepCopy(e.target) : {};
  const mode = entryMode(e);
  // Defaults fill the gaps, and what the logged target holds wins over them. The id is set
  // afterwards so that a target's own id can't replace it.
  const row: Rec = { ...defaultTarget(exerciseId, mode), ...own };
  row.id = exerciseId;
  // A timed exercise done per side has one logged row for each side, so rows are halved, rounding
  // up: 5 rows make 3 sets.
  const perSideTimed = isPerSide(row) && modeOf(row) === 'time';
  row.sets = Math.max(1, perSideTimed ? Math.ceil(work.length / 2) : work.length);
  row.warmupSets = warm;
  // Read again from the merged row, because the logged target may have changed the mode used for
  // the defaults.
  const rowMode = modeOf(row);
  if (reference) {
    if (rowMode === 'time') {
      if (typeof reference.sec === 'number') row.sec = reference.sec;
      // Weight falls back from the lifted value to the target's, then to 0, so a timed row ends up
      // with a number.
      row.weight =
        typeof reference.w === 'number' ? reference.w : typeof row.weight === 'number' ? row.weight : 0;
    } else if (rowMode === 'cardio') {
      // A logged 0 is copied; only null or undefined leaves the target's value in place.
      if (reference.min != null) row.min = reference.min;
      if (reference.speed != null) row.speed = reference.speed;
    } else if (rowMode === 'reps') {
      const reps = isPerSide(row)
        ? repsForRoutine(reference, row.reps)
        : positive(reference.r)
          ? reference.r
          : undefined;
      if (reps !== undefined) row.reps = reps;
      const weight = weightForRoutine(reference);
      if (weight !== undefined) row.weight = weight;
    }
  } else if (rowMode === 'reps' && isPerSide(row)) {
    // With nothing done there is no lifted count, but a per-side target still has to be an even
    // total: 15 becomes 16.
    const even = evenReps(row.reps);
    if (even !== undefined) row.reps = even;
  }
  // The entry's own plan goes before one kept inside its target.
  const planned = isRecord(e.planned) ? e.planned : isRecord(own.planned) ? own.planned : null;
  if (planned) {
    // The plan overrides the set count and reps taken from the log, while the lifted weight stays.
    // A plan of 4 sets with 2 logged gives 4; a missing or zero count gives 1.
    row.sets = Math.max(1, Number(planned.sets) || 1);
    if (rowMode === 'reps' && positive(planned.reps)) {
      row.reps = planned.reps;
      // The lower bound goes with the planned reps, so a bound left from the target must not
      // outlive them.
      if (positive(planned.repsMin)) row.repsMin = planned.repsMin;
      else delete row.repsMin;
    } else if (rowMode === 'time' && positive(planned.sec)) row.sec = planned.sec;
    else if (rowMode === 'distance' && positive(planned.m)) row.m = planned.m;
  }
  // The routine's progression only fills a gap; one already on the row stays.
  if (row.prog == null && isRecord(routine) && typeof routine.prog === 'string' && routine.prog !== '')
    row.prog = routine.prog;
  // An empty string on the entry is not nullish, so it hides the target's mark and the row ends up
  // with none.
  const sg = e.sg ?? own.sg;
  if ((typeof sg === 'string' && sg !== '') || (typeof sg === 'number' && Number.isFinite(sg)))
    row.sg = String(sg);
  else delete row.sg;
  // Removed from the finished row, since merging the logged target may have brought these fields
  // in.
  for (const field of ENTRY_FIELDS_NOT_COPIED) delete row[field];
  return row;
}

function routinesList(routines: unknown): Rec[] {
  return Array.isArray(routines) ? routines.filter(isRecord) : [];
}

/** The entries of a workout that a routine made of it takes, in order: those with a set. */
export function entriesWithSets(workout: unknown): Rec[] {
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  return entries.filter((entry): entry is Rec => isRecord(entry) && setsOf(entry).length > 0);
}

/** A new routine of the workout's exercises that have sets; fails with "no exercises" without any. */
export function routineFromWorkout(workout: unknown, name?: unknown, routines?: unknown): Rec {
  const w = isRecord(workout) ? workout : {};
  const all = routinesList(routines);
  const entries = entriesWithSets(w);
  const hasRid = (entry: unknown) => isRecord(entry) && typeof entry.rid === 'string' && entry.rid !== '';
  // Looks at all entries, including those without sets, to tell whether this workout records
  // routines per entry.
  const anyRid = (Array.isArray(w.entries) ? w.entries : []).some(hasRid);
  const workoutRoutine =
    Array.isArray(w.routineIds) && w.routineIds.length > 0 ? w.routineIds[0] : w.routineId;
  const rows = entries.map((entry) => {
    // An entry's own routine wins. If only other entries name one, this exercise belongs to none
    // and inherits no progression. The workout's routine applies just when no entry names any.
    const rid = hasRid(entry) ? entry.rid : anyRid ? null : workoutRoutine;
    return routineRowFromEntry(
      entry,
      all.find((r) => rid != null && r.id === rid),
    );
  });
  // Tidied after entries without sets are gone: if one half of a superset was dropped, the other
  // half loses its mark.
  const ex = tidySupersetGroups(rows);
  if (ex.length === 0) throw new Error(NO_EXERCISES);
  // A name passed as a string wins over the workout's, even a blank one, which then becomes
  // "Workout".
  const given = typeof name === 'string' ? name : typeof w.name === 'string' ? w.name : '';
  return { id: newId(), name: given.trim() || 'Workout', ex };
}

/** Appends a routine made of the workout to the working copy; gives the new routine's id. */
export function addRoutineFromWorkout(S: Rec, workout: unknown, name?: unknown): string {
  // Throws when the workout has no usable entries, before the list is changed.
  const routine = routineFromWorkout(workout, name, S.routines);
  // Assigns a new array instead of pushing, so holders of the old list see no change.
  S.routines = [...(Array.isArray(S.routines) ? S.routines : []), routine];
  return routine.id as string;
}

/**
 * One routine with the rows that a session would add to it.
 */
export interface SessionAddition {
  routineId: string;
  /** The routine's name. */
  name: string;
  /** Routine rows to add. */
  ex: Rec[];
}

/**
 * Expects a routine whose ex is already known to be an array; both callers check that first.
 */
const holds = (routine: Rec, exerciseId: unknown) =>
  (routine.ex as unknown[]).some((row) => isRecord(row) && row.id === exerciseId);

/** The exercises added during the session, with a done set, that their routine still lacks. */
export function sessionAdditions(active: unknown, routines: unknown): SessionAddition[] {
  const entries = isRecord(active) && Array.isArray(active.entries) ? active.entries.filter(isRecord) : [];
  const all = routinesList(routines);
  // Keyed by routine id. A Map keeps insertion order, so routines come out in the order their
  // first addition was logged.
  const groups = new Map<string, { routine: Rec; seen: Set<unknown>; entries: Rec[] }>();
  for (const entry of entries) {
    if (entry.addedInSession !== true || typeof entry.rid !== 'string' || entry.rid === '') continue;
    // Any done row counts here, a warm-up too.
    if (!setsOf(entry).some(isDone)) continue;
    const routine = all.find((r) => r.id === entry.rid);
    // Passes over entries whose routine is gone or has no exercise list, or already has the
    // exercise.
    if (!routine || !Array.isArray(routine.ex) || holds(routine, entry.id)) continue;
    let group = groups.get(entry.rid);
    if (!group) {
      group = { routine, seen: new Set(), entries: [] };
      groups.set(entry.rid, group);
    }
    // An exercise added twice for one routine is offered once, from its first entry with a done
    // set.
    if (group.seen.has(entry.id)) continue;
    group.seen.add(entry.id);
    group.entries.push(entry);
  }
  return [...groups.entries()].map(([routineId, group]) => ({
    routineId,
    name: typeof group.routine.name === 'string' ? group.routine.name : '',
    ex: tidySupersetGroups(group.entries.map((entry) => routineRowFromEntry(entry, group.routine))),
  }));
}

/** Appends the rows whose exercise the routine lacks; gives how many were appended. */
export function addMissingExercises(routine: unknown, rows: readonly unknown[]): number {
  // Gives 0 without changes when there is no list to append to.
  if (!isRecord(routine) || !Array.isArray(routine.ex)) return 0;
  const missing = (Array.isArray(rows) ? rows : [])
    .filter((row): row is Rec => isRecord(row) && !holds(routine, row.id))
    .map((row) => deepCopy(row));
  if (missing.length === 0) return 0;
  // Only the new rows are tidied. Their fresh marks leave existing supersets alone and keep the
  // first new row from joining the last old group.
  routine.ex = [...routine.ex, ...tidySupersetGroups(missing)];
  return missing.length;
}

export interface RecentWorkoutItem<W> {
  w: W;
  exercises: number;
}

/**
 * Needs an id and a non-empty sets array, but doesn't look at the sets themselves.
 */
function isLoggedEntry(entry: unknown): boolean {
  return (
    isRecord(entry) &&
    entry.id != null &&
    entry.id !== '' &&
    Array.isArray(entry.sets) &&
    entry.sets.length > 0
  );
}

function loggedEntries(workout: Rec): number {
  const entries = Array.isArray(workout.entries) ? workout.entries : [];
  let n = 0;
  for (const entry of entries) if (isLoggedEntry(entry)) n++;
  return n;
}

/**
 * Stops at the first match, which makes it cheaper than a full count for long histories.
 */
const hasLoggedEntry = (workout: Rec) =>
  Array.isArray(workout.entries) && workout.entries.some(isLoggedEntry);

function startOf(workout: Rec): number {
  const start = Number(workout.start);
  // Null has to be ruled out by itself, because Number(null) is 0 and would pass as a real start.
  if (workout.start != null && Number.isFinite(start)) return start;
  const day = typeof workout.d === 'string' ? Date.parse(workout.d) : Number.NaN;
  // Without a readable start or day the workout counts as the epoch and sorts behind later ones.
  return Number.isFinite(day) ? day : 0;
}

/** Recent workouts, newest first, one per name (or per unnamed day and id), up to `limit`. */
export function recentDistinctWorkouts<W>(workouts: readonly W[], limit = 40): RecentWorkoutItem<W>[] {
  const list = Array.isArray(workouts) ? workouts : [];
  // Only the kept few are counted in full; the rest need just one logged entry to take part.
  const candidates: { w: W; start: number; at: number }[] = [];
  for (let at = 0; at < list.length; at++) {
    const w = list[at];
    if (isRecord(w) && hasLoggedEntry(w)) candidates.push({ w: list[at], start: startOf(w), at });
  }
  // Equal starts put the later list position first. Sorting must come before the name check, so
  // the copy kept for a name is its newest.
  candidates.sort((a, b) => b.start - a.start || b.at - a.at);
  const seen = new Set<string>();
  const out: RecentWorkoutItem<W>[] = [];
  for (const item of candidates) {
    if (out.length >= limit) break;
    const w = item.w as Rec;
    const name = typeof w.name === 'string' ? w.name.trim().toLowerCase() : '';
    // Names match regardless of case and outer spaces, so "Push " and "push" are one. The prefixes
    // keep a name from colliding with a day and id key.
    const key = name ? `n:${name}` : `d:${String(w.d ?? '')}:${String(w.id ?? '')}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ w: item.w, exercises: loggedEntries(w) });
  }
  return out;
}
