// The edit each kind of review change makes to the plan, on the working copy inside `update`.
// Answers are checked before they get here, but these edits still test what they rely on: an
// applier that cannot do its work throws, and the whole application (snapshot, earlier changes,
// log) is abandoned with it.
import { resolveExerciseId } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { newId } from '../../model/ids';
import { PROGRESSION_POLICIES, type ProgressionPolicy } from '../../model/progressionSettings';
import { cleanSupersets } from '../../model/supersets';
import type { ExerciseTarget } from '../../model/types';
import { copyOf, removeRoutine } from '../../plans/routines';
import { isRecord, type PlainRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { newProgramme, saveProgramme } from '../../workout/programmes';
import { getProgramme, normalizeProgramme } from '../../workout/programmeWeeks';
import { normalizeWarmupRow, OWN_WARMUP_ROWS_MAX, type WarmupRow } from '../../workout/warmupSets';
import type { ReviewChange } from '../contract/answerContract';
import { keepDayPlanPins, newestSnapshot } from './snapshots';

/**
 * Edits the document in place and reports failure by throwing. An applier may already have changed
 * something when it throws, so it must run on a copy the caller can drop.
 */
export type ReviewApplier = (S: UserDocument, change: ReviewChange) => void;

/**
 * Known fields together with whatever else the stored record holds, which is how a field such as
 * note survives an edit.
 */
type Target = PlainRecord & ExerciseTarget;
type RoutineRecord = PlainRecord & { id: string; ex: Target[] };

const ROUTINE_EMOJI = '\u{1F3CB}\u{FE0F}';
const PROGRAMME_NAME_MAX = 60;
const ROUTINE_NAME_MAX = 40;
/**
 * Upper bound for the position an answer may ask for, whatever the length of the routine.
 */
const POSITION_MAX = 20;
const SUPERSET_ID_LENGTH = 6;

/**
 * The never return type lets the callers use this, and unreadable, as the last branch of an
 * expression: the throw comes before the assignment or return around it.
 */
function fail(message: string): never {
  throw new Error(translate(/* keys: REVIEW_FAILURES */ message));
}
function unreadable(): never {
  return fail('That proposal can’t be read.');
}

const targetOf = (change: ReviewChange): PlainRecord => (isRecord(change.target) ? change.target : {});
const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Shared with changeTexts.ts, so a policy is explained on the card under the same test that lets
 * it be applied.
 */
export function isPolicy(value: unknown): value is ProgressionPolicy {
  return typeof value === 'string' && (PROGRESSION_POLICIES as readonly string[]).includes(value);
}

/**
 * Returns the routine in the document itself, not a copy, so what the callers write to it is the
 * edit.
 */
function routineOf(S: UserDocument, change: ReviewChange): RoutineRecord {
  const id = targetOf(change).routineId;
  // The id must be text. Without that test a change that names no routine would match a record
  // that has no id.
  const found = (Array.isArray(S.routines) ? S.routines : []).find(
    (routine) => isRecord(routine) && typeof id === 'string' && routine.id === id,
  );
  if (!isRecord(found)) return fail('missing target');
  const routine = found as unknown as RoutineRecord;
  // The empty list is stored on the routine, so exercises spliced into it later are part of the
  // document.
  if (!Array.isArray(routine.ex)) routine.ex = [];
  return routine;
}

/**
 * Finds the first copy when an exercise is in the routine twice. A change without an exId gets -1
 * instead of matching a record without an id.
 */
function exerciseIndex(routine: RoutineRecord, exId: unknown): number {
  return routine.ex.findIndex((ex) => isRecord(ex) && exId !== undefined && ex.id === exId);
}

/** The routine's exercise the change names; `message` when it is not there. */
function exerciseOf(routine: RoutineRecord, change: ReviewChange, message = 'missing target'): Target {
  const index = exerciseIndex(routine, targetOf(change).exId);
  return index >= 0 ? (routine.ex[index] as Target) : fail(/* keys: EXERCISE_OF_FAILURES */ message);
}

function exerciseId(value: unknown): string {
  // Finite numbers are accepted beside text and turned into text before the catalogue resolves
  // them; an empty or other value abandons the change.
  if ((typeof value !== 'string' || value === '') && !isFiniteNumber(value)) return unreadable();
  return String(resolveExerciseId(String(value)));
}

const MODES = new Set(['reps', 'time', 'cardio', 'distance']);

/** The prescription of a new exercise: its mode's own field, with the usual defaults. */
function baseTarget(after: PlainRecord): Target {
  // An unknown or missing mode counts as reps. Distance is a known mode but has no branch of its
  // own below, so it gets reps like the default.
  const mode = typeof after.mode === 'string' && MODES.has(after.mode) ? after.mode : 'reps';
  // Zero and negative values count as not given, so a new exercise always has at least its sets
  // and its mode's own field. With mode "time" and nothing else the result is 3 sets of 45
  // seconds.
  const out: Target = {
    id: exerciseId(after.id),
    sets: isFiniteNumber(after.sets) && after.sets > 0 ? after.sets : 3,
    mode,
  };
  if (mode === 'cardio') {
    out.min = isFiniteNumber(after.min) && after.min > 0 ? after.min : 20;
    out.speed = isFiniteNumber(after.speed) && after.speed > 0 ? after.speed : 8;
  } else if (mode === 'time') {
    out.sec = isFiniteNumber(after.sec) && after.sec > 0 ? after.sec : 45;
  } else {
    out.reps = isFiniteNumber(after.reps) && after.reps > 0 ? after.reps : 10;
  }
  return out;
}

/**
 * Adds the optional fields to the target it is given and returns that same object. The caller's
 * list decides which rep and set bounds are taken; a bound that is not a whole number is skipped
 * without an error.
 */
function withShape(
  out: Target,
  after: PlainRecord,
  fields: readonly ('repsMin' | 'repsMax' | 'setsMax')[],
): Target {
  for (const field of fields) if (isWhole(after[field])) out[field] = after[field];
  if (typeof after.bodyweight === 'boolean') out.bodyweight = after.bodyweight;
  if (after.side === true) out.side = true;
  return out;
}

/**
 * Unlike the exercises of a new routine, a single added exercise may also bring a weight, a policy
 * and a rep-range floor.
 */
function exerciseFromAfter(after: unknown): Target {
  const a = isRecord(after) ? after : unreadable();
  const out = baseTarget(a);
  if (isFiniteNumber(a.weight) && a.weight > 0) out.weight = a.weight;
  if (isPolicy(a.prog)) out.prog = a.prog;
  return withShape(out, a, ['repsMin', 'repsMax', 'setsMax']);
}

function routineFromAfter(after: unknown): RoutineRecord {
  const a = isRecord(after) ? after : unreadable();
  // Entries that are not records are dropped, but a record with an unreadable id still throws in
  // baseTarget and stops the whole routine from being added.
  const items = Array.isArray(a.ex) ? a.ex.filter(isRecord) : [];
  const routine: RoutineRecord = {
    id: newId(),
    name: typeof a.name === 'string' ? a.name.slice(0, ROUTINE_NAME_MAX) : '',
    emoji: typeof a.emoji === 'string' && a.emoji !== '' ? a.emoji : ROUTINE_EMOJI,
    ex: items.map((item) => withShape(baseTarget(item), item, ['repsMax', 'setsMax'])),
  };
  if (isPolicy(a.prog)) routine.prog = a.prog;
  return routine;
}

/**
 * Builds the applier for one numeric field. The exercise is looked up first, so a missing target
 * is reported ahead of a bad value; zero and negative numbers are refused.
 */
function setField(field: 'sets' | 'reps' | 'repsMin' | 'repsMax' | 'sec' | 'inc'): ReviewApplier {
  return (S, change) => {
    const ex = exerciseOf(routineOf(S, change), change);
    if (!isFiniteNumber(change.after) || change.after <= 0) unreadable();
    ex[field] = change.after as number;
  };
}

/** A group id that no other superset of the routine uses. */
function freshGroupId(routine: RoutineRecord): string {
  const taken = new Set(routine.ex.map((ex) => (isRecord(ex) ? ex.sg : undefined)));
  // The tail of a record id is its random part; its head is the clock, shared by every id made
  // in the same second, which would join two new supersets of one application into one.
  let id = newId().slice(-SUPERSET_ID_LENGTH);
  // Draws again while the id is in use, since a short tail can repeat one already in the routine.
  while (taken.has(id)) id = newId().slice(-SUPERSET_ID_LENGTH);
  return id;
}

function applySuperset(S: UserDocument, change: ReviewChange): void {
  const routine = routineOf(S, change);
  const exId = targetOf(change).exId;
  const ex = exerciseOf(routine, change, 'missing exercise');
  const after = isRecord(change.after) ? change.after : unreadable();
  // Unlinking takes out just the named exercise; cleanSupersets then clears a partner left alone
  // in the group.
  if (after.link !== true) {
    delete ex.sg;
    cleanSupersets(routine.ex);
    return;
  }
  // Must come before the move below: with partner and exercise the same, the first splice would
  // take the exercise out and indexOf would no longer find it.
  if (after.with === exId) fail('superset with itself');
  const at = exerciseIndex(routine, after.with);
  if (at < 0) fail('missing partner');
  const [partner] = routine.ex.splice(at, 1) as [Target];
  // The index of ex is read after the partner is out, because removing a partner that stood
  // earlier shifts it. With the partner at 0 and ex at 2, ex moves to 1 and the partner goes in at
  // 2.
  routine.ex.splice(routine.ex.indexOf(ex) + 1, 0, partner);
  // Drawn while both exercises still carry their old groups, so the new id also differs from
  // those.
  const sg = freshGroupId(routine);
  ex.sg = sg;
  partner.sg = sg;
}

function applyReorder(S: UserDocument, change: ReviewChange): void {
  const routine = routineOf(S, change);
  const order = Array.isArray(change.after) ? change.after : [];
  // Works on copies, so the routine keeps its order until the new one has proved complete.
  const left = [...routine.ex];
  const out: Target[] = [];
  for (const id of order) {
    const at = left.findIndex((ex) => isRecord(ex) && ex.id === id);
    if (at < 0) fail('incomplete reorder');
    // Each id uses up one copy, so an exercise that is in the routine twice must be listed twice,
    // and one listed too often is no longer found.
    out.push(left.splice(at, 1)[0] as Target);
  }
  // Leftovers mean the order forgot an exercise, which would otherwise be lost from the routine.
  // An empty order is refused as well.
  if (left.length > 0 || out.length === 0) fail('incomplete reorder');
  routine.ex = out;
  cleanSupersets(routine.ex);
}

function applyWarmup(S: UserDocument, change: ReviewChange): void {
  const ex = exerciseOf(routineOf(S, change), change);
  const after = isRecord(change.after) ? change.after : {};
  const mode = after.mode;
  if (mode !== 'auto' && mode !== 'own' && mode !== 'none') fail('bad warm-up');
  let rows: WarmupRow[] = [];
  // Rows matter for own warm-ups only. For the other modes the list stays empty, which makes the
  // last lines remove rows stored earlier.
  if (mode === 'own') {
    rows = (Array.isArray(after.rows) ? after.rows : [])
      .map(normalizeWarmupRow)
      .filter((row): row is WarmupRow => row !== null)
      .slice(0, OWN_WARMUP_ROWS_MAX);
    if (rows.length === 0) fail('bad warm-up');
  }
  // The mode replaces the older count, so the two must not stand side by side on one exercise.
  delete ex.warmupSets;
  ex.warmup = mode;
  if (rows.length > 0) ex.warmupRows = rows;
  else delete ex.warmupRows;
}

function applyProgramme(S: UserDocument, change: ReviewChange): void {
  const after = isRecord(change.after) ? change.after : {};
  const weeks = Array.isArray(after.weeks) ? after.weeks : [];
  if (weeks.length === 0) fail('bad programme');
  const id = targetOf(change).programmeId;
  // Null, like an empty name, means that the base keeps the name it has.
  const name = typeof after.name === 'string' ? after.name.slice(0, PROGRAMME_NAME_MAX) : null;
  let stored = null;
  // An id makes this a revision, and a programme that cannot be found is then an error, not a
  // reason to create a new one.
  if (id !== undefined && id !== null && id !== '') {
    stored = getProgramme(S, id);
    if (!stored) fail('missing programme');
  }
  // A new programme takes the schedule as it stands now, earlier changes of this application included.
  const base =
    stored ??
    newProgramme(S, (name || translate('Coach programme')).slice(0, PROGRAMME_NAME_MAX), weeks.length);
  // The order of the spreads matters: name and weeks come last to override the base, while its
  // other fields, the id among them, carry over to a revision.
  const programme = normalizeProgramme({ ...base, ...(name ? { name } : {}), weeks: copyOf(weeks) });
  if (!programme) fail('bad programme');
  const snapshot = newestSnapshot(S);
  // Written once per snapshot and before the save, so it holds the state from before the first
  // programme change. A prev of null marks a programme that was new.
  if (snapshot && !isRecord(snapshot.programmeRestore)) {
    snapshot.programmeRestore = { id: programme.id, prev: stored ? copyOf(stored) : null };
  }
  if (!saveProgramme(S, programme)) fail('bad programme');
}

function applyWeek(S: UserDocument, change: ReviewChange): void {
  const day = targetOf(change).weekday;
  // Weekdays run from 0 to 6 and are stored under text keys, so 3 becomes "3".
  if (!isWhole(day) || day < 0 || day > 6) unreadable();
  const key = String(day);
  if (!isRecord(S.week)) S.week = {};
  const week = S.week as PlainRecord;
  const after = change.after;
  // Rest is stored as the absence of the key. A routine id replaces the whole day: "B" on day 3
  // gives ["B"], whatever was planned there before.
  if (after === null || after === undefined || after === 'rest' || after === '') delete week[key];
  else if (typeof after === 'string') week[key] = [after];
  else unreadable();
}

/** The edit of each change type; its keys are the change types this code knows. */
export const REVIEW_APPLIERS: Readonly<Record<string, ReviewApplier>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ReviewApplier>, {
    'add-exercise': (S: UserDocument, change: ReviewChange) => {
      const routine = routineOf(S, change);
      const ex = exerciseFromAfter(change.after);
      const position = isRecord(change.after) ? change.after.position : undefined;
      // The smallest of the three limits wins: position 40 in a routine of three gives 3, the end.
      // A missing, negative or fractional position also means the end.
      const at =
        isWhole(position) && position >= 0
          ? Math.min(position, POSITION_MAX, routine.ex.length)
          : routine.ex.length;
      routine.ex.splice(at, 0, ex);
      // The new exercise may have landed between two superset members, which splits them.
      cleanSupersets(routine.ex);
    },
    'remove-exercise': (S: UserDocument, change: ReviewChange) => {
      const routine = routineOf(S, change);
      const exId = targetOf(change).exId;
      // Takes out all copies of the exercise, where exerciseOf would find just the first.
      routine.ex = routine.ex.filter((ex) => !(isRecord(ex) && ex.id === exId));
      cleanSupersets(routine.ex);
    },
    'swap-exercise': (S: UserDocument, change: ReviewChange) => {
      const routine = routineOf(S, change);
      const old = exerciseOf(routine, change, 'missing exercise');
      const after = isRecord(change.after) ? change.after : unreadable();
      // Starting from the old target keeps its place in a superset, its note and its other
      // settings. The two flags are dropped next because they describe the old exercise.
      const next: Target = { ...old, id: exerciseId(after.id) };
      delete next.bodyweight;
      delete next.side;
      if (isFiniteNumber(after.sets) && after.sets !== 0) next.sets = after.sets;
      if (isFiniteNumber(after.reps) && after.reps !== 0) next.reps = after.reps;
      if (isFiniteNumber(after.weight) && after.weight > 0) next.weight = after.weight;
      // Written to the same index, so the order and the superset stay whole and no cleaning is
      // needed.
      routine.ex[routine.ex.indexOf(old)] = next;
    },
    sets: setField('sets'),
    reps: setField('reps'),
    repsMin: setField('repsMin'),
    repsMax: setField('repsMax'),
    sec: setField('sec'),
    inc: setField('inc'),
    'exercise-prog': (S: UserDocument, change: ReviewChange) => {
      const ex = exerciseOf(routineOf(S, change), change);
      ex.prog = isPolicy(change.after) ? change.after : unreadable();
    },
    cardio: (S: UserDocument, change: ReviewChange) => {
      const ex = exerciseOf(routineOf(S, change), change);
      const after = isRecord(change.after) ? change.after : unreadable();
      // The two fields are taken separately: an after of 25 minutes alone leaves the speed as it
      // was.
      if (isFiniteNumber(after.min) && after.min > 0) ex.min = after.min;
      if (isFiniteNumber(after.speed) && after.speed > 0) ex.speed = after.speed;
    },
    'routine-prog': (S: UserDocument, change: ReviewChange) => {
      routineOf(S, change).prog = isPolicy(change.after) ? change.after : unreadable();
    },
    reorder: applyReorder,
    superset: applySuperset,
    'add-routine': (S: UserDocument, change: ReviewChange) => {
      // Builds a new list, which also covers a document without one.
      S.routines = [
        ...(Array.isArray(S.routines) ? S.routines : []),
        routineFromAfter(change.after),
      ] as never;
    },
    'remove-routine': (S: UserDocument, change: ReviewChange) => {
      const routine = routineOf(S, change);
      // The argument runs first: the routine is removed, and what that returns about its date pins
      // is handed on to be kept in the snapshot.
      keepDayPlanPins(S, removeRoutine(S, routine.id));
    },
    'rename-routine': (S: UserDocument, change: ReviewChange) => {
      // Trimmed before the test, so a name of spaces counts as empty and is refused instead of
      // blanking the routine's name.
      const name = typeof change.after === 'string' ? change.after.trim() : '';
      routineOf(S, change).name = name !== '' ? name.slice(0, ROUTINE_NAME_MAX) : unreadable();
    },
    warmup: applyWarmup,
    programme: applyProgramme,
    week: applyWeek,
  }),
);

/** Whether a change type is one this code can apply. */
export function isKnownChangeType(type: unknown): boolean {
  // Looks at own keys only, so a type is known exactly when the table above has an entry for it.
  return typeof type === 'string' && Object.hasOwn(REVIEW_APPLIERS, type);
}
