// The compact form of the snapshot for Garmin watches, whose messages are small: a window of the
// running workout around the current exercise, progress and volume, today's routine, and the few
// settings the watch app reads; cut step by step to 3,072 bytes.
import { isRecord } from '../../model/lenient';
import type { ReadyRoutine } from './ready';
import { snapshotBytes, type WatchSnapshot, type WatchWorkout } from './snapshot';
import type { WatchEntry } from './snapshotEntries';

type Rec = Record<string, unknown>;

/**
 * Optional keys are left out when they have nothing to carry, while `streak`, `active` and `ready`
 * stay present as null.
 */
export interface GarminPayload {
  v: 1;
  unit: 'kg' | 'lb';
  restSec: number;
  settings: Rec;
  streak: { weeks: number; thisWeekDone: boolean } | null;
  discarded?: string[];
  acked?: string[];
  now?: number;
  active: Rec | null;
  ready: { today: Rec | null; others: Rec[] } | null;
}

/**
 * Kilograms in one pound: multiplying turns pounds into kilograms, dividing does the reverse.
 */
const LB = 0.45359237;
const HEX = /^#[0-9a-fA-F]{6}$/;
const isNum = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The indexes of the running workout's entries the Garmin watch shows. */
export function garminEntryWindow(
  active: Pick<WatchWorkout, 'cur' | 'entries'> | null | undefined,
): number[] {
  const entries = active && Array.isArray(active.entries) ? active.entries : [];
  if (entries.length === 0) return [];
  // A fractional, missing or out-of-range `cur` still gives a valid index: with three entries 7
  // becomes 2, -1 becomes 0 and a non-number counts as 0.
  const cur = Math.max(0, Math.min(entries.length - 1, Math.round(isNum(active?.cur) ? active.cur : 0)));
  let chosen = cur;
  // Looks for the first non-cardio entry with an open set, starting at `cur` and wrapping round:
  // with four entries and `cur` 2 the order is 2, 3, 0, 1. If none is open, `chosen` stays at
  // `cur`.
  for (let k = 0; k < entries.length; k++) {
    const i = (cur + k) % entries.length;
    const e = entries[i];
    if (e.mode !== 'cardio' && e.sets.some((s) => !s.done)) {
      chosen = i;
      break;
    }
  }
  let from = chosen;
  let to = chosen;
  const group = entries[chosen].group;
  // Only neighbours sharing the same group value join the window; an entry of that group further
  // off, behind another one, does not.
  if (group) {
    while (from > 0 && entries[from - 1].group === group) from--;
    while (to < entries.length - 1 && entries[to + 1].group === group) to++;
  }
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  // One entry after the group is added as a look ahead. With five entries, a group at 1 and 2 and
  // entry 2 chosen, the result is [1, 2, 3].
  if (to + 1 < entries.length) out.push(to + 1);
  return out;
}

/** Done and all working sets, and the volume of the done ones in the workout's unit. */
export function garminProgress(active: Pick<WatchWorkout, 'unit' | 'entries'>): {
  progress: [number, number];
  volume: number;
} {
  let done = 0;
  let all = 0;
  let volume = 0;
  for (const e of active.entries) {
    // An entry without its own unit counts in the workout's. For a pound entry in a kilogram
    // workout, 100 x 5 gives 500 x 0.45359237, which the final rounding turns into 226.8.
    const factor =
      !e.unit || e.unit === active.unit ? 1 : e.unit === 'lb' && active.unit === 'kg' ? LB : 1 / LB;
    for (const s of e.sets) {
      // Warm-ups are skipped before either count, so they affect neither the progress nor the
      // volume.
      if (s.warmup) continue;
      all++;
      if (!s.done) continue;
      done++;
      if (e.mode === 'reps') volume += (isNum(s.w) ? s.w : 0) * (isNum(s.r) ? s.r : 0) * factor;
    }
  }
  return { progress: [done, all], volume: Math.round(volume * 10) / 10 };
}

/** The settings beyond `restHaptics`, `lang` and `show`. */
export function garminExtraSettings(settings: Rec | null | undefined): Rec {
  const s = isRecord(settings) ? settings : {};
  const out: Rec = {};
  // `onAccent` is looked at only once `accent` has passed, so the watch never gets a text colour
  // without its background.
  if (typeof s.accent === 'string' && HEX.test(s.accent)) {
    out.accent = s.accent.toLowerCase();
    if (typeof s.onAccent === 'string' && HEX.test(s.onAccent)) out.onAccent = s.onAccent.toLowerCase();
  }
  if (s.crown === 'weight' || s.crown === 'reps') out.crown = s.crown;
  if (s.effort === 'rir' || s.effort === 'rpe') out.effort = s.effort;
  if (s.autoHolds === true) out.autoHolds = true;
  const askMin = isRecord(s.forgotten) ? s.forgotten.askMin : undefined;
  // Zero is kept as a real value; negative and non-finite numbers leave the key out.
  if (isNum(askMin) && askMin >= 0) out.askMin = askMin;
  return out;
}

