// The leaf texts and values of the live surfaces: one-line cleaning, effort, names, heart rate and
// its zone, calories, the big and short lines of a set and the phase of a moment. The payload, the
// surface view and the previews all use these, so a preview says what the phone shows.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { bandNames, rowBandIds, userBands } from '../../model/bands';
import { metOf, workoutBodyweightKg } from '../../model/calories';
import { formatNumber } from '../../model/dateNumberText';
import { exerciseTitle } from '../../model/format';
import { validHeartRate } from '../../model/heartRate';
import { isRecord } from '../../model/lenient';
import { mergeSides } from '../../model/setRowFacts';
import { effortScaleOf, hasSides, isSetDone, isWarmup } from '../../model/setRows';
import { supersetUnits, unitOf } from '../../model/supersets';
import { nextOpenUnit } from '../../workout/restRules';
import { kindButtons, LIVE_ACTIONS, LIVE_KINDS, type LiveWidgetSettings } from './settings';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Control characters and the line and paragraph separators become spaces.
function blankControls(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    out += code < 0x20 || code === 0x7f || code === 0x2028 || code === 0x2029 ? ' ' : ch;
  }
  return out;
}

/** One line of at most `limit` characters (code points), cut with "…". */
export function cleanLiveText(text: unknown, limit = 40): string {
  if (text === null || text === undefined) return '';
  const one = blankControls(String(text)).replace(/\s+/g, ' ').trim();
  const points = [...one];
  if (points.length <= limit) return one;
  return `${points
    .slice(0, Math.max(1, limit - 1))
    .join('')
    .trimEnd()}…`;
}

export function finiteOrNull(value: unknown): number | null {
  return finite(value) ? value : null;
}

