/*
 * Feeds small training documents with a single squat set to the strength grading and checks the
 * path from lift and weigh-in to level, next target and thresholds. The age curve, the birth year
 * limits and the threshold comparison are then tried on their own. One rep at the wanted estimate
 * keeps the ratios easy to work out, such as 120 / 80 = 1.5.
 */
import { describe, expect, it } from 'vitest';
import {
  ageFactor,
  ageFromProfile,
  levelIndexFor,
  strengthLevelOf,
  strengthLevels,
  strengthThresholds,
} from './strengthLevels';

const SQUAT = '0043';

/** A lifter whose best squat estimate is `est` (one rep at that weight), weighing 80 kg. */
function lifter(est: number, profile: Record<string, unknown> = {}, bw = 80) {
  return {
    unit: 'kg',
    oneRmFormula: 'epley',
    bodyweight: [{ d: '2024-05-01', w: bw, t: 1 }],
    workouts: [
      {
        id: 'w',
        d: '2024-05-01',
        start: 1_714_550_000_000,
        entries: [{ id: SQUAT, sets: [{ w: est, r: 1, done: true }] }],
      },
    ],
    ...profile,
  };
}

describe('Strength level of a lift', () => {
  it('grades a man of 80 kg without a birth year and a 120 squat as intermediate, advanced at 180', () => {
    const level = strengthLevelOf(lifter(120), SQUAT);
    expect(level).toMatchObject({ name: 'intermediate', ratio: 1.5, age: null, sex: null });
    expect(level?.next).toMatchObject({ name: 'advanced', ratio: 2.25, weight: 180 });
  });

  it('eases the thresholds at 60 so advanced needs 138.5', () => {
    const year = new Date().getFullYear();
    const level = strengthLevelOf(lifter(120, { birthYear: year - 60 }), SQUAT);
    // At 60 the divisor is 1.3, so 2.25 / 1.3 rounds to 1.731, and 1.731 × 80 = 138.48 goes up to
    // the next half, 138.5.
    expect(level?.thresholds).toEqual([0.577, 0.962, 1.154, 1.731, 2.115]);
    expect(level?.name).toBe('intermediate');
    expect(level?.next?.weight).toBe(138.5);
  });

  // 42 lies two fifths of the way from 40 to 45, hence 1 + 0.06 × 2 / 5 = 1.024, while 85 stays at
  // the last point.
  it.each([
    [42, 1.024],
    [40, 1],
    [85, 2.03],
    [null, 1],
  ])('divides by the age factor of %s: %s', (age, factor) => {
    expect(ageFactor(age)).toBeCloseTo(factor, 9);
  });

  it.each([1899, new Date().getFullYear() + 1])('takes no age from a birth year of %s', (birthYear) => {
    expect(ageFromProfile({ birthYear })).toBeNull();
  });

  it('reaches a level exactly at its threshold', () => {
    const women = strengthThresholds('squat', { sex: 'female' }) as number[];
    expect(levelIndexFor(1.25, women)).toBe(2);
    // A ratio under the first threshold still gives index 0, as there is no level below beginner.
    expect(levelIndexFor(0.1, women)).toBe(0);
  });

  it('gives no level without a weigh-in', () => {
    expect(strengthLevelOf({ ...lifter(120), bodyweight: [] }, SQUAT)).toBeNull();
    expect(strengthLevels({ ...lifter(120), bodyweight: [] })).toEqual([]);
  });
});
