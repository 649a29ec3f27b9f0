// One slot through which a full-screen overlay (the circuit timer) takes the back button while it
// is open. Sheets come first: while any is open, back closes the sheet, not the overlay.
import { useUI } from '../uiStore';

let interceptor: (() => unknown) | null = null;

/** Fills the slot with a function, or empties it with anything else. */
export function setBackInterceptor(fn: unknown): void {
  interceptor = typeof fn === 'function' ? (fn as () => unknown) : null;
}

/** Gives back to the overlay; true only when its function answered exactly true. */
export function runBackInterceptor(): boolean {
  if (!interceptor || useUI.getState().sheets.length > 0) return false;
  try {
    return interceptor() === true;
  } catch {
    return false;
  }
}
