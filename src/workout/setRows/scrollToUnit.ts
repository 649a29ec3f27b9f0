// After a tick folds a finished unit and moves on, the new current unit comes up under the
// sticky header, unless its top already sits in the upper part of the screen.
import { prefersReducedMotion } from '../../platform/reducedMotion';

const SETTLED_FRACTION = 0.55;

export function scrollUnitIntoView(entryIdx: number): void {
  if (typeof window === 'undefined' || typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    // A drawn unit carries its key (its entry indexes joined by "-"); a lone card its entry index.
    const el =
      document.querySelector(`[data-unit="${entryIdx}"], [data-unit^="${entryIdx}-"]`) ??
      document.querySelector(`[data-entry="${entryIdx}"]`);
    if (!el || typeof el.getBoundingClientRect !== 'function') return;
    const header = document.querySelector('.wl-top.sticky');
    const headerBottom = header ? header.getBoundingClientRect().bottom : 0;
    const top = el.getBoundingClientRect().top;
    if (!Number.isFinite(top)) return;
    if (top >= headerBottom && top <= window.innerHeight * SETTLED_FRACTION) return;
    window.scrollTo({
      top: window.scrollY + top - headerBottom,
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
    });
  });
}
