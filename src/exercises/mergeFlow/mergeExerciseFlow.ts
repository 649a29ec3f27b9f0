// Folding one exercise into another from its sheet: pick the target, read what moves, confirm,
// then an "Undo" toast. The merge itself and its undo are the merge engine's; this flow asks,
// refuses with the engine's reason, and keeps the undo record only in the toast's action.
import { translate, translatePlural } from '../../lib/i18n';
import { exerciseTitle } from '../../model/format';
import { confirmSheet } from '../../shell/confirm';
import { openLazily } from '../../shell/sheets/openLazily';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { activeUses } from '../deleteExercise';
import {
  type ExerciseMergeUndo,
  type ExerciseUsage,
  exerciseUsage,
  mergeBlocker,
  mergeExercise,
  undoExerciseMerge,
} from '../merge';
import type { Exercise } from '../types';

/** The confirmation's text: what moves to the target, then what becomes of the source. */
function mergeMessage(usage: ExerciseUsage, sourceTitle: string, targetTitle: string): string {
  const parts: string[] = [];
  if (usage.workouts > 0)
    parts.push(translatePlural('{0} workout', '{0} workouts', usage.workouts, usage.workouts));
  if (usage.routines > 0)
    parts.push(translatePlural('{0} routine', '{0} routines', usage.routines, usage.routines));
  if (usage.programmes > 0)
    parts.push(translatePlural('{0} programme', '{0} programmes', usage.programmes, usage.programmes));
  const lead = parts.length
    ? translate('{0} move to “{1}”, with every set, note and record.', parts.join(', '), targetTitle)
    : translate('Nothing is logged or planned with it yet.');
  const then = usage.custom
    ? translate('Then “{0}” is deleted.', sourceTitle)
    : translate(
        'Then “{0}” is hidden from your lists, and searching for it finds “{1}”.',
        sourceTitle,
        targetTitle,
      );
  return `${lead} ${then}`;
}

/** The step after the pick: the guard, the confirmation, the merge and its undo. */
export function mergeIntoPicked(source: Exercise, target: Exercise, after?: () => void): void {
  const doc = useStore.getState().S;
  const reason = /* keys: MERGE_BLOCKERS */ mergeBlocker(doc, source.id, target.id);
  if (reason) {
    toast(translate(reason));
    return;
  }
  const sourceTitle = exerciseTitle(source);
  const targetTitle = exerciseTitle(target);
  confirmSheet({
    title: translate('Merge into “{0}”?', targetTitle),
    message: mergeMessage(exerciseUsage(doc, source.id, target.id), sourceTitle, targetTitle),
    confirmText: translate('Merge'),
    onConfirm: () => {
      let undo: ExerciseMergeUndo | null = null;
      let refused: string | null = null;
      useStore.getState().update((draft) => {
        // The engine checks again: the document may have changed while the dialog was open.
        refused = mergeBlocker(draft, source.id, target.id);
        if (refused) return;
        undo = mergeExercise(draft, source.id, target.id, { names: [sourceTitle] }).undo;
      });
      if (refused || !undo) {
        toast(translate(/* keys: MERGE_BLOCKERS */ refused ?? 'Pick a different exercise.'));
        return;
      }
      const record: ExerciseMergeUndo = undo;
      after?.();
      toast(translate('Merged into “{0}”', targetTitle), {
        action: translate('Undo'),
        onAction: () => useStore.getState().update((draft) => undoExerciseMerge(draft, record)),
      });
    },
  });
}

/** Folds the exercise into one the user picks; `after` runs once merged (the caller's sheet closes). */
export function mergeExerciseFlow(source: Exercise, after?: () => void): void {
  if (activeUses(useStore.getState().S, source.id)) {
    toast(translate('Finish your current workout first'));
    return;
  }
  void openLazily(
    () => import('../picker/exercisePicker'),
    ({ exercisePicker }) => {
      const handle = exercisePicker(
        (target) => {
          handle.close();
          mergeIntoPicked(source, target, after);
        },
        { title: translate('Merge into…'), actionIcon: 'merge' },
      );
    },
  );
}
