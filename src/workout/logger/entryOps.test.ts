/*
 * Runs the logger's writes against the real store and reads the rows back afterwards. Each test
 * first puts a whole running workout in place, then calls `addSet`, `setField` or the card's
 * remove action, which find their entry by index in the store. Expected rows show where a value
 * comes from: the last row, the target or a default. The store is put back after each test, as
 * these writes change shared state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { activeWith, entry } from '../../shell/timers/timers.testing';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { ActiveWorkout } from '../../store/types';
import { cardActions } from './cardActions';
import { addSet, setField } from './entryOps';

const initial = useStore.getState();
/**
 * `active` is spread in last, so `extra` can change settings but not replace the workout. The unit
 * is kg unless `extra` says otherwise.
 */
function start(active: ActiveWorkout, extra: Record<string, unknown> = {}) {
  useStore.setState({ S: { ...initial.S, unit: 'kg', ...extra, active } as never });
}
/**
 * Reads the store again at each call; rows held from before a write would not show its result.
 */
const sets = (idx = 0) => (useStore.getState().S.active as ActiveWorkout).entries[idx]?.sets;

afterEach(() => useStore.setState(initial, true));

describe('adding a set', () => {
  // A value comes from the last row, then the target, then a default: 45 seconds, 20 metres, or 20
  // minutes at speed 8. After the max set the new row therefore keeps 12 reps although the target
  // says 8.
  it.each([
    [
      'a per-side hold without rows or seconds',
      'x1',
      [],
      { mode: 'time', side: true },
      [
        { sec: 45, w: 0, side: 'L', done: false },
        { sec: 45, w: 0, side: 'R', done: false },
      ],
    ],
    [
      'a per-side hold with its target seconds',
      'x1',
      [],
      { mode: 'time', side: true, sec: 30, weight: 5 },
      [
        { sec: 30, w: 5, side: 'L' },
        { sec: 30, w: 5, side: 'R' },
      ],
    ],
    [
      'a distance after 400 m with 10 kg',
      'x2',
      [{ m: 400, w: 10, done: true, at: 1 }],
      { mode: 'distance' },
      [{ m: 400, w: 10, done: false }],
    ],
    ['a distance without rows', 'x2', [], { mode: 'distance' }, [{ m: 20, w: 0, done: false }]],
    [
      'cardio without rows',
      'x3',
      [],
      { mode: 'cardio', incline: 2 },
      [{ min: 20, speed: 8, incline: 2, done: false }],
    ],
    [
      'cardio after a run with distance',
      'x3',
      [{ min: 30, speed: 10, km: 5, level: 4, done: true }],
      { mode: 'cardio' },
      [{ min: 30, speed: 10, km: 5, level: 4, done: false }],
    ],
    ['reps without rows', 'x4', [], { reps: 8 }, [{ w: 0, r: 8, done: false }]],
    [
      'reps after a max set',
      'x4',
      [{ w: 50, r: 12, max: true, done: true, rpe: 9 }],
      { reps: 8 },
      [{ w: 50, r: 12, max: true, done: false }],
    ],
  ])('%s', (_name, id, rows, target, expected) => {
    start(activeWith([entry(id, rows as never, target)]));
    addSet(0);
    // Cuts off the rows that were there before, since a per-side hold adds two rows and the other
    // modes one.
    const added = sets()?.slice(rows.length);
    expect(added).toHaveLength(expected.length);
    expect(added).toMatchObject(expected);
    // `toMatchObject` lets extra fields pass, so values that belong to the finished set need their
    // own check.
    expect(added?.[0]).not.toHaveProperty('rpe');
    expect(added?.[0]).not.toHaveProperty('at');
  });

  it('a per-side rep set after a two-sided set takes the left side', () => {
    // The row's own `r` of 0 must not be used. The left side's 10 reps are doubled to 20 and then
    // split again into 10 and 10, and the right side's 18 for 9 is ignored.
    const last = {
      w: 20,
      r: 0,
      done: true,
      sides: { L: { w: 20, r: 10, done: true }, R: { w: 18, r: 9, done: true } },
    };
    start(activeWith([entry('x5', [last], { side: true, reps: 8 })]));
    addSet(0);
    expect(sets()?.[1]).toMatchObject({
      sides: { L: { w: 20, r: 10, done: false }, R: { w: 20, r: 10, done: false } },
    });
  });
});

