/*
 * Exercises the settings sheet's model as plain functions, without rendering anything. A test
 * builds a working copy and a context, applies an edit such as a rule, technique or mode change,
 * and checks the resulting copy or the target that saving yields. The save cases pin down
 * defaults, limits and which fields are left out; the later groups cover rules and edits that must
 * survive being undone. No state is shared between cases, because each one passes its own copy and
 * context.
 */
import { describe, expect, it } from 'vitest';
import type { ExerciseTarget } from '../../model/types';
import {
  chooseTechnique,
  initialCopy,
  pickRule,
  type SheetContext,
  savedTarget,
  setCeiling,
  stepValid,
  switchMode,
  switchPerSide,
  switchPyramid,
  type WorkingCopy,
} from './sheetModel';

/**
 * The default is a kg user in a routine with the linear rule. Overrides are spread last and
 * replace whole fields, so passing routine: { prog: 'density' } also drops the id.
 */
const ctx = (exerciseId: string, over: Partial<SheetContext> = {}): SheetContext => ({
  S: { unit: 'kg', restPauseSec: 15 },
  exerciseId,
  routine: { id: 'r1', prog: 'linear' },
  freestyle: null,
  source: { id: exerciseId },
  // Ids outside this list count as unknown, which is how '9999' below stands for a backup that
  // does not exist.
  exists: (id) => ['0025', '0031', '0032', '0033', '0034', '0035', '0036'].includes(id),
  ...over,
});
const save = (c: WorkingCopy, x: SheetContext) => savedTarget(c, x, 'kg');

describe('Save', () => {
  it.each([
    ['distance, metres left at 0', { mode: 'distance', sets: 3, m: 0 }, { mode: 'distance', m: 20 }],
    ['time, seconds left at 0', { mode: 'time', sets: 3, sec: 0 }, { mode: 'time', sec: 45 }],
    ['reps left at 0', { mode: 'reps', sets: 3, reps: 0 }, { mode: 'reps', reps: 10 }],
    ['no sets', { mode: 'reps', reps: 8 }, { sets: 3 }],
    ['60 sets', { mode: 'reps', sets: 60, reps: 8 }, { sets: 50 }],
  ] as [string, WorkingCopy, ExerciseTarget][])('%s', (_name, copy, expected) => {
    // Compares only the listed fields, so a row need not spell out the rest of the saved target.
    expect(save(copy, ctx('0025'))).toMatchObject(expected);
  });

  it('saves a cardio target left at 0 as 20 minutes at 8 with no mode or weight', () => {
    const t = save({ sets: 0, min: 0, speed: 0, weight: 50, prog: 'linear' }, ctx('0019'));
    // toEqual, unlike toMatchObject, fails on extra fields with a value, so the weight of 50 and
    // the linear rule put in above must really be gone.
    expect(t).toEqual({ sets: 1, min: 20, speed: 8 });
  });

  it('rounds per-side reps up to both sides, and keeps a pull-up style bodyweight off the record', () => {
    const x = ctx('0288');
    // 9 reps cannot be split evenly over two sides, so they become 10.
    expect(save({ mode: 'reps', sets: 3, reps: 9, side: true }, x)).toMatchObject({ reps: 10, side: true });
    // Bodyweight is already assumed for this exercise, so it is not written; only the explicit
    // false in the next check is worth recording.
    expect(save({ mode: 'reps', sets: 3, reps: 9 }, x)).not.toHaveProperty('bodyweight');
    expect(save({ mode: 'reps', sets: 3, reps: 9, bodyweight: false }, x)).toMatchObject({
      bodyweight: false,
    });
  });

  it('writes the deload share and the shortest rest only when they differ from their defaults', () => {
    const base = { mode: 'reps', sets: 3, reps: 8, weight: 60 };
    expect(save({ ...base, deloadFactor: 0.9 }, ctx('0025'))).not.toHaveProperty('deloadFactor');
    expect(save({ ...base, deloadFactor: 0.8 }, ctx('0025'))).toMatchObject({ deloadFactor: 0.8 });
    // The base copy has no rule of its own, so density has to come from the routine for the
    // shortest rest to apply.
    const density = ctx('0025', { routine: { prog: 'density' } });
    expect(save({ ...base, restMin: 45 }, density)).not.toHaveProperty('restMin');
    // 5 seconds is below the floor and is raised to 15, not dropped.
    expect(save({ ...base, restMin: 5 }, density)).toMatchObject({ restMin: 15 });
  });

  it('keeps only existing backups other than the exercise, and their own settings', () => {
    const t = save(
      {
        mode: 'reps',
        sets: 3,
        reps: 8,
        subs: ['0031', '0025', '9999', '0031', '0032'],
        subCfg: { '0031': { sets: 4, reps: 6, sg: 'x' }, '0032': { sets: 0 }, '9999': { sets: 3 } },
      },
      ctx('0025'),
    );
    // Of the five entries, '0025' is the exercise itself, '9999' does not exist and the second
    // '0031' is a repeat, which leaves two in their original order.
    expect(t?.subs).toEqual(['0031', '0032']);
    // The unknown sg is stripped from '0031', the 0 sets of '0032' leave nothing to keep, and
    // '9999' is no longer a backup.
    expect(t?.subCfg).toEqual({ '0031': { sets: 4, reps: 6 } });
    // When no backup survives, the field is left out instead of being saved as an empty list.
    expect(save({ mode: 'reps', sets: 3, subs: ['9999'] }, ctx('0025'))).not.toHaveProperty('subs');
  });

  it('drops back-off sets where they cannot apply, and last-to-failure under a pyramid', () => {
    const x = ctx('0025');
    // Shows that back-off survives a plain weighted exercise, so the absence checked next comes
    // from the technique.
    expect(save({ mode: 'reps', sets: 3, reps: 5, weight: 100, backoff: true }, x)).toMatchObject({
      backoff: true,
    });
    const restPause = chooseTechnique({ mode: 'reps', sets: 3, reps: 5, backoff: true }, x.S, 'restpause');
    expect(save(restPause, x)).not.toHaveProperty('backoff');
    // The three entries set the number of sets, and the first one, 12, becomes the reps; the
    // closing 'max' is kept as it is.
    const pyramid = { mode: 'reps', sets: 3, pyramid: [12, 10, 'max'], lastToFailure: true } as WorkingCopy;
    expect(save(pyramid, x)).toMatchObject({ pyramid: [12, 10, 'max'], sets: 3, reps: 12 });
    expect(save(pyramid, x)).not.toHaveProperty('lastToFailure');
  });
});

