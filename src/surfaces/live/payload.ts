// The description of the running workout that the native live surfaces draw themselves from:
// fixed attributes (id, start, colours, translated labels) and a state with the set up now, the
// sets after it, the rest or hold with its end time, counts and the glance of the user's settings.
// Everything that needs the app's knowledge is worked out here; the native side only lays it out.
import { translate } from '../../lib/i18n';
import { accentPair } from '../../model/accentColor';
import { isRecord } from '../../model/lenient';
import { isSetDone } from '../../model/setRows';
import { circuitTimer } from '../../workout/circuit/engine/alert';
import type { CircuitRun } from '../../workout/circuit/engine/types';
import { isPaused } from '../../workout/finish/pause';
import { type LiveGlance, liveGlanceOf } from './effective';
import { type LiveSetItem, liveQueue, liveSetItem } from './item';
import { liveRestButtons } from './settings';
import {
  cleanLiveText,
  type HeartReading,
  heartRateZone,
  heartSourceOf,
  liveActionLabels,
  liveCalories,
  liveHeartRate,
} from './texts';

/**
 * Counted in UTF-8 bytes over the JSON of attributes and state together, so accented letters or
 * emoji use it up faster than plain ones. Exactly 3600 still fits.
 */
export const LIVE_PAYLOAD_BUDGET = 3600;

/**
 * `cur` is null once no set is open, or when its item could not be built. The same set can stand
 * in both lists: the first set of the next unit may be in `ahead` and in `unitStarts`, as two
 * separate objects.
 */
export interface LiveActivityPayload {
  attributes: Record<string, unknown> & { wid: string };
  state: Record<string, unknown> & {
    cur: LiveSetItem | null;
    ahead: LiveSetItem[];
    unitStarts: LiveSetItem[];
  };
}

/**
 * The fields are unknown because timers from several sources pass through here; numbers are
 * checked before use and flags compared with `true`.
 */
interface TimerLike {
  endsAt?: unknown;
  left?: unknown;
  total?: unknown;
  paused?: unknown;
  ready?: unknown;
  kind?: unknown;
  auto?: unknown;
}

/**
 * A circuit with a current step overrides the others, and a count-in goes before a work timer.
 */
export interface LiveTimers {
  work?: TimerLike | null;
  countIn?: TimerLike | null;
  autoNext?: boolean;
  circuit?: CircuitRun | null;
}

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
/**
 * NaN and the infinities are refused, as JSON would turn them into null.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * English texts that serve as translation keys; they are translated anew for each payload, so a
 * change of language shows in the next one.
 */
const LABELS: Readonly<Record<string, string>> = {
  done: 'Log set',
  rest: 'Rest',
  next: 'Up next',
  allDone: 'All sets done',
  restOver: 'Rest’s over. Next set!',
  nextExercise: 'Next exercise',
  skipRest: 'Skip rest',
  openApp: 'Open Vantrel for the next set',
  hold: 'Hold',
  getReady: 'Get ready',
  stopAuto: 'Stop auto',
};

/**
 * Gives an end time or the seconds left, never both. A timer paused at 39.6 s of 90 gives `left`
 * 40 and no `endsAt`; running, it gives `endsAt` unrounded and no `left`.
 */
function clockOf(timer: TimerLike): { endsAt: number | null; left: number | null; total: number | null } {
  const total = finite(timer.total) ? Math.round(timer.total) : null;
  if (timer.paused === true)
    return { endsAt: null, left: finite(timer.left) ? Math.round(timer.left) : null, total };
  return { endsAt: finite(timer.endsAt) ? timer.endsAt : null, left: null, total };
}

/** The workout-wide values of the chosen keys that have one. */
export function liveWorkoutValues(
  S: unknown,
  active: unknown,
  keys: readonly string[],
  now: number,
  reading: HeartReading | null,
): Record<string, string> {
  const out: Record<string, string> = {};
  const heart = liveHeartRate(active, reading);
  for (const key of keys) {
    // Each key has its own try, so a value that fails is left out and the others still appear.
    try {
      if (key === 'hr' && heart) out.hr = cleanLiveText(translate('{0} bpm', heart.bpm));
      if (key === 'hrZone' && heart) {
        const zone = heartRateZone(heart.bpm, S, now);
        if (zone !== null) out.hrZone = cleanLiveText(translate('Zone {0}', zone));
      }
      if (key === 'kcal') {
        const kcal = liveCalories(S, active, now);
        if (kcal !== null) out.kcal = cleanLiveText(`${kcal} kcal`);
      }
    } catch {}
  }
  return out;
}

