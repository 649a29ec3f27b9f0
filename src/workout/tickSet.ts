// Ticking a set of the running workout: the row (or one side of a two-sided row) flips, the tone
// and buzz confirm it, a record is celebrated, and the rest the unit rules pick starts. Every
// change of the workout is one `update`; the rest and the notices follow once it is stored.

import { translate } from '../lib/i18n';
import { isRecord } from '../model/lenient';
import { modeOf } from '../model/modes';
import { oneRmFormulaOf } from '../model/oneRepMax';
import { isSetDone, mergeSides } from '../model/setRows';
import { supersetUnits, unitOf } from '../model/supersets';
import { pyramidRestFor } from '../model/targets';
import type { ActiveWorkout, SetRow } from '../model/types';
import { entryTopWeight } from '../model/volume';
import { cueEvents } from '../shell/timers/cues';
import { toast, useUI } from '../shell/uiStore';
import '../shell/uiTimers';
import { vibrate } from '../lib/vibration';
import { useStore } from '../store';
import type { UserDocument } from '../store/types';
import { beep } from '../surfaces/tones';
import { resumeWorkout } from './finish/pause';
import { liveRecordKinds, recordBaseline } from './liveRecords';
import { collapsingOn } from './logger/loggerState';
import { progressionBase } from './pastWorkout';
import {
  nextExerciseRestSec,
  nextOpenUnit,
  type RestKind,
  restAfterRetick,
  restAfterTick,
  restKindOf,
  rowRestSec,
  sideSwitchRestSec,
  supersetStep,
  tickProgress,
  unitDoneOf,
  unitRestSec,
  warmupRestFor,
} from './restRules';
import { scrollUnitIntoView } from './setRows/scrollToUnit';
import { workoutCompleteSheet } from './wholeWorkoutSheet';

export type Side = 'L' | 'R';

export interface TickOptions {
  /** No tick tone, no buzz, no record celebration. */
  quiet?: boolean;
  /** Called by a new tick once its rest and moving on are done (the focus layout). */
  onFocusProgress?: (progress: { unitDone: boolean }) => void;
}

const TICK_TONE_HZ = 1040;
const TICK_TONE_SEC = 0.12;
const TICK_BUZZ_MS = 30;
const RECORD_BUZZ: readonly number[] = [40, 60, 40, 60, 120];
/** The rest between two sides of a timed hold never runs longer than this. */
export const SWITCH_CAP_SEC = 10;
const DEFAULT_REST_SEC = 90;

// ---- High-water marks ------------------------------------------------------------------------
// The most done rows each entry has had since the logger was shown: they tell a new tick from
// ticking a set again after unticking it, so a re-tick does not restart a running rest.

let marks: number[] = [];
let markRows: number[] = [];

function doneRows(entry: unknown): number {
  const sets = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : [];
  return sets.filter((r) => isRecord(r) && r.done === true).length;
}

function rowTotal(entry: unknown): number {
  return isRecord(entry) && Array.isArray(entry.sets) ? entry.sets.length : 0;
}

/** Takes the marks afresh from the entries: when the logger is shown and after "Mark all sets done". */
export function takeHighWater(entries: readonly unknown[] | null | undefined): void {
  const list = Array.isArray(entries) ? entries : [];
  marks = list.map(doneRows);
  markRows = list.map(rowTotal);
}

/** Keeps the marks with their entries when units are moved: `order` lists the old indexes. */
export function reorderHighWater(order: readonly number[]): void {
  marks = order.map((i) => marks[i] ?? 0);
  markRows = order.map((i) => markRows[i] ?? 0);
}

function markFor(entries: readonly unknown[], idx: number): number {
  if (marks.length !== entries.length) takeHighWater(entries);
  const rows = rowTotal(entries[idx]);
  if (rows < (markRows[idx] ?? 0)) marks[idx] = Math.min(marks[idx] ?? 0, doneRows(entries[idx]));
  markRows[idx] = rows;
  return marks[idx] ?? 0;
}

// ---- The tick --------------------------------------------------------------------------------

function blurTyping(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}

function allDone(entry: unknown): boolean {
  const sets = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : [];
  return sets.every((r) => isRecord(r) && isSetDone(r));
}

