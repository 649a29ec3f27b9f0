// The muscle model as far as the muscle map and the muscle browser need it: labels, the names a
// record may use for a muscle, the weight each exercise puts on each muscle, and the heat levels
// 0 to 4 that the map colours by.
// The muscle facts of catalogue records come with the catalogue's index.
import { isCatalogueRecord, lookupExercise, secondaryMusclesOf } from '../exercises/catalogue';
import { MUSCLES, type MuscleId } from './muscleIds';

export { MUSCLES, type MuscleId };

/** Muscle id to a share of the exercise's load, 0 to 1. */
export type MuscleWeights = Partial<Record<MuscleId, number>>;

/** English labels, translated where they are shown. */
export const MUSCLE_LABELS: Readonly<Record<MuscleId | 'deltoids' | 'cardiovascular system', string>> = {
  trapezius: 'Traps',
  deltoids: 'Shoulders',
  'front-delts': 'Front delts',
  'side-delts': 'Side delts',
  'rear-delts': 'Rear delts',
  chest: 'Chest',
  lats: 'Lats',
  'upper-back': 'Upper back',
  serratus: 'Serratus',
  biceps: 'Biceps',
  triceps: 'Triceps',
  forearm: 'Forearms',
  abs: 'Abs',
  obliques: 'Obliques',
  'lower-back': 'Lower back',
  gluteal: 'Glutes',
  quadriceps: 'Quads',
  hamstring: 'Hamstrings',
  adductors: 'Adductors',
  'hip-flexors': 'Hip flexors',
  calves: 'Calves',
  tibialis: 'Shins',
  'cardiovascular system': 'cardiovascular system',
};

/** Parts of the figure that are drawn as silhouette, never as muscles, in drawing order. */
export const NON_MUSCLE_PARTS = ['head', 'hair', 'neck', 'hands', 'feet', 'knees', 'ankles'] as const;

const MUSCLE_SET: ReadonlySet<string> = new Set(MUSCLES);

export function isMuscleId(value: unknown): value is MuscleId {
  return typeof value === 'string' && MUSCLE_SET.has(value);
}

/** The one coarse group: a weight on the deltoids spreads over its three heads by these shares. */
export const MUSCLE_GROUPS: Readonly<Record<'deltoids', ReadonlyArray<readonly [MuscleId, number]>>> = {
  deltoids: [
    ['front-delts', 1],
    ['side-delts', 0.6],
    ['rear-delts', 0.4],
  ],
};
const DELTOID_SHARES = MUSCLE_GROUPS.deltoids;

export type BodyGroupId = 'chest' | 'back' | 'shoulders' | 'arms' | 'legs' | 'core';

/** The six body areas and their muscles, in this order. */
export const BODY_GROUPS: ReadonlyArray<{ id: BodyGroupId; muscles: readonly MuscleId[] }> = [
  { id: 'chest', muscles: ['chest', 'serratus'] },
  { id: 'back', muscles: ['lats', 'upper-back', 'trapezius', 'lower-back'] },
  { id: 'shoulders', muscles: ['front-delts', 'side-delts', 'rear-delts'] },
  { id: 'arms', muscles: ['biceps', 'triceps', 'forearm'] },
  {
    id: 'legs',
    muscles: ['gluteal', 'quadriceps', 'hamstring', 'adductors', 'calves', 'hip-flexors', 'tibialis'],
  },
  { id: 'core', muscles: ['abs', 'obliques'] },
];

const SECONDARY_SHARE = 0.4;

type MuscleName = MuscleId | 'deltoids' | 'cardiovascular system' | null;

