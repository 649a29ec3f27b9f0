/*
 * Checks how neighbouring entries are tied into supersets by a shared `sg`, and how links, group
 * details and order change from there. Linking and unlinking come first, then the name, rest and
 * circuit that members share, then the units that moves work on. Most cases build a short list
 * from group names alone and compare it as a string of ids or a row of groups, so a change of
 * order and a change of membership can be read apart.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanSupersets,
  groupEntriesByRoutine,
  linkSuperset,
  moveRowOrUnit,
  moveUnit,
  newSupersetId,
  normalizeSupersetGroups,
  type SupersetMember,
  setSupersetMeta,
  supersetGroupInfo,
  supersetRun,
  supersetUnits,
  unitOf,
  unlinkSuperset,
} from './supersets';

type E = SupersetMember & { id: string };

/** Entries a, b, c… with the given groups ('' for none). */
const make = (...groups: string[]): E[] =>
  groups.map((sg, i) => (sg ? { id: String.fromCharCode(97 + i), sg } : { id: String.fromCharCode(97 + i) }));
const ids = (list: E[] | null) => list?.map((e) => e.id).join('');
/**
 * A dash stands for an entry without a group, which keeps the position of every entry visible in
 * the comparison.
 */
const sgs = (list: E[] | null) => list?.map((e) => e.sg ?? '-');

describe('linking', () => {
  it('names a new group after the two positions, avoiding a taken id', () => {
    expect(sgs(linkSuperset(make('', '', '', '', ''), 2, 3))).toEqual(['-', '-', 'sg-2-3', 'sg-2-3', '-']);
    // The indexes are given in reverse, yet the id still puts the smaller one first. As `sg-2-3`
    // is taken by an entry elsewhere, the new group gets the suffix `-2`.
    expect(sgs(linkSuperset(make('sg-2-3', '', '', '', ''), 3, 2))).toEqual([
      'sg-2-3',
      '-',
      'sg-2-3-2',
      'sg-2-3-2',
      '-',
    ]);
    expect(newSupersetId(make('sg-0-1', 'sg-0-1-2'), 1, 0)).toBe('sg-0-1-3');
  });

  it('adds a neighbour to an existing group and merges two groups', () => {
    // The ungrouped entry at 3 takes the group of its neighbour. When both sides have one, as in
    // the next case, the group of the earlier entry wins for all members.
    expect(sgs(linkSuperset(make('', '', '', '', 'g', 'g'), 3, 4))).toEqual(['-', '-', '-', 'g', 'g', 'g']);
    expect(sgs(linkSuperset(make('x', 'x', 'y', 'y'), 1, 2))).toEqual(['x', 'x', 'x', 'x']);
    expect(sgs(linkSuperset(make('', ''), 0, 1, 'mine'))).toEqual(['mine', 'mine']);
  });

  it('copies entries instead of changing them', () => {
    const list = make('', '');
    linkSuperset(list, 0, 1);
    expect(sgs(list)).toEqual(['-', '-']);
  });

  // Each case is a function so that the error is thrown inside `expect`, once for the type and
  // once for the message. Indexes 0 and 2 are out of range in a list of two, but merely not
  // adjacent in a list of three.
  it.each([
    [() => linkSuperset('x' as unknown as E[], 0, 1), TypeError, 'Superset entries must be an array'],
    [() => linkSuperset(make('', ''), 0, 2), RangeError, 'Superset entry indexes are invalid'],
    [() => linkSuperset(make('', ''), 0.5, 1), RangeError, 'Superset entry indexes are invalid'],
    [() => linkSuperset(make('', '', ''), 0, 2), RangeError, 'Superset entries must be adjacent'],
    [() => unlinkSuperset(make(''), 1), RangeError, 'Superset entry index is invalid'],
    [() => unlinkSuperset(null as unknown as E[], 0), TypeError, 'Superset entries must be an array'],
  ])('refuses bad input (%#)', (call, type, message) => {
    expect(call).toThrow(type);
    expect(call).toThrow(message);
  });
});

describe('unlinking and cleaning', () => {
  it('breaks a pair entirely and keeps a larger group', () => {
    expect(sgs(unlinkSuperset(make('g', 'g'), 0))).toEqual(['-', '-']);
    expect(sgs(unlinkSuperset(make('g', 'g', 'g'), 0))).toEqual(['-', 'g', 'g']);
    // Taking out the middle leaves the outer two apart, each alone in its group, so they lose it
    // as well.
    expect(sgs(unlinkSuperset(make('g', 'g', 'g'), 1))).toEqual(['-', '-', '-']);
  });

  it('keeps a lone circuit member in cleaning but not in unlinking', () => {
    const list: E[] = [{ id: 'a', sg: 'c', sgCircuit: { rounds: 3 } }, { id: 'b', sg: 'g' }, { id: 'c' }];
    // The entry `a` is alone in its group but has `sgCircuit`, so cleaning keeps it, while `b` is
    // cleared. The clone leaves the list as it was for the unlinking below, which clears `a` too
    // although it was aimed at `c`.
    expect(sgs(cleanSupersets(structuredClone(list)))).toEqual(['c', '-', '-']);
    expect(sgs(unlinkSuperset(list, 2))).toEqual(['-', '-', '-']);
  });
});

