// Pausing the running workout: the clock and the rest wait while `pausedAt` is set. The
// bookkeeping itself is the finish code's, so the saved end and start agree with the pauses.
import { useUI } from '../../shell/uiStore';
import '../../shell/uiTimers';
import { useStore } from '../../store';
import { canPause, isPaused, pauseWorkout, resumeWorkout } from '../finish/pause';

export { isPaused };

/** The old name of `canPause`, kept for the logger's menu. */
export const workoutCanPause = canPause;

export function togglePause(): void {
  const now = Date.now();
  const active = useStore.getState().S.active;
  if (!active) return;
  if (isPaused(active)) {
    useStore.getState().update((draft) => {
      if (draft.active) resumeWorkout(draft.active, now);
    });
    useUI.getState().resumeAuto();
  } else {
    if (!canPause(active)) return;
    useStore.getState().update((draft) => {
      if (draft.active) pauseWorkout(draft.active, now);
    });
    useUI.getState().pauseAuto();
  }
}

export function setLayoutCollapse(on: boolean): void {
  useStore.getState().update((draft) => {
    if (draft.active) draft.active.collapseCompleted = on;
  });
}
