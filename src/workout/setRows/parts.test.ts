/*
 * Runs the part edits against the real store: each test puts a workout into it, calls the edits by
 * entry and set index, then reads the row back. The cases cover how a drop's weight is chosen, how
 * a part's reps move the set's total, and how two-sided sets keep separate numbers per side.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { activeWith, entry } from '../../shell/timers/timers.testing';
import { useStore } from '../../store';
import type { ActiveWorkout } from '../../store/types';
import { addBurst, addDrop, editDrop, editPartReps, removeDropPart, removePart } from './parts';

const initial = useStore.getState();
// The `true` replaces the whole state instead of merging, so nothing a test added survives into
// the next one.
afterEach(() => useStore.setState(initial, true));

/**
 * `extra` overrides fields of the document such as `restPauseSec`; `active` comes last, so it
 * always holds the given entries.
 */
function start(entries: unknown[], extra: Record<string, unknown> = {}) {
  useStore.setState({ S: { ...initial.S, ...extra, active: activeWith(entries) } as never });
}
/**
 * Looks the row up anew on each call, so an assertion sees the state after the latest edit.
 */
const row = (i = 0) =>
  (useStore.getState().S.active as ActiveWorkout).entries[0]?.sets[i] as unknown as Record<string, never>;
/**
 * Mirrors how a two-sided row sums up its sides: the heavier weight and the total of both sides'
 * reps.
 */
const sided = (lw: number, lr: number, rw: number, rr: number) => ({
  w: Math.max(lw, rw),
  r: lr + rr,
  sides: { L: { w: lw, r: lr, done: false }, R: { w: rw, r: rr, done: false } },
});

describe('drops', () => {
  // The second drop starts from the first, not from the set: 100 gives 80, then 80 less 20 % is 64
  // and lands on 65. With 30 % it is 70, then 49, which lands on 50.
  it.each([
    ['the default 20 %', {}, [80, 65]],
    ['the technique’s 30 %', { intensifier: { type: 'dropset', pct: 30 } }, [70, 50]],
  ])(
    'steps each drop down from the last one by %s, onto the plates the bar can take',
    (_, target, weights) => {
      start([entry('0025', [{ w: 100, r: 8 }], target)]);
      addDrop(0, 0);
      addDrop(0, 0);
      expect(row().type).toBe('dropset');
      expect((row().drops as { w: number; r: number }[]).map((d) => d.w)).toEqual(weights);
      expect((row().drops as { r: number }[])[0]?.r).toBe(8);
    },
  );

  // An edit that names a side touches that side alone, while removal takes drop 0 from both, which
  // is why `type` is gone after one call.
  it('gives each side its own drop, and a set left without drops is straight again', () => {
    start([entry('0294', [sided(20, 8, 22.5, 8)])]);
    addDrop(0, 0);
    const sides = row().sides as Record<'L' | 'R', { drops: { w: number; r: number }[] }>;
    expect(sides.L.drops[0]?.r).toBe(8);
    expect(sides.R.drops[0]?.w).toBeLessThan(22.5);
    editDrop(0, 0, 0, { r: 6 }, 'R');
    expect((row().sides as typeof sides).R.drops[0]?.r).toBe(6);
    removeDropPart(0, 0, 0);
    expect(row().type).toBeUndefined();
  });
});

describe('editing a workout done at another gym', () => {
  const dumbbells = (weights: number[]) => ({ kg: { weights, _ts: 1 } });
  // The document's own dumbbells equal those of active gym `a`; only the finished workout points
  // to `b`, so the result shows whose weights were used.
  const doc = {
    unit: 'kg',
    activeEquipId: 'a',
    dumbbells: dumbbells([10, 20, 30]),
    equipProfiles: [
      { id: 'a', name: 'A', dumbbells: dumbbells([10, 20, 30]) },
      { id: 'b', name: 'B', dumbbells: dumbbells([12, 17, 24]) },
    ],
    workouts: [{ id: 'old', d: '2025-06-01', start: 1, end: 2, gym: { id: 'b', name: 'B' }, entries: [] }],
  };
  // 24 less 20 % is 19.2. That ends on 17 at gym `b` and on 10 at gym `a`, in both cases the
  // heaviest dumbbell not above it, even where 20 would be nearer.
  it.each([
    ['the gym it was done at while it is edited', { editingWorkoutId: 'old' }, 17],
    ['the active gym otherwise', {}, 10],
  ])('steps a drop onto the dumbbells of %s', (_name, edit, dropped) => {
    useStore.setState({
      S: {
        ...initial.S,
        ...doc,
        active: { ...activeWith([entry('0294', [{ w: 24, r: 8 }])]), ...edit },
      } as never,
    });
    addDrop(0, 0);
    expect((row().drops as { w: number }[])[0]?.w).toBe(dropped);
  });
});

describe('bursts and mini-sets', () => {
  // The technique's size 2 and pause of 25 s win over the last mini-set's 3 reps and 20 s, so the
  // total goes from 6 to 8.
  it('a mini-set row adds the technique’s cluster size and counts it into the reps', () => {
    start([
      entry(
        '0025',
        [
          {
            w: 60,
            r: 6,
            type: 'restpause',
            cluster: true,
            clusters: [
              { r: 3, restSec: 20 },
              { r: 3, restSec: 20 },
            ],
          },
        ],
        { intensifier: { type: 'cluster', size: 2, restSec: 25 } },
      ),
    ]);
    addBurst(0, 0);
    expect(row().r).toBe(8);
    expect((row().clusters as unknown[]).at(-1)).toEqual({ r: 2, restSec: 25 });
  });

  // A burst is half the set's reps: 9 gives 4.5, rounded up to 5, and 9 + 5 makes 14.
  it('pauses a burst for the user’s rest-pause time, or 15 s when it is 0', () => {
    start([entry('0025', [{ w: 60, r: 9 }])], { restPauseSec: 0 });
    addBurst(0, 0);
    expect(row().clusters).toEqual([{ r: 5, restSec: 15 }]);
    expect(row().r).toBe(14);
  });

  // The burst of 5 lifts 10 to 15. Editing it to 8 adds 3, giving 18; −3 is held at 0 and takes 8
  // off again, so removing the empty part then changes nothing.
  it('moves the set’s reps with a part’s reps, never below 0', () => {
    start([entry('0025', [{ w: 60, r: 10 }])]);
    addBurst(0, 0);
    editPartReps(0, 0, 0, 8);
    expect(row().r).toBe(18);
    editPartReps(0, 0, 0, -3);
    expect(row().r).toBe(10);
    removePart(0, 0, 0);
    expect(row().r).toBe(10);
    expect(row().type).toBe('straight');
  });

  // The left side gets 4 on top of 8 and the right 3 on top of 6; removal has to take the same
  // amounts back from each.
  it('adds half of each side’s reps to that side on a two-sided set', () => {
    start([entry('0294', [sided(20, 8, 20, 6)])]);
    addBurst(0, 0);
    const sides = row().sides as Record<'L' | 'R', { r: number }>;
    expect([sides.L.r, sides.R.r]).toEqual([12, 9]);
    removePart(0, 0, 0);
    const back = row().sides as Record<'L' | 'R', { r: number }>;
    expect([back.L.r, back.R.r]).toEqual([8, 6]);
  });
});
