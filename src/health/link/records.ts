// The records the app writes to the health store: one exercise record per finished workout and one
// weight record per typed weigh-in, under ids made of the app's own ids so each can be rewritten
// when its workout or reading changes and removed when it is deleted.
import { lookupExercise } from '../../exercises/catalogue';
import { exerciseDisplayName } from '../../lib/i18n/exerciseTexts';
import {
  type BodyweightDay,
  clockToMs,
  dayReadings,
  normalizeClock,
  type WeighIn,
} from '../../model/bodyweight';
import {
  type HealthType,
  workoutBodyweightKg,
  workoutCalories,
  workoutHealthFacts,
} from '../../model/calories';
import { dateKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { speedUnitOf } from '../../model/modes';
import { timedBodyweightDays } from '../../model/strengthPerBodyweight';
import { shownExerciseName, workoutBodyBlocks, workoutSummaryText } from '../../model/workoutText';
import { exerciseSegments, type HealthSegment } from './segments';

export interface HealthSession {
  id: string;
  start: number;
  end: number;
  type: HealthType;
  title: string;
  notes: string;
  kcal?: number;
  segments?: HealthSegment[];
}

export interface HealthWeight {
  id: string;
  time: number;
  kg: number;
}

const EARLIEST_MS = 978_307_200_000;
const DAY_MS = 86_400_000;
const WEEK_MS = 604_800_000;
const LB_PER_KG = 2.2046226218;
const TEXT_MAX = 1000;

/** A finite time from 2001 to a day ahead of now. */
function isValidHealthTime(t: unknown, now: number = Date.now()): t is number {
  return typeof t === 'number' && Number.isFinite(t) && t >= EARLIEST_MS && t <= now + DAY_MS;
}

/** A workout that came from another app's file, never written to the health store. */
export function isImportedWorkout(workout: unknown): boolean {
  if (!isRecord(workout)) return false;
  return workout.src === 'import' || (typeof workout.id === 'string' && /^iw[0-9a-z]+$/.test(workout.id));
}

/** At most 1,000 UTF-16 units; a longer text is cut before "…" without splitting a surrogate pair. */
function cutHealthText(value: string): string {
  if (value.length <= TEXT_MAX) return value;
  const code = value.charCodeAt(998);
  const keep = code >= 0xd800 && code <= 0xdbff ? 998 : 999;
  return `${value.slice(0, keep)}…`;
}

interface NoteOptions {
  unit: string;
  nameOf: (entry: Record<string, unknown>) => string;
  speedUnit?: string | null;
  shownNameOf?: (entry: Record<string, unknown>) => string;
}

/** The workout's text without its header block: one block per exercise, then the note. */
function healthNotesOf(workout: unknown, options: NoteOptions): string {
  // The header is the first block only while the name holds no line breaks of its own.
  const name = isRecord(workout) && typeof workout.name === 'string' ? workout.name : '';
  if (name.includes('\n')) {
    const blocks = workoutSummaryText(workout, options).split('\n\n');
    return cutHealthText(blocks.slice(1).join('\n\n'));
  }
  return cutHealthText(workoutBodyBlocks(workout, options).join('\n\n'));
}

export interface SessionOptions extends NoteOptions {
  kg?: number;
  segments?: boolean;
  customEx?: unknown;
  now?: number;
}

export function healthSessionOf(workout: unknown, options: SessionOptions): HealthSession | null {
  if (!isRecord(workout) || typeof workout.id !== 'string' || workout.id === '') return null;
  const now = options.now ?? Date.now();
  const start = Number(workout.start);
  const end = Number(workout.end);
  if (!isValidHealthTime(start, now) || !isValidHealthTime(end, now) || !(end > start)) return null;
  if (end - start > WEEK_MS) return null;
  const long = end - start > DAY_MS;
  const facts = workoutHealthFacts(workout);
  const type = facts.type;
  const name = typeof workout.name === 'string' ? workout.name.trim() : '';
  const session: HealthSession = {
    id: `vantrel-w-${workout.id}`,
    start,
    end,
    type,
    title: cutHealthText(name),
    notes: healthNotesOf(workout, options),
  };
  if ((options.kg ?? 0) > 0 && !long) {
    const kcal = workoutCalories(workout, options.kg as number, facts);
    if (kcal !== null && Number.isFinite(kcal) && kcal > 0 && kcal <= 20_000) session.kcal = kcal;
  }
  if (options.segments === true && !long && type === 'strength_training') {
    const segments = exerciseSegments(workout, options.customEx, facts.done);
    if (segments.length > 0) session.segments = segments;
  }
  return session;
}

/** "vantrel-bw-" with the date, and "-" with the reading id unless it has none or is "0". */
function healthWeightId(d: string, readingId?: string | null): string {
  return readingId && readingId !== '0' ? `vantrel-bw-${d}-${readingId}` : `vantrel-bw-${d}`;
}

function morningOf(d: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(d)) return null;
  const t = clockToMs(d, '08:00');
  return Number.isFinite(t) ? t : null;
}

export function healthWeightOf(
  day: BodyweightDay | Record<string, unknown>,
  unit: string,
  reading?: WeighIn | null,
  now: number = Date.now(),
): HealthWeight | null {
  if (!isRecord(day) || typeof day.d !== 'string' || day.d === '') return null;
  const d = day.d;
  const value = reading ? reading.w : day.w;
  if (typeof value !== 'number' || !Number.isFinite(value) || !(value > 0)) return null;
  const clock = reading ? normalizeClock(reading.at) : null;
  const t = reading ? reading.t : day.t;
  let time: number | null;
  if (clock) time = clockToMs(d, clock);
  else if (typeof t === 'number' && t > 0 && dateKey(t) === d) time = t;
  else time = morningOf(d);
  if (time === null || !isValidHealthTime(time, now)) return null;
  const kg = Math.round((unit === 'lb' ? value / LB_PER_KG : value) * 1000) / 1000;
  if (!(kg > 0 && kg < 1000)) return null;
  return { id: healthWeightId(d, reading?.id), time, kg };
}

