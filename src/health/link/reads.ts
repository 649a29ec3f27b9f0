// What the read cycle does with the records it gets: heart rate onto recent workouts, other apps'
// weigh-ins into the body-weight days and body composition into the state file. Records this app
// wrote itself are recognised and never read back; impossible values are dropped one by one.
import { clockOf, dayReadings, hashId } from '../../model/bodyweight';
import { addWeighIn } from '../../model/bodyweightDays';
import { dateKey } from '../../model/dates';
import { validHeartRate, workoutHeartRate } from '../../model/heartRate';
import { isRecord } from '../../model/lenient';
import { hasSides } from '../../model/setRowFacts';
import { stampRecord } from '../../store/stamps/stamps';
import type { BodyKind, BodyReading, HealthState } from './state';

/** The app's package id on the phones; records whose origin it is were written by this app. */
export const APP_PACKAGE_ID = 'app.vantrel';

const LB_PER_KG = 2.2046226218;
const WEEK_MS = 604_800_000;
const MONTH_MS = 2_592_000_000;
const BODY_KEEP = 240;

const BODY_KINDS: readonly BodyKind[] = ['fat', 'lean', 'bone', 'water', 'bmr'];
const BODY_RANGES: Readonly<Record<BodyKind, readonly [number, number]>> = {
  fat: [2, 75],
  lean: [15, 200],
  bone: [0.3, 10],
  water: [10, 120],
  bmr: [500, 5000],
};

const originIs = (origin: unknown, id: string) =>
  typeof origin === 'string' && (origin === id || origin.startsWith(`${id}.`));

/** Whether a weight or body record was written by this app. */
export function isOwnRecord(record: unknown): boolean {
  if (!isRecord(record)) return false;
  if (typeof record.clientId === 'string' && record.clientId.startsWith('vantrel-')) return true;
  return originIs(record.origin, APP_PACKAGE_ID);
}

const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number.NaN);

function needsHeartRate(workout: Record<string, unknown>): boolean {
  if (!validHeartRate(workout.hr)) return true;
  for (const entry of Array.isArray(workout.entries) ? workout.entries : []) {
    if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
    for (const row of entry.sets)
      if (isRecord(row) && (row.done === true || hasSides(row)) && !validHeartRate(row.hr)) return true;
  }
  return false;
}

/** Whether the read cycle should ask for the workout's heart rate (not yet throttled). */
export function wantsHeartRate(workout: unknown, src: string): boolean {
  if (!isRecord(workout)) return false;
  if (needsHeartRate(workout)) return true;
  return isRecord(workout.hr) && workout.hr.src === src;
}

/** Lays the samples' heart rate onto the workout, never replacing a value; whether it changed. */
export function applyHeartRate(
  doc: unknown,
  workoutId: string,
  samples: unknown,
  src: string,
  now: number,
): boolean {
  const list = isRecord(doc) && Array.isArray(doc.workouts) ? doc.workouts : [];
  const workout = list.find((w): w is Record<string, unknown> => isRecord(w) && w.id === workoutId);
  if (!workout) return false;
  const result = workoutHeartRate(workout, samples);
  let changed = false;
  const entries = Array.isArray(workout.entries) ? workout.entries : [];
  for (const [key, figures] of Object.entries(result.sets)) {
    const [i, j] = key.split(':').map(Number);
    const entry = entries[i as number];
    const row = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets[j as number] : null;
    if (!isRecord(row)) continue;
    if (figures.hr && !validHeartRate(row.hr)) {
      row.hr = figures.hr;
      changed = true;
    }
    if (figures.restHr && !validHeartRate(row.restHr)) {
      row.restHr = figures.restHr;
      changed = true;
    }
  }
  if (result.session) {
    const own = isRecord(workout.hr) ? workout.hr : null;
    const replace =
      !own || !validHeartRate(own) ? own?.src !== 'watch' : own.src === src && result.n > finite(own.n);
    if (replace) {
      workout.hr = { ...result.session, src, n: result.n };
      changed = true;
    }
  }
  if (changed) stampRecord(workout, now);
  return changed;
}

/** The key a read weigh-in is remembered by: "h" and the hash of its id, or of its time. */
function seenKey(record: { id?: unknown; t?: unknown }): string {
  return `h${hashId(typeof record.id === 'string' && record.id ? record.id : String(record.t))}`;
}

interface WeightRecord {
  id: string | null;
  t: number;
  kg: number;
}