/**
 * Keeps what is needed to name and start the routine and drops everything else, so an already bare
 * item passes through unchanged.
 */
function bare(item: Partial<ReadyRoutine> | null | undefined): Rec {
  return {
    routineIds: Array.isArray(item?.routineIds) ? item.routineIds : [],
    name: typeof item?.name === 'string' ? item.name : '',
    entries: [],
  };
}

/**
 * Builds copies without the history and muscle details, leaving the snapshot's own item untouched.
 * Set fields that are null or false are removed, but 0 and empty text stay, so a reader must take
 * a missing field as null or false.
 */
function leanToday(item: ReadyRoutine): Rec {
  const { muscleNames: _names, ...rest } = item;
  return {
    ...rest,
    entries: item.entries.map((e) => {
      const { last: _l, best: _b, muscles: _m, ...kept } = e;
      return {
        ...kept,
        sets: e.sets.map((s) =>
          Object.fromEntries(Object.entries(s).filter(([, v]) => v !== null && v !== false)),
        ),
      };
    }),
  };
}

export function buildGarminPayload(
  snapshot: WatchSnapshot,
  options: { max?: number; acked?: readonly unknown[] } = {},
): GarminPayload {
  const max = options.max ?? 3072;
  const settingsIn: Rec = isRecord(snapshot.settings) ? (snapshot.settings as unknown as Rec) : {};
  const show = isRecord(settingsIn.show) ? settingsIn.show : {};
  const discarded = Array.isArray(snapshot.discarded) ? snapshot.discarded.slice(-5) : [];
  // `options.acked` takes precedence over the snapshot's list. Non-strings are filtered out before
  // the cut, so they cannot use up any of the 16 places.
  const acked = (options.acked ?? snapshot.acked ?? [])
    .filter((id): id is string => typeof id === 'string')
    .slice(-16);
  const payload: GarminPayload = {
    v: 1,
    unit: snapshot.unit === 'lb' ? 'lb' : 'kg',
    restSec: isNum(snapshot.restSec) ? snapshot.restSec : 0,
    settings: {
      restHaptics: settingsIn.restHaptics !== false,
      lang: typeof settingsIn.lang === 'string' ? settingsIn.lang : 'en',
      show: { hr: show.hr !== false, last: show.last !== false, next: show.next !== false },
      ...garminExtraSettings(settingsIn),
    },
    streak: snapshot.streak
      ? {
          weeks: isNum(snapshot.streak.weeks) ? snapshot.streak.weeks : 0,
          thisWeekDone: snapshot.streak.thisWeekDone === true,
        }
      : null,
    ...(discarded.length > 0 ? { discarded } : {}),
    ...(acked.length > 0 ? { acked } : {}),
    ...(isNum(snapshot.now) ? { now: snapshot.now } : {}),
    active: null,
    ready: null,
  };
  const running = snapshot.active;
  let window: number[] = [];
  if (running && Array.isArray(running.entries)) {
    const { entries, muscleNames: _n, ...fields } = running;
    window = garminEntryWindow(running);
    // `fields` is spread first so that the computed count, progress and volume win over fields of
    // the same name. Both cover the whole workout, not just the window.
    payload.active = {
      ...fields,
      count: entries.length,
      ...garminProgress(running),
      entries: window.map((i) => {
        const { muscles: _m, ...entry } = entries[i] as WatchEntry;
        // `i` is the entry's index in the full workout. In a window [1, 2, 3] the first item sits
        // at position 0 but carries `i` 1, which is what an event must refer to.
        return { ...entry, i };
      }),
    };
  }
  const ready = snapshot.ready;
  if (ready) {
    const today = ready.today ? (running ? bare(ready.today) : leanToday(ready.today)) : null;
    payload.ready = { today, others: (ready.others ?? []).slice(0, 8).map(bare) };
  }
  // Read again at each step, and it returns the payload's own array, so deleting and popping take
  // effect there. The entries are copies, so the snapshot keeps its fields. Without a running
  // workout the steps work on an empty list.
  const entriesOut = () => (payload.active?.entries ?? []) as Rec[];
  const steps: Array<() => void> = [
    () => {
      if (payload.ready) payload.ready.others = payload.ready.others.slice(0, 4);
    },
    () => {
      for (const e of entriesOut()) delete e.best;
    },
    () => {
      // The first entry of the window keeps its `last` for now; a later step takes that too if the
      // payload is still too big.
      for (const e of entriesOut().slice(1)) delete e.last;
    },
    () => {
      if (payload.ready?.today) payload.ready.today = bare(payload.ready.today as Partial<ReadyRoutine>);
    },
    () => {
      for (const e of entriesOut()) delete e.last;
    },
    () => {
      if (payload.ready) payload.ready.others = [];
    },
    () => {
      const list = entriesOut();
      // A window of one entry is left alone, so a running workout keeps something to show.
      if (list.length > 1) list.pop();
    },
  ];
  for (const step of steps) {
    // The size is measured before each step, so nothing is cut from a payload that already fits
    // and later steps run only when earlier ones were not enough.
    if (snapshotBytes(payload) <= max) break;
    step();
  }
  return payload;
}
