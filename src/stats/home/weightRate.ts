// The texts of the weekly body-weight rate: signed rates, the trend line and the verdict.
import { localeTag, translate } from '../../lib/i18n';
import type { RateVerdict, WeightTrend } from '../../model/bodyweightTrend';
import { unitLabel } from '../../model/dateNumberText';

function twoDecimals(x: number, signed: boolean): string {
  const rounded = Math.round(x * 100) / 100;
  const value = Object.is(rounded, -0) ? 0 : rounded;
  try {
    return new Intl.NumberFormat(localeTag(), {
      maximumFractionDigits: 2,
      signDisplay: signed ? 'exceptZero' : 'auto',
    }).format(value);
  } catch {
    return String(value);
  }
}

/** x to 0.01 with at most two decimals, and a sign unless it is zero. */
export function formatSignedRate(x: number): string {
  return twoDecimals(x, true);
}

/** x with at most two decimals, no forced sign. */
export function formatRateValue(x: number): string {
  return twoDecimals(x, false);
}

export function rateTrendText(trend: WeightTrend, unit: string): string {
  if (!trend.enough)
    return translate('A few more weigh-ins, spread over the next days, and you get a weekly trend.');
  return translate(
    'Trend {0} a week ({1})',
    `${formatSignedRate(trend.perWeek)} ${unitLabel(unit)}`,
    `${formatSignedRate(trend.pct)} %`,
  );
}

export function rateVerdictText(verdict: RateVerdict, dir: string): string {
  if (verdict === 'in') return translate('On pace');
  if (verdict === 'slow') return translate('Slower than planned');
  if (verdict === 'fast')
    return translate(dir === 'gain' ? 'Gaining faster than planned' : 'Losing faster than planned');
  return translate('Outside your range');
}
