// Navigation from outside a view: the shell registers the router's navigate function here, so
// flows, notifications and links can change the page. Before the router is up a hash change does.
// The shell also notes which page each history index shows, so back buttons and the back gesture
// know where one step back leads, and sheets mark the history entries they push, so going on from
// a sheet replaces its entry instead of stacking one more.

import { afterSheetBack } from './sheets/sheetBack';

export interface NavigateOptions {
  replace?: boolean;
  state?: unknown;
}

export type NavigateFunction = (to: string, options?: NavigateOptions) => void;

let registered: NavigateFunction | null = null;

/** Registers the router's navigate function; the result takes it away again. */
export function setNavigate(navigate: NavigateFunction): () => void {
  registered = navigate;
  return () => {
    if (registered === navigate) registered = null;
  };
}

/** Goes to an in-app path ("/plan", "/settings/look?x=1"). */
export function appNavigate(to: string, options?: NavigateOptions): void {
  const back = afterSheetBack();
  if (back) {
    void back.then(() => appNavigate(to, options));
    return;
  }
  if (registered) {
    registered(to, options);
    return;
  }
  try {
    if (options?.replace) window.location.replace(`#${to}`);
    else window.location.hash = `#${to}`;
  } catch {}
}

interface PageRecord {
  path: string;
  key: string | null;
}

const pages = new Map<number, PageRecord>();

function historyState(): unknown {
  try {
    return window.history.state;
  } catch {
    return null;
  }
}

/** The router's index of the current history entry; 0 when it cannot be read. */
export function historyIndex(): number {
  const idx = (historyState() as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' && Number.isInteger(idx) && idx >= 0 ? idx : 0;
}

/** Notes the page (and its location key) shown at the current history index. */
export function recordPath(path: string, key?: string | null): void {
  pages.set(historyIndex(), { path, key: typeof key === 'string' ? key : null });
}

function previousPage(): PageRecord | null {
  const idx = historyIndex();
  if (idx <= 0) return null;
  return pages.get(idx - 1) ?? null;
}

/** The page one step back in the history, or null on the first entry or when it is unknown. */
export function previousPath(): string | null {
  return previousPage()?.path ?? null;
}

/** The location key of the page one step back, when that page is the given path. */
export function previousKey(path: string): string | null {
  const page = previousPage();
  return page && page.path === path ? page.key : null;
}

/** Whether the current history entry is one that an open sheet pushed. */
function sheetOnTop(): boolean {
  const state = historyState() as Record<string, unknown> | null;
  return (
    state !== null && typeof state === 'object' && state.vantrelSheet != null && state.vantrelSheet !== false
  );
}

/** Runs the action (typically closing a sheet), then goes to the path. */
export function navigateAfter(action: () => void, path: string): void {
  // Read before the action: closing the sheet takes its entry back, but only later.
  const replace = sheetOnTop();
  action();
  appNavigate(path, replace ? { replace: true } : undefined);
}

/** Opens the workout page without stacking a second one (or one over a sheet's entry). */
export function goToWorkout(): void {
  let onWorkout = false;
  try {
    onWorkout = window.location.hash.startsWith('#/workout');
  } catch {}
  const replace = onWorkout || sheetOnTop();
  appNavigate('/workout', replace ? { replace: true } : undefined);
}
