// "Exercise settings" of an entry of the running workout: the settings sheet on the entry's target
// as planned, then the entry planned again from the saved target. Sets already done stay as they
// were; only the open rows follow the new plan.
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { exConfigSheet } from '../../exercises/settings/exConfigSheet';
import type { Exercise } from '../../exercises/types';
import { translate } from '../../lib/i18n';
import { isNum, isRecord } from '../../model/lenient';
import { isRowDone, isWarmup } from '../../model/setRows';
import type { ExerciseTarget, SessionEntry, SetRow } from '../../model/types';
import { type SheetHandle, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { progressionBase } from '../pastWorkout';
import { type PlanRoutine, planRoutineExercise, targetWithPlanned } from '../planEntry';
import { addExerciseTarget, type EntryStamp, preparedTarget, stampOf, stillThere } from './entryOps';
import { currentIndex } from './loggerState';

function routineOf(S: UserDocument, id: unknown): PlanRoutine | null {
  if (typeof id !== 'string') return null;
  const found = (Array.isArray(S.routines) ? S.routines : []).find((r) => isRecord(r) && r.id === id);
  return (found as PlanRoutine | undefined) ?? null;
}

/** Done warm-ups, the new plan's warm-ups past them, done work rows, the new plan's work rows past them. */
export function mergedRows(old: readonly SetRow[], fresh: readonly SetRow[]): SetRow[] {
  const doneWarm = old.filter((r) => isWarmup(r) && isRowDone(r));
  const doneWork = old.filter((r) => !isWarmup(r) && isRowDone(r));
  const newWarm = fresh.filter((r) => isWarmup(r)).slice(doneWarm.length);
  const newWork = fresh.filter((r) => !isWarmup(r)).slice(doneWork.length);
  return [...doneWarm, ...newWarm, ...doneWork, ...newWork];
}

/** Closes the sheet, unsaved, once the workout or the entry it edits is gone. */
function closeWhenGone(handle: SheetHandle, stamp: EntryStamp): void {
  let stopStore = () => {};
  let stopUI = () => {};
  const stop = () => {
    stopStore();
    stopUI();
  };
  stopStore = useStore.subscribe((state) => {
    if (stillThere(state.S, stamp)) return;
    stop();
    handle.close();
  });
  stopUI = useUI.subscribe((ui) => {
    if (!ui.sheets.some((sheet) => sheet.id === handle.id)) stop();
  });
}

/** Puts the saved target on entry `index` and plans it again; nothing when the entry moved on. */
export function applyEntrySettings(
  index: number,
  stamp: EntryStamp,
  saved: ExerciseTarget,
  openedWith: ExerciseTarget,
): void {
  const before = useStore.getState().S;
  useStore.getState().update((draft) => {
    if (!stillThere(draft, stamp) || !draft.active) return;
    const entry = draft.active.entries[index] as SessionEntry & { planned?: unknown; carried?: unknown };
    const target: ExerciseTarget = { ...saved, id: entry.id };
    const planned = isRecord(entry.planned) ? entry.planned : null;
    if (saved.weight === openedWith.weight && planned && isNum(planned.weight))
      target.weight = planned.weight;
    const rows = Array.isArray(entry.sets) ? entry.sets : [];
    if (!(isNum(target.sets) && target.sets > 0))
      target.sets = Math.max(1, rows.filter((r) => !isWarmup(r)).length);
    const routine = routineOf(before, entry.rid);
    const noProg =
      (!routine && (target.prog === undefined || target.prog === null || target.prog === '')) ||
      (entry.noProg === true && routine?.excludeFromProgression === true);
    const next = planRoutineExercise(progressionBase(before) as never, target, routine, noProg);
    entry.target = next.target;
    entry.plan = next.plan ?? undefined;
    if (next.plan == null) delete entry.plan;
    if (next.planned) entry.planned = next.planned;
    else delete entry.planned;
    if (next.carried) entry.carried = true;
    else delete entry.carried;
    entry.sets = mergedRows(rows, next.sets);
  });
}

export function openEntrySettings(index: number): void {
  const S = useStore.getState().S;
  const stamp = stampOf(S, index);
  const entry = S.active?.entries?.[index];
  if (!stamp || !isRecord(entry)) return;
  const opened = { ...targetWithPlanned(entry as never), id: stamp.exerciseId };
  const routine = routineOf(S, entry.rid);
  const handle = exConfigSheet(
    exerciseOrPlaceholder(stamp.exerciseId),
    opened,
    (saved) => applyEntrySettings(index, stamp, saved, opened),
    null,
    routine,
    null,
    null,
    null,
    routine ? {} : { freestyle: 'edit' },
  );
  closeWhenGone(handle, stamp);
}

/**
 * The picked exercise of "Add exercise": at once for the picker's quick add, else first in the
 * settings sheet, which starts from last time's target for a freestyle addition.
 */
export function addPickedExercise(exercise: Exercise, quick: boolean): void {
  if (quick) {
    addExerciseTarget(exercise);
    return;
  }
  const S = useStore.getState().S;
  const active = S.active;
  if (!active) return;
  const current = active.entries[currentIndex(active)];
  const routine = routineOf(S, current?.rid);
  exConfigSheet(
    exercise,
    null,
    (saved) => addExerciseTarget(exercise, { ...saved, id: exercise.id }),
    null,
    routine,
    routine ? null : preparedTarget(S, exercise.id),
    null,
    translate('Add to this workout'),
    routine ? {} : { freestyle: 'add' },
  );
}
