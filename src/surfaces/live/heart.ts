// The phone's own workout heart rate as the rest of the app reads it: the live reading the phone
// workout bridge keeps while its tracking runs, its listeners, which workouts qualify for the
// tracking, the summary of samples over a window, and this device's record of rest windows that
// lets a restarted app carry on the tracking's bookkeeping.
import { type HeartRate, validHeartRate } from '../../model/heartRate';
import { isRecord } from '../../model/lenient';
import { loadPhoneWorkout } from '../../platform/phoneWorkoutPlugin';
import { readJsonKey, writeKey } from '../../store/files/localKeys';
import type { HeartReading } from './texts';

/** With a watch that takes workouts, the phone waits this long after the start before tracking. */
export const PHONE_WATCH_WAIT_MS = 15_000;
/** A set's or a rest's window gets a heart-rate summary only when at least this long. */
export const HR_WINDOW_MIN_MS = 5_000;
/** A rest without an end of its own, after the workout ended, ends at most this long after its set. */
export const REST_HR_CAP_MS = 300_000;
/** New samples are read this long after the done sets or the rest timer change. */
export const SAMPLE_DELAY_MS = 3_000;
/** A reading this old or older is no longer shown. */
const READING_FRESH_MS = 60_000;
const PHONE_RESTS_KEY = 'gym_phone_rests';

export interface PhoneReading {
  bpm: number;
  at: number;
}

let reading: PhoneReading | null = null;
const listeners = new Set<(reading: PhoneReading | null) => void>();

/** The live reading when it is less than a minute old, else null. */
export function phoneHeartRate(now: number = Date.now()): HeartReading | null {
  return reading && now - reading.at < READING_FRESH_MS ? { ...reading } : null;
}

/** Calls the listener on every change of the live reading; the result removes it. */
export function onPhoneHeartRate(listener: (reading: HeartReading | null) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Sets the live reading (null clears it) and tells the listeners; a failing one stops none. */
export function setPhoneReading(next: PhoneReading | null): void {
  reading = next ? { bpm: next.bpm, at: next.at } : null;
  for (const listener of [...listeners]) {
    try {
      listener(reading ? { ...reading } : null);
    } catch {}
  }
}

/** Whether the running workout may have the phone's own tracking. */
export function phoneWorkoutEligible(active: unknown, tourSandbox: unknown): boolean {
  if (!isRecord(active) || tourSandbox === true) return false;
  if (typeof active.id !== 'string' || active.id === '' || !Array.isArray(active.entries)) return false;
  return !active.backfill && !active.editingWorkoutId;
}

export function positiveOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The heart rate over (start, end]: samples at the start are left out, those at the end count. */
export function heartRateBetween(
  samples: readonly (readonly [number, number])[],
  start: number,
  end: number,
): HeartRate | null {
  let count = 0;
  let sum = 0;
  let max = 0;
  for (const [at, bpm] of samples) {
    if (!(at > start) || at > end) continue;
    count++;
    sum += bpm;
    if (bpm > max) max = bpm;
  }
  return count === 0 ? null : validHeartRate({ avg: sum / count, max });
}

/** Resolves to true when the phone's tracking is there and says it is supported. */
export async function phoneWorkoutSupported(): Promise<boolean> {
  try {
    const plugin = await loadPhoneWorkout();
    if (!plugin) return false;
    const answer = await plugin.status();
    return isRecord(answer) && answer.supported === true;
  } catch {
    return false;
  }
}

export interface PhoneRests {
  wid: string;
  rests: Record<string, { from: number; to?: number }>;
}

/** The saved rest windows when they are a record, else null. */
export function readPhoneRests(): PhoneRests | null {
  try {
    const value = readJsonKey(PHONE_RESTS_KEY);
    return isRecord(value) && !Array.isArray(value) ? (value as unknown as PhoneRests) : null;
  } catch {
    return null;
  }
}

export function writePhoneRests(value: PhoneRests | null): void {
  try {
    writeKey(PHONE_RESTS_KEY, JSON.stringify(value));
  } catch {}
}