const MUSCLE_SYNONYMS: Readonly<Record<string, MuscleName>> = Object.assign(Object.create(null), {
  abs: 'abs',
  pectorals: 'chest',
  biceps: 'biceps',
  glutes: 'gluteal',
  delts: 'deltoids',
  'front delts': 'front-delts',
  'side delts': 'side-delts',
  'rear delts': 'rear-delts',
  triceps: 'triceps',
  'upper back': 'upper-back',
  lats: 'lats',
  calves: 'calves',
  quads: 'quadriceps',
  forearms: 'forearm',
  hamstrings: 'hamstring',
  spine: 'lower-back',
  traps: 'trapezius',
  adductors: 'adductors',
  'serratus anterior': 'serratus',
  abductors: 'gluteal',
  'levator scapulae': 'trapezius',
  'cardiovascular system': 'cardiovascular system',
  shoulders: 'deltoids',
  deltoids: 'deltoids',
  'rear deltoids': 'rear-delts',
  'rotator cuff': 'rear-delts',
  quadriceps: 'quadriceps',
  core: 'abs',
  abdominals: 'abs',
  'lower abs': 'abs',
  chest: 'chest',
  'upper chest': 'chest',
  'hip flexors': 'hip-flexors',
  obliques: 'obliques',
  'lower back': 'lower-back',
  rhomboids: 'upper-back',
  trapezius: 'trapezius',
  back: 'upper-back',
  'latissimus dorsi': 'lats',
  brachialis: 'biceps',
  soleus: 'calves',
  shins: 'tibialis',
  wrists: 'forearm',
  'wrist flexors': 'forearm',
  'wrist extensors': 'forearm',
  'grip muscles': 'forearm',
  groin: 'adductors',
  'inner thighs': 'adductors',
  ankles: null,
  feet: null,
  hands: null,
  'ankle stabilizers': null,
  sternocleidomastoid: null,
});

/** The muscle id (or `deltoids`, or the cardiovascular system) a muscle name stands for. */
export function muscleId(name: unknown): MuscleName {
  if (typeof name !== 'string') return null;
  const key = name.trim().toLowerCase();
  if (MUSCLE_SET.has(key) || key === 'deltoids') return key as MuscleId | 'deltoids';
  return Object.hasOwn(MUSCLE_SYNONYMS, key) ? MUSCLE_SYNONYMS[key] : null;
}

// Defaults by body part for records that name no muscle the model knows.
const BODY_PART_MUSCLES: Readonly<Record<string, MuscleWeights>> = Object.assign(Object.create(null), {
  chest: { chest: 1 },
  back: { lats: 0.4, 'upper-back': 0.4, 'lower-back': 0.2 },
  shoulders: { 'front-delts': 0.4, 'side-delts': 0.4, 'rear-delts': 0.2 },
  'upper arms': { biceps: 0.5, triceps: 0.5 },
  'lower arms': { forearm: 1 },
  waist: { abs: 0.7, obliques: 0.3 },
  'upper legs': { quadriceps: 0.4, hamstring: 0.35, gluteal: 0.25 },
  'lower legs': { calves: 0.8, tibialis: 0.2 },
  neck: { trapezius: 1 },
  'full body': {
    chest: 0.2,
    lats: 0.1,
    'upper-back': 0.1,
    gluteal: 0.2,
    quadriceps: 0.2,
    hamstring: 0.1,
    abs: 0.1,
  },
  cardio: {},
});

type Rec = Record<string, unknown>;

const isObject = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const round2 = (x: number): number => Math.round(x * 100) / 100;

function firstPresent(record: Rec, keys: readonly string[]): unknown {
  for (const key of keys) if (record[key] !== undefined && record[key] !== null) return record[key];
  return undefined;
}

