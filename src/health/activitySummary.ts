// Figures of the other sports (runs, rides, matches) stored in the document's `activities` over a
// stretch of days, for the report and the recaps. Records come from imports and health stores, so
// every field is read with care.
import { listActivities } from './activityRecords';

interface SportSummary {
  sport: string;
  n: number;
  min: number;
  km: number;
}

export interface ActivitySummary {
  n: number;
  min: number;
  km: number;
  days: number;
  sports: SportSummary[];
}

const round2 = (x: number) => Math.round(x * 100) / 100;

export function activitySummary(
  S: { activities?: unknown } | null | undefined,
  from: string,
  to: string,
): ActivitySummary {
  // The cleaned list: removed activities (tombstones) and malformed values do not count.
  const list = listActivities(S);
  const days = new Set<string>();
  const bySport = new Map<string, SportSummary>();
  let n = 0;
  let min = 0;
  let km = 0;
  for (const a of list) {
    if (a.d < from || a.d > to) continue;
    const sport = a.sport;
    const m = a.min;
    const k = a.km ?? 0;
    n++;
    min += m;
    km += k;
    days.add(a.d);
    const s = bySport.get(sport) ?? { sport, n: 0, min: 0, km: 0 };
    s.n++;
    s.min += m;
    s.km += k;
    bySport.set(sport, s);
  }
  const sports = [...bySport.values()]
    .map((s) => ({ ...s, km: round2(s.km) }))
    .sort((a, b) => b.min - a.min || (a.sport < b.sport ? -1 : a.sport > b.sport ? 1 : 0));
  return { n, min, km: round2(km), days: days.size, sports };
}
