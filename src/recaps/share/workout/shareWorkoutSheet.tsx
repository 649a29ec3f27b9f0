// Opens "Share workout" for a finished workout; the sheet and its drawing load on the tap.
import { openLazily } from '../../../shell/sheets/openLazily';
import { useUI } from '../../../shell/uiStore';
import type { Workout } from '../../../store/types';

export function shareWorkoutSheet(w: Workout): void {
  void openLazily(
    () => import('./WorkoutShareSheet'),
    ({ WorkoutShareSheet }) => {
      useUI.getState().openSheet((close) => <WorkoutShareSheet w={w} close={close} />);
    },
  );
}
