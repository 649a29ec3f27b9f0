// The one place the workout opens the exercise picker, so the logger does not depend on how the
// picker is opened. `quick` is true for the picker's quick add. The picker's code loads on the
// first add, not with the logger.
import type { Exercise } from '../exercises/types';
import { openLazily } from '../shell/sheets/openLazily';

export interface PickExerciseOptions {
  title?: string;
  like?: string;
  onPick: (exercise: Exercise, quick: boolean) => void;
}

export function pickExercise({ title, like, onPick }: PickExerciseOptions): void {
  void openLazily(
    () => import('../exercises/picker/exercisePicker'),
    ({ exercisePicker }) => {
      const handle = exercisePicker(
        (exercise, quick) => {
          handle.close();
          onPick(exercise, quick === true);
        },
        { ...(title ? { title } : {}), ...(like ? { like } : {}) },
      );
    },
  );
}