describe('progression rule', () => {
  // The ceiling is two sets above the current count but stops at 10, so 3 gives 5 while 9 gives 10
  // and not 11.
  it.each([
    [3, 5],
    [9, 10],
  ])('choosing triple for %i sets sets "Sets up to" to %i', (sets, ceiling) => {
    const c = pickRule({ mode: 'reps', sets, reps: 8 }, ctx('0025'), 'triple');
    expect(c.setsMax).toBe(ceiling);
    expect(setCeiling(c)).toBe(ceiling);
    // Triple also needs a rep range: the 8 reps stay as the top and the bottom is set two below,
    // at 6.
    expect(c).toMatchObject({ reps: 8, repsMin: 6 });
  });

  it('a step of 0 under linear is invalid and Save gives nothing; following an "off" routine mends it', () => {
    const c: WorkingCopy = { mode: 'reps', sets: 3, reps: 8, weight: 60, prog: 'linear', inc: 0 };
    expect(stepValid(c, ctx('0025'), 'kg')).toBe(false);
    // Saving refuses with null instead of quietly repairing the step, so a caller has to handle a
    // missing target.
    expect(save(c, ctx('0025'))).toBeNull();
    // Null removes the exercise's own rule, and the routine's 'off' takes over. With no rule in
    // force the step of 0 no longer matters.
    const follow = pickRule(c, ctx('0025', { routine: { prog: 'off' } }), null);
    expect(stepValid(follow, ctx('0025', { routine: { prog: 'off' } }), 'kg')).toBe(true);
  });

  it('greyskull turns last set to failure on when it was removed', () => {
    expect(pickRule({ mode: 'reps', sets: 3 }, ctx('0025'), 'greyskull').lastToFailure).toBe(true);
  });

  it('a range rule opened on 8 reps shows 6 to 8, and a bottom at the top moves the top up', () => {
    const x = ctx('0025', { routine: { prog: 'double' }, source: { id: '0025', sets: 3, reps: 8 } });
    // The second argument is an identity function, so the source target reaches the copy without
    // outside changes.
    expect(initialCopy(x, (t) => t)).toMatchObject({ reps: 8, repsMin: 6 });
    const high = { ...x, source: { id: '0025', sets: 3, reps: 8, repsMin: 8 } };
    // A range needs a bottom below its top. With both at 8 the stored bottom stays and the top
    // moves to 9.
    expect(initialCopy(high, (t) => t)).toMatchObject({ reps: 9, repsMin: 8 });
  });

  it('a freestyle addition never plans a rule, a freestyle edit only once one is picked', () => {
    const add = ctx('0025', { routine: null, freestyle: 'add' });
    // The step of 0 is the same in all three checks, so only the context and the picked rule
    // decide whether it counts as valid.
    const c: WorkingCopy = { mode: 'reps', sets: 3, reps: 8, weight: 60, inc: 0 };
    expect(stepValid(c, add, 'kg')).toBe(true);
    const edit = ctx('0025', { routine: null, freestyle: 'edit' });
    expect(stepValid(c, edit, 'kg')).toBe(true);
    expect(stepValid({ ...c, prog: 'linear' }, edit, 'kg')).toBe(false);
  });
});

