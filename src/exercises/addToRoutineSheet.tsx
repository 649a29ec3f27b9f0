// Opens the "Add to my plan" sheet; its code loads with the first opening. The exercise detail
// view offers it too, so it stays apart from the detail sheet's opener, which loads that view.
import { lazy, Suspense } from 'react';
import { type SheetHandle, useUI } from '../shell/uiStore';
import type { Exercise } from './types';

const AddToRoutineView = lazy(() =>
  import('./detail/AddToRoutineView').then((m) => ({ default: m.AddToRoutineView })),
);

export function addToRoutineSheet(ex: Exercise): SheetHandle {
  return useUI.getState().openSheet((close) => (
    <Suspense fallback={null}>
      <AddToRoutineView ex={ex} close={close} />
    </Suspense>
  ));
}
