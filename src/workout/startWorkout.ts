// The starts of a workout: from routines (after the daily form check and the weigh-in), by
// repeating a saved workout, from a list another screen built, and back-dated. Each writes the
// running workout once, stops the rest timer and opens the logger. None of them replaces a
// workout that is already running: its logged sets would be lost.
import { defaultIncrement, EXERCISE_BY_ID } from '../exercises/catalogue';
import { translate, translatePlural } from '../lib/i18n';
import { dateKey, todayKey } from '../model/dates';
import { newId } from '../model/ids';
import { applyIntensifiers } from '../model/intensifiers';
import { isRecord, num, ownEntry } from '../model/lenient';
import { isPerSide, modeOf } from '../model/modes';
import { type ModuleSettings, moduleOn } from '../model/modules';
import { buildEntryRows } from '../model/prefill';
import type { ProgressionDocument } from '../model/progression';
import { isRowDone, isWarmup } from '../model/setRows';
import type { ActiveWorkout, ExerciseTarget, SessionEntry, SetRow } from '../model/types';
import { goToWorkout, navigateAfter } from '../shell/navigation';
import { toast, useUI } from '../shell/uiStore';
import '../shell/uiTimers';
import { useStore } from '../store';
import type { UserDocument } from '../store/types';
import { dailyFormPrompt } from './dailyForm';
import { openDailyFormCheck } from './dailyFormCheck';
import { switchGymByLocation } from './equipment/gyms/gymSwitch';
import { leftoverEntries, leftoverOfferOf } from './leftovers';
import { applyLighterDay } from './lighterDay';
import { progressionBase, stateBefore } from './pastWorkout';
import { planEntry } from './planEntry';
import { entriesWithSets, routineFromWorkout } from './routinesFromWorkouts';
import { joinRoutineNames, routineNamesOf, sessionFromRoutines } from './sessionBuilder';
import { sessionTargetsNotFitting } from './sessionTargets';
import { bwSheet } from './weighInOpener';

export const BUSY_TEXT = 'Finish the current workout first.';

/**
 * The fields are `unknown` and are checked where they are used: `lighter` counts only as "load" or
 * "sets", `checked` and `practice` only as exactly true, `id` only as a non-empty string and
 * `start` only as a finite number above 0.
 */
export interface StartOptions {
  lead?: unknown;
  lighter?: unknown;
  id?: unknown;
  start?: unknown;
  checked?: unknown;
  /** A practice start (the tour's pretend workout): no new history entry, no gym chosen by location. */
  practice?: unknown;
}

type Entry = SessionEntry;

function doc(): UserDocument {
  return useStore.getState().S;
}

/**
 * Only a cast for the type checker; the same object goes through unchanged.
 */
function doc4(S: UserDocument): ProgressionDocument {
  return S as ProgressionDocument;
}

/** True, after telling the user, when a workout already runs. */
function refuseWhileRunning(): boolean {
  if (!doc().active) return false;
  toast(translate(/* keys: BUSY_TEXT */ BUSY_TEXT));
  return true;
}

function layoutOf(S: UserDocument): string {
  // A missing, empty or non-text setting falls back to the card layout.
  return typeof S.workoutView === 'string' && S.workoutView ? S.workoutView : 'cards';
}

/**
 * The steps shared by the starts once the running workout is stored: the rest timer stops, then
 * the logger opens. With `close`, navigation goes through navigateAfter so that the calling sheet
 * is handled as well.
 */
function afterStart(close?: () => void): void {
  useUI.getState().stopRest();
  if (close) navigateAfter(close, '/workout');
  else goToWorkout();
  // Not awaited, so the logger opens without waiting for it. The catch keeps a failed switch from
  // becoming an unhandled rejection.
  switchGymByLocation().catch(() => false);
}

/** The usual start: the daily form check, then the weigh-in, then `beginWorkout`. */
export function startFlow(routineIds: string[], options: StartOptions = {}): void {
  const ids = Array.isArray(routineIds) ? routineIds : [];
  const opts: StartOptions = isRecord(options) ? options : {};
  if (refuseWhileRunning()) return;
  const S = doc();
  // The form check calls back into this method with its own choices merged into the options.
  // `checked: true` is spread last, so the second pass cannot ask again, and it also repeats the
  // check for a running workout.
  if (opts.checked !== true && dailyFormPrompt(S) === 'ask') {
    openDailyFormCheck(ids, (extra) => startFlow(ids, { ...opts, ...extra, checked: true }));
    return;
  }
  // With the weigh-in switched off or the body module off, the workout starts at once and its body
  // weight is null.
  if (S.weighIn === false || !moduleOn(S as ModuleSettings, 'body')) {
    beginWorkout(ids, null, opts);
    return;
  }
  bwSheet({ required: true, onDone: (bw: number | null) => beginWorkout(ids, bw, opts) });
}

