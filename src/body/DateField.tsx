// The app's day picker: a field showing a day that opens a sheet with a month calendar and a
// month-and-year view. Days are "YYYY-MM-DD" keys, computed at local noon so that a daylight-saving
// change never moves a day.
import { type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import {
  dateKey,
  dateOfKey,
  MONTH_ABBR,
  MONTH_NAMES,
  todayKey,
  WEEKDAY_ABBR,
  weekdayIndex,
  weekdayOrder,
  weekStartDay,
} from '../model/dates';
import { formatDate } from '../model/format';
import { Icon } from '../shell/icons/Icon';
import { labelWithValue } from '../shell/kit';
import { type SheetHandle, useUI } from '../shell/uiStore';
import { useStore } from '../store';
import './datePicker.css';

/**
 * Both bounds are inclusive, and one that is not a real day key counts as no bound. A `value` that
 * is not a real day shows the placeholder text instead of a date.
 */
export interface DateFieldProps {
  value: string | null | undefined;
  min?: string | null;
  max?: string | null;
  onChange: (day: string) => void;
  label?: string;
  compact?: boolean;
  className?: string;
}

/**
 * The same value and bounds as the field takes, so the sheet can also be opened without a field.
 */
export interface DatePickerOptions {
  value: string | null | undefined;
  min?: string | null;
  max?: string | null;
  label?: string;
  onPick: (day: string) => void;
}

// ---- day arithmetic ------------------------------------------------------------------------

type WeekDoc = { weekStart?: unknown };

/**
 * Tests the shape only: "2024-02-30" passes here and is turned down by the round trip in
 * `isDayKey`.
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" key of a real calendar day. */
export function isDayKey(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY_KEY.test(value)) return false;
  const date = dateOfKey(value);
  // An impossible day either gives an invalid date or rolls over into another one, so only a real
  // day comes back as the same key. The NaN test comes first so that `dateKey` never gets an
  // invalid date.
  return !Number.isNaN(date.getTime()) && dateKey(date) === value;
}

/**
 * Turns a missing or malformed bound into null, so the range checks below need only one test for
 * "no bound".
 */
const boundOf = (value: unknown): string | null => (isDayKey(value) ? value : null);

function addDays(key: string, days: number): string {
  const date = dateOfKey(key);
  // `setDate` carries over month and year ends: 31 December plus 1 sets day 32, which is 1 January
  // of the next year. Negative steps carry backwards in the same way.
  date.setDate(date.getDate() + days);
  return dateKey(date);
}

/** Keeps the day of the month, cut to the target month's last day (31 March + 1 = 30 April). */
export function addMonths(key: string, months: number): string {
  const date = dateOfKey(key);
  // Starts on the 1st because every month has one; moving 31 March on directly would ask for 31
  // April and roll into May. A month index outside 0 to 11 carries into the year, so December plus
  // 1 gives January of the next year.
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1, 12);
  // Day 0 of the following month is the last day of the target month, 29 for February 2024.
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0, 12).getDate();
  // From 31 January 2024 plus one month this takes the smaller of 31 and 29, giving 29 February.
  // The cut is not remembered: a further month on from there gives 29 March.
  target.setDate(Math.min(date.getDate(), lastDay));
  return dateKey(target);
}

/**
 * Keys are zero-padded with the year first, so comparing them as text is comparing them by date.
 * This needs `key` to be a day key already; only the bounds are checked here.
 */
function clampDay(key: string, min?: string | null, max?: string | null): string {
  const lo = boundOf(min);
  const hi = boundOf(max);
  if (lo !== null && key < lo) return lo;
  if (hi !== null && key > hi) return hi;
  return key;
}

/**
 * Gives the "YYYY-MM" part, with `month` counted from 0: year 2024 and month 5 give "2024-06". It
 * compares as text just like a full day key.
 */
const monthKeyOf = (year: number, month: number) => dateKey(new Date(year, month, 1, 12)).slice(0, 7);

/** True when the whole month lies before `min`'s month or after `max`'s. */
function monthOutside(year: number, month: number, min?: string | null, max?: string | null): boolean {
  // Bounds are cut to their month, so a month that is only partly allowed stays reachable: with a
  // maximum of 12 June, June is inside and July is outside.
  const key = monthKeyOf(year, month);
  const lo = boundOf(min);
  const hi = boundOf(max);
  return (lo !== null && key < lo.slice(0, 7)) || (hi !== null && key > hi.slice(0, 7));
}

/**
 * Works like `monthOutside` but by year, and decides whether the year arrows of the months view
 * can be used.
 */
