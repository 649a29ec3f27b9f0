// The flow that deletes an own exercise: refused while the running workout uses it, else asked
// once and then done in one change.
import { translate } from '../lib/i18n';
import { confirmSheet } from '../shell/confirm';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { activeUses, deleteCustomExercise } from './deleteExercise';
import type { Exercise } from './types';

export function deleteCustomEx(exercise: Exercise, after?: () => void): void {
  const id = exercise.id;
  if (activeUses(useStore.getState().S, id)) {
    toast(translate('Finish your current workout first'));
    return;
  }
  confirmSheet({
    title: translate('Delete “{0}”?', exercise.n),
    message: translate('It will be removed from your routines. Already-logged workouts keep their sets.'),
    confirmText: translate('Delete'),
    danger: true,
    onConfirm: () => {
      let deleted = false;
      useStore.getState().update((draft) => {
        deleted = deleteCustomExercise(draft, id);
      });
      // A workout started meanwhile (another device, the watch) keeps its exercise.
      if (!deleted) {
        if (activeUses(useStore.getState().S, id)) toast(translate('Finish your current workout first'));
        return;
      }
      toast(translate('Exercise deleted'));
      after?.();
    },
  });
}
