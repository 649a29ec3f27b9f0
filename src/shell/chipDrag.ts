// Rows of chips scroll sideways by touch on their own; with a mouse (a desktop browser, a tablet
// with a pointer) they can be dragged instead. A drag that really moved swallows the click at its
// end, so letting go over a chip does not tap it.

const CHIP_DRAG_PX = 6;

interface Drag {
  row: HTMLElement;
  startX: number;
  startScroll: number;
  pointerId: number;
  dragging: boolean;
}

/**
 * A row whose chips all fit has nothing to scroll, so it gets no mark on hover and a press on it
 * starts no drag.
 */
function overflows(row: HTMLElement): boolean {
  return row.scrollWidth > row.clientWidth;
}

function chipRowOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>('.chips') : null;
}

export function installChipDrag(doc: Document = document): () => void {
  const win = doc.defaultView ?? window;
  let drag: Drag | null = null;

  // The click arrives after the pointer is released, so it is caught on the document in the
  // capture phase, before a chip's own handler can see it. `once` drops the listener after that
  // click; the zero timeout drops it when no click follows, or the next real tap would be lost.
  const swallowClick = () => {
    const swallow = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
    };
    doc.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => doc.removeEventListener('click', swallow, { capture: true }), 0);
  };

  const onMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointerId) return;
    const dx = e.clientX - drag.startX;
    if (!drag.dragging) {
      // Below the threshold the press can still become a plain click. Pressed at x 100, a move to
      // 105 does nothing, while 106 starts the drag.
      if (Math.abs(dx) < CHIP_DRAG_PX) return;
      drag.dragging = true;
      doc.body.classList.add('chips-dragging');
      try {
        win.getSelection?.()?.removeAllRanges();
      } catch {}
      try {
        // Capturing throws when the pointer is no longer active. The drag goes on without it, as
        // the listeners sit on the document.
        drag.row.setPointerCapture(e.pointerId);
      } catch {}
    }
    // Counted from the values at the press, not from the last move, so rounding cannot add up:
    // with a start scroll of 50, a move 30 px to the left gives 80.
    drag.row.scrollLeft = drag.startScroll - dx;
    e.preventDefault();
  };

  const stopListening = () => {
    doc.removeEventListener('pointermove', onMove);
    doc.removeEventListener('pointerup', onEnd);
    doc.removeEventListener('pointercancel', onEnd);
  };

  function onEnd(e: PointerEvent) {
    if (!drag || e.pointerId !== drag.pointerId) return;
    const dragged = drag.dragging;
    drag = null;
    stopListening();
    if (dragged) {
      doc.body.classList.remove('chips-dragging');
      swallowClick();
    }
  }

  const onHover = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || drag) return;
    const row = chipRowOf(e.target);
    if (!row) return;
    if (overflows(row)) row.setAttribute('data-xscroll', '');
    else row.removeAttribute('data-xscroll');
  };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || drag) return;
    const row = chipRowOf(e.target);
    if (!row || !overflows(row)) return;
    drag = { row, startX: e.clientX, startScroll: row.scrollLeft, pointerId: e.pointerId, dragging: false };
    doc.addEventListener('pointermove', onMove);
    doc.addEventListener('pointerup', onEnd);
    doc.addEventListener('pointercancel', onEnd);
  };

  doc.addEventListener('pointerover', onHover);
  doc.addEventListener('pointermove', onHover);
  doc.addEventListener('pointerdown', onDown);
  // The returned cleanup also ends a drag in progress, which would otherwise leave its move
  // listeners and the body class behind.
  return () => {
    doc.removeEventListener('pointerover', onHover);
    doc.removeEventListener('pointermove', onHover);
    doc.removeEventListener('pointerdown', onDown);
    stopListening();
    drag = null;
    doc.body.classList.remove('chips-dragging');
  };
}
