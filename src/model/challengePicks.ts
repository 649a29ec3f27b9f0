// The month's three challenges out of ten kinds, sized by what the user did in the months before,
// their progress, and storing the picks and done ids in the document.

import {
  type ChallengeBaseline,
  type ChallengeStats,
  challengeBaseline,
  challengeStatsForMonths,
  emptyStats,
  monthIndex,
  monthWeeks,
} from './challengeStats';
import {
  type ChallengeMonth,
  type ChallengePick,
  MONTH_KEY,
  normalizeChallengeMonth,
  normalizeChallenges,
} from './challenges';
import { weekStartDay } from './dates';
import { isRecord } from './lenient';
import { type ModuleSettings, moduleOn } from './modules';
import { BODY_GROUPS } from './muscles';
import { KG_PER_LB } from './units';

/**
 * `weeks` is how many weeks have at least four days in the month, so it can serve directly as a
 * target.
 */
interface PickContext {
  unit: 'kg' | 'lb';
  weeks: number;
}

type ChallengeKindName = 'habit' | 'effort' | 'explore';

/**
 * `fits` and `target` read the means of earlier months, while `have` reads the statistics of the
 * month being measured. `have` also gets the pick, because the unit stored there decides how the
 * figure is expressed.
 */
export interface ChallengeKind {
  id: string;
  kind: ChallengeKindName;
  icon: string;
  fits: (b: ChallengeBaseline) => boolean;
  target: (b: ChallengeBaseline, ctx: PickContext) => { n: number; u?: 'kg' | 'lb' };
  have: (s: ChallengeStats, pick: ChallengePick) => number;
}

/** The target for a baseline value: grown by a factor or a bump, onto a step, within a range. */
export function growTarget(
  value: number,
  min: number,
  max: number,
  step = 1,
  bump: number = step,
  factor = 1.15,
): number {
  // NaN, infinite and negative values count as 0, which leads to `min` below.
  const v = Number.isFinite(value) && value > 0 ? value : 0;
  // The larger growth wins: with the defaults, 5 becomes 6 by the bump (5.75 by the factor), while
  // 10 becomes 11.5 by the factor and then rounds up to 12.
  const raw = v > 0 ? Math.max(v * factor, v + bump) : min;
  const steps = raw / step;
  const whole = Math.floor(steps);
  // Rounds up to a whole step, except that a quotient a hair above a whole number, from
  // floating-point error, stays there instead of costing the user one more step.
  const up = steps - whole < 1e-9 ? whole : Math.ceil(steps);
  // The cap is applied last, so a baseline above it gets a target below what was done before: 30
  // workouts give 28.
  return Math.min(max, Math.max(min, up * step));
}

/**
 * The step is chosen from the size in the user's own unit, so the target is a round number there.
 * For 12,000 kg the step is 1,000, growth gives 13,200 and the target is 14,000.
 */
function volumeTarget(b: ChallengeBaseline, ctx: PickContext): { n: number; u: 'kg' | 'lb' } {
  if (ctx.unit === 'lb') {
    const lb = b.volumeKg / KG_PER_LB;
    const step = lb < 20_000 ? 1_000 : lb < 100_000 ? 5_000 : 10_000;
    return { n: growTarget(lb, 2_000, 5_000_000, step, step, 1.1), u: 'lb' };
  }
  const kg = b.volumeKg;
  const step = kg < 10_000 ? 500 : kg < 50_000 ? 1_000 : 5_000;
  return { n: growTarget(kg, 1_000, 2_000_000, step, step, 1.1), u: 'kg' };
}

/**
 * The order matters: picks are taken by position among the fitting kinds, so moving or inserting
 * an entry changes the picks of months not stored yet. The ids are stored in the document and must
 * stay stable.
 */
