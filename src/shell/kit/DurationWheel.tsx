// Two-column wheels for durations: minutes and seconds (rest and hold times) and hours and
// minutes (workout lengths). Whatever the columns are turned to, the result is clamped to the
// bounds and both columns snap back to it.
import { type RefObject, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import {
  clampSeconds,
  DURATION_MAX_SEC,
  DURATION_MIN_SEC,
  formatDurationLong,
  secondsOf,
  splitMinutes,
} from './durations';
import { cx } from './labels';
import { WheelColumn } from './WheelColumn';
import './tokens.css';
import './wheel.css';

const two = (n: number) => String(n).padStart(2, '0');

export interface DurationWheelProps {
  /** Seconds. */
  value: number;
  /**
   * Called only when the clamped result differs from the current value, so a turn that snaps
   * straight back is not reported.
   */
  onChange?: (seconds: number) => void;
  min?: number;
  max?: number;
  /**
   * Passed to the formatter for the columns' spoken text; it does not change which values can be
   * picked.
   */
  off?: string | null;
  className?: string;
  /** Answers the seconds the columns show at this moment, settled or not. */
  reader?: RefObject<(() => number) | null>;
}

/**
 * Joins two columns into one number of seconds. A pick in one column is combined with what the
 * other shows at that moment, not with its last settled value, so turning both in quick succession
 * loses neither. A minute row is dimmed only if all its 60 seconds lie outside the bounds; a
 * second row is judged together with the current minute.
 */
export function DurationWheel({
  value,
  onChange,
  min = DURATION_MIN_SEC,
  max = DURATION_MAX_SEC,
  off,
  className,
  reader,
}: DurationWheelProps) {
  useLanguage();
  // Clamped before it is split, so a value beyond the bounds still gives rows the columns have.
  const v = clampSeconds(value, min, max);
  const { m, s } = splitMinutes(v);
  const [nonce, setNonce] = useState(0);
  // The columns fill these readers; while one is still null, the part taken from the value prop is
  // used instead.
  const minutesRead = useRef<(() => number) | null>(null);
  const secondsRead = useRef<(() => number) | null>(null);
  const shownMinutes = () => minutesRead.current?.() ?? m;
  const shownSeconds = () => secondsRead.current?.() ?? s;
  // Set again on each render, so the reader works with the current bounds and the current fallback
  // values.
  if (reader) reader.current = () => secondsOf(shownMinutes(), shownSeconds(), min, max);

  const pick = (minutes: number, seconds: number) => {
    const next = secondsOf(minutes, seconds, min, max);
    // Counts up even if the result equals the old value, because then no other prop changes and
    // the columns would not know to go back. At 15:00 with a maximum of 900, seconds turned to 20
    // give 920, cut to 900: nothing is reported, yet the column must return to 00.
    setNonce((n) => n + 1);
    if (next !== v) onChange?.(next);
  };
  const words = formatDurationLong(v, { off });

  return (
    <div className={cx('dwheel', className)} dir="ltr" data-nodrag="">
      <WheelColumn
        count={Math.floor(max / 60) + 1}
        index={m}
        onPick={(i) => pick(i, shownSeconds())}
        label={translate('Minutes')}
        unit={translate('min')}
        valueText={words}
        disabledAt={(i) => i * 60 > max || (i + 1) * 60 - 1 < min}
        step={5}
        nonce={nonce}
        reader={minutesRead}
      />
      <WheelColumn
        count={60}
        index={s}
        onPick={(i) => pick(shownMinutes(), i)}
        label={translate('Seconds')}
        unit={translate('sec')}
        format={two}
        valueText={words}
        disabledAt={(i) => m * 60 + i > max || m * 60 + i < min}
        step={10}
        nonce={nonce}
        reader={secondsRead}
      />
    </div>
  );
}

export interface HourMinuteWheelProps {
  /** Minutes. */
  value: number;
  onChange?: (minutes: number) => void;
  min?: number;
  max?: number;
  /**
   * Minutes between two rows of the minutes column; a value outside 0 to 60, or 0 itself, falls
   * back to 5.
   */
  step?: number;
  className?: string;
}

/** The value on the step grid, within the bounds. */
function snapMinutes(value: unknown, min: number, max: number, step: number): number {
  // Anything but a finite number counts as the minimum, which keeps NaN out of the row indexes.
  // Rounding comes before clamping, so a bound off the grid still holds: with a minimum of 12 and
  // a step of 5, 12 rounds to 10 and comes back as 12.
  const n = typeof value === 'number' && Number.isFinite(value) ? value : min;
  const snapped = step > 0 ? Math.round(n / step) * step : Math.round(n);
  return Math.min(max, Math.max(min, snapped));
}

export function HourMinuteWheel({
  value,
  onChange,
  min = 10,
  max = 235,
  step = 5,
  className,
}: HourMinuteWheelProps) {
  useLanguage();
  // A step of 0 would divide by zero below, and one above 60 would leave the minutes column
  // without rows.
  const grid = step > 0 && step <= 60 ? step : 5;
  const v = snapMinutes(value, min, max, grid);
  const h = Math.floor(v / 60);
  // A row index, not minutes: 95 minutes with a grid of 5 leaves 35, which is row 7.
  const mi = Math.floor((v % 60) / grid);
  const [nonce, setNonce] = useState(0);
  const hoursRead = useRef<(() => number) | null>(null);
  const minutesRead = useRef<(() => number) | null>(null);

  // Takes an hour and a minute row. With the default bounds, 0 hours and row 1 make 5 minutes,
  // which is raised to 10.
  const pick = (hours: number, minuteIndex: number) => {
    const next = snapMinutes(hours * 60 + minuteIndex * grid, min, max, grid);
    setNonce((n) => n + 1);
    if (next !== v) onChange?.(next);
  };
  // The formatter takes seconds, hence the factor of 60.
  const words = formatDurationLong(v * 60);

  return (
    <div className={cx('dwheel', className)} dir="ltr" data-nodrag="">
      <WheelColumn
        count={Math.floor(max / 60) + 1}
        index={h}
        onPick={(i) => pick(i, minutesRead.current?.() ?? mi)}
        label={translate('Hours')}
        unit={translate('h')}
        valueText={words}
        disabledAt={(i) => i * 60 > max || i * 60 + 59 < min}
        step={1}
        nonce={nonce}
        reader={hoursRead}
      />
      <WheelColumn
        count={Math.floor(60 / grid)}
        index={mi}
        onPick={(i) => pick(hoursRead.current?.() ?? h, i)}
        label={translate('Minutes')}
        unit={translate('min')}
        format={(i) => two(i * grid)}
        valueText={words}
        disabledAt={(i) => h * 60 + i * grid > max || h * 60 + i * grid < min}
        step={3}
        nonce={nonce}
        reader={minutesRead}
      />
    </div>
  );
}
