// The phone's whole picture for a companion watch: the running workout with every set, the
// routines ready to start, the settings the watch app follows, and the bookkeeping lists (events
// applied, workouts discarded here, health records gone). Cut to 49,152 bytes before it is sent.
import { accentPair, accentVars } from '../../model/accentColor';
import { entriesHealthType } from '../../model/calories';
import { todayKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { moduleOn } from '../../model/modules';
import { hasSides } from '../../model/setRowFacts';
import { effortScaleOf } from '../../model/setRows';
import { streakSummary } from '../../model/streak';
import { recentDiscards } from '../../shell/discardedWorkouts';
import type { RestTimer } from '../../shell/uiStore';
import { circuitTimer } from '../../workout/circuit/engine/alert';
import type { CircuitRun } from '../../workout/circuit/engine/types';
import {
  effectiveForgottenPrefs,
  forgottenPrefs,
  forgottenPromptState,
  gymReminderOn,
} from '../../workout/forgotten/forgottenState';
import { progressionBase } from '../../workout/pastWorkout';
import type { WatchShow } from './prefs';
import type { ReadyRoutines } from './ready';
import { muscleNamesOf, type WatchEntry, watchEntryWithMuscles } from './snapshotEntries';

type Doc = Record<string, unknown>;

/**
 * One shape for both sources of a rest, the circuit and the phone's timer. `endsAt` is in epoch
 * milliseconds, `left` in seconds.
 */
export interface WatchRest {
  endsAt: number;
  total: number;
  paused?: boolean;
  left?: number;
  ready?: boolean;
}

/**
 * Optional fields are left out when there is nothing to say. A null `rest` alone does not mean no
 * rest: with `restPaused` set, one is waiting.
 */
export interface WatchWorkout {
  id: string | null;
  name: string;
  start?: number;
  pausedAt?: number;
  unit: 'kg' | 'lb';
  cur: number;
  restSec: number;
  rest: { endsAt: number; total?: number } | null;
  restPaused?: true;
  restLeft?: number;
  restAt?: number;
  entries: WatchEntry[];
  muscleNames?: Record<string, string>;
  healthType?: string;
  activeAt?: number;
  /**
   * Filled in by `buildWatchSnapshot` after the workout is built, not by `buildWatchWorkout`.
   */
  leftGymAt?: number;
}

interface WatchAppSettings {
  health: boolean;
  restHaptics: boolean;
  crown: 'reps' | 'weight';
  show: WatchShow;
  lang: string;
  weighIn: boolean;
  lastBw?: number;
  effort?: 'rir' | 'rpe';
  autoHolds?: true;
  birthYear?: number;
  accent?: string;
  onAccent?: string;
  forgotten?: { askMin: number; graceMin: number; leaveGym: boolean | null };
}

/**
 * With the watch off, `restSec` and `streak` are missing and `ready` and `active` are null. The
 * three lists at the end are left out when empty.
 */
export interface WatchSnapshot {
  v: 1;
  unit: 'kg' | 'lb';
  restSec?: number;
  ready: ReadyRoutines | null;
  active: WatchWorkout | null;
  now: number;
  settings: WatchAppSettings;
  streak?: { weeks: number; thisWeekDone: boolean };
  discarded?: string[];
  acked?: string[];
  healthGone?: string[];
}

/**
 * NaN and the infinities are refused as well; JSON would turn them into null.
 */
const isNum = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
const unitOf = (doc: Doc): 'kg' | 'lb' => (doc.unit === 'lb' ? 'lb' : 'kg');
const restSecOf = (doc: Doc): number => (isNum(doc.restSec) ? doc.restSec : 0);

/** The rest the watch sees: a circuit's rest step while a circuit runs, else the phone's rest timer. */
export function watchRestTimer(
  timer: RestTimer | null | undefined,
  circuit: unknown,
  now: number,
): WatchRest | null {
  // A circuit takes over completely: during a step that isn't a rest the result is null, even if
  // the phone's own timer is running.
  if (isRecord(circuit)) {
    const view = circuitTimer(circuit as unknown as CircuitRun, now);
    if (view?.kind !== 'rest') return null;
    return view.paused
      ? { endsAt: view.endsAt, total: view.total, paused: true, left: view.left }
      : { endsAt: view.endsAt, total: view.total };
  }
  if (!timer) return null;
  return {
    endsAt: timer.endsAt,
    total: timer.total,
    paused: timer.paused === true,
    left: timer.left,
    ready: timer.ready === true,
  };
}

/**
 * Newest time at which a set, or one side of a two-sided set, was ticked; 0 when nothing is done.
 * Sides done at 100 and 150 and an open one stamped 200 give 150.
 */
function latestDone(entries: unknown[]): number {
  let latest = 0;
  for (const entry of entries)
    for (const row of isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : []) {
      if (!isRecord(row)) continue;
      if (row.done === true && isNum(row.at)) latest = Math.max(latest, row.at);
      if (hasSides(row))
        for (const side of [row.sides.L, row.sides.R] as unknown as Doc[])
          if (side.done === true && isNum(side.at)) latest = Math.max(latest, side.at);
    }
  return latest;
}

// A snapshot is made again several times a second while a rest runs, from the same document: the
// running workout's entries (their last time and best set come from the whole history) and the
// streak are worked out once per document.
let lastEntries: { doc: Doc; entries: unknown[]; value: WatchEntry[] } | null = null;
/**
 * A single slot. The day is part of the key because the same document can have another streak
 * after midnight.
 */
let lastStreak: { doc: Doc; today: string; value: { weeks: number; thisWeekDone: boolean } } | null = null;

function watchEntriesOf(doc: Doc, all: unknown[]): WatchEntry[] {
  // Compared by identity, so a change must arrive as a new document or a new entries array; a set
  // edited in place would keep showing its old value.
  if (lastEntries?.doc === doc && lastEntries.entries === all) return lastEntries.value;
  let base: Doc | null;
  try {
    base = progressionBase(doc);
  } catch {
    // Without the history the entries are still sent, built with a null base.
    base = null;
  }
  const value = all
    .filter((e) => isRecord(e) && typeof e.id === 'string')
    .map((e) => watchEntryWithMuscles(e, base, doc));
  lastEntries = { doc, entries: all, value };
  return value;
}

function watchStreakOf(doc: Doc, today: unknown): { weeks: number; thisWeekDone: boolean } {
  // Without a day given, the streak is the clock's day's, which may have turned since the last one.
  const day = typeof today === 'string' ? today : todayKey();
  if (lastStreak?.doc === doc && lastStreak.today === day) return lastStreak.value;
  let value: { weeks: number; thisWeekDone: boolean };
  try {
    const s = streakSummary(doc, day);
    value = { weeks: s.current, thisWeekDone: s.thisWeekDone };
  } catch {
    // The zero streak is remembered too, so a failing document isn't tried again until it or the
    // day changes.
    value = { weeks: 0, thisWeekDone: false };
  }
  lastStreak = { doc, today: day, value };
  return value;
}

interface WorkoutOptions {
  timer: WatchRest | null;
  ready: ReadyRoutines | null;
  activeAt?: number;
  restAt?: number;
}

/** The first five fields of the snapshot: version, unit, default rest, ready routines, the running workout. */
export function buildWatchWorkout(
  doc: Doc,
  options: WorkoutOptions,
): Pick<WatchSnapshot, 'v' | 'unit' | 'restSec' | 'ready' | 'active'> {
  const head = { v: 1 as const, unit: unitOf(doc), restSec: restSecOf(doc), ready: options.ready };
  const active = doc.active;
  // Without a usable workout the watch still gets the unit, default rest and ready routines.
  if (!isRecord(active) || !Array.isArray(active.entries)) return { ...head, active: null };
  const all = active.entries as unknown[];
  const entries = watchEntriesOf(doc, all);
  // Rounded and kept inside the list: with three entries 7 becomes 2 and -1 becomes 0. For an
  // empty list the upper bound is -1, and the outer `max` brings it back to 0.
  const cur = Math.max(0, Math.min(all.length - 1, Math.round(isNum(active.cur) ? active.cur : 0)));
  const out: WatchWorkout = {
    id: typeof active.id === 'string' ? active.id : null,
    name: typeof active.name === 'string' ? active.name : '',
    unit: unitOf(doc),
    cur,
    restSec: restSecOf(doc),
    rest: null,
    entries,
  };
  if (isNum(active.start)) out.start = active.start;
  if (isNum(active.pausedAt) && active.pausedAt > 0) out.pausedAt = active.pausedAt;
  const t = options.timer;
  // A finished rest is sent as no rest at all. A paused one sets `restPaused` and leaves `rest`
  // null; a running one sends `endsAt`, with `total` only when positive, so 90 is passed on and 0
  // is dropped.
  if (t && !t.ready) {
    if (t.paused) {
      out.restPaused = true;
      if (isNum(t.left) && t.left > 0) out.restLeft = t.left;
    } else if (isNum(t.endsAt))
      out.rest = isNum(t.total) && t.total > 0 ? { endsAt: t.endsAt, total: t.total } : { endsAt: t.endsAt };
  }
  if (isNum(options.restAt) && options.restAt > 0) out.restAt = options.restAt;
  // The keys after `rest…` follow the field order of the watch's format.
  const ordered: WatchWorkout = {
    id: out.id,
    name: out.name,
    ...(out.start !== undefined ? { start: out.start } : {}),
    ...(out.pausedAt !== undefined ? { pausedAt: out.pausedAt } : {}),
    unit: out.unit,
    cur: out.cur,
    restSec: out.restSec,
    rest: out.rest,
    ...(out.restPaused ? { restPaused: true as const } : {}),
    ...(out.restLeft !== undefined ? { restLeft: out.restLeft } : {}),
    ...(out.restAt !== undefined ? { restAt: out.restAt } : {}),
    entries,
  };
  const names = muscleNamesOf(entries);
  if (Object.keys(names).length > 0) ordered.muscleNames = names;
  const type = entriesHealthType(all);
  if (type) ordered.healthType = type;
  // Whichever is later, the last ticked set or the activity time handed in; 0 means neither is
  // known and the key is left out.
  const activeAt = Math.max(latestDone(all), isNum(options.activeAt) ? options.activeAt : 0);
  if (activeAt > 0) ordered.activeAt = activeAt;
  return { ...head, active: ordered };
}

/**
 * Six digits are required; a short form such as `#fff` doesn't pass.
 */
const HEX = /^#[0-9a-fA-F]{6}$/;

/**
 * `pt_BR` gives `pt`. A missing language, or one with nothing before its separator, gives `en`.
 */
function languageCode(lang: unknown): string {
  if (typeof lang !== 'string' || lang === '') return 'en';
  return lang.split(/[-_]/)[0].toLowerCase() || 'en';
}

/** `lang` … `onAccent` of the watch app's settings. */
export function watchAppSettingsOf(
  doc: Doc,
  show: WatchShow,
  lang: unknown,
  year: number = new Date().getFullYear(),
): Pick<
  WatchAppSettings,
  'lang' | 'weighIn' | 'lastBw' | 'effort' | 'autoHolds' | 'birthYear' | 'accent' | 'onAccent'
> {
  // Weigh-in is on unless the document says exactly `false`.
  const out: ReturnType<typeof watchAppSettingsOf> = {
    lang: languageCode(lang),
    weighIn: doc.weighIn !== false,
  };
  const days = Array.isArray(doc.bodyweight) ? doc.bodyweight : [];
  // The last by position; an empty list gives undefined and no `lastBw`.
  const last = days[days.length - 1];
  if (isRecord(last) && isNum(last.w)) out.lastBw = last.w;
  try {
    const scale = effortScaleOf(doc as never);
    if (scale === 'rir' || scale === 'rpe') out.effort = scale;
  } catch {
    // No effort scale is sent.
  }
  if (doc.autoHolds === true) out.autoHolds = true;
  // Sent only while heart-rate zones are shown and the age is 10 to 100, both included: in 2030,
  // 2020 and 1930 pass and 2021 doesn't.
  if (show.zones !== false && isNum(doc.birthYear)) {
    const born = Math.round(doc.birthYear);
    if (year - born >= 10 && year - born <= 100) out.birthYear = born;
  }
  let accent: unknown;
  let ink: unknown;
  try {
    // Own accent variables come first; when there are none, the pair from `accentPair` is used.
    const own = accentVars(doc.accent, 'dark');
    if (own) {
      accent = own['--acc'];
      ink = own['--on-acc'];
    } else {
      const pair = accentPair(doc.accent);
      accent = pair.accent;
      ink = pair.ink;
    }
  } catch {
    // Clearing the accent is enough, since the check below needs both colors.
    accent = undefined;
  }
  // Accent and its ink go together or not at all, so the watch never pairs a new accent with an
  // old ink.
  if (typeof accent === 'string' && HEX.test(accent) && typeof ink === 'string' && HEX.test(ink)) {
    out.accent = accent;
    out.onAccent = ink;
  }
  return out;
}

const HEALTH_GONE = 60;

/** The health records of the 60 workouts deleted last, then those of the recent discards. */
function healthGoneOf(doc: Doc, discarded: readonly string[]): string[] {
  const stones = isRecord(doc.deleted) && isRecord(doc.deleted.workouts) ? doc.deleted.workouts : {};
  // Sorted newest first before the slice, so the oldest deletions fall off. Entries without a
  // positive time are ignored.
  const deleted = Object.entries(stones)
    .filter(([, t]) => isNum(t) && t > 0)
    .sort((a, b) => (b[1] as number) - (a[1] as number))
    .slice(0, HEALTH_GONE)
    .map(([id]) => `vantrel-w-${id}`);
  const out: string[] = [];
  const seen = new Set<string>();
  // Discards are added from the end of their list backwards and aren't counted in the 60. An id
  // found in both lists keeps its earlier place among the deleted.
  for (const id of [...deleted, ...[...discarded].reverse().map((wid) => `vantrel-w-${wid}`)])
    if (!seen.has(id)) {
      seen.add(id);
      out.push(id);
    }
  return out;
}

const encoder = new TextEncoder();

/**
 * Size of the JSON text in UTF-8 bytes, not characters: an `ü` in a name counts as two.
 */
export function snapshotBytes(value: unknown): number {
  return encoder.encode(JSON.stringify(value)).length;
}

type Item = { entries?: Array<Record<string, unknown>>; muscleNames?: unknown } | null | undefined;

/**
 * The name table goes with the shares it labels, as it has no use without them.
 */
function dropMuscles(item: Item): void {
  if (!item) return;
  for (const e of item.entries ?? []) delete e.muscles;
  delete item.muscleNames;
}

function dropFields(item: Item, keys: readonly string[]): void {
  for (const e of item?.entries ?? []) for (const key of keys) delete e[key];
}

/** The snapshot itself when within the limit, else a cut copy (the running workout's sets stay). */
export function cutWatchSnapshot(snapshot: WatchSnapshot, limit = 49_152): WatchSnapshot {
  if (snapshotBytes(snapshot) <= limit) return snapshot;
  // A deep copy is needed because the running entries are also the ones held in `lastEntries`;
  // deleting their fields directly would strip later snapshots of the same document.
  const copy = structuredClone(snapshot) as WatchSnapshot;
  // Ordered from what is missed least to what is missed most, and cumulative. The other routines
  // lose detail, then number, before today's loses its last times and bests, and the running
  // workout's `best` goes last.
  const steps: Array<() => void> = [
    () => {
      for (const item of copy.ready?.others ?? []) dropMuscles(item as unknown as Item);
    },
    () => dropMuscles(copy.ready?.today as Item),
    () => dropMuscles(copy.active as Item),
    () => {
      for (const item of copy.ready?.others ?? []) dropFields(item as unknown as Item, ['last', 'best']);
    },
    () => {
      // Keeps the first three, so the order of `others` decides which survive.
      if (copy.ready) copy.ready.others = copy.ready.others.slice(0, 3);
    },
    () => {
      if (copy.ready) copy.ready.others = [];
    },
    () => dropFields(copy.ready?.today as Item, ['last', 'best']),
    () => dropFields(copy.active as Item, ['last']),
    () => {
      copy.ready = null;
    },
    () => dropFields(copy.active as Item, ['best']),
  ];
  // Measured again after each step, so no more is removed than needed. If the steps run out, the
  // copy is returned even when still above the limit.
  for (const step of steps) {
    step();
    if (snapshotBytes(copy) <= limit) break;
  }
  return copy;
}

/**
 * `timer` is expected in the form `watchRestTimer` returns. Without `today`, the streak uses the
 * clock's day.
 */
export interface SnapshotInputs {
  doc: Doc;
  enabled: boolean;
  prefs: { restHaptics: boolean; crown: 'reps' | 'weight'; show: WatchShow };
  health: boolean;
  lang: unknown;
  timer: WatchRest | null;
  ready: ReadyRoutines | null;
  activeAt: number;
  restAt: number;
  acked: readonly string[];
  now: number;
  today?: string;
}

/** The uncut snapshot; the sync loop cuts it before it becomes text. */
export function buildWatchSnapshot(input: SnapshotInputs): WatchSnapshot {
  const { doc, now } = input;
  // Both the caller's switch and the document's module must be on.
  const enabled = input.enabled && moduleOn(doc as never, 'watch');
  const head = enabled
    ? buildWatchWorkout(doc, {
        timer: input.timer,
        ready: input.ready,
        activeAt: input.activeAt,
        restAt: input.restAt,
      })
    : { v: 1 as const, unit: unitOf(doc), ready: null, active: null };
  // Independent of `enabled`, so health settings and removed records still reach a watch whose
  // workout part is off.
  const health = input.health && moduleOn(doc as never, 'health');
  const settings: WatchAppSettings = {
    health,
    restHaptics: input.prefs.restHaptics,
    crown: input.prefs.crown,
    show: { ...input.prefs.show },
    ...watchAppSettingsOf(doc, input.prefs.show, input.lang, new Date(now).getFullYear()),
  };
  try {
    const f = effectiveForgottenPrefs(forgottenPrefs(), gymReminderOn());
    settings.forgotten = { askMin: f.askMin, graceMin: f.graceMin, leaveGym: f.leaveGym };
  } catch {
    // Sent without the forgotten-workout settings.
  }
  const snapshot: WatchSnapshot = { ...head, now, settings };
  // Safe to write on: `active` is a new object in each build, unlike its `entries` array, which is
  // shared with later snapshots.
  if (snapshot.active?.id) {
    const leftAt = forgottenPromptState(snapshot.active.id).leftAt;
    if (leftAt > 0) snapshot.active.leftGymAt = leftAt;
  }
  if (enabled && moduleOn(doc as never, 'motivation')) {
    // Copied, so changing a snapshot can't alter the remembered streak.
    snapshot.streak = { ...watchStreakOf(doc, input.today) };
  }
  const discarded = recentDiscards(now, doc);
  if (discarded.length > 0) snapshot.discarded = discarded;
  // Keeps the end of the list: of 100 ids the first 20 are dropped.
  const acked = input.acked.slice(-80);
  if (acked.length > 0) snapshot.acked = acked;
  // Needs `discarded` from above, because a discarded workout's health record must be reported as
  // gone too.
  if (health) {
    const gone = healthGoneOf(doc, discarded);
    if (gone.length > 0) snapshot.healthGone = gone;
  }
  return snapshot;
}
