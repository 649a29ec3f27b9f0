/*
 * Pins the rules that step between the units of a running workout, decide whether a rest may start
 * and choose its length. Small entries built by `e` go straight into the functions, with no store
 * or timer to set up. Unit lists come from supersetUnits or are written out by hand, and the
 * tables for rest lengths mainly show which setting wins over which.
 */
import { describe, expect, it } from 'vitest';
import { supersetUnits } from '../model/supersets';
import {
  capToUnitEnd,
  hasOpenSet,
  nextExerciseRestSec,
  nextOpenUnit,
  nextUnitAfterRest,
  restAfterRetick,
  restAfterTick,
  restKindOf,
  rowRestSec,
  sideSwitchRestSec,
  stepUnit,
  supersetStep,
  targetRestSec,
  tickProgress,
  unitRestSec,
  warmupRestFor,
} from './restRules';

const open = { w: 50, r: 5 };
const done = { w: 50, r: 5, done: true };
const warm = { w: 20, r: 5, phase: 'warmup' };
/**
 * The entries share one id because these rules find them by index. `sg` is left off unless given;
 * neighbours with the same mark form a superset.
 */
const e = (sets: object[], target: object = {}, sg?: string) => ({
  id: 'x',
  sets,
  target,
  ...(sg ? { sg } : {}),
});

describe('units and steps', () => {
  // 0 | 1+2 (superset) | 3
  const entries = [e([done]), e([open], {}, 'a'), e([done], {}, 'a'), e([done])];
  // Gives the units [0], [1, 2] and [3], of which only the middle one has an open row. Unit and
  // entry indexes part from here: unit 2 is entry 3.
  const units = supersetUnits(entries);

  it('reads a two-sided row as open until both sides are done', () => {
    // The left side is done and the right is not, so the row still counts as open.
    const half = { sides: { L: { done: true }, R: { done: false } } };
    expect(hasOpenSet([e([half])], 0)).toBe(true);
    expect(hasOpenSet([e([{ done: true, sides: { L: { done: true }, R: { done: true } } }])], 0)).toBe(false);
    expect(hasOpenSet(entries, 9)).toBe(false);
  });

  // These are unit indexes, and -1 means the step would leave the list. Going back from 2 with
  // skipping on, unit 1 is open and is taken at once.
  it.each([
    [2, 1, false, -1],
    [0, 1, false, 1],
    [0, -1, false, -1],
    [1, 1, true, 2], // nothing open ahead: the neighbour anyway
    [2, -1, true, 1],
  ] as const)('stepUnit from %i by %i (skip %s) is %i', (from, dir, skip, want) => {
    expect(stepUnit(entries, units, from, dir, skip)).toBe(want);
  });

  it('nextOpenUnit never returns the unit that holds the entry', () => {
    // Entry 1 sits in the only unit with open rows, and its own unit is left out, so nothing
    // remains. From entry 3 the search wraps round to the front and finds that unit.
    expect(nextOpenUnit(entries, units, 1)).toBeNull();
    expect(nextOpenUnit(entries, units, 3)).toEqual([1, 2]);
    expect(nextOpenUnit(entries, [], 0)).toBeNull();
  });

  // Index 3 lies in [2, 3, 4], so a count of 7 is cut to 4 + 1 = 5. With no unit list, or an index
  // in no unit, the count passes as it is; negative and NaN counts become 0.
  it.each([
    [[[0], [1], [2, 3, 4], [5], [6]], 3, 7, 5],
    [null, 3, 7, 7],
    [[[0]], 0, -2, 0],
    [[[0]], 0, Number.NaN, 0],
    [[[0], [1]], 9, 2, 2],
  ])('capToUnitEnd(%j, %i, %s) is %i', (u, idx, count, want) => {
    expect(capToUnitEnd(u as number[][] | null, idx, count)).toBe(want);
  });

  it('supersetStep moves on within a round and back at its end', () => {
    const ss = [e([open, open], {}, 'a'), e([open, open], {}, 'a')];
    expect(supersetStep(ss, [0, 1], 0)).toEqual({ unitDone: false, roundDone: false, nextIdx: 1 });
    // The last entry of the round, the first still open: back to the first.
    const after = [e([done, open], {}, 'a'), e([done, open], {}, 'a')];
    expect(supersetStep(after, [0, 1], 1)).toEqual({ unitDone: false, roundDone: true, nextIdx: 0 });
    expect(supersetStep([e([done]), e([done])], [0, 1], 1)).toEqual({
      unitDone: true,
      roundDone: false,
      nextIdx: null,
    });
    // A single entry is no superset, and index 5 is not in the unit; both give null.
    expect(supersetStep(ss, [0], 0)).toBeNull();
    expect(supersetStep(ss, [0, 1], 5)).toBeNull();
  });

  it('nextUnitAfterRest names the next open unit only once the rest’s unit is finished', () => {
    const list = [e([done]), e([open]), e([open])];
    const u = supersetUnits(list);
    expect(nextUnitAfterRest(list, u, 0, 0, () => true)).toBe(1);
    // Entry 1 lies outside the unit the rest belongs to.
    expect(nextUnitAfterRest(list, u, 0, 1, () => true)).toBeNull();
    // The caller's test can hold a unit back although its rows are done.
    expect(nextUnitAfterRest(list, u, 0, 0, () => false)).toBeNull();
    // Entry 1 still has an open row, so its unit is not finished.
    expect(nextUnitAfterRest(list, u, 1, 1, () => true)).toBeNull();
    expect(nextUnitAfterRest(list, u, 0.5, 0, () => true)).toBeNull();
  });
});

