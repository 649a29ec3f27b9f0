/*
 * Pins the calculators to worked numbers and to their refusals, with null, an empty list or a dash
 * standing for input that can't be used. The functions are pure, so the cases share no state and
 * can run in any order. Expected scores are exact because the code rounds before it returns;
 * changing a coefficient, a rounding place or a clamp shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  bmiCategory,
  bmiOf,
  dotsScore,
  ffmiOf,
  formatRaceTime,
  ipfGlScore,
  navyBodyFat,
  paceOf,
  parseTimeText,
  percentTable,
  rpeLoad,
  rpePercent,
  wilksScore,
} from './calculators';

describe('the percent table', () => {
  it('reads 90 % of 100 as 3 reps with Epley and the 40 % row as 12+', () => {
    // With Epley's 1 + reps/30, three reps predict 90.9 and four 88.2, so three is the last count
    // that still covers 90. Twelve reps predict 71.4, far above 40, which reads as null.
    const rows = percentTable(100);
    expect(rows.find((r) => r.pct === 90)).toMatchObject({ w: 90, reps: 3 });
    expect(rows.find((r) => r.pct === 40)?.reps).toBeNull();
    expect(rows[0]).toMatchObject({ pct: 100, reps: 1, w: 100 });
  });

  it('rounds loads down to the grid and is empty for an invalid 1RM', () => {
    // 95 % of 101 is 95.95, and the 2.5 grid takes it down to 95.
    expect(percentTable(101).find((r) => r.pct === 95)?.w).toBe(95);
    expect(percentTable(0)).toEqual([]);
    expect(percentTable(Number.NaN)).toEqual([]);
  });
});

describe('loads at an RPE', () => {
  // Half an RPE step falls between two chart entries: 79.9 is the middle of 81.1 and 78.6,
  // rounded. Twelve reps at RPE 6 run past the chart's end, and 5.5 is below the lowest RPE
  // accepted.
  it.each([
    [5, 8, 81.1],
    [5, 7.5, 79.9],
    [1, 10, 100],
    [12, 6, null],
    [5, 5.5, null],
  ])('%d reps at RPE %d are %s %%', (reps, rpe, pct) => {
    expect(rpePercent(reps, rpe)).toBe(pct);
  });

  it('rounds the load down to the grid', () => {
    expect(rpeLoad(140, 5, 8)).toMatchObject({ pct: 81.1, w: 112.5 });
  });
});

describe('strength scores', () => {
  it('scores a 500 kg total at 80 kg for men', () => {
    expect(dotsScore(500, 80, 'male')).toBe(344.77);
    // An unknown sex such as 'x' is scored with the male coefficients.
    expect(wilksScore(500, 80, 'x')).toBe(341.35);
    expect(ipfGlScore(500, 80, 'male')).toBeGreaterThan(0);
  });

  it('clamps body weight into the range of the formula', () => {
    expect(dotsScore(500, 300, 'male')).toBe(dotsScore(500, 210, 'male'));
    expect(dotsScore(0, 80, 'male')).toBeNull();
  });
});

describe('body numbers', () => {
  // Equal neck and waist leave nothing to take a logarithm of, and the female formula can't run
  // without a hip value.
  it.each([
    [{ sex: 'male', heightCm: 180, neckCm: 40, waistCm: 40 }, null],
    [{ sex: 'male', heightCm: 180, neckCm: 38, waistCm: 85 }, 16.1],
    [{ sex: 'female', heightCm: 165, neckCm: 32, waistCm: 70 }, null],
    [{ sex: 'female', heightCm: 165, neckCm: 32, waistCm: 70, hipCm: 95 }, 24.9],
  ])('Navy body fat of %j is %s', (input, value) => {
    expect(navyBodyFat(input)).toBe(value);
  });

  it('works out BMI, its category and FFMI', () => {
    expect(bmiOf(80, 180)).toBe(24.7);
    expect(bmiCategory(24.7)).toBe('normal');
    expect(bmiCategory(30)).toBe('obese');
    expect(ffmiOf(80, 180, 15)).toEqual({ ffmi: 21, normalized: 21, lean: 68 });
    expect(ffmiOf(80, 180, 100)).toBeNull();
  });
});

describe('pace', () => {
  it.each([
    ['90', 5400],
    ['25:00', 1500],
    ['1:45:00', 6300],
    ['5,5', 330],
    ['1:2:3:4', null],
    ['25 min', null],
    ['', null],
  ])('reads %j as %s seconds', (text, seconds) => {
    expect(parseTimeText(text)).toBe(seconds);
  });

  it('formats race times and paces', () => {
    expect(formatRaceTime(6300)).toBe('1:45:00');
    // Rounding to whole seconds comes before splitting, so this is 5:00 and not 4:60.
    expect(formatRaceTime(299.6)).toBe('5:00');
    expect(formatRaceTime(-1)).toBe('–');
    expect(paceOf(5, 1500)).toEqual({ secPer: 300, speed: 12 });
  });
});
