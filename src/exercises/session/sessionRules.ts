// The small rules a workout built for chosen muscles is made of: which muscles count, how long a
// list of targets takes, the target of one pick, what the user has done before, which names are
// the same movement, and a random source that repeats for the same seed.
import { dateKey, dateOfKey, isCalendarKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import type { MuscleId } from '../../model/muscles';
import { isRowDone } from '../../model/setRows';
import { defaultTarget, type TargetSettings } from '../../model/targets';
import { isBodyweightEquipment, isHoldExercise, isLoadableEquipment } from '../catalogue';
import { musclesOfSelection } from '../muscleTerms';
import { RECOVERING_UP_TO } from '../recoveryView';
import type { Exercise } from '../types';

/** Muscles that only count when chosen by themselves, not as part of a group. */
const MINOR_MUSCLES: ReadonlySet<string> = new Set([
  'hip-flexors',
  'tibialis',
  'adductors',
  'serratus',
  'forearm',
]);

export interface FatigueSplit {
  muscles: MuscleId[];
  tired: MuscleId[];
  fresh: MuscleId[];
  allTired: boolean;
}

export function splitByFatigue(
  terms: readonly unknown[] | null | undefined,
  fatigue: Readonly<Partial<Record<string, number>>> | null | undefined,
): FatigueSplit {
  const list = Array.isArray(terms) ? terms : [];
  const muscles = musclesOfSelection(list).filter((m) => !MINOR_MUSCLES.has(m) || list.includes(m));
  const tired = muscles.filter((m) => (fatigue?.[m] ?? 0) >= RECOVERING_UP_TO);
  const fresh = muscles.filter((m) => !tired.includes(m));
  if (fresh.length === 0 && muscles.length > 0)
    return { muscles, tired, fresh: [...muscles], allTired: true };
  return { muscles, tired, fresh, allTired: false };
}

/** The target shape a pick carries: an `ExerciseTarget` with its rest. */
export interface SessionTarget {
  id: string;
  mode: string;
  sets: number;
  reps?: number;
  sec?: number;
  weight: number;
  restSec: number;
  bodyweight?: boolean;
  [key: string]: unknown;
}

const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The estimated length of the targets in whole minutes, rests and change-overs included. */
export function sessionMinutes(targets: readonly unknown[] | null | undefined): number {
  let seconds = 0;
  for (const target of Array.isArray(targets) ? targets : []) {
    const t = isRecord(target) ? target : {};
    const sets = Math.max(1, num(t.sets) ?? 1);
    const set = t.mode === 'time' ? (num(t.sec) ?? 30) : Math.max(35, 4 * (num(t.reps) ?? 10));
    seconds += sets * set + (sets - 1) * (num(t.restSec) ?? 90) + 90;
  }
  return Math.round(seconds / 60);
}

export function pickTarget(
  S: TargetSettings | null | undefined,
  ex: Exercise,
  compound: boolean,
): SessionTarget {
  if (isHoldExercise(ex)) {
    return { ...defaultTarget(ex.id, 'time', S), sets: 3, sec: 30, restSec: 60 } as SessionTarget;
  }
  const base = { ...defaultTarget(ex.id, 'reps', S), sets: 3 };
  if (compound && isLoadableEquipment(ex)) return { ...base, reps: 8, restSec: 120 } as SessionTarget;
  if (isBodyweightEquipment(ex)) return { ...base, reps: 10, restSec: 75 } as SessionTarget;
  return { ...base, reps: 12, restSec: 75 } as SessionTarget;
}

export interface HistoryCount {
  count: number;
  /** The latest date of a workout that holds it with a done set. */
  last: string;
}

/** Per exercise id: how many finished workout entries hold a done set, and the latest such date. */
export function exerciseHistoryCounts(
  S: { workouts?: unknown } | null | undefined,
): Map<string, HistoryCount> {
  const out = new Map<string, HistoryCount>();
  const workouts = S?.workouts;
  if (!Array.isArray(workouts)) return out;
  for (const workout of workouts) {
    if (!isRecord(workout) || !Array.isArray(workout.entries)) continue;
    const d = typeof workout.d === 'string' ? workout.d : '';
    for (const entry of workout.entries) {
      if (!isRecord(entry) || typeof entry.id !== 'string' || !Array.isArray(entry.sets)) continue;
      if (!entry.sets.some((row) => isRowDone(row))) continue;
      const seen = out.get(entry.id);
      if (seen) {
        seen.count += 1;
        if (d > seen.last) seen.last = d;
      } else out.set(entry.id, { count: 1, last: d });
    }
  }
  return out;
}

/** The date key `days` before a date key; empty when the key is no date. */
export function daysBefore(key: string, days: number): string {
  if (!isCalendarKey(key)) return '';
  const date = dateOfKey(key);
  date.setDate(date.getDate() - days);
  return dateKey(date);
}

const MOVEMENT_NOISE =
  /\b(?:barbell|dumbbells?|cable|lever(?:age)?|machine|smith|band|kettlebell|ez|body ?weight|weighted|sled|assisted|seated|standing|lying|close[ -]grip|wide[ -]grip|v\.?\s?\d)\b|\([^)]*\)/g;

/** The movement an exercise's name stands for, whatever the implement or posture. */
export function movementKey(ex: { n?: unknown } | null | undefined): string {
  const name = typeof ex?.n === 'string' ? ex.n.toLowerCase() : '';
  return name.replace(MOVEMENT_NOISE, ' ').replace(/\s+/g, ' ').trim();
}

/** A 32-bit xorshift sequence in [0, 1); the same seed gives the same numbers. */
export function seededRandom(seed: unknown): () => number {
  let state = Number(seed) >>> 0 || 2_654_435_769;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4_294_967_296;
  };
}

export const NOT_TRAINING =
  /stretch|mobility|mobilization|\bpose\b|toe touch|\broll(?:er)?\b|circles|warm-?up|form check|massage|release|isometric squeeze|breathing/i;
export const BALL = /exercise ball|stability ball|swiss ball|bosu/i;
const DIP = /\bdips?\b/i;
const DIP_ELSEWHERE = /bench|chair|floor/i;
export const COMPOUND =
  /press|rows?\b|squat|deadlift|lunge|pull-?ups?|chin-?ups?|\bdips?\b|thrust|clean|snatch|push-?ups?|pulldown|step-?up|good morning|swing/i;
export const ODD_VARIANT =
  /\bv\.\s?\d|\bpov\b|side lying|exercise ball|stability ball|swiss ball|bosu|\bone arm\b|\bsingle arm\b|palm up|palm down|iron cross|on knees|\(male\)|kneeling/i;

export function isDipName(name: string): boolean {
  return DIP.test(name) && !DIP_ELSEWHERE.test(name);
}
