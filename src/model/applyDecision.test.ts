/*
 * Runs `applyDecision` on small hand-made row lists and compares the rows it returns. The order of
 * its steps shows in the expected values: the decision is written to open rows first, then rows
 * are added, then reps per row are laid over them. Warm-ups are ramped last, when the work weight
 * is settled.
 */
import { describe, expect, it } from 'vitest';
import { applyDecision } from './applyDecision';
import type { SetRow } from './types';

const warm = (w: number): SetRow => ({ w, r: 5, done: false, phase: 'warmup', warmup: true });
/**
 * `extra` is spread last so that a case can override `done`.
 */
const row = (w: number, r: number, extra: SetRow = {}): SetRow => ({ w, r, done: false, ...extra });

describe('applyDecision', () => {
  it('appends copies of the last work row up to the wanted sets, never removing rows', () => {
    const rows = [row(60, 8), row(60, 8), row(60, 8, { type: 'dropset', drops: [{ w: 50, r: 8 }] })];
    const five = applyDecision(rows, { kind: 'up', sets: 5, weight: 62.5 });
    expect(five).toHaveLength(5);
    // The last row is decided before it is copied, hence 62.5; a copy keeps `type` but not
    // `drops`.
    expect(five.slice(3)).toEqual([
      { w: 62.5, r: 8, done: false, type: 'dropset' },
      { w: 62.5, r: 8, done: false, type: 'dropset' },
    ]);
    expect(applyDecision(rows, { kind: 'up', sets: 2, weight: 62.5 })).toHaveLength(3);
  });

  it('leaves done rows as they are, also where reps per row are given', () => {
    const rows = [row(60, 8, { done: true }), row(60, 8), row(60, 8)];
    const out = applyDecision(rows, { kind: 'up', weight: 65, reps: 6, sets: 5, rowReps: [10, 9, 8, 7, 6] });
    expect(out[0]).toEqual(rows[0]);
    // `rowReps` is matched by position among the work rows, so the done first row uses up the 10
    // and the second gets 9. The two added rows exist by then and take 7 and 6.
    expect(out.map((r) => [r.w, r.r])).toEqual([
      [60, 8],
      [65, 9],
      [65, 8],
      [65, 7],
      [65, 6],
    ]);
  });

  it('re-ramps the warm-ups to the new work weight', () => {
    const out = applyDecision(
      [warm(10), warm(20), row(40, 5)],
      { kind: 'up', weight: 100, reps: 3 },
      2.5,
      20,
    );
    expect(out.map((r) => [r.w, r.r])).toEqual([
      [50, 3],
      [75, 3],
      [100, 3],
    ]);
  });

  it('splits reps between the sides of a unilateral row and of its copies', () => {
    const uni: SetRow = {
      w: 10,
      r: 10,
      done: false,
      sides: { L: { w: 10, r: 5, done: true }, R: { w: 10, r: 5, done: false } },
    };
    const out = applyDecision([uni], { kind: 'up', weight: 12, reps: 12, sets: 2 });
    // The 12 reps are halved to 6 a side; the done left side keeps its 10 by 5, while the added
    // row starts with both sides open.
    expect(out[0]?.sides).toEqual({ L: { w: 10, r: 5, done: true }, R: { w: 12, r: 6, done: false } });
    expect(out[1]?.sides).toEqual({ L: { w: 12, r: 6, done: false }, R: { w: 12, r: 6, done: false } });
  });

  it('sets the seconds of timed rows', () => {
    const out = applyDecision([{ sec: 30, w: 0 }], { kind: 'up', sec: 35 });
    expect(out[0]?.sec).toBe(35);
  });

  it.each([
    ['no decision', null],
    ['progression off', { kind: 'off', weight: 90 }],
    ['a first session without reps per row', { kind: 'first', weight: 90 }],
  ])('leaves the rows untouched for %s', (_, decision) => {
    const rows = [warm(0), row(60, 8)];
    expect(applyDecision(rows, decision)).toEqual(rows);
  });

  it('adds no rows to an entry without work rows', () => {
    // With no work row to copy, `sets: 3` has no effect, but the reps still reach the warm-up.
    expect(applyDecision([warm(20)], { kind: 'up', sets: 3, reps: 4 })).toEqual([{ ...warm(20), r: 4 }]);
  });
});
