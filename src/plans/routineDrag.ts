// Reordering a routine's exercises by dragging. A drag always carries a whole superset unit, so
// groups stay whole. On touch a long press anywhere on a row lifts it; a mouse lifts at once from
// the grip. A sync or another edit during the drag cancels it: nothing lands on a changed list.
import { type MouseEvent, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { cleanSupersets, type SupersetMember, supersetUnits } from '../model/supersets';

/**
 * A press held this long without leaving the slop becomes a drag.
 */
export const ROUTINE_LONG_PRESS_MS = 380;
/**
 * Used twice: travel beyond it drops a press that has not lifted yet, and a lifted unit still
 * within it keeps its own slot.
 */
const ROUTINE_DRAG_SLOP = 8;
/**
 * Depth of the auto-scroll zone at the top and bottom of the visible area.
 */
const EDGE_PX = 64;
/**
 * The largest auto-scroll step, in pixels per animation frame.
 */
const TOP_SPEED = 14;
/**
 * How long after a drag a click is still taken to be the end of that drag.
 */
const CLICK_GUARD_MS = 150;

/** Marks on the rows of the list: the row with its index, its grip, and its main button. */
export const ROUTINE_ROW_MARK = 'data-rrow';
export const ROUTINE_ROW_INDEX = 'data-ex';
export const ROUTINE_GRIP_MARK = 'data-rgrip';
export const ROUTINE_OPENER_MARK = 'data-ropener';
/**
 * A press on or inside an element with this mark does not start a drag.
 */
const NO_DRAG_MARK = 'data-nodrag';

/**
 * Moves the unit holding row `from` so it lands at `slot` among the other units, in place.
 * False, and nothing changed, when there is no such unit or the unit would stay where it is.
 */
export function reorderRoutineUnit<T extends SupersetMember>(rows: T[], from: number, slot: number): boolean {
  if (!Array.isArray(rows) || rows.length === 0) return false;
  // A list of units, each an array of row indices. With a, then b, c and d in one superset, then
  // e, this is [0], [1, 2, 3], [4].
  const units = supersetUnits(rows);
  const own = units.findIndex((u) => u.includes(from));
  if (own < 0) return false;
  const others = units.filter((_, i) => i !== own);
  // The slot counts the other units only, so it runs from 0 to `others.length`, and the unit's own
  // position in `units` means "stay". Values beyond the ends are clamped, and NaN or infinity
  // falls back to staying. In the example above, moving row 2 to slot 2 gives a, e, b, c, d.
  const target = Number.isFinite(slot) ? Math.max(0, Math.min(others.length, Math.trunc(slot))) : own;
  if (target === own) return false;
  // The rows are collected before the array is overwritten below; the indices in `units` are valid
  // only for the old order.
  const moved = units[own].map((i) => rows[i]);
  const order = others.map((u) => u.map((i) => rows[i]));
  order.splice(target, 0, moved);
  // Refills the same array, so a caller that holds a reference to it sees the new order.
  rows.splice(0, rows.length, ...order.flat());
  cleanSupersets(rows);
  return true;
}

/**
 * One unit as measured on screen: `p` is its position among the units and `rows` its row indices.
 * The edges come from `getBoundingClientRect`, so they are relative to the viewport and go out of
 * date with every scroll.
 */
interface UnitBox {
  p: number;
  rows: number[];
  top: number;
  bottom: number;
  centre: number;
}

/** The on-screen boxes of the units; null when any row is not on screen. */
function routineUnitBoxes(list: HTMLElement, rows: readonly unknown[]): UnitBox[] | null {
  const boxes: UnitBox[] = [];
  const units = supersetUnits(rows);
  for (const [p, unit] of units.entries()) {
    // Starting from the infinities, the first row sets both edges and later rows can only widen
    // them.
    let top = Number.POSITIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const i of unit) {
      const el = list.querySelector(`[${ROUTINE_ROW_MARK}][${ROUTINE_ROW_INDEX}="${i}"]`);
      if (!el) return null;
      const box = el.getBoundingClientRect();
      top = Math.min(top, box.top);
      bottom = Math.max(bottom, box.bottom);
    }
    boxes.push({ p, rows: unit, top, bottom, centre: (top + bottom) / 2 });
  }
  return boxes;
}

