/*
 * These tests pin the edges of the muscle figures: how a period's sets become weekly sets, where a
 * value changes level, and when retained strength starts to fall. Most call one function with
 * plain numbers, while the last runs a workout through muscleRecency and heatLevels together.
 * Times are built from whole days around a fixed now, so the results at the edges don't depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { heatLevels } from '../../model/muscles';
import { muscleRecency } from '../../model/recency';
import { FATIGUE_LEVELS, STRENGTH_LEVELS, strengthDecay, volumeRow, weeksInPeriod } from './musclesModel';

const DAY = 86_400_000;

describe('Weekly sets', () => {
  // The divisor is 30 / 7, about 4.29, so 10 sets give 2.33, which rounds to 2.3.
  it('reads 10 sets over 30 days as 2.3 a week', () => {
    const row = volumeRow('chest', {
      view: 'done',
      done: { chest: 10 },
      planned: {},
      divisor: weeksInPeriod(30, [], Date.now()),
      tick: false,
      rangeOf: () => [10, 20],
    });
    expect(row.v).toBe(2.3);
  });

  it.each([
    ['the week', 7, [], 1],
    ['90 days', 90, [], 90 / 7],
    ['all time spanning half a week', 0, [{ start: 1_000 * DAY - 3.5 * DAY }], 1],
    ['all time over four weeks', 0, [{ start: 1_000 * DAY - 28 * DAY }], 4],
    ['all time without a start', 0, [{ d: '2024-01-01' }], 1],
  ])('divides %s by the right number of weeks', (_name, period, workouts, weeks) => {
    expect(weeksInPeriod(period, workouts, 1_000 * DAY)).toBeCloseTo(weeks, 9);
  });
});

describe('Fatigue and strength levels', () => {
  it.each([
    [0.15, 1],
    [0.55, 3],
    [0.551, 4],
  ])('fatigue %s is level %s', (f, level) => {
    expect(heatLevels({ chest: f }, FATIGUE_LEVELS).chest).toBe(level);
  });

  it.each([
    [14 * DAY, 1],
    [42 * DAY, 0.5],
    [400 * DAY, 0.5],
    [-1, 0.5],
    [Number.NaN, 0.5],
  ])('strength %s ms after training is %s', (ms, decay) => {
    expect(strengthDecay(ms)).toBeCloseTo(decay, 9);
  });

  it('keeps full strength for a muscle trained exactly 14 days ago, level 4 on the figure', () => {
    const now = 2_000 * DAY;
    const workouts = [
      { start: now - 14 * DAY, entries: [{ id: '0025', sets: [{ w: 60, r: 8, done: true }] }] },
    ];
    const recency = muscleRecency(workouts, now);
    expect(recency.chest).toBe(1);
    expect(heatLevels(recency, STRENGTH_LEVELS).chest).toBe(4);
    // One millisecond past 14 days the recency is just below 1, and level 4 starts at exactly 1.
    expect(heatLevels(muscleRecency(workouts, now + 1), STRENGTH_LEVELS).chest).toBe(3);
  });
});