describe('ticks and whether a rest may start', () => {
  // The second value is the highest count of done rows so far. One done row against a mark of 1,
  // as after unticking and ticking again, is not new, and a mark already at 3 does not fall to 2.
  it.each([
    [[done, open], 0, true, 1],
    [[done, open], 1, false, 1],
    [[done, done], 3, false, 3],
  ])('tickProgress of %j against %i', (sets, mark, isNew, highWater) => {
    expect(tickProgress(e(sets), mark)).toEqual({ isNew, highWater });
  });

  // Only finishing the last unit stops the rest after a tick. The fourth case shows the extra rule
  // for a retick: a running timer is left alone.
  it.each([
    [false, false, false, true, true],
    [false, true, false, true, true],
    [false, true, true, false, false],
    [true, false, false, true, false],
  ])('running %s, unit done %s, last %s: tick %s, retick %s', (running, unitDone, last, tick, retick) => {
    expect(restAfterTick(unitDone, last)).toBe(tick);
    expect(restAfterRetick(running, unitDone, last)).toBe(retick);
  });

  // A finished unit comes before the superset, and the superset before the row's own phase, so a
  // warm-up inside a superset gives 'superset'.
  it.each([
    [warm, false, false, 'warmup'],
    [open, false, false, 'work'],
    [warm, false, true, 'superset'],
    [open, true, true, 'exercise'],
  ] as const)('restKindOf %j', (row, unitDone, superset, want) => {
    expect(restKindOf(row, unitDone, superset)).toBe(want);
  });
});

