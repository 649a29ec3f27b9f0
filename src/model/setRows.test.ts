/*
 * Checks the row functions offered by setRows.ts, from reading a row's phase and volume to editing
 * its parts, its two sides and its effort value. Two-sided rows are built through the `uni`
 * helper, which runs mergeSides, so they start with totals that agree with their sides. Several
 * tests feed the result of one edit into the next, so the numbers expected later depend on the
 * earlier steps. Odd input such as null rows, text weights and unknown sides is tried as well,
 * because these functions are expected to return a value instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  addDropBothSides,
  addRestPauseBothSides,
  appendCluster,
  appendDrop,
  clampEffort,
  doneCount,
  doneReps,
  dropVolume,
  effortScaleOf,
  effortSuffix,
  halfReps,
  isFailureRow,
  isRowDone,
  isWarmup,
  markWarmupEdited,
  mergeSides,
  normalizePhase,
  normalizeSide,
  phaseOf,
  removeCluster,
  removeClusterBothSides,
  removeDrop,
  restPauseSplit,
  rowClusters,
  rowDrops,
  rowVolume,
  setSideField,
  splitClusters,
  splitSides,
  stepEffort,
  toggleFailure,
  toggleSideDone,
  updateSideCluster,
} from './setRows';
import type { SetRow } from './types';

/**
 * `extra` holds row-level fields as they might stand before the merge, which lets a test show that
 * stale ones are replaced or removed.
 */
const uni = (L: object, R: object, extra: object = {}): SetRow =>
  mergeSides({
    ...extra,
    sides: { L: { w: 0, r: 0, done: false, ...L }, R: { w: 0, r: 0, done: false, ...R } },
  });

describe('phases and kinds', () => {
  // Case and outer spaces are ignored. 'cooldown' and undefined name no phase, so they end at the
  // default fallback.
  it.each([
    ['warmup', 'warmup'],
    [' Warm-Up ', 'warmup'],
    ['WARM_UP', 'warmup'],
    ['work', 'work'],
    ['cooldown', 'work'],
    [undefined, 'work'],
  ])('normalizePhase(%j) is %s', (text, phase) => {
    expect(normalizePhase(text)).toBe(phase);
  });

  it('takes the fallback only for texts that name no phase', () => {
    expect(normalizePhase('other', 'warmup')).toBe('warmup');
    expect(normalizePhase('work', 'warmup')).toBe('work');
  });

  it('lets a written phase win over the older warm-up flag', () => {
    expect(phaseOf({ phase: 'work', warmup: true })).toBe('work');
    // An unknown phase still counts as written, so the flag is not consulted. The empty string
    // below counts as unwritten, and there the flag decides.
    expect(phaseOf({ phase: 'cooldown', warmup: true })).toBe('work');
    expect(phaseOf({ phase: '', warmup: true })).toBe('warmup');
    expect(isWarmup({ warmup: true })).toBe(true);
    expect(isWarmup(null as unknown as SetRow)).toBe(false);
  });

  it('reads drop and rest-pause parts only on rows of that type', () => {
    // Three ways to get no parts: the right type with a value that is no array, an array without a
    // type, and parts of another type.
    expect(rowDrops({ type: 'dropset', drops: 'x' as unknown as [] })).toEqual([]);
    expect(rowDrops({ drops: [{ w: 1, r: 1 }] })).toEqual([]);
    expect(rowClusters({ type: 'dropset', clusters: [{ r: 2, restSec: 15 }] })).toEqual([]);
  });

  it('does not count failure on a warm-up', () => {
    expect(isFailureRow({ failure: true })).toBe(true);
    expect(isFailureRow({ failure: true, phase: 'warmup' })).toBe(false);
    // The second toggle has to remove the key. A leftover `failure: false` would fail this
    // comparison.
    expect(toggleFailure(toggleFailure({ w: 1 }))).toEqual({ w: 1 });
  });
});

describe('counts and volume', () => {
  it('counts a half-done unilateral row as done without marking it done', () => {
    const row = uni({ w: 20, r: 10, done: true }, { w: 20, r: 8 });
    // The row's own flag needs both sides, while isRowDone is content with one. Volume counts the
    // ticked side only: 20 × 10 = 200.
    expect(row.done).toBe(false);
    expect(isRowDone(row)).toBe(true);
    expect(doneCount(row)).toBe(1);
    expect(doneReps(row)).toBe(10);
    expect(rowVolume(row)).toBe(200);
  });

  it('adds drop parts to the volume of a done row only', () => {
    const row: SetRow = { w: 60, r: 8, done: true, type: 'dropset', drops: [{ w: 45, r: 6 }] };
    // 60 × 8 is 480 and the drop adds 45 × 6 = 270. dropVolume alone does not ask whether the row
    // is done.
    expect(rowVolume(row)).toBe(750);
    expect(rowVolume({ ...row, done: false })).toBe(0);
    expect(dropVolume(row)).toBe(270);
  });

  it('reads odd values as zero instead of failing', () => {
    // The text weight and the null part each add nothing, which leaves 5 × 2 = 10 from the part
    // whose weight is a numeric string.
    const row = { w: 'heavy', r: null, done: true, type: 'dropset', drops: [null, { w: '5', r: 2 }] };
    expect(rowVolume(row as unknown as SetRow)).toBe(10);
    expect(doneReps({ r: -3, done: true })).toBe(0);
  });
});

