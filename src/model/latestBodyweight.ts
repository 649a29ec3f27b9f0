// The latest logged body weight in kilograms, which the recovery hint, the statistics and the
// balance ratings all start from.
import { isRecord } from './lenient';
import { KG_PER_LB } from './units';

type Rec = Record<string, unknown>;

function rec(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

export function kgOf(value: number, unit: unknown): number {
  return unit === 'lb' ? value * KG_PER_LB : value;
}

/** The body weight of the latest logged day in kilograms; none when that day has no value. */
export function latestBodyweightKg(S: unknown): number | null {
  const days = isRecord(S) && Array.isArray(S.bodyweight) ? S.bodyweight : [];
  let latest: Rec | null = null;
  for (const day of days) {
    if (!isRecord(day) || typeof day.d !== 'string') continue;
    if (!latest || day.d > (latest.d as string)) latest = day;
  }
  const w = latest ? Number(latest.w) : Number.NaN;
  return w > 0 ? kgOf(w, rec(S).unit) : null;
}
