// Locking the page underneath while a sheet is open: the body is fixed at its scroll offset, so
// the page cannot scroll behind the sheet and comes back exactly where it was. Other code reads a
// fixed body as the sign that a sheet is open.
import { isEditable } from '../kit/keyboard';
import { bodyIsFixed } from './bodyFixed';

export { bodyIsFixed, isEditable };

const LOCK_STYLES = ['position', 'top', 'left', 'right', 'width'] as const;

/** The scroll offset a fixed body holds in its top (0 when it holds none). */
export function fixedBodyOffset(doc: Document = document): number {
  const top = Number.parseFloat(doc.body?.style.top ?? '');
  return Number.isFinite(top) ? Math.max(0, -top) : 0;
}

/** Takes the focus from a page field, which closes the on-screen keyboard, then fixes the body. */
export function lockPage(win: Window = window): void {
  const doc = win.document;
  const active = doc.activeElement;
  if (isEditable(active) && !active.closest('#modal-root')) active.blur();
  const offset = win.scrollY || doc.documentElement.scrollTop || 0;
  const style = doc.body.style;
  style.position = 'fixed';
  style.top = `-${offset}px`;
  style.left = '0';
  style.right = '0';
  style.width = '100%';
}

/** Unfixes the body and returns the scroll offset it held. */
export function unlockPage(doc: Document = document): number {
  const offset = fixedBodyOffset(doc);
  for (const name of LOCK_STYLES) doc.body.style.removeProperty(name);
  return offset;
}
