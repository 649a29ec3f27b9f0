// The arithmetic of the line chart: value range, gridline steps and time labels. Pure functions
// of the points, so the drawing can be recomputed at every paint.
import { translate } from '../../lib/i18n';
import { MONTH_ABBR } from '../../model/dates';
import { formatNumber } from '../../model/format';
import { CHART_WIDTH } from './chartWidth';

export { CHART_WIDTH };

export interface ChartPoint {
  /** Time in ms. */
  t: number;
  y: number;
  /** The date key "YYYY-MM-DD" shown in the tooltip, else the local date of `t`. */
  d?: string;
  note?: string;
  /** Emphasis from 0 to 1, drawn as a marker of its own. */
  m?: number;
}

export interface ChartSeries {
  points: ChartPoint[];
  color: string;
}

export interface ChartMargins {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export function chartMargins(axes: boolean, tickPrefix: string, hint: boolean): ChartMargins {
  return {
    left: axes ? (tickPrefix ? 44 : 34) : 8,
    right: 12,
    top: hint ? 24 : 10,
    bottom: axes ? 22 : 8,
  };
}

/** The value range drawn: the values (and a goal) widened by 12 % on each side. */
export function valueRange(values: readonly number[], goal?: number | null): { min: number; max: number } {
  const list = values.length === 1 ? [values[0], values[0]] : values;
  let min = Math.min(...list);
  let max = Math.max(...list);
  if (typeof goal === 'number' && Number.isFinite(goal)) {
    min = Math.min(min, goal);
    max = Math.max(max, goal);
  }
  if (min === max) {
    min -= 1;
    max += 1;
  }
  const pad = 0.12 * (max - min);
  return { min: min - pad, max: max + pad };
}

/** Gridlines at a "nice" step, about three across the range, free of float error. */
export function valueTicks(min: number, max: number): { step: number; values: number[] } {
  const raw = (max - min) / 3;
  if (!(raw > 0) || !Number.isFinite(raw)) return { step: 0, values: [] };
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((f) => f * magnitude).find((s) => s >= raw) ?? 10 * magnitude;
  const values: number[] = [];
  for (let k = Math.ceil(min / step - 1e-9); k * step <= max + 1e-9; k++) {
    const v = Number((k * step).toPrecision(12));
    values.push(v === 0 ? 0 : v);
  }
  return { step, values };
}

export interface ValueTick {
  v: number;
  text: string;
}

/**
 * The gridlines with their labels. A step finer than the shown decimals would label neighbouring
 * lines alike ("0", "0", "0" for a range of a few hundredths), so a line whose label reads as the
 * one before it is left out.
 */
export function valueTickLabels(values: readonly number[], tickPrefix = ''): ValueTick[] {
  const out: ValueTick[] = [];
  for (const v of values) {
    const text = `${tickPrefix}${formatNumber(v)}`;
    if (out[out.length - 1]?.text !== text) out.push({ v, text });
  }
  return out;
}

type LabelAnchor = 'start' | 'middle' | 'end';

export interface TimeLabel {
  t: number;
  text: string;
  anchor: LabelAnchor;
}

function monthName(month: number): string {
  return translate(/* keys: MONTH_ABBR */ MONTH_ABBR[month]);
}

/** The labels along the time axis, before thinning. */
export function timeLabels(points: readonly ChartPoint[]): TimeLabel[] {
  if (points.length === 0) return [];
  const t0 = points[0].t;
  const t1 = points[points.length - 1].t;
  const first = new Date(t0);
  const months: TimeLabel[] = [];
  for (let at = new Date(first.getFullYear(), first.getMonth() + 1, 1); at.getTime() <= t1; ) {
    months.push({ t: at.getTime(), text: monthName(at.getMonth()), anchor: 'middle' });
    at = new Date(at.getFullYear(), at.getMonth() + 1, 1);
  }
  if (months.length > 0) {
    if (months.length >= 13) {
      for (const label of months) {
        const year = new Date(label.t).getFullYear();
        label.text += ` '${String(year % 100).padStart(2, '0')}`;
      }
    }
    return months;
  }
  if (points.length < 2) return [];
  const marks: TimeLabel[] = (
    [
      [t0, 'start'],
      [(t0 + t1) / 2, 'middle'],
      [t1, 'end'],
    ] as const
  ).map(([t, anchor]) => {
    const date = new Date(t);
    return { t, text: `${date.getDate()} ${monthName(date.getMonth())}`, anchor };
  });
  const kept: TimeLabel[] = [];
  marks.forEach((label, i) => {
    const before = kept[kept.length - 1];
    if (!before || before.text !== label.text) kept.push(label);
    else if (i === marks.length - 1) kept[kept.length - 1] = label;
  });
  if (kept.length === 1) return [{ t: (t0 + t1) / 2, text: kept[0].text, anchor: 'middle' }];
  return kept;
}

/** At most seven labels: every k-th, starting with the first. */
export function thinLabels(labels: readonly TimeLabel[]): TimeLabel[] {
  const k = Math.max(1, Math.ceil(labels.length / 7));
  return labels.filter((_, i) => i % k === 0);
}

/** The index of the point nearest to `x` (the earlier on a tie), given the points' x positions. */
export function nearestIndex(xs: readonly number[], x: number): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  xs.forEach((px, i) => {
    const distance = Math.abs(px - x);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}
