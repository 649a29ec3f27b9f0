// Reading a member's detail as the server sent it: the viewer's trainer grant, the tabs the
// shared categories give, the best set of a workout entry and the exercises lately logged.
import type { PlainRecord } from '../../store/records';
import { isWarmupSet } from '../ops/trainerOps';
import { SHARE_CATEGORIES } from '../shareScopes';

export const PHOTOS_PAGE = 9;

export type DetailTab = 'overview' | 'workouts' | 'plan' | 'body' | 'notes' | 'activity';

export const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PlainRecord) : {};
export const listOf = (value: unknown): PlainRecord[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
export const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The category ids the member shares, as texts. */
export function sharedOf(detail: PlainRecord): string[] {
  return Array.isArray(detail.shared) ? detail.shared.map(textOf) : [];
}

/** The first grant of kind "trainer": without one the viewer only looks. */
export function trainerGrant(detail: PlainRecord): PlainRecord | null {
  return listOf(detail.grants).find((grant) => grant.kind === 'trainer') ?? null;
}

export function levelOf(detail: PlainRecord, category: string): string {
  const levels = asRecord(detail.levels);
  return Object.hasOwn(levels, category) ? textOf(levels[category]) : 'off';
}

export function canChange(detail: PlainRecord, category: string): boolean {
  const level = levelOf(detail, category);
  return level === 'suggest' || level === 'apply';
}

export function detailTabs(detail: PlainRecord, preview: boolean): DetailTab[] {
  const shared = sharedOf(detail);
  const tabs: DetailTab[] = ['overview'];
  if (shared.includes('workouts')) tabs.push('workouts');
  if (shared.includes('plans')) tabs.push('plan');
  if (shared.includes('bodyweight') || shared.includes('measurements')) tabs.push('body');
  if (shared.includes('notes')) tabs.push('notes');
  if (!preview) tabs.push('activity');
  return tabs;
}

/** The categories the member does not share with the viewer, in the categories' order. */
export function notSharedOf(detail: PlainRecord): string[] {
  const shared = sharedOf(detail);
  return SHARE_CATEGORIES.filter((category) => !shared.includes(category));
}

const larger = (a: unknown, b: unknown) => Math.max(numberOf(a), numberOf(b));

/** The weight and reps a set counts with; a per-side set takes the larger side of each. */
function setFigures(set: PlainRecord): { w: number; r: number } {
  const sides = asRecord(set.sides);
  const left = asRecord(sides.L);
  const right = asRecord(sides.R);
  if (set.sides !== undefined && set.sides !== null) {
    return { w: larger(left.w, right.w), r: larger(left.r, right.r) };
  }
  return { w: numberOf(set.w), r: numberOf(set.r) };
}

/** The work set with the largest weight × (1 + reps / 30); the first of equals stays. */
export function bestSet(entry: unknown): { w: number; r: number } | null {
  let best: { w: number; r: number; score: number } | null = null;
  for (const set of listOf(asRecord(entry).sets)) {
    if (isWarmupSet(set)) continue;
    const { w, r } = setFigures(set);
    const score = w * (1 + r / 30);
    if (!best || score > best.score) best = { w, r, score };
  }
  return best ? { w: best.w, r: best.r } : null;
}

/** The done sets of an entry that are not warm-ups. */
export function doneWorkSets(entry: unknown): number {
  return listOf(asRecord(entry).sets).filter((set) => set.done === true && !isWarmupSet(set)).length;
}

export function workoutsOf(detail: PlainRecord): PlainRecord[] {
  return listOf(asRecord(detail.workouts).list);
}

/** The distinct exercise ids of the loaded workouts, as texts, in order of first appearance. */
export function recentExerciseIds(detail: PlainRecord): string[] {
  const seen = new Set<string>();
  for (const workout of workoutsOf(detail)) {
    for (const entry of listOf(workout.entries)) {
      const id = textOf(entry.id);
      if (id !== '') seen.add(id);
    }
  }
  return [...seen];
}

/** A media hash as the media store names files: 64 lower-case hex digits. */
export function isMediaHash(hash: unknown): hash is string {
  return typeof hash === 'string' && /^[0-9a-f]{64}$/.test(hash);
}

/** The first ten characters of the time's ISO form: its calendar date in UTC; null when unreadable. */
export function utcDay(at: unknown): string | null {
  const ms = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : Number.NaN;
  if (!Number.isFinite(ms)) return null;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
}

/** Each item with a key of its id, made unique by how often the id came before. */
export function withKeys<T>(items: readonly T[], idOf: (item: T) => string): { item: T; key: string }[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { item, key: n === 0 ? id : `${id}#${n}` };
  });
}

/** 0 to n − 1: the places of a row of marks that have no ids of their own. */
export const places = (n: number): number[] => Array.from({ length: Math.max(0, n) }, (_, place) => place);
