// Undoing an automatic end within a day: the banner on a workout that ended by itself and the
// reopen that turns it back into the running workout.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isRecord } from '../../model/lenient';
import { formatTimeOfDay } from '../../model/timeText';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { goToWorkout } from '../../shell/navigation';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';
import { applyReopen, readReopenSnapshot, reopenValidFor, saveReopenSnapshot } from './forgottenState';
import '../saved/saved.css';

export const REOPEN_BUSY_TEXT = 'Finish the workout you’re on first, then reopen this one.';

/**
 * Reopens the automatically ended workout; true when it runs again. Whether there is anything to
 * reopen is asked first: a snapshot of this workout, and the saved workout still there (another
 * device may have deleted or reopened it meanwhile). Without one nothing happens; only a workout
 * that could come back is refused for the one running now.
 */
export function reopenWorkout(workoutId: string, now: number = Date.now()): boolean {
  const snapshot = readReopenSnapshot(now);
  if (!snapshot || snapshot.wid !== workoutId) return false;
  const { S } = useStore.getState();
  const workouts = Array.isArray(S.workouts) ? S.workouts : [];
  if (!workouts.some((workout) => isRecord(workout) && workout.id === workoutId)) return false;
  if (S.active) {
    toast(translate(/* keys: REOPEN_BUSY_TEXT */ REOPEN_BUSY_TEXT));
    return false;
  }
  let reopened = false;
  useStore.getState().update((draft) => {
    reopened = applyReopen(draft, snapshot, now);
  });
  if (!reopened) return false;
  saveReopenSnapshot(null);
  useUI.getState().closeAll();
  goToWorkout();
  toast(translate('Back in the workout. Pick up where you left off.'));
  return true;
}

export interface AutoEndedBannerProps {
  w: Workout;
  /** Closes the sheet the banner sits in; runs before the reopen. */
  close?: () => void;
}

/** The note on a workout that ended by itself, with "Reopen workout" while that is possible. */
export function AutoEndedBanner({ w: workout, close }: AutoEndedBannerProps) {
  useLanguage();
  // Read once as the banner appears, so the button does not come and go while it is shown.
  const [canReopen] = useState(() => reopenValidFor(workout, readReopenSnapshot(Date.now())));
  const reason = workout.autoEnded;
  if (reason !== 'left' && reason !== 'idle') return null;
  const end = typeof workout.end === 'number' ? workout.end : Number(workout.start);
  return (
    <div className="ws-banner">
      <Icon name="clock" />
      <div className="ws-banner-m">
        <div>
          {reason === 'left'
            ? translate('Ended by itself when you left the gym')
            : translate('Ended by itself after a quiet spell')}
        </div>
        <div className="ws-line">
          {translate('Saved as ending at {0}, after your last set and its rest.', formatTimeOfDay(end))}
        </div>
        {canReopen && typeof workout.id === 'string' && (
          <Button
            className="small"
            onClick={() => {
              close?.();
              reopenWorkout(workout.id as string);
            }}
          >
            {translate('Reopen workout')}
          </Button>
        )}
      </div>
    </div>
  );
}
