// Scrolling the list-like layouts: a unit to the top below the sticky header, and which unit is
// at the top now.

import { prefersReducedMotion } from '../../platform/reducedMotion';

function headerBottom(): number {
  const head = document.querySelector('.wl-top.sticky');
  return head ? Math.max(0, head.getBoundingClientRect().bottom) : 0;
}

/** Puts the unit whose first entry is `first` at the top, just below the sticky header. */
export function scrollUnitToTop(first: number, smooth: boolean): void {
  const unit = document.querySelector(`[data-first="${first}"]`);
  if (!unit) return;
  const head = document.querySelector('.wl-top.sticky');
  const offset = head ? head.getBoundingClientRect().height : 0;
  const top = unit.getBoundingClientRect().top + window.scrollY - offset - 8;
  window.scrollTo({ top: Math.max(0, top), behavior: smooth && !prefersReducedMotion() ? 'smooth' : 'auto' });
}

/** The first entry of the first unit whose bottom lies more than 24 px below the header. */
export function visibleUnitFirst(): number | null {
  const line = headerBottom() + 24;
  for (const unit of document.querySelectorAll<HTMLElement>('[data-first]')) {
    const box = unit.getBoundingClientRect();
    if (box.height > 0 && box.bottom > line && box.top < window.innerHeight)
      return Number(unit.dataset.first);
  }
  return null;
}
