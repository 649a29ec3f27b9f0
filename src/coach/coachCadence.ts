// The timer behind scheduled reviews. On this phone the runner is asked every minute whether a
// review is due (it decides itself); with the server's coach, the server's status is read only on
// start and on every return to the app, to announce a proposal its schedule made. Everything else
// of the coach loads only when a check finds something due.
import { type ModuleSettings, moduleOn } from '../model/modules';
import { onAppActive } from '../platform/appResume';
import { isRecord } from '../store/records';
import type { StoreState } from '../store/types';

type ReadState = () => Pick<StoreState, 'S' | 'coachLocal' | 'config' | 'user'>;

const CADENCE_FIRST_MS = 5000;
export const CADENCE_EVERY_MS = 60_000;

let installed = false;
let running = false;

const pageVisible = () =>
  typeof document === 'undefined' || !document.visibilityState || document.visibilityState === 'visible';

function cadenceOn(S: unknown): boolean {
  const coach = isRecord(S) && isRecord(S.coach) ? S.coach : null;
  const cadence = coach?.cadence;
  return cadence !== undefined && cadence !== null && cadence !== 'off';
}

/** One check; `force` also lets a server notice run. Answers what ran, or null. */
export async function runCoachCadence(read: ReadState, force: boolean): Promise<unknown> {
  const state = read();
  const byok = state.coachLocal?.mode === 'byok';
  const on = cadenceOn(state.S) && moduleOn(state.S as ModuleSettings, 'coach');
  const reviewDue = byok && on;
  const config = state.config;
  const serverCoach = isRecord(config) && isRecord(config.coach) && config.coach.enabled === true;
  const noticeDue = force && !byok && on && serverCoach && isRecord(state.user);
  if (running || (!reviewDue && !noticeDue)) return null;
  running = true;
  try {
    const door = await import('./coachFrontDoor');
    return await (reviewDue ? door.scheduledReview() : door.scheduledNotice());
  } catch {
    return null;
  } finally {
    running = false;
  }
}

/** Installs the cadence once per run of the app; it has no stop. */
export function startCoachCadence(read: ReadState): void {
  if (installed) return;
  installed = true;
  const check = (force: boolean) => {
    if (pageVisible()) void runCoachCadence(read, force);
  };
  setTimeout(() => check(true), CADENCE_FIRST_MS);
  setInterval(() => check(false), CADENCE_EVERY_MS);
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', () => check(true));
  // The phone's own return to the app; where it cannot be listened to, visibility still serves.
  try {
    onAppActive(() => check(true));
  } catch {}
}
