/*
 * Checks the geometry of a comparison against fixed numbers, using plain objects and no canvas or
 * DOM. The cases follow a comparison from start to end: photos are sorted and cut to nine, their
 * number gives the rows, and the rows with one aspect give the cells. The last group covers the
 * crop around a focus point, the drag that moves it and the cell size on screen. No state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  compareAspect,
  compareCanvasLayout,
  compareFileName,
  comparePhotos,
  compareRows,
  cropToAspect,
  dragFocus,
  focusOf,
  viewCellSize,
} from './compareLayout';
import type { ProgressPhoto } from './photoList';

const photo = (d: string, start = 0, width = 3, height = 4): ProgressPhoto =>
  ({ key: `${d}:${start}`, d, start, w: null, day: false, m: { width, height } }) as unknown as ProgressPhoto;

describe('rows', () => {
  it.each([
    [0, []],
    [2, [2]],
    [3, [3]],
    [4, [2, 2]],
    [5, [3, 2]],
    [6, [3, 3]],
    [7, [3, 2, 2]],
    [8, [3, 3, 2]],
    [9, [3, 3, 3]],
  ])('%s photos lie in rows of %j', (n, rows) => {
    expect(compareRows(n)).toEqual(rows);
  });

  it('the slider is one cell', () => {
    expect(compareRows(2, 'slider')).toEqual([1]);
  });
});

describe('opening a comparison', () => {
  it('sorts oldest first, drops empty entries, flattens lists and keeps the nine oldest of ten', () => {
    // The days run from 10 down to 01, so the input is newest first and the sort has to turn it
    // round before the cut drops day 10.
    const ten = Array.from({ length: 10 }, (_, i) => photo(`2024-01-${String(10 - i).padStart(2, '0')}`));
    const picked = comparePhotos([null, ...ten.slice(0, 5), ten.slice(5), undefined]);
    expect(picked.map((p) => p.d)).toEqual(Array.from({ length: 9 }, (_, i) => `2024-01-0${i + 1}`));
  });

  it('orders photos of one day by start, and names the picture by the first and last day', () => {
    const picked = comparePhotos([photo('2024-03-01', 9), photo('2024-01-01', 0), photo('2024-03-01', 2)]);
    expect(picked.map((p) => p.start)).toEqual([0, 2, 9]);
    expect(compareFileName(picked)).toBe('vantrel-progress-2024-01-01-2024-03-01.png');
  });
});

describe('compareCanvasLayout', () => {
  // Width: (1080 - 2 × 36 - 12) / 2 = 498. Height: 498 / 0.75 = 664, plus 36 above and 84 below
  // makes 784.
  it('two photos side by side at 0.75 give cells of 498 × 664 in a 1080 × 784 picture', () => {
    const layout = compareCanvasLayout([2], 0.75, 'side');
    expect(layout.cells).toEqual([
      { x: 36, y: 36, w: 498, h: 664 },
      { x: 546, y: 36, w: 498, h: 664 },
    ]);
    expect([layout.width, layout.height, layout.foot]).toEqual([1080, 784, 36 + 664 + 48]);
  });

  it('the slider is one cell of 1008 × 1344 in a 1080 × 1464 picture', () => {
    const layout = compareCanvasLayout([2], 0.75, 'slider');
    expect(layout.cells).toEqual([{ x: 36, y: 36, w: 1008, h: 1344 }]);
    expect(layout.height).toBe(1464);
  });

  it('nine photos fill three rows of three; seven centre their short rows', () => {
    const nine = compareCanvasLayout(compareRows(9), 0.75, 'side');
    expect(nine.cells).toHaveLength(9);
    expect(new Set(nine.cells.map((c) => c.y)).size).toBe(3);
    const seven = compareCanvasLayout(compareRows(7), 0.75, 'side');
    const cellW = (1008 - 24) / 3;
    // Seven photos give rows of 3, 2 and 2, so cells 3 and 4 are the second row. With cells 328
    // wide it starts at (1080 - 668) / 2 = 206.
    const short = seven.cells.slice(3, 5);
    expect(short[0].x).toBeCloseTo((1080 - (2 * cellW + 12)) / 2);
    expect(1080 - (short[1].x + cellW)).toBeCloseTo(short[0].x);
    expect(seven.cells[0].x).toBe(36);
  });

  it('an aspect that is not above 0 counts as 0.75; zero rows are left out', () => {
    expect(compareCanvasLayout([2, 0], 0, 'side')).toEqual(compareCanvasLayout([2], 0.75, 'side'));
  });
});

describe('crops and focus', () => {
  // A 4000 × 3000 picture is wider than 0.75, so it keeps its height and is cut to 2250; half of
  // the spare 1750 gives sx 875. Focus values outside 0 to 1 are clamped, and a non-number counts
  // as 0.5.
  it.each([
    [4000, 3000, 0.75, { x: 0.5, y: 0.5 }, { sx: 875, sy: 0, sw: 2250, sh: 3000 }],
    [4000, 3000, 0.75, { x: 0, y: 1 }, { sx: 0, sy: 0, sw: 2250, sh: 3000 }],
    [3000, 4000, 1, { x: 7, y: 1 }, { sx: 0, sy: 1000, sw: 3000, sh: 3000 }],
    [3000, 4000, 1, { x: 'left' }, { sx: 0, sy: 500, sw: 3000, sh: 3000 }],
  ])('a %s × %s picture cut to %s around %j', (w, h, aspect, pos, expected) => {
    expect(cropToAspect(w, h, aspect, pos)).toEqual(expected);
  });

  it('a missing focus is the centre', () => {
    expect(focusOf(undefined)).toEqual({ x: 0.5, y: 0.5 });
  });

  it('dragging a picture that fits its cell exactly leaves it centred; others follow and stop at the ends', () => {
    expect(dragFocus({ x: 0.5, y: 0.5 }, 40, 40, 300, 400, 300, 400)).toEqual({ x: 0.5, y: 0.5 });
    // A landscape picture in a portrait cell overflows sideways by 400 pixels.
    expect(dragFocus({ x: 0.5, y: 0.5 }, 100, 0, 300, 400, 1050, 600)).toEqual({ x: 0.25, y: 0.5 });
    expect(dragFocus({ x: 0.5, y: 0.5 }, -1000, 0, 300, 400, 1050, 600)).toEqual({ x: 1, y: 0.5 });
  });

  it('the view cell fits the stage by width or by height', () => {
    // By width (390 - 24 - 6) / 2 = 180, by height 676 × 0.75 = 507; the smaller one wins.
    expect(viewCellSize(390, 700, [2], 0.75)).toEqual({ width: 180, height: 240 });
    expect(viewCellSize(24, 24, [1], 0.75)).toEqual({ width: 0, height: 0 });
  });

  it('one aspect for all cells: the median of the stored ratios, 0.75 without photos', () => {
    expect(compareAspect([])).toBe(0.75);
    expect(compareAspect([photo('a', 0, 3, 4), photo('b', 0, 3, 4), photo('c', 0, 16, 9)])).toBe(0.75);
    // A stored size of 0 counts as 1 on both sides, hence the ratio 1 and not the fallback.
    expect(compareAspect([photo('a', 0, 0, 0)])).toBe(1);
  });
});
