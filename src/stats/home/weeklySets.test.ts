/*
 * Checks how a muscle's weekly set range is stored, looked up and held against the sets done in a
 * week. Writing goes through setMuscleTarget and storeMuscleRange, reading through muscleSetRange,
 * and the status cases grow from a single number against a range to a whole document. Days are
 * passed in as fixed keys, so the results do not shift with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { weeklySetsText } from './WeeklySetsLine';
import { storeMuscleRange } from './WeeklySetsSheet';
import {
  type MuscleWeekStatus,
  mostBehindMuscle,
  muscleSetRange,
  muscleWeekStatus,
  setRangeStatus,
} from './weeklySets';
import { setMuscleTarget } from './weeklySetTarget';

describe('own weekly set ranges', () => {
  // The pair 12, 8 is swapped, and 45 and 50 both clamp to 40. The last two rows store nothing:
  // 10.4 and 19.6 round to 10 and 20, which is the chest default.
  it.each([
    [[12, 8], { chest: [8, 12] }],
    [[45, 50], { chest: [40, 40] }],
    [[10, 20], {}],
    [[10.4, 19.6], {}],
  ])('setMuscleTarget of %j stores %j', (range, stored) => {
    expect(setMuscleTarget({}, 'chest', range as [number, number])).toEqual(stored);
  });

  it('removes the key without a range, and the whole map once the last own range is gone', () => {
    expect(setMuscleTarget({ chest: [8, 12], lats: [5, 9] }, 'chest', null)).toEqual({ lats: [5, 9] });
    const draft: Record<string, unknown> = { muscleTargets: { chest: [8, 12] } };
    storeMuscleRange(draft, 'chest', [10, 20]);
    expect('muscleTargets' in draft).toBe(false);
  });

  // front-delts has no fallback key, so it keeps its default 4 to 12 although deltoids is set. The
  // chest range 30 to 50 is refused because 50 is over MAX_SETS, and forearms has no default and
  // so no range.
  it('lets deltoids count for side and rear delts, and upper-back for lats, until they have their own', () => {
    const S = { muscleTargets: { deltoids: [3, 9], 'upper-back': [7, 11], 'rear-delts': [2, 4] } };
    expect(muscleSetRange(S, 'side-delts')).toEqual([3, 9]);
    expect(muscleSetRange(S, 'rear-delts')).toEqual([2, 4]);
    expect(muscleSetRange(S, 'lats')).toEqual([7, 11]);
    expect(muscleSetRange(S, 'front-delts')).toEqual([4, 12]);
    expect(muscleSetRange({ muscleTargets: { chest: [30, 50] } }, 'chest')).toEqual([10, 20]);
    expect(muscleSetRange(S, 'forearms')).toBeNull();
  });
});

describe('week status', () => {
  it.each([
    [10, 'in'],
    [9.95, 'below'],
    [20, 'in'],
    [20.05, 'above'],
  ])('%d sets against 10–20 is %s', (sets, status) => {
    expect(setRangeStatus(sets, [10, 20])).toBe(status);
  });

  // Chest and lats both lack half of their low end, so the earlier one wins, and abs with 8 of 6
  // is not below at all. With 2 of 10, lats lacks 0.8 and passes chest.
  it('picks the muscle furthest below relative to its low end, the earlier one on a tie', () => {
    const m = (slug: string, sets: number, lo: number): MuscleWeekStatus => ({
      slug,
      name: slug,
      sets,
      lo,
      hi: 20,
      status: setRangeStatus(sets, [lo, 20]),
    });
    expect(mostBehindMuscle([m('chest', 5, 10), m('lats', 5, 10), m('abs', 8, 6)])?.slug).toBe('chest');
    expect(mostBehindMuscle([m('chest', 5, 10), m('lats', 2, 10)])?.slug).toBe('lats');
    expect(mostBehindMuscle([m('chest', 12, 10)])).toBeNull();
  });

  // Only two sets count: the warm-up set, the set without done and the earlier workout stay out.
  // That workout lies on the Sunday before, which belongs to the previous week when weeks start on
  // Monday.
  it('counts this week’s done work sets and has no line without any', () => {
    const done = { w: 60, r: 8, done: true };
    const S = makeDoc({
      workouts: [
        makeWorkout('now', {
          d: '2025-03-11',
          entries: [
            { id: '0025', sets: [done, done, { ...done, phase: 'warmup' } as never, { w: 60, r: 8 }] },
          ],
        }),
        makeWorkout('before', { d: '2025-03-09', entries: [{ id: '0025', sets: [done, done, done] }] }),
      ],
    });
    const chest = muscleWeekStatus(S, '2025-03-12').find((m) => m.slug === 'chest');
    expect(chest?.sets).toBe(2);
    expect(weeklySetsText(S, '2025-03-12')).toMatch(/^Most room this week: /);
    expect(weeklySetsText(makeDoc({ workouts: [] }), '2025-03-12')).toBeNull();
  });
});
