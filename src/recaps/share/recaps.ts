// The week and month recap: which period ends today, what it added up to, and its texts. Home
// asks `recapDue` on every draw, so the days without a recap answer before any figure is worked out.
import { translate, translatePlural } from '../../lib/i18n';
import { formatNumber } from '../../model/dateNumberText';
import { dateKey, todayKey } from '../../model/dates';
import { formatDateRange, formatWithUnit } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { moduleOn } from '../../model/modules';
import { currentStreak } from '../../model/streak';
import { performanceReport } from '../report/performanceReport';

type Rec = Record<string, unknown>;

/**
 * Both days belong to the period. The key is what the document keeps in recapSeen, and its m: or
 * w: prefix keeps months and weeks apart.
 */
export interface RecapPeriod {
  kind: 'week' | 'month';
  from: string;
  to: string;
  key: string;
}

export interface Recap extends RecapPeriod {
  workouts: number;
  volume: number;
  prs: number;
  streak: number;
  top: { slug: string; name: string; sets: number } | null;
}

export interface RecapTile {
  label: string;
  value: string;
}

/**
 * Tests the shape only, not whether such a day exists.
 */
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

/** The local day at noon, so no daylight-saving hour can move it to a neighbour. */
function noonOf(day: string): Date {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, 12);
}

function shifted(day: string, days: number): string {
  const date = noonOf(day);
  // setDate carries over month and year ends: 2025-03-01 less one day is 2025-02-28.
  date.setDate(date.getDate() + days);
  return dateKey(date);
}

/**
 * Only a stored false switches the recap off; a missing setting leaves it on, as long as the
 * motivation module is on.
 */
export function recapOn(S: unknown): boolean {
  return !(isRecord(S) && S.recap === false) && moduleOn(S as never, 'motivation');
}

/**
 * Gives a period only on the day after it ended, so a recap is offered for one day. A malformed
 * day gives null.
 */
export function recapPeriodFor(S: unknown, day: string = todayKey()): RecapPeriod | null {
  if (!DAY_FORM.test(day)) return null;
  const yesterday = shifted(day, -1);
  // Asked before the week, so a first of the month that also starts a week gives the month. On
  // 2025-03-01 yesterday is 2025-02-28, which yields both the month and its last day.
  if (day.endsWith('-01')) {
    const month = yesterday.slice(0, 7);
    return { kind: 'month', from: `${month}-01`, to: yesterday, key: `m:${month}` };
  }
  // Anything but 0 means Monday; the values match getDay, where 0 is Sunday.
  const weekStart = isRecord(S) && S.weekStart === 0 ? 0 : 1;
  if (noonOf(day).getDay() !== weekStart) return null;
  const from = shifted(day, -7);
  return { kind: 'week', from, to: yesterday, key: `w:${from}` };
}

/**
 * Totals cover the period, but the streak is counted as of the given day.
 */
export function recapFigures(S: unknown, period: RecapPeriod, day: string = todayKey()): Recap {
  const report = performanceReport(S as Rec, {
    range: 'custom',
    from: period.from,
    to: period.to,
    today: day,
  });
  const top = report.muscles.worked[0] ?? null;
  return {
    ...period,
    workouts: report.totals.workouts,
    volume: report.totals.volume,
    prs: report.totals.prs,
    streak: currentStreak(S, day),
    top: top ? { slug: top.slug, name: top.name, sets: top.sets } : null,
  };
}

/**
 * Null also when the period had no workouts, so an empty recap is never offered.
 */
export function recapDue(S: unknown, day: string = todayKey()): Recap | null {
  if (!recapOn(S)) return null;
  const period = recapPeriodFor(S, day);
  if (!period || (isRecord(S) && S.recapSeen === period.key)) return null;
  const recap = recapFigures(S, period, day);
  return recap.workouts > 0 ? recap : null;
}

export const recapTitle = (recap: Pick<RecapPeriod, 'kind'>): string =>
  recap.kind === 'month' ? translate('Your month') : translate('Your week');

export const recapDates = (recap: Pick<RecapPeriod, 'from' | 'to'>): string =>
  formatDateRange(recap.from, recap.to, true);

/**
 * New bests are left out at zero, while workouts and volume stay.
 */
export function recapLine(recap: Recap, unit: string): string {
  const parts = [
    translatePlural('{0} workout', '{0} workouts', recap.workouts),
    formatWithUnit(recap.volume, unit),
  ];
  if (recap.prs > 0) parts.push(translatePlural('{0} new best', '{0} new bests', recap.prs));
  return parts.join(' · ');
}

/**
 * The order is the layout: drawShareCard places them two to a row and takes the first four.
 */
export function recapTiles(recap: Recap, unit: string): RecapTile[] {
  return [
    { value: formatNumber(recap.workouts), label: translatePlural('workout', 'workouts', recap.workouts) },
    { value: formatWithUnit(recap.volume, unit), label: translate('Volume') },
    { value: formatNumber(recap.prs), label: translatePlural('new best', 'new bests', recap.prs) },
    {
      value: formatNumber(recap.streak),
      label: translatePlural('week in a row', 'weeks in a row', recap.streak),
    },
  ];
}

/**
 * Null when no muscle was worked, which makes drawShareCard leave the line out. The muscle name is
 * translated on its own before it goes into the sentence.
 */
export function recapTopLine(recap: Pick<Recap, 'top'>): string | null {
  if (!recap.top) return null;
  return translate(
    'Most work: {0}, {1} sets',
    translate(/* keys: MUSCLE_LABELS */ recap.top.name),
    formatNumber(recap.top.sets),
  );
}
