// Discarding the running workout when the forgotten-workout notifier asks for it (the user
// confirms, the watch learns of it, the timers stop and the app goes home), or from the page that
// could not be drawn (the app reloads without it).

import { translate } from '../lib/i18n';
import { useStore } from '../store';
import { confirmSheet } from './confirm';
import { noteWatchDiscarded } from './discardedWorkouts';
import { appNavigate } from './navigation';
import { reloadApp } from './reload';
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

/** Reload waits this long at most for the device file to take the discarded workout. */
const SAVE_BEFORE_RELOAD_MS = 1500;

/** Discards the running workout without asking and reloads once the device file has taken it. */
export function discardRunningAndReload(): void {
  const { S, update, saveNow } = useStore.getState();
  const active = S.active;
  if (active && typeof active === 'object') noteWatchDiscarded(active.id);
  update((draft) => {
    draft.active = null;
  });
  // The state file must not bring the workout back at the next start.
  let done = false;
  const reload = () => {
    if (done) return;
    done = true;
    reloadApp();
  };
  setTimeout(reload, SAVE_BEFORE_RELOAD_MS);
  void Promise.resolve()
    .then(() => saveNow())
    .catch(() => {})
    .finally(reload);
}