export const CHALLENGE_TYPES: readonly ChallengeKind[] = [
  {
    id: 'workouts',
    kind: 'habit',
    icon: 'dumbbell',
    fits: () => true,
    target: (b) => ({ n: growTarget(b.workouts, 4, 28) }),
    have: (s) => s.workouts,
  },
  {
    id: 'weeks',
    kind: 'habit',
    icon: 'calendar',
    // Left out once the user trained in practically every week of the baseline months; the margin
    // below 1 absorbs rounding in the mean.
    fits: (b) => b.fresh || b.weekRate < 0.99,
    target: (_b, ctx) => ({ n: ctx.weeks }),
    have: (s) => s.weeksTrained,
  },
  {
    id: 'volume',
    kind: 'effort',
    icon: 'plate',
    fits: (b) => b.volumeKg > 0,
    target: volumeTarget,
    // Uses the unit saved with the pick, not the current setting, so a stored target stays
    // comparable after the user switches units.
    have: (s, pick) => (pick.u === 'lb' ? s.volumeKg / KG_PER_LB : s.volumeKg),
  },
  {
    id: 'prs',
    kind: 'effort',
    icon: 'trophy',
    fits: (b) => b.prs > 0,
    target: (b) => ({ n: growTarget(b.prs, 2, 12) }),
    have: (s) => s.prs,
  },
  {
    id: 'pullups',
    kind: 'effort',
    icon: 'pullup',
    fits: (b) => b.pullups > 0,
    target: (b) => ({ n: growTarget(b.pullups, 20, 3000, 10) }),
    have: (s) => s.pullups,
  },
  {
    id: 'pushups',
    kind: 'effort',
    icon: 'arm',
    fits: (b) => b.pushups > 0,
    target: (b) => ({ n: growTarget(b.pushups, 30, 5000, 10) }),
    have: (s) => s.pushups,
  },
  {
    id: 'cardio',
    kind: 'effort',
    icon: 'figureRun',
    fits: (b) => b.cardioMin > 0,
    target: (b) => ({ n: growTarget(b.cardioMin, 30, 3000, 15) }),
    // Cardio logged in seconds adds fractions of a minute; rounding down means 29.7 minutes does
    // not yet meet a target of 30.
    have: (s) => Math.floor(s.cardioMin),
  },
  {
    id: 'newex',
    kind: 'explore',
    icon: 'sparkles',
    fits: () => true,
    target: (b) => ({ n: b.fresh ? 3 : b.perWeek < 2 ? 2 : b.perWeek < 4 ? 3 : 4 }),
    have: (s) => s.newEx,
  },
  {
    id: 'muscles',
    kind: 'explore',
    icon: 'figureStrength',
    fits: (b) => b.fresh || b.groups < 5.99,
    target: () => ({ n: BODY_GROUPS.length }),
    have: (s) => s.groups,
  },
  {
    id: 'weighins',
    kind: 'explore',
    icon: 'scale',
    fits: (b) => b.weighDays > 0 && b.weighDays < 24,
    // The bump of 2 outweighs the factor for small values: 10 days give 12, where 15% alone would
    // give 11.5.
    target: (b) => ({ n: growTarget(b.weighDays, 4, 25, 1, 2) }),
    have: (s) => s.weighDays,
  },
];

const kindById = (id: string): ChallengeKind | undefined => CHALLENGE_TYPES.find((k) => k.id === id);

/**
 * Nothing is random: the same month, baseline, unit and week start give the same picks. For a new
 * user in 2025-06 the index is 24305, so habit gives `weeks`, effort has nothing that fits,
 * explore gives `muscles`, and the filling loop adds `newex`.
 */
export function pickChallenges(S: unknown, key: string, baseline?: ChallengeBaseline): ChallengePick[] {
  const doc = isRecord(S) ? S : {};
  const base = baseline ?? challengeBaseline(doc, key);
  const ctx: PickContext = {
    unit: doc.unit === 'lb' ? 'lb' : 'kg',
    weeks: monthWeeks(key, weekStartDay(doc)).length,
  };
  const fitting = CHALLENGE_TYPES.filter((kind) => {
    try {
      return kind.fits(base);
    } catch {
      return false;
    }
  });
  const index = monthIndex(key);
  const taken: ChallengeKind[] = [];
  (['habit', 'effort', 'explore'] as const).forEach((name, position) => {
    const ofKind = fitting.filter((k) => k.kind === name);
    if (ofKind.length > 0) taken.push(ofKind[(index + position) % ofKind.length] as ChallengeKind);
  });
  // Fills the places left by kinds with no fitting challenge. `rest` shrinks with each pick, so
  // the loop ends even when fewer than three fit.
  for (let pass = 0; taken.length < 3; pass++) {
    const rest = fitting.filter((k) => !taken.includes(k));
    if (rest.length === 0) break;
    taken.push(rest[(index + pass) % rest.length] as ChallengeKind);
  }
  return taken.slice(0, 3).map((kind) => ({ id: kind.id, ...kind.target(base, ctx) }));
}

export interface ChallengeMonthView {
  key: string;
  picked: ChallengePick[];
  done: string[];
  stored: boolean;
}

/** The stored month, normalised, or null. */
export function challengesOfMonth(S: unknown, key: string): ChallengeMonth | null {
  const all = normalizeChallenges(isRecord(S) ? S.challenges : null);
  // The own-property check keeps a key such as `constructor` from finding something inherited.
  return all && Object.hasOwn(all, key) ? (all[key] ?? null) : null;
}

export function challengesForMonth(S: unknown, key: string): ChallengeMonthView {
  const month = challengesOfMonth(S, key);
  // Stored picks win over computed ones, so targets stay put when earlier workouts are edited.
  if (month && month.picked.length > 0) return { key, picked: month.picked, done: month.done, stored: true };
  return { key, picked: pickChallenges(S, key), done: month?.done ?? [], stored: false };
}

export interface ChallengeProgress {
  id: string;
  icon: string;
  n: number;
  u?: 'kg' | 'lb';
  have: number;
  pct: number;
  done: boolean;
  known: boolean;
}

