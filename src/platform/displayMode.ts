// Whether the app runs installed on the home screen or in a browser tab, and when that changes.

export const STANDALONE_QUERY = '(display-mode: standalone)';

export interface DisplayModeQuery {
  matches: boolean;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
}

let replaced = false;
let fake: DisplayModeQuery | null = null;

/** Tests put their own query answer in place; `undefined` restores the page's. */
export function setDisplayModeQuery(next: DisplayModeQuery | null | undefined): void {
  replaced = next !== undefined;
  fake = next ?? null;
}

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
