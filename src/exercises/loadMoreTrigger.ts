// Long exercise lists draw in pages; the "Show more" button at the end also loads the next page by
// itself once it comes within one screen height of the visible area.
import { useCallback, useRef } from 'react';

/** Watch the area one viewport height below what is visible. */
export const LOAD_MORE_MARGIN = '0px 0px 100% 0px';

/**
 * An attachment (a ref callback) for one element: while attached, the latest `onNear` runs each
 * time the element comes near the visible area. Attaching another element, or detaching, ends the
 * previous watch. Without intersection watching in the platform nothing fires.
 */
export function useLoadMoreTrigger(onNear: () => void): (element: Element | null) => void {
  const latest = useRef(onNear);
  latest.current = onNear;
  const watch = useRef<IntersectionObserver | null>(null);
  return useCallback((element: Element | null) => {
    watch.current?.disconnect();
    watch.current = null;
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      { rootMargin: LOAD_MORE_MARGIN },
    );
    observer.observe(element);
    watch.current = observer;
  }, []);
}
