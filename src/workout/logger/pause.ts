// Pausing the running workout: the clock and the rest wait while `pausedAt` is set.
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { ActiveWorkout } from '../../store/types';

export function workoutCanPause(active: ActiveWorkout): boolean {
  return !active.backfill && !active.editingWorkoutId && typeof active.start === 'number' && active.start > 0;
}

export function isPaused(active: ActiveWorkout | null | undefined): boolean {
  return !!active && typeof active.pausedAt === 'number' && active.pausedAt > 0;
}

export function pauseWorkout(now: number = Date.now()): void {
  useStore.getState().update((draft) => {
    const a = draft.active;
    if (!a || isPaused(a) || !workoutCanPause(a)) return;
    a.pausedAt = Math.max(a.start, now);
  });
}

export function resumeWorkout(now: number = Date.now()): void {
  useStore.getState().update((draft) => {
    const a = draft.active;
    if (!a || !isPaused(a)) return;
    const from = a.pausedAt as number;
    const gap = Math.max(0, now - from);
    a.start += gap;
    a.pausedMs = (typeof a.pausedMs === 'number' ? a.pausedMs : 0) + gap;
    a.pauses = [...(Array.isArray(a.pauses) ? a.pauses : []), { from, to: now }];
    delete a.pausedAt;
  });
}

export function togglePause(): void {
  const active = useStore.getState().S.active;
  if (isPaused(active)) {
    resumeWorkout();
    useUI.getState().resumeAuto();
  } else {
    pauseWorkout();
    useUI.getState().pauseAuto();
  }
}

export function setLayoutCollapse(on: boolean): void {
  useStore.getState().update((draft) => {
    if (draft.active) draft.active.collapseCompleted = on;
  });
}
