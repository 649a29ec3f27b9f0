/*
 * Checks how the sets of a workout or routine are summed per muscle and how those sums become
 * levels, using one exercise id and hand-made counts.
 */
import { describe, expect, it } from 'vitest';
import { entriesMuscleLevels, entriesMuscleSets, routineMuscleSets } from './sessionMuscles';

describe('session muscles', () => {
  it('counts work sets by the muscle share and leaves warm-ups out', () => {
    const { done, planned } = entriesMuscleSets([
      {
        id: '0025',
        sets: [{ phase: 'warmup', done: true }, { done: true }, { done: false }, { done: false }],
      },
    ]);
    const main = Object.entries(planned).sort((a, b) => (b[1] ?? 0) - (a[1] ?? 0))[0];
    if (!main) throw new Error('bench press loads no muscle');
    // Three of the four rows are work sets, so a muscle with a full share of 1 reaches 3, and the
    // one done row gives 1.
    expect(main[1]).toBe(3);
    expect(done[main[0] as keyof typeof done]).toBe(1);
  });

  // Level 4 starts at half the busiest count: twice 3 reaches 5, twice 2 does not. None done but 4
  // planned gives 1.
  it.each([
    [2, 5, 3],
    [3, 5, 4],
    [0, 5, 1],
  ])('a muscle with %s done sets where the busiest counts %s gets level %s', (d, most, level) => {
    const levels = entriesMuscleLevels({ done: { chest: d, lats: most }, planned: { chest: 4, lats: most } });
    expect(levels.chest).toBe(level);
  });

  it('counts a routine row without sets as one set', () => {
    const one = routineMuscleSets({ ex: [{ id: '0025' }] });
    const three = routineMuscleSets({ ex: [{ id: '0025', sets: 3 }] });
    for (const [id, v] of Object.entries(one))
      expect(three[id as keyof typeof three]).toBeCloseTo((v ?? 0) * 3);
    expect(Object.keys(one).length).toBeGreaterThan(0);
  });
});
