/*
 * Covers motivation levels, earned badges and the badges pinned to a profile. Fixtures feed stored
 * challenge months and a streak summary into the level and badge functions. Pins are stored ids,
 * matched with the earned badges only when they are to be shown. Toggling is tried both as a
 * returned list and through `storePinToggle`, which changes the draft.
 */
import { describe, expect, it } from 'vitest';
import { storePinToggle } from '../stats/badges/badgeViews';
import {
  earnedBadges,
  levelFor,
  motivationLevel,
  pinnedBadgeIds,
  pinnedBadges,
  togglePinnedBadge,
} from './badges';
import { addDays } from './routineQueue';
import { type StreakSummary, streakSummary } from './streak';

/**
 * The summary of an empty document fills the other fields. `best` is taken from the last entry, so
 * pass `badges` in ascending order; an empty list gives 0.
 */
const summaryWith = (badges: number[]): StreakSummary => ({
  ...streakSummary({}, '2026-03-04'),
  badges,
  best: badges[badges.length - 1] ?? 0,
});
const picks = [
  { id: 'workouts', n: 8 },
  { id: 'newex', n: 2 },
  { id: 'weeks', n: 4 },
];
/**
 * A month counts as gold when `done` holds all three picks.
 */
const month = (done: string[]) => ({ picked: picks, done, at: 1 });
// Twenty workouts on the Wednesdays of twenty weeks in a row, two in the last week.
const workouts = [
  ...Array.from({ length: 20 }, (_, i) => ({ d: addDays('2025-10-15', 7 * i) })),
  { d: addDays('2025-10-15', 7 * 19 + 1) },
];

describe('levels', () => {
  it.each([
    [0, 1, 50, 50],
    [49, 1, 1, 50],
    [50, 2, 100, 150],
    [149.9, 2, 1, 150],
    [-20, 1, 50, 50],
    [Number.NaN, 1, 50, 50],
    [1e12, 999, undefined, undefined],
  ])('%s points: level %s, %s to go, next at %s', (points, n, need, next) => {
    // `need` is rounded up: 149.9 points are 0.1 short of 150 and give 1. Negative and NaN points
    // count as 0, and 1e12 stops at level 999.
    const level = levelFor(points);
    expect(level.n).toBe(n);
    if (need !== undefined) expect(level).toMatchObject({ need, next });
    expect(level.pct).toBeGreaterThanOrEqual(0);
  });

  it('20 weeks, the 4- and 12-week badges, 5 challenges done and one gold month make 340 points: level 4', () => {
    const S = {
      workouts,
      challenges: { '2025-11': month(['newex', 'weeks', 'workouts']), '2025-12': month(['newex', 'weeks']) },
    };
    const level = motivationLevel(S, summaryWith([4, 12]));
    // Level 4 starts at 300, so 340 points are 40 into it, and the 160 to go put the next level at
    // 500.
    expect(level).toMatchObject({ n: 4, points: 340, start: 300, need: 160 });
    // There are 21 workouts but 20 weeks, since the last two fall in one week; the challenges are
    // 3 + 2, and only November has all three done.
    expect(level?.parts).toEqual({ weeks: 20, badges: 2, challenges: 5, golds: 1, points: 340 });
  });

  it('is not worked out while the motivation module is off', () => {
    expect(motivationLevel({ workouts, modules: { motivation: false } }, summaryWith([4]))).toBeNull();
  });
});

describe('earned badges', () => {
  it('lists streak badges highest first, then month badges newest first, tiered by what was done', () => {
    const S = {
      challenges: {
        '2025-10': month(['workouts']),
        '2025-11': month(['newex', 'weeks']),
        '2025-12': month(['newex', 'weeks', 'workouts']),
        '2026-01': month([]),
      },
    };
    // The streak weeks go in ascending and come out descending. January 2026 has nothing done and
    // so earns no badge.
    expect(earnedBadges(S, summaryWith([4, 12, 26]))).toEqual([
      { id: 'streak-26', kind: 'streak', tier: 'gold', weeks: 26 },
      { id: 'streak-12', kind: 'streak', tier: 'silver', weeks: 12 },
      { id: 'streak-4', kind: 'streak', tier: 'bronze', weeks: 4 },
      { id: 'month-2025-12', kind: 'month', key: '2025-12', gold: true, done: 3, tier: 'gold' },
      { id: 'month-2025-11', kind: 'month', key: '2025-11', gold: false, done: 2, tier: 'silver' },
      { id: 'month-2025-10', kind: 'month', key: '2025-10', gold: false, done: 1, tier: 'bronze' },
    ]);
  });
});

describe('profile pins', () => {
  it('a fourth pin drops the oldest, a pinned badge comes off, and the last one off removes the key', () => {
    expect(
      togglePinnedBadge({ profileBadges: ['streak-4', 'streak-12', 'month-2025-11'] }, 'streak-26'),
    ).toEqual(['streak-12', 'month-2025-11', 'streak-26']);
    expect(togglePinnedBadge({ profileBadges: ['streak-4', 'streak-12'] }, 'streak-4')).toEqual([
      'streak-12',
    ]);
    const draft: Record<string, unknown> = { profileBadges: ['streak-4'] };
    storePinToggle(draft, 'streak-4');
    // `in` tells a removed key from one left holding an empty list.
    expect('profileBadges' in draft).toBe(false);
    storePinToggle(draft, 'streak-12');
    expect(draft.profileBadges).toEqual(['streak-12']);
  });

  it('keeps valid ids only, once each, and shows only pins whose badge is still earned', () => {
    const S = {
      profileBadges: [
        'badge-1',
        'streak-8',
        'streak-8',
        '__proto__',
        7,
        'month-2025-13',
        'streak-4',
        'streak-12',
      ],
    };
    // There is no month 13, 7 is not text and the second 'streak-8' is a repeat; the ids that
    // remain keep their stored order, whether earned or not.
    expect(pinnedBadgeIds(S)).toEqual(['streak-8', 'streak-4', 'streak-12']);
    expect(pinnedBadges(S, summaryWith([4])).map((b) => b.id)).toEqual(['streak-4']);
  });
});