describe('edits', () => {
  it('"Cluster" on 12 reps proposes mini-sets of 3 and 20 s', () => {
    const c = chooseTechnique({ mode: 'reps', sets: 3, reps: 12 }, {}, 'cluster');
    expect(c.intensifier).toEqual({ type: 'cluster', size: 3, restSec: 20 });
    // With only 3 reps the mini-sets shrink to 1 and never to 0.
    expect(chooseTechnique({ mode: 'reps', reps: 3 }, {}, 'cluster').intensifier).toMatchObject({ size: 1 });
  });

  it('rest-pause takes the reps and the user rest-pause rest', () => {
    // The 20 seconds come from the user settings passed as the second argument, and the total
    // equals the 6 reps already in the copy.
    const c = chooseTechnique({ mode: 'reps', reps: 6 }, { restPauseSec: 20 }, 'restpause');
    expect(c.intensifier).toEqual({ type: 'restpause', totalReps: 6, restSec: 20 });
  });

  it('switching to cardio and back drops the sets but keeps reps and weight', () => {
    const x = ctx('0019', { source: { id: '0019', mode: 'reps', sets: 5, reps: 12, weight: 30 } });
    const cardio = switchMode({ id: '0019', mode: 'reps', sets: 5, reps: 12, weight: 30 }, x, 'cardio');
    // Cardio is planned as a single set, so the 5 sets are lost at this point.
    expect(cardio.sets).toBe(1);
    const back = switchMode(cardio, x, 'reps');
    // The sets come back as the default 3, although the source still says 5; reps and weight
    // return unchanged.
    expect(back).toMatchObject({ mode: 'reps', sets: 3, reps: 12, weight: 30 });
  });

  it('per side rounds the reps up to an even number', () => {
    expect(switchPerSide({ mode: 'reps', reps: 9 }, ctx('0025'), true)).toMatchObject({
      side: true,
      reps: 10,
    });
  });

  it('a pyramid switched off and on again comes back with its rests and weights', () => {
    const c: WorkingCopy = {
      mode: 'reps',
      sets: 3,
      reps: 8,
      pyramid: [12, 8, 'max'],
      pyramidRest: [60, 90, 0],
    };
    const off = switchPyramid(c, false);
    // The plain sets take their reps from the pyramid's first entry, 12, and not from the 8 the
    // copy held before.
    expect(off).toMatchObject({ sets: 3, reps: 12 });
    expect(off.pyramid).toBeUndefined();
    // This starts from the switched-off copy, so that copy has to keep the old entries and rests
    // somewhere even though its pyramid field is undefined.
    expect(switchPyramid(off, true)).toMatchObject({ pyramid: [12, 8, 'max'], pyramidRest: [60, 90, 0] });
    // Without an earlier pyramid one is built from the sets: 12 are cut to 10 entries, and 0 reps
    // are replaced by 10.
    expect(switchPyramid({ mode: 'reps', sets: 12, reps: 0 }, true).pyramid).toEqual(Array(10).fill(10));
  });
});
