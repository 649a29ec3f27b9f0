// What a circuit run sounds and shows outside its screen: the station names in cues, spoken
// cues, the tones and vibrations of fresh events, and the native alert for the next boundary.
import { lookupExercise } from '../../exercises/catalogue';
import { accentColor } from '../../model/accentColor';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { pageVisible } from '../../shell/timers/visibility';
import { useStore } from '../../store';
import { armRestAlert, disarmRestAlert } from '../../surfaces/restAlert';
import { beep, chime, vibrate } from '../../surfaces/sound';
import { say } from '../../surfaces/spokenCues';
import { circuitAlertPlan } from './engine/alert';
import type { CircuitEvent, CircuitRun } from './engine/types';
import { CIRCUIT_CUES } from './texts';

export const CIRCUIT_CUE_STALE_MS = 1500;

type Doc = Record<string, unknown>;

/** An exercise's name as the cards show it; the id for an exercise the catalogue lacks. */
export function circuitStationName(id: unknown): string {
  const record = lookupExercise(id);
  return (record ? exerciseTitle(record) : '') || String(id ?? '');
}

export function sayCircuitCue(S: unknown, text: string, queue = false): void {
  if (!isRecord(S) || S.spokenCues !== true) return;
  try {
    say(S, text, { queue });
  } catch {
    // Speech is a nicety; the clock goes on without it.
  }
}

/** Arms the native alert for the next boundary of the run, or cancels it without one. */
export function scheduleCircuitAlert(run: CircuitRun | null, now = Date.now()): void {
  try {
    const store = useStore.getState();
    if (store.tourSandbox) return;
    const S = store.S as Doc;
    const plan = circuitAlertPlan(run, CIRCUIT_CUES, circuitStationName);
    if (!plan) {
      disarmRestAlert();
      return;
    }
    const vibrateOn = S.vibrate !== false;
    void armRestAlert(plan.at, {
      title: plan.title,
      cues: plan.cues,
      countdown: false,
      totalSec: Math.max(1, Math.round((plan.at - now) / 1000)),
      accent: accentColor(S),
      sound: S.sound === true,
      vibrate: vibrateOn,
      alarmBuzz: vibrateOn && S.vibrateOnSilent === true,
    }).catch(() => {});
  } catch {
    // The in-app clock still runs.
  }
}

export function cancelAlert(): void {
  try {
    disarmRestAlert();
  } catch {}
}

/** Tones, vibrations and spoken cues of fresh events; old ones (a catch-up) pass silently. */
export function playCircuitCues(run: CircuitRun, events: readonly CircuitEvent[], now = Date.now()): void {
  if (!pageVisible()) return;
  const S = useStore.getState().S as Doc;
  const sound = S.sound === true;
  for (const e of events) {
    const at = 'at' in e ? e.at : e.to;
    if (now - at > CIRCUIT_CUE_STALE_MS) continue;
    try {
      if (e.type === 'step') {
        if (e.step.k === 'prep') continue;
        const name = circuitStationName(run.stations[e.step.m]?.id);
        if (e.step.k === 'work') {
          beep(sound, 1320, 0.32);
          vibrate([60, 40, 60]);
          sayCircuitCue(S, CIRCUIT_CUES.work(name, e.step));
        } else {
          beep(sound, 660, 0.25);
          vibrate([40]);
          sayCircuitCue(S, CIRCUIT_CUES.rest(name, e.step));
        }
      } else if (e.type === 'end') {
        chime(sound, 'chime');
        vibrate([120, 60, 120, 60, 200]);
        sayCircuitCue(S, CIRCUIT_CUES.end);
      } else if (e.type === 'split') {
        vibrate([25]);
      }
    } catch {
      // A failing tone or voice never stops the clock.
    }
  }
}