function yearOutside(year: number, min?: string | null, max?: string | null): boolean {
  const lo = boundOf(min);
  const hi = boundOf(max);
  return (lo !== null && year < Number(lo.slice(0, 4))) || (hi !== null && year > Number(hi.slice(0, 4)));
}

/** The day a key of the grid moves the focus to, clamped to the range; null for other keys. */
export function dayAfterKey(
  key: string,
  shift: boolean,
  focused: string,
  weekStart: number,
  min?: string | null,
  max?: string | null,
): string | null {
  let next: string;
  switch (key) {
    case 'ArrowLeft':
      next = addDays(focused, -1);
      break;
    case 'ArrowRight':
      next = addDays(focused, 1);
      break;
    case 'ArrowUp':
      next = addDays(focused, -7);
      break;
    case 'ArrowDown':
      next = addDays(focused, 7);
      break;
    case 'PageUp':
      // With Shift the step is a whole year, still cut to the month's length: 29 February 2024
      // plus 12 months is 28 February 2025.
      next = addMonths(focused, shift ? -12 : -1);
      break;
    case 'PageDown':
      next = addMonths(focused, shift ? 12 : 1);
      break;
    case 'Home':
      // The index is the day's place in its week, counted from 0. Wednesday 6 March 2024 has index
      // 2 in a week starting on Monday, so Home goes back 2 days to the 4th.
      next = addDays(focused, -weekdayIndex(dateOfKey(focused).getDay(), weekStart));
      break;
    case 'End':
      // The last place in a week is 6, so the same Wednesday goes on 6 - 2 = 4 days to the 10th.
      next = addDays(focused, 6 - weekdayIndex(dateOfKey(focused).getDay(), weekStart));
      break;
    default:
      // Null tells `onGridKey` to leave the event alone, so Tab, Enter and Space keep their normal
      // effect on the buttons.
      return null;
  }
  // A move past a bound stops on the bound instead of being dropped: one month on from 20 May with
  // a maximum of 1 June lands on 1 June.
  return clampDay(next, min, max);
}

/** The day the picker opens at: the value when valid, else today, clamped to the range. */
export function startDay(
  value: unknown,
  min?: string | null,
  max?: string | null,
  today = todayKey(),
): string {
  return clampDay(isDayKey(value) ? value : today, min, max);
}

/**
 * A day is in range exactly when clamping leaves it unchanged, so the disabled days and the Today
 * button follow the same rule as the key moves.
 */
const inRange = (key: string, min?: string | null, max?: string | null) => clampDay(key, min, max) === key;

// ---- the sheet -----------------------------------------------------------------------------

interface PickerState {
  /**
   * The page on show, with `month` counted from 0 as in `Date`.
   */
  year: number;
  month: number;
  view: 'days' | 'months';
  /**
   * The day whose button can be reached with Tab and from which the arrow keys count. It is
   * separate from the picked value, which changes only through `onPick`.
   */
  focused: string;
  /** Set when the keyboard focus should move to the focused day after drawing. */
  focusDay: boolean;
}

/**
 * `month` must be 0 to 11, since it indexes the list of names; a step past the year's end has to
 * be carried over before it gets here.
 */
function monthTitle(year: number, month: number): string {
  return `${translate(/* keys: MONTH_NAMES */ MONTH_NAMES[month])} ${year}`;
}

/**
 * Holds the shown month and the focused day itself and reports a day only when one is picked. Key
 * presses go through `dayAfterKey` and `moveFocus`, the arrows and the months view through
 * `showMonth`, and the layout effect then brings the browser's focus into line with the state.
 */
