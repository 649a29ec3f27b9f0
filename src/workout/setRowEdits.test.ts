/*
 * Checks the per-set edits and exercise removal through the real stores: each test puts an active
 * workout in place, calls an edit by exercise and row index, and reads the result back. The cases
 * centre on indexes: choices landing on the first row of a pair, stale menus being ignored, and
 * timers and cur following their exercise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTagOf } from '../model/setTags';
import { activeWith, entry } from '../shell/timers/timers.testing';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import type { ActiveWorkout } from '../store/types';
import { addSet } from './logger/entryOps';
import { removeExercise, rowStamp, setRowRest, setRowTag, toggleUnitFailure } from './setRowEdits';

function start(active: ActiveWorkout) {
  useStore.setState({ S: { ...useStore.getState().S, active } as never });
}
const active = () => useStore.getState().S.active as ActiveWorkout;
/**
 * Rows 0 and 1 form one left and right unit; row 2 has no side and stands alone.
 */
const pair = () => [{ sec: 30, side: 'L' }, { sec: 30, side: 'R' }, { sec: 30 }];

afterEach(() => useUI.getState().stopRest());

describe('per-set choices', () => {
  it('stores a tag of a side row on the left row; an unknown id removes it', () => {
    start(activeWith([entry('0050', pair(), { mode: 'time' })]));
    setRowTag(0, 1, 'green');
    expect(setTagOf(active().entries[0]?.sets[0])?.name).toBe('Green');
    // The id is looked for in the tag list, so a name that exists on every object still counts as
    // unknown.
    setRowTag(0, 1, '__proto__');
    expect(active().entries[0]?.sets[0]).not.toHaveProperty('tag');
  });

  it('writes a rest clamped to 0..900 and drops a write from a menu opened before a set was added', () => {
    start(activeWith([entry('0025', [{ w: 80, r: 8 }])]));
    // 1200.4 rounds to 1200 and is then capped at 900.
    setRowRest(0, 0, 1200.4, rowStamp(0));
    expect(active().entries[0]?.sets[0]?.restSec).toBe(900);
    // This stamp records one row; addSet makes it two, so the write of 30 is dropped and 900
    // stays.
    const stale = rowStamp(0);
    addSet(0);
    setRowRest(0, 0, 30, stale);
    expect(active().entries[0]?.sets[0]?.restSec).toBe(900);
    setRowRest(0, 0, null, rowStamp(0));
    expect(active().entries[0]?.sets[0]).not.toHaveProperty('restSec');
  });

  it('marks both rows of a pair taken to failure', () => {
    start(activeWith([entry('0050', pair(), { mode: 'time' })]));
    toggleUnitFailure(0, 0);
    expect(active().entries[0]?.sets.map((r) => r.failure === true)).toEqual([true, true, false]);
  });
});

describe('removing an exercise', () => {
  it('drops lone superset marks, keeps cur on its exercise and moves the rest owner', () => {
    start(
      activeWith(
        [
          { ...entry('a', [{ r: 1 }]), sg: 'g' },
          { ...entry('b', [{ r: 1 }]), sg: 'g' },
          entry('c', [{ r: 1 }]),
        ],
        2,
      ),
    );
    // The rest belongs to exercise 2, which becomes index 1 once exercise 0 is removed.
    useUI.getState().startRest(60, 2);
    removeExercise(0);
    expect(active().entries.map((e) => e.id)).toEqual(['b', 'c']);
    expect(active().entries[0]).not.toHaveProperty('sg');
    expect(active().cur).toBe(1);
    expect(useUI.getState().timer?.forIdx).toBe(1);
    // This removes the exercise that owns the rest, so the rest stops; cur 1 is then past the end
    // and is clamped to 0.
    removeExercise(1);
    expect(useUI.getState().timer).toBeNull();
    expect(active().cur).toBe(0);
  });
});
