// The gesture engine of a swiped list row: a swipe towards the start of the line uncovers the delete
// pane, towards the end the copy pane. It decides when a touch becomes a swipe, follows the finger,
// arms, commits and animates, and keeps at most one row of the page open. Touch and pen only.
import { type PointerEvent, type RefObject, useEffect, useRef, useState } from 'react';
import { vibrate } from '../../lib/vibration';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import {
  armedAction,
  pushSample,
  releaseAction,
  type SpeedSample,
  SWIPE_AXIS_PX,
  SWIPE_BUZZ_MS,
  SWIPE_COPY_BACK_MS,
  SWIPE_COPY_COMMIT_MS,
  SWIPE_EASE,
  SWIPE_EDGE_PX,
  SWIPE_FOLD_MS,
  SWIPE_FOLD_RESET_MS,
  SWIPE_HORIZONTAL_RATIO,
  SWIPE_OPEN_MS,
  SWIPE_OPEN_PX,
  SWIPE_PEEK_GAP_MS,
  SWIPE_PEEK_PX,
  SWIPE_PEEK_STEP_MS,
  SWIPE_REFUSE_FLASH_MS,
  SWIPE_REFUSE_MS,
  SWIPE_SLIDE_OUT_MS,
  SWIPE_TAP_SWALLOW_MS,
  SWIPE_TICK_MS,
  type SwipeCommit,
  sampleSpeed,
  swipeOffset,
} from './swipeRowMath';

/**
 * Sides are named in the reading direction: offsets below 0 belong to delete, above 0 to copy, in
 * left-to-right and right-to-left pages alike.
 */
type SwipeSide = 'delete' | 'copy';

/** The marks the row view puts on its elements, read by the press handler and the page listeners. */
export const SWIPE_ROW_MARK = 'data-swrow';
export const SWIPE_PANE_MARK = 'data-swpane';
/**
 * A press inside an element with this mark starts no swipe.
 */
const SWIPE_SUBROW_MARK = 'data-subrow';

/**
 * Leaving out canDelete or canCopy means allowed; an explicit false alone refuses. A refused copy
 * simply closes the row, a refused delete flashes it and calls onBlocked.
 */
export interface SwipeRowOptions {
  canDelete?: boolean;
  canCopy?: boolean;
  /** Asked at the press and again when the axis is decided. */
  canSwipe?: () => boolean;
  /**
   * Called once the commit animation has got far enough, or synchronously under reduced motion. A
   * reset or unmount before that drops the call.
   */
  onCommit: (kind: SwipeCommit) => void;
  onBlocked?: () => void;
  onStart?: () => void;
  /** Any value; a change snaps the row closed and forgets every pending step. */
  closeKey?: unknown;
}

interface SwipeRowHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
}

/**
 * pressDelete and pressCopy are the same functions a full swipe ends in, so a press and a swipe
 * share the refusal, buzz and animation.
 */
export interface SwipeRowController {
  outerRef: RefObject<HTMLDivElement | null>;
  frontRef: RefObject<HTMLDivElement | null>;
  delRef: RefObject<HTMLDivElement | null>;
  cpRef: RefObject<HTMLDivElement | null>;
  openSide: SwipeSide | null;
  peek: () => void;
  pressDelete: () => void;
  pressCopy: () => void;
  handlers: SwipeRowHandlers;
}

/**
 * close(true) snaps the row shut, close() animates it. While dragging is true, the page's click
 * and scroll listeners leave the row alone.
 */
interface OpenRow {
  el: HTMLElement;
  close: (now?: boolean) => void;
  dragging: boolean;
}

/** One for the whole page: the open (or dragged) row and the tap swallow. */
const SWIPE_STATE: {
  open: OpenRow | null;
  swallowTap: boolean;
  swallowTimer: ReturnType<typeof setTimeout> | null;
  installed: Document | null;
} = { open: null, swallowTap: false, swallowTimer: null, installed: null };

/**
 * Also clears the timer, or one left from an earlier swallow could end a later one too soon.
 */
function endSwallow(): void {
  SWIPE_STATE.swallowTap = false;
  if (SWIPE_STATE.swallowTimer !== null) clearTimeout(SWIPE_STATE.swallowTimer);
  SWIPE_STATE.swallowTimer = null;
}

function swallowTapsFor(ms: number): void {
  endSwallow();
  SWIPE_STATE.swallowTap = true;
  SWIPE_STATE.swallowTimer = setTimeout(endSwallow, ms);
}

/**
 * The listeners are shared by all rows and installed once per document, however many rows mount.
 * They run in the capture phase, before the handlers of the elements below.
 */
