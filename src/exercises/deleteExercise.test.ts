/*
 * Runs the deletion on a small document that holds the exercise in logged workouts, a routine, the
 * weights and the favourites. One test follows a successful deletion through those places, a table
 * covers the cases that must return false and leave the document equal to its copy, and the last
 * checks how a running workout is searched.
 */
import { describe, expect, it } from 'vitest';
import { activeUses, deleteCustomExercise } from './deleteExercise';

const own = {
  id: 'cwall',
  n: 'Wall sit hold',
  bp: 'upper legs',
  eq: 'body weight',
  custom: true,
  mv: 2,
  tg: 'quadriceps',
  primaries: ['quadriceps'],
  secondaries: ['gluteal'],
  muscleGroups: ['quadriceps', 'gluteal'],
};
const sets = [{ w: 0, r: 0, sec: 45, done: true }];

/**
 * Builds new outer objects on each call, because the deletion replaces fields of the document it
 * gets. `own` and `sets` are shared between calls, so they must not be changed.
 */
function document() {
  return {
    customEx: [own, { id: 'cother', n: 'Other', custom: true }],
    workouts: [
      {
        id: 'w1',
        d: '2026-12-01',
        entries: [
          { id: 'cwall', sets },
          { id: '0025', sets },
        ],
      },
      { id: 'w2', d: '2026-12-03', entries: [{ id: 'cwall', sets, muscleSnapshot: { mv: 2, n: 'kept' } }] },
      { id: 'w3', d: '2026-12-05', entries: [{ id: '0025', sets }] },
    ],
    routines: [
      {
        id: 'r1',
        name: 'Legs',
        ex: [
          { id: '0025', sg: 'sg-0-1', sgName: 'Pair' },
          { id: 'cwall', sg: 'sg-0-1', sgName: 'Pair' },
          { id: '0047' },
        ],
      },
    ],
    exWeights: { cwall: { w: 10 }, '0025': { w: 80 } },
    favEx: ['0025', 'cwall'],
    exAliases: { cwall: ['Sit'] },
    active: null as unknown,
  };
}

describe('deleting an own exercise', () => {
  it('keeps its logged sets with name and muscles, and takes it out of routines, weights and favourites', () => {
    const doc = document();
    // Kept to compare by identity later: a workout without the exercise must come back as the same
    // object, not an equal copy.
    const untouched = doc.workouts[2];
    expect(deleteCustomExercise(doc, 'cwall')).toBe(true);

    expect(doc.customEx.map((ex) => ex.id)).toEqual(['cother']);
    const [w1, w2, w3] = doc.workouts as typeof doc.workouts;
    expect(w1.entries[0]).toMatchObject({
      id: 'cwall',
      sets,
      n: 'Wall sit hold',
      muscleSnapshot: { mv: 2, n: 'Wall sit hold', bp: 'upper legs', primaries: ['quadriceps'] },
    });
    // The neighbour in the same workout gets no name, since only entries with the deleted id are
    // rewritten.
    expect(w1.entries[1]).not.toHaveProperty('n');
    // A snapshot the entry already had stays as it was.
    expect((w2.entries[0] as Record<string, unknown>).muscleSnapshot).toEqual({ mv: 2, n: 'kept' });
    expect(w3).toBe(untouched);

    // The superset partner left alone loses its group mark.
    expect(doc.routines[0].ex).toEqual([{ id: '0025' }, { id: '0047' }]);
    // The entry of the other exercise must survive in both places.
    expect(doc.exWeights).toEqual({ '0025': { w: 80 } });
    expect(doc.favEx).toEqual(['0025']);
    // Other per-exercise settings keep what they hold.
    expect(doc.exAliases).toEqual({ cwall: ['Sit'] });
  });

  it.each([
    ['the running workout uses it', { active: { entries: [{ id: 'cwall', sets: [] }] } }, 'cwall'],
    ['it is no own exercise here', {}, '0025'],
    ['the id is unknown', {}, 'cnone'],
  ])('changes nothing when %s', (_, patch, id) => {
    // The patch replaces `active`, which is null in the base document, so only the first row has a
    // running workout.
    const doc = { ...document(), ...patch };
    // A deep copy is needed here; a second reference to `doc` would change along with it and the
    // comparison could not fail.
    const before = structuredClone(doc);
    expect(deleteCustomExercise(doc, id)).toBe(false);
    expect(doc).toEqual(before);
  });

  it('tells a running workout that uses the exercise', () => {
    expect(activeUses({ active: { entries: [{ id: 'cwall' }] } }, 'cwall')).toBe(true);
    // Entries that are not a list count as no use instead of throwing.
    expect(activeUses({ active: { entries: 'broken' } }, 'cwall')).toBe(false);
    expect(activeUses({ active: null }, 'cwall')).toBe(false);
  });
});
