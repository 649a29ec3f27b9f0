// The on-screen keyboard: how much of the page it leaves visible, and scrolling a focused field
// into that part. Two sources tell its size: the browser's visual viewport, and on the phone the
// native layer, which writes the keyboard height into --native-kb on the root element and
// announces each change with an event.

export const NATIVE_KEYBOARD_EVENT = 'vantrel:native-keyboard';

/** The gap kept between a revealed element and the keyboard, and the edges of its scroller. */
const KEYBOARD_MARGIN = 16;

export interface KeyboardInsets {
  /** Px from the bottom of the window to the top of the keyboard. */
  bottomInset: number;
  /** Px of height visible above the keyboard. */
  visualHeight: number;
}

/** The keyboard height the native layer reported, 0 while it is closed or unknown. */
export function nativeKeyboardHeight(doc: Document | null | undefined): number {
  const raw = doc?.documentElement?.style?.getPropertyValue('--native-kb') ?? '';
  const px = Number.parseFloat(raw);
  return Number.isFinite(px) && px > 0 ? px : 0;
}

/** The lowest visible point of the page, in px from the top of the window. */
export function visibleBottom(win: Window): number {
  const viewport = win.visualViewport;
  const bottom = viewport ? viewport.offsetTop + (viewport.height || win.innerHeight) : win.innerHeight;
  return Math.min(bottom, win.innerHeight - nativeKeyboardHeight(win.document));
}

export function keyboardInsets(win: Window): KeyboardInsets {
  const viewport = win.visualViewport;
  const native = nativeKeyboardHeight(win.document);
  const h = Math.max(0, viewport?.height || win.innerHeight);
  const bottom = (viewport?.offsetTop ?? 0) + h;
  return {
    bottomInset: Math.max(0, win.innerHeight - bottom, native),
    visualHeight: Math.max(0, Math.min(h, win.innerHeight - native)),
  };
}

const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isElement(node: unknown): node is Element {
  return !!node && typeof node === 'object' && (node as Node).nodeType === 1;
}

/** Whether the element takes typed text, so the keyboard opens for it. */
export function isEditable(element: unknown): element is HTMLElement {
  if (!isElement(element)) return false;
  if ((element as HTMLElement).isContentEditable) return true;
  const tag = element.tagName;
  if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
  if (tag !== 'INPUT') return false;
  return !NOT_TYPED.has((element.getAttribute('type') ?? 'text').toLowerCase());
}

/** Whether the element scrolls its own content vertically (every sheet counts). */
function isScrollContainer(element: unknown, win: Window): boolean {
  if (!isElement(element)) return false;
  if (element.classList.contains('sheet')) return true;
  const overflow = win.getComputedStyle(element).overflowY;
  return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
}

function nearestScroller(element: Element, win: Window): HTMLElement | null {
  const doc = element.ownerDocument;
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node === doc.body || node === doc.documentElement) return null;
    if (isScrollContainer(node, win)) return node as HTMLElement;
  }
  return null;
}

/**
 * Scrolls the element's nearest scroller (else the page) so the element stands between the
 * scroller's top and the keyboard. Returns the px scrolled, positive downwards; 0 when nothing
 * moved. When the element is taller than the room, its top wins.
 */
export function scrollAboveKeyboard(
  element: Element | null | undefined,
  win: Window | null | undefined,
): number {
  if (!element || !win || typeof element.getBoundingClientRect !== 'function') return 0;
  const box = element.getBoundingClientRect();
  const scroller = nearestScroller(element, win);
  let lower = visibleBottom(win) - KEYBOARD_MARGIN;
  let upper = KEYBOARD_MARGIN;
  if (scroller) {
    const frame = scroller.getBoundingClientRect();
    lower = Math.min(lower, frame.bottom - KEYBOARD_MARGIN);
    upper = Math.max(KEYBOARD_MARGIN, frame.top + KEYBOARD_MARGIN);
  }
  let delta = 0;
  if (box.bottom > lower) delta = box.bottom - lower;
  if (box.top - delta < upper) delta = box.top - upper;
  if (delta === 0) return 0;
  if (!scroller) {
    const before = win.scrollY;
    win.scrollTo(win.scrollX, before + delta);
    const moved = win.scrollY - before;
    return moved !== 0 ? moved : delta;
  }
  const before = scroller.scrollTop;
  scroller.scrollTop = before + delta;
  return scroller.scrollTop - before;
}

/** Runs `fn` in the next display frame (a 16 ms timer without frames); returns a canceller. */
export function nextFrame(win: Window, fn: () => void, fallbackMs = 16): () => void {
  if (typeof win.requestAnimationFrame === 'function') {
    const id = win.requestAnimationFrame(fn);
    return () => win.cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, fallbackMs);
  return () => clearTimeout(id);
}

/**
 * Keeps the focused field above the native keyboard, window-wide: checked when the keyboard
 * changes and when a field gets the focus. Without a native keyboard height (a plain browser,
 * which scrolls fields into view itself) it never scrolls. Returns the remover.
 */
export function installKeyboardReveal(win: Window | null | undefined): () => void {
  if (!win || typeof win.addEventListener !== 'function') return () => {};
  let cancel: (() => void) | null = null;
  const run = () => {
    cancel = null;
    const active = win.document.activeElement;
    if (nativeKeyboardHeight(win.document) > 0 && isEditable(active)) scrollAboveKeyboard(active, win);
  };
  const check = () => {
    cancel?.();
    cancel = nextFrame(win, run);
  };
  const onFocusIn = (e: Event) => {
    if (isEditable(e.target)) check();
  };
  win.addEventListener(NATIVE_KEYBOARD_EVENT, check);
  win.addEventListener('focusin', onFocusIn);
  return () => {
    cancel?.();
    cancel = null;
    win.removeEventListener(NATIVE_KEYBOARD_EVENT, check);
    win.removeEventListener('focusin', onFocusIn);
  };
}

/**
 * Scrolls a horizontal row so that `child` is fully visible with `margin` to spare. Returns
 * whether the scroll position changed. Positions are left-to-right ones.
 */
export function scrollChipIntoView(
  scroller: Element | null | undefined,
  child: Element | null | undefined,
  margin = KEYBOARD_MARGIN,
): boolean {
  if (!scroller || !child) return false;
  if (
    typeof scroller.getBoundingClientRect !== 'function' ||
    typeof child.getBoundingClientRect !== 'function'
  ) {
    return false;
  }
  const frame = scroller.getBoundingClientRect();
  const width = scroller.clientWidth || frame.width;
  if (!width) return false;
  const box = child.getBoundingClientRect();
  const current = scroller.scrollLeft;
  const start = box.left - frame.left + current;
  const end = start + box.width;
  let next = current;
  if (start - margin < next) next = Math.max(0, start - margin);
  else if (end + margin > next + width) next = end + margin - width;
  if (next === current) return false;
  scroller.scrollLeft = next;
  return true;
}
