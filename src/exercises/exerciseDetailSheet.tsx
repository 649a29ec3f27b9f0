// Opens the exercise detail sheet and the "Add to my plan" sheet. Their code loads with their
// first opening, so the screens that offer them carry only these openers.
import { lazy, Suspense } from 'react';
import { type SheetHandle, useUI } from '../shell/uiStore';
import type { Exercise } from './types';

export { addToRoutineSheet } from './addToRoutineSheet';

const ExerciseDetailView = lazy(() =>
  import('./detail/ExerciseDetailView').then((m) => ({ default: m.ExerciseDetailView })),
);

export function exerciseDetailSheet(ex: Exercise): SheetHandle {
  return useUI.getState().openSheet((close) => (
    <Suspense fallback={null}>
      <ExerciseDetailView ex={ex} close={close} />
    </Suspense>
  ));
}
