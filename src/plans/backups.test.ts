/*
 * Checks how backup lists and their settings are cleaned and how a target is carried from one
 * exercise to another. The cleaning tests pass in a stub lookup, so which ids exist is decided
 * here, whereas `carryTarget` takes no such lookup and asks the exercise catalogue itself. Each
 * test builds its own input and shares no changing state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { backupIds, backupSettings, carryTarget, normalizeBackups } from './backups';

/**
 * '9999' is left out on purpose: it plays the unknown id in the tests below.
 */
const exists = (id: string) => ['0025', '0031', '0032', '0033', '0034', '0035', '0036', '0019'].includes(id);

describe('backup lists', () => {
  it('keeps the first five distinct existing ids, never the exercise itself or a map key trap', () => {
    // '0031' is kept; the exercise itself, the repeat, 7, '', '__proto__' and '9999' are skipped;
    // '0032' to '0035' fill the five places, so '0036' is never reached.
    const list = ['0031', '0025', '0031', 7, '', '__proto__', '9999', '0032', '0033', '0034', '0035', '0036'];
    expect(backupIds(list, '0025', exists)).toEqual(['0031', '0032', '0033', '0034', '0035']);
    expect(backupIds('0031', '0025', exists)).toEqual([]);
  });

  it('keeps settings of listed ids only, without row fields, and only with sets above 0', () => {
    // '0031' loses `id`, `sg` and `subs`, '0032' falls out for its 0 sets, and '0033' is sound but
    // not listed.
    const map = {
      '0031': { id: 'x', sets: 3, reps: 8, sg: 'g', subs: ['0032'] },
      '0032': { sets: 0 },
      '0033': { sets: 2 },
    };
    expect(backupSettings(map, ['0031', '0032'])).toEqual({ '0031': { sets: 3, reps: 8 } });
    expect(normalizeBackups(['9999'], '0025', exists, map)).toEqual({});
    expect(normalizeBackups(['0032'], '0025', exists, map)).toEqual({ subs: ['0032'] });
  });
});

describe('carryTarget', () => {
  it('copies a target for the same exercise', () => {
    // Equal ids return early, so the empty document is never searched for a weight.
    expect(carryTarget({ id: '0025', sets: 4, weight: 80 }, '0025', {}, 'r1')).toEqual({
      id: '0025',
      sets: 4,
      weight: 80,
    });
  });

  it('between cardio and strength starts from the new default and keeps rest, note and group', () => {
    // Crossing the cardio line starts from the default target, so the 4 sets, 6 reps and 80 are
    // not carried over.
    const t = carryTarget(
      { id: '0025', sets: 4, reps: 6, weight: 80, note: 'n', restSec: 120, sg: 'a' },
      '0019',
      {},
      'r1',
    );
    expect(t).toMatchObject({ id: '0019', sets: 1, min: 20, note: 'n', restSec: 120, sg: 'a' });
    expect(t).not.toHaveProperty('reps');
  });

  it('takes the weight of the new exercise’s last session in the routine and drops it from the backups', () => {
    // The search runs from the newest workout back. 'w2' is met first but belongs to 'r2', so the
    // 70 from 'w1' wins over both 90 and the old 80.
    const S = {
      workouts: [
        { id: 'w1', routineId: 'r1', entries: [{ id: '0031', rid: 'r1', target: { weight: 70 }, sets: [] }] },
        { id: 'w2', routineId: 'r2', entries: [{ id: '0031', rid: 'r2', target: { weight: 90 }, sets: [] }] },
      ],
    };
    // '0031' can't be its own backup, so it leaves `subs`, and its settings go with it; `subCfg`
    // stays as an empty map because the target had one.
    const t = carryTarget(
      {
        id: '0025',
        sets: 3,
        reps: 8,
        weight: 80,
        side: true,
        subs: ['0031', '0032'],
        subCfg: { '0031': { sets: 2 } },
      },
      '0031',
      S,
      'r1',
    );
    expect(t).toMatchObject({ id: '0031', weight: 70, subs: ['0032'], subCfg: {} });
    expect(t).not.toHaveProperty('side');
  });
});
