/*
 * Compares progress results for plain set objects, with no store or rendered component involved.
 * The first group follows rows through `entryState` into `unitChips`, where entry states are
 * folded into one chip per unit and work rows are counted for the fill. The second group feeds the
 * same rows to the chip, the rest rules and the spoken cues, so a change to one notion of a done
 * set that the others don't share fails here. The last group covers the text and order of the
 * muscle list.
 */
import { describe, expect, it } from 'vitest';
import { isSetDone } from '../../model/setRows';
import { isOpenSet } from '../../shell/timers/setSpeech';
import { hasOpenSet } from '../restRules';
import { entryState, unitChips } from './chips';
import { countText, sortedMuscles } from './WorkoutMapButton';

const warm = (done = false) => ({ phase: 'warmup', w: 20, r: 5, done });
const work = (done = false) => ({ w: 60, r: 8, done });

describe('entry states and unit chips', () => {
  it.each([
    ['only a warm-up done', [warm(true), work()], 'partial'],
    ['only warm-ups, all done', [warm(true), warm(true)], 'partial'],
    ['every work set done', [warm(false), work(true), work(true)], 'done'],
    ['one side of a two-sided set', [{ sides: { L: { done: true }, R: { done: false } } }], 'partial'],
    ['both sides of a two-sided set', [{ sides: { L: { done: true }, R: { done: true } } }], 'done'],
    [
      'the left row of a per-side timed pair',
      [
        { side: 'L', sec: 30, done: true },
        { side: 'R', sec: 30 },
      ],
      'partial',
    ],
    ['nothing done', [work(), work()], 'todo'],
    ['no sets', [], 'todo'],
  ])('%s is %s', (_name, sets, state) => {
    expect(entryState({ id: '0025', sets })).toBe(state);
  });

  it('a superset of three with one entry done is started, filled by the done share', () => {
    const entries = [
      { id: '0025', sg: 'sg-a', sets: [work(true), work(true)] },
      { id: '0043', sg: 'sg-a', sets: [warm(true), work(), work()] },
      { id: '0032', sg: 'sg-a', sets: [work(), work()] },
      { id: '0041', sets: [work()] },
    ];
    const [superset, single] = unitChips(entries, 3);
    // `n` counts units from 1 while `key` joins entry indexes, so the single entry at index 3 is
    // unit 2. `cur` is 3, which lies outside the superset.
    expect(superset).toMatchObject({ key: '0-1-2', n: 1, state: 'partial', current: false });
    // The work rows are 2 + 2 + 2 = 6, of which 2 are done. The finished warm-up stays out of both
    // numbers.
    expect(superset?.fill).toBeCloseTo(2 / 6);
    expect(single).toMatchObject({ key: '3', n: 2, state: 'todo', fill: 0, current: true });
  });
});

describe('one rule for a done set', () => {
  const half = {
    w: 20,
    r: 8,
    done: false,
    sides: { L: { w: 20, r: 8, done: true }, R: { w: 20, r: 8, done: false } },
  };
  // The row's own `done` is raised together with the right side, so the flag and the sides agree.
  const both = { ...half, done: true, sides: { L: half.sides.L, R: { ...half.sides.R, done: true } } };
  it.each([
    ['a two-sided set with only the left side done', [half], false],
    ['a two-sided set with both sides done', [both], true],
    ['a one-sided set ticked', [work(true)], true],
    ['one side of a per-side timed pair ticked', [{ side: 'L', sec: 30, done: true }], true],
  ])('%s: the chip, the rest rules and the spoken cues agree', (_name, sets, done) => {
    const entry = { id: '0025', target: {}, sets };
    const [chip] = unitChips([entry], 0);
    expect(chip?.state === 'done').toBe(done);
    // With a single row in each case the fill can be just 0 or 1, which lets it be compared with a
    // yes or no.
    expect(chip?.fill).toBe(done ? 1 : 0);
    expect(sets.every(isSetDone)).toBe(done);
    expect(hasOpenSet([entry], 0)).toBe(!done);
    expect(isOpenSet(sets[0])).toBe(!done);
  });
});

describe('session muscle list', () => {
  // 0.3 would round to 0 and look like no work at all, so it gets its own text; a true 0 stays
  // "0".
  it.each([
    [0.3, '<1'],
    [0, '0'],
    [0.5, '1'],
    [4, '4'],
  ])('shows %s sets as %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  it('sorts by done, then planned, then the model order, and leaves unplanned muscles out', () => {
    // Chest and quadriceps tie at 2 done, so 6 planned goes before 4. Gluteal and calves tie at 0
    // done and 3 planned, which leaves the model order to decide. Biceps has 0 planned and drops
    // out.
    const order = sortedMuscles({
      done: { quadriceps: 2, chest: 2, lats: 0.5 },
      planned: { quadriceps: 4, chest: 6, lats: 3, gluteal: 3, biceps: 0, calves: 3 },
    });
    expect(order).toEqual(['chest', 'quadriceps', 'lats', 'gluteal', 'calves']);
  });
});
