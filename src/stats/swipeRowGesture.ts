// The swipe gesture of a list row: drag left to uncover the delete pane, right for the copy pane.
// A short drag springs back, a drag past half a pane leaves the pane open, a drag across half the
// row commits at once. Touch and pen only: a mouse never swipes rows.
import {
  type PointerEvent,
  type RefObject,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

export type SwipeSide = 'delete' | 'copy';
export type SwipeCommit = 'delete' | 'copy';

export interface SwipeRowGestureOptions {
  canDelete: boolean;
  canCopy: boolean;
  /** Asked before a swipe may start. */
  canSwipe?: () => boolean;
  onCommit: (kind: SwipeCommit) => void;
  onBlocked?: () => void;
  /** Runs when a horizontal drag starts. */
  onStart?: () => void;
  /** Any value; a change closes an open pane. */
  closeKey?: unknown;
}

export interface SwipeRowHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  onClickCapture: (e: SyntheticEvent<HTMLElement>) => void;
}

export interface SwipeRowGesture {
  outerRef: RefObject<HTMLDivElement | null>;
  frontRef: RefObject<HTMLDivElement | null>;
  deleteRef: RefObject<HTMLDivElement | null>;
  copyRef: RefObject<HTMLDivElement | null>;
  /** The pane that stands open, or null. */
  openSide: SwipeSide | null;
  /** Plays the hint: the row slides a little to the left and back. */
  peek: () => void;
  pressDelete: () => void;
  pressCopy: () => void;
  handlers: SwipeRowHandlers;
}

/** The width a pane opens to. */
export const SWIPE_PANE_PX = 88;
/** Below this the gesture has not said which way it goes. */
const AXIS_PX = 8;
/** A drag across this share of the row commits without stopping at the pane. */
const COMMIT_SHARE = 0.5;
const SNAP_MS = 200;
const PEEK_PX = 56;
const PEEK_MS = 420;
/** A click on the row's content this soon after a swipe belongs to the swipe. */
const CLICK_GUARD_MS = 400;

// Only one row on the page stands open: opening one closes the other.
let closeOpenRow: (() => void) | null = null;

interface Drag {
  id: number;
  x: number;
  y: number;
  base: number;
  locked: boolean;
  offset: number;
}