/** The glance part of the state: the settings summary, labels and workout-wide values. */
export function glanceState(
  S: unknown,
  active: unknown,
  glance: LiveGlance,
  reading: HeartReading | null,
  now: number,
): Rec {
  const { settings, extras } = glance;
  const g: Rec = {
    lk: settings.look,
    el: settings.show.elapsed,
    nx: settings.show.next,
    rb: liveRestButtons(settings),
  };
  // Extras and picture are written only when there is something to say, which saves bytes of the
  // budget.
  if (extras.length > 0) g.sx = extras;
  if (settings.show.picture) g.pic = true;
  const out: Rec = { g, tl: liveActionLabels(settings) };
  const tv = liveWorkoutValues(S, active, extras, now, reading);
  if (Object.keys(tv).length > 0) out.tv = tv;
  // The source is sent only along with a heart rate, and counts as `live` when none is found.
  if (tv.hr) out.hs = heartSourceOf(active, reading) ?? 'live';
  if (isPaused(active as never)) out.paused = true;
  return out;
}

/**
 * Reads the document, picks the rest and hold that count now, builds the set items from the queue,
 * adds the glance and trims the result. Failures in the glance or in a single item are caught, so
 * the rest of the payload still goes out.
 */
export function buildLivePayload(
  S: unknown,
  timer: TimerLike | null | undefined,
  timers: LiveTimers = {},
  options: { live?: HeartReading | null; now?: number } = {},
): LiveActivityPayload | null {
  const doc = rec(S);
  const active = rec(doc.active);
  const entries = Array.isArray(active.entries) ? (active.entries as unknown[]) : [];
  // A workout whose sets are all done passes this check and gives a payload with `cur` null.
  if (!isRecord(doc.active) || entries.length === 0 || active.editingWorkoutId) return null;
  const now = options.now ?? Date.now();
  const queue = liveQueue(doc);
  let done = 0;
  let total = 0;
  for (const entry of entries) {
    // The counts run over the entries, not the queue, which no longer holds the finished sets. A
    // malformed row adds to the total but never to the done ones.
    for (const row of Array.isArray(rec(entry).sets) ? (rec(entry).sets as unknown[]) : []) {
      total++;
      if (isRecord(row) && isSetDone(row)) done++;
    }
  }
  const step = timers.circuit ? circuitTimer(timers.circuit, now) : null;
  let rest: TimerLike | null = null;
  let hold: TimerLike | null = null;
  let holdKind: 'countin' | 'hold' | null = null;
  let auto = false;
  // A circuit step is either the rest or the hold, and the ordinary timers are then ignored.
  if (step) {
    if (step.kind === 'rest') rest = step;
    else {
      hold = step;
      holdKind = 'hold';
    }
  } else {
    // A `switch` timer is not shown as a rest, though it can still turn `auto` on below.
    if (timer && timer.ready !== true && timer.kind !== 'switch') rest = timer;
    if (timers.countIn) {
      hold = timers.countIn;
      holdKind = 'countin';
      auto = true;
    } else if (timers.work) {
      hold = timers.work;
      holdKind = 'hold';
      if (timers.work.auto === true) auto = true;
    }
    if (timer && timer.ready !== true && timers.autoNext) auto = true;
  }
  // Without a glance the items are built with null settings and the state simply lacks the glance
  // keys.
  let glance: LiveGlance | null = null;
  try {
    glance = liveGlanceOf(doc);
  } catch {
    glance = null;
  }
  // A set that throws becomes null and is filtered out of the lists. Ladders are asked for only
  // for the current set, the one after it and the unit starts, which limits the bytes they take.
  const item = (index: number, ladders: boolean): LiveSetItem | null => {
    try {
      return liveSetItem(doc, active, queue[index], glance, ladders);
    } catch {
      return null;
    }
  };
  const firstUnit = queue[0]?.unit;
  const startIdx: number[] = [];
  const seenUnits = new Set<number>();
  // Finds where up to four later units begin. Queue units 0, 0, 1, 1, 2 give the indexes 2 and 4;
  // the current unit is skipped.
  for (let i = 0; i < queue.length && startIdx.length < 4; i++) {
    const u = queue[i].unit;
    if (u === firstUnit || seenUnits.has(u)) continue;
    seenUnits.add(u);
    startIdx.push(i);
  }
  const present = (x: LiveSetItem | null): x is LiveSetItem => x !== null;
  const restClock = rest ? clockOf(rest) : { endsAt: null, left: null, total: null };
  const holdClock = hold ? clockOf(hold) : { endsAt: null, left: null, total: null };
  const state: LiveActivityPayload['state'] = {
    name: cleanLiveText(typeof active.name === 'string' ? active.name : '', 60),
    cur: queue.length > 0 ? item(0, true) : null,
    ahead: queue
      .slice(1, 9)
      .map((_, k) => item(k + 1, k === 0))
      .filter(present),
    unitStarts: startIdx.map((i) => item(i, true)).filter(present),
    restEndsAt: restClock.endsAt,
    restLeft: restClock.left,
    restTotal: restClock.total,
    holdEndsAt: holdClock.endsAt,
    holdLeft: holdClock.left,
    holdTotal: holdClock.total,
    holdKind,
    auto,
    done,
    total,
  };
  if (glance) {
    try {
      // The glance is complete before anything is copied, so a failure leaves the state untouched.
      Object.assign(state, glanceState(doc, active, glance, options.live ?? null, now));
    } catch {}
  }
  const colours = accentPair(doc.accent);
  const labels: Record<string, string> = {};
  for (const key of Object.keys(LABELS)) labels[key] = translate(/* keys: LABELS */ LABELS[key]);
  const payload: LiveActivityPayload = {
    attributes: {
      v: 4,
      wid: String(active.id ?? ''),
      start: finite(active.start) ? active.start : null,
      accent: colours.accent,
      ink: colours.ink,
      labels,
    },
    state,
  };
  return fitLivePayload(payload);
}

