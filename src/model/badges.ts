// Badges and levels. Nothing here is stored but the pins: badges and points are worked out from
// the workouts, the streak summary and the challenge records every time a view asks.
import { challengeHistory } from './challengePicks';
import { weekStartDay } from './dates';
import { isRecord } from './lenient';
import { type ModuleSettings, moduleOn } from './modules';
import { STREAK_BADGES, type StreakSummary, workoutWeek } from './streak';

export const BADGE_TIERS = ['bronze', 'silver', 'gold', 'platinum', 'legend'] as const;
export type BadgeTier = (typeof BADGE_TIERS)[number];

const LEVEL_POINTS = { week: 10, badge: 25, challenge: 15, gold: 15 } as const;
const MAX_LEVEL = 999;
export const MAX_PINS = 3;

export type Badge =
  | { id: string; kind: 'streak'; tier: BadgeTier; weeks: number }
  | { id: string; kind: 'month'; key: string; gold: boolean; done: number; tier: BadgeTier };

interface LevelParts {
  weeks: number;
  badges: number;
  challenges: number;
  golds: number;
  points: number;
}

export interface LevelInfo {
  n: number;
  points: number;
  start: number;
  next: number;
  into: number;
  need: number;
  pct: number;
  parts?: LevelParts;
}

/** The points at which level n starts: each level needs 50 points more than the one before. */
function levelStart(n: number): number {
  return (50 * n * (n - 1)) / 2;
}

export function levelFor(points: unknown): LevelInfo {
  const p = typeof points === 'number' && Number.isFinite(points) && points > 0 ? Math.floor(points) : 0;
  let n = 1;
  while (n < MAX_LEVEL && levelStart(n + 1) <= p) n++;
  const start = levelStart(n);
  const next = levelStart(n + 1);
  return { n, points: p, start, next, into: p - start, need: next - p, pct: (p - start) / (next - start) };
}

/** Distinct weeks, by the user's week start, that hold a workout with a valid day. */
export function trainedWeeks(S: unknown): number {
  if (!isRecord(S) || !Array.isArray(S.workouts)) return 0;
  const start = weekStartDay(S);
  const weeks = new Set<string>();
  for (const w of S.workouts) {
    const wk = isRecord(w) ? workoutWeek(w, start) : null;
    if (wk !== null) weeks.add(wk);
  }
  return weeks.size;
}

export function levelParts(S: unknown, summary: StreakSummary, weeks = trainedWeeks(S)): LevelParts {
  const badges = summary.badges.length;
  let challenges = 0;
  let golds = 0;
  for (const month of challengeHistory(S)) {
    challenges += month.done;
    if (month.gold) golds++;
  }
  const points =
    weeks * LEVEL_POINTS.week +
    badges * LEVEL_POINTS.badge +
    challenges * LEVEL_POINTS.challenge +
    golds * LEVEL_POINTS.gold;
  return { weeks, badges, challenges, golds, points };
}

/**
 * The level with its parts; null while the motivation module is off. `weeks`, when given, is the
 * count of distinct weeks trained that a walk of the workouts made for other cards already found.
 */
export function motivationLevel(S: unknown, summary: StreakSummary, weeks?: number): LevelInfo | null {
  if (!moduleOn((isRecord(S) ? S : null) as ModuleSettings | null, 'motivation')) return null;
  const parts = levelParts(S, summary, weeks);
  return { ...levelFor(parts.points), parts };
}

function monthTier(done: number, gold: boolean): BadgeTier {
  if (gold || done >= 3) return 'gold';
  return done === 2 ? 'silver' : 'bronze';
}

/** The streak badges reached, highest first, then the month badges, newest month first. */
export function earnedBadges(S: unknown, summary: StreakSummary): Badge[] {
  const out: Badge[] = [];
  for (let i = STREAK_BADGES.length - 1; i >= 0; i--) {
    const weeks = STREAK_BADGES[i] as number;
    if (!summary.badges.includes(weeks)) continue;
    out.push({ id: `streak-${weeks}`, kind: 'streak', tier: BADGE_TIERS[i] as BadgeTier, weeks });
  }
  for (const month of challengeHistory(S)) {
    out.push({
      id: `month-${month.key}`,
      kind: 'month',
      key: month.key,
      gold: month.gold,
      done: month.done,
      tier: monthTier(month.done, month.gold),
    });
  }
  return out;
}

const PIN_ID = /^(streak-\d{1,3}|month-\d{4}-(0[1-9]|1[0-2]))$/;

/** The valid pinned ids, without repeats, oldest pin first, at most three. */
export function pinnedBadgeIds(S: unknown): string[] {
  const raw = isRecord(S) && Array.isArray(S.profileBadges) ? S.profileBadges : [];
  const ids: string[] = [];
  for (const id of raw) {
    if (ids.length >= MAX_PINS) break;
    if (typeof id === 'string' && PIN_ID.test(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The pins that name a badge still earned, in pin order. */
export function pinnedBadges(S: unknown, summary: StreakSummary, earned?: readonly Badge[]): Badge[] {
  const list = earned ?? earnedBadges(S, summary);
  return pinnedBadgeIds(S).flatMap((id) => list.find((badge) => badge.id === id) ?? []);
}

/** The pin list after a tap: a pinned id comes off; a new one goes on the end, keeping the last three. */
export function togglePinnedBadge(S: unknown, id: string): string[] {
  const ids = pinnedBadgeIds(S);
  if (ids.includes(id)) return ids.filter((x) => x !== id);
  return [...ids, id].slice(-MAX_PINS);
}
