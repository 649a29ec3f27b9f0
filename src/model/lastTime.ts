// Last time of an exercise: the newest finished workout in which it has done work sets, looked for
// in the routine that is starting first, and the notes that travel from one session to the next.
import { type ExerciseUse, exerciseUses, perWorkoutList } from './exerciseIndex';
import { gymSplitHistory } from './gymHistory';
import { isRecord, ownEntry } from './lenient';
import { isSetDone, isWarmup } from './setRows';
import type { ExerciseTarget, SetRow } from './types';

/** The longest note, in characters, of an exercise, an entry or a workout. */
export const NOTE_MAX = 2000;

export interface LastPerformance {
  /** Date of that workout. */
  d: string;
  /** Its done work rows of the exercise, in order. */
  sets: SetRow[];
  /** The entry's target then, or null. */
  target: ExerciseTarget | null;
  /** The routine the entry counted for. */
  rid?: string;
  /** The plan snapshot the entry kept. */
  planned?: Record<string, unknown>;
  /** All its warm-up rows, done or not. */
  warmups?: SetRow[];
}

/** The part of the user document these rules read. */
export interface LastTimeSettings {
  workouts?: unknown;
  lastFrom?: unknown;
  exNotes?: unknown;
  active?: unknown;
  exGym?: unknown;
  activeEquipId?: unknown;
}

type Rec = Record<string, unknown>;

function entriesOf(workout: unknown): Rec[] {
  const entries = isRecord(workout) ? workout.entries : null;
  return Array.isArray(entries) ? entries.filter(isRecord) : [];
}

export function excludedFromProgression(workout: unknown, entry: unknown): boolean {
  return (
    (isRecord(workout) && workout.excludeFromProgression === true) ||
    (isRecord(entry) && entry.noProg === true)
  );
}

function ridText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function entryRoutineId(workout: unknown, entry: unknown): string | null {
  const own = isRecord(entry) ? ridText(entry.rid) : null;
  if (own) return own;
  // When other entries name their routine, one without a name was added outside any routine.
  if (entriesOf(workout).some((e) => e !== entry && ridText(e.rid) !== null)) return null;
  if (!isRecord(workout)) return null;
  const ids = workout.routineIds;
  if (Array.isArray(ids) && ids.length > 0) return ridText(ids[0]);
  return ridText(workout.routineId);
}

export function lastFromAny(settings: LastTimeSettings | null | undefined): boolean {
  return settings?.lastFrom === 'any';
}

function isDoneWorkRow(row: unknown): row is SetRow {
  if (!isRecord(row) || isWarmup(row)) return false;
  return isSetDone(row);
}

export function lastSessionOf(
  state: LastTimeSettings | null | undefined,
  exerciseId: string,
  routineId?: string | null,
): LastPerformance | null {
  const workouts = state?.workouts;
  if (!Array.isArray(workouts)) return null;
  const uses = exerciseUses(workouts, exerciseId);
  for (let k = uses.length - 1; k >= 0; ) {
    // The entries of one workout stand together, in entry order: its first match counts.
    const { workout, index } = uses[k] as ExerciseUse;
    let first = k;
    while (first > 0 && (uses[first - 1] as ExerciseUse).index === index) first--;
    let entry: Rec | undefined;
    for (let j = first; j <= k && !entry; j++) {
      const e = (uses[j] as ExerciseUse).entry;
      if (routineId == null || entryRoutineId(workout, e) === routineId) entry = e;
    }
    k = first - 1;
    if (!entry || excludedFromProgression(workout, entry)) continue;
    const rows: unknown[] = Array.isArray(entry.sets) ? entry.sets : [];
    const sets = rows.filter(isDoneWorkRow);
    if (sets.length === 0) continue;
    const out: LastPerformance = {
      d: isRecord(workout) && typeof workout.d === 'string' ? workout.d : '',
      sets,
      target: isRecord(entry.target) ? (entry.target as ExerciseTarget) : null,
    };
    const rid = entryRoutineId(workout, entry);
    if (rid) out.rid = rid;
    if (isRecord(entry.planned)) out.planned = entry.planned;
    const warmups = rows.filter((r): r is SetRow => isRecord(r) && isWarmup(r));
    if (warmups.length > 0) out.warmups = warmups;
    return out;
  }
  return null;
}

export function lastPerformance(
  state: LastTimeSettings | null | undefined,
  exerciseId: string,
  routineId?: string | null,
): LastPerformance | null {
  const history = gymSplitHistory(state, exerciseId);
  if (routineId != null && routineId !== '' && !lastFromAny(history)) {
    const inRoutine = lastSessionOf(history, exerciseId, routineId);
    if (inRoutine) return inRoutine;
  }
  return lastSessionOf(history, exerciseId, null);
}

export function targetFromLastTime<T extends ExerciseTarget>(
  state: LastTimeSettings | null | undefined,
  target: T,
): T {
  const own = (isRecord(target) ? target : {}) as T;
  const id = typeof own.id === 'string' ? own.id : '';
  const last = id ? lastPerformance(state, id) : null;
  if (!last) return { ...own };
  const then: Rec = { ...(last.target ?? {}) };
  // The dumbbell counting is the exercise's setting now, not what it was then.
  delete then.dbLoad;
  return { ...own, ...then, id: own.id, sets: Math.max(1, last.sets.length) } as T;
}

/** `id`, else the date and start joined by a vertical bar: how an edited workout is named. */
function workoutKeyOf(workout: Rec): string {
  const text = (v: unknown) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
  const id = text(workout.id);
  return id !== '' ? id : `${text(workout.d)}|${text(workout.start)}`;
}

export function lastPinnedNote(
  state: LastTimeSettings | null | undefined,
  exerciseId: string,
): { note: string; d: string } | null {
  const workouts = state?.workouts;
  if (!Array.isArray(workouts)) return null;
  const active = state?.active;
  const editing =
    isRecord(active) && typeof active.editingWorkoutId === 'string' ? active.editingWorkoutId : null;
  // Every open card asks on every redraw (each tick), and with no pinned note the answer takes a
  // walk over the whole history: it is worked out once per saved list.
  return perWorkoutList(workouts, `pin\u0000${exerciseId}\u0000${editing ?? '\u0001'}`, () =>
    pinnedNoteIn(workouts, exerciseId, editing),
  );
}

/** @alias `lastPinnedNote` under its interface name. */
export const pinnedNote = lastPinnedNote;

function pinnedNoteIn(
  workouts: readonly unknown[],
  exerciseId: string,
  editing: string | null,
): { note: string; d: string } | null {
  for (let i = workouts.length - 1; i >= 0; i--) {
    const workout = workouts[i];
    if (!isRecord(workout)) continue;
    if (editing !== null && workoutKeyOf(workout) === editing) continue;
    const entry = entriesOf(workout).find((e) => e.id === exerciseId);
    if (entry?.notePin !== true || typeof entry.note !== 'string') continue;
    const note = entry.note.trim();
    if (note) return { note, d: typeof workout.d === 'string' ? workout.d : '' };
  }
  return null;
}

export function exerciseNote(
  settings: LastTimeSettings | null | undefined,
  exerciseId: string,
): string | null {
  const note = ownEntry(settings?.exNotes, exerciseId);
  if (typeof note !== 'string') return null;
  const t = note.trim();
  return t ? t : null;
}
