// Writing the streak rule and the excuse cap, and the streak of a day with its week-by-week log.
// The rule's history keeps what was in force before each change, so a change never rewrites the
// weeks already counted; only the first choice (`always`) reaches back to the beginning.
import { todayKey, weekKey, weekStartDay } from './dates';
import { isRecord } from './lenient';
import {
  DEFAULT_STREAK_RULE,
  STREAK_RULES,
  type StreakRuleEntry,
  type StreakRuleName,
  type StreakSummary,
  type StreakWeekLog,
  streakRuleSetting,
  streakSummary,
} from './streak';

const HISTORY_MAX = 24;
const DEFAULT_EXCUSE_CAP = 4;

export function validStreakRule(rule: unknown): StreakRuleName | null {
  return typeof rule === 'string' && (STREAK_RULES as readonly string[]).includes(rule)
    ? (rule as StreakRuleName)
    : null;
}

/** The rule in force now: "generous" when none was chosen. */
export function currentStreakRule(S: unknown): StreakRuleName {
  return streakRuleSetting(S)?.rule ?? DEFAULT_STREAK_RULE;
}

/**
 * Sets the rule on the working copy inside `update`; false when nothing changed. With `always`
 * the rule counts for every week and the history is emptied; otherwise it counts from this week.
 */
export function setStreakRule(
  S: Record<string, unknown>,
  rule: unknown,
  today: string = todayKey(),
  options: { always?: boolean } = {},
): boolean {
  const next = validStreakRule(rule);
  if (!next) return false;
  const setting = streakRuleSetting(S);
  const now: StreakRuleEntry = setting
    ? { rule: setting.rule, since: setting.since }
    : { rule: DEFAULT_STREAK_RULE, since: null };
  const always = options.always === true;
  if (next === now.rule && (!always || now.since === null)) return false;
  const since = always ? null : weekKey(today, weekStartDay(S));
  let history: StreakRuleEntry[] = [];
  if (!always) {
    history = [...(setting?.history ?? [])];
    // Two changes in one week: the week counts under the last, the earlier is not remembered.
    if (now.since !== since) history.push(now);
  }
  S.streakRule = { rule: next, since, history: history.slice(-HISTORY_MAX) };
  return true;
}

/** Sets how many weeks a year a sick, travel or injured note may excuse; 4 is kept as absent. */
export function setStreakExcuse(S: Record<string, unknown>, value: unknown): boolean {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  const n = Math.round(value);
  if (n < 0 || n > 12) return false;
  if (n === DEFAULT_EXCUSE_CAP) delete S.streakExcuse;
  else S.streakExcuse = n;
  return true;
}

export interface StreakInfo {
  info: StreakSummary;
  log: Record<string, StreakWeekLog>;
}

/** The streak of the day with the state of every week the walk went through. */
export function streakInfoWithLog(S: unknown, day: string = todayKey()): StreakInfo {
  const log: Record<string, StreakWeekLog> = {};
  const info = streakSummary(isRecord(S) ? S : {}, day, log);
  return { info, log };
}
