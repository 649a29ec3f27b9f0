// The intake of routine links and library links on the application root. The page's own address
// is checked once at program load; the listeners for later links, and the sheets a link opens,
// load after the first screen, which carries only the pattern of a routine link's in-app route. A
// link found before the app is ready waits until it is; a later one replaces it.
import { useEffect, useRef } from 'react';
import { whenFirstScreenDrawn } from '../../shell/lazyScreen';
import type { RoutineLinkTarget } from './linkAddress';

/** The in-app route of a routine link: `/r/` and a payload (version, kind letter, base64url data). */
const ROUTE_LINK = /^#\/r\/(\d{1,4}\.[a-z]\.[A-Za-z0-9_-]+)\/?$/;
const PAYLOAD_MAX = 16_000;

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

/**
 * The page's address at program load, once. The page's own address is the app's, so a routine
 * link can only be its in-app route; that route is replaced by the plan (no new history entry, so
 * a reload does not open it again) and the payload waits for the app.
 */
function checkLoadAddress(): void {
  if (loadChecked || typeof window === 'undefined') return;
  loadChecked = true;
  const payload = ROUTE_LINK.exec(window.location.hash)?.[1];
  if (!payload || payload.length > PAYLOAD_MAX) return;
  try {
    const { pathname, search } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${search}#/plan`);
  } catch {}
  pending = { payload };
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
    let stop: (() => void) | null = null;
    let alive = true;
    const take = (target: RoutineLinkTarget) => {
      if (readyRef.current) open(target);
      else pending = target;
    };
    void whenFirstScreenDrawn()
      .then(() => import('./linkIntake'))
      .then((m) => {
        if (alive) stop = m.installLinkIntake(take);
      })
      .catch(() => {});
    return () => {
      alive = false;
      stop?.();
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
