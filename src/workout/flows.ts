// Stand-ins for workout flows the shell and the phone surfaces call, until workout logging is
// built: starting from the watch or a link starts the routines at once, and finishing is not
// offered yet.
import { useStore } from '../store';
import { startRoutineWorkout } from './startFlow';

/** Starts a workout asked for by the watch. */
export function startWorkoutFromWatch(
  routineIds: string[],
  _bw: number | null,
  _options?: Record<string, unknown>,
): void {
  startRoutineWorkout(Array.isArray(routineIds) ? routineIds : []);
}

/** The start flow of a workout, given to the deep-link handler. */
export function startFlow(routineIds: string[], _options?: Record<string, unknown>): void {
  startRoutineWorkout(Array.isArray(routineIds) ? routineIds : []);
}

/** The finish flow of the running workout; the logger brings it. */
export function finishRunningWorkout(): void {}

/** Opens the body-weight entry sheet; the logging code brings it. */
export function bwSheet(): void {}

/**
 * Closes the editor of a finished workout. Without the logger there is nothing to save, so the
 * editing copy is let go and the continuation runs at once.
 */
export function closeWorkoutEditor(then?: () => void): void {
  const active = useStore.getState().S.active;
  if (active && typeof active === 'object' && active.editingWorkoutId) {
    useStore.getState().update((draft) => {
      draft.active = null;
    });
  }
  then?.();
}