export function DatePicker({
  value,
  min,
  max,
  label,
  onPick,
  close,
}: DatePickerOptions & { close: () => void }) {
  useLanguage();
  const weekStart = useStore((s) => weekStartDay(s.S as WeekDoc));
  const today = todayKey();
  // The function runs on the first render only, so later changes to `value` or the bounds do not
  // move the page of an open picker. `focusDay` starts true to put the focus on the opening day.
  const [state, setState] = useState<PickerState>(() => {
    const start = startDay(value, min, max, today);
    const date = dateOfKey(start);
    return { year: date.getFullYear(), month: date.getMonth(), view: 'days', focused: start, focusDay: true };
  });
  const gridRef = useRef<HTMLDivElement>(null);

  // Runs after the new month's buttons are in the page, so a day in a month that was not shown
  // before can be found by its `data-day`. Without the flag the effect would also pull the focus
  // away from the month arrows.
  useLayoutEffect(() => {
    if (!state.focusDay) return;
    const target = gridRef.current?.querySelector<HTMLButtonElement>(`[data-day="${state.focused}"]`);
    target?.focus({ preventScroll: true });
    // Clears the request whether or not the button was found. The change runs the effect once
    // more, which then returns at its first line.
    setState((s) => ({ ...s, focusDay: false }));
  }, [state.focusDay, state.focused]);

  const pick = (day: string) => {
    // Closing comes first because `openDatePicker` promises its callers the day only after the
    // sheet has closed.
    close();
    onPick(day);
  };

  // The month arrows leave `focusDay` false, so the focus stays on the arrow and it can be pressed
  // again. The months view passes true, because the pressed month button vanishes when the days
  // come back.
  const showMonth = (year: number, month: number, focusDay = false) => {
    setState((s) => {
      const first = monthKeyOf(year, month);
      // Keeps the focused day if it is in the new month, else takes the 1st moved into the range:
      // with a minimum of 10 March, opening March focuses the 10th. This way the new page has a
      // day that Tab can reach.
      const focused = s.focused.slice(0, 7) === first ? s.focused : clampDay(`${first}-01`, min, max);
      return { year, month, view: 'days', focused, focusDay };
    });
  };

  // Sets the page together with the day, since the focus effect can only find a button that is
  // drawn: from 3 June, PageDown must show July before 3 July can take the focus.
  const moveFocus = (day: string) => {
    const date = dateOfKey(day);
    setState((s) => ({
      ...s,
      year: date.getFullYear(),
      month: date.getMonth(),
      focused: day,
      focusDay: true,
    }));
  };

  const onGridKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = dayAfterKey(e.key, e.shiftKey, state.focused, weekStart, min, max);
    if (next === null) return;
    // Stops the browser from scrolling on the arrows, Page Up, Page Down, Home and End, also when
    // the day was clamped and did not move.
    e.preventDefault();
    moveFocus(next);
  };

  const { year, month } = state;
  // Built as dates so that the year carries over: for January, month -1 becomes December of the
  // year before. The arrows read both year and month from here.
  const prev = new Date(year, month - 1, 1, 12);
  const next = new Date(year, month + 1, 1, 12);
  const title = monthTitle(year, month);
  const cells = dayCells(year, month, weekStart);

  return (
    <div className="dp">
      {state.view === 'days' ? (
        <>
          <div className="dp-head">
            <button
              type="button"
              className="dp-nav"
              aria-label={translate('Previous month')}
              disabled={monthOutside(prev.getFullYear(), prev.getMonth(), min, max)}
              onClick={() => showMonth(prev.getFullYear(), prev.getMonth())}
            >
              <Icon name="chevronLeft" />
            </button>
            <button
              type="button"
              className="dp-title"
              aria-label={`${title}, ${translate('Pick a month')}`}
              onClick={() => setState((s) => ({ ...s, view: 'months' }))}
            >
              <span aria-live="polite">{title}</span>
            </button>
            <button
              type="button"
              className="dp-nav"
              aria-label={translate('Next month')}
              disabled={monthOutside(next.getFullYear(), next.getMonth(), min, max)}
              onClick={() => showMonth(next.getFullYear(), next.getMonth())}
            >
              <Icon name="chevronRight" />
            </button>
          </div>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the grid hands arrow keys to its days */}
          <div className="dp-grid" ref={gridRef} onKeyDown={onGridKey}>
            {weekdayOrder(weekStart).map((day) => (
              <span key={`w${day}`} className="dp-wd" aria-hidden="true">
                {translate(/* keys: WEEKDAY_ABBR */ WEEKDAY_ABBR[day])}
              </span>
            ))}
            {cells.lead > 0 && (
              <span className="dp-empty" style={{ gridColumn: `span ${cells.lead}` }} aria-hidden="true" />
            )}
            {cells.days.map((key) => (
              <DayButton
                key={key}
                day={key}
                selected={key === value}
                today={key === today}
                disabled={!inRange(key, min, max)}
                focused={key === state.focused}
                onFocus={() => setState((s) => (s.focused === key ? s : { ...s, focused: key }))}
                onPick={() => pick(key)}
              />
            ))}
          </div>
        </>
      ) : (
        <>
          <div className="dp-head">
            <button
              type="button"
              className="dp-nav"
              aria-label={translate('Previous year')}
              disabled={yearOutside(year - 1, min, max)}
              onClick={() => setState((s) => ({ ...s, year: s.year - 1 }))}
            >
              <Icon name="chevronLeft" />
            </button>
            <button
              type="button"
              className="dp-title"
              aria-label={`${year}, ${translate('Pick a day')}`}
              onClick={() => setState((s) => ({ ...s, view: 'days' }))}
            >
              <span aria-live="polite">{year}</span>
            </button>
            <button
              type="button"
              className="dp-nav"
              aria-label={translate('Next year')}
              disabled={yearOutside(year + 1, min, max)}
              onClick={() => setState((s) => ({ ...s, year: s.year + 1 }))}
            >
              <Icon name="chevronRight" />
            </button>
          </div>
          <div className="dp-months">
            {MONTH_ABBR.map((name, m) => (
              <button
                key={name}
                type="button"
                className={monthClass(m === month, `${year}-${pad(m + 1)}` === today.slice(0, 7))}
                aria-label={monthTitle(year, m)}
                aria-pressed={m === month}
                disabled={monthOutside(year, m, min, max)}
                onClick={() => showMonth(year, m, true)}
              >
                {translate(/* keys: MONTH_ABBR */ name)}
              </button>
            ))}
          </div>
        </>
      )}
      {label ? <div className="dp-label">{label}</div> : null}
      {inRange(today, min, max) && (
        <button type="button" className="btn ghost sm dp-today" onClick={() => pick(today)}>
          <span>{translate('Today')}</span>
        </button>
      )}
    </div>
  );
}