export function numberOrNull(value: unknown): number | null {
  if (finite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Below a minute "45 s", else "1:30"; negative counts as 0. */
export function shortDuration(seconds: unknown): string {
  const s = Math.max(0, Math.round(finite(seconds) ? seconds : 0));
  if (s < 60) return `${s} s`;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The UTF-8 length of a value's JSON. */
export function payloadBytes(value: unknown): number {
  return new TextEncoder().encode(JSON.stringify(value) ?? '').length;
}

/** A picture path the native side may load: short, relative, an image file, nothing above it. */
export function safeStillPath(path: unknown): string | null {
  if (typeof path !== 'string' || path.length === 0 || path.length > 120) return null;
  if (!/\.(webp|jpe?g|png)$/i.test(path) || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/'))
    return null;
  return path.includes('..') ? null : path;
}

// ---- effort ---------------------------------------------------------------------------------

/** The effort scale the surfaces speak: the user's, RIR when tracking is off. */
export function liveEffortScale(S: unknown): 'rir' | 'rpe' {
  return effortScaleOf(S as never) === 'rpe' ? 'rpe' : 'rir';
}

export function effortText(S: unknown, value: unknown): string {
  const head = liveEffortScale(S) === 'rpe' ? 'RPE' : 'RIR';
  return finite(value) && value >= 0 ? `${head} ${formatNumber(value)}` : `${head} –`;
}

export interface EffortChoices {
  v: number[];
  t: string[];
  i: number;
  f: 'rir' | 'rpe';
}

export function effortChoices(S: unknown, value: unknown): EffortChoices | null {
  if (effortScaleOf(S as never) === 'none') return null;
  const f = liveEffortScale(S);
  const v = [-1, ...(f === 'rpe' ? [6, 7, 8, 9, 10] : [0, 1, 2, 3, 4, 5])];
  const at = finite(value) ? v.indexOf(Math.round(value)) : -1;
  return { v, t: v.map((x) => effortText(S, x)), i: Math.max(at, 0), f };
}

/** The effort of the nearest earlier done work set of the entry, or null. */
export function lastEffort(entry: unknown, setIdx: number): number | null {
  const sets = Array.isArray(rec(entry).sets) ? (rec(entry).sets as unknown[]) : [];
  for (let i = Math.min(setIdx, sets.length) - 1; i >= 0; i--) {
    const row = sets[i];
    if (!isRecord(row) || !isSetDone(row) || isWarmup(row)) continue;
    if (finite(row.rir)) return row.rir;
    if (finite(row.rpe)) return row.rpe;
  }
  return null;
}

// ---- names ----------------------------------------------------------------------------------

export function liveExerciseName(entry: unknown): string {
  const e = rec(entry);
  const id = String(e.id ?? '');
  const ex = Object.hasOwn(EXERCISE_BY_ID, id) ? EXERCISE_BY_ID[id] : undefined;
  try {
    if (ex) return exerciseTitle(ex);
  } catch {}
  const t = rec(e.target);
  if (typeof t.name === 'string' && t.name) return t.name;
  if (typeof e.name === 'string' && e.name) return e.name;
  return id;
}

export function liveBandText(S: unknown, entry: unknown, set: unknown): string {
  const own = rowBandIds(set);
  const ids = own.length > 0 ? own : rowBandIds(rec(entry).target);
  if (ids.length === 0) return '';
  return bandNames(ids, userBands(S as never));
}

/** The other exercises of the entry's superset, joined with " + "; empty outside one. */
export function supersetPartners(entries: readonly unknown[], idx: number): string {
  const unit = unitOf(supersetUnits(entries), idx);
  if (unit.length < 2) return '';
  return unit
    .filter((i) => i !== idx)
    .map((i) => liveExerciseName(entries[i]))
    .join(' + ');
}

/** The names of the next unit with a set still open, joined with " + ". */
export function upNextNames(entries: readonly unknown[], idx: number): string {
  const unit = nextOpenUnit(entries, supersetUnits(entries), idx);
  if (!unit || unit.includes(idx)) return '';
  return unit.map((i) => liveExerciseName(entries[i])).join(' + ');
}

/** For a per-side set the side to log next (right once left is done); else the set itself. */
export function loggedSide(set: unknown): Rec {
  const row = rec(set);
  const sides = rec(row.sides);
  if (isRecord(sides.L) && isRecord(sides.R)) return sides.L.done === true ? sides.R : sides.L;
  return row;
}

// ---- heart rate, zone, calories -------------------------------------------------------------

export interface HeartReading {
  bpm: number;
  at?: number;
}

export function liveHeartRate(
  active: unknown,
  reading: HeartReading | null | undefined,
): { bpm: number; src: 'live' | 'watch' } | null {
  const bpm = reading && finite(reading.bpm) ? Math.round(reading.bpm) : null;
  if (bpm !== null && bpm >= 25 && bpm <= 250) return { bpm, src: 'live' };
  let best: { at: number; avg: number } | null = null;
  const entries = Array.isArray(rec(active).entries) ? (rec(active).entries as unknown[]) : [];
  for (const entry of entries) {
    const sets = Array.isArray(rec(entry).sets) ? (rec(entry).sets as unknown[]) : [];
    for (const row of sets) {
      if (!isRecord(row) || !isSetDone(row)) continue;
      const hr = validHeartRate(row.hr);
      if (!hr) continue;
      const at = finite(row.at) ? row.at : 0;
      if (!best || at >= best.at) best = { at, avg: hr.avg };
    }
  }
  return best ? { bpm: Math.round(best.avg), src: 'watch' } : null;
}

/** Where the shown heart rate comes from: "live" (the phone), "watch" (a set's), or null. */
export function heartSourceOf(
  active: unknown,
  reading: HeartReading | null | undefined,
): 'live' | 'watch' | null {
  return liveHeartRate(active, reading)?.src ?? null;
}

export function heartRateZone(bpm: unknown, S: unknown, now: number): number | null {
  const born = rec(S).birthYear;
  if (!finite(bpm) || !(bpm > 0) || !finite(born)) return null;
  const age = new Date(now).getFullYear() - Math.round(born);
  if (age < 10 || age > 100) return null;
  const share = bpm / (208 - 0.7 * age);
  if (share >= 0.9) return 5;
  if (share >= 0.8) return 4;
  if (share >= 0.7) return 3;
  if (share >= 0.6) return 2;
  if (share >= 0.5) return 1;
  return null;
}

export function liveCalories(S: unknown, active: unknown, now: number): number | null {
  const a = rec(active);
  if (!finite(a.start) || !(now > a.start)) return null;
  const paused = finite(a.pausedMs) ? a.pausedMs : 0;
  const hours = Math.min(3, Math.max(0, (now - a.start - paused) / 3_600_000));
  const kcal = Math.round((metOf('strength_training') - 1) * workoutBodyweightKg(S, active) * hours);
  return kcal > 0 ? kcal : null;
}

// ---- lines of an item and the phase ----------------------------------------------------------

interface ItemTexts {
  kd?: string;
  bg?: string;
  sh?: string;
  target?: string;
  tv?: Record<string, string>;
}

export function liveBigText(item: ItemTexts | null | undefined): string {
  if (!item) return '';
  const w = item.tv?.weight;
  const r = item.tv?.reps;
  if (!item.kd && !item.bg && w && r) return `${w} × ${r}`;
  return item.bg || item.target || '';
}

/** @alias `liveBigText` under its interface name. */
export const bigText = liveBigText;

export function liveShortText(item: ItemTexts | null | undefined): string {
  if (!item) return '';
  const w = item.tv?.weight;
  const r = item.tv?.reps;
  if (!item.kd && !item.sh && w && r) return `${w.replace(/\s*[A-Za-z]+$/, '')}×${r}`.replace(/\s+/g, '');
  return item.sh || '';
}

export function islandChips<C>(view: { chips: C[]; buttons: unknown[] }): C[] {
  return view.chips.slice(0, view.buttons.length >= 3 ? 1 : 2);
}

export type LivePhase = 'done' | 'hold' | 'rest' | 'switch' | 'work';

export function livePhase(state: Rec, now: number): LivePhase {
  const cur = state.cur;
  if (!isRecord(cur)) return 'done';
  const holding = finite(state.holdLeft) || (finite(state.holdEndsAt) && state.holdEndsAt > now);
  if (holding) return 'hold';
  const resting = finite(state.restLeft) || (finite(state.restEndsAt) && state.restEndsAt > now);
  if (resting) return cur.fr === true ? 'switch' : 'rest';
  return 'work';
}

// ---- action labels --------------------------------------------------------------------------

/** The button labels the surfaces show, translated here because the native side cannot. */
export function liveActionLabels(settings: LiveWidgetSettings): Record<string, string> {
  const ids = new Set<string>(['log', 'restSkip', 'restAdd', 'finish']);
  for (const kind of LIVE_KINDS)
    for (const bw of [false, true]) for (const id of kindButtons(settings, kind, { bw })) ids.add(id);
  const out: Record<string, string> = {};
  for (const id of Object.keys(LIVE_ACTIONS))
    if (ids.has(id)) out[`a.${id}`] = translate(/* keys: LIVE_ACTIONS */ LIVE_ACTIONS[id].label);
  if (out['a.pause']) out['a.resume'] = translate('Resume');
  out.nextEx = translate('Next exercise');
  out.elapsed = translate('Time since start');
  out.paused = translate('Paused');
  return out;
}

// ---- values logged outside the app ------------------------------------------------------------

/**
 * A set with the values logged on a surface laid in; null values leave a field alone. A per-side
 * set takes the weight on both sides and its reps split, the left side the larger half, then is
 * worked out again from its sides; a time does not apply to it.
 */
export function applySetValues(set: unknown, values: { w?: unknown; r?: unknown; sec?: unknown }): Rec {
  const row: Rec = { ...rec(set) };
  const w = finite(values.w) ? Math.max(0, values.w) : null;
  const r = finite(values.r) ? Math.max(0, Math.round(values.r)) : null;
  const sec = finite(values.sec) ? Math.max(0, values.sec) : null;
  if (hasSides(row)) {
    const L: Rec = { ...rec(row.sides.L) };
    const R: Rec = { ...rec(row.sides.R) };
    if (w !== null) L.w = R.w = w;
    if (r !== null) {
      L.r = Math.ceil(r / 2);
      R.r = Math.floor(r / 2);
    }
    return mergeSides({ ...row, sides: { L, R } } as never) as Rec;
  }
  if (w !== null) row.w = w;
  if (r !== null) row.r = r;
  if (sec !== null) row.sec = sec;
  return row;
}
