/*
 * Checks the warm-up section's plain functions without rendering anything: the row that gets added
 * next, where the work weight comes from, and the rows a user's own list begins with.
 */
import { describe, expect, it } from 'vitest';
import { exerciseOrPlaceholder } from '../exercises/catalogue';
import { nextWarmupRow, startingRows, warmupWorkWeight } from './WarmupSection';

describe('warm-up section rules', () => {
  it.each([
    ['after 80 % × 3', [{ wp: 80, r: 3 }], { wp: 95, r: 1 }],
    ['after a bar row × 10', [{ wb: true as const, r: 10 }], { wp: 60, r: 8 }],
    ['with no rows', [], { wp: 50, r: 8 }],
  ])('"Add a warm-up" %s', (_name, rows, next) => {
    // 80 + 20 is held at 95 and 3 - 2 leaves 1; a bar row counts as 40, hence 60.
    expect(nextWarmupRow(rows)).toEqual(next);
  });

  it('reads the target weight, else the best kept weight, else 0', () => {
    const st = { exWeights: { '0025': { w: 90, d: '2026-01-01' } } };
    expect(warmupWorkWeight(st, '0025', { weight: 70 })).toBe(70);
    expect(warmupWorkWeight(st, '0025', {})).toBe(90);
    expect(warmupWorkWeight({}, '0025', {})).toBe(0);
  });

  // Comparing with an explicit 100 pins the fallback without fixing the ramp's own rows.
  it('starts "My own" from the ramp for 100 when there is no work weight, at most five rows', () => {
    const rows = startingRows({ unit: 'kg' }, exerciseOrPlaceholder('0025'), {});
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(5);
    expect(rows).toEqual(startingRows({ unit: 'kg' }, exerciseOrPlaceholder('0025'), { weight: 100 }));
  });
});
