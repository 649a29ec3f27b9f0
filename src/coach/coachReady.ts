// Whether this device can ask the coach at all, and which way a request goes: to the phone's own
// runner with the user's key ("byok"), or as a job on the user's server.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type ModuleSettings, moduleOn } from '../model/modules';
import { useStore } from '../store';
import { isOfflineEdition, onOfflineEditionChange } from '../store/boot/edition';
import { isRecord } from '../store/records';
import type { StoreState } from '../store/types';

export type CoachVia = 'device' | 'server';

/** "device" when the coach runs on this phone with the user's own key, else "server". */
export function coachVia(state: Pick<StoreState, 'coachLocal'> = useStore.getState()): CoachVia {
  return state.coachLocal?.mode === 'byok' ? 'device' : 'server';
}

/** Whether the server's configuration says it runs coach jobs. */
export function serverCoachOn(config: unknown): boolean {
  return isRecord(config) && isRecord(config.coach) && config.coach.enabled === true;
}

/** Never in the offline edition; else with the user's own key, or a server coach and a signed-in user. */
export function isCoachEnabled(config: unknown, user: unknown, mode: unknown): boolean {
  if (isOfflineEdition()) return false;
  if (mode === 'byok') return true;
  return serverCoachOn(config) && isRecord(user);
}

export interface CoachReady {
  /** Whether `ok` can be trusted yet. */
  known: boolean;
  ok: boolean;
}

const hasCoachKey = (config: unknown) => isRecord(config) && Object.hasOwn(config, 'coach');

/**
 * Whether the coach module is on and the coach can be reached. A configuration cached before the
 * server knew about the coach is fetched again, once, so the answer does not stay "no" for good.
 */
export function useCoachReady(): CoachReady {
  useSyncExternalStore(onOfflineEditionChange, isOfflineEdition);
  const S = useStore((s) => s.S);
  const user = useStore((s) => s.user);
  const ready = useStore((s) => s.ready);
  const config = useStore((s) => s.config);
  const mode = useStore((s) => s.coachLocal?.mode);
  const asked = useRef(false);
  const [refreshed, setRefreshed] = useState(false);
  const ok = moduleOn(S as ModuleSettings, 'coach') && isCoachEnabled(config, user, mode);
  const needsConfig = ready && !ok && isRecord(user) && !hasCoachKey(config);

  useEffect(() => {
    if (!needsConfig || asked.current) return;
    asked.current = true;
    let live = true;
    useStore
      .getState()
      .refreshConfig()
      .catch(() => null)
      .finally(() => {
        if (live) setRefreshed(true);
      });
    return () => {
      live = false;
    };
  }, [needsConfig]);

  const known = ok || (ready && (!isRecord(user) || hasCoachKey(config) || refreshed));
  return { known, ok };
}
