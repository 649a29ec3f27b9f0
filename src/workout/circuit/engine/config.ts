// Circuit configurations: the limits of every field, normalising what a row stores, the presets a
// fresh choice starts from, the group choices, and writing a config onto a group's rows.
import { isRecord } from '../../../model/lenient';
import type { CircuitConfig, CircuitMode } from './types';

export const CIRCUIT_MODES: readonly CircuitMode[] = ['circuit', 'amrap', 'emom', 'intervals'];

type LimitKey = 'rounds' | 'cap' | 'every' | 'count' | 'work' | 'rest' | 'gap';

const CIRCUIT_LIMITS: Readonly<Record<LimitKey, readonly [number, number, number]>> = Object.freeze({
  rounds: [1, 50, 3],
  cap: [60, 3600, 600],
  every: [10, 600, 60],
  count: [1, 99, 10],
  work: [5, 3600, 20],
  rest: [0, 600, 10],
  gap: [0, 300, 0],
});

const RUNWALK_LEVELS: readonly { work: number; rest: number; rounds: number }[] = [
  { work: 60, rest: 90, rounds: 8 },
  { work: 90, rest: 90, rounds: 7 },
  { work: 120, rest: 90, rounds: 6 },
  { work: 180, rest: 90, rounds: 5 },
  { work: 300, rest: 120, rounds: 4 },
  { work: 480, rest: 120, rounds: 3 },
  { work: 600, rest: 120, rounds: 2 },
  { work: 900, rest: 120, rounds: 2 },
  { work: 1500, rest: 0, rounds: 1 },
  { work: 1800, rest: 0, rounds: 1 },
];

export const RUNWALK_WARMUP_SEC = 300;

export type GroupChoice = 'superset' | CircuitMode | 'runwalk';

export const GROUP_CHOICES: readonly GroupChoice[] = [
  'superset',
  'circuit',
  'amrap',
  'emom',
  'intervals',
  'runwalk',
];

/** A value as a whole number within [min, max]; missing or unreadable takes the default, null and "" count as 0. */
function clampValue(value: unknown, min: number, max: number, fallback: number): number {
  const n = Math.round(value === null || value === '' ? 0 : Number(value));
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, n));
}

function limited(value: unknown, key: LimitKey, fallback?: number): number {
  const [min, max, def] = CIRCUIT_LIMITS[key];
  return clampValue(value, min, max, fallback ?? def);
}

export function isRunWalk(cfg: unknown): boolean {
  return isRecord(cfg) && cfg.mode === 'intervals' && cfg.program === 'runwalk';
}

export function normalizeCircuit(stored: unknown): CircuitConfig | null {
  if (!isRecord(stored)) return null;
  switch (stored.mode) {
    case 'circuit':
      return { mode: 'circuit', rounds: limited(stored.rounds, 'rounds'), gap: limited(stored.gap, 'gap') };
    case 'amrap':
      return { mode: 'amrap', cap: limited(stored.cap, 'cap') };
    case 'emom':
      return { mode: 'emom', every: limited(stored.every, 'every'), count: limited(stored.count, 'count') };
    case 'intervals': {
      if (stored.program === 'runwalk') {
        const level = clampValue(stored.level, 1, 10, 1);
        const row = RUNWALK_LEVELS[level - 1] as (typeof RUNWALK_LEVELS)[number];
        return {
          mode: 'intervals',
          program: 'runwalk',
          level,
          n: clampValue(stored.n, 0, 2, 0),
          work: row.work,
          rest: row.rest,
          rounds: row.rounds,
        };
      }
      return {
        mode: 'intervals',
        work: limited(stored.work, 'work'),
        rest: limited(stored.rest, 'rest'),
        rounds: limited(stored.rounds, 'rounds', 8),
      };
    }
    default:
      return null;
  }
}

