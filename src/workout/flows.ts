// Flows the shell and the phone surfaces call. The workout starts live in startWorkout and the
// weigh-in sheet in body/weighIn; both load on first use. Finishing is still a stand-in until the
// logger brings it.

import type { BwSheetOptions as RealBwSheetOptions } from '../body/weighIn/bwSheet';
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

export type BwSheetOptions = RealBwSheetOptions & {
  /** The start flow's older name for `onDone`; kept until the start code passes `onDone`. */
  onStart?: (bw: number | null) => void;
};

// The weigh-in sheet is its own chunk, so the first screen does not carry it.
const weighInCode = () => import('../body/weighIn/bwSheet');

/** Opens the weigh-in sheet (as the check-in before a workout when `required` is set). */
export function bwSheet(options: BwSheetOptions = {}): void {
  const { onStart, ...rest } = options ?? {};
  const onDone = rest.onDone ?? onStart;
  void weighInCode().then(
    (m) => m.bwSheet(onDone ? { ...rest, onDone } : rest),
    () => {
      // Without the sheet a required check-in must not block the start it stands before.
      if (rest.required) onDone?.(null);
    },
  );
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
