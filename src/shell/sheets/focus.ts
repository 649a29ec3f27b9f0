// Keeping the focus inside the top dialog, and giving it back to where it was when a dialog goes.
import { isEditable } from './pageLock';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([type="hidden"]):not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

function laidOut(element: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility();
  return element.getClientRects().length > 0;
}

/** The elements of a dialog that Tab visits, in document order. */
function focusablesOf(dialog: Element): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('tabindex') !== '-1' && laidOut(element),
  );
}

/** Where Tab (Shift+Tab when `backwards`) must go to stay in the dialog; null to let it be. */
export function focusWrapTarget(
  dialog: HTMLElement,
  focused: Element | null,
  backwards: boolean,
): HTMLElement | null {
  const items = focusablesOf(dialog);
  if (items.length === 0) return dialog;
  const first = items[0];
  const last = items[items.length - 1];
  if (!focused || focused === dialog || !dialog.contains(focused)) return backwards ? last : first;
  if (!backwards && focused === last) return first;
  if (backwards && focused === first) return last;
  return null;
}

/** Whether focus may go back to the element: still there, not the body, not a field. */
export function canRestoreFocus(element: Element | null | undefined): element is HTMLElement {
  if (!element || !(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element === element.ownerDocument.body) return false;
  // Focusing a field again would open the on-screen keyboard the sheet just closed.
  return !isEditable(element);
}
