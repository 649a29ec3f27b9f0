// Whether a button's label fits in its row next to the other controls, measured with hidden probe
// labels (one per possible text) so that the answer does not flicker as the label changes.
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** One measurement; null when the row lacks the button or the probes. */
function measureLabelFits(row: HTMLElement): boolean | null {
  const button = row.querySelector<HTMLElement>('.skip');
  const probes = row.querySelectorAll<HTMLElement>('.skip-probe span');
  if (!button || probes.length === 0) return null;
  const needed = Math.max(...[...probes].map((probe) => probe.getBoundingClientRect().width));
  const view = row.ownerDocument.defaultView ?? window;
  const b = view.getComputedStyle(button);
  const inset = px(b.paddingLeft) + px(b.paddingRight) + px(b.borderLeftWidth) + px(b.borderRightWidth);
  const children = [...row.children] as HTMLElement[];
  const others = children
    .filter((child) => child !== button && !child.contains(button))
    .reduce((sum, child) => sum + child.getBoundingClientRect().width, 0);
  const r = view.getComputedStyle(row);
  const inner = row.clientWidth - px(r.paddingLeft) - px(r.paddingRight);
  const gap = px(r.columnGap);
  const free = inner - others - gap * Math.max(0, children.length - 1);
  return needed <= 0 || needed + inset <= free + 0.5;
}

function sameValues(a: readonly unknown[] | null, b: readonly unknown[]): boolean {
  return a !== null && a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

export function useLabelFits(rowRef: RefObject<HTMLElement | null>, deps: readonly unknown[] = []): boolean {
  const [fits, setFits] = useState(true);
  const lastRef = useRef(true);
  const depsRef = useRef<readonly unknown[] | null>(null);

  const measure = () => {
    const row = rowRef.current;
    const answer = row ? measureLabelFits(row) : null;
    if (answer === null || answer === lastRef.current) return;
    lastRef.current = answer;
    setFits(answer);
  };
  const measureRef = useRef(measure);
  measureRef.current = measure;

  // Before painting, whenever the values the caller named have changed.
  useLayoutEffect(() => {
    if (sameValues(depsRef.current, deps)) return;
    depsRef.current = [...deps];
    measureRef.current();
  });

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measureRef.current());
    observer.observe(row);
    return () => observer.disconnect();
  }, [rowRef]);
  return fits;
}
