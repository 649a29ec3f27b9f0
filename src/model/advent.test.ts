/*
 * Pins down how stored advent records are cleaned and how two devices' copies become one.
 * `mergeAdvent` normalises both sides, joins them and normalises the result again. The merge cases
 * therefore also rely on the year, door and count rules that the `normalizeAdvent` tables check
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { mergeAdvent, normalizeAdvent } from './advent';

describe('mergeAdvent', () => {
  it('joins the doors of one year and keeps the larger counts of open doors not done', () => {
    const a = { year: 2025, opened: [1, 2, 3], done: [1], reps: { 2: 10, 3: 4 } };
    const b = { year: 2025, opened: [2, 4, 30, '5'], done: [2, 9], reps: { 3: 7, 4: 2000 } };
    // Door 3 ends at 4, not 7, because `b` has not opened it and its count is dropped before the
    // larger one is taken. Door 2 loses its 10 as `b` has it done, 30 is past door 24, and 9 goes
    // from `done` because it was not opened.
    expect(mergeAdvent(a, b)).toEqual({
      year: 2025,
      opened: [1, 2, 3, 4, 5],
      done: [1, 2],
      reps: { 3: 4, 4: 999 },
    });
  });

  it('takes the later year whole, the only valid side, or nothing', () => {
    const old = { year: 2024, opened: [1], done: [] };
    const fresh = { year: 2025, opened: [2], done: [] };
    expect(mergeAdvent(old, fresh)).toEqual(fresh);
    expect(mergeAdvent({ year: 2025, opened: [1, 2] }, { year: 2026, opened: [3] })).toEqual({
      year: 2026,
      opened: [3],
      done: [],
    });
    expect(mergeAdvent({ year: 1999 }, old)).toEqual(old);
    expect(mergeAdvent({ year: 2025.5 }, 'x')).toBeUndefined();
  });

  it('drops the counts of a door done on the other device', () => {
    // The count of 20 survives the cleaning of the first side and goes only in the second
    // normalising, once door 1 is in the joined `done`; `reps` is then empty and left out.
    expect(
      mergeAdvent({ year: 2026, opened: [1], reps: { 1: 20 } }, { year: 2026, opened: [1, 2], done: [1] }),
    ).toEqual({ year: 2026, opened: [1, 2], done: [1] });
  });

  it('gives the same record in either order and again', () => {
    const a = { year: 2026, opened: [1, 4], done: [4], reps: { 1: 30 } };
    const b = { year: 2026, opened: [1, 2], reps: { 1: 40, 2: 5 } };
    const ab = mergeAdvent(a, b);
    expect(mergeAdvent(b, a)).toEqual(ab);
    expect(mergeAdvent(ab, b)).toEqual(ab);
  });
});

describe('normalizeAdvent', () => {
  it.each([
    [
      { year: '2026', opened: ['3', 3, 25, 0, 2.5], done: [3, 4] },
      { year: 2026, opened: [3], done: [3] },
    ],
    [
      { year: 2025, opened: 'x', reps: { 1: 5 } },
      { year: 2025, opened: [], done: [] },
    ],
    // Counts of doors not opened, done, or not above zero go; counts above 999 are cut.
    [
      {
        year: 2026,
        opened: [1, 2, 3, 4],
        done: [2],
        reps: { 1: 0, 2: 9, 3: 1500.7, 4: -3, 7: 4, __proto__: 5 },
      },
      { year: 2026, opened: [1, 2, 3, 4], done: [2], reps: { 3: 999 } },
    ],
  ])('%j becomes %j', (input, out) => {
    expect(normalizeAdvent(input)).toEqual(out);
  });

  it.each([[null], [[]], ['2026'], [{ year: 'soon' }], [{ year: 1999 }], [{ year: 3001 }], [{ year: true }]])(
    '%j is no record',
    (input) => {
      expect(normalizeAdvent(input)).toBeNull();
    },
  );
});
