/*
 * Exercises the settings of a running entry from three sides: saving a target, adding an exercise,
 * and the open sheet itself. A stamp taken at the start travels with the save, and the write is
 * dropped when the workout no longer matches it. A save that goes through plans the entry again
 * and merges the new rows with the done ones. The sheet watches the same stamp and closes when it
 * stops matching.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import type { ExerciseTarget } from '../../model/types';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { addExerciseTarget, stampOf } from './entryOps';
import { applyEntrySettings, mergedRows, openEntrySettings } from './entrySettings';

const initial = useStore.getState();
// A sheet left open would be counted by the test that expects exactly one.
afterEach(() => {
  useUI.getState().closeAll();
  useStore.setState({ S: initial.S });
});

/**
 * Serves both as the entry's target and as the target the sheet opened with, so a changed weight
 * can be told from an untouched one.
 */
const opened: ExerciseTarget = { id: '0025', sets: 3, reps: 8, weight: 60, mode: 'reps' };

/**
 * The entry has one done warm-up, one done work set and two open ones, and no `rid`, so it is
 * handled as a freestyle entry. The stamp is taken before the test changes anything.
 */
function start() {
  useStore.setState({
    S: {
      ...initial.S,
      active: {
        id: 'a1',
        d: '2026-12-27',
        start: Date.now(),
        routineIds: [],
        name: 'Freestyle',
        cur: 0,
        entries: [
          {
            id: '0025',
            target: { ...opened },
            sets: [
              { w: 40, r: 5, phase: 'warmup', done: true },
              { w: 60, r: 8, done: true },
              { w: 60, r: 8 },
              { w: 60, r: 8 },
            ],
          },
        ],
      },
    } as never,
  });
  return stampOf(useStore.getState().S, 0) as NonNullable<ReturnType<typeof stampOf>>;
}

const entry = () => useStore.getState().S.active?.entries[0];

describe('entry settings', () => {
  it('plans the entry again from the saved target and keeps the done sets', () => {
    const stamp = start();
    applyEntrySettings(0, stamp, { ...opened, sets: 4, reps: 12, prog: 'double' }, opened);
    const e = entry();
    expect(e?.target).toMatchObject({ reps: 12, prog: 'double' });
    // Of the four planned work rows the first gives way to the done set, leaving 1 done + 3 open =
    // 4.
    const work = e?.sets.filter((r) => r.phase !== 'warmup') ?? [];
    expect(work).toHaveLength(4);
    expect(work[0]).toMatchObject({ w: 60, r: 8, done: true });
    expect(work.slice(1).every((r) => r.done !== true)).toBe(true);
    expect(e?.sets[0]).toMatchObject({ phase: 'warmup', done: true });
  });

  it('writes nothing once the workout has moved on', () => {
    const stamp = start();
    // The entry at index 0 is untouched, but the stamp holds a count of 1 and the workout now has
    // 2 entries. That alone is enough to refuse the save.
    useStore.getState().update((d) => {
      d.active?.entries.push({ id: '0031', target: {}, sets: [] } as never);
    });
    applyEntrySettings(0, stamp, { ...opened, sets: 5 }, opened);
    expect(entry()?.target).toEqual(opened);
  });

  it('lays done warm-ups and work sets before the new plan’s rows past them', () => {
    const warm = (done: boolean) => ({ w: 20, r: 5, phase: 'warmup' as const, done });
    const work = (w: number, done: boolean) => ({ w, r: 5, done });
    // One done warm-up takes the place of one of the two new ones, and one done work set the place
    // of one of the three at 55. That makes 1 + 1 + 1 + 2 = 5 rows; the open row at 50 is dropped.
    const old = [warm(true), warm(false), work(50, true), work(50, false)];
    const fresh = [warm(false), warm(false), work(55, false), work(55, false), work(55, false)];
    expect(mergedRows(old, fresh)).toEqual([
      warm(true),
      warm(false),
      work(50, true),
      work(55, false),
      work(55, false),
    ]);
  });
});

describe('an exercise added to the running workout', () => {
  // The toast depends on whether a target was handed in. Without a routine on the current entry,
  // the quick add names Freestyle.
  it.each([
    ['the quick add', undefined, '“Barbell Squat” added to Freestyle'],
    ['“Add to this workout”', { id: '0043', sets: 2, reps: 5, weight: 80 }, ''],
  ])('through %s becomes the current entry, toasting “%s”', (_way, given, toastText) => {
    start();
    // Clears any older message, as the second case expects an empty one.
    useUI.setState({ toastMsg: '' });
    const squat = EXERCISE_BY_ID['0043'];
    if (!squat) throw new Error('no squat');
    addExerciseTarget(squat, given as ExerciseTarget | undefined);
    const active = useStore.getState().S.active;
    // The current entry is a unit of its own, so the new one goes in directly after it, at index
    // 1.
    expect(active?.entries.map((e) => e.id)).toEqual(['0025', '0043']);
    expect(active?.cur).toBe(1);
    expect(useUI.getState().toastMsg).toBe(toastText);
  });
});

describe('the entry settings sheet', () => {
  it('closes without writing once its entry is removed', () => {
    start();
    openEntrySettings(0);
    expect(useUI.getState().sheets).toHaveLength(1);
    // Removing the entry breaks the stamp, and the sheet's store subscription closes it within
    // this update, so the test has nothing to wait for.
    useStore.getState().update((d) => {
      d.active?.entries.splice(0, 1);
    });
    expect(useUI.getState().sheets).toHaveLength(0);
  });
});