export function useSwipeRowGesture(options: SwipeRowGestureOptions): SwipeRowGesture {
  const outerRef = useRef<HTMLDivElement | null>(null);
  const frontRef = useRef<HTMLDivElement | null>(null);
  const deleteRef = useRef<HTMLDivElement | null>(null);
  const copyRef = useRef<HTMLDivElement | null>(null);
  const [openSide, setOpenSide] = useState<SwipeSide | null>(null);
  const latest = useRef(options);
  latest.current = options;
  const drag = useRef<Drag | null>(null);
  const offset = useRef(0);
  const guardUntil = useRef(0);
  const peekTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const place = (px: number, animate: boolean) => {
    offset.current = px;
    const front = frontRef.current;
    const outer = outerRef.current;
    if (front) {
      const still = front.ownerDocument.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
      front.style.transition = animate && !still ? `transform ${SNAP_MS}ms ease` : 'none';
      front.style.transform = px === 0 ? '' : `translateX(${px}px)`;
    }
    if (outer) {
      if (px < 0) outer.dataset.side = 'delete';
      else if (px > 0) outer.dataset.side = 'copy';
      else delete outer.dataset.side;
    }
  };

  const closeSelf = useRef(() => {});
  closeSelf.current = () => {
    place(0, true);
    setOpenSide(null);
    if (closeOpenRow === closeSelfStable) closeOpenRow = null;
  };
  // The same function for the row's whole life, so the page-wide slot can tell rows apart.
  const closeSelfStable = useCallback(() => closeSelf.current(), []);

  const open = (side: SwipeSide) => {
    if (closeOpenRow && closeOpenRow !== closeSelfStable) closeOpenRow();
    closeOpenRow = closeSelfStable;
    place(side === 'delete' ? -SWIPE_PANE_PX : SWIPE_PANE_PX, true);
    setOpenSide(side);
  };

  const commit = (kind: SwipeCommit) => {
    closeSelf.current();
    if (kind === 'delete' && !latest.current.canDelete) {
      latest.current.onBlocked?.();
      return;
    }
    latest.current.onCommit(kind);
  };

  // An open pane closes on a change of the key, a tap elsewhere or a scroll.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is the trigger
  useEffect(() => {
    if (offset.current !== 0 && !drag.current) closeSelf.current();
  }, [options.closeKey]);

  useEffect(() => {
    if (openSide === null) return;
    const outer = outerRef.current;
    const doc = outer?.ownerDocument;
    if (!outer || !doc) return;
    const onDown = (e: Event) => {
      if (!(e.target instanceof Node) || !outer.contains(e.target)) closeSelf.current();
    };
    const onScroll = () => closeSelf.current();
    doc.addEventListener('pointerdown', onDown, true);
    doc.addEventListener('scroll', onScroll, true);
    return () => {
      doc.removeEventListener('pointerdown', onDown, true);
      doc.removeEventListener('scroll', onScroll, true);
    };
  }, [openSide]);

  useEffect(
    () => () => {
      if (peekTimer.current !== null) clearTimeout(peekTimer.current);
      if (closeOpenRow === closeSelfStable) closeOpenRow = null;
    },
    [closeSelfStable],
  );

  const end = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.locked) return;
    guardUntil.current = Date.now() + CLICK_GUARD_MS;
    const px = d.offset;
    const width = outerRef.current?.getBoundingClientRect().width || 360;
    const side: SwipeSide | null = px < 0 ? 'delete' : px > 0 ? 'copy' : null;
    if (cancelled || side === null || Math.abs(px) < SWIPE_PANE_PX / 2) {
      closeSelf.current();
      return;
    }
    if (side === 'delete' && !latest.current.canDelete) {
      closeSelf.current();
      latest.current.onBlocked?.();
      return;
    }
    if (Math.abs(px) >= COMMIT_SHARE * width) commit(side);
    else open(side);
  };

  const handlers: SwipeRowHandlers = {
    onPointerDown: (e) => {
      if (e.pointerType !== 'touch' && e.pointerType !== 'pen') return;
      const target = e.target instanceof Element ? e.target : null;
      if (target?.closest('[data-nodrag], input, textarea, select, [role="slider"]')) return;
      if (latest.current.canSwipe && !latest.current.canSwipe()) return;
      drag.current = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        base: offset.current,
        locked: false,
        offset: 0,
      };
    },
    onPointerMove: (e) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      if (!d.locked) {
        if (Math.abs(dx) < AXIS_PX && Math.abs(dy) < AXIS_PX) return;
        if (Math.abs(dx) < 1.2 * Math.abs(dy)) {
          drag.current = null;
          return;
        }
        d.locked = true;
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // The pointer may already be gone.
        }
        if (closeOpenRow && closeOpenRow !== closeSelfStable) closeOpenRow();
        latest.current.onStart?.();
      }
      let px = d.base + dx;
      if (px > 0 && !latest.current.canCopy) px = 0;
      d.offset = px;
      place(px, false);
    },
    onPointerUp: (e) => end(e, false),
    onPointerCancel: (e) => end(e, true),
    onClickCapture: (e) => {
      const inFront = e.target instanceof Node && !!frontRef.current?.contains(e.target);
      if (inFront && Date.now() < guardUntil.current) {
        e.stopPropagation();
        e.preventDefault();
      }
    },
  };

  return {
    outerRef,
    frontRef,
    deleteRef,
    copyRef,
    openSide,
    peek: () => {
      if (drag.current || offset.current !== 0) return;
      place(-PEEK_PX, true);
      if (peekTimer.current !== null) clearTimeout(peekTimer.current);
      peekTimer.current = setTimeout(() => {
        peekTimer.current = null;
        if (!drag.current) place(0, true);
      }, PEEK_MS);
    },
    pressDelete: () => commit('delete'),
    pressCopy: () => commit('copy'),
    handlers,
  };
}
