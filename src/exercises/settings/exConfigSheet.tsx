// Opens the settings sheet of one exercise; the sheet's code loads with the first opening, so the
// screens that offer it carry only this opener.
import { lazy, Suspense } from 'react';
import type { ExerciseTarget } from '../../model/types';
import { type SheetHandle, useUI } from '../../shell/uiStore';
import type { Exercise } from '../types';

const ExConfigView = lazy(() => import('./ExConfigView'));

export interface ExConfigRoutine {
  id?: unknown;
  name?: unknown;
  prog?: unknown;
}

export interface ExConfigOptions {
  /** Shows the "Backups" row. */
  backups?: boolean;
  /** "add" or "edit" without a routine; anything else counts as absent. */
  freestyle?: unknown;
}

export function exConfigSheet(
  exercise: Exercise,
  existing: ExerciseTarget | null,
  onSave: (target: ExerciseTarget) => void,
  onDelete?: (() => void) | null,
  routine?: ExConfigRoutine | null,
  initial?: ExerciseTarget | null,
  onReplace?: (() => void) | null,
  saveLabel?: string | null,
  options: ExConfigOptions = {},
): SheetHandle {
  return useUI.getState().openSheet((close) => (
    <Suspense fallback={null}>
      <ExConfigView
        exercise={exercise}
        existing={existing}
        onSave={onSave}
        onDelete={onDelete ?? null}
        routine={routine ?? null}
        initial={initial ?? null}
        onReplace={onReplace ?? null}
        saveLabel={saveLabel ?? null}
        options={options ?? {}}
        close={close}
      />
    </Suspense>
  ));
}
