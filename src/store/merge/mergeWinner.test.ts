/*
 * Checks the choice between two stamped values, with and without undo windows, and then the
 * field-by-field record merge that applies this choice to each field. The record cases also cover
 * what happens to stamps, windows and removed fields.
 */
import { describe, expect, it } from 'vitest';
import { mergeRecord, pickWinner } from './mergeWinner';

describe('pickWinner', () => {
  // Each row gives the stamp and window of x, then those of y. With x at 210 and window [100, 200,
  // 210], y's 150 lies strictly between 100 and 200, so y wins with 210 + 1 = 211; a stamp of
  // exactly 100 is outside and loses.
  it.each([
    ['the later stamp', 200, undefined, 150, undefined, { winner: 'x', stamp: 200, raised: false }],
    ['the later stamp of y', 100, undefined, 150, undefined, { winner: 'y', stamp: 150, raised: false }],
    [
      'a change inside the window over the Undo',
      210,
      [100, 200, 210],
      150,
      undefined,
      { winner: 'y', stamp: 211, raised: true },
    ],
    [
      'the Undo over a change before its value',
      210,
      [100, 200, 210],
      90,
      undefined,
      { winner: 'x', stamp: 210, raised: false },
    ],
    [
      'the Undo over a change on a bound',
      210,
      [100, 200, 210],
      100,
      undefined,
      { winner: 'x', stamp: 210, raised: false },
    ],
    ['y’s lost Undo', 150, undefined, 210, [100, 200, 210], { winner: 'x', stamp: 211, raised: true }],
    [
      'a tie to the only window',
      300,
      [100, 200, 300],
      300,
      undefined,
      { winner: 'x', stamp: 300, raised: false },
    ],
    [
      'a tie to y’s only window',
      300,
      undefined,
      300,
      [100, 200, 300],
      { winner: 'y', stamp: 300, raised: false },
    ],
    [
      'a tie without windows to neither',
      300,
      undefined,
      300,
      undefined,
      { winner: null, stamp: 300, raised: false },
    ],
  ])('gives %s', (_name, sx, wx, sy, wy, expected) => {
    expect(pickWinner(sx, wx, sy, wy)).toEqual(expected);
  });
});

describe('mergeRecord', () => {
  it('lets a field change made between an undone field change and its Undo win', () => {
    // A changed `ex` at 200 and undid it at 210; B changed `ex` at 150 meanwhile.
    const a = { id: 'r1', name: 'Push', ex: ['old'], _ts: 210, _f: { ex: 210 }, _u: { ex: [100, 200, 210] } };
    const b = { id: 'r1', name: 'Push', ex: ['b'], _ts: 150, _f: { ex: 150 } };
    // Both argument orders must agree. The raised 211 also becomes `_ts`, and the lost Undo's
    // window is dropped.
    for (const merged of [mergeRecord(a, b), mergeRecord(b, a)]) {
      expect(merged).toEqual({ id: 'r1', name: 'Push', ex: ['b'], _ts: 211, _f: { ex: 211 } });
    }
    // A change at 90 came before the window opened at 100, so the Undo stands and keeps its
    // window.
    const early = { ...b, _ts: 90, _f: { ex: 90 } };
    expect(mergeRecord(early, a)).toEqual(a);
  });

  it('takes from the older version the fields it changed later, and loses those it removed', () => {
    const newer = { id: 'w', name: 'A', note: 'n', _ts: 500, _f: { name: 500 } };
    const older = { id: 'w', name: 'B', _ts: 400, _f: { name: 300, note: 400 } };
    // The newer version has no stamp for `note`, so 0 loses to 400; the older version lacks the
    // field, which deletes it while its stamp stays.
    expect(mergeRecord(newer, older)).toEqual({ id: 'w', name: 'A', _ts: 500, _f: { name: 500, note: 400 } });
  });

  it('copies what it takes, and leaves non-records to the other version', () => {
    const a = { id: 'w', ex: [{ id: '1' }], _ts: 1, _f: { ex: 1 } };
    const b = { id: 'w', ex: [{ id: '2' }], _ts: 2 };
    const merged = mergeRecord(b, a) as typeof a;
    // `b` has the larger `_ts`, but its `ex` is unstamped, so the stamp 1 in `a` wins that field.
    expect(merged.ex).toEqual([{ id: '1' }]);
    expect(merged.ex).not.toBe(a.ex);
    expect(mergeRecord(null, a)).toEqual(a);
    expect(mergeRecord(a, 'x')).toEqual(a);
  });
});