describe('drop and rest-pause edits', () => {
  it('turns a row into a drop set and back', () => {
    const dropped = appendDrop({ w: 60, r: 8 }, { w: 45, r: 6 });
    expect(dropped).toMatchObject({ type: 'dropset', drops: [{ w: 45, r: 6 }] });
    // Taking out the last part leaves an explicit 'straight' and an empty list. Index 3 does not
    // exist, so that call returns an equal copy.
    expect(removeDrop(dropped, 0)).toMatchObject({ type: 'straight', drops: [] });
    expect(removeDrop(dropped, 3)).toEqual(dropped);
  });

  it('drops the cluster flag with the last part and leaves reps to the caller', () => {
    const row = { ...appendCluster({ r: 10 }, { r: 3, restSec: 15 }), cluster: true };
    const back = removeCluster(row, 0);
    // The reps stay 10 through adding and removing a part; only the both-sides functions adjust
    // them.
    expect(back).toEqual({ r: 10, type: 'straight', clusters: [] });
  });

  it('marks a warm-up edited only for value fields', () => {
    expect(markWarmupEdited<SetRow>({ phase: 'warmup' }, 'w').edited).toBe(true);
    expect(markWarmupEdited<SetRow>({ phase: 'warmup' }, 'bands').edited).toBeUndefined();
    expect(markWarmupEdited<SetRow>({ phase: 'work' }, 'w').edited).toBeUndefined();
  });

  it('never changes the row it is given', () => {
    // Row, list and part are all frozen, so a write to one of them throws in module code and fails
    // the test.
    const row = Object.freeze({
      w: 60,
      r: 8,
      type: 'dropset',
      drops: Object.freeze([Object.freeze({ w: 45, r: 6 })]),
    }) as unknown as SetRow;
    expect(() => removeDrop(appendDrop(toggleFailure(row), { w: 30, r: 6 }), 0)).not.toThrow();
  });
});

