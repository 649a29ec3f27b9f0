// The bundle of actions the logger hands each exercise card for its entry.
import { askCoachOffered } from '../../coach/adapt/askOffer';
import { swapActiveWorkoutExercise, swapActiveWorkoutToBackup } from '../../exercises/swap/swapActiveWorkout';
import { editActiveEntryInUnit } from '../../model/exerciseUnits';
import { isRecord } from '../../model/lenient';
import { rowPairRange } from '../../model/setListEdits';
import { supersetUnits } from '../../model/supersets';
import type { SetRow } from '../../model/types';
import { openLazily } from '../../shell/sheets/openLazily';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import type { ExerciseCardProps } from '../card/ExerciseCard';
import { toggleEntryNoProg } from '../card/ExerciseCard';
import { confirmTypedSet } from '../confirmTypedSet';
import type { FocusActions } from '../focus/FocusView';
import { copySet, removeSetWithUndo } from '../setActions';
import { addSet, setField } from './entryOps';
import { openEntrySettings } from './entrySettings';
import {
  addWarmup,
  canMove,
  moveEntryBy,
  openEntryRest,
  pairEntries,
  removeExerciseAsked,
} from './exerciseActions';
import { setRowElement } from './followEntry';
import { keepWarmupsAction, routineUpdateOffer } from './routineUpdate';
import { startTimed } from './timedSets';

/** The card's "Remove set" takes the last set, with an undo. */
function removeLastSet(idx: number): void {
  const active = useStore.getState().S.active;
  const rows = active?.entries?.[idx]?.sets ?? [];
  // The pair of a per-side hold is one set: the only one left stays.
  const [start] = rowPairRange(rows, rows.length - 1);
  if (rows.length > 0 && start > 0) removeSetWithUndo(idx, rows.length - 1, !!active?.editingWorkoutId);
}

function excludedRoutine(S: UserDocument, rid: unknown): boolean {
  const list = Array.isArray(S.routines) ? S.routines : [];
  return (
    typeof rid === 'string' &&
    list.some((r) => isRecord(r) && r.id === rid && r.excludeFromProgression === true)
  );
}

/**
 * The coach's offer for entry `idx` when the logger may make it, else none; the ask sheet loads on
 * the first tap. `reason` is the one chosen at the start (the swap picker's is "busy").
 */
export function askCoachAction(
  S: UserDocument,
  idx: number,
  coachReady: boolean,
  reason?: string,
): (() => void) | undefined {
  if (!askCoachOffered(S, idx, coachReady)) return undefined;
  return () =>
    void openLazily(
      () => import('../../coach/adapt/openAskCoach'),
      ({ openAskCoach }) => openAskCoach(idx, reason),
    );
}

export type CardActions = Omit<ExerciseCardProps, 'entryIdx' | 'compact' | 'listed' | 'dense'>;

/**
 * The actions for entry `idx`. `pairs`: whether this card offers pairing with its neighbours (a
 * single-entry unit, and in the cards layout only the current unit).
 */
export function cardActions(S: UserDocument, idx: number, pairs: boolean, coachReady = false): CardActions {
  const active = S.active;
  const entries = (active?.entries ?? []) as unknown[];
  const entry = entries[idx] as { rid?: unknown } | undefined;
  const editing = !!active?.editingWorkoutId;
  const cur = typeof active?.cur === 'number' ? active.cur : 0;
  const units = supersetUnits(entries);
  const pos = units.findIndex((u) => u.includes(idx));
  const prevUnit = pos > 0 ? units[pos - 1] : undefined;
  const nextUnit = pos >= 0 && pos < units.length - 1 ? units[pos + 1] : undefined;
  const busy = useUI.getState().work != null;
  return {
    editing,
    busy,
    onToggle: (i) => confirmTypedSet(idx, i),
    onToggleSide: (i, side) => confirmTypedSet(idx, i, side),
    onField: (i, field, value) => setField(idx, i, field, value),
    onAddSet: () => addSet(idx),
    onRemoveSet: () => removeLastSet(idx),
    onAddWarmup: () => addWarmup(idx),
    onKeepWarmups: keepWarmupsAction(S, idx),
    routineUpdate: routineUpdateOffer(S, idx),
    onRemoveSetAt: (i) => removeSetWithUndo(idx, i, editing),
    onCopySetAt: (i) => copySet(idx, i),
    onStartTimed: editing ? undefined : (i) => startTimed(idx, i),
    onPairPrev: pairs && prevUnit ? () => pairEntries(idx, idx - 1) : undefined,
    onPairNext: pairs && nextUnit ? () => pairEntries(idx, idx + 1) : undefined,
    onProgressionSettings: editing ? undefined : () => openEntrySettings(idx),
    onRest: editing ? undefined : () => openEntryRest(idx),
    onNoProg: excludedRoutine(S, entry?.rid) ? undefined : (on) => toggleEntryNoProg(idx, on),
    onSwap: () => swapActiveWorkoutExercise(idx, askCoachAction(S, idx, coachReady, 'busy')),
    onAskCoach: askCoachAction(S, idx, coachReady),
    onSwapBackup: (id) => swapActiveWorkoutToBackup(idx, id),
    onMoveUp: () => moveEntryBy(idx, -1),
    onMoveDown: () => moveEntryBy(idx, 1),
    canMoveUp: canMove(entries, cur, idx, -1),
    canMoveDown: canMove(entries, cur, idx, 1),
    onRemoveExercise: () => removeExerciseAsked(idx),
    onSetRowRef: (i, el) => setRowElement(idx, i, el),
  };
}

/** The focus layout's bundle: the card's, with the tick callback passed on and whole-set changes. */
export function focusActions(S: UserDocument, idx: number, pairs: boolean, coachReady = false): FocusActions {
  const base = cardActions(S, idx, pairs, coachReady);
  return {
    ...base,
    onToggle: (i, focus) => confirmTypedSet(idx, i, null, { onFocusProgress: focus }),
    onToggleSide: (i, side, focus) => confirmTypedSet(idx, i, side, { onFocusProgress: focus }),
    onMutateSet: (i, change) => mutateSet(idx, i, change),
    onStartTimed: base.editing ? undefined : (i, focus) => startTimed(idx, i, focus),
  };
}

/** Replaces set i of entry idx with the change applied to it, in the exercise's own unit. */
function mutateSet(idx: number, i: number, change: (row: SetRow) => SetRow): void {
  useStore.getState().update((draft) => {
    editActiveEntryInUnit(draft, idx, (entry) => {
      const row = entry?.sets?.[i];
      if (isRecord(entry) && isRecord(row)) entry.sets[i] = change(row as SetRow);
    });
  });
}
