// Opens "Log a past workout". The sheet and its store code load on demand, and this opener stays
// apart from the past-workout helpers, which planning, the store's own code and the sheet read.
import { openLazily } from '../shell/sheets/openLazily';
import type { PastWorkoutInitial } from './pastWorkout';

/** Opens "Log a past workout"; refused while a workout runs. */
export function logPastWorkoutSheet(initial?: PastWorkoutInitial): void {
  void openLazily(
    () => import('./saved/pastWorkoutSheet'),
    (m) => m.openPastWorkoutSheet(initial),
  );
}
