// Vitals per day read from the health store (sleep, resting heart rate, HRV, steps), kept on the
// phone for 120 days, and their summary for the daily form and the coach. Sleep counts for the day
// it ended on; a nap that ends in the afternoon is not a night.
import { dateKey, todayKey } from '../../model/dates';
import { isRecord, isSafeKey } from '../../model/lenient';
import type { Vitals, VitalsDay } from './state';

const VITALS_KEEP_DAYS = 120;
const SLEEP_DAY_END_HOUR = 15;
const SLEEP_MAX_MIN = 960;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

type Interval = readonly [number, number];

const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number.NaN);

/** The intervals joined where they touch or overlap, sorted; empty ones dropped. */
function unionOf(intervals: readonly Interval[]): [number, number][] {
  const sorted = intervals.filter(([s, e]) => e > s).sort((a, b) => a[0] - b[0]);
  const out: [number, number][] = [];
  for (const [s, e] of sorted) {
    const last = out[out.length - 1];
    if (last && s <= last[1]) last[1] = Math.max(last[1], e);
    else out.push([s, e]);
  }
  return out;
}

/** What remains of the first intervals once the second ones are cut out. */
function minus(a: readonly Interval[], b: readonly Interval[]): [number, number][] {
  let rest: [number, number][] = a.map(([s, e]) => [s, e]);
  for (const [cs, ce] of b) {
    const next: [number, number][] = [];
    for (const [s, e] of rest) {
      if (ce <= s || cs >= e) {
        next.push([s, e]);
        continue;
      }
      if (cs > s) next.push([s, cs]);
      if (ce < e) next.push([ce, e]);
    }
    rest = next;
  }
  return rest;
}

function minutesByEndDay(intervals: readonly Interval[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const [s, e] of intervals) {
    if (new Date(e).getHours() >= SLEEP_DAY_END_HOUR) continue;
    const d = dateKey(e);
    out.set(d, (out.get(d) ?? 0) + (e - s) / 60_000);
  }
  return out;
}

/** Minutes of sleep per date its intervals ended on; in-bed time where no sleep was recorded. */
export function sleepByDay(sleep: unknown): Record<string, number> {
  const kinds: Interval[][] = [[], [], []];
  for (const item of Array.isArray(sleep) ? sleep : []) {
    if (!isRecord(item)) continue;
    const s = finite(item.s);
    const e = finite(item.e);
    if (!Number.isFinite(s) || !Number.isFinite(e)) continue;
    const kind = item.a === undefined || item.a === null ? 0 : item.a;
    if (kind === 0 || kind === 1 || kind === 2) (kinds[kind] as Interval[]).push([s, e]);
  }
  const asleep = minutesByEndDay(minus(unionOf(kinds[0] as Interval[]), unionOf(kinds[1] as Interval[])));
  const inBed = minutesByEndDay(unionOf(kinds[2] as Interval[]));
  const out: Record<string, number> = {};
  for (const d of new Set([...asleep.keys(), ...inBed.keys()])) {
    const min = (asleep.get(d) ?? 0) > 0 ? (asleep.get(d) as number) : (inBed.get(d) ?? 0);
    const rounded = Math.min(SLEEP_MAX_MIN, Math.round(min));
    if (rounded > 0) out[d] = rounded;
  }
  return out;
}

/** Per date, the last value (resting heart rate) or the mean (HRV) of the samples in range. */
function dailyValues(
  samples: unknown,
  low: number,
  high: number,
  how: 'last' | 'mean',
): Record<string, number> {
  const byDay = new Map<string, [number, number][]>();
  for (const item of Array.isArray(samples) ? samples : []) {
    if (!isRecord(item)) continue;
    const t = finite(item.t);
    const v = finite(item.v);
    if (!(t > 0) || !(v >= low && v <= high)) continue;
    const d = dateKey(t);
    const list = byDay.get(d) ?? [];
    list.push([t, v]);
    byDay.set(d, list);
  }
  const out: Record<string, number> = {};
  for (const [d, list] of byDay) {
    list.sort((a, b) => a[0] - b[0]);
    const value =
      how === 'last'
        ? (list[list.length - 1] as [number, number])[1]
        : list.reduce((a, x) => a + x[1], 0) / list.length;
    out[d] = Math.round(value);
  }
  return out;
}

function oldestKept(today: string): string {
  const noon = new Date(`${today}T12:00:00`);
  noon.setDate(noon.getDate() - VITALS_KEEP_DAYS);
  return dateKey(noon);
}