export interface BuildOptions {
  nameOf?: (entry: Record<string, unknown>) => string;
  speedUnit?: string | null;
  kcal?: boolean;
  segments?: boolean;
  now?: number;
}

/**
 * A catalogue exercise's display name, else the entry's stored name, else its id; each catalogue
 * name is looked up once per run.
 */
function entryNamer(): (entry: Record<string, unknown>) => string {
  const names = new Map<string, string>();
  return (entry) => {
    const id = typeof entry.id === 'string' ? entry.id : '';
    if (id) {
      const known = names.get(id);
      if (known !== undefined) return known;
      const ex = lookupExercise(id);
      if (ex) {
        const name = exerciseDisplayName(ex);
        names.set(id, name);
        return name;
      }
    }
    return typeof entry.n === 'string' && entry.n ? entry.n : id;
  };
}

/**
 * The names the notes show, kept per exercise for one run: a known exercise's name, and the case
 * it is shown in, depend on its id alone.
 */
function shownNamer(
  nameOf: (entry: Record<string, unknown>) => string,
): (entry: Record<string, unknown>) => string {
  const shown = new Map<string, string>();
  return (entry) => {
    const id = typeof entry.id === 'string' ? entry.id : '';
    if (!id || !lookupExercise(id)) return shownExerciseName(entry, nameOf);
    let name = shown.get(id);
    if (name === undefined) {
      name = shownExerciseName(entry, nameOf);
      shown.set(id, name);
    }
    return name;
  };
}

// Building every record anew at each commit would cost a pass over twenty years of text; a
// workout or day that is the same object as before (the store copies only what changed) keeps its
// record object, so the reconcile can also reuse its hash.
interface Built<R> {
  key: string;
  record: R | null;
}
const sessionCache = new WeakMap<object, Built<HealthSession>>();
const weightCache = new WeakMap<object, Built<HealthWeight[]>>();

function cached<R>(
  cache: WeakMap<object, Built<R>>,
  owner: object,
  key: string,
  make: () => R | null,
): R | null {
  const hit = cache.get(owner);
  if (hit && hit.key === key) return hit.record;
  const record = make();
  cache.set(owner, { key, record });
  return record;
}

const DAY_AHEAD_MS = DAY_MS;

export function buildHealthRecords(
  doc: unknown,
  options: BuildOptions = {},
): { sessions: HealthSession[]; weights: HealthWeight[] } {
  const S = isRecord(doc) ? doc : {};
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  const now = options.now ?? Date.now();
  const nameOf = options.nameOf ?? entryNamer();
  // A caller's own namer may read more of an entry than its id.
  const shownNameOf = options.nameOf ? undefined : shownNamer(nameOf);
  const speedUnit = options.speedUnit ?? speedUnitOf(S as never);
  let days: ReturnType<typeof timedBodyweightDays> | null = null;
  const sessions: HealthSession[] = [];
  // A record that depends on the clock (ending ahead of now) is never kept for later.
  const baseKey = `${unit}|${speedUnit}|${options.kcal === true}|${options.segments === true}|${options.nameOf ? 'own' : ''}`;
  // Calories follow the body weight, so their records are kept only while the days stay the same.
  const key = `${baseKey}|${options.kcal ? bodyweightVersion(S.bodyweight) : ''}|${customVersion(S.customEx)}`;
  for (const workout of Array.isArray(S.workouts) ? S.workouts : []) {
    if (!isRecord(workout) || isImportedWorkout(workout)) continue;
    const make = () => {
      if (options.kcal && !days) days = timedBodyweightDays(S.bodyweight);
      return healthSessionOf(workout, {
        unit,
        nameOf,
        shownNameOf,
        speedUnit,
        kg: options.kcal ? workoutBodyweightKg(S, workout, days ?? undefined) : undefined,
        segments: options.segments,
        customEx: S.customEx,
        now,
      });
    };
    const late = !(Number(workout.end) + DAY_AHEAD_MS < now);
    const session = late ? make() : cached(sessionCache, workout, key, make);
    if (session) sessions.push(session);
  }
  const weights: HealthWeight[] = [];
  for (const day of Array.isArray(S.bodyweight) ? S.bodyweight : []) {
    if (!isRecord(day)) continue;
    const make = () => dayWeights(day, unit, now);
    const list = Number(day.t) > now ? make() : cached(weightCache, day, unit, make);
    if (list) for (const w of list) weights.push(w);
  }
  return { sessions, weights };
}

function dayWeights(day: Record<string, unknown>, unit: string, now: number): HealthWeight[] {
  const out: HealthWeight[] = [];
  if (Array.isArray(day.ins)) {
    for (const reading of dayReadings(day)) {
      if (reading.src) continue;
      const weight = healthWeightOf(day, unit, reading, now);
      if (weight) out.push(weight);
    }
  } else if (!day.src) {
    const weight = healthWeightOf(day, unit, null, now);
    if (weight) out.push(weight);
  }
  return out;
}

// Object identities stand for versions: the store replaces a list whenever anything in it changes.
const versions = new WeakMap<object, number>();
let nextVersion = 1;
function versionOf(value: unknown): string {
  if (!value || typeof value !== 'object') return '-';
  let v = versions.get(value);
  if (v === undefined) {
    v = nextVersion++;
    versions.set(value, v);
  }
  return String(v);
}
const bodyweightVersion = versionOf;
const customVersion = versionOf;