function weightRecords(records: unknown): WeightRecord[] {
  const out: WeightRecord[] = [];
  for (const r of Array.isArray(records) ? records : []) {
    if (!isRecord(r) || isOwnRecord(r)) continue;
    const t = finite(r.t);
    const kg = finite(r.kg);
    if (!(t > 0) || !(kg >= 20 && kg <= 400)) continue;
    out.push({ id: typeof r.id === 'string' && r.id ? r.id : null, t, kg });
  }
  return out.sort((a, b) => a.t - b.t);
}

/** Adds the other apps' weigh-ins to the document; the sorted dates that got a new one. */
export function applyReadWeights(
  doc: Record<string, unknown>,
  records: unknown,
  options: { src: string; seen: HealthState['seen'] },
): string[] {
  const { src, seen } = options;
  const dates = new Set<string>();
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  const deleted = isRecord(doc.deleted) && isRecord(doc.deleted.bodyweight) ? doc.deleted.bodyweight : {};
  for (const record of weightRecords(records)) {
    const key = seenKey(record);
    if (Object.hasOwn(seen, key)) continue;
    const d = dateKey(record.t);
    const at = clockOf(record.t);
    const days = Array.isArray(doc.bodyweight) ? doc.bodyweight : [];
    const day = days.find((x): x is Record<string, unknown> => isRecord(x) && x.d === d);
    if (!day && Object.hasOwn(deleted, d) && Number(deleted[d]) > record.t) continue;
    if (day) {
      const gone = isRecord(day.gone) && Object.hasOwn(day.gone, key) && Number(day.gone[key]) > 0;
      const there = dayReadings(day).some((r) => r.id === key || r.at === at);
      if (gone || there) {
        seen[key] = { id: record.id, t: record.t };
        continue;
      }
    }
    const w = Math.round((unit === 'lb' ? record.kg * LB_PER_KG : record.kg) * 10) / 10;
    addWeighIn(doc as never, { d, id: key, at, w, t: record.t, src, sid: record.id ?? undefined } as never);
    seen[key] = { id: record.id, t: record.t };
    dates.add(d);
  }
  return [...dates].sort();
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** The body lists with the new records added, or null when nothing was new. */
export function mergeBodyComposition(
  body: HealthState['body'],
  records: unknown,
): HealthState['body'] | null {
  const out: HealthState['body'] = {};
  for (const kind of BODY_KINDS) if (body[kind]) out[kind] = [...(body[kind] as BodyReading[])];
  let added = false;
  for (const r of Array.isArray(records) ? records : []) {
    if (!isRecord(r) || isOwnRecord(r) || typeof r.kind !== 'string' || !Object.hasOwn(BODY_RANGES, r.kind))
      continue;
    const kind = r.kind as BodyKind;
    const [low, high] = BODY_RANGES[kind];
    const t = finite(r.t);
    const v = finite(r.v);
    if (!(t > 0) || !(v >= low && v <= high)) continue;
    const id = typeof r.id === 'string' && r.id ? r.id : undefined;
    const list = out[kind] ?? [];
    out[kind] = list;
    if (list.some((x) => (id !== undefined && x.id === id) || x.t === t)) continue;
    const reading: BodyReading = { t, v: round2(v) };
    if (id !== undefined) reading.id = id;
    list.push(reading);
    added = true;
  }
  if (!added) return null;
  for (const kind of BODY_KINDS) {
    const list = out[kind];
    if (list) out[kind] = list.sort((a, b) => a.t - b.t).slice(-BODY_KEEP);
  }
  return out;
}

export interface BodySummaryItem {
  kind: BodyKind;
  t: number;
  v: number;
  change: number | null;
}

/** Per kind with readings: the newest value and its change against about a month before. */
export function bodySummary(body: HealthState['body'] | null | undefined): BodySummaryItem[] {
  const out: BodySummaryItem[] = [];
  for (const kind of BODY_KINDS) {
    const list = (isRecord(body) ? body[kind] : null) ?? [];
    if (!Array.isArray(list) || list.length === 0) continue;
    const sorted = [...list].sort((a, b) => a.t - b.t);
    const last = sorted[sorted.length - 1] as BodyReading;
    let best: BodyReading | null = null;
    for (const r of sorted) {
      if (last.t - r.t < WEEK_MS) continue;
      const gap = Math.abs(last.t - MONTH_MS - r.t);
      // Sorted oldest first, so on a tie the older one is already held.
      if (!best || gap < Math.abs(last.t - MONTH_MS - best.t)) best = r;
    }
    const change = best ? Math.round((last.v - best.v) * 10) / 10 : null;
    out.push({ kind, t: last.t, v: last.v, change });
  }
  return out;
}
