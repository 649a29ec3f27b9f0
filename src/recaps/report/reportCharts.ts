// The report's charts as inline SVG text: volume bars, a line for body weight and each lift's
// estimate, and a calendar of training days. Pure text builders; every label, title and tooltip is
// escaped before it enters the markup, since exercise names and dates pass through here.
import { localeTag, translate } from '../../lib/i18n';
import { dateOfKey, WEEKDAY_ABBR, weekdayIndex, weekdayOrder } from '../../model/dates';
import { formatNumber } from '../../model/format';
import { escapeHtml } from '../print/printFrame';
import { round1 } from './reportDates';

export interface BarItem {
  label: string;
  value: number;
  title: string;
}

export interface LinePoint {
  t: number;
  y: number;
}

/**
 * The calendar places days by their position in the list, so they must be consecutive and in
 * order; a missing day would shift every later one to the wrong weekday.
 */
export interface ChartDay {
  d: string;
  level: number;
}

/** Fill of each calendar level, light grey for no workout, then light to dark green. */
export const LEVEL_COLOURS = ['#f0f1f4', '#e2f5bd', '#bfe57a', '#84cc16', '#3f6212'] as const;

const STEPS = [1, 2, 2.5, 5, 10];

/** The smallest m × 10^k (m one of 1, 2, 2.5, 5, 10) that is at least `n`; 1 for none above 0. */
export function niceStep(n: number): number {
  if (!(n > 0) || !Number.isFinite(n)) return 1;
  const k = Math.floor(Math.log10(n));
  const base = 10 ** k;
  // For 340, `k` is 2 and `base` 100, so 100, 200 and 250 are passed over and 500 is returned.
  for (const m of STEPS) {
    const step = m * base;
    // A hair of tolerance: 0.3 / 0.1 is 2.9999999999999996, and the step must still be 0.5.
    if (step >= n * (1 - 1e-12)) return Number((m * base).toPrecision(12));
  }
  return 10 * base;
}

/** From 10,000 on, thousands with one decimal and "k"; below, a whole number (halves up). */
export function compactNumber(n: number): string {
  if (!Number.isFinite(n)) return formatNumber(0);
  if (n >= 10_000) return `${formatNumber(round1(n / 1000))}k`;
  return formatNumber(Math.round(n));
}

const fix = (x: number) => String(Math.round(x * 10) / 10);

/**
 * Draws one bar per item in equal slots, scaled so that a round number at or above the largest
 * value marks the top. An empty list still gives the axis lines, and `unit` is used only as the
 * accessible name.
 */
export function barChartSvg(
  items: readonly BarItem[],
  options: { w?: number; h?: number; unit?: string } = {},
): string {
  const w = options.w ?? 680;
  const h = options.h ?? 170;
  const unit = options.unit ?? '';
  const values = items.map((i) => (Number.isFinite(i.value) && i.value > 0 ? i.value : 0));
  const M = niceStep(values.length === 0 ? 0 : Math.max(...values));
  const A = w - 52;
  // The 34 units outside the plot are 12 above and 22 below for the labels; at the default height
  // of 170 the base line lies at 148 and the top line at 12.
  const H = h - 34;
  const yOf = (v: number) => 12 + H - (v / M) * H;
  const parts: string[] = [];
  [0, M / 2, M].forEach((v, i) => {
    const y = yOf(v);
    parts.push(
      `<line class="${i === 0 ? 'base' : 'grid'}" x1="44" y1="${fix(y)}" x2="${w - 8}" y2="${fix(y)}"/>`,
      `<text class="axis" x="38" y="${fix(y + 3)}" text-anchor="end">${escapeHtml(compactNumber(v))}</text>`,
    );
  });
  const N = Math.max(1, items.length);
  const C = A / N;
  const B = Math.max(2, Math.min(36, 0.62 * C));
  // Labels get about 46 units each. At the default width there is room for 13, so 30 items give a
  // step of 3 and every third label is written, plus the last.
  const F = Math.ceil(N / Math.max(1, Math.floor(A / 46)));
  items.forEach((item, i) => {
    const v = values[i] as number;
    const x = 44 + C * i + (C - B) / 2;
    const height = Math.max(0, (v / M) * H);
    if (height > 0) {
      const r = Math.min(3, B / 2, height);
      const top = 12 + H - height;
      const bottom = 12 + H;
      // Rounded top corners, square feet on the base line.
      const d = `M${fix(x)} ${fix(bottom)}V${fix(top + r)}Q${fix(x)} ${fix(top)} ${fix(x + r)} ${fix(top)}H${fix(x + B - r)}Q${fix(x + B)} ${fix(top)} ${fix(x + B)} ${fix(top + r)}V${fix(bottom)}Z`;
      const cls = i === items.length - 1 ? 'bar hi' : 'bar';
      parts.push(`<path class="${cls}" d="${d}"><title>${escapeHtml(item.title)}</title></path>`);
    }
    if (i % F === 0 || i === items.length - 1) {
      parts.push(
        `<text class="axis" x="${fix(x + B / 2)}" y="${h - 6}" text-anchor="middle">${escapeHtml(item.label)}</text>`,
      );
    }
  });
  return `<svg class="chart" viewBox="0 0 ${w} ${h}" width="100%" role="img" aria-label="${escapeHtml(unit)}">${parts.join('')}</svg>`;
}

