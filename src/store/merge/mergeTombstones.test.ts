/*
 * Checks how the removal marks of two copies are joined and capped, and then how such marks delete
 * records from a document in place.
 */
import { describe, expect, it } from 'vitest';
import { MAX_TOMBSTONES } from '../stamps/stampKeys';
import { applyTombstones } from './applyTombstones';
import { mergeTombstones } from './mergeTombstones';

describe('mergeTombstones', () => {
  it('takes the larger mark, a re-creation on a tie, and only known kinds', () => {
    const merged = mergeTombstones(
      { workouts: { a: 5, b: 9, c: 7 }, other: { x: 1 } },
      { workouts: { a: 8, b: -3, c: -7, d: 2 }, favEx: { f: 'late' } },
    );
    // For `b`, 9 beats -3 because marks compare by absolute size; for `c`, 7 and -7 tie and the
    // negative one wins. `favEx` is left out because its only mark is not a number.
    expect(merged).toEqual({ workouts: { a: 8, b: 9, c: -7, d: 2 } });
    expect(mergeTombstones({}, { routines: {} })).toBeUndefined();
  });

  it('keeps the newest MAX_TOMBSTONES of a kind', () => {
    const many = Object.fromEntries(Array.from({ length: MAX_TOMBSTONES + 1 }, (_, i) => [`k${i}`, i + 1]));
    const merged = mergeTombstones({ routines: many }, undefined);
    expect(Object.keys(merged?.routines ?? {})).toHaveLength(MAX_TOMBSTONES);
    expect(merged?.routines?.k0).toBeUndefined();
  });
});

describe('applyTombstones', () => {
  it('removes what is not newer than its tombstone and returns the removed workouts', () => {
    const doc = {
      workouts: [{ id: 'a', _ts: 5 }, { d: '2024-05-01', start: 3, end: 9 }, null, { id: 'b', _ts: 20 }],
      favEx: ['0025', '0100'],
    };
    // An equal stamp (`a`, 5 against 5) still removes. The workout without `_ts` is weighed by its
    // `end`, 9 against 8, and stays.
    const removed = applyTombstones(doc, {
      workouts: { a: 5, '2024-05-01|3': 8, b: 10 },
      favEx: { '0025': 1 },
    });
    expect(removed).toEqual([{ id: 'a', _ts: 5 }]);
    expect(doc.workouts).toEqual([{ d: '2024-05-01', start: 3, end: 9 }, null, { id: 'b', _ts: 20 }]);
    expect(doc.favEx).toEqual(['0100']);
  });
});