function installPageListeners(doc: Document): void {
  if (SWIPE_STATE.installed === doc) return;
  SWIPE_STATE.installed = doc;
  doc.addEventListener(
    'pointerdown',
    (e) => {
      // A new press ends any leftover swallow, so its own click gets through.
      endSwallow();
      const open = SWIPE_STATE.open;
      const target = e.target instanceof Element ? e.target : null;
      if (!open || (target && open.el.contains(target))) return;
      open.close();
      // Closing one row never also activates another.
      if (target?.closest(`[${SWIPE_ROW_MARK}]`)) SWIPE_STATE.swallowTap = true;
    },
    true,
  );
  doc.addEventListener(
    'click',
    (e) => {
      if (SWIPE_STATE.swallowTap) {
        e.stopPropagation();
        e.preventDefault();
        endSwallow();
        return;
      }
      // A tap on the face of the open row closes it instead of activating it; a tap on a pane
      // passes through to whatever handles it there.
      const open = SWIPE_STATE.open;
      const target = e.target instanceof Element ? e.target : null;
      if (!open || open.dragging || !target || !open.el.contains(target)) return;
      if (target.closest(`[${SWIPE_PANE_MARK}]`)) return;
      e.stopPropagation();
      e.preventDefault();
      open.close();
    },
    true,
  );
  // Scroll events of inner containers do not bubble, but capturing on the window still sees them.
  doc.defaultView?.addEventListener(
    'scroll',
    () => {
      const open = SWIPE_STATE.open;
      if (open && !open.dragging) open.close();
    },
    true,
  );
}

function reducedMotion(el: Element | null): boolean {
  return prefersReducedMotion(el?.ownerDocument.defaultView ?? undefined);
}

/**
 * Multiplies a reading-direction offset into screen pixels and back. A missing element or an
 * unreadable style counts as left-to-right.
 */
function rtlSignOf(el: Element | null): number {
  if (!el) return 1;
  try {
    return el.ownerDocument.defaultView?.getComputedStyle(el).direction === 'rtl' ? -1 : 1;
  } catch {
    return 1;
  }
}

/**
 * One touch from press to release. x and y are the press point, base is the row's offset at that
 * moment, and width stays 0 until the axis is decided.
 */
interface Drag {
  id: number;
  x: number;
  y: number;
  base: number;
  locked: boolean;
  width: number;
  sign: number;
  samples: SpeedSample[];
}

