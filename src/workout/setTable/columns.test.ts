/*
 * Runs columnsFor on a minimal 0025 entry and checks the field order, steps and headers it returns
 * for reps, time, distance and cardio targets. The cardio cases also run the third column's store
 * function, so rounding and limits are checked together with the choice of incline or level.
 */
import { describe, expect, it } from 'vitest';
import { type ColumnInput, columnsFor } from './columns';

/**
 * The overrides in more are spread last, so a case can replace any default, including exerciseId
 * and rows.
 */
const input = (target: Record<string, unknown>, more: Partial<ColumnInput> = {}): ColumnInput => ({
  exerciseId: '0025',
  target: { id: '0025', ...target },
  entry: { id: '0025', target },
  unit: 'kg',
  weightStep: 2.5,
  speedUnit: 'kmh',
  distanceUnit: 'km',
  byDistance: false,
  effort: 'none',
  rows: [],
  ...more,
});

describe('set table columns', () => {
  it.each([
    ['a per-side target steps reps by 2', { side: true }, ['w', 'r'], [2.5, 2]],
    ['a plain target steps reps by 1', {}, ['w', 'r'], [2.5, 1]],
    ['time mode puts seconds first and the weight second at 2.5', { mode: 'time' }, ['sec', 'w'], [5, 2.5]],
    ['distance mode puts metres first', { mode: 'distance' }, ['m', 'w'], [5, 2.5]],
  ])('%s', (_, target, fields, steps) => {
    const { columns } = columnsFor(input(target));
    expect(columns.map((c) => c.field)).toEqual(fields);
    expect(columns.map((c) => c.step)).toEqual(steps);
  });

  it('adds the effort column in reps mode when the scale is on', () => {
    expect(columnsFor(input({}, { effort: 'rpe' })).columns.map((c) => c.header)).toEqual([
      'Weight (kg)',
      'Reps',
      'RPE',
    ]);
  });

  // Each stored pair is a shown value and the value expected back: an incline of 1.3 is stored as
  // 1.5, and a level of 31 as 30. The cases with logged rows leave the pairs empty and check only
  // the field.
  it.each([
    [
      'a fresh treadmill entry offers the incline',
      '2259',
      [],
      'incline',
      [
        [45.3, 40],
        [1.3, 1.5],
        [null, null],
      ],
    ],
    [
      'a fresh bike entry offers the level',
      '2138',
      [],
      'level',
      [
        [31, 30],
        [0, null],
        [7.6, 8],
      ],
    ],
    ['logged levels win over the machine', '2259', [{ level: 5 }], 'level', []],
    ['logged inclines win over the machine', '2138', [{ incline: 2 }], 'incline', []],
  ])('%s', (_, id, rows, field, stored) => {
    const { columns } = columnsFor(input({ mode: 'cardio' }, { exerciseId: id, rows: rows as never }));
    const third = columns[2];
    expect(third?.field).toBe(field);
    for (const [shown, want] of stored) expect(third?.store?.(shown ?? null)).toBe(want);
  });
});
