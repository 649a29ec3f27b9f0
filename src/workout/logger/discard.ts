// Discarding the running workout: after asking (the finish sheet's discard), or at once when the
// watch already asked. Either way the watch learns of it, the timers stop and the app goes home.
import { noteWatchDiscarded } from '../../shell/discardedWorkouts';
import { appNavigate } from '../../shell/navigation';
import { useUI } from '../../shell/uiStore';
import '../../shell/uiTimers';
import { useStore } from '../../store';

export { discardRunningWorkoutAsked as discardWorkoutAsked } from '../../shell/discardWorkout';

export function discardWorkoutNow(): void {
  const active = useStore.getState().S.active;
  if (!active) return;
  noteWatchDiscarded(active.id);
  useStore.getState().update((draft) => {
    draft.active = null;
  });
  const ui = useUI.getState();
  ui.stopRest();
  ui.stopWork();
  appNavigate('/home');
}
