// A new rule for a day's body weight recomputes every day with readings. Going through the working
// copy day by day would copy and stamp all 1,800 days of five years; the days are worked out on
// plain copies instead, and only the days whose record really changes are written back.

import { dayReadings, dayValue } from '../../model/bodyweight';
import { normalizeBodyweightDay, normalizeBodyweightDays } from '../../model/bodyweightDays';
import { isRecord, WEIGHT_EPS } from '../../model/lenient';
import type { UserDocument } from '../../store/types';

type BodyweightDocument = Parameters<typeof normalizeBodyweightDays>[0];

/**
 * Per index of the list, the day with its value by the rule (null: no reading is left), for the days
 * whose value the rule changes. Days are cleaned on every write and merge, so only the value moves;
 * a day without a valid reading goes through the whole cleaning, which drops it.
 */
function dailyRuleChanges(days: unknown, mode: string): Map<number, unknown | null> {
  const changes = new Map<number, unknown | null>();
  if (!Array.isArray(days)) return changes;
  days.forEach((day, i) => {
    if (!isRecord(day) || !Array.isArray(day.ins)) return;
    // One reading is the day's value under every rule.
    const only = day.ins.length === 1 ? day.ins[0] : null;
    if (isRecord(only) && typeof only.w === 'number' && only.w > 0 && only.w === day.w) return;
    const value = dayValue(dayReadings(day), mode);
    if (value === null) changes.set(i, normalizeBodyweightDay({ ...day }, mode));
    else if (typeof day.w !== 'number' || Math.abs(value - day.w) > WEIGHT_EPS)
      changes.set(i, { ...day, w: value });
  });
  return changes;
}

/**
 * Inside `update`: stores the rule and recomputes the days of `base`, the document the working
 * copy was made from. A working copy whose list differs in length from it is recomputed whole.
 */
export function applyDailyRule(draft: UserDocument, mode: string, base: UserDocument): void {
  draft.bwDaily = mode;
  const from = base.bodyweight;
  const list = draft.bodyweight;
  const changes = Array.isArray(from) ? dailyRuleChanges(from, mode) : new Map<number, unknown | null>();
  // Reading the working copy's days would make a stand-in for each of them; the lengths suffice,
  // since the caller hands the very document the working copy was made from.
  const linedUp = Array.isArray(from) && Array.isArray(list) && from.length === list.length;
  if (!linedUp || !list) {
    normalizeBodyweightDays(draft as unknown as BodyweightDocument, mode);
    return;
  }
  let removed = false;
  for (const [i, day] of changes) {
    if (day === null) removed = true;
    else list[i] = day as (typeof list)[number];
  }
  if (removed) draft.bodyweight = list.filter((_, i) => changes.get(i) !== null);
}
