// Whether the app runs installed on the home screen or in a browser tab, and when that changes.

const STANDALONE_QUERY = '(display-mode: standalone)';

export interface DisplayModeQuery {
  matches: boolean;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
}

const replaced = false;
const fake: DisplayModeQuery | null = null;

/** The page's answer to the stand-alone display-mode query, or null without one. */
export function standaloneQuery(): DisplayModeQuery | null {
  if (replaced) return fake;
  try {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
    return window.matchMedia(STANDALONE_QUERY);
  } catch {
    return null;
  }
}

/** Calls the listener when the query's answer changes; answers the removal. */
export function onDisplayModeChange(listener: () => void): () => void {
  const query = standaloneQuery();
  if (!query || typeof query.addEventListener !== 'function') return () => {};
  query.addEventListener('change', listener);
  return () => query.removeEventListener?.('change', listener);
}
