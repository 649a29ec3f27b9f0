// Holds, planks and timed carries: the logger starts a row's clock in the UI store, and when the
// clock ends (or is dropped) the seconds land on the row the clock belongs to, even after rows
// moved above it. The logger is also the driver of the automatic chain of holds and rests.
import { useEffect } from 'react';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { modeOf } from '../../model/modes';
import type { ActiveWorkout } from '../../model/types';
import type { WorkEndInfo, WorkTimer } from '../../shell/timers/workTimer';
import { useUI } from '../../shell/uiStore';
import { autoHoldsOn, type HoldCandidate, holdCandidate, holdForecast } from '../../shell/uiTimers';
import { useStore } from '../../store';
import { unlock } from '../../surfaces/tones';
import { timedSetOwner } from '../setActions';
import { SWITCH_CAP_SEC, tickSet } from '../tickSet';

type Row = Record<string, unknown>;
export type FocusProgress = (progress: { unitDone: boolean }) => void;

interface Owner {
  idx: number;
  i: number;
  id: string;
}

/** Which start the tracked owner belongs to: a later start, or the end of its clock, replaces it. */
let trackedSeq = 0;

function activeNow(): ActiveWorkout | null {
  const active = useStore.getState().S.active;
  return active && Array.isArray(active.entries) ? active : null;
}

function entryAt(active: ActiveWorkout | null, idx: number): Row | null {
  const entry = active?.entries[idx];
  return isRecord(entry) ? entry : null;
}

function rowOf(entry: Row | null, i: number): Row | null {
  const row = entry && Array.isArray(entry.sets) ? entry.sets[i] : null;
  return isRecord(row) ? row : null;
}

const isTimedEntry = (idx: number) => modeOf(entryAt(activeNow(), idx)?.target) === 'time';

function labelOf(id: string): string {
  return exerciseTitle(exerciseOrPlaceholder(id));
}

/** The seconds a row's clock runs: the kept plan of an open row, else its seconds, else 45. */
function timedSeconds(row: Row | null): number {
  if (row && row.done !== true && typeof row.planSec === 'number' && row.planSec > 0) return row.planSec;
  if (row && typeof row.sec === 'number' && row.sec > 0) return row.sec;
  return 45;
}

function track(owner: Owner): number {
  trackedSeq += 1;
  timedSetOwner.current = { idx: owner.idx, i: owner.i };
  return trackedSeq;
}

function writeRow(owner: Owner, at: { idx: number; i: number }, change: (row: Row) => void): boolean {
  let written = false;
  useStore.getState().update((draft) => {
    const active = draft.active;
    const entry = active ? (active.entries[at.idx] as unknown) : null;
    if (!isRecord(entry) || entry.id !== owner.id || !Array.isArray(entry.sets)) return;
    const row = entry.sets[at.i];
    if (!isRecord(row)) return;
    const out = { ...row };
    change(out);
    entry.sets[at.i] = out;
    written = true;
  });
  return written;
}

/** The end of a clock for `owner`, started as start number `seq` with `planned` seconds. */
function endCallback(owner: Owner, seq: { n: number }, planned: number, focus?: FocusProgress) {
  return (held: number, info: WorkEndInfo = {}) => {
    let at = { idx: owner.idx, i: owner.i };
    if (seq.n === trackedSeq && timedSetOwner.current) {
      at = timedSetOwner.current;
      timedSetOwner.current = null;
    }
    const seconds = Math.max(0, Math.round(held));
    if (info.abandoned) {
      writeRow(owner, at, (row) => {
        if (row.done !== true && !(typeof row.planSec === 'number' && row.planSec > 0)) row.planSec = planned;
        row.sec = seconds;
      });
      return;
    }
    let wasDone = false;
    const written = writeRow(owner, at, (row) => {
      wasDone = row.done === true;
      row.sec = seconds;
      delete row.planSec;
    });
    if (!written) return;
    const ui = useUI.getState();
    const before = ui.timer;
    const ended = typeof info.endedAt === 'number' ? info.endedAt : Date.now();
    const late = Date.now() - ended > 1000;
    if (!wasDone) {
      tickSet(at.idx, at.i, null, { quiet: info.chimed === true, onFocusProgress: focus });
      if (late && rowOf(entryAt(activeNow(), at.idx), at.i)?.done === true)
        writeRow(owner, at, (row) => {
          row.at = ended;
        });
    }
    const after = useUI.getState().timer;
    if (after && after !== before && !after.ready && !after.paused) {
      if (late) useUI.getState().backdateRest(ended);
    } else useUI.getState().autoAfterHold(ended);
  };
}

/** Starts the clock of row i of entry idx: by a card, the tick key or the automatic chain. */
export function startTimed(idx: number, i: number, focus?: FocusProgress, startedAt?: number): void {
  const S = useStore.getState().S;
  const active = activeNow();
  if (!active || active.editingWorkoutId) return;
  const entry = entryAt(active, idx);
  const row = rowOf(entry, i);
  if (!entry || !row) return;
  unlock(S.sound !== false);
  const seconds = timedSeconds(row);
  const owner: Owner = { idx, i, id: String(entry.id) };
  const auto = autoHoldsOn(S, entry.target);
  // Tracked only once started: starting drops the clock that ran before, whose end still lands on
  // its own (tracked) row.
  const seq = { n: -1 };
  useUI
    .getState()
    .startWork(
      seconds,
      labelOf(owner.id),
      endCallback(owner, seq, seconds, focus),
      owner,
      typeof startedAt === 'number' ? { startedAt, auto } : { auto },
    );
  seq.n = track(owner);
}

/** The end callback for a clock the UI store restored after a reload. */
export function restoredEnd(
  work: Pick<WorkTimer, 'owner' | 'total'>,
): ((held: number, info?: WorkEndInfo) => void) | null {
  const owner = work.owner;
  if (!owner) return null;
  return endCallback(owner, { n: track(owner) }, work.total);
}

function sameExercise(hold: HoldCandidate): boolean {
  const entry = entryAt(activeNow(), hold.idx);
  return !!entry && entry.id === hold.id;
}

/** The logger as the driver of automatic holds. */
export const holdDriver = {
  peek(): HoldCandidate | null {
    const S = useStore.getState().S;
    const hold = holdCandidate(S, isTimedEntry);
    return hold ? { ...hold, plan: Math.max(1, hold.plan), label: labelOf(hold.id) } : null;
  },
  focus(hold: HoldCandidate): void {
    const active = activeNow();
    if (!active || !sameExercise(hold)) return;
    useStore.getState().update((draft) => {
      if (draft.active && isRecord(draft.active.entries[hold.idx])) draft.active.cur = hold.idx;
    });
  },
  startHold(hold: HoldCandidate, startedAt: number): void {
    if (useUI.getState().work || !sameExercise(hold)) return;
    const row = rowOf(entryAt(activeNow(), hold.idx), hold.i);
    if (!row || row.done === true) return;
    startTimed(hold.idx, hold.i, undefined, startedAt);
  },
  forecast(hold: HoldCandidate) {
    return holdForecast(useStore.getState().S, hold, { isTimed: isTimedEntry, switchSec: SWITCH_CAP_SEC });
  },
  stop(): void {
    useStore.getState().update((draft) => {
      if (draft.active) draft.active.autoHoldsOff = true;
    });
  },
};

/** Registers the logger for restored clocks and automatic holds while it is shown. */
export function useTimedSets(): void {
  useEffect(() => {
    useUI.getState().bindWork((work) => restoredEnd(work));
    return useUI.getState().bindAuto(holdDriver);
  }, []);
}
