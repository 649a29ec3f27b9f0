// The logger's header: minimize, the workout's name with its clock and set count, options and
// the finish button.
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import type { ActiveWorkout } from '../../store/types';
import { elapsedText } from './loggerState';
import { isPaused } from './pause';

function useClock(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      setNow(Date.now());
      if (timer === null) timer = setInterval(() => setNow(Date.now()), 1000);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const onVisibility = () => (document.visibilityState === 'hidden' ? stop() : start());
    onVisibility();
    document.addEventListener('visibilitychange', onVisibility);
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
}

export function LoggerHeader({ active, done, total, onOptions, onFinish }: LoggerHeaderProps) {
  const navigate = useNavigate();
  const dated = !!active.editingWorkoutId || !!active.backfill;
  const paused = isPaused(active);
  const now = useClock(!dated && !paused);
  const clockAt = paused ? (active.pausedAt as number) : now;
  const when = dated
    ? formatDate(active.d, true)
    : `${paused ? `${translate('Paused')} ` : ''}${elapsedText(clockAt - active.start)}`;
  const sets = translate('{0} sets', `${done}/${total}`);
  const name = typeof active.name === 'string' && active.name ? active.name : translate('Freestyle');
  return (
    <header className="wl-head">
      <button
        type="button"
        className="wl-icon"
        aria-label={translate('Minimize')}
        onClick={() => navigate('/home')}
      >
        <Icon name="chevronDown" />
      </button>
      <div className="wl-title">
        <h1 className="wl-name">{name}</h1>
        <div className="wl-sub">
          <span className="wl-clock">{when}</span>
          {` · ${sets}`}
        </div>
      </div>
      <button type="button" className="wl-icon" aria-label={translate('Workout options')} onClick={onOptions}>
        <Icon name="more" />
      </button>
      <button type="button" className="btn primary sm wl-finish" onClick={onFinish}>
        <span>{translate('Finish')}</span>
      </button>
    </header>
  );
}
