/*
 * Checks the lookup of an exercise's entries against a plain walk over the same list, with random
 * histories that include junk. Fixed cases then change a list in place, since answers are kept per
 * list object and must be dropped when its length or last workout differs. The same rule is
 * checked for values kept under a key, by counting how often they are computed.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { exerciseUses, perWorkoutList } from './exerciseIndex';

/**
 * The last two are names every plain object inherits, so an index built on a bare object could
 * find something where no entry exists.
 */
const ids = ['a', 'b', '__proto__', 'constructor'];

/** Lists of workouts with entries of a few exercises, and some junk a stored document may hold. */
const workoutList = fc.array(
  fc.oneof(
    fc.record({
      id: fc.string(),
      entries: fc.array(
        fc.oneof(fc.record({ id: fc.constantFrom(...ids) }), fc.constant(null), fc.integer()),
      ),
    }),
    fc.constant(null),
    fc.record({ entries: fc.constant('none') }),
  ),
  { maxLength: 12 },
);

/** Every entry of the exercise found by walking the whole list. */
function walked(workouts: unknown[], id: string) {
  const out: unknown[] = [];
  // Junk workouts are skipped but still take up a position, so index points into the list as
  // given.
  workouts.forEach((w, index) => {
    const entries = (w as { entries?: unknown } | null)?.entries;
    if (!Array.isArray(entries)) return;
    for (const entry of entries) {
      if (typeof entry === 'object' && entry !== null && (entry as { id: unknown }).id === id)
        out.push({ workout: w, entry, index });
    }
  });
  return out;
}

describe('exerciseUses', () => {
  it('finds every entry of the exercise in list and entry order, as a walk over the list does', () => {
    fc.assert(
      fc.property(workoutList, fc.constantFrom(...ids, 'missing'), (workouts, id) => {
        expect(exerciseUses(workouts, id)).toEqual(walked(workouts, id));
        // Asked again about the same list, it answers the same.
        expect(exerciseUses(workouts, id)).toEqual(walked(workouts, id));
      }),
    );
  });

  it('sees a workout added to or removed from a working copy in place', () => {
    const first = { id: 'w1', entries: [{ id: 'a' }] };
    const list: unknown[] = [first];
    expect(exerciseUses(list, 'a')).toHaveLength(1);
    list.push({ id: 'w2', entries: [{ id: 'a' }, { id: 'a' }] });
    expect(exerciseUses(list, 'a').map((u) => u.index)).toEqual([0, 1, 1]);
    // No question is asked between the pops and the push, so the index last saw length 2 ending in
    // w2 and now meets length 1 ending in w3.
    list.pop();
    list.pop();
    list.push({ id: 'w3', entries: [{ id: 'b' }] });
    expect(exerciseUses(list, 'a')).toEqual([]);
    expect(exerciseUses(list, 'b')).toHaveLength(1);
  });

  it('answers as the walk for many exercises asked in turn, before and after the list is indexed whole', () => {
    // Eight different ids are each found by a walk of their own; the ninth makes the whole index.
    // Fourteen ids and a missing one let a run of up to 30 questions cross that point.
    const many = Array.from({ length: 14 }, (_, i) => `ex${i}`);
    const manyList = fc.array(
      fc.oneof(
        fc.record({
          entries: fc.array(fc.oneof(fc.record({ id: fc.constantFrom(...many) }), fc.constant(7))),
        }),
        fc.constant(null),
      ),
      { maxLength: 20 },
    );
    fc.assert(
      fc.property(
        manyList,
        fc.array(fc.constantFrom(...many, 'missing'), { maxLength: 30 }),
        (workouts, asked) => {
          const first = new Map<string, unknown>();
          for (const id of asked) {
            const uses = exerciseUses(workouts, id);
            expect(uses).toEqual(walked(workouts, id));
            // The very same array has to come back, even after the whole index has replaced the
            // single walks.
            if (uses.length > 0 && first.has(id)) expect(uses).toBe(first.get(id));
            if (!first.has(id)) first.set(id, uses);
          }
        },
      ),
    );
  });

  it.each([[null], [{}], ['list'], [undefined]])('has nothing for a history of %s', (workouts) => {
    expect(exerciseUses(workouts, 'a')).toEqual([]);
  });
});

describe('perWorkoutList', () => {
  it('works a value out once per list and key, and again for another list or one grown in place', () => {
    const compute = vi.fn(() => 'value');
    const list: unknown[] = [{ id: 'w1' }];
    perWorkoutList(list, 'k', compute);
    perWorkoutList(list, 'k', compute);
    expect(compute).toHaveBeenCalledTimes(1);
    perWorkoutList(list, 'other', compute);
    perWorkoutList([...list], 'k', compute);
    // One more for the other key and one for the copy, which has the same length and last workout
    // but is another object.
    expect(compute).toHaveBeenCalledTimes(3);
    list.push({ id: 'w2' });
    perWorkoutList(list, 'k', compute);
    expect(compute).toHaveBeenCalledTimes(4);
  });
});
