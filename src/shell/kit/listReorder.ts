// Reordering a list by dragging a row's handle, or with the arrow keys on a focused handle. The
// rows are measured once when the drag starts; the dragged row lands where its centre passes the
// centres of the others.
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
  useRef,
  useState,
} from 'react';

/** The attribute that marks the list element's children that are rows. */
export const REORDER_ROW_ATTR = 'data-reorder-row';

interface ReorderDrag {
  from: number;
  to: number;
  dy: number;
  /** The distance between two rows in px. */
  stride: number;
}

interface ReorderHandleProps {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  onClick: (e: MouseEvent<HTMLElement>) => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
  tabIndex: 0;
  style: CSSProperties;
}

export interface ListReorder<T extends HTMLElement = HTMLElement> {
  listRef: RefObject<T | null>;
  drag: ReorderDrag | null;
  handleProps: (index: number) => ReorderHandleProps;
  rowStyle: (index: number) => CSSProperties | undefined;
}

/** Where the dragged row lands: the number of other rows whose centre lies above its own. */
export function reorderTarget(centres: readonly number[], from: number, dy: number): number {
  const centre = centres[from] + dy;
  let to = 0;
  centres.forEach((c, i) => {
    if (i !== from && c < centre) to++;
  });
  return to;
}

/** How far a row moves while another is dragged. */
function reorderShift(drag: ReorderDrag, index: number): number {
  if (index === drag.from) return drag.dy;
  if (drag.to > drag.from && index > drag.from && index <= drag.to) return -drag.stride;
  if (drag.to < drag.from && index >= drag.to && index < drag.from) return drag.stride;
  return 0;
}

interface Grab {
  pointer: number;
  startY: number;
  centres: number[];
}

export function useListReorder<T extends HTMLElement = HTMLElement>(
  count: number,
  move: (from: number, to: number) => void,
): ListReorder<T> {
  const listRef = useRef<T | null>(null);
  const [drag, setDrag] = useState<ReorderDrag | null>(null);
  const live = useRef<ReorderDrag | null>(null);
  const grab = useRef<Grab | null>(null);
  const latest = useRef({ count, move });
  latest.current = { count, move };

  const show = (next: ReorderDrag | null) => {
    live.current = next;
    setDrag(next);
  };

  const handleProps = (index: number): ReorderHandleProps => ({
    onPointerDown: (e) => {
      if (e.button !== 0) return;
      const list = listRef.current;
      if (!list) return;
      const rows = [...list.children].filter((child) => child.hasAttribute(REORDER_ROW_ATTR));
      if (!rows[index]) return;
      e.stopPropagation();
      e.preventDefault();
      const boxes = rows.map((row) => row.getBoundingClientRect());
      const stride = boxes.length > 1 ? boxes[1].top - boxes[0].top : boxes[0].height;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // The pointer may already be gone; the drag then ends with its next up or cancel.
      }
      grab.current = {
        pointer: e.pointerId,
        startY: e.clientY,
        centres: boxes.map((b) => b.top + b.height / 2),
      };
      show({ from: index, to: index, dy: 0, stride });
    },
    onPointerMove: (e) => {
      const g = grab.current;
      const d = live.current;
      if (!g || !d || e.pointerId !== g.pointer) return;
      const dy = e.clientY - g.startY;
      show({ ...d, dy, to: reorderTarget(g.centres, d.from, dy) });
    },
    onPointerUp: (e) => {
      const g = grab.current;
      const d = live.current;
      if (!g || e.pointerId !== g.pointer) return;
      grab.current = null;
      show(null);
      if (d && d.to !== d.from) latest.current.move(d.from, d.to);
    },
    onPointerCancel: (e) => {
      if (!grab.current || e.pointerId !== grab.current.pointer) return;
      grab.current = null;
      show(null);
    },
    onClick: (e) => e.stopPropagation(),
    onKeyDown: (e) => {
      const to = e.key === 'ArrowUp' ? index - 1 : e.key === 'ArrowDown' ? index + 1 : null;
      if (to === null) return;
      e.preventDefault();
      if (to >= 0 && to < latest.current.count) latest.current.move(index, to);
    },
    tabIndex: 0,
    style: { touchAction: 'none', cursor: 'grab' },
  });

  const rowStyle = (index: number): CSSProperties | undefined => {
    if (!drag) return undefined;
    const shift = reorderShift(drag, index);
    if (index === drag.from) {
      return { transform: `translateY(${shift}px)`, position: 'relative', zIndex: 2, transition: 'none' };
    }
    return { transform: shift ? `translateY(${shift}px)` : undefined, transition: 'transform 0.18s ease' };
  };

  return { listRef, drag, handleProps, rowStyle };
}
