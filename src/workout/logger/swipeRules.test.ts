/*
 * Checks the swipe functions against literal drags and releases, then feeds the trimmed samples
 * into the speed calculation.
 */
import { describe, expect, it } from 'vitest';
import { keepRecent, swipeAxis, swipeCommits, swipeSpeed } from './swipeRules';

describe('unit swipe rules', () => {
  // 25, 22 misses the 1.2 ratio but passes on 24 px; 20, 18 misses both and stays undecided.
  it.each([
    [5, 2, null],
    [10, 10, 'v'],
    [12, 9, 'h'],
    [25, 22, 'h'],
    [20, 18, null],
    [-30, 4, 'h'],
  ] as const)('a move of %s, %s is %s', (dx, dy, axis) => {
    expect(swipeAxis(dx, dy)).toBe(axis);
  });

  // Speed is signed: at -40 px, 0.4 points back and fails.
  it.each([
    [80, 10, 0, true],
    [-70, 0, 0, true],
    [40, 5, 0.4, true],
    [40, 5, 0.2, false],
    [-40, 5, 0.4, false],
    [-40, 5, -0.5, true],
    [60, 70, 1, false],
  ])('a release at %s, %s with speed %s commits: %s', (dx, dy, speed, commits) => {
    expect(swipeCommits(dx, dy, speed)).toBe(commits);
  });

  it('measures the speed over the last 100 ms, keeping at least two samples', () => {
    const samples = [
      { t: 0, x: 0 },
      { t: 150, x: 10 },
      { t: 200, x: 40 },
      { t: 250, x: 60 },
    ];
    // At 260 the sample from 150 is 110 ms old and drops out, leaving 20 px over 50 ms.
    const recent = keepRecent(samples, 260);
    expect(recent.map((s) => s.t)).toEqual([200, 250]);
    expect(swipeSpeed(recent)).toBeCloseTo(0.4);
    expect(keepRecent(samples.slice(0, 2), 5000)).toHaveLength(2);
  });
});
