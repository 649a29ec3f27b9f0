// What the Home challenges card writes down when it is drawn: finished challenges (fixing the
// month's picks), else the picks themselves, and last month's late finishes. All of it is worked
// out first, so that a drawing with nothing new writes nothing, and then done in one change.
import {
  type ChallengeMonthView,
  challengeProgress,
  challengesAllDone,
  challengesOfMonth,
  markChallengesDone,
  newlyDoneChallenges,
  storeChallengePicks,
} from '../../model/challengePicks';
import { challengeStatsForMonths, shiftMonth } from '../../model/challengeStats';

export interface MonthRecording {
  key: string;
  month: ChallengeMonthView;
  newly: string[];
  storePicks: boolean;
  late: { key: string; ids: string[]; month: ChallengeMonthView } | null;
}

/** Last month's challenges that were finished after the month was last drawn. */
function lateFinishes(S: unknown, key: string): MonthRecording['late'] {
  const last = shiftMonth(key, -1);
  const stored = challengesOfMonth(S, last);
  if (!stored || stored.picked.length === 0 || challengesAllDone(stored)) return null;
  const month: ChallengeMonthView = { key: last, picked: stored.picked, done: stored.done, stored: true };
  const stats = challengeStatsForMonths(S, [last])[last];
  const ids = newlyDoneChallenges(month, challengeProgress(S, month, stats));
  return ids.length > 0 ? { key: last, ids, month } : null;
}

/** The writes a drawing of the month asks for; null when there are none. */
export function monthRecording(
  S: unknown,
  month: ChallengeMonthView,
  newly: readonly string[],
): MonthRecording | null {
  const storePicks = newly.length === 0 && !month.stored;
  const late = lateFinishes(S, month.key);
  if (newly.length === 0 && !storePicks && !late) return null;
  return { key: month.key, month, newly: [...newly], storePicks, late };
}

/** Applies the writes to the working copy; the month's state after them when something finished. */
export function applyMonthRecording(
  draft: Record<string, unknown>,
  rec: MonthRecording,
  now: number = Date.now(),
): { gold: boolean; n: number } | null {
  let result: { gold: boolean; n: number } | null = null;
  if (rec.newly.length > 0) {
    markChallengesDone(draft, rec.key, rec.newly, rec.month.picked, now);
    const stored = challengesOfMonth(draft, rec.key);
    result = { gold: stored ? challengesAllDone(stored) : false, n: Math.max(1, stored?.done.length ?? 1) };
  } else if (rec.storePicks) {
    storeChallengePicks(draft, rec.key, rec.month.picked, now);
  }
  if (rec.late) markChallengesDone(draft, rec.late.key, rec.late.ids, rec.late.month.picked, now);
  return result;
}
