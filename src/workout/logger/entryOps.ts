// The logger's writes to the running workout. Each is one `update`; one that acts on an entry
// re-reads the workout and drops its change when the entry moved or was replaced meanwhile.
import type { Exercise } from '../../exercises/types';
import { translate } from '../../lib/i18n';
import { editActiveEntryInUnit } from '../../model/exerciseUnits';
import { exerciseTitle } from '../../model/format';
import { stateForEditedWorkout } from '../../model/gymProfiles';
import { targetFromLastTime } from '../../model/lastTime';
import { isRecord } from '../../model/lenient';
import { deriveCardioSpeed } from '../../model/modes';
import { isWarmup, markWarmupEdited, WEIGHT_ORIGIN_MANUAL } from '../../model/setRows';
import { supersetUnits } from '../../model/supersets';
import { newEntryTarget } from '../../model/targets';
import type { ExerciseTarget, SessionEntry, SetRow } from '../../model/types';
import { toast, useUI } from '../../shell/uiStore';
import '../../shell/uiTimers';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { progressionBase } from '../pastWorkout';
import { type PlanRoutine, planEntry } from '../planEntry';
import { withNoProg } from '../progressionMarks';
import { capToUnitEnd, currentIndex } from './loggerState';

/** What an entry action saw when it began, so a late write can tell the entry is still there. */
export interface EntryStamp {
  workoutId: string;
  count: number;
  index: number;
  exerciseId: string;
}

export function stampOf(S: UserDocument, index: number): EntryStamp | null {
  const active = S.active;
  const entry = active?.entries?.[index];
  if (!active || !isRecord(entry)) return null;
  return { workoutId: active.id, count: active.entries.length, index, exerciseId: String(entry.id) };
}

export function stillThere(S: UserDocument, stamp: EntryStamp): boolean {
  const active = S.active;
  return (
    !!active &&
    active.id === stamp.workoutId &&
    active.entries.length === stamp.count &&
    isRecord(active.entries[stamp.index]) &&
    active.entries[stamp.index]?.id === stamp.exerciseId
  );
}

function editEntry(index: number, edit: (entry: SessionEntry) => void): void {
  const stamp = stampOf(useStore.getState().S, index);
  if (!stamp) return;
  useStore.getState().update((draft) => {
    if (!stillThere(draft, stamp)) return;
    editActiveEntryInUnit(draft, index, (entry) => {
      if (!Array.isArray(entry.sets)) entry.sets = [];
      edit(entry);
    });
  });
}

/**
 * Writes one field of a set, the value given in the exercise's own unit; null deletes the field.
 * A typed weight marks the set as typed and carries on to the later open work sets.
 */
export function setField(index: number, setIdx: number, field: string, value: number | null): void {
  editEntry(index, (entry) => {
    const rows = entry.sets;
    const row = rows[setIdx];
    if (!isRecord(row)) return;
    const out: SetRow & Record<string, unknown> = markWarmupEdited({ ...row }, field);
    if (value === null) delete out[field];
    else out[field] = value;
    if (field === 'sec') delete out.planSec;
    if (field === 'km' || (field === 'min' && Number(out.km) > 0)) deriveCardioSpeed(out);
    if (field === 'w' && value !== null) {
      out.weightOrigin = WEIGHT_ORIGIN_MANUAL;
      if (!isWarmup(out)) {
        for (let i = setIdx + 1; i < rows.length; i++) {
          const later = rows[i];
          if (!isRecord(later) || isWarmup(later) || later.done === true) continue;
          if (later.weightOrigin === WEIGHT_ORIGIN_MANUAL) break;
          rows[i] = { ...later, w: value };
        }
      }
    }
    rows[setIdx] = out;
  });
}

/** Adds a set like the last one, not done. */
export function addSet(index: number): void {
  editEntry(index, (entry) => {
    const last = entry.sets[entry.sets.length - 1];
    const row: Record<string, unknown> = isRecord(last) ? { ...last } : { w: 0, r: 0 };
    for (const key of ['done', 'at', 'phase', 'warmup', 'edited', 'note', 'tag', 'drops', 'clusters'])
      delete row[key];
    if (isRecord(row.sides)) {
      const sides = row.sides as Record<string, Record<string, unknown>>;
      row.sides = {
        L: { ...sides.L, done: false },
        R: { ...sides.R, done: false },
      };
    }
    row.done = false;
    entry.sets.push(row as SetRow);
  });
}

/** Removes the last set. */
export function removeSet(index: number): void {
  editEntry(index, (entry) => {
    entry.sets.pop();
  });
}

export function setCurrent(index: number): void {
  useStore.getState().update((draft) => {
    const active = draft.active;
    if (active && index >= 0 && index < active.entries.length) active.cur = index;
  });
}

export function setLayout(view: string): void {
  useStore.getState().update((draft) => {
    if (draft.active) draft.active.workoutView = view;
  });
}

function routineOf(S: UserDocument, id: unknown): PlanRoutine | null {
  if (typeof id !== 'string') return null;
  const found = (Array.isArray(S.routines) ? S.routines : []).find((r) => isRecord(r) && r.id === id);
  return (found as PlanRoutine | undefined) ?? null;
}

/** The target a freestyle addition starts from: the new-exercise defaults with last time laid over. */
export function preparedTarget(S: UserDocument, exerciseId: string): ExerciseTarget {
  const base = progressionBase(S);
  return targetFromLastTime(base as never, newEntryTarget(exerciseId, null, base as never));
}

/** Adds an exercise right after the current unit and makes it current. */
export function addExerciseTarget(exercise: Exercise, given?: ExerciseTarget): void {
  const before = useStore.getState().S;
  if (!before.active) return;
  const workoutId = before.active.id;
  let added = false;
  let routineName = '';
  useStore.getState().update((draft) => {
    const active = draft.active;
    if (!active || active.id !== workoutId) return;
    const entries = active.entries;
    const cur = currentIndex(active);
    const current = entries[cur];
    // The plan reads history and settings from the document as it stands, not from the working
    // copy: reading the saved workouts through the copy would copy years of them for nothing.
    const routine = routineOf(before, current?.rid);
    routineName = routine && typeof routine.name === 'string' ? routine.name : '';
    const target =
      given ??
      (routine ? newEntryTarget(exercise.id, null, before as never) : preparedTarget(before, exercise.id));
    const planned = planEntry(
      stateForEditedWorkout(before as never),
      exercise.id,
      target,
      routine,
      current ?? null,
    );
    const at = entries.length === 0 ? 0 : capToUnitEnd(supersetUnits(entries), cur, entries.length);
    const { deload: _deload, ...plannedRest } = planned;
    const entry: SessionEntry = { ...plannedRest, id: exercise.id };
    if (current?.rid) {
      entry.rid = current.rid;
      entry.addedInSession = true;
    }
    if (current?.noProg === true && routine?.excludeFromProgression === true) entry.noProg = true;
    entries.splice(at, 0, withNoProg(active, entry));
    active.cur = at;
    added = true;
    useUI.getState().shiftRestOwner(at, 1);
  });
  if (added)
    toast(translate('“{0}” added to {1}', exerciseTitle(exercise), routineName || translate('Freestyle')));
}