/**
 * Day keys need two digits, both to match the stored form and to sort as text. It is also used in
 * the months view to compare with the current month.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The two marks are independent, so the current month can be the selected one as well.
 */
function monthClass(selected: boolean, current: boolean): string {
  return `dp-month${selected ? ' sel' : ''}${current ? ' today' : ''}`;
}

/** A month's grid: how many cells stay empty before the 1st, then one key per day. */
function dayCells(year: number, month: number, weekStart: number): { lead: number; days: string[] } {
  const first = new Date(year, month, 1, 12);
  // Day 0 of the next month is this month's last day, so leap years need no special case.
  const last = new Date(year, month + 1, 0, 12).getDate();
  const days: string[] = [];
  for (let d = 1; d <= last; d++) days.push(`${year}-${pad(month + 1)}-${pad(d)}`);
  // June 2024 starts on a Saturday, which has index 5 in a week starting on Monday, so 5 cells
  // stay empty before the 30 keys. With a lead of 0 the grid draws no empty cell.
  return { lead: weekdayIndex(first.getDay(), weekStart), days };
}

/**
 * `selected` marks the picked value, `today` the current day and `focused` the single Tab stop;
 * one day may be all three.
 */
interface DayButtonProps {
  day: string;
  selected: boolean;
  today: boolean;
  disabled: boolean;
  focused: boolean;
  onFocus: () => void;
  onPick: () => void;
}

/**
 * Only the focused day has tabindex 0, so Tab enters the grid once and the arrows move within it.
 * `onFocus` reports a focus that came by pointer, so the next arrow key counts from that day. The
 * number shown is the key's last part without its zero: "2024-06-05" gives 5.
 */
function DayButton({ day, selected, today, disabled, focused, onFocus, onPick }: DayButtonProps) {
  return (
    <button
      type="button"
      className={`dp-day${selected ? ' sel' : ''}${today ? ' today' : ''}`}
      data-day={day}
      tabIndex={focused ? 0 : -1}
      disabled={disabled}
      aria-label={formatDate(day, true, true)}
      aria-pressed={selected}
      aria-current={today ? 'date' : undefined}
      onFocus={onFocus}
      onClick={onPick}
    >
      {Number(day.slice(8))}
    </button>
  );
}

/** Opens the picker sheet; `onPick` gets the chosen day once the sheet has closed. */
export function openDatePicker(options: DatePickerOptions): SheetHandle {
  // Reads the store through `getState` instead of a hook, so it can be called from any event
  // handler. The sheet supplies `close`, which the picker calls when a day is picked.
  return useUI.getState().openSheet((close) => <DatePicker {...options} close={close} />);
}

// ---- the field -----------------------------------------------------------------------------

export function DateField({ value, min, max, onChange, label, compact = false, className }: DateFieldProps) {
  useLanguage();
  // The picker reads the week start when it opens; the field follows it so a sheet opened from it
  // never shows a stale week.
  useStore((s) => weekStartDay(s.S as WeekDoc));
  // Decides both the text and the element: a string such as "2024-02-30" shows "Pick a day" and
  // never reaches `formatDate` or the `time` element.
  const valid = isDayKey(value);
  const text = valid ? formatDate(value, !compact, true) : translate('Pick a day');
  return (
    <button
      type="button"
      className={`date-field${compact ? ' compact' : ''}${className ? ` ${className}` : ''}`}
      aria-haspopup="dialog"
      aria-label={label ? labelWithValue(label, text) : text}
      onClick={() => openDatePicker({ value, min, max, label, onPick: onChange })}
    >
      {valid ? <time dateTime={value}>{text}</time> : <span className="date-field-ph">{text}</span>}
      {!compact && <Icon name="calendar" />}
    </button>
  );
}

/** @alias `DateField` under its interface name. */
export const DatePickerField = DateField;