// The UTF-8 length of a JSON text without encoding it.
function utf8Length(text: string): number {
  // Starts from one byte per UTF-16 unit and adds what is lacking. For "é€😀" that is 4 units, plus
  // 1, 2 and 2, which makes 9 bytes.
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair is two units but four bytes, so 2 are added and its second half is
      // skipped.
      bytes += 2;
      i++;
    } else bytes += 2;
  }
  return bytes;
}

const jsonBytes = (value: unknown): number => utf8Length(JSON.stringify(value) ?? '');

/**
 * Trims optional parts, least needed first, until the payload fits its budget. Each removal takes
 * its own bytes off the count (a key with its value and one comma, an item with one comma), so the
 * whole payload is serialised only at the start and at the end.
 */
export function fitLivePayload(payload: LiveActivityPayload): LiveActivityPayload {
  let bytes = jsonBytes(payload);
  if (bytes <= LIVE_PAYLOAD_BUDGET) return payload;
  const fits = () => bytes <= LIVE_PAYLOAD_BUDGET;
  // A key of an item that keeps other keys: `"key":value` and one comma.
  const dropKey = (record: Record<string, unknown>, key: string) => {
    // JSON leaves out undefined values, so there are no bytes to take off.
    if (record[key] === undefined) return;
    // The 4 stands for two quotes, the colon and the comma: `"img":"a",` is 3 + 4 + 3 = 10 bytes.
    bytes -= utf8Length(key) + 4 + jsonBytes(record[key]);
    delete record[key];
  };
  const state = payload.state;
  for (const list of [state.ahead, state.unitStarts]) {
    for (const it of list) {
      if (it.adj === undefined) continue;
      dropKey(it as never, 'adj');
      if (fits()) return payload;
    }
  }
  // Works on a reversed copy, so the lists keep their order. The last unit start loses its picture
  // first and the next set loses it last.
  const pictures = [...state.ahead, ...state.unitStarts].reverse();
  for (const it of pictures) {
    if (it.img === undefined) continue;
    dropKey(it as never, 'img');
    if (fits()) return payload;
  }
  while (state.ahead.length > 0 || state.unitStarts.length > 0) {
    // The longer list gives up its last item, and a tie goes to `unitStarts`. From 8 ahead and 4
    // starts, `ahead` shrinks to 4 before a start is removed, so the nearest sets stay longest.
    const list = state.unitStarts.length >= state.ahead.length ? state.unitStarts : state.ahead;
    const last = list.pop();
    // Measured after the pop: the last remaining item of a list has no comma to take off.
    bytes -= jsonBytes(last) + (list.length > 0 ? 1 : 0);
    if (fits()) return payload;
  }
  if (state.cur) {
    // The three keys go together before the size is looked at again; the set itself stays, as the
    // surface needs it.
    for (const key of ['adj', 'tv', 'ck']) dropKey(state.cur as never, key);
    if (fits()) return payload;
  }
  // The glance goes last. The byte count is not kept up here because nothing reads it afterwards.
  delete state.g;
  delete state.tv;
  delete state.tl;
  return payload;
}
