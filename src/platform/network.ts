// What the browser says about the connection: online or not, its type, the data-saver flag and the
// effective type. Background downloads read it before every step; a missing piece reads as unknown.

interface ConnectionInfo {
  type?: unknown;
  saveData?: unknown;
  effectiveType?: unknown;
}

export interface BrowserInfo {
  onLine?: unknown;
  connection?: ConnectionInfo | null;
  /** The iOS home-screen flag. */
  standalone?: unknown;
}

const replaced = false;
const fake: BrowserInfo | null = null;

/** The browser's information, or null where there is no browser. */
export function browserInfo(): BrowserInfo | null {
  if (replaced) return fake;
  try {
    return typeof navigator === 'undefined' ? null : (navigator as unknown as BrowserInfo);
  } catch {
    return null;
  }
}

/** Calls the listener whenever the device comes back online; answers the removal. */
export function onOnline(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
