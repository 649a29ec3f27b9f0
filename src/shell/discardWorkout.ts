// Discarding the running workout when the forgotten-workout notifier asks for it: the user
// confirms, the watch learns of it, the timers stop and the app goes home.

import { translate } from '../lib/i18n';
import { useStore } from '../store';
import { confirmSheet } from './confirm';
import { noteWatchDiscarded } from './discardedWorkouts';
import { appNavigate } from './navigation';
import { useUI } from './uiStore';

interface TimerControls {
  stopRest?: () => void;
  stopWork?: () => void;
}

/** Stops the rest and the timed-set timer, where the UI store has them. */
function stopTimers(): void {
  const ui = useUI.getState() as unknown as TimerControls;
  try {
    ui.stopRest?.();
  } catch {}
  try {
    ui.stopWork?.();
  } catch {}
}

export function discardRunningWorkoutAsked(): void {
  confirmSheet({
    title: translate('Discard workout?'),
    message: translate('The sets you logged in this session will be lost.'),
    confirmText: translate('Discard'),
    danger: true,
    onConfirm: () => {
      const active = useStore.getState().S.active;
      if (active && typeof active === 'object') noteWatchDiscarded(active.id);
      useStore.getState().update((draft) => {
        draft.active = null;
      });
      stopTimers();
      appNavigate('/home');
    },
  });
}
