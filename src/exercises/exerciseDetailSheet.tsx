// Opens the exercise detail sheet and the "Add to my plan" sheet. Their code loads with their
// first opening, so the screens that offer them carry only these openers.
import { lazy, Suspense } from 'react';
import { type SheetHandle, useUI } from '../shell/uiStore';
import type { Exercise } from './types';

const ExerciseDetailView = lazy(() =>
  import('./detail/ExerciseDetailView').then((m) => ({ default: m.ExerciseDetailView })),
);
const AddToRoutineView = lazy(() =>
  import('./detail/AddToRoutineView').then((m) => ({ default: m.AddToRoutineView })),
);

export function exerciseDetailSheet(ex: Exercise): SheetHandle {
  return useUI.getState().openSheet((close) => (
    <Suspense fallback={null}>
      <ExerciseDetailView ex={ex} close={close} />
    </Suspense>
  ));
}

export function addToRoutineSheet(ex: Exercise): SheetHandle {
  return useUI.getState().openSheet((close) => (
    <Suspense fallback={null}>
      <AddToRoutineView ex={ex} close={close} />
    </Suspense>
  ));
}
