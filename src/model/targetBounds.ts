// The bounds of a routine row and of a logged set: the counts the exercise settings sheet lets a
// user pick, and, where the sheet has no ceiling, sizes no real training reaches. Rows come from
// plan files, links, codes, the library, the community and other devices; a row past these bounds
// would plan a million sets, or throw while the workout starts, so every such row is held inside
// them, and a start holds a stored row inside them once more.
import { isNum, isRecord } from './lenient';

type Rec = Record<string, unknown>;

/** Sets of one row: the sheet's range. */
export const SETS_MAX = 50;
/** Reps of one set or row: the sheet's ceiling. */
export const REPS_MAX = 1000;
/** A weight in the user's unit, kilograms or pounds: past any bar or machine load. */
const WEIGHT_MAX = 2500;
/** Seconds of a hold or a set: a day. */
const SECONDS_MAX = 86_400;
/** Minutes of a cardio row: a day. */
const MINUTES_MAX = 1440;
/** Metres of a distance row. */
const METRES_MAX = 1_000_000;
/** Speed of a cardio row, km/h or mph. */
const SPEED_MAX = 100;
/** A rest in seconds: an hour, four times the longest the rest picker offers. */
const REST_MAX = 3600;
/** A routine's name, in characters. */
export const ROUTINE_NAME_MAX = 100;
/** A routine's glyph, in UTF-16 units. */
const ROUTINE_EMOJI_MAX = 16;
/** Rows of one routine and routines of one plan: more than any real plan holds. */
export const ROUTINE_ROWS_MAX = 100;
export const ROUTINES_MAX = 300;
/** Text fields of a row (progression rule, superset mark, set-technique type). */
const SHORT_TEXT_MAX = 40;
const NOTE_TEXT_MAX = 2000;
/** Drops of a drop set. */
const DROPS_MAX = 10;

const whole = (v: number, least: number, most: number) => Math.min(most, Math.max(least, Math.round(v)));

/** A weight the app can plan or log: a finite number from 0 up to `WEIGHT_MAX`. */
export function isPlannableWeight(value: unknown): value is number {
  return isNum(value) && value >= 0 && value <= WEIGHT_MAX;
}

/** Reps the app can log: 0 up to `REPS_MAX`. */
export function isLoggableReps(value: unknown): value is number {
  return isNum(value) && value >= 0 && value <= REPS_MAX;
}

/** Seconds the app can log: 0 up to `SECONDS_MAX`. */
export function isLoggableSeconds(value: unknown): value is number {
  return isNum(value) && value >= 0 && value <= SECONDS_MAX;
}

// Each numeric field: whether it is a count (held in range, as the sheet's steppers hold it) or a
// measure (dropped when it lies outside, since no clamped value would be what was meant).
type FieldRule = readonly [key: string, kind: 'count' | 'measure', least: number, most: number];

const FIELD_RULES: readonly FieldRule[] = [
  ['sets', 'count', 0, SETS_MAX],
  ['setsMax', 'count', 0, SETS_MAX],
  ['reps', 'count', 0, REPS_MAX],
  ['repsMin', 'count', 0, REPS_MAX],
  ['repsMax', 'count', 0, REPS_MAX],
  ['warmupSets', 'count', 0, 5],
  ['weight', 'measure', 0, WEIGHT_MAX],
  ['inc', 'measure', 0, WEIGHT_MAX],
  ['sec', 'measure', 0, SECONDS_MAX],
  ['min', 'measure', 0, MINUTES_MAX],
  ['m', 'measure', 0, METRES_MAX],
  ['speed', 'measure', 0, SPEED_MAX],
  ['incline', 'measure', 0, 40],
  ['level', 'measure', 0, 30],
  ['deloadFactor', 'measure', 0, 1],
  ['restSec', 'measure', 0, REST_MAX],
  ['restMin', 'measure', 0, REST_MAX],
  ['warmupRestSec', 'measure', 0, REST_MAX],
  ['sideRestSec', 'measure', 0, REST_MAX],
  ['nextRestSec', 'measure', 0, REST_MAX],
  ['sgRest', 'measure', 0, REST_MAX],
];

const TEXT_RULES: readonly (readonly [key: string, most: number])[] = [
  ['prog', SHORT_TEXT_MAX],
  ['sg', SHORT_TEXT_MAX],
  ['sgName', SHORT_TEXT_MAX],
  ['note', NOTE_TEXT_MAX],
];

function boundedList(list: unknown[], keep: (v: unknown) => unknown): unknown[] {
  return list.slice(0, 10).map(keep);
}

function boundedIntensifier(value: Rec): Rec | null {
  const out: Rec = { ...value };
  let changed = false;
  const hold = (key: string, least: number, most: number) => {
    const v = out[key];
    if (v === undefined) return;
    const next = isNum(v) ? whole(v, least, most) : least;
    if (next !== v) {
      out[key] = next;
      changed = true;
    }
  };
  hold('count', 1, DROPS_MAX);
  hold('pct', 5, 95);
  hold('totalReps', 1, REPS_MAX);
  hold('size', 1, 50);
  hold('restSec', 5, REST_MAX);
  return changed ? out : null;
}

