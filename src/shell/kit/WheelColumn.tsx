// One column of a scroll wheel like a phone clock's: a vertical scroller that snaps to whole
// values and turns its rows in 3D as it moves. The owner gets a value only once the column has
// settled, and only for the user's own scrolls, never for the column scrolling itself into place.
import {
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { vibrate } from '../../lib/vibration';
import { cx } from './labels';
import './tokens.css';
import './wheel.css';

export const WHEEL_ROW_PX = 40;
export const WHEEL_SETTLE_MS = 120;
/** A wheel event moves the column only with a step at least this long in pixels. */
const WHEEL_MIN_PIXEL_STEP = 50;
const TICK_MS = 4;
const LOOK_ROWS = 3;

/** Reads the value a column shows at this moment, settled or not. */
type WheelReader = RefObject<(() => number) | null>;

export interface WheelColumnProps {
  count: number;
  index: number;
  onPick: (index: number) => void;
  /** The column's accessible name. */
  label: string;
  unit?: ReactNode;
  format?: (index: number) => ReactNode;
  /** The whole wheel's value in words, for assistive technology. */
  valueText?: string;
  disabledAt?: (index: number) => boolean;
  /** How far Page Up and Page Down move. */
  step?: number;
  /** A change forces the column back to `index`. */
  nonce?: number;
  reader?: WheelReader;
  className?: string;
}

/** The 3D look of a row at `row` when the column is scrolled to `offset` px. */
export function wheelRowLook(row: number, offset: number): { transform: string; opacity: number } {
  const r = (row * WHEEL_ROW_PX - offset) / WHEEL_ROW_PX;
  const d = Math.min(LOOK_ROWS, Math.abs(r));
  const turn = -20 * Math.max(-LOOK_ROWS, Math.min(LOOK_ROWS, r));
  return {
    transform: `rotateX(${turn.toFixed(2)}deg) scale(${(1 - 0.07 * d).toFixed(3)})`,
    opacity: Math.max(0.15, 1 - 0.3 * d),
  };
}

function scrollColumn(el: HTMLElement, top: number, smooth: boolean): void {
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
  else el.scrollTop = top;
}

interface ColumnState {
  shown: number;
  /** The column is scrolling itself into place: no tick, no pick. */
  program: boolean;
  touching: boolean;
  settle: ReturnType<typeof setTimeout> | null;
  frame: number | null;
  placed: boolean;
}

export function WheelColumn({
  count,
  index,
  onPick,
  label,
  unit,
  format = (i) => i,
  valueText,
  disabledAt,
  step = 10,
  nonce = 0,
  reader,
  className,
}: WheelColumnProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const last = Math.max(0, count - 1);
  const clampIndex = (i: number) => Math.min(last, Math.max(0, i));
  const [shown, setShown] = useState(() => clampIndex(index));
  const st = useRef<ColumnState>({
    shown: clampIndex(index),
    program: false,
    touching: false,
    settle: null,
    frame: null,
    placed: false,
  });
  const latest = useRef({ index, onPick, last });
  latest.current = { index, onPick, last };

  const readShown = () => {
    const el = scrollRef.current;
    if (!el) return clampIndex(index);
    return Math.min(latest.current.last, Math.max(0, Math.round(el.scrollTop / WHEEL_ROW_PX)));
  };
  const readRef = useRef(readShown);
  readRef.current = readShown;

  const paint = () => {
    const el = scrollRef.current;
    if (!el) return;
    const offset = el.scrollTop;
    for (const row of el.querySelectorAll<HTMLElement>('[data-i]')) {
      const look = wheelRowLook(Number(row.dataset.i), offset);
      row.style.transform = look.transform;
      row.style.opacity = String(look.opacity);
    }
  };
  const paintRef = useRef(paint);
  paintRef.current = paint;

  const settleRef = useRef(() => {});
  settleRef.current = () => {
    const s = st.current;
    if (s.settle !== null) clearTimeout(s.settle);
    s.settle = null;
    const el = scrollRef.current;
    if (s.touching || !el) return;
    const value = readRef.current();
    const wasProgram = s.program;
    s.program = false;
    if (Math.abs(el.scrollTop - value * WHEEL_ROW_PX) >= 1) {
      s.program = true;
      scrollColumn(el, value * WHEEL_ROW_PX, true);
    }
    if (!wasProgram && value !== latest.current.index) latest.current.onPick(value);
  };

  if (reader) reader.current = () => readRef.current();

  // Scroll to the owner's value when it (or the nonce) changes; instantly the first time.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the nonce is a trigger
  useLayoutEffect(() => {
    const el = scrollRef.current;
    const s = st.current;
    if (!el || s.touching) return;
    const target = clampIndex(index);
    const first = !s.placed;
    s.placed = true;
    if (Math.abs(el.scrollTop - target * WHEEL_ROW_PX) >= 1) {
      s.program = true;
      scrollColumn(el, target * WHEEL_ROW_PX, !first);
    }
    s.shown = target;
    setShown(target);
    paintRef.current();
  }, [index, nonce, count]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const s = st.current;
    const win = el.ownerDocument.defaultView ?? window;
    const restartSettle = (ms: number) => {
      if (s.settle !== null) clearTimeout(s.settle);
      s.settle = setTimeout(() => settleRef.current(), ms);
    };
    const onScroll = () => {
      const value = readRef.current();
      if (value !== s.shown) {
        s.shown = value;
        setShown(value);
        if (!s.program) vibrate(TICK_MS);
      }
      if (s.frame === null) {
        const run = () => {
          s.frame = null;
          paintRef.current();
        };
        s.frame = typeof win.requestAnimationFrame === 'function' ? win.requestAnimationFrame(run) : null;
        if (s.frame === null) run();
      }
      restartSettle(WHEEL_SETTLE_MS);
    };
    const onTouchStart = () => {
      s.touching = true;
      s.program = false;
      if (s.settle !== null) clearTimeout(s.settle);
      s.settle = null;
    };
    const onTouchEnd = () => {
      s.touching = false;
      restartSettle(WHEEL_SETTLE_MS);
    };
    const onWheel = (e: WheelEvent) => {
      s.program = false;
      if (e.ctrlKey || e.deltaY === 0) return;
      if (e.deltaMode === 0 && Math.abs(e.deltaY) < WHEEL_MIN_PIXEL_STEP) return;
      e.preventDefault();
      const target = Math.min(latest.current.last, Math.max(0, s.shown + Math.sign(e.deltaY)));
      scrollColumn(el, target * WHEEL_ROW_PX, true);
    };
    const onScrollEnd = () => settleRef.current();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('scrollend', onScrollEnd);
      if (s.settle !== null) clearTimeout(s.settle);
      if (s.frame !== null) win.cancelAnimationFrame(s.frame);
      s.settle = null;
      s.frame = null;
    };
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    let next: number;
    switch (e.key) {
      case 'ArrowUp':
        next = index + 1;
        break;
      case 'ArrowDown':
        next = index - 1;
        break;
      case 'PageUp':
        next = index + step;
        break;
      case 'PageDown':
        next = index - step;
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = last;
        break;
      default:
        return;
    }
    e.preventDefault();
    next = clampIndex(next);
    if (next !== index) onPick(next);
  };

  const pickRow = (i: number) => {
    const el = scrollRef.current;
    if (!el) return;
    st.current.program = false;
    scrollColumn(el, i * WHEEL_ROW_PX, true);
  };

  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      // biome-ignore lint/a11y/useKeyWithClickEvents: the column itself takes the keys, as a spin button
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap on a value is a shortcut for scrolling to it
      <div
        key={i}
        data-i={i}
        className={cx('whl-row', i === shown && 'on', disabledAt?.(i) && 'dim')}
        onClick={() => pickRow(i)}
      >
        {format(i)}
      </div>,
    );
  }

  return (
    <div
      className={cx('whl-col', className)}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={shown}
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuetext={valueText}
      onKeyDown={onKeyDown}
    >
      <div className="whl-scroll" ref={scrollRef} aria-hidden="true">
        <div className="whl-pad" />
        {rows}
        <div className="whl-pad" />
      </div>
      {unit !== undefined && unit !== null && unit !== '' && (
        <span className="whl-unit" aria-hidden="true">
          {unit}
        </span>
      )}
    </div>
  );
}
