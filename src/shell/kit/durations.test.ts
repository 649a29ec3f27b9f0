/*
 * Tables of inputs and expected results for the duration helpers, covering rounding, bounds,
 * unreadable input and the texts built from the split minutes and seconds.
 */
import { describe, expect, it } from 'vitest';
import {
  clampSeconds,
  firstPositive,
  formatDurationLong,
  formatDurationShort,
  formatRestShort,
  secondsOf,
  splitMinutes,
} from './durations';

describe('duration texts', () => {
  // Rounding comes before the split: 59.6 becomes 60 seconds, hence "1:00" and not "60s". Zero
  // reads "0s" unless an off text is given.
  it.each([
    [45, undefined, '45s'],
    [90, undefined, '1:30'],
    [0, 'Off', 'Off'],
    [0, undefined, '0s'],
    [600, undefined, '10:00'],
    [59.6, undefined, '1:00'],
  ])('short text of %j with off %j is %j', (value, off, text) => {
    expect(formatDurationShort(value, { off })).toBe(text);
  });

  it.each([
    [125, undefined, '2 minutes 5 seconds'],
    [60, undefined, '1 minute'],
    [1, undefined, '1 second'],
    [0, undefined, '0 seconds'],
    [0, 'Skip', 'Skip'],
  ])('long text of %j with off %j is %j', (value, off, text) => {
    expect(formatDurationLong(value, { off })).toBe(text);
  });

  it('writes a rest of 0 as "Off"', () => {
    expect(formatRestShort(0)).toBe('Off');
    expect(formatRestShort(75)).toBe('1:15');
  });
});

describe('duration arithmetic', () => {
  // Input that is no finite number gives min, not 0; 44.5 rounds up to 45.
  it.each([
    [1000, 0, 900, 900],
    [-5, 0, 900, 0],
    [44.5, 0, 900, 45],
    ['abc', 10, 900, 10],
    [null, 10, 900, 10],
    [Number.NaN, 5, 900, 5],
    [30, 60, 900, 60],
  ])('clampSeconds(%j, %j, %j) is %j', (value, min, max, out) => {
    expect(clampSeconds(value, min, max)).toBe(out);
  });

  it('splits and joins minutes and seconds, clamping the sum', () => {
    expect(splitMinutes(125)).toEqual({ m: 2, s: 5 });
    expect(splitMinutes(-3)).toEqual({ m: 0, s: 0 });
    expect(secondsOf(2, 5)).toBe(125);
    // 15 * 60 + 30 is 930, cut to the default maximum of 900. Below, the unreadable minutes count
    // as 0 and the 20 seconds survive.
    expect(secondsOf(15, 30)).toBe(900);
    expect(secondsOf('x', 20)).toBe(20);
  });

  // undefined converts to NaN, which fails the "above 0" test just as 0 and -10 do, so the second
  // argument is tried.
  it.each([
    [0, 90, 90],
    [75.4, 90, 75],
    [-10, 0, 0],
    [undefined, 60.6, 61],
  ])('firstPositive(%j, %j) is %j', (a, b, out) => {
    expect(firstPositive(a, b)).toBe(out);
  });
});