/** Where the lifted unit lands for a pointer at y: the number of other units whose centre is above. */
function dropSlot(boxes: readonly UnitBox[], own: number, y: number): number {
  // Leaving out the unit's own box makes the count line up with its position. With centres at 30,
  // 90 and 150 and the middle unit lifted, a pointer at 100 has one other centre above it, which
  // is slot 1, its own place.
  return boxes.filter((b) => b.p !== own && b.centre < y).length;
}

/** The drop line's top, in page coordinates, for a slot among the other units. */
function indicatorAt(boxes: readonly UnitBox[], own: number, slot: number, ownTop: number): number {
  if (slot === own) return ownTop;
  const others = boxes.filter((b) => b.p !== own);
  if (others.length === 0) return ownTop;
  if (slot <= 0) return others[0].top;
  if (slot >= others.length) return others[others.length - 1].bottom;
  // Halfway across the gap between the two neighbours. They really are neighbours, because the one
  // slot with the lifted unit between them has already returned above.
  return (others[slot - 1].bottom + others[slot].top) / 2;
}

/** One auto-scroll step for a pointer at y in a visible band; 0 outside the edge zones. */
export function autoScrollStep(
  y: number,
  top: number,
  bottom: number,
  canUp: boolean,
  canDown: boolean,
): number {
  const clamp01 = (n: number) => Math.max(0, Math.min(1, n));
  // The step grows with depth into the zone: 32 px into the 64 px zone gives 14 * 0.5 = 7, and
  // beyond the edge it stays at 14. Rounding up makes it at least 1 px anywhere inside. The top is
  // tested first, so it wins where a low band makes the two zones overlap.
  if (y < top + EDGE_PX && canUp) return -Math.ceil(TOP_SPEED * clamp01((top + EDGE_PX - y) / EDGE_PX));
  if (y > bottom - EDGE_PX && canDown)
    return Math.ceil(TOP_SPEED * clamp01((y - bottom + EDGE_PX) / EDGE_PX));
  return 0;
}

/**
 * What a list needs to draw a drag: the first and last row index of the lifted unit, both
 * included, the pixels to shift it by, and the drop line's distance from the top of the list.
 */
export interface RoutineDragView {
  first: number;
  last: number;
  deltaY: number;
  indicatorTop: number;
}

/**
 * `listRef` and `onClickCapture` both belong on the element around the rows. `view` is null while
 * nothing is lifted, and `lifted` gives the same answer without waiting for a render.
 */
export interface RoutineDrag {
  listRef: RefObject<HTMLDivElement | null>;
  view: RoutineDragView | null;
  onClickCapture: (e: MouseEvent<HTMLElement>) => void;
  lifted: () => boolean;
}

type Scroller = HTMLElement | Window;

/**
 * One pointer's press, from the moment it goes down until `end`. The fields from `own` onwards
 * hold placeholders until `activate` fills them in, so they mean something only while `active` is
 * true.
 */
interface Press {
  pointerId: number;
  src: number;
  el: Element;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  routine: unknown;
  rows: readonly unknown[];
  /**
   * The rows as text at the time of the press, which reveals an edit made inside the same array.
   */
  json: string;
  active: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  own: number;
  unitRows: number[];
  /** The unit's top and bottom at the lift, with the container's scroll then. */
  top: number;
  bottom: number;
  scroll0: number;
  /**
   * Distance from the unit's top to the pointer at the lift, kept so the unit does not jump under
   * the finger.
   */
  grab: number;
  slot: number;
  scroller: Scroller | null;
  captured: Element | null;
}

