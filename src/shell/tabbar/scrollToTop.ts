// Scrolling the window back to the top, smoothly where the system allows it, and making sure it
// arrives: a smooth scroll that the platform interrupts, or that crawls, is finished with a jump.
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { bodyIsFixed } from '../sheets/bodyFixed';

const CHECK_MS = 120;
const GIVE_UP_MS = 900;
const AT_TOP_PX = 4;

let pending: ReturnType<typeof setTimeout> | null = null;

export function stopScrollToTop(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}

function jumpToTop(win: Window): void {
  win.scrollTo({ top: 0, behavior: 'instant' as ScrollBehavior });
}

export function scrollToTop(win: Window = window): void {
  stopScrollToTop();
  let last = win.scrollY;
  if (prefersReducedMotion(win)) {
    jumpToTop(win);
    return;
  }
  win.scrollTo({ top: 0, behavior: 'smooth' });
  if (last <= AT_TOP_PX) return;
  const began = Date.now();
  const check = () => {
    pending = null;
    const y = win.scrollY;
    if (y <= AT_TOP_PX) return;
    if (last - y <= 1 || Date.now() - began >= GIVE_UP_MS) {
      jumpToTop(win);
      return;
    }
    last = y;
    pending = setTimeout(check, CHECK_MS);
  };
  pending = setTimeout(check, CHECK_MS);
}

/** A tap on the tab that is already open: back to the top, or on Exercises into the search. */
export function tapActiveTab(path: string, win: Window = window): void {
  if (bodyIsFixed(win.document)) return;
  if (win.scrollY > AT_TOP_PX) {
    scrollToTop(win);
    return;
  }
  if (path !== '/library') return;
  const doc = win.document;
  const field =
    doc.querySelector<HTMLElement>('#app .page:not(.under) .searchf input') ??
    doc.querySelector<HTMLElement>('.searchf input');
  field?.focus();
}
