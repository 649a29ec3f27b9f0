// Stand-in for the health link until the health subsystem is built: no health store is
// reachable, the link is off, and nothing is read from or written to the phone's health store,
// so body composition holds no samples and the Apple Health step is never offered. Vitals, once
// read, are days of figures; the readers below work on whatever the state holds.
import { isRecord, isSafeKey } from '../model/lenient';

export type BodyKind = 'fat' | 'lean' | 'bone' | 'water' | 'bmr';

interface BodySample {
  t: number;
  v: number;
}

export interface HealthState {
  /** Whether the user has linked the app with the health store. */
  on: boolean;
  readBody: boolean;
  body: Partial<Record<BodyKind, BodySample[]>>;
  /** Whether vitals (sleep among them) are read from the health store. */
  readVitals?: boolean;
  vitals?: Record<string, unknown>;
}

export interface BodyCompositionItem {
  kind: BodyKind;
  t: number;
  v: number;
  change: number | null;
}

export async function loadHealth(): Promise<HealthState> {
  return { on: false, readBody: false, body: {} };
}

function vitalsDays(vitals: unknown): Record<string, unknown> {
  const days = isRecord(vitals) ? vitals.days : null;
  return isRecord(days) ? days : {};
}

function vitalsValue(vitals: unknown, day: string, field: VitalsField): number | null {
  const days = vitalsDays(vitals);
  const entry = isSafeKey(day) && Object.hasOwn(days, day) ? days[day] : null;
  const v = isRecord(entry) ? entry[field] : null;
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null;
}

/** The hours slept that ended on a day, to one decimal; none without a figure. */
export function sleepHoursOn(vitals: unknown, day: string): number | null {
  const min = vitalsValue(vitals, day, 'sleepMin');
  return min === null ? null : Math.round((min / 60) * 10) / 10;
}

type VitalsField = 'sleepMin' | 'rhr' | 'hrv' | 'steps';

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
export function vitalsSummary(vitals: unknown, today: string): VitalsSummary {
  const days = Object.keys(vitalsDays(vitals))
    .filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(d) && d <= today)
    .sort();
  const figure = (field: VitalsField): VitalFigure | null => {
    const withValue = days.filter((d) => vitalsValue(vitals, d, field) !== null);
    const d = withValue[withValue.length - 1];
    if (!d || dayNumber(today) - dayNumber(d) > 7) return null;
    const before = withValue.filter((x) => x < d && dayNumber(d) - dayNumber(x) <= 30);
    const values = before.map((x) => vitalsValue(vitals, x, field) as number);
    const usual = values.length >= 7 ? Math.round(values.reduce((a, b) => a + b, 0) / values.length) : null;
    return { v: vitalsValue(vitals, d, field) as number, d, usual };
  };
  return { sleep: figure('sleepMin'), rhr: figure('rhr'), hrv: figure('hrv'), steps: figure('steps') };
}

export function onHealthChange(_listener: (state: HealthState) => void): () => void {
  return () => {};
}

export function bodyComposition(_body: HealthState['body']): BodyCompositionItem[] {
  return [];
}

export interface HealthStatus {
  platform: 'ios' | 'android' | 'web';
  status: 'available' | 'unavailable';
}

/** Which health store the phone offers, if any. */
export async function healthStatus(): Promise<HealthStatus> {
  return { platform: 'web', status: 'unavailable' };
}

/** Turns the health link on for the given document; false when it could not be. */
export async function enableHealth(_doc: unknown): Promise<boolean> {
  return false;
}