export function challengeProgress(
  S: unknown,
  month: ChallengeMonthView,
  stats?: ChallengeStats,
): ChallengeProgress[] {
  // A key that is not a valid month has no statistics, so its progress is counted from zeros.
  const of = stats ?? challengeStatsForMonths(S, [month.key])[month.key] ?? emptyStats(0);
  return month.picked.map((pick) => {
    const kind = kindById(pick.id);
    const raw = kind ? kind.have(of, pick) : 0;
    const have = Number.isFinite(raw) ? Math.max(0, raw) : 0;
    // An id already in `done` stays done even if deleted workouts bring the figure back under the
    // target.
    const done = have >= pick.n || month.done.includes(pick.id);
    // `pct` divides only when `have` is below `n`; as `have` is at least 0, `n` is then above 0.
    const out: ChallengeProgress = {
      id: pick.id,
      icon: kind?.icon ?? 'star',
      n: pick.n,
      have,
      pct: done ? 1 : Math.min(1, have / pick.n),
      done,
      known: kind !== undefined,
    };
    if (pick.u) out.u = pick.u;
    return out;
  });
}

/**
 * Judges by the figures alone and skips ids already recorded, so the result is what
 * `markChallengesDone` still has to store.
 */
export function newlyDoneChallenges(
  month: ChallengeMonthView,
  progress: readonly ChallengeProgress[],
): string[] {
  return progress.filter((p) => p.known && p.have >= p.n && !month.done.includes(p.id)).map((p) => p.id);
}

export function challengesAllDone(month: {
  picked: readonly ChallengePick[];
  done: readonly string[];
}): boolean {
  return month.picked.length > 0 && month.picked.every((p) => month.done.includes(p.id));
}

/**
 * Changes `S` itself, replacing `challenges` with a newly normalised map. Callers check the key
 * first.
 */
function writeMonth(S: Record<string, unknown>, key: string, month: ChallengeMonth): void {
  const all: Record<string, unknown> = { ...(normalizeChallenges(S.challenges) ?? {}) };
  all[key] = month;
  S.challenges = normalizeChallenges(all) ?? {};
}

/** Stores the month's picks when it has none yet; true when it stored. */
export function storeChallengePicks(
  S: Record<string, unknown>,
  key: string,
  picks: readonly ChallengePick[],
  now: number = Date.now(),
): boolean {
  if (!MONTH_KEY.test(key)) return false;
  const month = challengesOfMonth(S, key);
  if (month && month.picked.length > 0) return false;
  // Done ids recorded before there were picks are carried over.
  const normalized = normalizeChallengeMonth({ picked: picks, done: month?.done ?? [], at: now });
  if (!normalized || normalized.picked.length === 0) return false;
  writeMonth(S, key, normalized);
  return true;
}

/** Fixes the picks, adds the ids to `done`; true when the done count grew. */
export function markChallengesDone(
  S: Record<string, unknown>,
  key: string,
  ids: readonly string[],
  picks: readonly ChallengePick[],
  now: number = Date.now(),
): boolean {
  if (!MONTH_KEY.test(key)) return false;
  // The result is ignored on purpose: existing picks are kept, and the month is read again
  // afterwards to get whichever picks now hold.
  storeChallengePicks(S, key, picks, now);
  const month = challengesOfMonth(S, key);
  const before = month?.done.length ?? 0;
  const next = normalizeChallengeMonth({
    picked: month?.picked ?? [],
    done: [...(month?.done ?? []), ...ids],
    at: month?.at ?? now,
  });
  if (!next) return false;
  writeMonth(S, key, next);
  // Compared after normalising, so ids dropped there do not count as growth.
  return next.done.length > before;
}

/** Months with anything done, newest first. */
export function challengeHistory(S: unknown): { key: string; done: number; total: number; gold: boolean }[] {
  const all = normalizeChallenges(isRecord(S) ? S.challenges : null) ?? {};
  return Object.keys(all)
    .sort()
    .reverse()
    .flatMap((key) => {
      const month = all[key];
      if (!month || month.done.length === 0) return [];
      // A month with done ids but no picks is shown out of three, and is never gold.
      const total = month.picked.length > 0 ? month.picked.length : 3;
      return [{ key, done: month.done.length, total, gold: challengesAllDone(month) }];
    });
}

/**
 * Only an explicit `false` switches the challenges off; a missing setting leaves the decision to
 * the module.
 */
export function challengesOn(S: unknown): boolean {
  if (!isRecord(S) || S.monthlyChallenges === false) return false;
  return moduleOn(S as ModuleSettings, 'motivation');
}

/**
 * The setting holds a single month key, so hiding one month leaves the next one visible.
 */
export function challengesHiddenFor(S: unknown, key: string): boolean {
  return isRecord(S) && S.challengesHidden === key;
}
