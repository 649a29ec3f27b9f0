/*
 * Feeds short lists of sets to plateLines and compares the exact text of each line, including the
 * lines left out.
 */
import { describe, expect, it } from 'vitest';
import type { SetRow } from '../../model/types';
import { type PlateLineInput, plateLines } from './plateLines';

/**
 * Each n counts pairs, so two 20s can go on each side of the bar.
 */
const gym: PlateLineInput = {
  kind: 'pairs',
  bar: 20,
  inventory: [
    { w: 20, n: 2 },
    { w: 10, n: 1 },
    { w: 5, n: 1 },
    { w: 2.5, n: 1 },
  ],
  unit: 'kg',
  barExercise: true,
  dense: false,
};

describe('plate lines', () => {
  it('names the bar on the first line, leaves out repeats and shows what changes', () => {
    const rows: SetRow[] = [{ w: 60 }, { w: 60 }, { w: 70 }, { w: 15 }];
    expect(plateLines(rows, gym).map((l) => l.row)).toEqual([
      '20 per side on a 20 kg bar',
      null,
      '20 + 5 per side · +5',
      'Lighter than the 20 kg bar · −20 −5',
    ]);
  });

  // 140 needs (140 − 20) / 2 = 60 per side, but all the plates make 57.5, so the shortfall of 2.5
  // is per side.
  it('says what the plates cannot make, and keeps the changes out of a dense card', () => {
    const rows: SetRow[] = [{ w: 100 }, { w: 140 }];
    expect(plateLines(rows, { ...gym, dense: true }).map((l) => l.row)).toEqual([
      '20 + 20 per side on a 20 kg bar',
      '20 + 20 + 10 + 5 + 2.5 per side · 2.5 kg short',
    ]);
  });

  // The drop is compared with its own set's line: from 20 to 10 per side.
  it('draws drops after their set, and no line for sides of different weights', () => {
    const rows: SetRow[] = [
      { w: 60, type: 'dropset', drops: [{ w: 40, r: 6 }] },
      { w: 25, r: 16, sides: { L: { w: 20, r: 8, done: false }, R: { w: 25, r: 8, done: false } } },
    ];
    const lines = plateLines(rows, gym);
    expect(lines[0]?.drops).toEqual(['10 per side · −20 +10']);
    expect(lines[1]?.row).toBeNull();
  });
});
