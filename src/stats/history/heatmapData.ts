// What the calendar heatmap draws: per day how much was trained (or a given count), five levels
// cut at the quartiles of the user's own days, and the 53-week grid ending with this week.
import { dateKey, MONTH_ABBR, weekdayIndex } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { type VolumeSettings, workoutVolumeFor } from '../../model/volume';
import { workoutDurationMs } from '../../model/workoutDuration';
import { workoutDate } from '../../model/workoutTotals';

export type HeatmapMetric = 'time' | 'vol';

export interface HeatDay {
  n: number;
  vol?: number;
  min?: number;
}

export type HeatDays = Map<string, HeatDay>;

export interface HeatCuts {
  q1: number;
  q2: number;
  q3: number;
}

interface HeatCell {
  key: string;
  future: boolean;
  today: boolean;
}

export interface HeatColumn {
  /** The English short month key when a month begins in this column, else null. */
  month: (typeof MONTH_ABBR)[number] | null;
  days: HeatCell[];
}

const HEATMAP_WEEKS = 53;

/** The metric in force: "vol" only when exactly that, anything else reads as time. */
export function heatmapMetricOf(value: unknown): HeatmapMetric {
  return value === 'vol' ? 'vol' : 'time';
}

// The volume of five years of sets takes a while to add up, and the heatmap draws again on
// every change of the document. The result only depends on the workouts and the few settings
// that move volume, so the last one is kept while those stay the same records.
let lastDays: { inputs: unknown[]; days: HeatDays } | null = null;

function volumeInputs(S: unknown): unknown[] {
  const doc = isRecord(S) ? S : {};
  return [
    doc.workouts,
    doc.bodyweight,
    doc.volumeWarmups,
    doc.volumeBodyweight,
    doc.bwDaily,
    doc.customEx,
    doc.exUnit,
  ];
}

/** Per calendar day the number of workouts, their volume and their whole minutes. */
export function trainingDays(S: unknown): HeatDays {
  const inputs = volumeInputs(S);
  if (lastDays?.inputs.every((v, i) => v === inputs[i])) return lastDays.days;
  const days = countTrainingDays(S);
  lastDays = { inputs, days };
  return days;
}

function countTrainingDays(S: unknown): HeatDays {
  const days: HeatDays = new Map();
  const list = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  const settings = (isRecord(S) ? S : {}) as VolumeSettings;
  for (const w of list) {
    const d = workoutDate(w);
    if (d === null) continue;
    let day = days.get(d);
    if (!day) {
      day = { n: 0, vol: 0, min: 0 };
      days.set(d, day);
    }
    day.n += 1;
    day.vol = (day.vol ?? 0) + workoutVolumeFor(w, settings);
    day.min = (day.min ?? 0) + Math.max(0, Math.round(workoutDurationMs(w) / 60_000));
  }
  return days;
}

/** The days whose given count is above 0. */
export function countDays(counts: Readonly<Record<string, unknown>>): HeatDays {
  const days: HeatDays = new Map();
  for (const [key, n] of Object.entries(counts)) {
    if (typeof n === 'number' && n > 0) days.set(key, { n });
  }
  return days;
}

function heatValue(day: HeatDay, metric: HeatmapMetric | 'count'): number {
  if (metric === 'count') return day.n;
  return (metric === 'vol' ? day.vol : day.min) ?? 0;
}

/** The quartile cuts over every day of the whole history whose value is above 0. */
export function heatCuts(days: HeatDays, metric: HeatmapMetric | 'count'): HeatCuts {
  const values: number[] = [];
  for (const day of days.values()) {
    const v = heatValue(day, metric);
    if (v > 0) values.push(v);
  }
  values.sort((a, b) => a - b);
  const m = values.length;
  const at = (p: number) => (m === 0 ? 0 : (values[Math.min(m - 1, Math.floor(p * m))] ?? 0));
  return { q1: at(0.25), q2: at(0.5), q3: at(0.75) };
}

/** 0 without data, 1 for data worth nothing, else the quartile band 1 to 4. */
export function heatLevel(day: HeatDay | undefined, metric: HeatmapMetric | 'count', cuts: HeatCuts): number {
  if (!day) return 0;
  const v = heatValue(day, metric);
  if (v <= 0) return 1;
  if (v >= cuts.q3) return 4;
  if (v >= cuts.q2) return 3;
  if (v >= cuts.q1) return 2;
  return 1;
}

/** 53 columns of 7 days, the oldest first, the last holding today; rows run from the week start. */
export function heatGrid(now: Date, weekStart: number): HeatColumn[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  const todayKey = dateKey(today);
  const first = new Date(today);
  first.setDate(first.getDate() - weekdayIndex(today.getDay(), weekStart) - 7 * (HEATMAP_WEEKS - 1));
  const columns: HeatColumn[] = [];
  const cursor = new Date(first);
  for (let c = 0; c < HEATMAP_WEEKS; c++) {
    const days: HeatCell[] = [];
    let month: HeatColumn['month'] = null;
    for (let r = 0; r < 7; r++) {
      const key = dateKey(cursor);
      if (r === 0 && cursor.getDate() <= 7 && c < HEATMAP_WEEKS - 2)
        month = MONTH_ABBR[cursor.getMonth()] ?? null;
      days.push({ key, future: key > todayKey, today: key === todayKey });
      // Calendar-day steps keep the cursor at noon across daylight-saving changes.
      cursor.setDate(cursor.getDate() + 1);
    }
    columns.push({ month, days });
  }
  return columns;
}

/** The weekday label of each of the seven rows: only Monday, Wednesday and Friday carry one. */
export function weekdayLabels(weekStart: number): (string | null)[] {
  const labels: Record<number, string> = { 1: 'Mon', 3: 'Wed', 5: 'Fri' };
  return Array.from({ length: 7 }, (_, r) => labels[(weekStart + r) % 7] ?? null);
}