describe('group name, rest and circuit', () => {
  it('copies the first name and rest to every member, wherever they stand', () => {
    const list: E[] = [
      { id: 'a', sg: 'g' },
      { id: 'b', sg: 'g', sgName: '  Legs ', sgRest: 89.6 },
      { id: 'c' },
      { id: 'd', sg: 'g', sgName: 'Other', sgCircuit: { rounds: 2 } },
      { id: 'e', sgName: 'stale', sgRest: 30, sgCircuit: {} },
    ];
    // The list is changed in place. Name and rest come from `b`, the first to have them, trimmed
    // and rounded from 89.6 to 90, and replace the name on `d`. The circuit comes from `d`, with a
    // separate object for each member, and `e` loses its details because it has no group.
    normalizeSupersetGroups(list);
    expect(list[0]).toMatchObject({ sgName: 'Legs', sgRest: 90, sgCircuit: { rounds: 2 } });
    expect(list[3]).toMatchObject({ sgName: 'Legs', sgRest: 90 });
    expect(list[0]?.sgCircuit).not.toBe(list[3]?.sgCircuit);
    expect(list[4]).toEqual({ id: 'e' });
    // Sharing a group is not enough to form a unit: `d` is cut off from `a` and `b` by `c`, so it
    // stands alone.
    expect(supersetUnits(list)).toEqual([[0, 1], [2], [3], [4]]);
  });

  it('reads group info from the entries or their targets', () => {
    const list = [
      { sg: 'g', sgName: '', target: { sgName: 'T', sgRest: 60 } },
      { sg: 'g', sgName: 'x'.repeat(50), sgRest: 0 },
    ];
    // The empty name of the first entry is passed over and the 50 letters of the second are cut to
    // 40. With `onTarget` the values come from `target` instead.
    expect(supersetGroupInfo(list, [0, 1])).toEqual({ name: 'x'.repeat(40), rest: 0 });
    expect(supersetGroupInfo(list, [0, 1], { onTarget: true })).toEqual({ name: 'T', rest: 60 });
  });

  it('removes name and rest that are empty', () => {
    const list: E[] = [{ id: 'a', sg: 'g', sgName: 'A', sgRest: 60 }];
    // A name of blanks and a rest of 0.2 both count as empty, so the group stays but its details
    // go.
    setSupersetMeta(list, 'g', '  ', 0.2);
    expect(list[0]).toEqual({ id: 'a', sg: 'g' });
  });
});

describe('units and moves', () => {
  it('finds runs and units', () => {
    const list = make('', 'g', 'g', 'g', '');
    expect(supersetRun(list, 2)).toEqual([1, 2, 3]);
    expect(supersetRun(list, 0)).toEqual([0]);
    expect(unitOf(supersetUnits(list), 3)).toEqual([1, 2, 3]);
    // An index found in no unit is given back as a unit of its own.
    expect(unitOf([], 7)).toEqual([7]);
  });

  it('groups entries by routine with units in whole-list positions', () => {
    const list = [{ rid: 'r1', sg: 'g' }, { rid: 'r1', sg: 'g' }, { rid: null }, { rid: 'r1' }];
    // Entry 3 joins the first `r1` group although another routine stands between, and the numbers
    // remain positions in the whole list.
    expect(groupEntriesByRoutine(list)).toEqual([
      { rid: 'r1', items: [0, 1, 3], units: [[0, 1], [3]] },
      { rid: null, items: [2], units: [[2]] },
    ]);
  });

  it('moves a single exercise past a whole superset', () => {
    expect(ids(moveRowOrUnit(make('', 'g', 'g', 'g'), 0, 1))).toBe('bcda');
    // The index names an entry, not a unit: 1 is the second member of the pair, and the whole pair
    // moves past `c`.
    expect(ids(moveUnit(make('g', 'g', ''), 1, 1))).toBe('cab');
    expect(moveUnit(make('', ''), 0, -1)).toBeNull();
    expect(moveRowOrUnit(make('', ''), 0, 2)).toBeNull();
    expect(moveRowOrUnit(make('', ''), 5, 1)).toBeNull();
  });

  it('swaps inside a superset and steps out at its edge', () => {
    expect(ids(moveRowOrUnit(make('g', 'g', 'g'), 0, 1))).toBe('bac');
    const out3 = moveRowOrUnit(make('', 'g', 'g', 'g'), 1, -1);
    // The order stays the same, since the first step over the edge only takes `b` out of the
    // group. The pair in the last case is dissolved by that step, as one member cannot remain a
    // superset.
    expect(ids(out3)).toBe('abcd');
    expect(sgs(out3)).toEqual(['-', '-', 'g', 'g']);
    expect(sgs(moveRowOrUnit(make('', 'g', 'g'), 1, -1))).toEqual(['-', '-', '-']);
  });
});