export function useSwipeRow(options: SwipeRowOptions): SwipeRowController {
  const outerRef = useRef<HTMLDivElement | null>(null);
  const frontRef = useRef<HTMLDivElement | null>(null);
  const delRef = useRef<HTMLDivElement | null>(null);
  const cpRef = useRef<HTMLDivElement | null>(null);
  const [openSide, setOpenSide] = useState<SwipeSide | null>(null);
  const latest = useRef(options);
  // Refreshed on each render, so timers and callbacks made by an earlier render still call the
  // newest options.
  latest.current = options;

  // Per-row state lives in one ref so the callbacks of any render see the same values.
  const row = useRef({
    offset: 0,
    drag: null as Drag | null,
    committing: false,
    peeking: false,
    sign: 1,
    armed: null as SwipeCommit | null,
    timers: [] as ReturnType<typeof setTimeout>[],
    fold: null as Animation | null,
    flashTimer: null as ReturnType<typeof setTimeout> | null,
  }).current;

  const canDelete = () => latest.current.canDelete !== false;
  const canCopy = () => latest.current.canCopy !== false;
  const widthOf = () => {
    const outer = outerRef.current;
    return outer ? outer.getBoundingClientRect().width || outer.offsetWidth || 0 : 0;
  };

  // The timer leaves the list before its step runs, so the list holds pending timers only, even
  // when the step schedules another or resets the row.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      row.timers = row.timers.filter((t) => t !== timer);
      run();
    }, ms);
    row.timers.push(timer);
  };
  const clearTimers = () => {
    for (const timer of row.timers) clearTimeout(timer);
    row.timers = [];
  };

  // Moves face, panes and marks together and records the offset that the next drag starts from.
  // With x = -76 the delete pane becomes 76px wide and the face moves by -76px, or by +76px where
  // the sign is -1. Returns the armed action for the caller to compare.
  const draw = (x: number, ms: number, width = row.drag?.width || widthOf()) => {
    row.offset = x;
    const still = ms === 0 || reducedMotion(outerRef.current);
    const transition = (prop: string) => (still ? 'none' : `${prop} ${ms}ms ${SWIPE_EASE}`);
    const front = frontRef.current;
    if (front) {
      front.style.transition = transition('transform');
      // At rest the inline transform is removed altogether, because even a zero translation would
      // make the face a stacking context.
      front.style.transform = x === 0 ? '' : `translateX(${x * row.sign}px)`;
    }
    const armed = armedAction(x, width, canCopy());
    const panes: [HTMLDivElement | null, number, SwipeCommit][] = [
      [delRef.current, Math.max(0, -x), 'delete'],
      [cpRef.current, Math.max(0, x), 'copy'],
    ];
    for (const [pane, size, kind] of panes) {
      if (!pane) continue;
      pane.style.transition = transition('width');
      pane.style.width = `${size}px`;
      if (armed === kind) pane.dataset.armed = '';
      else delete pane.dataset.armed;
    }
    const outer = outerRef.current;
    if (outer) {
      if (x < 0) outer.dataset.side = 'delete';
      else if (x > 0) outer.dataset.side = 'copy';
      else delete outer.dataset.side;
    }
    return armed;
  };

  const isOpenRow = () => !!SWIPE_STATE.open && SWIPE_STATE.open.el === outerRef.current;
  // Clears the shared entry only if it is this row's own; another row may have taken the place.
  const releaseOpenRow = () => {
    if (isOpenRow()) SWIPE_STATE.open = null;
  };
  const closeOthers = () => {
    const open = SWIPE_STATE.open;
    if (open && open.el !== outerRef.current) open.close(true);
  };

  const close = (now = false) => {
    draw(0, now ? 0 : SWIPE_OPEN_MS);
    releaseOpenRow();
    setOpenSide(null);
  };
  // The shared entry can outlive the render that made it, so it closes through this ref.
  const closeRef = useRef(close);
  closeRef.current = close;

  const becomeOpenRow = (dragging: boolean) => {
    const el = outerRef.current;
    if (!el) return;
    SWIPE_STATE.open = { el, close: (now) => closeRef.current(now), dragging };
  };

  // The other row must be closed first: becomeOpenRow overwrites the single shared entry, after
  // which nothing could reach that row.
  const openTo = (side: SwipeSide) => {
    closeOthers();
    draw(side === 'delete' ? -SWIPE_OPEN_PX : SWIPE_OPEN_PX, SWIPE_OPEN_MS);
    becomeOpenRow(false);
    setOpenSide(side);
  };

  // Cancelling also lifts the zero height that the finished fold holds through its forwards fill.
  const stopFold = () => {
    row.fold?.cancel();
    row.fold = null;
  };

  // Drops every pending step without committing it: a delete whose slide or fold is still running
  // never reaches onCommit. The row then stands closed and accepts presses again.
  const reset = () => {
    clearTimers();
    stopFold();
    row.committing = false;
    row.peeking = false;
    row.drag = null;
    row.armed = null;
    draw(0, 0);
    releaseOpenRow();
    setOpenSide(null);
  };

  // Ends in a refusal, an immediate commit under reduced motion, or slide, fold and commit. The
  // shared entry is released first, since a page scroll would otherwise close the row and pull it
  // back in the middle of the slide.
  const doDelete = () => {
    releaseOpenRow();
    setOpenSide(null);
    const outer = outerRef.current;
    if (!canDelete()) {
      draw(0, SWIPE_REFUSE_MS);
      if (outer) {
        // Taking the class off and on again, with a style flush between, restarts the flash.
        outer.classList.remove('swr-refused');
        void outer.offsetWidth;
        outer.classList.add('swr-refused');
        if (row.flashTimer !== null) clearTimeout(row.flashTimer);
        row.flashTimer = setTimeout(() => {
          row.flashTimer = null;
          outer.classList.remove('swr-refused');
        }, SWIPE_REFUSE_FLASH_MS);
      }
      latest.current.onBlocked?.();
      return;
    }
    vibrate(SWIPE_BUZZ_MS);
    if (reducedMotion(outer)) {
      draw(0, 0);
      latest.current.onCommit('delete');
      return;
    }
    // Blocks new drags and peeks while the row leaves.
    row.committing = true;
    // An unmeasured width of 0 would slide the face nowhere, so 300 is used instead.
    const width = widthOf() || 300;
    draw(-width, SWIPE_SLIDE_OUT_MS, width);
    // The slide takes 170 ms and the fold 180 ms, so the commit comes about 350 ms after the
    // release, and the check for a row that stayed about 300 ms later.
    later(SWIPE_SLIDE_OUT_MS, () => {
      const finish = () => {
        latest.current.onCommit('delete');
        later(SWIPE_FOLD_RESET_MS, () => {
          // The owner may have kept the row despite the commit. If it is still in the page and
          // folded, it is brought back to full height and closed.
          if (outerRef.current?.isConnected && row.fold) reset();
        });
      };
      const el = outerRef.current;
      const height = el?.getBoundingClientRect().height ?? 0;
      // Both the animation's promise and the timer below can report the end; this flag lets just
      // the first one commit.
      let done = false;
      const folded = () => {
        if (done) return;
        done = true;
        finish();
      };
      if (el && typeof el.animate === 'function') {
        const fold = el.animate([{ height: `${height}px` }, { height: '0px' }], {
          duration: SWIPE_FOLD_MS,
          easing: SWIPE_EASE,
          fill: 'forwards',
        });
        row.fold = fold;
        fold.finished?.then(
          () => {
            // After a reset or an unmount row.fold is no longer this animation, so a late report
            // commits nothing. Cancelling rejects the promise, which the empty handler absorbs.
            if (row.fold === fold) folded();
          },
          () => {},
        );
        // An animation whose end is never reported (a page in the background) still ends.
        later(SWIPE_FOLD_MS + 20, () => {
          if (row.fold === fold) folded();
        });
      } else {
        folded();
      }
    });
  };

  // Unlike a deleted row, a copied one returns to its place. The commit comes at 200 ms, shortly
  // before the 220 ms return ends.
  const doCopy = () => {
    if (!canCopy()) {
      close();
      return;
    }
    releaseOpenRow();
    setOpenSide(null);
    vibrate(SWIPE_BUZZ_MS);
    if (reducedMotion(outerRef.current)) {
      draw(0, 0);
      latest.current.onCommit('copy');
      return;
    }
    row.committing = true;
    draw(0, SWIPE_COPY_BACK_MS);
    later(SWIPE_COPY_COMMIT_MS, () => {
      // Cleared before the callback, so the row is already usable when the owner reacts.
      row.committing = false;
      latest.current.onCommit('copy');
    });
  };

  // Returns early unless a peek is running, because clearTimers would drop the steps of a commit
  // as well.
  const stopPeek = () => {
    if (!row.peeking) return;
    clearTimers();
    row.peeking = false;
    draw(0, 0);
  };

  // Shows the panes briefly without opening the row. Steps start every 300 ms (250 moving, 50
  // resting): delete at 0, back at 300, copy at 600, back at 900, over at 1200. Without copy it
  // ends at 600.
  const peek = () => {
    if (reducedMotion(outerRef.current) || row.committing || row.peeking || row.drag) return;
    row.peeking = true;
    // No drag has set the direction yet, so it is read here.
    row.sign = rtlSignOf(outerRef.current);
    const steps = canCopy() ? [-SWIPE_PEEK_PX, 0, SWIPE_PEEK_PX, 0] : [-SWIPE_PEEK_PX, 0];
    steps.forEach((x, i) => {
      if (i === 0) draw(x, SWIPE_PEEK_STEP_MS);
      else later(i * (SWIPE_PEEK_STEP_MS + SWIPE_PEEK_GAP_MS), () => draw(x, SWIPE_PEEK_STEP_MS));
    });
    later(steps.length * (SWIPE_PEEK_STEP_MS + SWIPE_PEEK_GAP_MS), () => {
      row.peeking = false;
    });
  };

  const release = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = row.drag;
    if (!d || d.id !== e.pointerId) return;
    row.drag = null;
    // An undecided touch was a tap: the row stays as it is and the click listener deals with it.
    if (!d.locked) return;
    if (SWIPE_STATE.open && isOpenRow()) SWIPE_STATE.open.dragging = false;
    // A cancelled touch counts as motionless, so its offset alone decides.
    const speed = cancelled ? 0 : sampleSpeed(d.samples);
    // On a 300px row, an offset of -130 with speed -0.6 deletes, since it is past 120 and faster
    // than 0.5. Slower, it opens the delete pane, being past 40; an offset of -30 closes.
    switch (releaseAction(row.offset, d.width, speed, canCopy())) {
      case 'delete':
        doDelete();
        break;
      case 'copy':
        doCopy();
        break;
      case 'open-delete':
        openTo('delete');
        break;
      case 'open-copy':
        openTo('copy');
        break;
      default:
        close();
    }
  };

  const handlers: SwipeRowHandlers = {
    onPointerDown: (e) => {
      // A second finger is ignored while the first one holds the row.
      if (row.committing || row.drag) return;
      if (e.pointerType !== 'touch' && e.pointerType !== 'pen') return;
      const target = e.target instanceof Element ? e.target : null;
      // Wheels and sliders inside a row keep their own drags.
      if (target?.closest(`[${SWIPE_PANE_MARK}], [${SWIPE_SUBROW_MARK}], [data-nodrag]`)) return;
      if (latest.current.canSwipe && !latest.current.canSwipe()) return;
      const winWidth = e.currentTarget.ownerDocument.defaultView?.innerWidth ?? 0;
      // Presses within 24px of a window edge are left alone, as system back gestures often begin
      // there. In a 390px window, presses from 24 to 366 count.
      if (e.clientX < SWIPE_EDGE_PX || (winWidth > 0 && e.clientX > winWidth - SWIPE_EDGE_PX)) return;
      // Must come before base is read, so the drag starts from 0 and not from a half-shown peek.
      stopPeek();
      row.drag = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        base: row.offset,
        locked: false,
        width: 0,
        sign: rtlSignOf(outerRef.current),
        samples: [],
      };
    },
    onPointerMove: (e) => {
      const d = row.drag;
      if (!d || d.id !== e.pointerId) return;
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      if (!d.locked) {
        if (Math.abs(dx) < SWIPE_AXIS_PX && Math.abs(dy) < SWIPE_AXIS_PX) return;
        // With 8px of vertical travel the horizontal travel must exceed 12px: 12 is refused, 13
        // locks the swipe.
        const horizontal = Math.abs(dx) > SWIPE_HORIZONTAL_RATIO * Math.abs(dy);
        if (!horizontal || (latest.current.canSwipe && !latest.current.canSwipe())) {
          // Gives up for the rest of this touch; later moves find no drag until a new press.
          row.drag = null;
          return;
        }
        d.locked = true;
        // Measured once, so the thresholds stay fixed for the whole drag.
        d.width = widthOf();
        row.sign = d.sign;
        try {
          // Capture keeps the moves coming after the finger has left the element.
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // The pointer may already be gone; its up or cancel still ends the drag.
        }
        swallowTapsFor(SWIPE_TAP_SWALLOW_MS);
        const focused = e.currentTarget.ownerDocument.activeElement;
        // Blurring comes before onStart, so the field's blur handlers have run by then.
        if (focused instanceof HTMLElement && outerRef.current?.contains(focused)) focused.blur();
        closeOthers();
        becomeOpenRow(true);
        row.armed = null;
        latest.current.onStart?.();
      }
      // From an open delete pane (base -76), 50px to the right gives -26 in a left-to-right row
      // and -126 in a right-to-left one.
      const raw = d.base + dx * d.sign;
      pushSample(d.samples, { t: Date.now(), x: raw });
      // Past the commit threshold the face lags: on a 300px row a raw -240 is drawn at -201, which
      // is 180 plus 0.35 of the other 60. Speed is sampled from the raw travel.
      const armed = draw(swipeOffset(raw, d.width, canCopy()), 0, d.width);
      // Ticks on arming and on disarming alike, but stays silent for a delete that would be
      // refused.
      if (armed !== row.armed) {
        const aboutDelete = armed === 'delete' || row.armed === 'delete';
        if (!(aboutDelete && !canDelete())) vibrate(SWIPE_TICK_MS);
        row.armed = armed;
      }
    },
    onPointerUp: (e) => release(e, false),
    onPointerCancel: (e) => release(e, true),
  };

  useEffect(() => {
    const outer = outerRef.current;
    if (!outer) return;
    installPageListeners(outer.ownerDocument);
    // Once a swipe has the touch the page must not scroll under it.
    const onTouchMove = (e: TouchEvent) => {
      if (row.drag?.locked) e.preventDefault();
    };
    // Registered directly because preventDefault has no effect in a passive listener.
    outer.addEventListener('touchmove', onTouchMove, { passive: false });
    // An unmount drops a pending commit too: its timers are cleared, and the cancelled fold can no
    // longer report.
    return () => {
      outer.removeEventListener('touchmove', onTouchMove);
      for (const timer of row.timers) clearTimeout(timer);
      row.timers = [];
      if (row.flashTimer !== null) clearTimeout(row.flashTimer);
      row.fold?.cancel();
      row.fold = null;
      if (SWIPE_STATE.open?.el === outer) SWIPE_STATE.open = null;
    };
  }, [row]);

  // The first run is the mount, when there is nothing to reset. Keys are compared by identity, so
  // an object built anew on each render would reset the row each time and end any drag.
  const firstKey = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is the trigger
  useEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    reset();
  }, [options.closeKey]);

  return {
    outerRef,
    frontRef,
    delRef,
    cpRef,
    openSide,
    peek,
    pressDelete: doDelete,
    pressCopy: doCopy,
    handlers,
  };
}