/**
 * The row held inside the bounds: counts held in range, measures outside their range dropped,
 * texts cut, per-set lists cut to ten steps. Gives the very row when it was inside already.
 */
export function boundedTarget<T extends object>(row: T): T {
  const source = row as Rec;
  let out: Rec | null = null;
  const put = (key: string, value: unknown) => {
    out ??= { ...source };
    if (value === undefined) delete out[key];
    else out[key] = value;
  };
  for (const [key, kind, least, most] of FIELD_RULES) {
    const v = source[key];
    if (typeof v !== 'number') continue;
    if (!Number.isFinite(v)) put(key, undefined);
    else if (kind === 'count') {
      const held = whole(v, least, most);
      if (held !== v) put(key, held);
    } else if (v < least || v > most) put(key, undefined);
  }
  for (const [key, most] of TEXT_RULES) {
    const v = source[key];
    if (typeof v === 'string' && v.length > most) put(key, v.slice(0, most));
  }
  const isNumber = (v: unknown): v is number => typeof v === 'number';
  if (Array.isArray(source.pyramid)) {
    const list = source.pyramid;
    if (list.length > 10 || list.some((r) => isNumber(r) && !(r >= 1 && r <= REPS_MAX)))
      put(
        'pyramid',
        boundedList(list, (r) => (isNumber(r) ? (isNum(r) ? whole(r, 1, REPS_MAX) : 1) : r)),
      );
  }
  if (Array.isArray(source.pyramidWeight)) {
    const list = source.pyramidWeight;
    if (list.length > 10 || list.some((w) => isNumber(w) && !isPlannableWeight(w)))
      put(
        'pyramidWeight',
        boundedList(list, (w) => (isNumber(w) && !isPlannableWeight(w) ? 0 : w)),
      );
  }
  if (Array.isArray(source.pyramidRest)) {
    const list = source.pyramidRest;
    if (list.length > 10 || list.some((v) => isNumber(v) && !(v >= 0 && v <= REST_MAX)))
      put(
        'pyramidRest',
        boundedList(list, (v) => (isNumber(v) ? (isNum(v) ? Math.min(REST_MAX, Math.max(0, v)) : 0) : v)),
      );
  }
  for (const key of ['warmupRows', 'subs', 'bands']) {
    const list = source[key];
    if (Array.isArray(list) && list.length > 10) put(key, list.slice(0, 10));
  }
  if (isRecord(source.intensifier)) {
    const held = boundedIntensifier(source.intensifier);
    if (held) put('intensifier', held);
  }
  return (out ?? row) as T;
}

/** A routine's name cut to `ROUTINE_NAME_MAX` characters; anything but a text gives "". */
export function routineNameText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.length > ROUTINE_NAME_MAX ? Array.from(value).slice(0, ROUTINE_NAME_MAX).join('') : value;
}

/**
 * A stored routine held inside the bounds: rows that are not records with an exercise id dropped,
 * at most `ROUTINE_ROWS_MAX` rows, each held by `boundedTarget`, the name and glyph cut. Every
 * other field stays. Gives the very routine when nothing needed to change.
 */
function boundedRoutine<T extends object>(routine: T): T {
  const source = routine as Rec;
  let out: Rec | null = null;
  const name = source.name;
  if (typeof name === 'string' && name.length > ROUTINE_NAME_MAX) {
    out = { ...source, name: routineNameText(name) };
  }
  const emoji = source.emoji;
  if (typeof emoji === 'string' && emoji.length > ROUTINE_EMOJI_MAX) {
    out = { ...(out ?? source), emoji: '' };
  }
  if (Array.isArray(source.ex)) {
    const rows = source.ex;
    let changed = rows.length > ROUTINE_ROWS_MAX;
    const kept: unknown[] = [];
    for (const row of rows) {
      if (kept.length >= ROUTINE_ROWS_MAX) break;
      if (!isRecord(row) || typeof row.id !== 'string' || row.id === '') {
        changed = true;
        continue;
      }
      const held = boundedTarget(row);
      if (held !== row) changed = true;
      kept.push(held);
    }
    if (changed) out = { ...(out ?? source), ex: kept };
  } else if (source.ex !== undefined) {
    out = { ...(out ?? source), ex: [] };
  }
  return (out ?? routine) as T;
}

/**
 * A routines list from outside held inside the bounds: items that are not records dropped, at most `ROUTINES_MAX`, each held by `boundedRoutine`. The very list when all was well.
 */
export function boundedRoutines(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  let changed = list.length > ROUTINES_MAX;
  const kept: unknown[] = [];
  for (const routine of list) {
    if (kept.length >= ROUTINES_MAX) break;
    if (!isRecord(routine)) {
      changed = true;
      continue;
    }
    const held = boundedRoutine(routine);
    if (held !== routine) changed = true;
    kept.push(held);
  }
  return changed ? kept : list;
}
