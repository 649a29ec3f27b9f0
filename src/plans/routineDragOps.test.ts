/*
 * Checks two helpers of routine dragging through tables of cases. Reorder cases build a compact
 * row list from a string, let reorderRoutineUnit change it in place, and turn it back into a
 * string to compare. Scroll cases compare pixel steps directly.
 */
import { describe, expect, it } from 'vitest';
import { autoScrollStep, reorderRoutineUnit } from './routineDrag';

/**
 * The first character is the id and the rest is the group, so "bg" gives id b in group g.
 */
const rows = (spec: string) =>
  spec.split(' ').map((s) => (s.length > 1 ? { id: s[0], sg: s.slice(1) } : { id: s }));
const shape = (list: { id: string; sg?: string }[]) => list.map((r) => r.id + (r.sg ?? '')).join(' ');

describe('moving a unit of a routine', () => {
  // Slots count units left after lifting the dragged one: without b, c and d only a and e remain,
  // so slot 2 is the end.
  it.each([
    // rows, source row, slot, result
    ['a bg cg dg e', 2, 2, 'a e bg cg dg'],
    ['a bg cg dg e', 1, 0, 'bg cg dg a e'],
    ['a b c', 0, 2, 'b c a'],
    ['a b c', 2, 0, 'c a b'],
    ['a b c', 0, 99, 'b c a'],
  ])('%s: the unit of row %d lands at slot %d → %s', (spec, from, slot, result) => {
    const list = rows(spec);
    expect(reorderRoutineUnit(list, from, slot)).toBe(true);
    expect(shape(list)).toBe(result);
  });

  it.each([
    ['its own slot', 'a bg cg e', 1, 1],
    ['a slot that is no number', 'a b', 0, Number.NaN],
    ['a missing row', 'a b', 5, 0],
  ])('changes nothing for %s', (_case, spec, from, slot) => {
    const list = rows(spec);
    const before = JSON.stringify(list);
    expect(reorderRoutineUnit(list, from, slot)).toBe(false);
    expect(JSON.stringify(list)).toBe(before);
  });

  it('refuses an empty list', () => {
    expect(reorderRoutineUnit([], 0, 1)).toBe(false);
  });
});

describe('auto-scroll near the edges', () => {
  it.each([
    [400, 0, 0],
    [10, -12, 0],
    [0, -14, 0],
    [790, 3, 0],
    [844, 14, 0],
    [10, 0, 1],
    [844, 0, 2],
  ])('a pointer at y=%d steps %d px (case %d)', (y, step, variant) => {
    const canUp = variant !== 1;
    const canDown = variant !== 2;
    expect(autoScrollStep(y, 0, 844, canUp, canDown)).toBe(step);
  });
});
