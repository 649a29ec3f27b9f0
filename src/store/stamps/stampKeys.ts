// How each top-level key of the document records its changes, and the limits of the bookkeeping.

/** Maps whose entries carry their own `_ts`; a removed entry stays as a record of only `_ts`. */
export const ENTRY_STAMPED_MAPS: readonly string[] = Object.freeze([
  'balanceOverrides',
  'loadKind',
  'plates',
  'dbLoad',
  'dumbbells',
  'stackWeights',
  'exUnit',
  'dayNotes',
  'dayPhotos',
  'exMerged',
  'exGym',
  'sessionTargets',
  'exMedia',
  'recoverySessions',
  'gymNotes',
  'journalFolders',
  'dayForm',
  'activities',
]);

/** Maps whose sub-keys get an edited stamp each, under the key, a dot and the sub-key. */
export const SUBKEY_FAMILIES: readonly string[] = Object.freeze([
  'week',
  'dayPlan',
  'exNotes',
  'barWeights',
  'exAliases',
  'exShownName',
  'programmes',
  'modules',
  'bandEx',
]);

/** Top-level keys that never get an edited stamp of their own. */
export const UNSTAMPED_KEYS: ReadonlySet<string> = new Set([
  '_ts',
  '_rev',
  '_wid',
  '_wids',
  '_unstamped',
  '_prior',
  'active',
  'unit',
  'unitSet',
  'resetAt',
  'resetIds',
  'deleted',
  'edited',
  'undone',
  'routineOrder',
  'workouts',
  'routines',
  'customEx',
  'equipProfiles',
  'gymCards',
  'bodyweight',
  'measurements',
  'favEx',
  'exWeights',
  ...ENTRY_STAMPED_MAPS,
]);

/** Fields of a stamped record that are never compared or stamped field by field. */
export const RECORD_META_FIELDS: ReadonlySet<string> = new Set(['id', '_ts', '_f', '_u']);

/** The fields left out when two versions of a record are compared "apart from their stamps". */
export const RECORD_STAMP_FIELDS: ReadonlySet<string> = new Set(['_ts', '_f', '_u']);

/** Record kinds that leave tombstones when a record goes. */
export const TOMBSTONE_KINDS: readonly string[] = Object.freeze([
  'workouts',
  'routines',
  'customEx',
  'gymCards',
  'equipProfiles',
  'bodyweight',
  'measurements',
  'favEx',
  'weighIns',
]);

/**
 * The tombstone kind of single weigh-ins whose day went with them, keyed by `readingMarkKey`. A
 * removed day leaves these instead of a mark by date, which would also remove the readings that
 * other devices logged on that date and this device never saw.
 */
export const READING_MARKS = 'weighIns';

export function readingMarkKey(d: string, id: string): string {
  return `${d}|${id}`;
}

/**
 * The key in `deleted` under which a merge keeps the versions it removed, by kind and key, while
 * a later change elsewhere may still bring them back (`mergeGhosts` of the merge).
 */
export const REMOVED_VERSIONS = 'versions';

/** Records by id with their own `_ts` and `_f`. */
export const RECORD_KINDS: readonly string[] = Object.freeze([
  'workouts',
  'routines',
  'customEx',
  'equipProfiles',
  'gymCards',
]);

export const DAY_KINDS: readonly string[] = Object.freeze(['bodyweight', 'measurements']);

export const MAX_TOMBSTONES = 5000;

/** 180 days: the edited stamp of a sub-key that no longer exists is dropped after this. */
export const EDITED_SUBKEY_KEEP_MS = 15_552_000_000;

/** Kinds of `resetIds`, in their order: the eight record kinds, then the keyed maps. */
export const RESET_KINDS: readonly string[] = Object.freeze([
  'workouts',
  'routines',
  'customEx',
  'bodyweight',
  'measurements',
  'gymCards',
  'equipProfiles',
  'favEx',
  'exNotes',
  'barWeights',
  'exAliases',
  'exShownName',
  'programmes',
  ...ENTRY_STAMPED_MAPS,
]);

export const RESET_RECORD_KINDS: readonly string[] = Object.freeze(RESET_KINDS.slice(0, 8));
export const RESET_MAP_KINDS: readonly string[] = Object.freeze(RESET_KINDS.slice(8));

export const MAX_RESET_IDS = 20_000;
