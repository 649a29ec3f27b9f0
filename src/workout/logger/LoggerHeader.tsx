// The logger's header: minimize (or close the editor), the workout's name with its clock, set
// count and heart rate, the gym, options and the finish button.
import { type ReactNode, useEffect, useState } from 'react';
import { translate, translateCount } from '../../lib/i18n';
import { formatDate } from '../../model/format';
import { activeGymProfile, type GymSettings, gymName } from '../../model/gymProfiles';
import { isRecord } from '../../model/lenient';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { workoutName } from '../../model/workoutName';
import { Icon } from '../../shell/icons/Icon';
import { useNavigate } from '../../shell/router/router';
import { useStore } from '../../store';
import type { ActiveWorkout } from '../../store/types';
import { exitWorkoutEdit } from '../saved/editSheets';
import { offersGymChoice, openGymMenu } from './gym';
import { HeartRatePill } from './HeartRatePill';
import { elapsedText } from './loggerState';
import { isPaused } from './pause';

/**
 * Returns a time in milliseconds that moves on once a second while `running` is true and the page
 * is visible. When it is not running, the last value stays as it was, so callers must not take it
 * for the present time.
 */
function useClock(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      // Sets the time at once instead of waiting for the first tick, so the clock jumps to the
      // right value after a pause or when the page comes back into view.
      setNow(Date.now());
      // The null check keeps a second visible event from starting another interval whose handle
      // would be lost and could not be cleared.
      if (timer === null) timer = setInterval(() => setNow(Date.now()), 1000);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const onVisibility = () => (document.visibilityState === 'hidden' ? stop() : start());
    // Called once by hand because the event fires only on changes; a page that is already hidden
    // starts no timer.
    onVisibility();
    document.addEventListener('visibilitychange', onVisibility);
    // Runs on unmount and whenever `running` flips, so a pause clears the interval as well as the
    // listener.
    return () => {
      stop();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [running]);
  return now;
}

export interface LoggerHeaderProps {
  active: ActiveWorkout;
  done: number;
  total: number;
  onOptions: () => void;
  onFinish: () => void;
  /** The session's muscle map, when the chips row does not carry it. */
  map?: ReactNode;
}

function GymLabel({ active }: { active: ActiveWorkout }) {
  const S = useStore((state) => state.S) as GymSettings;
  // While a saved workout is being edited, the gym is the one recorded on that workout, shown as
  // plain text that cannot be tapped. The active profile is not consulted, and without a recorded
  // name nothing is drawn.
  if (active.editingWorkoutId) {
    const gym = isRecord(active.gym) && typeof active.gym.name === 'string' ? active.gym.name : '';
    return gym ? (
      <span className="wl-gym plain">
        <Icon name="house" />
        <span>{gym}</span>
      </span>
    ) : null;
  }
  const profile = activeGymProfile(S);
  if (!profile || !offersGymChoice(S, active)) return null;
  const name = gymName(profile);
  return (
    <button type="button" className="wl-gym" aria-label={translate('Gym: {0}', name)} onClick={openGymMenu}>
      <Icon name="house" />
      <span>{name}</span>
    </button>
  );
}

export function LoggerHeader({ active, done, total, onOptions, onFinish, map }: LoggerHeaderProps) {
  const healthOn = useStore((state) => moduleOn(state.S as ModuleSettings, 'health'));
  const navigate = useNavigate();
  // An edited or backfilled workout shows its date in place of a running time, which also turns
  // off the ticking and the heart rate pill.
  const dated = !!active.editingWorkoutId || !!active.backfill;
  const paused = isPaused(active);
  const now = useClock(!dated && !paused);
  // A paused workout is measured up to `pausedAt`, so the time stands still however often the
  // header renders: started at 0 and paused at 600000, it stays at 600000 ms. The cast relies on
  // `isPaused` being true only when `pausedAt` is a number.
  const clockAt = paused ? (active.pausedAt as number) : now;
  const when = dated
    ? formatDate(active.d, true)
    : `${paused ? `${translate('Paused')} ` : ''}${elapsedText(clockAt - active.start)}`;
  // The total is passed as the count and the fraction as the text to show, so 3 done of 12 reads
  // "3/12 sets".
  const sets = translateCount('{0} set', '{0} sets', total, `${done}/${total}`);
  const name = workoutName(active, translate('Freestyle'));
  // Only editing changes the buttons, to close and save. A backfilled workout shows a date as well
  // but keeps minimize and finish.
  const editing = !!active.editingWorkoutId;
  return (
    <header className="wl-head">
      {editing ? (
        <button
          type="button"
          className="wl-icon"
          aria-label={translate('Close editor')}
          onClick={() => exitWorkoutEdit()}
        >
          <Icon name="xmark" />
        </button>
      ) : (
        <button
          type="button"
          className="wl-icon"
          aria-label={translate('Minimize')}
          onClick={() => navigate('/home')}
        >
          <Icon name="chevronDown" />
        </button>
      )}
      <div className="wl-title">
        <h1 className="wl-name">{name}</h1>
        <div className="wl-sub">
          <span className="wl-clock">{when}</span>
          {` · ${sets}`}
          {!dated && healthOn && <HeartRatePill />}
        </div>
        <GymLabel active={active} />
      </div>
      {map}
      <button
        type="button"
        className="wl-icon"
        data-tour="workout-more"
        aria-label={translate('Workout options')}
        onClick={onOptions}
      >
        <Icon name="more" />
      </button>
      <button
        type="button"
        className="btn primary sm wl-finish"
        data-tour="finish"
        aria-label={editing ? translate('Save changes') : undefined}
        onClick={onFinish}
      >
        <span>{translate(editing ? 'Save' : 'Finish')}</span>
      </button>
    </header>
  );
}
