// The month calendar: trained, planned, missed and noted days, month by month, with the month's
// totals. A trained day opens its workout, any other day the day's plan.
import { useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { MONTH_NAMES, WEEKDAY_ABBR } from '../../model/dates';
import { formatDate, formatDuration, formatWithUnit } from '../../model/format';
import { dayOverrideSheet } from '../../plans/daySheetOpeners';
import { Icon } from '../../shell/icons/Icon';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';
import { DAY_NOTE_LABELS } from '../../surfaces/dayNote';
import { type CalendarDay, calendarMonth, type DayMark, monthOf } from './calendarMonth';
import { unitOf, WorkoutRow } from './WorkoutRow';
import { workoutDetailSheet } from './workoutDetailSheet';
import './saved.css';

export interface CalendarOptions {
  help?: boolean;
}

const MARK_LABELS: Readonly<Record<Exclude<DayMark, null>, string>> = {
  trained: 'Trained',
  planned: 'Planned',
  rescheduled: 'Rescheduled',
  missed: 'Missed plan',
  note: 'Day note',
  recovery: 'Recovery',
  sport: 'Sport',
};

const ALWAYS_SHOWN: readonly Exclude<DayMark, null>[] = ['trained', 'planned', 'rescheduled', 'missed'];
const SHOWN_WHEN_PRESENT: readonly Exclude<DayMark, null>[] = ['note', 'recovery', 'sport'];

function dayLabel(day: CalendarDay): string {
  const date = formatDate(day.d, true);
  if (day.missed && day.mark !== 'missed') return `${date}: ${translate('Missed plan')}`;
  return day.mark ? `${date}: ${translate(MARK_LABELS[day.mark])}` : date;
}

function dayTitle(day: CalendarDay): string | undefined {
  if (day.mark !== 'note' || !day.note) return undefined;
  const tag = day.note.tag ? translate(DAY_NOTE_LABELS[day.note.tag] ?? '') : '';
  return [tag, day.note.text].filter(Boolean).join(' · ');
}

function WorkoutsOfDay({ day, workouts, close }: { day: string; workouts: Workout[]; close: () => void }) {
  useLanguage();
  return (
    <div className="menu ws-sheet">
      <h3 className="menu-t">{formatDate(day, true)}</h3>
      {workouts.map((workout, index) => (
        <WorkoutRow
          key={typeof workout.id === 'string' ? workout.id : index}
          workout={workout}
          onClick={() => {
            close();
            workoutDetailSheet(workout);
          }}
        />
      ))}
    </div>
  );
}

function tapDay(day: CalendarDay, close: () => void): void {
  close();
  if (day.workouts.length === 1 && day.workouts[0]) {
    workoutDetailSheet(day.workouts[0]);
    return;
  }
  if (day.workouts.length > 1) {
    useUI
      .getState()
      .openSheet((closeList) => <WorkoutsOfDay day={day.d} workouts={day.workouts} close={closeList} />);
    return;
  }
  dayOverrideSheet(day.d);
}

export function CalendarView({
  start,
  close,
}: {
  start?: string | Date | null;
  options?: CalendarOptions;
  close: () => void;
}) {
  useLanguage();
  const S = useStore((state) => state.S);
  const [shown, setShown] = useState(() => monthOf(start));
  const month = calendarMonth(S, shown.year, shown.month);
  const step = (by: number) => {
    const at = new Date(shown.year, shown.month + by, 1, 12);
    setShown({ year: at.getFullYear(), month: at.getMonth() });
  };
  const unit = unitOf(S);
  const summary =
    month.count === 0
      ? translate('No workouts this month')
      : [
          translatePlural('{0} workout', '{0} workouts', month.count),
          formatDuration(month.lengthMs),
          formatWithUnit(Math.round(month.volume), translate(unit)),
        ].join(' · ');
  const present = new Set(month.days.map((day) => day.mark));
  const legend = [...ALWAYS_SHOWN, ...SHOWN_WHEN_PRESENT.filter((mark) => present.has(mark))];
  return (
    <div className="menu ws-sheet ws-cal">
      <div className="ws-cal-nav">
        <button
          type="button"
          className="btn ghost"
          aria-label={translate('Previous month')}
          onClick={() => step(-1)}
        >
          <Icon name="chevronLeft" />
        </button>
        <h3 className="menu-t">{`${translate(MONTH_NAMES[shown.month] ?? '')} ${shown.year}`}</h3>
        <button
          type="button"
          className="btn ghost"
          aria-label={translate('Next month')}
          onClick={() => step(1)}
        >
          <Icon name="chevronRight" />
        </button>
      </div>
      <p className="ws-line ws-cal-sum">{summary}</p>
      <div className="ws-cal-grid">
        {month.heads.map((weekday) => (
          <span key={`h${weekday}`} className="ws-cal-head">
            {translate(WEEKDAY_ABBR[weekday] ?? '')}
          </span>
        ))}
        {month.days.slice(0, month.lead).map((day) => (
          <span key={`b${day.d}`} />
        ))}
        {month.days.map((day) => (
          <button
            key={day.d}
            type="button"
            className={[
              'ws-cal-day',
              day.mark ? `ws-mark-${day.mark}` : '',
              day.trainedRescheduled ? 'ws-mark-moved' : '',
              day.today ? 'ws-today' : '',
            ]
              .filter(Boolean)
              .join(' ')}
            aria-label={dayLabel(day)}
            title={dayTitle(day)}
            onClick={() => tapDay(day, close)}
          >
            {day.day}
          </button>
        ))}
      </div>
      <div className="ws-cal-legend">
        {legend.map((mark) => (
          <span key={mark} className={`ws-legend ws-mark-${mark}`}>
            {translate(MARK_LABELS[mark])}
          </span>
        ))}
      </div>
      <p className="ws-line">
        {translate('Tap a trained day for details · tap any other day to plan a session')}
      </p>
    </div>
  );
}

/** Opens the month calendar at the month of the start (this month without one). */
export function calendarSheet(start?: string | Date | null, options: CalendarOptions = {}): void {
  useUI.getState().openSheet((close) => <CalendarView start={start} options={options} close={close} />);
}
