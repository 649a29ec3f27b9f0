// The words of the monthly challenges: each challenge's wording, its progress and the month's name.
import { localeTag, translate, translatePlural } from '../../lib/i18n';
import { formatNumber } from '../../model/format';
import { KG_PER_LB } from '../../model/units';

type Unit = 'kg' | 'lb';

interface Worded {
  id: string;
  n: number;
  u?: Unit;
}

const toKg = (amount: number, from: Unit): number => (from === 'lb' ? amount * KG_PER_LB : amount);
const tenths = (x: number): number => Math.round(x * 10) / 10;
// A hair above the float error, so 3.4 t does not read as 3.3 t.
const tenthsDown = (x: number): number => Math.floor(x * 10 + 1e-9) / 10;

/** A volume's figure in the user's unit and the unit word that follows it after a space. */
function volumeParts(amount: number, fromUnit: Unit, unit: Unit): { figure: string; unit: string } {
  const kg = toKg(amount, fromUnit);
  if (unit === 'kg') return { figure: formatNumber(tenths(kg / 1000)), unit: 't' };
  const lb = kg / KG_PER_LB;
  if (lb < 10_000) return { figure: formatNumber(Math.round(lb)), unit: 'lb' };
  return { figure: `${formatNumber(tenths(lb / 1000))}k`, unit: 'lb' };
}

/** A volume in the user's unit: tonnes for kilograms, pounds (thousands from 10,000) for pounds. */
export function challengeVolumeText(amount: number, fromUnit: Unit = 'kg', unit: Unit = 'kg'): string {
  const parts = volumeParts(amount, fromUnit, unit);
  return `${parts.figure} ${parts.unit}`;
}

export function challengeText(item: Worded, unit: Unit = 'kg'): string {
  const n = item.n;
  switch (item.id) {
    case 'workouts':
      return translatePlural('{0} workout this month', '{0} workouts this month', n);
    case 'weeks':
      return translate('Train every week this month');
    case 'volume':
      return translate('Lift {0} this month', challengeVolumeText(n, item.u ?? 'kg', unit));
    case 'prs':
      return translatePlural('Hit {0} new PR', 'Hit {0} new PRs', n);
    case 'pullups':
      return translatePlural('{0} pull-up this month', '{0} pull-ups this month', n);
    case 'pushups':
      return translatePlural('{0} push-up this month', '{0} push-ups this month', n);
    case 'cardio':
      return translatePlural('{0} minute of cardio', '{0} minutes of cardio', n);
    case 'newex':
      return translatePlural(
        'Try {0} exercise you have never done',
        'Try {0} exercises you have never done',
        n,
      );
    case 'muscles':
      return translate('Every muscle group at least once');
    case 'weighins':
      return translatePlural('Log your weight on {0} day', 'Log your weight on {0} days', n);
    default:
      return translate('Challenges');
  }
}

/**
 * The amount reached, " / " and the target; volumes in the user's unit, rounded down. A target
 * met reads as the target over itself ("3 / 3"): counting on past it ("7 / 3") looks unfinished,
 * and the list puts its check mark beside it.
 */
export function challengeProgressText(item: Worded & { have: number }, unit: Unit = 'kg'): string {
  const have = Number.isFinite(item.have) && item.have > 0 ? item.have : 0;
  const met = Number.isFinite(item.n) && item.n > 0 && have >= item.n;
  if (item.id === 'volume') {
    const from = item.u ?? 'kg';
    if (met) return `${volumeParts(item.n, from, unit).figure} / ${challengeVolumeText(item.n, from, unit)}`;
    const kg = toKg(have, from);
    const target = challengeVolumeText(item.n, from, unit);
    if (unit === 'kg') return `${formatNumber(tenthsDown(kg / 1000))} / ${target}`;
    const lb = kg / KG_PER_LB;
    const big = toKg(item.n, from) / KG_PER_LB >= 10_000;
    const shown = big ? `${formatNumber(tenthsDown(lb / 1000))}k` : formatNumber(Math.floor(lb + 1e-9));
    return `${shown} / ${target}`;
  }
  if (met) return `${formatNumber(item.n)} / ${formatNumber(item.n)}`;
  return `${formatNumber(Math.min(99_999, Math.floor(have)))} / ${formatNumber(item.n)}`;
}

export function challengesDoneText(done: number, total: number): string {
  return translate('{0} of {1} done', done, total);
}

/** The month of a "YYYY-MM" key in the interface language, worked out on the 15th. */
export function monthTitle(key: string, options: { short?: boolean } = {}): string {
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(5, 7));
  if (!/^\d{4}-\d{2}$/.test(key) || month < 1 || month > 12) return key;
  try {
    return new Date(year, month - 1, 15, 12).toLocaleDateString(localeTag(), {
      month: options.short ? 'short' : 'long',
      year: 'numeric',
    });
  } catch {
    return key;
  }
}