/** The config a fresh choice starts from. */
export function circuitPreset(choice: unknown): CircuitConfig | null {
  if (choice === 'runwalk') return normalizeCircuit({ mode: 'intervals', program: 'runwalk', level: 1 });
  if (choice === 'tabata') return normalizeCircuit({ mode: 'intervals', work: 20, rest: 10, rounds: 8 });
  if (choice === 'circuit') return normalizeCircuit({ mode: 'circuit', rounds: 3, gap: 15 });
  return normalizeCircuit({ mode: choice });
}

export function groupChoiceOf(cfg: unknown): GroupChoice {
  const c = normalizeCircuit(cfg);
  if (!c) return 'superset';
  return isRunWalk(c) ? 'runwalk' : c.mode;
}

/** Two configs compare equal when their normalised records serialise alike. */
export function sameCircuit(a: unknown, b: unknown): boolean {
  return JSON.stringify(normalizeCircuit(a)) === JSON.stringify(normalizeCircuit(b));
}

/** The config of the first entry of the unit that carries a valid one (on its target when asked). */
export function unitCircuit(
  entries: readonly unknown[],
  unit: readonly number[],
  onTarget = false,
): CircuitConfig | null {
  const list = Array.isArray(entries) ? entries : [];
  for (const idx of Array.isArray(unit) ? unit : []) {
    const e = list[idx];
    const src = onTarget ? (isRecord(e) ? e.target : null) : e;
    if (!isRecord(src)) continue;
    const cfg = normalizeCircuit(src.sgCircuit);
    if (cfg) return cfg;
  }
  return null;
}

/** Every row of the group gets its own copy of the normalised config, or loses it for none. */
export function setGroupCircuit<T>(rows: T[], sg: unknown, cfg: unknown): T[] {
  if (typeof sg !== 'string' || sg === '' || !Array.isArray(rows)) return rows;
  const valid = normalizeCircuit(cfg);
  for (const item of rows) {
    const row = item as unknown;
    if (!isRecord(row) || row.sg !== sg) continue;
    if (valid) row.sgCircuit = { ...valid };
    else delete row.sgCircuit;
  }
  return rows;
}

/** Sets each station gets in a routine. */
export function setsPerStation(cfg: unknown, stations: number): number {
  const c = normalizeCircuit(cfg);
  if (!c) return 0;
  if (c.mode === 'emom') return Math.ceil(c.count / Math.max(1, stations));
  if (c.mode === 'amrap') return 1;
  return c.rounds;
}

/** Before a routine becomes a circuit, each row remembers how it stood. */
export function rememberGroupType<T>(rows: T[]): T[] {
  for (const item of Array.isArray(rows) ? rows : []) {
    const row = item as unknown;
    if (!isRecord(row) || isRecord(row.preType)) continue;
    const pre: Record<string, unknown> = { sets: row.sets, sg: typeof row.sg === 'string' ? row.sg : null };
    if (row.sgName !== undefined) pre.sgName = row.sgName;
    if (row.sgRest !== undefined) pre.sgRest = row.sgRest;
    row.preType = pre;
  }
  return rows;
}

/** Undoes a circuit: rows get back how they stood, rows of a circuit group without memory leave it. */
export function restoreGroupType<T>(rows: T[]): T[] {
  const list: unknown[] = Array.isArray(rows) ? rows : [];
  const circuitGroups = new Set<unknown>();
  for (const row of list)
    if (isRecord(row) && row.sgCircuit !== undefined && row.sg) circuitGroups.add(row.sg);
  for (const row of list) {
    if (!isRecord(row)) continue;
    const pre = row.preType;
    const wasCircuit = row.sg !== undefined && circuitGroups.has(row.sg);
    delete row.sgCircuit;
    delete row.preType;
    if (isRecord(pre)) {
      if (typeof pre.sets === 'number' && pre.sets > 0) row.sets = pre.sets;
      for (const key of ['sg', 'sgName', 'sgRest'] as const) {
        if (pre[key] === undefined || pre[key] === null) delete row[key];
        else row[key] = pre[key];
      }
    } else if (wasCircuit) {
      delete row.sg;
      delete row.sgName;
      delete row.sgRest;
    }
  }
  return rows;
}
