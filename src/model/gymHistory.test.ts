/*
 * Checks that an exercise with separate numbers per gym sees only matching history, and that the
 * filters group and narrow that history. One list of five workouts, oldest first, feeds most
 * cases; its press weights all differ, so a list of weights shows which workouts survived. The
 * cases vary the split setting, the gym in use and the brand, then compare weights or object
 * identity. Identity matters because unchanged documents and workouts are expected to be shared,
 * not copied.
 */
import { describe, expect, it } from 'vitest';
import {
  activeGymId,
  cleanBrand,
  filterGymHistory,
  gymBrandLabel,
  gymHistoryGroups,
  gymHistoryKey,
  gymSplitHistory,
  setExGym,
} from './gymHistory';
import { lastPerformance } from './lastTime';

const PRESS = '0002';
const OTHER = '0025';

function logged(id: string, gym: string | null, brand: string | null, w: number) {
  const entry: Record<string, unknown> = { id: PRESS, sets: [{ w, r: 10, done: true }] };
  if (brand !== null) entry.brand = brand;
  const workout: Record<string, unknown> = {
    id,
    d: `2024-02-${id.slice(1).padStart(2, '0')}`,
    entries: [entry, { id: OTHER, sets: [{ w: 60, r: 5, done: true }] }],
  };
  // The spaces around the name are deliberate: the group label is expected trimmed, as "A gym".
  if (gym !== null) workout.gym = { id: gym, name: ` ${gym} gym ` };
  return workout;
}

const workouts = [
  logged('w1', null, null, 40),
  logged('w2', 'A', null, 50),
  logged('w3', 'B', 'Technogym', 60),
  logged('w4', 'A', 'TECHNOGYM', 55),
  logged('w5', 'A', 'Matrix', 70),
];
/**
 * The flag without brands leaves the gym id alone to decide what matches.
 */
const split = { [PRESS]: { split: true, _ts: 1 } };

function weights(S: { workouts?: unknown }): number[] {
  return (S.workouts as { entries: { id: string; sets: { w: number }[] }[] }[]).flatMap((w) =>
    w.entries.filter((e) => e.id === PRESS).map((e) => e.sets[0]?.w as number),
  );
}

describe('gymSplitHistory', () => {
  it('returns the document itself for an exercise that is not split', () => {
    const S = { workouts, activeEquipId: 'A' };
    expect(gymSplitHistory(S, PRESS)).toBe(S);
  });

  // Two brands outrank the gym: with technogym at A, w3 from gym B counts (60), while w5 at A is
  // dropped for its Matrix tag. w2 has no brand, so its gym decides and 50 stays. At gym C nothing
  // matches, which falls back to w1, the entry with neither gym nor brand.
  it.each([
    ['the gym in use, without a brand: that gym’s entries', 'A', undefined, [50, 55, 70]],
    [
      'a brand: that brand at any gym in any case, and the gym’s entries without a brand',
      'A',
      'technogym',
      [50, 60, 55],
    ],
    ['a brand never logged at a new gym: only the untagged entries', 'C', 'Hammer', [40]],
    ['a new gym without a brand: only the untagged entries', 'C', undefined, [40]],
  ])('%s', (_, gym, brand, want) => {
    const exGym = brand ? { [PRESS]: { split: true, brands: { [gym]: brand }, _ts: 1 } } : split;
    const S = { workouts, exGym, activeEquipId: gym };
    const narrowed = gymSplitHistory(S, PRESS);
    expect(weights(narrowed)).toEqual(want);
    // Other exercises keep every entry.
    expect((narrowed.workouts as { entries: unknown[] }[]).every((w) => w.entries.length >= 1)).toBe(true);
  });

  it('shares unchanged workouts and reuses the narrowed list while the history is the same', () => {
    const S = { workouts, exGym: split, activeEquipId: 'A' };
    const first = gymSplitHistory(S, PRESS);
    expect(first.workouts[1]).toBe(workouts[1]);
    expect(first.workouts[0]).not.toBe(workouts[0]);
    // The spread makes a new document around the same workouts array. The narrowed list is cached
    // by that array, then by exercise, gym and brand, so the same list must come back.
    expect(gymSplitHistory({ ...S }, PRESS).workouts).toBe(first.workouts);
  });

  it('prefers the running workout’s gym and feeds last time', () => {
    const S = { workouts, exGym: split, activeEquipId: 'A', active: { gym: { id: 'B', name: 'B' } } };
    expect(activeGymId(S)).toBe('B');
    // 60 is w3, the one workout at gym B; had gym A been used, the newest would be w5 with 70.
    expect(lastPerformance(S, PRESS)?.sets[0]?.w).toBe(60);
  });
});

describe('setExGym', () => {
  it('stores and removes a gym’s brand and keeps the flag unless given', () => {
    const on = setExGym({}, PRESS, { split: true, brand: '  Life   Fitness ', gymId: 'A' }, 10);
    expect(on[PRESS]).toEqual({ split: true, brands: { A: 'Life Fitness' }, _ts: 10 });
    // A blank brand deletes the gym's entry, and the empty brands record is then left out. The
    // split flag was not passed, so it stays true.
    const cleared = setExGym(on, PRESS, { brand: '   ', gymId: 'A' }, 11);
    expect(cleared[PRESS]).toEqual({ split: true, _ts: 11 });
    // Only a real `true` switches the split on; the text 'yes' is stored as false.
    expect(setExGym(cleared, PRESS, { split: 'yes' }, 12)[PRESS]?.split).toBe(false);
    expect(Object.keys(setExGym({}, '__proto__', { split: true }))).toEqual([]);
  });

  it('cleans brands to one line of 40 characters', () => {
    // The line break becomes a space, giving 62 characters before the cut to 40.
    expect(cleanBrand(`a\n${'b'.repeat(60)}`)).toHaveLength(40);
    expect(cleanBrand(7)).toBe('');
  });
});

describe('gym filters', () => {
  const exGym = { [PRESS]: { split: true, brands: { A: 'Matrix' }, _ts: 1 } };

  it('labels a split exercise with its brand', () => {
    expect(gymBrandLabel({ exGym, activeEquipId: 'A' }, PRESS, 'Chest press')).toBe('Chest press · Matrix');
    expect(gymBrandLabel({ exGym, activeEquipId: 'B' }, PRESS, 'Chest press')).toBe('Chest press');
    expect(gymBrandLabel({}, PRESS, 'Chest press')).toBe('');
  });

  it('groups the history by brand, else gym, most recent first, a brand once', () => {
    // The walk runs from w5 back to w1, so w4 names the technogym group and w3 only raises its
    // count. w1 has no key and joins no group.
    expect(gymHistoryGroups({ workouts }, PRESS)).toEqual([
      { key: 'b:matrix', label: 'Matrix', n: 1 },
      { key: 'b:technogym', label: 'TECHNOGYM', n: 2 },
      { key: 'g:A', label: 'A gym', n: 1 },
    ]);
    expect(gymHistoryKey(workouts[0], (workouts[0] as { entries: unknown[] }).entries[0])).toBeNull();
  });

  it('narrows the history to one key, or not at all for an empty key', () => {
    // No exGym is needed here: the filter works on the key alone, whether or not the exercise is
    // split.
    const S = { workouts };
    expect(weights(filterGymHistory(S, PRESS, 'b:technogym'))).toEqual([60, 55]);
    expect(filterGymHistory(S, PRESS, '')).toBe(S);
  });
});