describe('removing the last set', () => {
  const pair = (sec: number) => [
    { sec, side: 'L' },
    { sec, side: 'R' },
  ];
  // Builds the actions from the current state at each call, so the second removal sees the rows
  // the first one left. The optional call also covers a card that offers no removal.
  const remove = () => cardActions(useStore.getState().S, 0, false).onRemoveSet?.();

  it('takes both rows of the last per-side hold, and leaves the only one there', () => {
    start(activeWith([entry('x1', [...pair(30), ...pair(40)], { mode: 'time', side: true })]));
    remove();
    expect(sets()?.map((r) => r.sec)).toEqual([30, 30]);
    // Empties the toast first, so that a message from the earlier removal can't be taken for one
    // from the refused removal.
    useUI.setState({ toastMsg: '' });
    remove();
    expect(sets()).toHaveLength(2);
    expect(useUI.getState().toastMsg).toBe('');
  });
});

describe('typing a weight', () => {
  it('carries it down the open work sets not typed by hand, less the back-off step per set', () => {
    start(
      activeWith([
        entry(
          'x6',
          [
            { w: 60, r: 5 },
            { w: 60, r: 5, done: true },
            { w: 60, r: 5 },
            { w: 60, r: 5 },
          ],
          { reps: 5, backoff: true, inc: 2.5 },
        ),
      ]),
    );
    setField(0, 0, 'w', 100);
    // The done set keeps 60 but still counts as a step. The third row is thus two steps down, 100
    // - 2 × 2.5 = 95, and the fourth three steps, 92.5.
    expect(sets()?.map((r) => r.w)).toEqual([100, 60, 95, 92.5]);
    expect(sets()?.[0]?.weightOrigin).toBe('manual');
  });

  it('passes over a later set typed by hand and fills the ones after it', () => {
    start(
      activeWith([
        entry(
          'x6',
          [
            { w: 60, r: 5 },
            { w: 70, r: 5, weightOrigin: 'manual' },
            { w: 60, r: 5 },
          ],
          { reps: 5 },
        ),
      ]),
    );
    setField(0, 0, 'w', 100);
    // A typed row is skipped without ending the loop. There is no back-off here, so the last row
    // gets the full 100.
    expect(sets()?.map((r) => r.w)).toEqual([100, 70, 100]);
  });

  it('on the first work set ramps again the warm-ups that are neither done nor typed', () => {
    start(
      activeWith([
        entry(
          '0025',
          [
            { w: 20, r: 10, phase: 'warmup', done: true },
            { w: 30, r: 5, phase: 'warmup', edited: true },
            { w: 40, r: 3, phase: 'warmup' },
            { w: 60, r: 5 },
            { w: 60, r: 5 },
          ],
          { reps: 5 },
        ),
      ]),
    );
    // Index 3 is the first work row and has warm-ups before it; both are needed for the ramp to be
    // planned again. Typing in the second work row would leave the warm-ups alone.
    setField(0, 3, 'w', 100);
    const w = sets()?.map((r) => r.w);
    expect(w?.slice(0, 2)).toEqual([20, 30]);
    // The exact weight depends on the bar and the load step, so the test asks just that it rose
    // from 40 and stays below the work weight.
    expect(w?.[2]).toBeGreaterThan(40);
    expect(w?.[2]).toBeLessThan(100);
    expect(w?.slice(3)).toEqual([100, 100]);
  });
});