function nameList(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

// Records of the older muscle vocabulary meant the whole back by "upper back". A record backed by
// the catalogue (a copy of a catalogue record without weights of its own) speaks the new one.
function usesLegacyUpperBack(record: Rec): boolean {
  if (isCatalogueRecord(record)) return false;
  if (record.custom !== true && !isObject(record.muscleWeights) && typeof record.id === 'string') {
    if (isCatalogueRecord(lookupExercise(record.id))) return false;
  }
  return record.mv !== 2 && record.mv !== '2';
}

function give(out: MuscleWeights, name: MuscleName, value: number, legacy: boolean): void {
  if (!name || name === 'cardiovascular system') return;
  // A muscle named twice keeps its largest weight.
  const put = (id: MuscleId, v: number) => {
    const had = out[id];
    if (had === undefined || v > had) out[id] = v;
  };
  if (name === 'deltoids') for (const [id, share] of DELTOID_SHARES) put(id, round2(value * share));
  else if (name === 'upper-back' && legacy) {
    put('lats', value);
    put('upper-back', value);
  } else put(name, value);
}

const PRIMARY_KEYS = ['primaries', 'primaryMuscles', 'primary'];
const SECONDARY_KEYS = ['secondaries', 'secondaryMuscles', 'secondary'];
const GROUP_KEYS = ['muscleGroups', 'muscles', 'targetMuscles'];
const SOURCE_KEYS = [...GROUP_KEYS, 'muscleWeights', ...PRIMARY_KEYS, ...SECONDARY_KEYS];

const emptyField = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * Where a record's muscles are read: the record itself, or the snapshot frozen on a logged entry
 * when the entry names no muscles of its own (a deleted custom exercise keeps its muscles so).
 */
export function muscleSourceOf(record: unknown): Rec | null {
  if (!isObject(record)) return null;
  if (!isObject(record.muscleSnapshot)) return record;
  if (SOURCE_KEYS.some((key) => Object.hasOwn(record, key))) return record;
  if (!emptyField(record.tg) || !emptyField(record.mg) || !emptyField(record.sm)) return record;
  return record.muscleSnapshot;
}

function muscleIdsOf(names: readonly string[], legacy: boolean): string[] {
  const out: string[] = [];
  const add = (id: string) => {
    if (!out.includes(id)) out.push(id);
  };
  for (const name of names) {
    const id = muscleId(name);
    if (!id) continue;
    if (id === 'upper-back' && legacy) {
      add('lats');
      add('upper-back');
    } else add(id);
  }
  return out;
}

interface NamedMuscles {
  primaries: string[];
  secondaries: string[];
  /** Primaries or secondaries exist and one of them is a muscle the model knows. */
  named: boolean;
  /** The first present group list; an empty one ends the search all the same. */
  groups: string[];
}

function namedMuscles(record: Rec): NamedMuscles {
  const primaries = nameList(firstPresent(record, PRIMARY_KEYS));
  const secondaries = nameList(firstPresent(record, SECONDARY_KEYS));
  const named = [...primaries, ...secondaries].some((name) => muscleId(name));
  const groupKey = GROUP_KEYS.find((key) => record[key] !== undefined && record[key] !== null);
  return { primaries, secondaries, named, groups: groupKey ? nameList(record[groupKey]) : [] };
}

const catalogueNames = (record: Rec): string[] => [
  ...nameList(record.tg),
  ...nameList(record.mg),
  ...secondaryMusclesOf(record),
];

const asRecordOf = (exercise: unknown): unknown =>
  typeof exercise === 'string' ? lookupExercise(exercise) : exercise;

/** The muscle ids a record names, primaries first; the body part's muscles when it names none. */
export function exerciseMuscles(exercise: unknown): string[] {
  const record = asRecordOf(exercise);
  const source = muscleSourceOf(record);
  if (!source || !isObject(record)) return [];
  const legacy = usesLegacyUpperBack(source);
  const names = namedMuscles(source);
  if (names.named) return muscleIdsOf([...names.primaries, ...names.secondaries], legacy);
  const list = muscleIdsOf(names.groups.length > 0 ? names.groups : catalogueNames(source), legacy);
  if (list.length > 0) return list;
  const fallback = typeof source.bp === 'string' ? BODY_PART_MUSCLES[source.bp] : undefined;
  return fallback ? Object.keys(fallback) : [];
}

/** Whether the record names at least one muscle the model recognises. */
export function hasKnownMuscles(exercise: unknown): boolean {
  const source = muscleSourceOf(asRecordOf(exercise));
  if (!source) return false;
  const names = namedMuscles(source);
  return [...names.primaries, ...names.secondaries, ...names.groups, ...catalogueNames(source)].some(
    (name) => muscleId(name) !== null,
  );
}

/** The muscles of an exercise frozen for a logged entry; empty when there is nothing to keep. */
export function muscleSnapshotOf(exercise: unknown): Record<string, unknown> {
  const record = asRecordOf(exercise);
  const source = muscleSourceOf(record);
  if (!source) return {};
  const out: Record<string, unknown> = { mv: 2 };
  if (typeof source.n === 'string' && source.n) out.n = source.n;
  if (typeof source.bp === 'string' && source.bp) out.bp = source.bp;
  const weights = exerciseMuscleWeights(record);
  if (Object.keys(weights).length > 0) out.muscleWeights = weights;
  const names = namedMuscles(source);
  if (names.primaries.length > 0 || names.secondaries.length > 0) {
    const legacy = usesLegacyUpperBack(source);
    const primaries = muscleIdsOf(names.primaries, legacy);
    const secondaries = muscleIdsOf(names.secondaries, legacy).filter((id) => !primaries.includes(id));
    if (primaries.length > 0) out.primaries = primaries;
    if (secondaries.length > 0) out.secondaries = secondaries;
  }
  if (hasKnownMuscles(record)) {
    const groups = exerciseMuscles(record);
    if (groups.length > 0) out.muscleGroups = groups;
  }
  return Object.keys(out).length > 1 ? out : {};
}

function displayIndex(id: string): number {
  // A group stands where its first member does, just ahead of it.
  if (id === 'deltoids') return MUSCLES.indexOf('front-delts') - 0.5;
  const at = MUSCLES.indexOf(id as MuscleId);
  return at >= 0 ? at : MUSCLES.length;
}

/** Muscle ids in display order, each once; unknown ids after the known ones, in their own order. */
export function sortMuscles(ids: readonly string[]): string[] {
  return [...new Set(ids)].sort((a, b) => displayIndex(a) - displayIndex(b));
}

function collectFromNames(record: Rec, legacy: boolean): MuscleWeights {
  const out: MuscleWeights = {};
  const primaries = nameList(firstPresent(record, PRIMARY_KEYS));
  const secondaries = nameList(firstPresent(record, SECONDARY_KEYS));
  if ([...primaries, ...secondaries].some((name) => muscleId(name))) {
    for (const name of primaries) give(out, muscleId(name), 1, legacy);
    for (const name of secondaries) give(out, muscleId(name), SECONDARY_SHARE, legacy);
    return out;
  }
  // A present but empty group list still ends the search for groups.
  const groupKey = GROUP_KEYS.find((key) => record[key] !== undefined && record[key] !== null);
  const groups = groupKey ? nameList(record[groupKey]) : [];
  if (groups.length > 0) {
    for (const name of groups) give(out, muscleId(name), 1, legacy);
    return out;
  }
  give(out, muscleId(record.tg), 1, legacy);
  give(out, muscleId(record.mg), SECONDARY_SHARE, legacy);
  for (const name of secondaryMusclesOf(record)) give(out, muscleId(name), SECONDARY_SHARE, legacy);
  return out;
}

/** The weight per muscle of an exercise record (catalogue, custom or a muscle snapshot), built fresh. */
export function muscleWeightsOf(exercise: unknown): MuscleWeights {
  const given = asRecordOf(exercise);
  const record = muscleSourceOf(given);
  if (!record) return {};
  if (record !== given) return exerciseMuscleWeights(record);
  const legacy = usesLegacyUpperBack(record);
  if (isObject(record.muscleWeights)) {
    const out: MuscleWeights = {};
    for (const [key, value] of Object.entries(record.muscleWeights)) {
      if (typeof value !== 'number' || !(value >= 0 && value <= 1)) continue;
      if (key === 'deltoids' || isMuscleId(key)) give(out, key, value, legacy);
    }
    if (Object.keys(out).length > 0) return out;
  }
  const named = collectFromNames(record, legacy);
  if (Object.keys(named).length > 0) return named;
  const fallback = typeof record.bp === 'string' ? BODY_PART_MUSCLES[record.bp] : undefined;
  return fallback ? { ...fallback } : {};
}

const allCache = new WeakMap<object, MuscleWeights>();
const loadCache = new WeakMap<object, MuscleWeights>();

/** `muscleWeightsOf`, kept per catalogue record; callers always get their own copy. */
export function exerciseMuscleWeights(exercise: unknown): MuscleWeights {
  const record = typeof exercise === 'string' ? lookupExercise(exercise) : exercise;
  if (!isCatalogueRecord(record)) return muscleWeightsOf(record);
  const key = record as object;
  let cached = allCache.get(key);
  if (!cached) {
    cached = muscleWeightsOf(record);
    allCache.set(key, cached);
  }
  return { ...cached };
}

function positiveWeights(weights: MuscleWeights): MuscleWeights {
  const out: MuscleWeights = {};
  for (const id of MUSCLES) {
    const v = weights[id];
    if (typeof v === 'number' && v > 0) out[id] = v;
  }
  return out;
}

/** Only the weights above 0, kept per catalogue record like `exerciseMuscleWeights`. */
export function muscleLoadOf(exercise: unknown): MuscleWeights {
  const record = typeof exercise === 'string' ? lookupExercise(exercise) : exercise;
  if (!isCatalogueRecord(record)) return positiveWeights(muscleWeightsOf(record));
  return { ...catalogueLoad(record as object) };
}

/**
 * `muscleLoadOf` for a caller that only reads the weights: a catalogue exercise's are shared, not
 * copied, since totals over years of workouts ask for them entry after entry.
 */
export function sharedMuscleLoad(exercise: unknown): Readonly<MuscleWeights> {
  const record = typeof exercise === 'string' ? lookupExercise(exercise) : exercise;
  if (!isCatalogueRecord(record)) return positiveWeights(muscleWeightsOf(record));
  return catalogueLoad(record as object);
}

function catalogueLoad(record: object): MuscleWeights {
  let cached = loadCache.get(record);
  if (!cached) {
    cached = positiveWeights(exerciseMuscleWeights(record as never));
    loadCache.set(record, cached);
  }
  return cached;
}

/** One step of a level scale: loads that reach `at` (exceed it, when exclusive) get `level`. */
export interface HeatThreshold {
  at: number;
  level: number;
  exclusive?: boolean;
}

/** A heat level 0 to 4 for each of the 21 muscles. */
export type HeatLevels = Record<MuscleId, number>;

const clampLevel = (n: number): number => (Number.isFinite(n) ? Math.min(4, Math.max(0, Math.trunc(n))) : 0);

/**
 * Levels from loads: with threshold steps, the last step each load reaches; without them, a
 * quarter scale of the busiest muscle, so any load at all shows at least at level 1.
 */
export function heatLevels(
  totals: Partial<Record<string, number>> | null | undefined,
  thresholds?: readonly HeatThreshold[] | null,
): HeatLevels {
  const load = (id: MuscleId): number => {
    const v = isObject(totals) && Object.hasOwn(totals, id) ? totals[id] : 0;
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  };
  const out = {} as HeatLevels;
  if (Array.isArray(thresholds) && thresholds.length > 0) {
    for (const id of MUSCLES) {
      const total = load(id);
      let level = 0;
      for (const step of thresholds) {
        if (!step || typeof step.at !== 'number') continue;
        if (step.exclusive ? total > step.at : total >= step.at) level = clampLevel(step.level);
      }
      out[id] = level;
    }
    return out;
  }
  let peak = 0;
  for (const id of MUSCLES) peak = Math.max(peak, load(id));
  for (const id of MUSCLES) {
    const total = load(id);
    out[id] = total > 0 && peak > 0 ? Math.min(4, Math.max(1, Math.ceil((total / peak) * 4))) : 0;
  }
  return out;
}
