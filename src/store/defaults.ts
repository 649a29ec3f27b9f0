// The user document's defaults, the documents the store builds from scratch, and the way a
// document from outside the store is laid over the defaults before it is used.
import { RTL_LANGS } from '../lib/i18n';
import { normalizeAccentFields } from '../model/accentFields';
import { keepDamagedValue } from './boot/damagedCopy';
import { deepCopy, isRecord, isUnsafeKey, type PlainRecord, safeMap } from './records';
import { ENTRY_STAMPED_MAPS, SUBKEY_FAMILIES } from './stamps/stampKeys';
import type { UserDocument } from './types';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** The workout controls' switches and their defaults. */
export const WC_DEFAULTS = deepFreeze({
  steppers: true,
  setShortcuts: false,
  pairButtons: false,
  exerciseButtons: false,
  exerciseChips: true,
  muscleMap: true,
  swipeSets: true,
});

/** The defaults of the document's 81 top-level keys. Nobody changes it; readers take copies. */
export const DEF: Readonly<UserDocument> = deepFreeze({
  // Units and number display
  unit: 'kg',
  weekStart: 1,
  wdec: 1,
  speedUnit: null,
  measureUnit: null,
  // Rest, sounds and timers
  restSec: 90,
  restPauseSec: 15,
  sound: true,
  soundOnSilent: false,
  vibrateOnSilent: false,
  timerFlash: false,
  timedSetOvertime: false,
  keepAwake: true,
  // Appearance and language
  lang: 'en',
  theme: 'dark',
  accent: 'lime',
  body: 'male',
  gifSize: 'full',
  exerciseView: 'list',
  heatmapMetric: 'time',
  enParens: {},
  enOnly: {},
  // Workout screen
  workoutView: 'cards',
  collapseCompleted: false,
  wc: { ...WC_DEFAULTS },
  hints: {},
  startFrom: 'plan',
  warmupAuto: 'off',
  lastFrom: 'routine',
  logRef: 'last',
  weighIn: true,
  // Training data and planning
  workouts: [],
  active: null,
  routines: [],
  week: {},
  dayPlan: {},
  queue: null,
  rotation: null,
  scheduleMode: null,
  programmes: {},
  programme: null,
  exWeights: {},
  progDefault: 'linear',
  volumeWarmups: false,
  volumeBodyweight: false,
  effort: null,
  // Exercises
  customEx: [],
  exNotes: {},
  exAliases: {},
  exShownName: {},
  favEx: [],
  exUnit: {},
  // Equipment
  equipProfiles: [],
  activeEquipId: null,
  equipFilterOn: false,
  barWeights: {},
  plates: {},
  loadKind: {},
  dbLoad: {},
  dumbbells: {},
  stackWeights: {},
  // Body
  bodyweight: [],
  targetW: null,
  rateGoal: null,
  measurements: [],
  measurementEnabled: null,
  customMeasurements: [],
  dayNotes: {},
  dayForm: {},
  // Gym cards and check-in
  gymCards: [],
  lastGymCardId: null,
  checkIn: true,
  // Home screen and banners
  showWeightCard: true,
  connStatus: true,
  connLocal: true,
  shareMap: true,
  shareHide: [],
  // Reminders and backup
  reminder: { on: false, time: '08:00', tz: null, nudge: false, tone: 'friendly' },
  autoBackup: false,
  // Structural balance
  balanceTemplate: 'poliquin',
  balanceOverrides: {},
} satisfies UserDocument);

/** The phone's language, as the browser reports it. */
function phoneLanguage(): string {
  try {
    return typeof navigator !== 'undefined' && typeof navigator.language === 'string'
      ? navigator.language
      : '';
  } catch {
    return '';
  }
}

/**
 * The language a new document starts in. Only a right-to-left phone language is taken over, so the
 * page's start script can set the text direction before the first paint; all others start in English.
 */
