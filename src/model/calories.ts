// The calories a workout burned, from the metabolic equivalent (MET) of its kind of activity, and
// the classification of exercises and workouts into the health store's workout types.
import { lookupExercise } from '../exercises/catalogue';
import { isNum, isRecord } from './lenient';
import { entryMode } from './modes';
import { isRowDone, isWarmup } from './setRows';
import { bodyweightBetween, type TimedDays, timedBodyweightDays } from './strengthPerBodyweight';
import type { SetMode } from './types';
import { LB_PER_KG } from './units';

export type HealthType =
  | 'strength_training'
  | 'walking'
  | 'running'
  | 'biking_stationary'
  | 'biking'
  | 'elliptical'
  | 'stair_climbing_machine'
  | 'rowing'
  | 'jump_rope'
  | 'hiit'
  | 'mixed_cardio'
  | 'yoga'
  | 'flexibility'
  | 'other_workout';

const MET_VALUES: Readonly<Record<HealthType, number>> = {
  strength_training: 5,
  walking: 3.5,
  running: 9,
  biking_stationary: 7,
  biking: 7.5,
  elliptical: 5,
  stair_climbing_machine: 9,
  rowing: 7,
  jump_rope: 11,
  hiit: 8,
  mixed_cardio: 6,
  yoga: 2.5,
  flexibility: 2.3,
  other_workout: 4.5,
};

const DEFAULT_MET = 4.5;
const DEFAULT_BODYWEIGHT_KG = 75;
const MAX_HOURS = 3;

const HEALTH_TYPE_BY_EXERCISE: Readonly<Record<string, HealthType>> = {
  '3666': 'walking',
  '0685': 'running',
  '0684': 'running',
  '3656': 'running',
  '2138': 'biking_stationary',
  '0798': 'biking_stationary',
  '2141': 'elliptical',
  '2331': 'elliptical',
  '2311': 'stair_climbing_machine',
};

const HEALTH_TYPE_BY_EQUIPMENT: Readonly<Record<string, HealthType>> = {
  'elliptical machine': 'elliptical',
  'stepmill machine': 'stair_climbing_machine',
};

interface CardioNameRule {
  test: (name: string) => boolean;
  type: (name: string, equipment: string) => HealthType;
}

const hasWord = (pattern: string) => {
  const re = new RegExp(`\\b(?:${pattern})\\b`);
  return (name: string) => re.test(name);
};
const isBikeWord = hasWord('bike|bicycle|aquabike');
const isSkippingWord = hasWord('skipping');
const isMarchingWord = hasWord('marching');
const fixed = (type: HealthType) => () => type;

const CARDIO_NAME_RULES: readonly CardioNameRule[] = [
  { test: (n) => n.includes('treadmill'), type: (n) => (n.includes('walk') ? 'walking' : 'running') },
  {
    test: (n) => isBikeWord(n) || /\bcycl/.test(n),
    type: (_n, eq) => (eq === 'stationary bike' ? 'biking_stationary' : 'biking'),
  },
  {
    test: (n) => n.includes('jump rope') || n.includes('skip rope') || isSkippingWord(n),
    type: fixed('jump_rope'),
  },
  { test: hasWord('row|rowing'), type: fixed('rowing') },
  { test: (n) => /\bwalk/.test(n) || isMarchingWord(n), type: fixed('walking') },
  { test: hasWord('run|running|jog|sprint|sprints|trot'), type: fixed('running') },
  {
    test: (n) =>
      [
        'burpee',
        'mountain climber',
        'squat thrust',
        'battling rope',
        'tuck jump',
        'star jump',
        'hiit',
        'circuit',
        'tabata',
      ].some((w) => n.includes(w)) || /jacks?\b/.test(n),
    type: fixed('hiit'),
  },
];

export function metOf(type: unknown): number {
  return typeof type === 'string' && Object.hasOwn(MET_VALUES, type)
    ? MET_VALUES[type as HealthType]
    : DEFAULT_MET;
}

