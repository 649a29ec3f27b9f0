// The edit of each kind of adapt change on the running workout, on the working copy inside
// `update`. Each edit touches only what is still to do: logged rows stay where and as they are.
import { isAssisted } from '../../exercises/catalogue';
import {
  exerciseUnit,
  globalUnit,
  stateInExerciseUnit,
  targetInExerciseUnit,
} from '../../model/exerciseUnits';
import { isNum, isRecord, num } from '../../model/lenient';
import { exerciseBarWeight } from '../../model/loads';
import { modeOf } from '../../model/modes';
import { roundDownToStep } from '../../model/ownedWeights';
import { loadStepFor } from '../../model/plates';
import { halfReps, hasSides, isRowDone, isWarmup, mergeSides } from '../../model/setRows';
import { supersetUnits } from '../../model/supersets';
import type { ExerciseTarget } from '../../model/types';
import { convertWeight } from '../../model/units';
import { rampWarmups } from '../../model/warmups';
import { swapSessionEntry } from '../../workout/entrySwaps';
import { isDeloadEntry, type PlanRoutine, planEntry, targetWithPlanned } from '../../workout/planEntry';
import { withNoProg } from '../../workout/progressionMarks';
import { capToUnitEnd } from '../../workout/restRules';
import type { AdaptChange } from '../contract/answerContract';

type Doc = Record<string, unknown>;
export type Row = Record<string, unknown>;
export type Entry = Record<string, unknown> & { sets?: unknown };

/**
 * Hands back the entry's own array, not a copy, so the edits below build a new array or call
 * `slice` before they write. Anything malformed counts as having no rows.
 */
const rowsOf = (entry: Entry | null | undefined): Row[] =>
  isRecord(entry) && Array.isArray(entry.sets) ? (entry.sets as Row[]) : [];

/** The indexes of an entry's sets that are neither warm-ups nor done (either side counts). */
export function openSetIndexes(entry: unknown): number[] {
  const out: number[] = [];
  rowsOf(entry as Entry).forEach((row, i) => {
    if (isRecord(row) && !isWarmup(row) && !isRowDone(row)) out.push(i);
  });
  return out;
}

export const hasDoneSet = (entry: unknown): boolean =>
  rowsOf(entry as Entry).some((row) => isRecord(row) && isRowDone(row));

/**
 * Returns the live array, so a splice on it changes the workout itself. Without a running workout
 * it is a throwaway empty array and edits to it go nowhere.
 */
const entriesOf = (S: Doc): Entry[] => {
  const active = isRecord(S.active) ? S.active : null;
  return active && Array.isArray(active.entries) ? (active.entries as Entry[]) : [];
};

const curOf = (S: Doc): number => {
  const cur = isRecord(S.active) ? S.active.cur : 0;
  return Number.isInteger(cur) ? (cur as number) : 0;
};

/**
 * What a performed set leaves on its row. A field missing from this list would be copied into new
 * sets as if it had been recorded for them.
 */
const FRESH_DROPPED = ['done', 'rir', 'rpe', 'effort', 'at', 'drops', 'clusters', 'video', 'weightOrigin'];

/** A set row to do again: its figures without anything that belonged to doing it. */
export function freshSetCopy(row: Row): Row {
  const strip = (source: unknown): Row => {
    const out: Row = { ...(isRecord(source) ? source : {}) };
    for (const key of FRESH_DROPPED) delete out[key];
    out.done = false;
    return out;
  };
  if (!hasSides(row)) return strip(row);
  return mergeSides({
    ...strip(row),
    sides: { L: strip(row.sides.L), R: strip(row.sides.R) },
  } as never) as Row;
}

/**
 * Returns null for a missing or empty id and for a routine that no longer exists, and the callers
 * then plan without one.
 */
function routineById(S: Doc, rid: unknown): PlanRoutine | null {
  if (typeof rid !== 'string' || rid === '') return null;
  const list = Array.isArray(S.routines) ? S.routines : [];
  return (list.find((r) => isRecord(r) && r.id === rid) as PlanRoutine | undefined) ?? null;
}

/**
 * Only these fields are taken over from the planned entry. Anything else `planEntry` returns is
 * dropped, so it cannot slip into the running workout unnoticed.
 */
const PLANNED_FIELDS = ['target', 'plan', 'sets', 'planned', 'carried'] as const;

/** A planned entry of the running workout for an exercise brought in by the coach. */
export function adaptEntryFor(
  S: Doc,
  exerciseId: string,
  target: ExerciseTarget,
  source: Entry | null,
): Entry {
  // The source entry lends its routine: planning uses that routine's context, and the new entry
  // gets the same `rid` with a mark that it was added in the session. A null source leaves both
  // off.
  const routine = routineById(S, source?.rid);
  const planned = planEntry(S, exerciseId, { ...target, id: exerciseId }, routine, source) as unknown as Row;
  const entry: Entry = { id: exerciseId };
  for (const key of PLANNED_FIELDS)
    if (planned[key] !== undefined && planned[key] !== null) entry[key] = planned[key];
  if (source && typeof source.rid === 'string') {
    entry.rid = source.rid;
    entry.addedInSession = true;
  }
  // An exercise brought into a deload is kept out of progression like the entry it came from;
  // `withNoProg` then takes the workout's own mark into account.
  if (routine && isDeloadEntry(source, routine)) entry.noProg = true;
  return withNoProg(S.active, entry);
}