/**
 * Finds the nearest ancestor that allows scrolling and has something to scroll; a container that
 * fits its content is passed over. The search starts at the parent and ends at the window.
 */
function scrollerOf(el: Element): Scroller {
  const win = el.ownerDocument.defaultView as Window;
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = win.getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return win;
}

function scrollTop(s: Scroller): number {
  // Only a window has `scrollY`, so this check tells the two kinds apart.
  return 'scrollY' in s ? s.scrollY : s.scrollTop;
}

function jsonOf(rows: unknown): string {
  try {
    // `JSON.stringify` returns undefined for undefined and throws on a cycle. Both end as an empty
    // string, which leaves the comparison by reference to tell a change.
    return JSON.stringify(rows) ?? '';
  } catch {
    return '';
  }
}

export function useRoutineDragController(
  routine: unknown,
  rows: readonly unknown[],
  onMove: (from: number, slot: number) => void,
): RoutineDrag {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState<RoutineDragView | null>(null);
  const latest = useRef({ routine, rows, onMove });
  // Written on every render, so the listeners below reach the current props. `onMove` can
  // therefore be a new function each time without the effect running again and ending a drag.
  latest.current = { routine, rows, onMove };
  const press = useRef<Press | null>(null);
  const guard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);

  // Reads the ref, not state, so its identity stays the same and its answer is current even
  // between renders.
  const lifted = useCallback(() => !!press.current?.active, []);

  // Wires the document listeners for one pair of `routine` and `rows`. When either changes by
  // reference the cleanup runs first and ends the drag in progress. Callers therefore have to pass
  // the same objects while nothing has changed, or a re-render in mid-drag would cancel it.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const doc = list.ownerDocument;
    const win = doc.defaultView as Window;

    // Without `ms` the guard stays up until something clears it, as during a drag. With `ms` it
    // drops by itself, so a drag that is followed by no click does not block a later one.
    const setGuard = (ms?: number) => {
      if (guardTimer.current !== null) clearTimeout(guardTimer.current);
      guardTimer.current = null;
      guard.current = true;
      if (ms !== undefined)
        guardTimer.current = setTimeout(() => {
          guard.current = false;
          guardTimer.current = null;
        }, ms);
    };
    const clearGuard = () => {
      if (guardTimer.current !== null) clearTimeout(guardTimer.current);
      guardTimer.current = null;
      guard.current = false;
    };

    // The references catch a replaced routine or list, the text an edit made in place.
    const stale = (p: Press) =>
      latest.current.routine !== p.routine ||
      latest.current.rows !== p.rows ||
      jsonOf(latest.current.rows) !== p.json;

    // Where the unit's own place is now, worked out from the lift and the scrolling since: lifted
    // at 60 and scrolled by 20, it is at 40. Measuring the rows would not do once the caller has
    // shifted them by `deltaY`.
    const ownTop = (p: Press) => p.top - (p.scroller ? scrollTop(p.scroller) - p.scroll0 : 0);

    const end = (move: boolean, x?: number, y?: number) => {
      const p = press.current;
      if (!p) return;
      // Cleared before anything else, because releasing the capture brings a `lostpointercapture`
      // event that leads back here through `onCancel`. That second call then finds nothing to end.
      press.current = null;
      if (p.timer !== null) clearTimeout(p.timer);
      if (frame.current !== null) win.cancelAnimationFrame(frame.current);
      frame.current = null;
      // A press that never lifted has neither view nor guard to undo, so its click goes through as
      // an ordinary tap.
      if (!p.active) return;
      try {
        if (p.captured?.hasPointerCapture(p.pointerId)) p.captured.releasePointerCapture(p.pointerId);
      } catch {
        // The capture ended with the pointer.
      }
      // The browser sends the click after the release, so the guard has to outlast this call.
      setGuard(CLICK_GUARD_MS);
      setView(null);
      if (!move || x === undefined || y === undefined) return;
      const box = list.getBoundingClientRect();
      // The release has to be inside the list on both axes; letting go elsewhere abandons the
      // move.
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) return;
      // `p.slot` comes from the last `update`, so the list is checked once more before it is used.
      if (!routineUnitBoxes(list, latest.current.rows) || stale(p) || p.slot === p.own) return;
      latest.current.onMove(p.src, p.slot);
    };

    const update = (requestFrame: boolean) => {
      const p = press.current;
      if (!p?.active) return;
      if (stale(p)) return end(false);
      const boxes = routineUnitBoxes(list, latest.current.rows);
      if (!boxes) return end(false);
      const box = list.getBoundingClientRect();
      // A pointer above or below the list counts as being at its edge, so the first and last slots
      // can still be reached.
      const y = Math.max(box.top, Math.min(box.bottom, p.lastY));
      // Lifting and letting go without real travel must not count as a move, whatever lies under
      // the pointer.
      const near = Math.hypot(p.lastX - p.startX, p.lastY - p.startY) <= ROUTINE_DRAG_SLOP;
      p.slot = near ? p.own : dropSlot(boxes, p.own, y);
      const top = ownTop(p);
      const bottom = top + (p.bottom - p.top);
      // The unit follows the pointer but stays within the list. With a list from 0 to 180 and a
      // row at 60 to 120 held 30 px below its top, a pointer at 170 asks for 80 and gets 60.
      const deltaY = Math.max(box.top - top, Math.min(box.bottom - bottom, p.lastY - p.grab - top));
      const others = boxes.map((b) => (b.p === p.own ? { ...b, top, bottom } : b));
      // Subtracting the list's top turns a viewport position into an offset inside the list.
      const line = indicatorAt(others, p.own, p.slot, top) - box.top;
      setView({
        first: p.unitRows[0],
        last: p.unitRows[p.unitRows.length - 1],
        deltaY,
        indicatorTop: Math.max(0, Math.min(box.height, line)),
      });
      // At most one frame is pending at a time. `step` passes false because it asks for its own
      // next frame.
      if (requestFrame && frame.current === null) frame.current = win.requestAnimationFrame(step);
    };

    // Scrolls by one step per frame while the pointer rests near an edge, since a still finger
    // sends no move events.
    const step = () => {
      frame.current = null;
      const p = press.current;
      if (!p?.active || !p.scroller) return;
      const s = p.scroller;
      let top: number;
      let bottom: number;
      let pos: number;
      let max: number;
      // On the window the visual viewport is used where there is one, as it leaves out the area
      // covered by zooming or an on-screen keyboard.
      if ('scrollY' in s) {
        const vv = s.visualViewport;
        top = vv ? vv.offsetTop : 0;
        bottom = top + (vv ? vv.height : s.innerHeight);
        pos = s.scrollY;
        max = doc.documentElement.scrollHeight - s.innerHeight;
      } else {
        const r = s.getBoundingClientRect();
        top = r.top;
        bottom = r.bottom;
        pos = s.scrollTop;
        max = s.scrollHeight - s.clientHeight;
      }
      // Scroll positions can be fractional, so the last half pixel counts as the end; otherwise
      // the loop could go on without moving.
      const dy = autoScrollStep(p.lastY, top, bottom, pos > 0, pos < max - 0.5);
      // The loop ends here when the pointer is outside the edge zones; the next pointer move
      // starts it again through `update`.
      if (dy === 0) return;
      s.scrollBy(0, dy);
      // The rows have moved under a pointer that has not, so slot, shift and line have to be
      // worked out again.
      update(false);
      // `update` may have ended the drag just now, in which case no further frame is wanted.
      if (press.current?.active) frame.current = win.requestAnimationFrame(step);
    };

    // Turns a waiting press into a drag, called by the long-press timer or directly for a mouse on
    // the grip. It measures the unit once; later positions are derived from these numbers and the
    // scroll since.
    const activate = () => {
      const p = press.current;
      if (!p) return;
      p.timer = null;
      if (stale(p)) return end(false);
      const boxes = routineUnitBoxes(list, latest.current.rows);
      const unit = boxes?.find((b) => b.rows.includes(p.src));
      if (!boxes || !unit) return end(false);
      p.active = true;
      p.own = unit.p;
      p.unitRows = unit.rows;
      p.top = unit.top;
      p.bottom = unit.bottom;
      p.grab = p.lastY - unit.top;
      p.slot = unit.p;
      p.scroller = scrollerOf(list);
      p.scroll0 = scrollTop(p.scroller);
      // Capture throws if the pointer has already gone. The drag works without it, because the
      // move and release listeners sit on the document.
      try {
        p.el.setPointerCapture(p.pointerId);
        p.captured = p.el;
      } catch {
        p.captured = null;
      }
      setGuard();
      // Publishes the first view at once, so the row shows as lifted before the pointer moves.
      update(true);
    };

    const onDown = (e: PointerEvent) => {
      // A new press means the click the guard was waiting for is not coming, and this press's own
      // click must not be lost to it.
      clearGuard();
      if (press.current) {
        // A second finger ends the drag, and it does not start one of its own either.
        if (press.current.pointerId !== e.pointerId) end(false);
        return;
      }
      if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const target = e.target instanceof Element ? e.target : null;
      if (!target || !list.contains(target)) return;
      const button = target.closest('button');
      // Presses on buttons are left to the button unless it carries the opener mark. A grip built
      // as a `button` needs that mark too, or a press on it stops here.
      if (button && !button.hasAttribute(ROUTINE_OPENER_MARK)) return;
      if (target.closest(`a, input, textarea, select, [${NO_DRAG_MARK}]`)) return;
      const rowEl = target.closest(`[${ROUTINE_ROW_MARK}]`);
      if (!rowEl || !list.contains(rowEl)) return;
      // The index as rendered; it becomes the `from` that `onMove` receives.
      const src = Number(rowEl.getAttribute(ROUTINE_ROW_INDEX));
      if (!Number.isInteger(src)) return;
      // The record and the list this press was made on; the effect is set up again when they change.
      press.current = {
        pointerId: e.pointerId,
        src,
        el: target,
        startX: e.clientX,
        startY: e.clientY,
        lastX: e.clientX,
        lastY: e.clientY,
        routine,
        rows,
        json: jsonOf(rows),
        active: false,
        timer: null,
        own: -1,
        unitRows: [],
        top: 0,
        bottom: 0,
        scroll0: 0,
        grab: 0,
        slot: -1,
        scroller: null,
        captured: null,
      };
      // Only a mouse on the grip skips the wait; elsewhere on the row a mouse has to hold as a
      // finger does. `preventDefault` suppresses the `mousedown` that would follow.
      if (e.pointerType === 'mouse' && target.closest(`[${ROUTINE_GRIP_MARK}]`)) {
        e.preventDefault();
        activate();
      } else {
        press.current.timer = setTimeout(activate, ROUTINE_LONG_PRESS_MS);
      }
    };

    const onMovePointer = (e: PointerEvent) => {
      const p = press.current;
      if (!p || p.pointerId !== e.pointerId) return;
      p.lastX = e.clientX;
      p.lastY = e.clientY;
      if (!p.active) {
        // A finger that travels before the long press ends is scrolling the page.
        if (Math.hypot(e.clientX - p.startX, e.clientY - p.startY) > ROUTINE_DRAG_SLOP) end(false);
        return;
      }
      update(true);
    };

    const onUp = (e: PointerEvent) => {
      const p = press.current;
      if (!p || p.pointerId !== e.pointerId) return;
      // `p.active` is passed as the wish to move, so releasing before the lift merely drops the
      // press and its timer.
      end(p.active, e.clientX, e.clientY);
    };
    // Serves both `pointercancel` and `lostpointercapture`. After a normal release the latter
    // arrives when the press is already cleared, so it does nothing.
    const onCancel = (e: PointerEvent) => {
      if (press.current?.pointerId === e.pointerId) end(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || !press.current) return;
      // Reached only while a press exists, so at other times Escape keeps its usual effect.
      e.preventDefault();
      end(false);
    };
    // In a hidden page or an unfocused window the release may never arrive, which would leave the
    // row lifted.
    const onHidden = () => {
      if (doc.visibilityState === 'hidden') end(false);
    };
    const onBlur = () => end(false);
    const onTouchMove = (e: TouchEvent) => {
      // Keeps the browser from scrolling the page with the finger that carries the row; before the
      // lift, scrolling stays possible.
      if (press.current?.active) e.preventDefault();
    };
    const onContextMenu = (e: Event) => {
      // A long press also opens the context menu on many touch devices, which would interrupt the
      // drag it has just started.
      if (press.current?.active && e.target instanceof Element && e.target.closest(`[${ROUTINE_ROW_MARK}]`))
        e.preventDefault();
    };
    const onNativeDrag = (e: Event) => {
      // The browser's own dragging of a link or image would take over the pointer and cancel ours.
      if (e.target instanceof Element && list.contains(e.target)) e.preventDefault();
    };

    // Listening on the document in the capture phase sees the events before a row's own handlers
    // can stop them, and follows the pointer outside the list.
    doc.addEventListener('pointerdown', onDown, true);
    doc.addEventListener('pointermove', onMovePointer, true);
    doc.addEventListener('pointerup', onUp, true);
    doc.addEventListener('pointercancel', onCancel, true);
    doc.addEventListener('lostpointercapture', onCancel, true);
    doc.addEventListener('keydown', onKey, true);
    doc.addEventListener('visibilitychange', onHidden);
    win.addEventListener('blur', onBlur);
    // Browsers treat `touchmove` listeners on the document as passive by default, and there
    // `preventDefault` has no effect; hence the explicit `passive: false`.
    doc.addEventListener('touchmove', onTouchMove, { passive: false, capture: true });
    doc.addEventListener('contextmenu', onContextMenu, true);
    doc.addEventListener('dragstart', onNativeDrag, true);
    return () => {
      // Comes before the listeners go, so a change of list or an unmount leaves no timer, frame or
      // lifted row behind.
      end(false);
      doc.removeEventListener('pointerdown', onDown, true);
      doc.removeEventListener('pointermove', onMovePointer, true);
      doc.removeEventListener('pointerup', onUp, true);
      doc.removeEventListener('pointercancel', onCancel, true);
      doc.removeEventListener('lostpointercapture', onCancel, true);
      doc.removeEventListener('keydown', onKey, true);
      doc.removeEventListener('visibilitychange', onHidden);
      win.removeEventListener('blur', onBlur);
      doc.removeEventListener('touchmove', onTouchMove, { capture: true });
      doc.removeEventListener('contextmenu', onContextMenu, true);
      doc.removeEventListener('dragstart', onNativeDrag, true);
    };
  }, [routine, rows]);

  // Kept apart from the effect above on purpose of timing: a completed move changes the rows and
  // re-runs that effect while the click is still to come. Clearing the timer there would leave the
  // guard up with nothing to lower it.
  useEffect(
    () => () => {
      if (guardTimer.current !== null) clearTimeout(guardTimer.current);
    },
    [],
  );

  // Runs in the capture phase, ahead of the row's own click handler. It swallows a single click
  // and lowers the guard, so the next tap works even within the 150 ms.
  const onClickCapture = (e: MouseEvent<HTMLElement>) => {
    if (!guard.current) return;
    e.stopPropagation();
    e.preventDefault();
    if (guardTimer.current !== null) clearTimeout(guardTimer.current);
    guardTimer.current = null;
    guard.current = false;
  };

  return { listRef, view, onClickCapture, lifted };
}