/**
 * Draws the points joined in the order given, so they must come sorted by `t`: the first and last
 * also set the time range when `from` and `to` are absent. Without a finite point the result is
 * empty text, not an empty chart.
 */
export function lineChartSvg(
  points: readonly LinePoint[],
  options: {
    w?: number;
    h?: number;
    from?: number;
    to?: number;
    fmt?: (n: number) => string;
    labels?: readonly (readonly [number, string])[];
  } = {},
): string {
  const pts = points.filter((p) => Number.isFinite(p.t) && Number.isFinite(p.y));
  if (pts.length === 0) return '';
  const w = options.w ?? 680;
  const h = options.h ?? 150;
  const fmt = options.fmt ?? formatNumber;
  const PW = w - 56;
  const PH = h - 36;
  let lo = Math.min(...pts.map((p) => p.y));
  let hi = Math.max(...pts.map((p) => p.y));
  // A flat series gets one unit of room on each side, since `yOf` divides by `hi - lo`; a constant
  // 80 is drawn on a scale from 79 to 81.
  if (hi - lo < 1e-9) {
    lo -= 1;
    hi += 1;
  }
  // Half the range as the target gives at least two steps. Values from 80.2 to 81 ask for 0.4, get
  // 0.5, and the bounds snap to 80 and 81 with ticks at 80, 80.5 and 81.
  const S = niceStep((hi - lo) / 2);
  lo = Math.floor(lo / S) * S;
  hi = Math.ceil(hi / S) * S;
  if (hi - lo < 2 * S) hi = lo + 2 * S;
  const ticks: number[] = [];
  // Each tick is computed from `lo` so rounding errors do not add up, the half step of slack keeps
  // the top tick, and the cap of 50 ends the loop whatever the numbers.
  for (let k = 0; lo + k * S <= hi + S / 2 + 1e-9 && k < 50; k++)
    ticks.push(Number((lo + k * S).toPrecision(12)));
  const x0 = options.from ?? (pts[0] as LinePoint).t;
  // A single point would leave a range of zero; one extra unit of time avoids the division by zero
  // and puts the point at the left edge.
  const x1 = Math.max(options.to ?? (pts[pts.length - 1] as LinePoint).t, x0 + 1);
  const xOf = (t: number) => 44 + ((t - x0) / (x1 - x0)) * PW;
  const yOf = (v: number) => 14 + PH - ((v - lo) / (hi - lo)) * PH;
  const parts: string[] = [];
  for (const v of ticks) {
    const y = yOf(v);
    parts.push(
      `<line class="grid" x1="44" y1="${fix(y)}" x2="${w - 12}" y2="${fix(y)}"/>`,
      `<text class="axis" x="38" y="${fix(y + 3)}" text-anchor="end">${escapeHtml(fmt(v))}</text>`,
    );
  }
  const path = pts.map((p, i) => `${i === 0 ? 'M' : 'L'}${fix(xOf(p.t))} ${fix(yOf(p.y))}`).join('');
  parts.push(`<path class="line" d="${path}"/>`);
  let top = 0;
  pts.forEach((p, i) => {
    // The strict comparison leaves the mark on the earliest of equal highest values.
    if (p.y > (pts[top] as LinePoint).y) top = i;
  });
  pts.forEach((p, i) => {
    const hiDot = i === top;
    parts.push(
      `<circle class="${hiDot ? 'dot hi' : 'dot'}" cx="${fix(xOf(p.t))}" cy="${fix(yOf(p.y))}" r="${hiDot ? 3.6 : 2.2}"/>`,
    );
  });
  const last = pts.length - 1;
  const label = (i: number) => {
    const p = pts[i] as LinePoint;
    const x = Math.min(w - 12, Math.max(44, xOf(p.t)));
    const anchor = x > w - 42 ? 'end' : x < 74 ? 'start' : 'middle';
    // When the line falls to its last point, a value written above would sit on the line, so it
    // goes below instead.
    const below = i === last && i !== top && last > 0 && p.y < (pts[last - 1] as LinePoint).y;
    const y = yOf(p.y) + (below ? 13 : -7);
    parts.push(
      `<text class="val" x="${fix(x)}" y="${fix(y)}" text-anchor="${anchor}">${escapeHtml(fmt(p.y))}</text>`,
    );
  };
  label(top);
  if (last !== top) label(last);
  const labels = options.labels ?? [];
  labels.forEach(([t, text], i) => {
    const anchor = i === 0 ? 'start' : i === labels.length - 1 ? 'end' : 'middle';
    parts.push(
      `<text class="axis" x="${fix(xOf(t))}" y="${h - 6}" text-anchor="${anchor}">${escapeHtml(text)}</text>`,
    );
  });
  return `<svg class="chart" viewBox="0 0 ${w} ${h}" width="100%" role="img">${parts.join('')}</svg>`;
}

