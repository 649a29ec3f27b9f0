/*
 * Checks the two step functions: owned weights, the plain increment, and the rounding and zero
 * floor of the other columns.
 */
import { describe, expect, it } from 'vitest';
import { steppedValue, steppedWeight } from './weightStep';

describe('steppedWeight', () => {
  // Past either end no owned weight is left, so 20 down and 32.5 up keep their value.
  it.each([
    [26, 1, 32.5],
    [20, -1, 20],
    [32.5, 1, 32.5],
    [25, -1, 20],
  ] as const)('owned stack 20, 25, 32.5: %s stepped %s gives %s', (from, dir, want) => {
    expect(steppedWeight(from, 2.5, dir, [20, 25, 32.5])).toBe(want);
  });

  it.each([
    [61.3, 1, 63.8],
    [60, 1, 62.5],
    [60.05, 1, 62.5],
    [1, -1, 0],
  ] as const)('increment 2.5 from %s stepped %s gives %s', (from, dir, want) => {
    expect(steppedWeight(from, 2.5, dir, null)).toBe(want);
  });

  it('other columns step on two decimals and stop at 0', () => {
    expect(steppedValue(0.2, 0.1, 1)).toBe(0.3);
    expect(steppedValue(2, 5, -1)).toBe(0);
  });
});