export function startLanguage(phone: string = phoneLanguage()): string {
  const primary = phone.split('-')[0]?.toLowerCase() ?? '';
  return RTL_LANGS.includes(primary) ? primary : 'en';
}

/** The document of a new user. */
export function freshState(): UserDocument {
  const doc = deepCopy(DEF) as UserDocument;
  doc.lang = startLanguage();
  doc.langAuto = true;
  doc.weighIn = false;
  doc.gifSize = 'mini';
  doc.streakRuleAsk = true;
  doc.accent = 'brand';
  return doc;
}

/** A fresh document that keeps the user's language choice of the given one. */
export function restartedState(doc: unknown): UserDocument {
  const out = freshState();
  const lang = isRecord(doc) ? doc.lang : undefined;
  if (typeof lang === 'string' && lang !== '') out.lang = lang;
  out.langAuto = isRecord(doc) && doc.langAuto === true;
  return out;
}

function isNonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** Whether the document holds user data; settings, plans and a running workout do not count. */
export function hasData(doc: unknown): boolean {
  if (!isRecord(doc)) return false;
  if (
    isNonEmptyList(doc.workouts) ||
    isNonEmptyList(doc.routines) ||
    isNonEmptyList(doc.bodyweight) ||
    isNonEmptyList(doc.customEx) ||
    isNonEmptyList(doc.measurements)
  )
    return true;
  const aliases = doc.exAliases;
  return isRecord(aliases) && Object.values(aliases).some(isNonEmptyList);
}

/** The workout controls of a document: the defaults with the document's own switches laid over. */
export function workoutControls(doc: unknown): Record<keyof typeof WC_DEFAULTS, boolean> & PlainRecord {
  const own = isRecord(doc) ? safeMap(doc.wc) : null;
  return { ...WC_DEFAULTS, ...(own ?? {}) } as Record<keyof typeof WC_DEFAULTS, boolean> & PlainRecord;
}

/** How deep a value from outside may be nested; what lies deeper is dropped on the way in. */
export const MAX_DEPTH = 64;

/**
 * The value with everything nested deeper than `MAX_DEPTH` levels below the document dropped (items
 * of lists and fields of records alike). A value nested thousands of levels deep would otherwise make
 * every later serialisation of the document throw. Untouched values are returned as they are.
 */
export function withinDepth(value: unknown, level = 1): unknown {
  // Almost every document fits: one look that builds nothing is about twice as fast as the cut.
  return fitsDepth(value, level) ? value : cutToDepth(value, level);
}

/** Whether no value in a document lies deeper than `MAX_DEPTH` levels below it (so nothing is cut). */
export function documentWithinDepth(doc: unknown): boolean {
  return fitsDepth(doc, 0);
}

/** Whether `withinDepth` would give `value`, standing at `level`, back untouched. */
function fitsDepth(value: unknown, level: number): boolean {
  if (level > MAX_DEPTH) return value === undefined;
  if (typeof value !== 'object' || value === null) return true;
  const deepest = level >= MAX_DEPTH;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (
        deepest
          ? item !== undefined
          : typeof item === 'object' && item !== null && !fitsDepth(item, level + 1)
      )
        return false;
    }
    return true;
  }
  // A for-in loop walks without making a list of the keys; a field it finds beyond the record's
  // own (an inherited one) can only make the answer false, and the cut then reads own fields.
  for (const key in value) {
    const field: unknown = (value as PlainRecord)[key];
    if (
      deepest
        ? field !== undefined
        : typeof field === 'object' && field !== null && !fitsDepth(field, level + 1)
    )
      return false;
  }
  return true;
}

