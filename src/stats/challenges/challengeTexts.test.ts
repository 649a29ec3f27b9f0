/*
 * Checks the exact English text built for a challenge's wording, its progress and its month, so a
 * change in rounding, plural or unit choice fails here. Wording and progress go through tables of
 * item, user unit and expected string. The unit an amount was stored in and the unit it is shown
 * in vary separately.
 */
import { describe, expect, it } from 'vitest';
import { challengeProgressText, challengeText, challengeVolumeText, monthTitle } from './challengeTexts';

describe('challenge wording', () => {
  // Targets are rounded to the nearest tenth: 5000 kg is about 11,023 lb, which reads 11k. A
  // volume without a unit counts as kilograms, and an id with no wording of its own falls back to
  // the list's title.
  it.each([
    [{ id: 'volume', n: 5000, u: 'kg' }, 'lb', 'Lift 11k lb this month'],
    [{ id: 'volume', n: 5000, u: 'kg' }, 'kg', 'Lift 5 t this month'],
    [{ id: 'volume', n: 8500, u: 'lb' }, 'lb', 'Lift 8,500 lb this month'],
    [{ id: 'volume', n: 1200 }, 'kg', 'Lift 1.2 t this month'],
    [{ id: 'workouts', n: 1 }, 'kg', '1 workout this month'],
    [{ id: 'workouts', n: 12 }, 'kg', '12 workouts this month'],
    [{ id: 'prs', n: 1 }, 'kg', 'Hit 1 new PR'],
    [{ id: 'newex', n: 3 }, 'kg', 'Try 3 exercises you have never done'],
    [{ id: 'weighins', n: 1 }, 'kg', 'Log your weight on 1 day'],
    [{ id: 'muscles', n: 6 }, 'kg', 'Every muscle group at least once'],
    [{ id: 'juggling', n: 3 }, 'kg', 'Challenges'],
  ] as const)('%o for a user of %s', (item, unit, text) => {
    expect(challengeText(item, unit)).toBe(text);
  });

  it.each([
    // Reached volume is rounded down, so a target never reads as met before it is.
    [{ id: 'volume', n: 5000, u: 'kg', have: 4999 }, 'kg', '4.9 / 5 t'],
    [{ id: 'volume', n: 5000, u: 'kg', have: 3456 }, 'lb', '7.6k / 11k lb'],
    [{ id: 'volume', n: 4000, u: 'lb', have: 3999.9 }, 'lb', '3,999 / 4,000 lb'],
    // A pick stored in pounds stays counted in pounds after the switch to kilograms.
    [{ id: 'volume', n: 11000, u: 'lb', have: 2204.7 }, 'kg', '1 / 5 t'],
    [{ id: 'workouts', n: 8, have: 3.7 }, 'kg', '3 / 8'],
    [{ id: 'pushups', n: 150000, have: 123456 }, 'kg', '99,999 / 150,000'],
    [{ id: 'cardio', n: 60, have: -4 }, 'kg', '0 / 60'],
    // A target met or passed reads as the target reached.
    [{ id: 'workouts', n: 3, have: 7 }, 'kg', '3 / 3'],
    [{ id: 'workouts', n: 3, have: 3 }, 'kg', '3 / 3'],
    [{ id: 'pushups', n: 150000, have: 150001 }, 'kg', '150,000 / 150,000'],
    [{ id: 'volume', n: 5250, u: 'kg', have: 9000 }, 'kg', '5.3 / 5.3 t'],
    [{ id: 'volume', n: 5000, u: 'kg', have: 5000 }, 'lb', '11k / 11k lb'],
    [{ id: 'volume', n: 4000, u: 'lb', have: 4100 }, 'lb', '4,000 / 4,000 lb'],
  ] as const)('progress %o for a user of %s', (item, unit, text) => {
    expect(challengeProgressText(item, unit)).toBe(text);
  });

  // 4535.9237 kg is 10,000 lb, right where pounds switch to the "k" form, so a slightly different
  // factor would show. 22,046.2 lb is just under 10,000 kg and rounds to 10 t.
  it('converts between units at the exact factor', () => {
    expect(challengeVolumeText(4535.9237, 'kg', 'lb')).toBe('10k lb');
    expect(challengeVolumeText(22046.2, 'lb', 'kg')).toBe('10 t');
  });

  // "2025-13" has the right shape but no such month, while "soon" fails the pattern; both come
  // back unchanged.
  it('names a month in full or short, and gives back a key it cannot read', () => {
    expect(monthTitle('2025-06')).toBe('June 2025');
    expect(monthTitle('2025-06', { short: true })).toBe('Jun 2025');
    expect(monthTitle('2025-13')).toBe('2025-13');
    expect(monthTitle('soon')).toBe('soon');
  });
});
