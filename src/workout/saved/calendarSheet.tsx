// The month calendar: trained, planned, missed and noted days, month by month, with the month's
// totals. A trained day opens its workout, any other day the day's plan.
import { type ReactNode, useMemo, useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { MONTH_NAMES, todayKey, WEEKDAY_ABBR, weekKey, weekStartDay } from '../../model/dates';
import { DAY_NOTE_LABELS } from '../../model/dayNote';
import { formatDate, formatDuration, formatWithUnit } from '../../model/format';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { streakInfoWithLog } from '../../model/streakRule';
import { dayOverrideSheet } from '../../plans/daySheetOpeners';
import { Icon } from '../../shell/icons/Icon';
import { useUI } from '../../shell/uiStore';
import {
  StreakSummaryPanel,
  StreakWeekCell,
  StreakWeekNote,
  WeekLegend,
} from '../../stats/streaks/streakCalendar';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';
import { type CalendarDay, calendarMonth, type DayMark, monthOf } from './calendarMonth';
import { unitOf, WorkoutRow } from './WorkoutRow';
import { workoutDetailSheet } from './workoutDetailSheet';
import './saved.css';

/**
 * The help flag goes only to StreakSummaryPanel and counts only when it is exactly true, so it has
 * no effect while the streak part is hidden.
 */
export interface CalendarOptions {
  help?: boolean;
}

/**
 * The Record type leaves out null and requires every other DayMark, so a new mark does not compile
 * until it has a label here. The texts are translation keys, translated where they are shown.
 */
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
/**
 * These marks join the legend only when at least one day of the shown month carries them, after
 * the four that are listed for each month.
 */
const SHOWN_WHEN_PRESENT: readonly Exclude<DayMark, null>[] = ['note', 'recovery', 'sport'];

/**
 * A missed plan wins over the mark in the spoken label. A day with mark 'note' and missed set
 * reads as its date plus "Missed plan", although its cell keeps the note's class.
 */
function dayLabel(day: CalendarDay): string {
  const date = formatDate(day.d, true);
  if (day.missed && day.mark !== 'missed') return `${date}: ${translate('Missed plan')}`;
  return day.mark ? `${date}: ${translate(/* keys: MARK_LABELS */ MARK_LABELS[day.mark])}` : date;
}

/**
 * Only a day whose mark is 'note' gets a tooltip. Tag and text are joined with a dot, and a part
 * that is empty is dropped together with its separator.
 */
function dayTitle(day: CalendarDay): string | undefined {
  if (day.mark !== 'note' || !day.note) return undefined;
  const tag = day.note.tag ? translate(/* keys: DAY_NOTE_LABELS */ DAY_NOTE_LABELS[day.note.tag] ?? '') : '';
  return [tag, day.note.text].filter(Boolean).join(' · ');
}

/**
 * The list for a day with more than one workout. A workout without a string id uses its position
 * as the React key.
 */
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
            // The list closes before the detail sheet opens, so the detail does not lie on top of
            // it.
            close();
            workoutDetailSheet(workout);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Only frozen and excused weeks tint their day cells. Any other state, a week without a log entry
 * and a calendar without the streak part all give no class.
 */
function streakWeekClass(state: string | undefined): string {
  return state === 'frozen' || state === 'excused' ? `ws-wk-${state}` : '';
}

/**
 * The calendar closes first, then the number of workouts decides: one opens its detail directly,
 * two or more open a list to pick from, none opens the day's plan.
 */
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
  options = {},
  close,
}: {
  start?: string | Date | null;
  options?: CalendarOptions;
  close: () => void;
}) {
  useLanguage();
  const S = useStore((state) => state.S);
  // The start is read once, on the first render. After that only the two arrow buttons change the
  // month, which is zero-based as in Date (0 is January).
  const [shown, setShown] = useState(() => monthOf(start));
  const month = calendarMonth(S, shown.year, shown.month);
  const today = todayKey();
  // The streak part needs the motivation module and at least one workout. Otherwise streak is
  // null, and the panel, the week column, the week note and the week legend all stay out.
  const withStreak =
    moduleOn(S as ModuleSettings, 'motivation') && Array.isArray(S.workouts) && S.workouts.length > 0;
  // Paging through months or choosing a day leaves S and today as they are, so the streak log is
  // not worked out again. Having today among the dependencies refreshes it on the first render
  // after midnight.
  const streak = useMemo(() => (withStreak ? streakInfoWithLog(S, today) : null), [S, today, withStreak]);
  const weekStart = weekStartDay(S as never);
  // A chosen week and a chosen missed day exclude each other.
  const [chosenWeek, setChosenWeek] = useState<string | null>(null);
  const [chosenDay, setChosenDay] = useState<string | null>(null);
  const chooseWeek = (wk: string | null) => {
    setChosenWeek(wk);
    setChosenDay(null);
  };
  // With the streak part on, tapping a missed day selects it for the week note below instead of
  // leaving the calendar, and a second tap clears it. The day's plan is then reached through the
  // note's onOpenDay. Without the streak part a missed day goes through tapDay like the others.
  const onDay = (day: CalendarDay) => {
    if (streak && day.missed) {
      setChosenDay(chosenDay === day.d ? null : day.d);
      setChosenWeek(null);
      return;
    }
    tapDay(day, close);
  };
  // The same week key finds the log entry and marks the selection, so it has to be built with the
  // same weekStart as the keys used for the day cells and the note.
  const weekCell = (d: string) => {
    if (!streak) return null;
    const wk = weekKey(d, weekStart);
    return (
      <StreakWeekCell
        key={`w${wk}`}
        wk={wk}
        entry={streak.log[wk]}
        selected={chosenWeek === wk}
        onSelect={chooseWeek}
      />
    );
  };
  // Date carries the month over the year's edge: from January 2025, a step of -1 asks for month -1
  // of 2025 and gives December 2024. Day 1 exists in each month, so no month is skipped, as could
  // happen from a 31st.
  const step = (by: number) => {
    const at = new Date(shown.year, shown.month + by, 1, 12);
    setShown({ year: at.getFullYear(), month: at.getMonth() });
  };
  const unit = /* keys: WEIGHT_UNITS */ unitOf(S);
  const summary =
    month.count === 0
      ? translate('No workouts this month')
      : [
          translatePlural('{0} workout', '{0} workouts', month.count),
          formatDuration(month.lengthMs),
          formatWithUnit(Math.round(month.volume), translate(unit)),
        ].join(' · ');
  // Built from the marks as shown, so a missed plan hidden behind another mark does not count
  // here. Null may be in the set too, but no legend entry asks for it.
  const present = new Set(month.days.map((day) => day.mark));
  const legend = [...ALWAYS_SHOWN, ...SHOWN_WHEN_PRESENT.filter((mark) => present.has(mark))];
  return (
    <div className="menu ws-sheet ws-cal">
      {streak && <StreakSummaryPanel info={streak.info} help={options.help === true} />}
      <div className="ws-cal-nav">
        <button
          type="button"
          className="btn ghost"
          aria-label={translate('Previous month')}
          onClick={() => step(-1)}
        >
          <Icon name="chevronLeft" />
        </button>
        <h3 className="menu-t">{`${translate(/* keys: MONTH_NAMES */ MONTH_NAMES[shown.month] ?? '')} ${shown.year}`}</h3>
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
      <div className={streak ? 'ws-cal-grid ws-cal-streak' : 'ws-cal-grid'}>
        {month.heads.map((weekday) => (
          <span key={`h${weekday}`} className="ws-cal-head">
            {translate(/* keys: WEEKDAY_ABBR */ WEEKDAY_ABBR[weekday] ?? '')}
          </span>
        ))}
        {streak && <span className="ws-cal-head" />}
        {month.days.slice(0, month.lead).map((day) => (
          <span key={`b${day.d}`} />
        ))}
        {month.days.map((day, index) => {
          const cell = (
            <button
              key={day.d}
              type="button"
              className={[
                'ws-cal-day',
                day.mark ? `ws-mark-${day.mark}` : '',
                day.trainedRescheduled ? 'ws-mark-moved' : '',
                day.today ? 'ws-today' : '',
                streakWeekClass(streak?.log[weekKey(day.d, weekStart)]?.s),
                chosenDay === day.d ? 'ws-chosen' : '',
              ]
                .filter(Boolean)
                .join(' ')}
              aria-label={dayLabel(day)}
              title={dayTitle(day)}
              onClick={() => onDay(day)}
            >
              {day.day}
            </button>
          );
          // The position in the seven-column grid, counting the blank cells before the 1st. With a
          // lead of 2, the day at index 4 has slot 6 and ends the first row.
          const slot = month.lead + index;
          const last = index === month.days.length - 1;
          // Without the streak part the grid has no eighth column, so each day is just its cell.
          // With it, only a day in the seventh column or the last day of the month goes on to add
          // the week's mark.
          if (!streak || (slot % 7 !== 6 && !last)) return cell;
          // The week's mark closes its row; the month's last row is padded out to it first.
          const row: ReactNode[] = [cell];
          // With a lead of 2 and 31 days the last slot is 32, column 4, so two blanks fill columns
          // 5 and 6 before the week's mark. A month that ends in column 6 needs none.
          for (let at = slot % 7; last && at < 6; at++) row.push(<span key={`p${day.d}${at}`} />);
          row.push(weekCell(day.d));
          return row;
        })}
      </div>
      <div className="ws-cal-legend">
        {legend.map((mark) => (
          <span key={mark} className={`ws-legend ws-mark-${mark}`}>
            {translate(/* keys: MARK_LABELS */ MARK_LABELS[mark])}
          </span>
        ))}
      </div>
      {streak && (
        <>
          <WeekLegend />
          <StreakWeekNote
            wk={chosenWeek}
            entry={
              chosenDay
                ? streak.log[weekKey(chosenDay, weekStart)]
                : chosenWeek
                  ? streak.log[chosenWeek]
                  : undefined
            }
            day={chosenDay}
            onOpenDay={(day) => {
              // The calendar closes before the day's plan opens, in the same order as in tapDay.
              close();
              dayOverrideSheet(day);
            }}
          />
        </>
      )}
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
