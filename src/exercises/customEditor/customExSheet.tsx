// Opens the own-exercise editor as a sheet, for a new exercise or an existing one.
import { type SheetHandle, useUI } from '../../shell/uiStore';
import { deleteCustomEx } from '../deleteCustomEx';
import type { Exercise } from '../types';
import { CustomExerciseEditor } from './CustomExerciseEditor';

export function customExSheet(
  exercise: Exercise | null | undefined,
  onDone?: (ex: Exercise) => void,
  prefill = '',
): SheetHandle {
  return useUI
    .getState()
    .openSheet((close) => (
      <CustomExerciseEditor
        exercise={exercise ?? null}
        prefill={prefill}
        close={close}
        onDone={onDone}
        onDelete={(ex) => deleteCustomEx(ex)}
      />
    ));
}