interface Flip {
  /** The side, or the row without a side, is now done. */
  flippedOn: boolean;
  rowDone: boolean;
  complete: boolean;
  entryDone: boolean;
}

function flip(
  draft: { active?: ActiveWorkout | null; sound?: unknown },
  idx: number,
  i: number,
  side: Side | null,
  quiet: boolean,
): Flip | null {
  const active = draft.active;
  const entry = active?.entries?.[idx];
  const rows = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : null;
  const row = rows?.[i];
  if (!active || !rows || !isRecord(row)) return null;
  const editing = !!active.editingWorkoutId;
  const now = Date.now();
  type Loose = Record<string, unknown>;
  let next: Loose;
  let flippedOn: boolean;
  if (side) {
    const sides = isRecord(row.sides) ? row.sides : null;
    const own = sides && isRecord(sides[side]) ? sides[side] : null;
    if (!sides || !own) return null;
    flippedOn = own.done !== true;
    // A side keeps no time of its own: the row's `at` below records the tick.
    const changed: Loose = { ...own, done: flippedOn };
    next = mergeSides({ ...row, sides: { ...sides, [side]: changed } } as SetRow) as unknown as Loose;
  } else {
    flippedOn = row.done !== true;
    next = { ...row, done: flippedOn };
  }
  const rowDone = next.done === true;
  if (flippedOn && !editing) next.at = now;
  if (rowDone) delete next.planSec;
  rows[i] = next as never;
  let complete = false;
  const entryDone = allDone(entry);
  if (rowDone && !editing) {
    // Ticking a set ends a pause: the finish code keeps the pause books.
    resumeWorkout(active, now);
    if (!quiet) {
      beep(draft.sound !== false, TICK_TONE_HZ, TICK_TONE_SEC);
      vibrate(TICK_BUZZ_MS);
    }
    const entries = active.entries;
    const units = supersetUnits(entries);
    complete = unitDoneOf(entries, unitOf(units, idx)) && nextOpenUnit(entries, units, idx) === null;
    if (entryDone) {
      const top = entryTopWeight(entry);
      (entry as unknown as { topW?: number | null }).topW = top > 0 ? top : null;
    }
  }
  return { flippedOn, rowDone, complete, entryDone };
}

function celebrateRecords(S: UserDocument, idx: number, i: number): void {
  const entry = S.active?.entries?.[idx];
  if (!isRecord(entry) || S.liveRecords === false || modeOf(entry.target) !== 'reps') return;
  const formula = oneRmFormulaOf({ oneRmFormula: S.oneRmFormula });
  const dbLoad =
    isRecord(entry.target) && typeof entry.target.dbLoad === 'string' ? entry.target.dbLoad : 'as';
  const baseline = recordBaseline(progressionBase(S), String(entry.id), { as: dbLoad, formula });
  const kinds = liveRecordKinds(entry, baseline, formula)[i] ?? [];
  if (kinds.length === 0) return;
  vibrate([...RECORD_BUZZ]);
  if (S.recordSound !== false) {
    beep(S.sound !== false, 1320, 0.1, 0.14);
    beep(S.sound !== false, 1760, 0.22, 0.26);
  }
  cueEvents.record();
}

function timerRunning(): boolean {
  const t = useUI.getState().timer;
  return !!t && t.ready !== true;
}