function narrowWeekday(key: string): string {
  try {
    return new Intl.DateTimeFormat(localeTag(), { weekday: 'narrow' }).format(dateOfKey(key));
  } catch {
    return '';
  }
}

/**
 * Up to 14 days make one row of squares with a weekday letter under each; longer ranges become a
 * grid with a column per week and a row per weekday.
 */
export function calendarSvg(
  days: readonly ChartDay[],
  weekStart: number,
  options: { cell?: number; gap?: number } = {},
): string {
  if (days.length === 0) return '';
  // Fractions round down and the result is held to 0 to 4, so 2.7 takes colour 2 and 9 takes
  // colour 4; NaN falls back to 0.
  const fill = (level: number) => LEVEL_COLOURS[Math.max(0, Math.min(4, Math.floor(level) || 0))];
  const parts: string[] = [];
  if (days.length <= 14) {
    const width = 26 * days.length;
    days.forEach((day, i) => {
      parts.push(
        `<rect x="${26 * i}" y="0" width="22" height="22" rx="4" fill="${fill(day.level)}"><title>${escapeHtml(day.d)}</title></rect>`,
        `<text class="axis" x="${26 * i + 11}" y="34" text-anchor="middle">${escapeHtml(narrowWeekday(day.d))}</text>`,
      );
    });
    return `<svg class="cal" viewBox="0 0 ${width} 38" width="${width}" height="38" role="img">${parts.join('')}</svg>`;
  }
  const cell = options.cell ?? 13;
  const gap = options.gap ?? 3;
  const pitch = cell + gap;
  const r0 = weekdayIndex(dateOfKey((days[0] as ChartDay).d).getDay(), weekStart);
  const order = weekdayOrder(weekStart);
  for (const row of [0, 2, 4, 6]) {
    const key = /* keys: WEEKDAY_ABBR */ WEEKDAY_ABBR[order[row] as number] as string;
    parts.push(
      `<text class="axis" x="21" y="${4 + row * pitch + cell - 3}" text-anchor="end">${escapeHtml(translate(key))}</text>`,
    );
  }
  days.forEach((day, i) => {
    // With the first day in row 2, the seventh day gets `p` 8 and so column 1, row 1.
    const p = r0 + i;
    const col = Math.floor(p / 7);
    const row = p % 7;
    parts.push(
      `<rect x="${26 + col * pitch}" y="${4 + row * pitch}" width="${cell}" height="${cell}" rx="2.5" fill="${fill(day.level)}"><title>${escapeHtml(day.d)}</title></rect>`,
    );
  });
  const width = 26 + Math.ceil((r0 + days.length) / 7) * pitch;
  const height = 4 + 7 * pitch;
  return `<svg class="cal" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" role="img">${parts.join('')}</svg>`;
}