describe('how long a rest is', () => {
  // 0 means the rest is switched off, while null leaves the choice to the caller's default.
  it.each([
    [{ restSec: 75.4 }, 75],
    [{ restOff: true }, 0],
    [{ restSec: 0, restOff: true }, 0],
    [{}, null],
  ])('targetRestSec(%j) is %s', (t, want) => {
    expect(targetRestSec(t)).toBe(want);
  });

  it('unitRestSec takes the group rest, else the largest of the targets with the default', () => {
    // The group rest of 120 wins although one member asks for 200.
    const grouped = [e([], { restSec: 60, sgRest: 120 }, 'a'), e([], { restSec: 200 }, 'a')];
    expect(unitRestSec(grouped, [0, 1], 90)).toBe(120);
    // With the default of 90 the three rests are 60, 0 and 90, so the largest is 90. Without the
    // third entry it is 60.
    const mixed = [e([], { restSec: 60 }, 'a'), e([], { restOff: true }, 'a'), e([], {}, 'a')];
    expect(unitRestSec(mixed, [0, 1, 2], 90)).toBe(90);
    expect(unitRestSec(mixed, [0, 1], 90)).toBe(60);
    expect(unitRestSec(mixed, [0], 90, { idx: 0, sec: 150 })).toBe(150);
    expect(unitRestSec(mixed, null, -5)).toBe(0);
    expect(unitRestSec([e([], { restOff: true })], [0], 90)).toBe(0);
  });

  // The targets come before the user's value, even when they give 0 against 180. With two targets
  // the larger wins, and the user's 120.6 is used, rounded, only when no target says anything.
  it.each([
    [[{ nextRestOff: true }], 180, 0],
    [[{ nextRestSec: 150 }, { nextRestSec: 200 }], 60, 200],
    [[{}], 120.6, 121],
    [[{}], -1, null],
    [[{}], undefined, null],
  ])('nextExerciseRestSec of %j with the user’s %s', (targets, user, want) => {
    const list = targets.map((t) => e([], t));
    expect(
      nextExerciseRestSec(
        list,
        list.map((_, i) => i),
        user,
      ),
    ).toBe(want);
  });

  // The first row is asked about and the fallback is 90, so 90 in the last column means that no
  // warm-up rest applied.
  it.each([
    ['the last warm-up before work', [warm, open], {}, 30, 90],
    ['a warm-up before a warm-up', [warm, warm, open], { warmupRestSec: 45 }, 30, 45],
    ['warm-up rest off', [warm, warm], { warmupRestOff: true, warmupRestSec: 45 }, 30, 0],
    ['the user’s warm-up rest', [warm, warm], {}, 30, 30],
    ['the user’s 0', [warm, warm], {}, 0, 0],
    ['no user value', [warm, warm], {}, undefined, 90],
    ['a work row', [open, warm], { warmupRestSec: 45 }, 30, 90],
  ])('warmupRestFor: %s', (_name, sets, target, user, want) => {
    expect(warmupRestFor(e(sets, target), 0, 90, user)).toBe(want);
  });

  it('warmupRestFor skips done rows when looking for the next one', () => {
    // The second warm-up is already done, so the next row to do is the work set and the full 90
    // applies instead of the user's 30.
    expect(warmupRestFor(e([warm, { ...warm, done: true }, open]), 0, 90, 30)).toBe(90);
  });

  it.each([
    [{ restSec: 0 }, 0],
    [{ restSec: 44.6 }, 45],
    [{ restSec: -1 }, null],
    [{}, null],
  ])('rowRestSec(%j) is %s', (row, want) => {
    expect(rowRestSec(row)).toBe(want);
  });

  // The numbers are the rest after the set, the row's own side rest and the result, with 10 as the
  // switch time. An own 0 ends the matter as null, no pause; a timed set takes the smaller of 10
  // and the rest after it, so 6 stays 6.
  it.each([
    ['own 0 beats the target', { sideRestSec: 20 }, false, 90, 0, null],
    ['own above 0', {}, false, 90, 12, 12],
    ['side rest off', { sideRestOff: true, sideRestSec: 20 }, true, 90, null, null],
    ['the target’s side rest', { sideRestSec: 20 }, false, 90, null, 20],
    ['timed: capped', {}, true, 90, null, 10],
    ['timed: a short rest', {}, true, 6, null, 6],
    ['rep sets: none', {}, false, 90, null, null],
  ])('sideSwitchRestSec: %s', (_name, target, timed, after, own, want) => {
    expect(sideSwitchRestSec(target, timed, after, 10, own)).toBe(want);
  });
});
