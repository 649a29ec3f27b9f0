/*
 * Pins which workouts count as earlier: those with a strictly smaller start that are neither the
 * same object nor share its id. Entries of the list that are not objects are skipped.
 */
import { describe, expect, it } from 'vitest';
import { workoutsBefore } from './workoutsBefore';

describe('workoutsBefore', () => {
  const at = (id: string | undefined, start: number) => ({ ...(id ? { id } : {}), d: '2026-03-02', start });
  const early = at('a', 100);
  // Starts before the workout at 200, so only the shared id can keep it out.
  const twin = at('w', 150);
  // Starts exactly with the workout, so the strict comparison drops it.
  const same = at('b', 200);
  const late = at('c', 300);
  const list = [late, early, 'junk', null, twin, same];

  it('keeps the earlier workouts in list order, leaving the workout out by object and by id', () => {
    const workout = at('w', 200);
    expect(workoutsBefore([...list, workout], workout)).toEqual([early]);
  });

  it('leaves out only the same object when the workout has no id', () => {
    const workout = at(undefined, 200);
    expect(workoutsBefore([...list, workout], workout)).toEqual([early, twin]);
  });

  it.each([
    ['no list', null, at('w', 200)],
    ['a workout without a start', list, { id: 'x' }],
  ])('gives nothing for %s', (_, given, workout) => {
    expect(workoutsBefore(given, workout)).toEqual([]);
  });
});
