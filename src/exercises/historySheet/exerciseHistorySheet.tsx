// Opens the history sheet of one exercise. The sheet's code loads with its first opening, so the
// screens that offer it carry only this opener.
import { lazy, Suspense } from 'react';
import { type SheetHandle, useUI } from '../../shell/uiStore';

const ExerciseHistoryView = lazy(() =>
  import('./ExerciseHistoryView').then((m) => ({ default: m.ExerciseHistoryView })),
);

export function exerciseHistorySheet(exerciseId: string): SheetHandle {
  return useUI.getState().openSheet(() => (
    <Suspense fallback={null}>
      <ExerciseHistoryView exerciseId={String(exerciseId ?? '')} />
    </Suspense>
  ));
}
