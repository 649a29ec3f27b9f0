/*
 * Runs cardRecords on hand-made state and compares its record kinds, next-set hint and trends. The
 * cases share one past workout of two sets of 100 × 5 and vary the running entry, its mode, the
 * settings or the editing option.
 */
import { describe, expect, it } from 'vitest';
import type { SessionEntry } from '../../model/types';
import { cardRecords } from './cardRecords';

const done = (w: number, r: number) => ({ w, r, done: true });
const history = {
  id: 'a',
  d: '2025-06-01',
  start: Date.UTC(2025, 5, 1, 16),
  routineIds: [],
  entries: [{ id: '0025', sets: [done(100, 5), done(100, 5)], target: { id: '0025' } }],
};
const entry = {
  id: '0025',
  target: { id: '0025' },
  sets: [done(100, 6), { w: 100, r: 4 }],
} as unknown as SessionEntry;

describe('cardRecords', () => {
  it('gives the record line, the hint of the next open set and the trends', () => {
    const view = cardRecords({ unit: 'kg', workouts: [history] }, entry);
    // 100 × 6 beats the past 5 reps, the estimate from them and the best single-set volume (600
    // against 500), but only equals the top weight, so no weight record appears.
    expect(view.kinds).toEqual([['reps', 'e1rm', 'volume'], []]);
    // The baseline holds history only, so the open set with 4 planned reps needs 6, two more,
    // although 6 were already done in this workout.
    expect(view.hint).toEqual({ row: 1, hint: expect.objectContaining({ moreReps: 2 }) });
    expect(view.trends.map((t) => t?.dir ?? null)).toEqual([1, null]);
  });

  it('shows nothing with the settings off, while editing or outside reps mode', () => {
    const off = cardRecords(
      { unit: 'kg', workouts: [history], liveRecords: false, recordHints: false, setTrend: false },
      entry,
    );
    expect(off).toMatchObject({ kinds: [[], []], hint: null, trends: [null, null] });
    expect(cardRecords({ unit: 'kg', workouts: [history] }, entry, { editing: true }).hint).toBeNull();
    const timed = { ...entry, target: { id: '0025', mode: 'time' } } as unknown as SessionEntry;
    expect(cardRecords({ unit: 'kg', workouts: [history] }, timed).kinds).toEqual([[], []]);
  });

  // The right side holds 4 reps, hence 2 more to pass the past 5. Measuring the row's own 10 reps
  // or the finished left side would give another hint.
  it('measures a two-sided set by its right side once the left is done', () => {
    const sided = {
      id: '0025',
      target: { id: '0025' },
      sets: [{ w: 100, r: 10, done: false, sides: { L: done(100, 6), R: { w: 100, r: 4 } } }],
    } as unknown as SessionEntry;
    const view = cardRecords({ unit: 'kg', workouts: [history] }, sided);
    expect(view.hint).toEqual({ row: 0, hint: expect.objectContaining({ moreReps: 2 }) });
  });

  it('keeps the trends for timed sets and while editing', () => {
    const hold = (sec: number) => ({ sec, done: true });
    const timedTarget = { id: '0025', mode: 'time' };
    const past = { ...history, entries: [{ id: '0025', sets: [hold(30)], target: timedTarget }] };
    const timed = { id: '0025', target: timedTarget, sets: [hold(40)] } as unknown as SessionEntry;
    const S = { unit: 'kg', workouts: [past] };
    expect(cardRecords(S, timed).trends).toEqual([expect.objectContaining({ dir: 1, by: 'sec' })]);
    expect(
      cardRecords({ unit: 'kg', workouts: [history] }, entry, { editing: true }).trends[0],
    ).toMatchObject({
      dir: 1,
    });
  });
});