/** The intensity factor of an RPE: 0.6 + 0.08 × RPE from 1 to 10, else 1. */
export function rpeFactor(rpe: unknown): number {
  return isNum(rpe) && rpe >= 1 && rpe <= 10 ? 0.6 + 0.08 * rpe : 1;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The health store's workout type of one entry's exercise. */
export function entryHealthType(entry: unknown): HealthType {
  // The entry's mode is asked only of exercises the catalogue does not place.
  return placedType(entry) ?? typeOfMode(entryMode(entry));
}

/** @alias `entryHealthType` under its interface name. */
export const exerciseHealthType = entryHealthType;

function typeOfMode(mode: SetMode | null): HealthType {
  return mode === 'cardio' ? 'other_workout' : 'strength_training';
}

// Catalogue exercises are records never changed in place: the type each one gives is worked out
// once (null where the entry's mode decides).
const catalogueTypes = new WeakMap<object, HealthType | null>();

/** The type the fixed table or the catalogue gives the entry's exercise, else none. */
function placedType(entry: unknown): HealthType | null {
  const id = isRecord(entry) && typeof entry.id === 'string' ? entry.id : '';
  if (id && Object.hasOwn(HEALTH_TYPE_BY_EXERCISE, id)) return HEALTH_TYPE_BY_EXERCISE[id] as HealthType;
  const ex = id ? lookupExercise(id) : undefined;
  let type = ex ? catalogueTypes.get(ex) : null;
  if (type === undefined) {
    type = catalogueType(ex);
    catalogueTypes.set(ex as object, type);
  }
  return type;
}

function catalogueType(
  ex: { cat?: unknown; bp?: unknown; eq?: unknown; n?: unknown } | undefined,
): HealthType | null {
  const cat = text(ex?.cat).toLowerCase();
  if (cat === 'yoga') return 'yoga';
  if (cat === 'stretching' || cat === 'mobility') return 'flexibility';
  if (cat === 'cardio' || cat === 'plyometrics' || text(ex?.bp).toLowerCase() === 'cardio') {
    const eq = text(ex?.eq).toLowerCase();
    if (Object.hasOwn(HEALTH_TYPE_BY_EQUIPMENT, eq)) return HEALTH_TYPE_BY_EQUIPMENT[eq] as HealthType;
    const name = text(ex?.n).toLowerCase();
    const rule = CARDIO_NAME_RULES.find((r) => r.test(name));
    return rule ? rule.type(name, eq) : 'mixed_cardio';
  }
  return null;
}

function typeOfSet(types: readonly HealthType[]): HealthType {
  if (types.length === 0) return 'other_workout';
  if (types.includes('strength_training')) return 'strength_training';
  const kinds = new Set(types.filter((t) => t !== 'yoga' && t !== 'flexibility'));
  if (kinds.size === 1) return [...kinds][0] as HealthType;
  if (kinds.size > 1) return kinds.has('other_workout') ? 'other_workout' : 'mixed_cardio';
  return types.includes('yoga') ? 'yoga' : 'flexibility';
}

/** The type of the entries that name an exercise, or none when there are none. */
export function entriesHealthType(entries: readonly unknown[]): HealthType | null {
  const named = (Array.isArray(entries) ? entries : []).filter(
    (e) => isRecord(e) && typeof e.id === 'string',
  );
  return named.length > 0 ? typeOfSet(named.map(entryHealthType)) : null;
}

function isDoneEntry(e: unknown): e is Record<string, unknown> {
  return isRecord(e) && Array.isArray(e.sets) && e.sets.some((row) => isRowDone(row));
}

function doneEntries(workout: unknown): Record<string, unknown>[] {
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  return entries.filter(isDoneEntry);
}

/** The type of the workout's entries that have at least one done set. */
export function workoutHealthType(workout: unknown): HealthType {
  return typeOfSet(doneEntries(workout).map(entryHealthType));
}

/** An entry with at least one done set, with its mode and health type. */
export interface DoneEntry {
  entry: Record<string, unknown>;
  mode: SetMode | null;
  type: HealthType;
}

/**
 * The entries with a done set, each with its mode and type worked out once, and the workout's
 * type: what the health record's type, calories and segments all read.
 */
export function workoutHealthFacts(workout: unknown): { done: DoneEntry[]; type: HealthType } {
  const done: DoneEntry[] = [];
  const types: HealthType[] = [];
  for (const entry of isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : []) {
    if (!isDoneEntry(entry)) continue;
    const mode = entryMode(entry);
    const type = placedType(entry) ?? typeOfMode(mode);
    done.push({ entry, mode, type });
    types.push(type);
  }
  return { done, type: typeOfSet(types) };
}

function countsForCalories(kg: number): boolean {
  return Number.isFinite(kg) && kg >= 20 && kg <= 400;
}

/**
 * The body weight in kilograms for a workout's calories: its own, the days' at its start, or 75.
 * A caller asking for many workouts hands in the days placed once (`timedBodyweightDays`).
 */
export function workoutBodyweightKg(S: unknown, workout: unknown, days?: TimedDays): number {
  const doc = isRecord(S) ? S : {};
  const toKg = (v: number) => (doc.unit === 'lb' ? v / LB_PER_KG : v);
  const own = isRecord(workout) ? toKg(Number(workout.bw)) : Number.NaN;
  if (countsForCalories(own)) return own;
  const start = isRecord(workout) ? Number(workout.start) : Number.NaN;
  const between = bodyweightBetween(
    days ?? timedBodyweightDays(doc.bodyweight),
    start,
    Number.POSITIVE_INFINITY,
  );
  const fromDays = between === null ? Number.NaN : toKg(between);
  return countsForCalories(fromDays) ? fromDays : DEFAULT_BODYWEIGHT_KG;
}

/** The estimated kilocalories of the workout above resting, a whole number, or none. */
export function workoutCalories(
  workout: unknown,
  bodyweightKg: number,
  facts?: { done: readonly DoneEntry[]; type: HealthType },
): number | null {
  if (!isRecord(workout)) return null;
  const start = Number(workout.start);
  const end = Number(workout.end);
  if (!(start > 0) || !(end > start) || !(bodyweightKg > 0)) return null;
  const { done, type } = facts ?? workoutHealthFacts(workout);
  const hours = Math.min(MAX_HOURS, (end - start) / 3_600_000);
  let cardioHours = 0;
  let total = 0;
  outer: for (const { entry, mode, type: entryType } of done) {
    if (mode !== 'cardio') continue;
    const met = metOf(entryType);
    for (const row of entry.sets as unknown[]) {
      if (!isRecord(row) || !isRowDone(row) || isWarmup(row) || !isNum(row.min) || !(row.min > 0)) continue;
      const left = hours - cardioHours;
      if (!(left > 0)) break outer;
      const h = Math.min(row.min / 60, left);
      cardioHours += h;
      total += (met * rpeFactor(row.rpe) - 1) * bodyweightKg * h;
    }
  }
  total += (metOf(type) - 1) * bodyweightKg * Math.max(0, hours - cardioHours);
  return Math.max(0, Math.round(total));
}
