// Flows the shell and the phone surfaces call. The workout starts live in startWorkout; finishing
// and the weigh-in sheet are still stand-ins until the logger brings them.
import { useStore } from '../store';
import type { StartOptions } from './startWorkout';

// Starting plans every exercise with the whole training model, so that code loads on the first
// start instead of with the first screen.
const startCode = () => import('./startWorkout');

export function startFlow(routineIds: string[], options: StartOptions = {}): void {
  void startCode().then((m) => m.startFlow(routineIds, options));
}

/** Starts a workout asked for by the watch, with the body weight it sent. */
export function startWorkoutFromWatch(
  routineIds: string[],
  bw: number | null,
  options?: Record<string, unknown>,
): void {
  void startCode().then((m) =>
    m.beginWorkout(
      Array.isArray(routineIds) ? routineIds : [],
      typeof bw === 'number' ? bw : null,
      options ?? {},
    ),
  );
}

/** The finish flow of the running workout; the logger brings it. */
export function finishRunningWorkout(): void {}

export interface BwSheetOptions {
  required?: boolean;
  /** Called with the weight saved, or null for a start without weighing in. */
  onStart?: (bw: number | null) => void;
}

/**
 * Opens the body-weight entry sheet; the body tracking code brings it. Until then a start that
 * asks for the weigh-in goes on without one, so the start buttons keep working.
 */
export function bwSheet(options: BwSheetOptions = {}): void {
  if (options.required) options.onStart?.(null);
}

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
