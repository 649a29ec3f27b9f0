// Whether the screen is wide enough for the list and a member side by side.
import { useEffect, useState } from 'react';

const WIDE_QUERY = '(min-width: 1000px)';

function mediaList(): MediaQueryList | null {
  try {
    return typeof window.matchMedia === 'function' ? window.matchMedia(WIDE_QUERY) : null;
  } catch {
    return null;
  }
}

/** True while the wide query matches; without change events it keeps its first value. */
export function useWideLayout(): boolean {
  const [wide, setWide] = useState(() => mediaList()?.matches === true);
  useEffect(() => {
    const list = mediaList();
    if (!list || typeof list.addEventListener !== 'function') return;
    const changed = (event: MediaQueryListEvent) => setWide(event.matches === true);
    list.addEventListener('change', changed);
    return () => list.removeEventListener('change', changed);
  }, []);
  return wide;
}