function cutToDepth(value: unknown, level: number): unknown {
  if (level > MAX_DEPTH) return undefined;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      // Plain values are kept as they are without a call: years of sets are mostly numbers.
      const inner =
        level < MAX_DEPTH && (typeof item !== 'object' || item === null) ? item : cutToDepth(item, level + 1);
      if (inner !== item && out === null) out = value.slice(0, i);
      if (out !== null && inner !== undefined) out.push(inner);
    }
    return out ?? value;
  }
  let out: PlainRecord | null = null;
  const record = value as PlainRecord;
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    const field = record[key];
    const inner =
      level < MAX_DEPTH && (typeof field !== 'object' || field === null)
        ? field
        : cutToDepth(field, level + 1);
    if (inner !== field && out === null) {
      out = {};
      for (const before of keys.slice(0, i)) putField(out, before, record[before]);
    }
    if (out !== null && inner !== undefined) putField(out, key, inner);
  }
  return out ?? value;
}

/** Writes a field of a rebuilt record; "__proto__" stays a plain field, never the record's prototype. */
function putField(out: PlainRecord, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    out[key] = value;
  }
}

// Documents the store holds: laid over the defaults (so cut to `MAX_DEPTH`, or known to nest no
// deeper) or committed. A merge need not walk such a document for depth again; years of training
// make that walk cost almost half of serialising the document.
const heldDocuments = new WeakSet<object>();

/** Notes a document the store holds, which nests nothing deeper than `MAX_DEPTH`. */
export function noteHeldDocument(doc: object): void {
  heldDocuments.add(doc);
}

/** Whether `value` is a document the store holds (see `noteHeldDocument`). */
export function isHeldDocument(value: unknown): boolean {
  return typeof value === 'object' && value !== null && heldDocuments.has(value);
}

/** Whether the value can be the running workout: a record with an entries list. */
function isActiveWorkout(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value.entries);
}

/** Lists whose items are records; anything else among them (a null, a number) is dropped. */
const RECORD_LISTS = ['measurements', 'customMeasurements'] as const;

// Maps whose keys are ids from outside; their unsafe keys go when a document comes in.
const KEYED_MAPS: readonly string[] = [...ENTRY_STAMPED_MAPS, ...SUBKEY_FAMILIES, 'edited', 'undone'];

/**
 * A document from outside laid over a copy of the defaults: every top-level key replaces the
 * default whole. Keys such as "__proto__" are dropped on the way in, at the top, in the keyed maps
 * and in each kind of tombstones. Gives the defaults for anything that is not a record.
 */
export function overDefaults(raw: unknown, withinLimits = false): UserDocument {
  const out = deepCopy(DEF) as UserDocument;
  if (!isRecord(raw)) return out;
  for (const key of Object.keys(raw)) {
    if (isUnsafeKey(key)) continue;
    const value = raw[key];
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') continue;
    out[key] =
      typeof value === 'number' && !Number.isFinite(value) ? null : withinLimits ? value : withinDepth(value);
  }
  // A running workout is a record with a list of entries; anything else there (a text, a number,
  // a list, a record without entries) would show a workout that can neither finish nor end.
  if (out.active !== null && !isActiveWorkout(out.active)) {
    keepDamagedValue('active', out.active);
    out.active = null;
  }
  for (const key of RECORD_LISTS) {
    const list = out[key];
    if (Array.isArray(list) && !list.every(isRecord)) out[key] = list.filter(isRecord);
  }
  for (const key of KEYED_MAPS) {
    if (Object.hasOwn(out, key)) {
      const clean = safeMap(out[key]);
      if (clean) out[key] = clean;
    }
  }
  const deleted = safeMap(out.deleted);
  if (deleted) {
    const kinds: PlainRecord = {};
    for (const kind of Object.keys(deleted)) kinds[kind] = safeMap(deleted[kind]) ?? deleted[kind];
    out.deleted = kinds as UserDocument['deleted'];
  }
  heldDocuments.add(out);
  return out;
}

/** A document that the store adopts whole: laid over the defaults, its accent fields normalised. */
/** `withinLimits`: the caller knows no value lies deeper than `MAX_DEPTH` (see `documentWithinDepth`). */
export function normalizeDocument(raw: unknown, withinLimits = false): UserDocument {
  return normalizeAccentFields(overDefaults(raw, withinLimits));
}