/** Marks one set row (or one side of a two-sided row) done, or open again, and carries on from there. */
export function tickSet(idx: number, i: number, side?: Side | null, options: TickOptions = {}): void {
  blurTyping();
  const quiet = options.quiet === true;
  const before = useStore.getState().S;
  if (!before.active || !isRecord(before.active.entries?.[idx]?.sets?.[i])) return;
  const mark = markFor(before.active.entries, idx);
  let result: Flip | null = null;
  useStore.getState().update((draft) => {
    result = flip(draft as never, idx, i, side ?? null, quiet);
  });
  const done = result as Flip | null;
  if (!done) return;
  const S = useStore.getState().S;
  const active = S.active;
  if (!active || active.editingWorkoutId) return;
  const entries = active.entries;
  const entry = entries[idx];
  const rows = entry.sets;
  const ui = useUI.getState();
  const rest = (sec: number, kind: RestKind | 'switch') => {
    // A past workout is logged after the fact: no rest timers.
    if (active.backfill) return;
    if (kind === 'switch') ui.startRest(sec, idx, { kind: 'switch', forSet: i });
    else ui.startRest(sec, idx, { forSet: i, rest: kind });
  };

  if (done.rowDone && !quiet) celebrateRecords(S, idx, i);

  if (done.complete) workoutCompleteSheet();
  else if (done.rowDone && done.entryDone) {
    const mode = modeOf(entry.target);
    if (mode === 'cardio') toast(translate('Cardio logged'));
    else if (mode === 'time') toast(translate('Hold logged'));
  }

  const row = rows[i] as SetRow;
  if (side && done.flippedOn && !done.rowDone) {
    const sw = sideSwitchRestSec(entry.target, false, null, SWITCH_CAP_SEC, rowRestSec(row));
    if (sw !== null && sw > 0) rest(sw, 'switch');
    return;
  }
  if (!done.rowDone) return;

  const progress = tickProgress(entry, mark);
  marks[idx] = progress.highWater;
  const units = supersetUnits(entries);
  const unit = unitOf(units, idx);
  const superset = unit.length > 1;
  const unitDone = unitDoneOf(entries, unit);
  const nextUnit = unitDone ? nextOpenUnit(entries, units, idx) : null;
  const lastUnit = unitDone && nextUnit === null;

  // The rest after this row: its own, else the warm-up rest over the unit's, else before the next.
  const pairFirst = row.side === 'R' && (rows[i - 1] as SetRow | undefined)?.side === 'L' ? i - 1 : i;
  const own = rowRestSec(rows[pairFirst]);
  let restSec: number;
  if (own !== null) restSec = own;
  else {
    const pyramid = pyramidRestFor(entry.target, rows, i);
    const override = pyramid > 0 ? { idx, sec: pyramid } : null;
    const fallback = unitRestSec(
      entries,
      unit,
      typeof S.restSec === 'number' ? S.restSec : DEFAULT_REST_SEC,
      override,
    );
    restSec = warmupRestFor(entry, i, fallback, S.warmupRestSec);
    if (unitDone && nextUnit) restSec = nextExerciseRestSec(entries, unit, S.nextRestSec) ?? restSec;
  }

  if (!progress.isNew) {
    if (restAfterRetick(timerRunning(), unitDone, lastUnit))
      rest(restSec, restKindOf(row, unitDone, superset));
    return;
  }

  if (
    collapsingOn(active, S) &&
    unitDone &&
    nextUnit &&
    unit.includes(typeof active.cur === 'number' ? active.cur : 0)
  ) {
    moveCurrent(nextUnit[0] as number);
    scrollUnitIntoView(nextUnit[0] as number);
  }

  if (modeOf(entry.target) === 'time' && row.phase !== 'warmup') {
    const partner = row.side === 'L' ? rows[i + 1] : row.side === 'R' ? rows[i - 1] : undefined;
    const pairs =
      (row.side === 'L' && (partner as SetRow | undefined)?.side === 'R') ||
      (row.side === 'R' && (partner as SetRow | undefined)?.side === 'L');
    if (pairs && isRecord(partner) && partner.done !== true) {
      const sw = sideSwitchRestSec(entry.target, true, restSec, SWITCH_CAP_SEC);
      if (sw !== null && sw > 0) {
        rest(sw, 'switch');
        return;
      }
      if (sw === null && entry.target?.sideRestOff === true) {
        ui.stopRest();
        return;
      }
    }
  }

  if (unitDone) ui.stopRest();

  if (!superset) {
    if (restAfterTick(unitDone, lastUnit)) rest(restSec, restKindOf(row, unitDone, false));
    options.onFocusProgress?.({ unitDone });
    return;
  }
  const step = supersetStep(entries, unit, idx);
  if (step?.unitDone) {
    if (nextUnit) rest(restSec, 'exercise');
  } else if (step) {
    if (step.nextIdx !== null) moveCurrent(step.nextIdx);
    if (step.roundDone) rest(restSec, 'superset');
  }
  options.onFocusProgress?.({ unitDone });
}

function moveCurrent(to: number): void {
  useStore.getState().update((draft) => {
    const a = draft.active;
    if (a && to >= 0 && to < a.entries.length) a.cur = to;
  });
}
