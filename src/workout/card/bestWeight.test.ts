/*
 * Runs `bestWeight` on small literal documents: cardio gives 0 even with weights present, 90
 * logged against 95 kept gives 95, and an empty document gives 0.
 */
import { describe, expect, it } from 'vitest';
import { bestWeight } from './bestWeight';

describe('bestWeight', () => {
  it('is 0 for cardio and otherwise the better of the logged top and the kept best', () => {
    const base = {
      workouts: [{ d: '2025-01-01', entries: [{ id: '0025', topW: 90, sets: [] }] }],
      exWeights: { '0025': { w: 95, d: '2024-12-01' } },
    };
    expect(bestWeight(base, '0025', null, true)).toBe(0);
    expect(bestWeight(base, '0025', null, false)).toBe(95);
    expect(bestWeight({ workouts: [] }, '0025', null, false)).toBe(0);
  });
});
