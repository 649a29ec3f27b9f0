// Units that fold away in the list layouts must not make the page jump: when the set of folded
// units changes, the unit the user was looking at stays where it was on the screen. The page is
// measured while it still shows the old layout (during the draw) and put right before it paints.
import { type RefObject, useLayoutEffect, useRef } from 'react';

interface Anchor {
  key: string;
  top: number;
  fold: boolean;
}

function headerLine(): number {
  const head = document.querySelector('.wl-top.sticky');
  return head ? Math.max(0, head.getBoundingClientRect().bottom) : 0;
}

function unitEl(key: string): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>('[data-unit]'))
    if (el.dataset.unit === key) return el;
  return null;
}

/** The unit to keep in place: a newly folded one in view, else the first one in view. */
function pickAnchor(before: readonly string[], after: readonly string[]): Anchor | null {
  const line = headerLine();
  const bottom = window.innerHeight;
  const fresh = new Set(after.filter((k) => !before.includes(k)));
  const visible: { key: string; top: number }[] = [];
  for (const el of document.querySelectorAll<HTMLElement>('[data-unit]')) {
    const box = el.getBoundingClientRect();
    if (box.bottom > line && box.top < bottom) visible.push({ key: el.dataset.unit ?? '', top: box.top });
  }
  const folded = visible.find((v) => fresh.has(v.key));
  if (folded) return { key: folded.key, top: Math.max(line, folded.top), fold: true };
  const kept = visible.find((v) => !fresh.has(v.key)) ?? visible[0];
  return kept ? { key: kept.key, top: kept.top, fold: false } : null;
}

function bodyHeldFixed(): boolean {
  return document.body.style.position === 'fixed';
}

/**
 * Keeps the page steady while units fold. Returns the ref of a spacer at the foot of the logger,
 * which lends the page room at the bottom when a jump could not be avoided otherwise.
 */
export function useFoldAnchor(foldedKeys: readonly string[], on: boolean): RefObject<HTMLDivElement | null> {
  const spacer = useRef<HTMLDivElement | null>(null);
  const joined = foldedKeys.join(',');
  const previous = useRef(joined);
  const anchor = useRef<Anchor | null>(null);
  if (previous.current !== joined) {
    const before = previous.current ? previous.current.split(',') : [];
    previous.current = joined;
    anchor.current = on && typeof document !== 'undefined' ? pickAnchor(before, [...foldedKeys]) : null;
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the folded units change
  useLayoutEffect(() => {
    const a = anchor.current;
    anchor.current = null;
    const pad = spacer.current;
    if (!a || !pad) return;
    const el = unitEl(a.key);
    if (!el) {
      pad.style.height = '0px';
      return;
    }
    const added = pad.offsetHeight;
    const shift = el.getBoundingClientRect().top - a.top;
    const position = window.scrollY;
    let target = Math.max(0, position + shift);
    const content = document.documentElement.scrollHeight - added;
    const view = window.innerHeight;
    let space = Math.max(0, target + view - content);
    if (a.fold && space > 0) {
      target = Math.max(0, content - view);
      space = 0;
    }
    pad.style.height = `${space}px`;
    if (bodyHeldFixed()) {
      document.body.style.top = `${-target}px`;
      return;
    }
    if (shift !== 0 || space !== added || target !== position) {
      window.dispatchEvent(new Event('workout-scroll-anchor'));
      window.scrollTo({ top: target, left: window.scrollX, behavior: 'instant' });
    }
  }, [joined]);
  return spacer;
}
