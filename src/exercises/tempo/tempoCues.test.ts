/*
 * Checks the tempo calculations as plain functions, with no rendering and no clock. A tempo and a
 * rep count go through `guidePlan`, whose steps then feed `guideStage` at chosen moments, while
 * the editor's two functions are tested in both directions, from text to fields and back. Plan
 * offsets count from the tap, but the seconds given to `guideStage` count from the first rep, 3 s
 * later.
 */
import { describe, expect, it } from 'vitest';
import { tempoSetSeconds } from '../../plans/tempo';
import { editorStart, editorTempo, guidePlan, guideReps, guideStage } from './tempoCues';

describe('the guide’s plan', () => {
  // A part of 0 s gets no step, so each rep has three: 3 times 8 is 24. The end tone falls at 3 s
  // of count-in plus 40 s.
  it('plays 3-1-1-0 for 8 reps as 24 parts over 40 s, ending 43 s after the tap', () => {
    const plan = guidePlan('3-1-1-0', 8);
    expect(plan.steps).toHaveLength(24);
    expect(plan.total).toBe(40);
    expect(tempoSetSeconds('3-1-1-0', 8)).toBe(40);
    expect(plan.tones.slice(0, 3)).toEqual([
      [440, 0.08, 0],
      [440, 0.08, 1],
      [440, 0.08, 2],
    ]);
    expect(plan.tones.at(-1)).toEqual([1047, 0.3, 43]);
    // Lower, pause, lift of the first rep, then the second rep's lower.
    expect(plan.tones.slice(3, 7)).toEqual([
      [523, 0.14, 3],
      [659, 0.09, 6],
      [880, 0.14, 7],
      [523, 0.14, 8],
    ]);
    expect(plan.buzzes.slice(0, 3).map((b) => b.atMs)).toEqual([3000, 6000, 7000]);
  });

  // The X counts as one second, so a rep lasts 6 s and its lift starts at 5. Two parts in each of
  // two reps make four buzzes.
  it('gives an explosive lift one second and a double buzz', () => {
    const plan = guidePlan('5-0-X-0', 2);
    expect(tempoSetSeconds('5-0-X-0', 1)).toBe(6);
    const lift = plan.steps.find((s) => s.phase === 'up');
    expect(lift).toMatchObject({ sec: 1, at: 5 });
    expect(plan.buzzes.map((b) => b.pattern)).toEqual([[40], [40, 60, 40], [40], [40, 60, 40]]);
  });

  it.each([
    [0, 8],
    [undefined, 8],
    [80, 50],
    [-3, 1],
    [4.6, 5],
  ])('starts the reps %s at %s', (given, reps) => {
    expect(guideReps(given)).toBe(reps);
  });

  // The match is partial, so the step itself isn't compared. At 3 s the lowering is over and the 1
  // s pause has begun, hence 1 left and not 0.
  it.each([
    [-3, { kind: 'count-in', count: 3 }],
    [-0.2, { kind: 'count-in', count: 1 }],
    [0, { kind: 'step', left: 3 }],
    [2.5, { kind: 'step', left: 1 }],
    [3, { kind: 'step', left: 1 }],
    [40, { kind: 'done' }],
  ])('stands at %s s as %o', (elapsed, expected) => {
    expect(guideStage(guidePlan('3-1-1-0', 8).steps, elapsed)).toMatchObject(expected);
  });

  // Without the small allowance, 3 - (1 - 1e-12) is just over 2 and would round up to 3.
  it('counts a hair below a whole second as that second', () => {
    const steps = guidePlan('3-0-1-0', 1).steps;
    expect(guideStage(steps, 1 - 1e-12)).toMatchObject({ kind: 'step', left: 2 });
  });
});

describe('the editor’s fields', () => {
  // An X on the lowering reads as 1 s and leaves the switch off, since only the lift can be
  // explosive here.
  it.each([
    [null, { down: 3, bottom: 0, up: 1, top: 0 }, false],
    ['fast', { down: 3, bottom: 0, up: 1, top: 0 }, false],
    ['5-0-X-0', { down: 5, bottom: 0, up: 1, top: 0 }, true],
    ['X-1-2-0', { down: 1, bottom: 1, up: 2, top: 0 }, false],
  ])('open %s with %o, explosive %s', (value, fields, explosive) => {
    expect(editorStart(value)).toEqual({ fields, explosive });
  });

  // The last row shows that the X alone is enough for a tempo when all numbers are 0.
  it.each([
    [{ down: 0, bottom: 0, up: 0, top: 0 }, false, null],
    [{ down: 3, bottom: 1, up: 1, top: 0 }, false, '3-1-1-0'],
    [{ down: 3, bottom: 1, up: 1, top: 0 }, true, '3-1-X-0'],
    [{ down: 0, bottom: 0, up: 0, top: 0 }, true, '0-0-X-0'],
  ])('make %o (explosive %s) into %s', (fields, explosive, tempo) => {
    expect(editorTempo(fields, explosive)).toBe(tempo);
  });
});