/** The old vitals with a read merged in, days past 120 dropped. */
export function mergeVitals(
  old: Vitals | null | undefined,
  read: unknown,
  options: { from?: string; today?: string } = {},
): Vitals {
  const today = options.today ?? todayKey();
  const days: Record<string, VitalsDay> = {};
  const oldDays = isRecord(old) && isRecord(old.days) ? old.days : {};
  for (const [d, day] of Object.entries(oldDays)) if (isSafeKey(d) && isRecord(day)) days[d] = { ...day };
  const r = isRecord(read) ? read : {};
  const steps: Record<string, number> = {};
  for (const item of Array.isArray(r.steps) ? r.steps : []) {
    if (!isRecord(item) || typeof item.d !== 'string') continue;
    const n = Math.round(finite(item.n));
    if (n > 0 && n <= 150_000) steps[item.d] = n;
  }
  const fields: [keyof VitalsDay, Record<string, number>][] = [
    ['sleepMin', sleepByDay(r.sleep)],
    ['rhr', dailyValues(r.rhr, 25, 140, 'last')],
    ['hrv', dailyValues(r.hrv, 3, 300, 'mean')],
    ['steps', steps],
  ];
  for (const [field, values] of fields) {
    for (const [d, v] of Object.entries(values)) {
      if (!DAY_KEY.test(d) || !isSafeKey(d) || (options.from && d < options.from) || d > today) continue;
      days[d] = { ...(Object.hasOwn(days, d) ? days[d] : {}), [field]: v };
    }
  }
  const first = oldestKept(today);
  for (const d of Object.keys(days)) if (d < first) delete days[d];
  const oldKind = isRecord(old) && (old.hrvKind === 'sdnn' || old.hrvKind === 'rmssd') ? old.hrvKind : null;
  const kind = r.hrvKind === 'sdnn' || r.hrvKind === 'rmssd' ? r.hrvKind : oldKind;
  return { days, hrvKind: kind };
}

function vitalsDays(vitals: unknown): Record<string, unknown> {
  const days = isRecord(vitals) ? vitals.days : null;
  return isRecord(days) ? days : {};
}

type VitalsField = keyof VitalsDay;

function vitalsValue(days: Record<string, unknown>, day: string, field: VitalsField): number | null {
  const entry = isSafeKey(day) && Object.hasOwn(days, day) ? days[day] : null;
  const v = isRecord(entry) ? entry[field] : null;
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null;
}

/** The hours slept that ended on a day, to one decimal; none without a figure. */
export function sleepHoursOn(vitals: unknown, day: string): number | null {
  const min = vitalsValue(vitalsDays(vitals), day, 'sleepMin');
  return min === null ? null : Math.round((min / 60) * 10) / 10;
}

interface VitalFigure {
  v: number;
  d: string;
  usual: number | null;
}

export interface VitalsSummary {
  sleep: VitalFigure | null;
  rhr: VitalFigure | null;
  hrv: VitalFigure | null;
  steps: VitalFigure | null;
}

const DAY_MS = 86_400_000;
const dayNumber = (key: string) =>
  Math.round(Date.UTC(+key.slice(0, 4), +key.slice(5, 7) - 1, +key.slice(8, 10)) / DAY_MS);

/** Each measure's latest value of the last 7 days, with the usual value of the 30 days before it. */
export function vitalsSummary(vitals: unknown, today: string = todayKey()): VitalsSummary {
  const all = vitalsDays(vitals);
  const days = Object.keys(all)
    .filter((d) => DAY_KEY.test(d) && d <= today)
    .sort();
  const figure = (field: VitalsField): VitalFigure | null => {
    const withValue = days.filter((d) => vitalsValue(all, d, field) !== null);
    const d = withValue[withValue.length - 1];
    if (!d || dayNumber(today) - dayNumber(d) > 7) return null;
    const before = withValue.filter((x) => x < d && dayNumber(d) - dayNumber(x) <= 30);
    const values = before.map((x) => vitalsValue(all, x, field) as number);
    const usual = values.length >= 7 ? Math.round(values.reduce((a, b) => a + b, 0) / values.length) : null;
    return { v: vitalsValue(all, d, field) as number, d, usual };
  };
  return { sleep: figure('sleepMin'), rhr: figure('rhr'), hrv: figure('hrv'), steps: figure('steps') };
}