function swap(S: Doc, entry: Entry | null, change: AdaptChange): void {
  const entries = entriesOf(S);
  const index = entry ? entries.indexOf(entry) : -1;
  if (!entry || index < 0 || typeof change.to !== 'string') return;
  // Starts from the old exercise's target so that settings the coach did not mention carry over,
  // then replaces the id and whatever figures the change names.
  const target: ExerciseTarget = { ...targetWithPlanned(entry as never), id: change.to };
  // Counted before the open rows are removed below. With two sets logged and two open the new
  // exercise gets 2 sets; with none open it still gets 1.
  target.sets = Math.max(1, openSetIndexes(entry).length);
  if (isNum(change.reps)) target.reps = change.reps;
  if (isNum(change.weight) && change.weight > 0) target.weight = change.weight;
  const next = adaptEntryFor(S, change.to, target, entry);
  // A stand-in for the workout: the swap's own choice of the current exercise is not ours.
  const workout = { entries, cur: curOf(S) };
  // With logged sets the old exercise stays, cut down to those sets, and the new one goes in after
  // it. Without any, the new one takes its place and its superset group.
  if (hasDoneSet(entry)) {
    entry.sets = rowsOf(entry).filter((row) => isRecord(row) && isRowDone(row));
    swapSessionEntry(workout, index, next, { loggedConfirmed: true, groupDisposition: 'detach' });
  } else swapSessionEntry(workout, index, next);
}

function sets(_S: Doc, entry: Entry | null, change: AdaptChange): void {
  if (!entry) return;
  // Limits the count to whole numbers from 0 to 10. It counts open sets only, not the logged ones.
  const n = Math.min(10, Math.max(0, Math.trunc(num(change.sets))));
  const open = openSetIndexes(entry);
  const rows = rowsOf(entry);
  if (n < open.length) {
    // Takes open sets from the end. With open sets at 1, 2 and 3 and a count of 1, rows 2 and 3 go
    // and row 1 stays.
    const drop = new Set(open.slice(n));
    entry.sets = rows.filter((_, i) => !drop.has(i));
    return;
  }
  // The last row that is no warm-up serves as the pattern, even if it is already done, which is
  // why copies go through `freshSetCopy`. With only warm-ups there is nothing to copy and the
  // entry stays as it is.
  const model = [...rows].reverse().find((row) => isRecord(row) && !isWarmup(row));
  if (!model) return;
  // Three open sets and a request for 12, capped at 10, add 7 rows. They go at the end, so the
  // existing rows keep their positions.
  const added = Array.from({ length: n - open.length }, () => freshSetCopy(model));
  entry.sets = [...rows, ...added];
}

function reps(_S: Doc, entry: Entry | null, change: AdaptChange): void {
  if (!entry || !isNum(change.reps)) return;
  const value = change.reps;
  const rows = rowsOf(entry).slice();
  for (const i of openSetIndexes(entry)) {
    const row = rows[i] as Row;
    if (hasSides(row)) {
      // The coach's number is the total of both sides: 9 reps give 5 on each, since the half is
      // rounded up. A plain row takes the 9 itself, and a row without a rep count, such as a timed
      // one, is left alone.
      const half = halfReps(value);
      const sides = { L: { ...row.sides.L, r: half }, R: { ...row.sides.R, r: half } };
      rows[i] = mergeSides({ ...row, sides } as never) as Row;
    } else if (isNum(row.r)) rows[i] = { ...row, r: value };
  }
  entry.sets = rows;
}