/** Builds the running workout from routines and opens the logger; refused while one runs. */
export function beginWorkout(routineIds: unknown[], bw: number | null, options: StartOptions = {}): void {
  const opts: StartOptions = isRecord(options) ? options : {};
  // Checked again although startFlow did so, because a sheet may have been open in between and
  // other callers come here directly.
  if (refuseWhileRunning()) return;
  // The document as it was before the write. Planning, the layout and the target check at the end
  // all use it.
  const before = doc();
  const session = sessionFromRoutines(doc4(before), Array.isArray(routineIds) ? routineIds : []);
  // Leftovers are optional: without a valid offer `lead` stays empty, and the session holds the
  // routines' entries alone.
  const offer = leftoverOfferOf(opts.lead);
  const lead = offer ? leftoverEntries(doc4(before), offer) : [];
  // Zero, negative, NaN and infinite starts are ignored, and the current time is used.
  const given = typeof opts.start === 'number' && Number.isFinite(opts.start) && opts.start > 0;
  const start = given ? (opts.start as number) : Date.now();
  const ownId = typeof opts.id === 'string' && opts.id !== '';
  // The start decides the date only when the caller also gave an id. An id with a start of
  // yesterday 18:00 is dated yesterday; the same start without an id is dated today, though
  // `start` itself stays yesterday.
  const d = ownId && given ? dateKey(start) : todayKey();
  // The planned routines name the workout first. The leftovers' routines do so only when leftover
  // entries were really added, and "Freestyle" is the last resort.
  const name =
    routineNamesOf(session.routines) ||
    (offer && lead.length > 0 ? joinRoutineNames(offer.routines.map((r) => r.name)) : '') ||
    translate('Freestyle');
  // Leftover entries come before the routines' own, and `cur: 0` starts at the first of them. A
  // body weight that is not a finite number is stored as null.
  const active: ActiveWorkout = {
    id: ownId ? (opts.id as string) : newId(),
    d,
    start,
    routineIds: session.routineIds,
    name,
    bw: typeof bw === 'number' && Number.isFinite(bw) ? bw : null,
    cur: 0,
    entries: [...lead, ...session.entries],
    workoutView: layoutOf(before),
  };
  useStore.getState().update((draft) => {
    draft.active = active;
  });
  const lighter = opts.lighter;
  // Runs after the workout is stored, because applyLighterDay is handed the document draft and not
  // the entries. The count leaves the callback through `changes`, so `update` has to run it before
  // returning.
  if (lighter === 'load' || lighter === 'sets') {
    let changes = 0;
    useStore.getState().update((draft) => {
      changes = applyLighterDay(draft as Record<string, unknown>, lighter);
    });
    // With no change made, nothing is said about a lighter day.
    if (changes > 0) {
      toast(
        lighter === 'load'
          ? translate('Lighter day: 10% off the weights. Progression sits this one out.')
          : translate('Lighter day: one set fewer per exercise. Progression sits this one out.'),
      );
    }
  }
  // A practice start only stops the rest timer. It skips afterStart, so the caller has to bring
  // the user to the logger.
  if (opts.practice === true) useUI.getState().stopRest();
  else afterStart();
  const unfit = sessionTargetsNotFitting(before, session.routines, todayKey());
  // Only the first routine that does not fit, and its first error, are named, even when there are
  // more.
  if (unfit.length > 0) {
    toast(
      translate(
        'Today’s planned rows for {0} didn’t fit, so the routine’s own are up: {1}',
        unfit[0]?.routine ?? '',
        unfit[0]?.errors[0] ?? '',
      ),
    );
  }
}

/** Superset marks only count between neighbours; a lone mark is dropped. */
function dropLoneGroups<E extends object>(entries: E[], groupOf: (e: E) => unknown, drop: (e: E) => E): E[] {
  // Neighbours are looked up in the list as given, not in the result, so dropping one mark cannot
  // affect the next entry. Marks A, A, B keep both A and lose B; marks A, B, A lose all three,
  // because equal marks must stand side by side.
  return entries.map((e, i) => {
    const sg = groupOf(e);
    if (typeof sg !== 'string' || !sg) return e;
    const prev = entries[i - 1];
    const next = entries[i + 1];
    const paired =
      (prev !== undefined && groupOf(prev) === sg) || (next !== undefined && groupOf(next) === sg);
    return paired ? e : drop(e);
  });
}

