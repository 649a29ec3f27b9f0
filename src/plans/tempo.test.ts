/*
 * Pins down how a tempo is read and how a guide steps through it. The first group covers the path
 * from loose text to the one normal form and on to seconds per rep and set; the second turns a
 * tempo into timed steps, looks up positions in them and picks the reps to count. Most cases are
 * table rows, so a new edge case usually needs only another row.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeTempo,
  parseTempo,
  tempoOf,
  tempoRepSeconds,
  tempoReps,
  tempoSchedule,
  tempoSetSeconds,
  tempoStepAt,
} from './tempo';

describe('tempo notation', () => {
  // A number is read through its text, so 3110 works like "3110". Each part must be a single
  // character, which rejects 10 and 31, and a doubled separator leaves an empty part. All zeros
  // count as no tempo.
  it.each([
    ['31x0', '3-1-X-0'],
    ['31X0', '3-1-X-0'],
    ['3/1/x/0', '3-1-X-0'],
    ['3 1 X 0', '3-1-X-0'],
    ['3 - 1 - x - 0', '3-1-X-0'],
    ['3-1-1-0', '3-1-1-0'],
    ['2/0/x/1', '2-0-X-1'],
    [' 4 0 1 0 ', '4-0-1-0'],
    ['3.1:1,0', '3-1-1-0'],
    [3110, '3-1-1-0'],
    ['0-0-0-0', null],
    ['0000', null],
    ['3-1-X', null],
    ['3-1-10-0', null],
    ['31-1-1-0', null],
    ['3--1-0', null],
    ['abcd', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j normalises to %j', (text, expected) => {
    expect(normalizeTempo(text)).toBe(expected);
  });

  it('counts X as one second and lists the explosive phases', () => {
    expect(parseTempo('3-1-x-0')).toEqual({ down: 3, bottom: 1, up: 1, top: 0, x: ['up'] });
    expect(parseTempo('nope')).toBeNull();
  });

  // X counts as one second, so 3-1-X-0 takes 3 + 1 + 1 + 0 = 5. Reps are rounded before
  // multiplying: 7.6 becomes 8, giving 40.
  it.each([
    ['0-0-1-0', 8, 1, 8],
    ['3-1-X-0', 8, 5, 40],
    ['3-1-X-0', 0, 5, 0],
    ['3-1-X-0', 7.6, 5, 40],
    [null, 8, 0, 0],
  ])('%s: %s reps take %s s per rep and %s s per set', (tempo, reps, perRep, perSet) => {
    expect(tempoRepSeconds(tempo)).toBe(perRep);
    expect(tempoSetSeconds(tempo, reps)).toBe(perSet);
  });

  it('takes the second record’s tempo before the first’s', () => {
    expect(tempoOf({ tempo: '3-1-1-0' }, { tempo: '2010' })).toBe('2-0-1-0');
    expect(tempoOf({ tempo: '3110' }, { tempo: 'nope' })).toBe('3-1-1-0');
    expect(tempoOf({}, {})).toBeNull();
    expect(tempoOf(null, undefined)).toBeNull();
  });
});

describe('tempo schedule', () => {
  // The top phase lasts 0 seconds, so each rep gives three steps, and the second rep starts at 5,
  // where the first ends.
  it('skips zero-second phases and runs the steps back to back', () => {
    const steps = tempoSchedule('3-1-X-0', 2);
    expect(steps).toHaveLength(6);
    expect(steps.map((s) => [s.rep, s.phase, s.at, s.sec])).toEqual([
      [1, 'down', 0, 3],
      [1, 'bottom', 3, 1],
      [1, 'up', 4, 1],
      [2, 'down', 5, 3],
      [2, 'bottom', 8, 1],
      [2, 'up', 9, 1],
    ]);
  });

  it('schedules at most 50 reps and none without a tempo', () => {
    expect(tempoSchedule('1-0-0-0', 80)).toHaveLength(50);
    expect(tempoSchedule('0-0-0-0', 8)).toEqual([]);
    expect(tempoSchedule('3-1-1-0', 0)).toEqual([]);
  });

  // The time left is rounded up: at 2.5 the first step has 0.5 seconds to go and shows 1. A
  // negative time stays on the first step and adds to its count, so -1 shows 4.
  it.each([
    [-1, 0, 4],
    [0, 0, 3],
    [2.5, 0, 1],
    [3, 1, 1],
    [9.2, 5, 1],
  ])('at %s s the step is %s with %s s left', (t, index, left) => {
    const position = tempoStepAt(tempoSchedule('3-1-X-0', 2), t);
    expect(position).toMatchObject({ done: false, index, left });
  });

  // The last step starts at 9 and lasts 1 second, so exactly 10 is already past the end.
  it('is done at the end of the last step and for an empty schedule', () => {
    expect(tempoStepAt(tempoSchedule('3-1-X-0', 2), 10)).toEqual({ done: true });
    expect(tempoStepAt([], 0)).toEqual({ done: true });
  });

  // The cases follow the order of fallback: the side being worked on, the set's own reps, the
  // target's reps, then 8. A side with 0 reps counts as having none.
  it.each([
    ['the left side first', { sides: { L: { r: 6 }, R: { r: 7 } } }, {}, 6],
    ['the right side once the left is done', { sides: { L: { r: 6, done: true }, R: { r: 7 } } }, {}, 7],
    [
      'the left again when both are done',
      { sides: { L: { r: 6, done: true }, R: { r: 7, done: true } } },
      {},
      6,
    ],
    ['the set’s reps when the side has none', { r: 9, sides: { L: { r: 0 }, R: { r: 7 } } }, {}, 9],
    ['the target’s reps for an empty set', {}, { reps: 12 }, 12],
    ['eight without anything', null, null, 8],
  ])('the guide counts %s', (_label, row, target, reps) => {
    expect(tempoReps(row, target)).toBe(reps);
  });
});