/** Scales the open work weights by a share, on the exercise's grid and in its own unit. */
function weight(S: Doc, entry: Entry | null, change: AdaptChange): void {
  if (!entry || !isNum(change.pct)) return;
  const id = typeof entry.id === 'string' ? entry.id : '';
  const userUnit = globalUnit(S);
  const ownUnit = exerciseUnit(S, id);
  // Stored weights are in the user's unit, while step and bar belong to the exercise's unit. When
  // the two differ, state and target are converted first, so the rounding happens on the grid of
  // the real plates.
  const same = ownUnit === userUnit;
  const state = same ? S : stateInExerciseUnit(S, id);
  const given: ExerciseTarget = { ...(isRecord(entry.target) ? entry.target : {}), id };
  const target = same ? given : targetInExerciseUnit(S, id, given);
  const step = loadStepFor(state, target);
  const bar = exerciseBarWeight(state, id);
  const factor = 1 + change.pct / 100;
  const scale = (w: unknown): unknown => {
    // A set without weight stays as it is; otherwise the lower limit below would turn 0 into the
    // weight of the bar.
    if (!isNum(w) || w <= 0) return w;
    const own = num(convertWeight(w, userUnit, ownUnit));
    // Rounds down first, then lifts to the bar. At −20 %, 100 kg becomes 80; 21 kg becomes 16.8,
    // which lies under a 20 kg bar, so the result is 20.
    const next = Math.max(bar, roundDownToStep(own * factor, step));
    return same ? next : convertWeight(next, ownUnit, userUnit);
  };
  const rows = rowsOf(entry).slice();
  for (const i of openSetIndexes(entry)) {
    const row = rows[i] as Row;
    if (hasSides(row)) {
      rows[i] = {
        ...row,
        sides: {
          L: { ...row.sides.L, w: scale(row.sides.L.w) },
          R: { ...row.sides.R, w: scale(row.sides.R.w) },
        },
      };
    } else rows[i] = { ...row, w: scale(row.w) };
  }
  // Runs after the scaling so that the warm-ups are worked out from the new work weights. Other
  // modes keep their rows just as scaled.
  entry.sets = modeOf(given) === 'reps' ? rampWarmups(rows as never, step, bar, isAssisted(entry)) : rows;
}

function add(S: Doc, entry: Entry | null, change: AdaptChange): void {
  if (typeof change.to !== 'string' || !isRecord(S.active)) return;
  const entries = entriesOf(S);
  const cur = curOf(S);
  // Without a named entry, the current exercise lends its routine and marks the place for the new
  // one.
  const anchor = entry ?? entries[cur] ?? null;
  const target: ExerciseTarget = { id: change.to, sets: isNum(change.sets) ? change.sets : 3 };
  // Seconds win over reps and switch the target to time mode. Where the change gives no figures, 3
  // sets and 10 reps are used.
  if (isNum(change.sec)) {
    target.mode = 'time';
    target.sec = change.sec;
  } else target.reps = isNum(change.reps) ? change.reps : 10;
  if (isNum(change.weight) && change.weight > 0) target.weight = change.weight;
  const next = adaptEntryFor(S, change.to, target, anchor);
  const from = entry ? entries.indexOf(entry) : cur;
  // The new exercise goes behind the whole superset the anchor belongs to, so it never splits a
  // group.
  const at = capToUnitEnd(supersetUnits(entries), from, entries.length);
  entries.splice(at, 0, next);
}

function skip(S: Doc, entry: Entry | null): void {
  if (!entry) return;
  // An exercise with logged sets is only cut down to them, which also drops warm-ups not done. One
  // without any leaves the workout, and the entries after it move up.
  const logged = rowsOf(entry).filter((row) => isRecord(row) && isRowDone(row));
  if (logged.length > 0) {
    entry.sets = logged;
    return;
  }
  const entries = entriesOf(S);
  const index = entries.indexOf(entry);
  if (index >= 0) entries.splice(index, 1);
}

function move(S: Doc, entry: Entry | null, change: AdaptChange): void {
  const entries = entriesOf(S);
  const index = entry ? entries.indexOf(entry) : -1;
  if (!entry || index < 0) return;
  const cur = curOf(S);
  // Taken out before the superset units are worked out, so the target position refers to the
  // shortened list.
  entries.splice(index, 1);
  if (change.place === 'last') {
    entries.push(entry);
    return;
  }
  // Covers moving the last exercise while it is the current one: of three entries index 2 no
  // longer exists after the removal, so 1 is used and the exercise lands at 2 again.
  const held = cur < entries.length ? cur : entries.length - 1;
  entries.splice(capToUnitEnd(supersetUnits(entries), held, entries.length), 0, entry);
}

function rest(_S: Doc, entry: Entry | null, change: AdaptChange): void {
  if (!entry) return;
  const target: Row = { ...(isRecord(entry.target) ? entry.target : {}) };
  // Both fields are cleared first so that exactly one is left. A rest of 45 gives `restSec` 45
  // with no `restOff`; a rest of 0 gives only `restOff`. The edit works on a copy of the target.
  delete target.restSec;
  delete target.restOff;
  if (isNum(change.rest) && change.rest > 0) target.restSec = change.rest;
  else target.restOff = true;
  entry.target = target;
}

/**
 * Appliers edit `S` in place and return nothing. A null entry means that the change names none,
 * which only `add` can work with; the others then do nothing.
 */
type Applier = (S: Doc, entry: Entry | null, change: AdaptChange) => void;

/**
 * Typed by the change types of the contract, so a new type without an applier does not compile.
 */
export const ADAPT_APPLIERS: Readonly<Record<AdaptChange['type'], Applier>> = Object.freeze({
  swap,
  sets,
  reps,
  weight,
  add,
  skip,
  move,
  rest,
});
