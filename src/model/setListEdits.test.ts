/*
 * Checks the edits of a set list: switching rows between work and warm-up, treating a left row and
 * the right row after it as one pair, and copying, inserting and removing rows. The edits return
 * the resulting list, with a switched row placed so that warm-ups stay in front of work rows. The
 * expected values show which fields survive an edit.
 */
import { describe, expect, it } from 'vitest';
import {
  canBecomeWarmup,
  duplicateRow,
  freshRowCopy,
  insertRow,
  makeWarmupRow,
  makeWorkRow,
  removeLastRow,
  removeRow,
  rowPairRange,
  sidePairOf,
} from './setListEdits';
import type { SetRow } from './types';

const warm: SetRow = { w: 20, r: 10, done: true, phase: 'warmup', warmup: true };

describe('changing phase', () => {
  it('makes a work row a warm-up after the existing ones, keeping its ids and dropping effort', () => {
    const rows: SetRow[] = [
      warm,
      { w: 60, r: 5 },
      { w: 80, r: 8, rir: 2, done: true, sid: 's1', at: 5, bands: ['b'] },
    ];
    // The row moves from index 2 to 1, right behind the one warm-up; rir and bands are dropped and
    // edited is set.
    const out = makeWarmupRow(rows, 2);
    expect(out[1]).toEqual({
      w: 80,
      r: 8,
      done: true,
      phase: 'warmup',
      warmup: true,
      edited: true,
      sid: 's1',
      at: 5,
    });
    expect(out[2]).toEqual({ w: 60, r: 5 });
    // The input row still has its rir, as the edit must not write to the list it was given.
    expect(rows[2]?.rir).toBe(2);
  });

  it('keeps each side of a unilateral row', () => {
    const uni: SetRow = {
      w: 10,
      r: 9,
      sides: { L: { w: 10, r: 5, done: true }, R: { w: 8, r: 4, done: false } },
    };
    const [row] = makeWarmupRow([uni], 0);
    expect(row).toMatchObject({ w: 10, r: 9, done: false, phase: 'warmup' });
    expect(row?.sides).toEqual(uni.sides);
  });

  it('a row made a warm-up and back stays where it was, without the edit mark', () => {
    const rows: SetRow[] = [{ w: 50, r: 5 }];
    // The way back removes phase, warmup and edited, but leaves done: false on a row that had no
    // done.
    expect(makeWorkRow(makeWarmupRow(rows, 0), 0)).toEqual([{ w: 50, r: 5, done: false }]);
  });

  it('refuses drop sets, rest-pause sets and warm-ups', () => {
    expect(canBecomeWarmup({ type: 'dropset' })).toBe(false);
    expect(canBecomeWarmup({ type: 'restpause' })).toBe(false);
    expect(canBecomeWarmup(warm)).toBe(false);
    const rows: SetRow[] = [{ w: 1, type: 'dropset', drops: [] }];
    expect(makeWarmupRow(rows, 0)).toEqual(rows);
    expect(makeWorkRow(rows, 0)).toEqual(rows);
  });

  it('moves a warm-up to the first work position', () => {
    const rows: SetRow[] = [warm, { ...warm, w: 40, edited: true }, { w: 60 }];
    // The changed row steps behind the warm-up that remains, so warm-ups stay together at the
    // front.
    expect(makeWorkRow(rows, 0)).toEqual([
      { ...warm, w: 40, edited: true },
      { w: 20, r: 10, done: true },
      { w: 60 },
    ]);
  });
});

describe('pairs, copies, inserts and removals', () => {
  const L: SetRow = { sec: 30, side: 'L', done: true, at: 9 };
  const R: SetRow = { sec: 30, side: 'R', done: true, at: 10 };

  it('finds left and right rows as a pair', () => {
    expect(rowPairRange([L, R], 0)).toEqual([0, 2]);
    expect(rowPairRange([L, R], 1)).toEqual([0, 2]);
    // The second number is a count, not an end: a lone row at index 1 gives [1, 1]. sidePairOf
    // gives an inclusive end instead.
    expect(rowPairRange([{ sec: 1 }, R], 1)).toEqual([1, 1]);
    // A warm-up left row does not pair with a work right row.
    expect(sidePairOf([{ ...L, phase: 'warmup' }, R], 1)).toEqual({ start: 1, end: 1 });
    expect(sidePairOf([L, R], 1)).toEqual({ start: 0, end: 1 });
  });

  it('duplicates a row, or its pair, as fresh copies right after it', () => {
    const row: SetRow = {
      w: 60,
      r: 5,
      done: true,
      at: 1,
      type: 'dropset',
      drops: [{ w: 50, r: 5 }],
      media: ['m'],
      weightOrigin: 'manual',
    };
    // The copy of a drop set is a plain open row: type, drops, media, at and weightOrigin stay
    // behind.
    expect(duplicateRow([row], 0)).toEqual([row, { w: 60, r: 5, done: false }]);
    expect(duplicateRow([L, R, { w: 1 }], 1)).toEqual([
      L,
      R,
      { sec: 30, side: 'L', done: false },
      { sec: 30, side: 'R', done: false },
      { w: 1 },
    ]);
  });

  it('cleans each side of a unilateral copy', () => {
    const uni: SetRow = {
      w: 10,
      r: 10,
      done: true,
      sides: { L: { w: 10, r: 5, done: true, weightOrigin: 'manual' }, R: { w: 10, r: 5, done: true } },
    };
    const copy = freshRowCopy(uni);
    expect(copy.sides).toEqual({ L: { w: 10, r: 5, done: false }, R: { w: 10, r: 5, done: false } });
    expect(copy.done).toBe(false);
  });

  // Positions outside the list are moved to its nearest end, and a fraction such as 1.5 appends.
  it.each([
    [0, [{ w: 9 }, { w: 1 }, { w: 2 }]],
    [-3, [{ w: 9 }, { w: 1 }, { w: 2 }]],
    [99, [{ w: 1 }, { w: 2 }, { w: 9 }]],
    [1.5, [{ w: 1 }, { w: 2 }, { w: 9 }]],
  ])('inserts at %s', (position, want) => {
    expect(insertRow([{ w: 1 }, { w: 2 }], position, { w: 9 })).toEqual(want);
  });

  it('removes a row or its pair, never the last one', () => {
    expect(removeRow([{ w: 1 }, L, R], 2)).toEqual([{ w: 1 }]);
    // The pair is the whole list here, so removing it would leave no row.
    expect(removeRow([L, R], 0)).toEqual([L, R]);
    expect(removeLastRow([{ w: 1 }])).toEqual([{ w: 1 }]);
    expect(removeLastRow([])).toEqual([]);
    expect(removeLastRow([{ w: 1 }, { w: 2 }])).toEqual([{ w: 1 }]);
  });
});
