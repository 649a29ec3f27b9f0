import { describe, expect, it } from 'vitest';
import { mergeAdvent, normalizeAdvent } from './advent';

describe('mergeAdvent', () => {
  it('joins the doors of one year and keeps the larger counts of open doors not done', () => {
    const a = { year: 2025, opened: [1, 2, 3], done: [1], reps: { 2: 10, 3: 4 } };
    const b = { year: 2025, opened: [2, 4, 30, '5'], done: [2, 9], reps: { 3: 7, 4: 2000 } };
    expect(mergeAdvent(a, b)).toEqual({
      year: 2025,
      opened: [1, 2, 3, 4, 5],
      done: [1, 2],
      reps: { 3: 4, 4: 999 },
    });
  });

  it('takes the later year, the only valid side, or nothing', () => {
    const old = { year: 2024, opened: [1], done: [], reps: {} };
    const fresh = { year: 2025, opened: [2], done: [], reps: {} };
    expect(mergeAdvent(old, fresh)).toEqual(fresh);
    expect(mergeAdvent({ year: 1999 }, old)).toEqual(old);
    expect(mergeAdvent({ year: 2025.5 }, 'x')).toBeUndefined();
    expect(normalizeAdvent({ year: 2025, opened: 'x', reps: { 1: 5 } })).toEqual({
      year: 2025,
      opened: [],
      done: [],
      reps: {},
    });
  });
});
