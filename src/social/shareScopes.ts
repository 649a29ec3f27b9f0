// What a member shares with a trainer: one level for each of eight categories, each category
// capped by its own ceiling. Values from the server are read through `normalizeScopes`, so an
// unknown level or category counts as `off` and never opens more than the member chose.

export type ShareLevel = 'off' | 'view' | 'suggest' | 'apply';
export type ShareCategory =
  'metrics' | 'workouts' | 'plans' | 'bodyweight' | 'measurements' | 'photos' | 'notes' | 'nutrition';

/** Category id to level; after `normalizeScopes` it has all eight categories and only real levels. */
export type ShareScopes = Record<string, ShareLevel>;

/** The consent the member agrees to: the client sends back only `v` and `hash`, never the text. */
export interface SharingConsent {
  v: unknown;
  hash: unknown;
  text?: string;
}

/** How the gym lead row is set: nothing, what the trainer sees capped at view, or the member's picks. */
export type LeadMode = 'none' | 'mirror' | 'row';

/** The levels in rising order: a level's position is its rank. */
const SHARE_LEVELS: readonly ShareLevel[] = ['off', 'view', 'suggest', 'apply'];

export const SHARE_CATEGORIES: readonly ShareCategory[] = [
  'metrics',
  'workouts',
  'plans',
  'bodyweight',
  'measurements',
  'photos',
  'notes',
  'nutrition',
];

/** The highest level each category can ever take. */
const CATEGORY_CEILINGS: Readonly<Record<ShareCategory, ShareLevel>> = {
  metrics: 'view',
  workouts: 'apply',
  plans: 'apply',
  bodyweight: 'apply',
  measurements: 'apply',
  photos: 'view',
  notes: 'view',
  nutrition: 'view',
};

/** What a connection proposes when a code's preview brings no defaults of its own. */
export const DEFAULT_SHARE_SCOPES: Readonly<ShareScopes> = {
  metrics: 'view',
  workouts: 'view',
  plans: 'suggest',
  bodyweight: 'view',
  measurements: 'off',
  photos: 'off',
  notes: 'off',
  nutrition: 'off',
};

/** 0 to 3 by position; 0 for any value that is not a level. */
export function levelRank(level: unknown): number {
  const at = SHARE_LEVELS.indexOf(level as ShareLevel);
  return Math.max(at, 0);
}

const lower = (a: unknown, b: unknown): ShareLevel => SHARE_LEVELS[Math.min(levelRank(a), levelRank(b))];

function ceilingOf(category: string): ShareLevel {
  return Object.hasOwn(CATEGORY_CEILINGS, category) ? CATEGORY_CEILINGS[category as ShareCategory] : 'view';
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A complete record: every category at its value, else `off`, never above its ceiling or `ceiling`. */
export function normalizeScopes(scopes: unknown, ceiling: unknown = 'apply'): ShareScopes {
  const out: ShareScopes = {};
  for (const category of SHARE_CATEGORIES) {
    const value = isPlainRecord(scopes) && Object.hasOwn(scopes, category) ? scopes[category] : 'off';
    out[category] = lower(value, lower(CATEGORY_CEILINGS[category], ceiling));
  }
  return out;
}

/** The gym lead row's levels: never above `view`, and never above what the trainer sees. */
export function leadScopes(mode: unknown, trainer: unknown, picks: unknown): ShareScopes {
  if (mode === 'none') return normalizeScopes(undefined);
  if (!isPlainRecord(trainer))
    return normalizeScopes(isPlainRecord(picks) ? picks : DEFAULT_SHARE_SCOPES, 'view');
  const capped = normalizeScopes(trainer, 'view');
  if (mode === 'mirror' || !isPlainRecord(picks)) return capped;
  const chosen = normalizeScopes(picks, 'view');
  const out: ShareScopes = {};
  for (const category of SHARE_CATEGORIES) out[category] = lower(chosen[category], capped[category]);
  return out;
}

/** True when nothing is shared; a missing record shares nothing. */
export function scopesAllOff(scopes: unknown): boolean {
  if (!isPlainRecord(scopes)) return true;
  return SHARE_CATEGORIES.every((category) => levelRank(scopes[category]) === 0);
}

/** The levels a category may take, lowest first; an unknown category stops at `view`. */
export function allowedLevels(category: string, cap: unknown = 'apply'): ShareLevel[] {
  const top = Math.min(levelRank(ceilingOf(category)), levelRank(cap));
  return SHARE_LEVELS.slice(0, top + 1);
}
