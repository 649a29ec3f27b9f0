// After the on-screen keyboard closes, phones often leave the page shifted inside the visible
// area (the visual viewport keeps an offset). This puts the page back in place, also under an open
// sheet, where the body is fixed at the page's offset.
import { bodyIsFixed, fixedBodyOffset, isEditable } from './sheets/pageLock';

/** The keyboard counts as open when the window is this much taller than the visible area. */
const KEYBOARD_THRESHOLD_PX = 100;
const SETTLE_MS = 350;

export function keyboardOpen(win: Window = window): boolean {
  const viewport = win.visualViewport;
  return !!viewport && win.innerHeight - viewport.height > KEYBOARD_THRESHOLD_PX;
}

function viewportOffset(win: Window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(viewport.offsetTop, viewport.pageTop - win.scrollY);
}

/** Puts the page back in line with the visible area; true when it did anything. */
export function restoreViewportScroll(win: Window = window): boolean {
  const viewport = win.visualViewport;
  if (!viewport || keyboardOpen(win)) return false;
  if (viewport.scale > 1.01) return false;
  if (viewportOffset(win) <= 1) return false;
  const doc = win.document;
  if (isEditable(doc.activeElement)) return false;
  if (bodyIsFixed(doc)) {
    const style = doc.body.style;
    const top = style.top;
    const offset = fixedBodyOffset(doc);
    style.position = '';
    win.scrollTo(0, offset);
    style.position = 'fixed';
    style.top = top;
    return true;
  }
  win.scrollTo(win.scrollX, win.scrollY);
  return true;
}

/** Follows the keyboard and puts the page back when it closes; returns the remover. */
export function installViewportFix(win: Window = window): () => void {
  const viewport = win.visualViewport;
  if (!viewport) return () => {};
  let wasOpen = keyboardOpen(win);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const settle = () => {
    restoreViewportScroll(win);
    const timer = setTimeout(() => {
      timers.delete(timer);
      restoreViewportScroll(win);
    }, SETTLE_MS);
    timers.add(timer);
  };
  const onResize = () => {
    const open = keyboardOpen(win);
    if (wasOpen && !open) settle();
    wasOpen = open;
  };
  const onScroll = () => {
    if (!keyboardOpen(win)) restoreViewportScroll(win);
  };
  const onFocusOut = (e: FocusEvent) => {
    if (isEditable(e.target as Element | null)) settle();
  };
  viewport.addEventListener('resize', onResize);
  viewport.addEventListener('scroll', onScroll);
  win.document.addEventListener('focusout', onFocusOut, true);
  return () => {
    viewport.removeEventListener('resize', onResize);
    viewport.removeEventListener('scroll', onScroll);
    win.document.removeEventListener('focusout', onFocusOut, true);
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
