// A horizontal drag control for a bounded value, mirrored in right-to-left pages and driven by
// the arrow keys. A press near the knob grabs it where it is; elsewhere the value jumps there.
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { cx } from './labels';
import './tokens.css';
import './numeric.css';

/** A press this close to the knob's centre grabs the knob instead of jumping. */
const KNOB_GRAB_PX = 22;

/**
 * The value is controlled: the slider keeps no copy of its own, so the knob stays put until the
 * owner passes a new value. onEnd follows a finished drag and also each handled arrow key.
 */
export interface SliderProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  onChange?: (value: number) => void;
  onEnd?: () => void;
  className?: string;
  disabled?: boolean;
  ariaLabel?: string;
  ariaValueText?: string;
}

/**
 * Cuts floating-point tails, so 0.1 + 0.2 becomes 0.3, and turns negative zero into plain 0. Steps
 * finer than 0.001 would be lost here.
 */
function round3(n: number): number {
  const r = Math.round(n * 1000) / 1000;
  return r === 0 ? 0 : r;
}

/**
 * The upper bound is applied last, so max wins if the two bounds are ever crossed.
 */
function clampTo(n: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, n));
}

/** The value's place on the track, 0 to 100. */
function sliderPercent(value: number, min: number, max: number): number {
  // Written as a negation so that a NaN bound also ends here, along with an empty range that would
  // divide by zero.
  if (!(max > min)) return 0;
  return clampTo(((value - min) / (max - min)) * 100, 0, 100);
}

/** The value under a share `f` (0 to 1) of the track from its start, snapped to the step grid. */
export function sliderValueAt(f: number, min: number, max: number, step: number): number {
  if (!(max > min)) return min;
  const raw = min + clampTo(f, 0, 1) * (max - min);
  // The grid is made of multiples of step counted from zero, not from min. With 0 to 10, step 2.5
  // and f 0.4, raw 4 gives 1.6, rounds to 2 and lands on 5. A step of 0 leaves the value
  // unsnapped.
  const snapped = step > 0 ? Math.round(raw / step) * step : raw;
  // Clamping comes after snapping because rounding can pass the end: max 10 with step 4 snaps to
  // 12 and is brought back to 10.
  return clampTo(round3(snapped), min, max);
}

/**
 * The nearest dir attribute decides, the element's own included, so a left-to-right island in a
 * right-to-left page is not mirrored.
 */
function isRtl(element: Element): boolean {
  const marked = element.closest('[dir]')?.getAttribute('dir');
  return (marked ?? element.ownerDocument.documentElement.dir) === 'rtl';
}

export function Slider({
  value,
  min = 0,
  max = 100,
  step = 1,
  onChange,
  onEnd,
  className,
  disabled = false,
  ariaLabel,
  ariaValueText,
}: SliderProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  // Refreshed on each render, so the window listeners made at press time still reach the current
  // callbacks and limits during a long drag.
  const latest = useRef({ onChange, onEnd, min, max, step });
  latest.current = { onChange, onEnd, min, max, step };
  const stopDrag = useRef<(() => void) | null>(null);
  // Unmounting in the middle of a drag takes the window listeners off without calling onEnd.
  useEffect(() => () => stopDrag.current?.(), []);

  const p = sliderPercent(value, min, max);

  // Turns a viewport x into a value. On a track from 100 to 300, x 150 is share 0.25, or 0.75 when
  // mirrored: 25 or 75 on the default range.
  const valueAt = (x: number) => {
    const track = trackRef.current ?? rootRef.current;
    if (!track) return value;
    const box = track.getBoundingClientRect();
    let f = box.width > 0 ? (x - box.left) / box.width : 0;
    f = clampTo(f, 0, 1);
    if (isRtl(track)) f = 1 - f;
    const { min: lo, max: hi, step: s } = latest.current;
    return sliderValueAt(f, lo, hi, s);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (disabled) return;
    const root = e.currentTarget;
    try {
      root.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the window listeners still end it.
    }
    const track = trackRef.current ?? root;
    const box = track.getBoundingClientRect();
    const knob = isRtl(track) ? box.right - (p / 100) * box.width : box.left + (p / 100) * box.width;
    const offset = e.clientX - knob;
    const near = Math.abs(offset) <= KNOB_GRAB_PX;
    // A near press keeps its distance from the knob's centre, so the value does not jump. Knob at
    // 150, pressed at 160: a move to 180 reads the value at 170.
    const grab = near ? offset : 0;
    if (!near) latest.current.onChange?.(valueAt(e.clientX));
    const win = root.ownerDocument.defaultView ?? window;
    const move = (ev: globalThis.PointerEvent) => {
      ev.preventDefault();
      latest.current.onChange?.(valueAt(ev.clientX - grab));
    };
    const end = () => {
      stopDrag.current?.();
      latest.current.onEnd?.();
    };
    // A second press drops the earlier drag's listeners. This has to run before the assignment
    // below, which would lose the only way to remove them.
    stopDrag.current?.();
    stopDrag.current = () => {
      win.removeEventListener('pointermove', move);
      win.removeEventListener('pointerup', end);
      win.removeEventListener('pointercancel', end);
      stopDrag.current = null;
      setDragging(false);
    };
    // The listener must not be passive, or preventDefault in move would have no effect.
    win.addEventListener('pointermove', move, { passive: false });
    win.addEventListener('pointerup', end);
    win.addEventListener('pointercancel', end);
    setDragging(true);
  };

  // Steps from the current value without snapping it: 7 with step 5 goes to 12. Other keys return
  // before preventDefault and keep their usual effect.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (disabled) return;
    const rtl = isRtl(e.currentTarget);
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    let delta = 0;
    if (e.key === forward || e.key === 'ArrowUp') delta = step;
    else if (e.key === backward || e.key === 'ArrowDown') delta = -step;
    else return;
    e.preventDefault();
    onChange?.(clampTo(round3(value + delta), min, max));
    onEnd?.();
  };

  const at = `${p}%`;
  return (
    <div
      ref={rootRef}
      className={cx('sld', dragging && 'dragging', disabled && 'disabled', className)}
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-valuenow={value}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-label={ariaLabel}
      aria-valuetext={ariaValueText}
      aria-disabled={disabled || undefined}
      data-nodrag=""
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
    >
      <div className="sld-track" ref={trackRef}>
        <div className="sld-fill" style={{ width: at }} />
      </div>
      <div className="sld-knob" style={{ insetInlineStart: at } as CSSProperties} />
    </div>
  );
}
