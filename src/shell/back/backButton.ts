// The phone's system back button. The onboarding tour keeps it while it runs, then an overlay in
// the interceptor slot, then the back rules.
import { exitApp, onBackButton } from '../../platform/app';
import { toast, useUI } from '../uiStore';
import { type BackDecision, type BackHandler, type BackLocation, makeBackHandler } from './backDecision';
import { runBackInterceptor } from './backInterceptor';

export type BackButtonResult = BackDecision | 'tour' | 'overlay';

let tourRunning: () => boolean = () => false;

/** The tour tells here how to ask whether it runs; null forgets it. */
export function setTourRunningCheck(check: (() => boolean) | null): void {
  tourRunning = typeof check === 'function' ? check : () => false;
}

/** The hash route's path ("/" when there is none) and the current history entry's key. */
export function currentBackLocation(win: Window = window): BackLocation {
  const hash = win.location.hash;
  const route = hash.startsWith('#') ? hash.slice(1) : hash;
  const query = route.indexOf('?');
  const path = (query >= 0 ? route.slice(0, query) : route) || '/';
  const key = (win.history.state as { key?: unknown } | null)?.key;
  return { path, key: typeof key === 'string' && key !== '' ? key : hash };
}

/** The back handler wired to the UI store, the page's history and the app plugin. */
export function appBackHandler(win: Window = window): BackHandler {
  return makeBackHandler({
    sheets: () => useUI.getState().sheets,
    location: () => currentBackLocation(win),
    closeSheet: (id) => useUI.getState().closeSheet(id),
    toast: (message) => toast(message),
    goBack: () => win.history.back(),
    exit: () => void exitApp(),
  });
}

/** What one press of the system back button does, given the back rules. */
export function pressBack(handler: BackHandler, event: { canGoBack?: boolean }): BackButtonResult {
  let inTour = false;
  try {
    inTour = tourRunning() === true;
  } catch {
    inTour = false;
  }
  if (inTour) return 'tour';
  if (runBackInterceptor()) return 'overlay';
  return handler(event);
}

/** Starts handling the system back button; resolves to the function that stops it. */
export async function installBackButton(): Promise<() => void> {
  const handler = appBackHandler();
  return onBackButton((event) => {
    pressBack(handler, event);
  });
}
