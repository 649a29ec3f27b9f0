// Dragging a bottom sheet down to close it, with touch or the primary mouse button. The drag only
// starts where it cannot be meant for something else: not on a slider, a chip row or a heat-map
// strip, and not while the content under the finger is scrolled down (then the finger scrolls).

/** Below this movement on both axes the gesture has not said what it is. */
const AXIS_THRESHOLD_PX = 10;
const MIN_DISMISS_PX = 48;
const DISMISS_PX = 160;
const DISMISS_SHARE = 0.4;
const MAX_FLING_SPEED = 4;
/** A movement whose speed decays by this factor every millisecond. */
const FLING_DECAY = 0.998;
/** A release this long after the last move counts as standing still. */
const STALE_MOVE_MS = 80;
const SHEET_DISMISS_MS = 180;

/** Whether a drag released at `offset` px moving down at `speed` px/ms closes a sheet this tall. */
export function isSheetDismissSwipe(offset: number, speed: number, height: number): boolean {
  if (!(offset >= MIN_DISMISS_PX) || speed < 0) return false;
  const fling = (Math.min(speed, MAX_FLING_SPEED) * FLING_DECAY) / (1 - FLING_DECAY);
  return offset + fling >= Math.max(DISMISS_PX, DISMISS_SHARE * height);
}

const NO_DRAG = 'input[type="range"], [data-nodrag], .chips, .hm-wrap';

function scrolledBetween(target: Element | null, sheet: HTMLElement): boolean {
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el === sheet) return false;
  }
  return sheet.scrollTop > 0;
}

interface DragState {
  x: number;
  y: number;
  axis: 'x' | 'y' | null;
  offset: number;
  speed: number;
  lastY: number;
  lastT: number;
}

export interface SheetDragOptions {
  isLocked: () => boolean;
  close: () => void;
  now?: () => number;
}

/** Makes a bottom sheet follow a downward drag and close on a long or quick one; returns a remover. */
export function installSheetDrag(sheet: HTMLElement, options: SheetDragOptions): () => void {
  const now = options.now ?? (() => performance.now());
  const win = sheet.ownerDocument.defaultView ?? window;
  let drag: DragState | null = null;
  let dismissTimer: ReturnType<typeof setTimeout> | null = null;

  const place = (px: number, transition: string) => {
    sheet.style.transition = transition;
    sheet.style.transform = `translateY(${px}px)`;
  };

  const start = (target: EventTarget | null, x: number, y: number) => {
    const element = target instanceof Element ? target : null;
    if (element?.closest(NO_DRAG) || scrolledBetween(element, sheet)) {
      drag = null;
      return;
    }
    drag = { x, y, axis: null, offset: 0, speed: 0, lastY: y, lastT: now() };
  };

  const move = (x: number | null, y: number, cancel: () => void) => {
    if (!drag) return;
    const dx = x === null ? 0 : x - drag.x;
    const dy = y - drag.y;
    if (drag.axis === null) {
      if (Math.abs(dx) < AXIS_THRESHOLD_PX && Math.abs(dy) < AXIS_THRESHOLD_PX) return;
      drag.axis = Math.abs(dy) > 1.2 * Math.abs(dx) && dy > 0 ? 'y' : 'x';
    }
    if (drag.axis === 'x') return;
    const t = now();
    if (t > drag.lastT) {
      drag.speed = (y - drag.lastY) / (t - drag.lastT);
      drag.lastY = y;
      drag.lastT = t;
    }
    if (dy > 0 && sheet.scrollTop <= 0) {
      cancel();
      drag.offset = dy;
      place(dy, 'none');
    } else if (drag.offset !== 0) {
      cancel();
      drag.offset = 0;
      place(0, 'none');
    }
  };

  const release = () => {
    if (!drag) return;
    const { offset, lastT } = drag;
    const speed = now() - lastT > STALE_MOVE_MS ? 0 : drag.speed;
    drag = null;
    sheet.style.transition = 'transform 0.2s';
    if (isSheetDismissSwipe(offset, speed, sheet.offsetHeight) && !options.isLocked()) {
      sheet.style.transform = 'translateY(110%)';
      dismissTimer = setTimeout(() => {
        dismissTimer = null;
        options.close();
      }, SHEET_DISMISS_MS);
    } else if (offset !== 0) {
      sheet.style.transform = 'translateY(0px)';
    }
  };

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch) start(e.target, touch.clientX, touch.clientY);
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch) move(touch.clientX, touch.clientY, () => e.cancelable && e.preventDefault());
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button === 0) start(e.target, e.clientX, e.clientY);
  };
  const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, () => e.preventDefault());

  sheet.addEventListener('touchstart', onTouchStart, { passive: true });
  sheet.addEventListener('touchmove', onTouchMove, { passive: false });
  sheet.addEventListener('touchend', release);
  sheet.addEventListener('touchcancel', release);
  sheet.addEventListener('mousedown', onMouseDown);
  sheet.addEventListener('mouseleave', release);
  win.addEventListener('mousemove', onMouseMove);
  win.addEventListener('mouseup', release);

  return () => {
    if (dismissTimer !== null) clearTimeout(dismissTimer);
    sheet.removeEventListener('touchstart', onTouchStart);
    sheet.removeEventListener('touchmove', onTouchMove);
    sheet.removeEventListener('touchend', release);
    sheet.removeEventListener('touchcancel', release);
    sheet.removeEventListener('mousedown', onMouseDown);
    sheet.removeEventListener('mouseleave', release);
    win.removeEventListener('mousemove', onMouseMove);
    win.removeEventListener('mouseup', release);
  };
}
