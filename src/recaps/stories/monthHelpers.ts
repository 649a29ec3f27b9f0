// The month helpers of the month story and of the statistics screen's "Your month" row: which
// month to offer, its name, its days and its weeks. Light, so the statistics screen can use them
// without the story's figures.
import { translate } from '../../lib/i18n';
import { MONTH_NAMES, weekKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { workoutDate } from '../../model/workoutTotals';

type Rec = Record<string, unknown>;
const asDoc = (S: unknown): Rec => (isRecord(S) ? S : {});

const MONTH_FORM = /^\d{4}-\d{2}$/;

export function isMonth(ym: unknown): ym is string {
  if (typeof ym !== 'string' || !MONTH_FORM.test(ym)) return false;
  const m = Number(ym.slice(5, 7));
  return m >= 1 && m <= 12;
}

export function previousMonth(ym: string): string {
  const y = Number(ym.slice(0, 4));
  const m = Number(ym.slice(5, 7));
  return m <= 1
    ? `${String(y - 1).padStart(4, '0')}-12`
    : `${ym.slice(0, 4)}-${String(m - 1).padStart(2, '0')}`;
}

export function lastDayOf(ym: string): string {
  const y = Number(ym.slice(0, 4));
  const m = Number(ym.slice(5, 7));
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return `${ym}-${String(days).padStart(2, '0')}`;
}

/** The month's first and last day; the last is today while today lies inside the month. */
export function monthRange(ym: string, today?: string): { from: string; to: string } {
  const from = `${ym}-01`;
  const last = lastDayOf(ym);
  const to = today && today >= from && today < last ? today : last;
  return { from, to };
}

export function monthName(ym: string): string {
  const name = /* keys: MONTH_NAMES */ MONTH_NAMES[Number(ym.slice(5, 7)) - 1];
  return name ? translate(name) : ym;
}

/** The month's name and its four-digit year, as "March 2025". */
export function monthLabel(ym: string): string {
  return `${monthName(ym)} ${ym.slice(0, 4)}`;
}

/** The week keys of the month's days, in date order: four to six of them. */
export function monthWeeks(ym: string, weekStart: number): string[] {
  const keys: string[] = [];
  const last = Number(lastDayOf(ym).slice(8, 10));
  for (let day = 1; day <= last; day++) {
    const key = weekKey(`${ym}-${String(day).padStart(2, '0')}`, weekStart);
    if (keys[keys.length - 1] !== key) keys.push(key);
  }
  return keys;
}

/** Which of the months hold a workout; the newest workouts come last, so they are looked at first. */
function monthsHeld(S: Rec, wanted: readonly string[]): Set<string> {
  const found = new Set<string>();
  const list = Array.isArray(S.workouts) ? S.workouts : [];
  for (let i = list.length - 1; i >= 0 && found.size < wanted.length; i--) {
    const month = workoutDate(list[i])?.slice(0, 7);
    if (month && wanted.includes(month)) found.add(month);
  }
  return found;
}

/** Last month when it holds workouts, else this month when it does, else none. */
export function storyMonthFor(S: unknown, today: string): string | null {
  if (typeof today !== 'string' || !isMonth(today.slice(0, 7))) return null;
  const current = today.slice(0, 7);
  const before = previousMonth(current);
  const held = monthsHeld(asDoc(S), [before, current]);
  if (held.has(before)) return before;
  return held.has(current) ? current : null;
}
