// The logger's writes to the running workout. Each is one `update`; one that acts on an entry
// re-reads the workout and drops its change when the entry moved or was replaced meanwhile.
import { isAssisted } from '../../exercises/catalogue';
import type { Exercise } from '../../exercises/types';
import { translate } from '../../lib/i18n';
import { editActiveEntryInUnit, exerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle } from '../../model/format';
import { stateForEditedWorkout } from '../../model/gymProfiles';
import { targetFromLastTime } from '../../model/lastTime';
import { isRecord, num } from '../../model/lenient';
import { exerciseBarWeight } from '../../model/loads';
import { deriveCardioSpeed, isPerSide, modeOf } from '../../model/modes';
import { loadStepFor } from '../../model/plates';
import { hasSides, isWarmup, markWarmupEdited, splitSides, WEIGHT_ORIGIN_MANUAL } from '../../model/setRows';
import { supersetUnits } from '../../model/supersets';
import { backoffStepOf, backoffWeight, newEntryTarget } from '../../model/targets';
import type { ExerciseTarget, SessionEntry, SetRow } from '../../model/types';
import { rampWarmups } from '../../model/warmups';
import { toast, useUI } from '../../shell/uiStore';
import '../../shell/uiTimers';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { equipmentView } from '../equipmentView';
import { raisePointerEpoch } from '../focus/pointerEpoch';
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

function editEntry(index: number, edit: (entry: SessionEntry, draft: UserDocument) => void): void {
  const stamp = stampOf(useStore.getState().S, index);
  if (!stamp) return;
  useStore.getState().update((draft) => {
    if (!stillThere(draft, stamp)) return;
    editActiveEntryInUnit(draft, index, (entry) => {
      if (!Array.isArray(entry.sets)) entry.sets = [];
      edit(entry, draft);
    });
  });
}

/**
 * Writes one field of a set, the value given in the exercise's own unit; null deletes the field.
 * A typed weight marks the set as typed and carries on to the later open work sets.
 */
export function setField(index: number, setIdx: number, field: string, value: number | null): void {
  editEntry(index, (entry, draft) => {
    const rows = entry.sets;
    const row = rows[setIdx];
    if (!isRecord(row)) return;
    const out: SetRow & Record<string, unknown> = markWarmupEdited({ ...row }, field);
    if (value === null) delete out[field];
    else out[field] = value;
    if (field === 'sec') delete out.planSec;
    if (field === 'km' || (field === 'min' && Number(out.km) > 0)) deriveCardioSpeed(out);
    rows[setIdx] = out;
    if (field !== 'w' || value === null) return;
    out.weightOrigin = WEIGHT_ORIGIN_MANUAL;
    if (isWarmup(out)) return;
    const id = String(entry.id);
    const target = { ...(isRecord(entry.target) ? entry.target : {}), id } as ExerciseTarget;
    const step = backoffStepOf(target, exerciseUnit(draft, id));
    let later = 0;
    for (let i = setIdx + 1; i < rows.length; i++) {
      const row = rows[i];
      if (!isRecord(row) || isWarmup(row)) continue;
      later += 1;
      if (row.done === true) continue;
      if (row.weightOrigin === WEIGHT_ORIGIN_MANUAL) continue;
      rows[i] = { ...row, w: step > 0 ? backoffWeight(value, later, step) : value };
    }
    const firstWork = rows.findIndex((r) => isRecord(r) && !isWarmup(r));
    if (modeOf(target) === 'reps' && firstWork === setIdx && setIdx > 0) {
      const view = equipmentView(draft, id);
      const ramped = rampWarmups(
        rows,
        loadStepFor(view as never, target),
        exerciseBarWeight(view as never, id),
        isAssisted(id),
      );
      rows.splice(0, rows.length, ...ramped);
    }
  });
}

function positive(...values: unknown[]): number | null {
  for (const v of values) if (typeof v === 'number' && Number.isFinite(v) && v > 0) return v;
  return null;
}

function present(...values: unknown[]): number | null {
  for (const v of values) if (typeof v === 'number' && Number.isFinite(v)) return v;
  return null;
}

/**
 * The open rows a new set adds, built from the last row, else from the target: one row, or the
 * left and right rows of a per-side hold.
 */
function newSetRows(target: unknown, last: unknown): SetRow[] {
  const t = isRecord(target) ? target : {};
  const l = isRecord(last) ? last : null;
  const mode = modeOf(t);
  if (mode === 'cardio') {
    const row: Record<string, unknown> = {
      min: positive(l?.min, t.min) ?? 20,
      speed: positive(l?.speed, t.speed) ?? 8,
      done: false,
    };
    if (l && Number(l.km) > 0) row.km = l.km;
    const incline = present(l?.incline, t.incline);
    const level = present(l?.level, t.level);
    if (incline !== null) row.incline = incline;
    if (level !== null) row.level = level;
    return [row as SetRow];
  }
  if (mode === 'time') {
    const row = { sec: positive(l?.sec, t.sec) ?? 45, w: present(l?.w, t.weight) ?? 0, done: false };
    return isPerSide(t)
      ? [{ ...row, side: 'L' } as SetRow, { ...row, side: 'R' } as SetRow]
      : [row as SetRow];
  }
  if (mode === 'distance')
    return [{ m: positive(l?.m, t.m) ?? 20, w: present(l?.w, t.weight) ?? 0, done: false } as SetRow];
  let row: Record<string, unknown>;
  if (l && hasSides(l)) row = { w: num(l.sides.L.w), r: num(l.sides.L.r) * 2 };
  else row = { w: l ? num(l.w) : 0, r: l ? num(l.r) : num(t.reps) };
  if (l?.max === true) row.max = true;
  row.done = false;
  return [(isPerSide(t) ? splitSides(row as SetRow) : row) as SetRow];
}

/** Adds an open set after the last one. */
export function addSet(index: number): void {
  editEntry(index, (entry) => {
    const rows = entry.sets;
    entry.sets.push(...newSetRows(entry.target, rows[rows.length - 1]));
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
  raisePointerEpoch();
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
  // The quick add says where the exercise went; one added through "Add to this workout" in its
  // settings sheet is the new current entry in view, and a toast naming the routine there would
  // read as a change of the routine.
  if (added && !given)
    toast(translate('“{0}” added to {1}', exerciseTitle(exercise), routineName || translate('Freestyle')));
}
