// Flows the shell and the phone surfaces call. Starting, finishing, the weigh-in sheet and the
// editor's exit each load on first use, so the first screen carries none of them.

import { openLazily } from '../shell/sheets/openLazily';
import type { StartOptions } from './startWorkout';

// Starting plans every exercise with the whole training model, so that code loads on the first
// start instead of with the first screen.
const startCode = () => import('./startWorkout');

export function startFlow(routineIds: string[], options: StartOptions = {}): void {
  void openLazily(startCode, (m) => m.startFlow(routineIds, options));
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

/**
 * Finishes the running workout for the phone surfaces and the forgotten-workout watch; an
 * automatic end passes its end time and reason.
 */
export function finishRunningWorkout(options?: { end: number; auto: 'idle' | 'left' }): void {
  void import('./finishWorkout').then((m) => m.finishWorkoutNow(options));
}

export { type BwSheetOptions, bwSheet } from './weighInOpener';

/**
 * Leaves the editor of a finished workout: asks whether to save the edits, then runs the
 * continuation. The edit sheets are their own chunk.
 */
export function closeWorkoutEditor(then?: () => void): void {
  void openLazily(
    () => import('./saved/editSheets'),
    (m) => m.exitWorkoutEdit(then),
  );
}
