// The coach's status as a screen shows it: read at once, then every 3 s while a job runs and once
// a minute otherwise, only while the screen is mounted. Reads can overlap (the loop and a tap), so
// only the newest call may change what the screen shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from '../store';
import { isRecord } from '../store/records';
import { coachStatus } from './coachFrontDoor';
import type { CoachStatus } from './coachJobs';
import { serverCoachOn } from './coachReady';

export const POLL_BUSY_MS = 3000;
export const POLL_IDLE_MS = 60_000;

interface CoachStatusView extends Partial<CoachStatus> {
  job: CoachStatus['job'];
  pending: CoachStatus['pending'];
  cap: CoachStatus['cap'];
  /** True until the first answer. */
  loading: boolean;
}

export interface CoachStatusState extends CoachStatusView {
  /** Reads the status at once; null when the read failed. */
  refresh: () => Promise<CoachStatus | null>;
}

/** A server that stopped offering the coach: a configuration that still claims it is fetched again. */
function followCoachOff(error: unknown): void {
  if (!isRecord(error) || error.status !== 503) return;
  const data = error.data;
  if (!isRecord(data) || data.code !== 'off') return;
  const store = useStore.getState();
  if (serverCoachOn(store.config)) store.refreshConfig().catch(() => {});
}

export function useCoachStatus(enabled = true): CoachStatusState {
  const [state, setState] = useState<CoachStatusView>({
    job: null,
    pending: null,
    cap: null,
    loading: true,
  });
  const calls = useRef(0);
  const loop = useRef<{ timer: ReturnType<typeof setTimeout> | undefined } | null>(null);
  const tick = useRef<() => void>(() => {});

  const schedule = useCallback((ms: number) => {
    const running = loop.current;
    if (!running) return;
    clearTimeout(running.timer);
    running.timer = setTimeout(() => tick.current(), ms);
  }, []);

  const refresh = useCallback(async (): Promise<CoachStatus | null> => {
    calls.current += 1;
    const mine = calls.current;
    try {
      const answer = await coachStatus();
      if (mine === calls.current) {
        setState({ ...answer, loading: false });
        if (answer.job) schedule(POLL_BUSY_MS);
      }
      return answer;
    } catch (error) {
      if (mine === calls.current) setState((old) => ({ ...old, loading: false }));
      followCoachOff(error);
      return null;
    }
  }, [schedule]);

  useEffect(() => {
    if (!enabled) return;
    const running: { timer: ReturnType<typeof setTimeout> | undefined } = { timer: undefined };
    loop.current = running;
    tick.current = () => {
      void refresh().then((answer) => {
        if (loop.current === running) schedule(answer?.job ? POLL_BUSY_MS : POLL_IDLE_MS);
      });
    };
    tick.current();
    return () => {
      clearTimeout(running.timer);
      if (loop.current === running) loop.current = null;
    };
  }, [enabled, refresh, schedule]);

  return { ...state, refresh };
}
