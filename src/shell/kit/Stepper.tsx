// A number field between a decrease and an increase button. A tap steps once; holding a button
// repeats, slowly at first and then faster, for running a weight up by many plates.
import { type FocusEvent, type PointerEvent, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { snapDisplay } from '../../model/format';
import { Icon } from '../icons/Icon';
import { cx, labelWithValue } from './labels';
import { NumberInput } from './NumberInput';
import './tokens.css';
import './numeric.css';

/** The wait before a held button starts repeating. */
const HOLD_DELAY_MS = 400;
const SLOW_REPEAT_MS = 80;
const FAST_REPEAT_MS = 40;
/** After this many slow repeats the repeat speeds up. */
const SLOW_REPEATS = 15;

export interface StepperProps {
  value: number | string | null | undefined;
  step?: number;
  min?: number;
  max?: number;
  onChange: (value: number | null) => void;
  decimal?: boolean;
  className?: string;
  label?: ReactNode;
  unit?: ReactNode;
  invalid?: boolean;
  disabled?: boolean;
  /** The next value from a base, a step and a direction, for callers with a grid of their own. */
  onStep?: (base: number, step: number, direction: -1 | 1) => number;
  ariaLabel?: string;
  /** A word shown instead of the field (such as "Bodyweight"). */
  display?: ReactNode;
  /** The name of the thing being set, spoken before the label. */
  of?: string;
}

function numberIn(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

function round2(n: number): number {
  const r = Math.round(n * 100) / 100;
  return r === 0 ? 0 : r;
}

interface Hold {
  delay: ReturnType<typeof setTimeout> | null;
  repeat: ReturnType<typeof setInterval> | null;
  count: number;
  repeated: boolean;
}

export function Stepper({
  value,
  step = 1,
  min = 0,
  max = Number.POSITIVE_INFINITY,
  onChange,
  decimal = true,
  className,
  label,
  unit,
  invalid = false,
  disabled = false,
  onStep,
  ariaLabel,
  display,
  of,
}: StepperProps) {
  useLanguage();
  const clamp = (v: number) => Math.min(max, Math.max(min, v));

  // The repeats step from whatever the caller holds now, without restarting their timers.
  const stepOnce = (direction: -1 | 1) => {
    const base = snapDisplay(numberIn(value), step);
    const next = onStep ? onStep(base, step, direction) : base + direction * step;
    const n = typeof next === 'number' && !Number.isNaN(next) ? next : 0;
    onChange(clamp(round2(n)));
  };
  const latest = useRef(stepOnce);
  latest.current = stepOnce;

  const hold = useRef<Hold>({ delay: null, repeat: null, count: 0, repeated: false });
  const stop = useCallback(() => {
    const h = hold.current;
    if (h.delay !== null) clearTimeout(h.delay);
    if (h.repeat !== null) clearInterval(h.repeat);
    h.delay = null;
    h.repeat = null;
  }, []);
  useEffect(() => stop, [stop]);

  const press = (e: PointerEvent<HTMLButtonElement>, direction: -1 | 1) => {
    if (e.button != null && e.button !== 0 && e.button !== -1) return;
    // A finger held on the button must be able to slide off it and stop the repeat.
    const button = e.currentTarget;
    if (button.hasPointerCapture?.(e.pointerId)) button.releasePointerCapture(e.pointerId);
    stop();
    const h = hold.current;
    h.count = 0;
    h.repeated = false;
    const tick = () => {
      h.repeated = true;
      h.count += 1;
      latest.current(direction);
      if (h.count === SLOW_REPEATS && h.repeat !== null) {
        clearInterval(h.repeat);
        h.repeat = setInterval(tick, FAST_REPEAT_MS);
      }
    };
    h.delay = setTimeout(() => {
      h.delay = null;
      h.repeat = setInterval(tick, SLOW_REPEAT_MS);
    }, HOLD_DELAY_MS);
  };

  const tap = (direction: -1 | 1) => {
    // The click that ends a long press only closes it: its repeats were the steps.
    if (hold.current.repeated) {
      hold.current.repeated = false;
      return;
    }
    stepOnce(direction);
  };

  const onBoxBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget)) return;
    const n = numberIn(value);
    if (n < min || n > max) onChange(clamp(n));
  };

  const combined = labelWithValue(of, typeof label === 'string' ? label : '');
  const nameOf = (word: string) => (ariaLabel ? `${word} ${ariaLabel}` : labelWithValue(combined, word));

  const button = (direction: -1 | 1) => (
    <button
      type="button"
      className={cx('stp-b', direction < 0 ? 'stp-dec' : 'stp-inc')}
      aria-label={nameOf(translate(direction < 0 ? 'Decrease' : 'Increase'))}
      disabled={disabled}
      onPointerDown={(e) => press(e, direction)}
      onPointerUp={stop}
      onPointerCancel={stop}
      onPointerLeave={stop}
      onBlur={stop}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => tap(direction)}
    >
      <Icon name={direction < 0 ? 'minus' : 'plus'} />
    </button>
  );

  const stepper = (
    <div className={cx('stp', disabled && 'disabled', invalid && 'invalid', className)}>
      {button(-1)}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: focus leaving the field or anything in the box */}
      <div className="val" onBlur={onBoxBlur}>
        {display != null ? (
          <span className="stp-word">{display}</span>
        ) : (
          <>
            <NumberInput
              value={value}
              decimal={decimal}
              step={step}
              onChange={onChange}
              disabled={disabled}
              aria-invalid={invalid || undefined}
              aria-label={ariaLabel || combined || undefined}
            />
            {unit !== undefined && unit !== null && unit !== '' && <span className="stp-u">{unit}</span>}
          </>
        )}
      </div>
      {button(1)}
    </div>
  );

  if (label === undefined || label === null || label === '') return stepper;
  return (
    <div className="stp-w">
      <span className="stp-l">{label}</span>
      {stepper}
    </div>
  );
}
