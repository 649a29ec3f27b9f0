/*
 * Exercises the set menu's actions and the per-side edits on a workout placed in the real store.
 * Tempo writes carry a stamp of the rows taken beforehand, so a choice made on an outdated list
 * can be refused. Converting a set reorders the rows, and the running rest timer, which lives in
 * the separate UI store, has to follow its set by index.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { activeWith, entry } from '../../shell/timers/timers.testing';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { ActiveWorkout } from '../../store/types';
import { addSet } from '../logger/entryOps';
import { rowStamp } from '../setRowEdits';
import { convertSetRow, defaultRowRest, setRowTempo } from './setMenu';
import { setSideValue } from './sideEdits';

const initial = useStore.getState();
afterEach(() => useStore.setState(initial, true));

function start(entries: unknown[], extra: Record<string, unknown> = {}) {
  useStore.setState({ S: { ...initial.S, ...extra, active: activeWith(entries) } as never });
}
const rows = () =>
  (useStore.getState().S.active as ActiveWorkout).entries[0]?.sets as Record<string, never>[];

describe('tempo of one set', () => {
  // '3110' is compared in its normalized form, so it equals the exercise's '3-1-1-0' and the set
  // needs no tempo of its own.
  it('stores a tempo on the pair’s first row, and the exercise’s own tempo removes it', () => {
    start([
      entry(
        '0025',
        [
          { w: 60, r: 8 },
          { w: 60, r: 8 },
        ],
        { tempo: '3-1-1-0' },
      ),
    ]);
    setRowTempo(0, 1, '2010', rowStamp(0));
    expect(rows()[1]?.tempo).toBe('2-0-1-0');
    setRowTempo(0, 1, '3110', rowStamp(0));
    expect(rows()[1]).not.toHaveProperty('tempo');
  });

  it('drops a tempo chosen after a set was added meanwhile', () => {
    start([entry('0025', [{ w: 60, r: 8 }])]);
    // Taken before `addSet` changes the rows, so it no longer matches when the tempo is written.
    const stale = rowStamp(0);
    addSet(0);
    setRowTempo(0, 0, '2010', stale);
    expect(rows()[0]).not.toHaveProperty('tempo');
  });
});

describe('the default rest shown for a set', () => {
  // The columns after the name are sets, target, extra document fields, row index and expected
  // seconds. The last two cases ask about the same warm-up row: its rest depends on the row that
  // follows, 40 s before another warm-up but 120 s before a work set.
  it.each([
    ['the user’s rest', [{ r: 8 }], {}, {}, 0, 120],
    ['the target’s rest', [{ r: 8 }], { restSec: 75 }, {}, 0, 75],
    [
      'the warm-up rest between warm-ups',
      [{ r: 5, phase: 'warmup' }, { r: 5, phase: 'warmup' }, { r: 8 }],
      { warmupRestSec: 40 },
      {},
      0,
      40,
    ],
    [
      'the unit rest before the first work set',
      [{ r: 5, phase: 'warmup' }, { r: 8 }],
      { warmupRestSec: 40 },
      {},
      0,
      120,
    ],
  ])('is %s', (_, sets, target, extra, i, expected) => {
    start([entry('0025', sets, target)], { restSec: 120, ...extra });
    expect(defaultRowRest(useStore.getState().S, 0, i)).toBe(expected);
  });
});

describe('one side of a two-sided set', () => {
  const side = (w: number, extra: Record<string, unknown> = {}) => ({ w, r: 8, done: false, ...extra });
  // `extraL` reaches the left side only, so one side can be marked as typed by hand while the
  // other is not.
  const sided = (lw: number, rw: number, extraL: Record<string, unknown> = {}) => ({
    w: Math.max(lw, rw),
    r: 16,
    sides: { L: side(lw, extraL), R: side(rw) },
  });

  // On the left, 14 goes to rows 0, 1 and 3. The done row 2 is skipped and the carry goes on past
  // it, but the hand-typed row 4 ends it, so the open row 5 keeps 10. The right side stays as it
  // was, and the first row's own weight becomes the heavier side's 14.
  it('carries a typed weight down that side to open sets not typed by hand', () => {
    start([
      entry(
        '0294',
        [
          sided(10, 10),
          sided(10, 10),
          {
            ...sided(10, 10),
            done: true,
            sides: { L: side(10, { done: true }), R: side(10, { done: true }) },
          },
          sided(10, 10),
          sided(10, 10, { weightOrigin: 'manual' }),
          sided(10, 10),
        ],
        { side: true },
      ),
    ]);
    setSideValue(0, 0, 'L', 'w', 14);
    const left = rows().map((r) => (r.sides as Record<'L' | 'R', { w: number }>).L.w);
    const right = rows().map((r) => (r.sides as Record<'L' | 'R', { w: number }>).R.w);
    expect(left).toEqual([14, 14, 10, 14, 10, 10]);
    expect(right).toEqual([10, 10, 10, 10, 10, 10]);
    const first = rows()[0] as unknown as { sides: Record<'L', { weightOrigin?: string }> };
    expect(first.sides.L.weightOrigin).toBe('manual');
    expect(rows()[0]?.w).toBe(14);
  });
});

describe('warm-up and work sets', () => {
  // The 40 kg set moves from index 2 to 1, ahead of the 60, and the timer's `forSet` goes with it.
  // Turning the 20 into a work set then puts it behind the remaining warm-up, which shifts the 40
  // and its rest to index 0.
  it('moves a converted set before the first work set, and its rest moves with it', () => {
    start([
      entry('0025', [
        { w: 20, r: 10, phase: 'warmup', warmup: true },
        { w: 60, r: 8 },
        { w: 40, r: 8 },
      ]),
    ]);
    useUI.getState().startRest(60, 0, { forSet: 2 });
    convertSetRow(0, 2, true);
    expect(rows().map((r) => r.w)).toEqual([20, 40, 60]);
    expect(rows()[1]?.phase).toBe('warmup');
    expect(useUI.getState().timer?.forSet).toBe(1);
    convertSetRow(0, 0, false);
    expect(rows().map((r) => r.w)).toEqual([40, 20, 60]);
    expect(useUI.getState().timer?.forSet).toBe(0);
    // The `afterEach` above restores only the workout store, so the timer in the UI store must be
    // stopped here.
    useUI.getState().stopRest();
  });
});