/** The routine rows a saved workout stands for, beside the entries they come from; none when it has no sets. */
function workoutRows(workout: unknown): { row: ExerciseTarget; entry: Record<string, unknown> }[] {
  let rows: ExerciseTarget[];
  try {
    // A throw here is taken to mean that there is nothing to repeat, so callers get an empty list
    // and need no error handling of their own.
    rows = routineFromWorkout(workout).ex as ExerciseTarget[];
  } catch {
    return [];
  }
  const entries = entriesWithSets(workout);
  // Rows and entries are paired by position alone. This holds only while routineFromWorkout and
  // entriesWithSets pick the same entries in the same order, so a change to one must be matched in
  // the other.
  return rows.map((row, i) => ({ row, entry: entries[i] as Record<string, unknown> }));
}

/**
 * Turns a saved workout into fresh entries without touching the store. Each row is checked against
 * the catalogue, given a set count from what was done, and filled with new rows. `leftOut` counts
 * the rows whose exercise is gone. The `exists` check can be replaced by the caller.
 */
export function repeatEntries(
  S: ProgressionDocument,
  workout: unknown,
  exists: (id: string) => boolean = (id) => ownEntry(EXERCISE_BY_ID, id) !== undefined,
): { entries: Entry[]; leftOut: number } {
  let leftOut = 0;
  const entries: Entry[] = [];
  for (const { row, entry } of workoutRows(workout)) {
    const id = row.id as string;
    if (!exists(id)) {
      leftOut++;
      continue;
    }
    // The superset mark is taken off the target here and put on the entry below, where
    // dropLoneGroups looks for it.
    const { sg, ...target } = row;
    // Only ticked work rows count: three done sets, one skipped set and two warm-ups give 3.
    const doneWork = (entry.sets as SetRow[]).filter(
      (s) => isRecord(s) && !isWarmup(s) && isRowDone(s),
    ).length;
    const perSideTime = modeOf(target) === 'time' && isPerSide(target);
    // Timed work done per side takes one row for each side, so the rows are halved and rounded up:
    // 5 done rows become 3 sets. When no work row was done, the set count of the row is kept.
    const sets = perSideTime ? Math.ceil(doneWork / 2) : doneWork;
    if (sets > 0) target.sets = sets;
    // The history handed to buildEntryRows holds just this workout with just this entry. Later
    // workouts, or a second entry of the same exercise, therefore cannot supply the values.
    const alone = { ...S, workouts: [{ ...(workout as object), entries: [entry] }] };
    const unit = S.unit === 'lb' ? 'lb' : 'kg';
    // An increment of the exercise's own is used only in reps mode and above 0; otherwise the
    // catalogue's default for the unit applies. Any unit other than "lb" counts as kg.
    const step =
      modeOf(target) === 'reps' && num(target.inc) > 0 ? num(target.inc) : defaultIncrement(id, unit);
    let rows = buildEntryRows(alone, target, { step, preferLast: true });
    // Every row starts unticked, after the intensifiers have been applied, so no row arrives
    // already done.
    rows = applyIntensifiers(rows, target, step).map((r) => ({ ...r, done: false }));
    const out: Entry = { id, target, plan: null, sets: rows };
    if (sg) out.sg = sg;
    entries.push(out);
  }
  // Has to wait until the list is complete: when one half of a superset was left out, the other
  // half loses its mark here.
  const tidy = dropLoneGroups(
    entries,
    (e) => e.sg,
    (e) => {
      const { sg: _lone, ...rest } = e;
      return rest;
    },
  );
  return { entries: tidy, leftOut };
}

/**
 * Asks for the body weight and then calls `run`, or calls it at once with null when the weigh-in
 * is off. `bodyCounts` says whether a body module that is off also skips the question.
 */
function weighInThen(
  S: UserDocument,
  run: (bw: number | null) => void,
  close?: () => void,
  bodyCounts = true,
): void {
  if (S.weighIn === false || (bodyCounts && !moduleOn(S as ModuleSettings, 'body'))) {
    run(null);
    return;
  }
  // The calling sheet is closed before the weigh-in opens. On the path without a weigh-in it is
  // not closed here, so `run` has to see to that.
  close?.();
  bwSheet({ required: true, onDone: run });
}

/**
 * Writes the running workout without looking for one already there, so callers must refuse first.
 * The routine ids stay empty, which leaves the session tied to no routine.
 */
function storeSession(name: string, entries: Entry[], bw: number | null): void {
  const S = doc();
  const active: ActiveWorkout = {
    id: newId(),
    d: todayKey(),
    start: Date.now(),
    routineIds: [] as string[],
    name: name || translate('Freestyle'),
    bw: typeof bw === 'number' && Number.isFinite(bw) ? bw : null,
    cur: 0,
    entries,
    workoutView: layoutOf(S),
  };
  useStore.getState().update((draft) => {
    draft.active = active;
  });
}

