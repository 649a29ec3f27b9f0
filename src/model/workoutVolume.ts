// Volume (the weight moved) of a workout, with or without warm-ups and with or without the share
// of body weight that pull-ups, dips and push-ups move. The first screen's totals read this
// alone; the document's volume settings and the top weight of an entry are in volume.ts.
import { isAssisted, isCardioExercise, lookupExercise } from '../exercises/catalogue/catalogueRecords';
import { isRecord, num } from './lenient';
import { dumbbellFactor } from './loadFacts';
import { rowMode } from './setModes';
import { hasSides, isWarmup, rowVolume } from './setRowFacts';
import type { SetRow } from './types';

export interface VolumeOptions {
  warmups?: boolean;
  /** The body weight whose share body-weight exercises move; 0 leaves it out. */
  bodyweight?: number;
}

export interface BodyweightShare {
  share: number;
  assisted: boolean;
}

type Rec = Record<string, unknown>;

// Word edges by letters and digits, so "dip" is not found in "dipper" nor "hold" in "holder".
const word = (s: string) => `(?<![a-z0-9])(?:${s})(?![a-z0-9])`;
const PUSH_UP = 'push[- ]?ups?';

/** The share of body weight an exercise moves, by name; the first match wins. */
const BODYWEIGHT_SHARES: readonly { test: (name: string) => boolean; share: number }[] = [
  { test: (n) => new RegExp(word('(?:pull|chin|muscle)[- ]?ups?')).test(n), share: 1 },
  { test: (n) => new RegExp(word('dips?')).test(n), share: 1 },
  { test: (n) => new RegExp(PUSH_UP).test(n) && new RegExp(word('knees?')).test(n), share: 0.49 },
  { test: (n) => new RegExp(`${word('incline')}.*${PUSH_UP}`).test(n), share: 0.41 },
  { test: (n) => new RegExp(`${word('decline')}.*${PUSH_UP}`).test(n), share: 0.74 },
  { test: (n) => new RegExp(PUSH_UP).test(n), share: 0.64 },
];

const NO_BODYWEIGHT = new RegExp(
  [
    'stretch',
    'form[- ]?check',
    'scapular',
    word('hold'),
    word('assist(?:ed)?'),
    word('bench'),
    word('floor'),
    word('wall'),
    'reverse[- ]?push',
    'reverse[- ]?dip',
    'handstand',
    word('pike'),
  ].join('|'),
);

const ASSIST_WORDS = new RegExp(word('assist(?:ed)?'), 'g');

const BODYWEIGHT_EQUIPMENT: readonly string[] = ['body weight', 'weighted', 'suspension trainer', 'rope'];

export function bodyweightShare(exerciseId: unknown): BodyweightShare | null {
  const ex = typeof exerciseId === 'string' ? lookupExercise(exerciseId) : undefined;
  if (!ex || isCardioExercise(ex)) return null;
  let name = typeof ex.n === 'string' ? ex.n.toLowerCase() : '';
  const assisted = isAssisted(exerciseId);
  if (!assisted) {
    const eq = typeof ex.eq === 'string' ? ex.eq.toLowerCase() : '';
    if (!BODYWEIGHT_EQUIPMENT.includes(eq) || NO_BODYWEIGHT.test(name)) return null;
  } else {
    name = name.replace(ASSIST_WORDS, ' ');
    if (NO_BODYWEIGHT.test(name)) return null;
  }
  const match = BODYWEIGHT_SHARES.find((s) => s.test(name));
  return match ? { share: match.share, assisted } : null;
}

function mapParts(parts: unknown, change: (w: number) => number): unknown {
  if (!Array.isArray(parts)) return parts;
  return parts.map((p) => (isRecord(p) ? { ...p, w: change(num(p.w)) } : p));
}

function mapLoads<T extends object>(part: T, change: (w: number) => number): T {
  const p = part as Rec;
  const out: Rec = { ...p, w: change(num(p.w)) };
  if (Array.isArray(p.drops)) out.drops = mapParts(p.drops, change);
  return out as T;
}

export function mapRowLoads<R extends SetRow>(row: R, change: (w: number) => number): R {
  if (!isRecord(row)) return row;
  const out = mapLoads(row, change);
  if (hasSides(row)) {
    out.sides = { L: mapLoads(row.sides.L, change), R: mapLoads(row.sides.R, change) };
  }
  return out;
}

export function entriesOf(workout: unknown): Rec[] {
  const entries = isRecord(workout) ? workout.entries : null;
  return Array.isArray(entries) ? entries.filter(isRecord) : [];
}

export function rowsOf(entry: Rec): SetRow[] {
  return Array.isArray(entry.sets) ? entry.sets.filter(isRecord) : [];
}

export function workoutVolume(workout: unknown, options: VolumeOptions = {}): number {
  const warmups = options.warmups === true;
  const B = num(options.bodyweight);
  let total = 0;
  for (const entry of entriesOf(workout)) {
    const f = dumbbellFactor(entry);
    const share = B > 0 ? bodyweightShare(entry.id) : null;
    const L = share ? B * share.share : 0;
    for (const row of rowsOf(entry)) {
      if (isWarmup(row) && !warmups) continue;
      if (share && rowMode(row, entry.target) === 'reps') {
        if (share.assisted) {
          // The load lifted is the body's share less the help of the machine.
          total += rowVolume(mapRowLoads(row, (w) => Math.max(0, L - w)));
        } else {
          total += rowVolume(row) * f + rowVolume(mapRowLoads(row, () => L));
        }
      } else {
        total += rowVolume(row) * f;
      }
    }
  }
  return total;
}