describe('unilateral rows', () => {
  // RIR on either side outranks RPE, so the 8 in the first case is dropped. Otherwise the lower
  // RIR or the higher RPE is taken.
  it.each([
    [{ rir: 2 }, { rpe: 8 }, { rir: 2 }],
    [{ rir: 3 }, { rir: 1 }, { rir: 1 }],
    [{ rpe: 7 }, { rpe: 9 }, { rpe: 9 }],
    [{}, {}, {}],
  ])('merges effort %j and %j to %j', (L, R, effort) => {
    // The row-level 5 and 6 are stale on purpose and must not survive the merge.
    const row = uni(L, R, { rir: 5, rpe: 6 });
    expect({ rir: row.rir, rpe: row.rpe }).toEqual({ rir: undefined, rpe: undefined, ...effort });
  });

  it('derives reps, weight, done and type from the sides', () => {
    const row = uni(
      { w: 20, r: 10, done: true, type: 'dropset', drops: [{ w: 15, r: 5 }] },
      { w: 22.5, r: 8, done: true },
      { drops: [{ w: 1, r: 1 }], type: 'restpause' },
    );
    // Reps add up (10 + 8), weight is the heavier side, and the type comes from the left side, not
    // from the row's own 'restpause'.
    expect(row).toMatchObject({ r: 18, w: 22.5, done: true, type: 'dropset' });
    expect(row.drops).toBeUndefined();
    expect(uni({}, {}, { type: 'dropset' }).type).toBeUndefined();
  });

  it('splits a done row of 5 reps into a row of 6 reps that is not done', () => {
    // Half of 5 is 2.5, which rounds to 3 for each side, so the row total becomes 6.
    const row = splitSides<SetRow>({ w: 30, r: 5, done: true, rir: 2 });
    expect(row).toMatchObject({ w: 30, r: 6, done: false });
    expect(row.sides).toEqual({ L: { w: 30, r: 3, done: false }, R: { w: 30, r: 3, done: false } });
    expect(row.rir).toBeUndefined();
  });

  it('cleans the sides it touches', () => {
    // Only a literal true counts as done, and `cluster` is kept only together with the type
    // 'restpause'.
    expect(
      normalizeSide({ w: '5', r: 'x', done: 'yes', weightOrigin: 'auto', type: 'weird', cluster: true }),
    ).toEqual({ w: 5, r: 0, done: false });
    const row = toggleSideDone(toggleSideDone(uni({ r: 5 }, { r: 5 }), 'L'), 'R');
    expect(row.done).toBe(true);
    expect(toggleSideDone(row, 'X' as 'L')).toEqual(row);
    expect(toggleSideDone({ r: 5 }, 'L')).toEqual({ r: 5 });
  });

  it('clears an effort value with null and refuses prototype keys', () => {
    const row = setSideField(uni({ rir: 2 }, {}), 'L', 'rir', null);
    expect(row.rir).toBeUndefined();
    // Assigning this key on a plain object would replace its prototype, hence the check on the
    // side's prototype below.
    const hacked = setSideField(uni({}, {}), 'L', '__proto__', { polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(hacked.sides?.L)).toBe(Object.prototype);
  });

  it('adds a drop on both sides from each side’s last weight', () => {
    const once = addDropBothSides(uni({ w: 20, r: 10 }, { w: 10, r: 8 }), 20, 2.5);
    expect(once.sides?.L.drops).toEqual([{ w: 15, r: 10 }]);
    expect(once.sides?.R.drops).toEqual([{ w: 7.5, r: 8 }]);
    const twice = addDropBothSides(once, 20, 2.5);
    // The second drop starts from the first drop's 15, not from the side's 20. Less 20% that is
    // 12, and 12.5 is the nearest multiple of 2.5.
    expect(twice.sides?.L.drops?.[1]).toEqual({ w: 12.5, r: 10 });
    expect(twice.type).toBe('dropset');
  });

  it('keeps each side’s reps the total of its rest-pause parts', () => {
    // Half of 8 adds 4 and half of 6 adds 3, giving 12 + 9 = 21. Raising the left part from 4 to 6
    // makes 14, and removing it returns to 8.
    let row = addRestPauseBothSides(uni({ r: 8 }, { r: 6 }), 15);
    expect(row.sides?.L).toMatchObject({ r: 12, clusters: [{ r: 4, restSec: 15 }] });
    expect(row.sides?.R).toMatchObject({ r: 9, clusters: [{ r: 3, restSec: 15 }] });
    expect(row.r).toBe(21);
    row = updateSideCluster(row, 'L', 0, 6);
    expect(row.sides?.L.r).toBe(14);
    row = removeClusterBothSides(row, 0);
    expect(row.sides?.L).toMatchObject({ r: 8 });
    expect(row.sides?.R).toMatchObject({ r: 6 });
    expect(row.type).toBeUndefined();
  });
});

describe('splitting reps', () => {
  // Each part is half of what is left, rounded up: 10 gives 5, the remaining 5 gives 3, then 1 and
  // 1.
  it.each([
    [10, [5, 3, 1, 1]],
    [7, [4, 2, 1]],
    [1, [1]],
    [0, []],
    [-4, []],
  ])('restPauseSplit(%j) is %j', (total, parts) => {
    expect(restPauseSplit(total)).toEqual(parts);
  });

  // 10 in threes leaves 1, less than half a group, so it joins the last one. 11 leaves 2, which
  // stands alone. A missing or zero size counts as 1.
  it.each([
    [10, 3, [3, 3, 4]],
    [11, 3, [3, 3, 3, 2]],
    [2, 3, [2]],
    [0, 3, []],
    [5, undefined, [1, 1, 1, 1, 1]],
    [9, 0, [1, 1, 1, 1, 1, 1, 1, 1, 1]],
  ])('splitClusters(%j, %j) is %j', (total, size, parts) => {
    expect(splitClusters(total, size)).toEqual(parts);
  });

  it('halves reps to at least one, a half rounding up', () => {
    expect([halfReps(5), halfReps(1), halfReps(0), halfReps('x')]).toEqual([3, 1, 1, 1]);
  });
});

describe('effort', () => {
  it('follows the effort module, the setting and the older flag', () => {
    expect(effortScaleOf({ effort: 'rpe' })).toBe('rpe');
    expect(effortScaleOf({ showRir: true })).toBe('rir');
    expect(effortScaleOf({ effort: 'bogus' })).toBe('none');
    // A module that is switched off beats the stored setting.
    expect(effortScaleOf({ effort: 'rpe', modules: { effort: false } })).toBe('none');
  });

  // Stepping up from nothing lands on the scale's minimum, and stepping down past the minimum
  // clears the value. 'none' returns the value untouched.
  it.each([
    ['rir', null, 1, 0],
    ['rir', 0, -1, null],
    ['rir', 9.5, 1, 10],
    ['rir', 10, 1, 10],
    ['rir', 2, -1, 1.5],
    ['rpe', null, 1, 6],
    ['rpe', null, -1, null],
    ['rpe', 10, 1, 10],
    ['rpe', 6, -1, null],
    ['none', 3, 1, 3],
  ])('stepEffort(%s, %j, %j) is %j', (scale, value, dir, out) => {
    expect(stepEffort(scale, value, dir)).toBe(out);
  });

  it('caps and labels effort', () => {
    expect(clampEffort('rpe', 12)).toBe(10);
    expect(clampEffort('rir', null)).toBeNull();
    expect(effortSuffix({ rir: 2 })).toBe(' (RIR 2)');
    expect(effortSuffix({ rpe: 8.5 })).toBe(' (RPE 8.5)');
    // Zero reps in reserve is a real value, so it is shown and hides the RPE.
    expect(effortSuffix({ rir: 0, rpe: 9 })).toBe(' (RIR 0)');
    expect(effortSuffix({})).toBe('');
  });
});