/** Starts a new workout with the exercises of a saved one. */
export function repeatWorkout(workout: unknown, close?: () => void): void {
  if (refuseWhileRunning()) return;
  // The entries are built before the weigh-in, so a workout with nothing left to repeat is turned
  // down without asking for a weight.
  const { entries, leftOut } = repeatEntries(doc4(progressionBase(doc())), workout);
  if (entries.length === 0) {
    toast(translate('Nothing to repeat. Its exercises no longer exist.'));
    return;
  }
  const name = isRecord(workout) && typeof workout.name === 'string' ? workout.name : '';
  // The weigh-in is asked whenever it is not switched off, body module or not.
  weighInThen(
    doc(),
    (bw) => {
      // The weigh-in may have been open for a while, and another workout could have started in the
      // meantime.
      if (refuseWhileRunning()) return;
      storeSession(name, entries, bw);
      afterStart(close);
      if (leftOut > 0) {
        toast(
          translatePlural(
            '{0} exercise no longer exists and was left out.',
            '{0} exercises no longer exist and were left out.',
            leftOut,
          ),
        );
      }
    },
    close,
    false,
  );
}

/** Starts from a list of exercises another screen put together, each planned from last time. */
export function startBuiltSession(items: unknown[], name?: string, close?: () => void): void {
  if (refuseWhileRunning()) return;
  weighInThen(
    doc(),
    (bw) => {
      if (refuseWhileRunning()) return;
      // The document is read again after the weigh-in, so planning uses its state at the moment of
      // the start.
      const S = doc4(doc());
      const entries: Entry[] = [];
      for (const item of Array.isArray(items) ? items : []) {
        // Items without a usable id are skipped. If none remains, the workout still starts, with
        // no entries.
        if (!isRecord(item) || typeof item.id !== 'string' || item.id === '') continue;
        const planned = planEntry(S, item.id, item as ExerciseTarget);
        entries.push({ id: item.id, ...planned });
      }
      storeSession(typeof name === 'string' ? name : '', entries, bw);
      afterStart(close);
    },
    close,
  );
}

/** The local time of a day at "HH:MM"; parts that are not numbers count 0. */
function dayAt(iso: string, time: string): number {
  // "7:05" gives 7 and 5, and "18" alone gives 18:00 because the missing minutes count 0.
  const [h, m] = time.split(':').map((p) => Number.parseInt(p, 10));
  // A date and time without a zone is read as local time. An impossible date such as month 13
  // gives NaN, which startPastWorkout checks for.
  const date = new Date(`${iso}T12:00:00`);
  date.setHours(Number.isFinite(h) ? (h as number) : 0, Number.isFinite(m) ? (m as number) : 0, 0, 0);
  return date.getTime();
}

/**
 * `iso` is a YYYY-MM-DD day and `time` an "HH:MM" that defaults to 18:00. `replaceId` names the
 * saved workout this one is to replace, or is null.
 */
export interface PastWorkoutChoice {
  iso: string;
  time?: string;
  durationMin?: number;
  routineIds?: string[];
  replaceId?: string | null;
}

/** Starts a back-dated workout that the past-workout sheet chose. */
export function startPastWorkout(choice: PastWorkoutChoice): void {
  if (refuseWhileRunning()) return;
  // A malformed choice ends the start silently, without a toast.
  if (!isRecord(choice) || typeof choice.iso !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(choice.iso)) return;
  const start = dayAt(choice.iso, typeof choice.time === 'string' ? choice.time : '18:00');
  if (!Number.isFinite(start)) return;
  const S = doc();
  // A back-dated workout is planned from what was known on its day, not from later training.
  const replaceId = typeof choice.replaceId === 'string' ? choice.replaceId : null;
  const session = sessionFromRoutines(
    doc4(stateBefore(S, choice.iso, start, replaceId)),
    choice.routineIds ?? [],
  );
  // No weigh-in is asked here, so the body weight is null, and the date is the chosen day itself.
  // A missing or zero duration becomes 60 minutes, and the rounded value is at least 1.
  const active: ActiveWorkout = {
    id: newId(),
    d: choice.iso,
    start,
    routineIds: session.routineIds,
    name: routineNamesOf(session.routines) || translate('Freestyle'),
    bw: null,
    cur: 0,
    entries: session.entries,
    backfill: {
      durationMin: Math.max(1, Math.round(num(choice.durationMin) || 60)),
      replaceId,
    },
    workoutView: layoutOf(S),
  };
  useStore.getState().update((draft) => {
    draft.active = active;
  });
  // These two steps are called directly instead of through afterStart, so no gym is chosen by the
  // current location for a past day.
  useUI.getState().stopRest();
  goToWorkout();
}
