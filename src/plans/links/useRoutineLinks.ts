// The intake of routine links and library links on the application root: the page's own address
// at load and on every change of the in-app route, and on the phone every link the app is opened
// with. A link found before the app is ready waits until it is. The sheets and the fetching load
// on first use, so the first screen carries only the address check.
import { useEffect, useRef } from 'react';
import { appLaunchUrl, onAppUrlOpen } from '../../platform/app';
import { appNavigate } from '../../shell/navigation';
import { parseRoutineLinkUrl, type RoutineLinkTarget } from './linkAddress';

let pending: RoutineLinkTarget | null = null;
let loadChecked = false;

let openers: Promise<typeof import('./routineLinkOpeners')> | null = null;

function open(target: RoutineLinkTarget): void {
  // One load shared by every link, so two links in a row wait on the same module.
  openers ??= import('./routineLinkOpeners');
  const loading = openers;
  void loading
    .then((m) => m.openRoutineLinkTarget(target))
    .catch(() => {
      if (openers === loading) openers = null;
    });
}

/** The in-app route `/r/` + payload is replaced by the plan, so a reload does not open it again. */
function replaceRouteLink(): void {
  try {
    if (/^#\/r\/[^/?#]+\/?$/.test(window.location.hash)) {
      const { pathname, search } = window.location;
      window.history.replaceState(window.history.state, '', `${pathname}${search}#/plan`);
    }
  } catch {}
}

/** A routine link or a library link in the address; the server's library index is not consulted yet. */
export function checkAddress(address: unknown): RoutineLinkTarget | null {
  return parseRoutineLinkUrl(address);
}

/** The page's address at program load, once: a link found there waits for the app. */
export function checkLoadAddress(): void {
  if (loadChecked || typeof window === 'undefined') return;
  loadChecked = true;
  const found = checkAddress(window.location.href);
  if (found && 'payload' in found) replaceRouteLink();
  if (found) pending = found;
}

/** Forgets a waiting link and the load check, for tests. */
export function resetRoutineLinkIntake(): void {
  pending = null;
  loadChecked = false;
}

export function useRoutineLinks(ready: boolean): void {
  const readyRef = useRef(ready);
  readyRef.current = ready;

  useEffect(() => {
    checkLoadAddress();
    const take = (target: RoutineLinkTarget | null) => {
      if (!target) return;
      if (readyRef.current) open(target);
      else pending = target;
    };
    const onHash = () => {
      const found = checkAddress(window.location.href);
      // The router already follows the new address, so it is told to go to the plan instead.
      if (found && 'payload' in found && /^#\/r\//.test(window.location.hash)) {
        appNavigate('/plan', { replace: true });
      }
      take(found);
    };
    window.addEventListener('hashchange', onHash);
    let alive = true;
    const stopOpen = onAppUrlOpen((url) => take(checkAddress(url)));
    void appLaunchUrl().then((url) => {
      if (alive && url) take(checkAddress(url));
    });
    return () => {
      alive = false;
      window.removeEventListener('hashchange', onHash);
      stopOpen();
    };
  }, []);

  useEffect(() => {
    if (!ready || !pending) return;
    const timer = setTimeout(() => {
      const target = pending;
      pending = null;
      if (target) open(target);
    }, 0);
    return () => clearTimeout(timer);
  }, [ready]);
}

// Before the router reads the address, so it starts on the plan and never sees the link's route.
checkLoadAddress();
