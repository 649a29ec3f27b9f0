/*
 * Feeds convertHevyData generated accounts and checks what must hold whatever they contain. The
 * generators nest: sets sit in exercises, exercises in workouts and routines, and those in the
 * four lists, with junk mixed in at nearly every level. One property converts each account twice
 * and then merges its routines into a document, to see that a repeated import adds no routine it
 * can recognise.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { importOptions } from '../../../../test/imports';
import { convertHevyData } from './hevyConvert';
import { mergeHevyRoutines } from './hevyRoutines';

// Values of the shapes Hevy sends, mixed with what a broken or hostile answer might hold instead.
const odd = fc.oneof(
  fc.constant(null),
  fc.constant('__proto__'),
  fc.string({ maxLength: 6 }),
  fc.double(),
  fc.boolean(),
);
/**
 * `noInvalidDate` is needed because `toISOString` throws on an invalid date, which would fail the
 * run inside the generator.
 */
const when = fc.oneof(
  fc
    .date({ min: new Date(2015, 0, 1), max: new Date(2030, 0, 1), noInvalidDate: true })
    .map((d) => d.toISOString()),
  odd,
);
/**
 * With no required keys a field can be absent as well as wrong. The ranges overshoot on purpose:
 * negative reps and weights, and an RPE up to 12 where a row holds at most 10.
 */
const set = fc.record(
  {
    type: fc.oneof(fc.constantFrom('normal', 'warmup', 'failure', 'dropset', 'WARM-UP'), odd),
    reps: fc.oneof(fc.integer({ min: -5, max: 40 }), odd),
    weight_kg: fc.oneof(fc.double({ min: -10, max: 400, noNaN: true }), odd),
    duration_seconds: fc.oneof(fc.integer({ min: 0, max: 4000 }), odd),
    distance_meters: fc.oneof(fc.integer({ min: 0, max: 20000 }), odd),
    rpe: fc.oneof(fc.double({ min: 0, max: 12, noNaN: true }), odd),
    rep_range: fc.oneof(fc.record({ start: fc.integer({ min: -2, max: 120 }), end: odd }), odd),
  },
  { requiredKeys: [] },
);
/**
 * Ids such as `constructor` are names a plain object inherits, so a lookup that ignored this would
 * find something.
 */
const exercise = fc.record(
  {
    exercise_template_id: fc.oneof(fc.constantFrom('022DF610', 'A1', 'B2', 'constructor'), odd),
    title: fc.oneof(fc.constantFrom('Bench Press', 'Squat', ' squat '), odd),
    notes: odd,
    superset_id: fc.oneof(fc.integer({ min: 0, max: 2 }), odd),
    rest_seconds: odd,
    sets: fc.oneof(fc.array(fc.oneof(set, odd), { maxLength: 4 }), odd),
  },
  { requiredKeys: [] },
);
/**
 * Three fixed ids for up to five workouts make repeats likely, so the merging of workouts under
 * one key is run too.
 */
const workout = fc.record(
  {
    id: fc.oneof(fc.constantFrom('w1', 'w2', 'w3'), odd),
    title: odd,
    description: odd,
    start_time: when,
    end_time: when,
    exercises: fc.oneof(fc.array(fc.oneof(exercise, odd), { maxLength: 4 }), odd),
  },
  { requiredKeys: [] },
);
const routine = fc.record(
  {
    id: fc.oneof(fc.constantFrom('r1', 'r2'), odd),
    title: odd,
    exercises: fc.array(exercise, { maxLength: 4 }),
  },
  { requiredKeys: [] },
);
const lists = fc.record({
  templates: fc.array(
    fc.record({
      id: fc.constantFrom('A1', 'B2', '__proto__'),
      title: odd,
      type: odd,
      primary_muscle_group: odd,
    }),
    { maxLength: 3 },
  ),
  workouts: fc.array(fc.oneof(workout, odd), { maxLength: 5 }),
  routines: fc.array(fc.oneof(routine, odd), { maxLength: 3 }),
  bodyMeasurements: fc.array(
    fc.record({ date: when, weight_kg: odd, created_at: when }, { requiredKeys: [] }),
    {
      maxLength: 3,
    },
  ),
});

describe('converting any Hevy answer', () => {
  it('never throws, gives equal records on a second conversion and only sound rows', () => {
    fc.assert(
      fc.property(lists, fc.constantFrom<'kg' | 'lb'>('kg', 'lb'), (data, unit) => {
        const options = { ...importOptions, unit };
        const first = convertHevyData(data, options);
        // The clone holds equal values under new references, so a result that hung on object
        // identity would differ here.
        const again = convertHevyData(structuredClone(data), options);
        expect(again.workouts).toEqual(first.workouts);
        expect(again.bodyweight).toEqual(first.bodyweight);
        for (const w of first.workouts.workouts) {
          expect(w.end).toBeGreaterThanOrEqual(w.start);
          for (const e of w.entries)
            for (const row of e.sets)
              for (const value of Object.values(row))
                if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
        }
        // The merge fills `customEx`, which the second conversion then reads. Routines with a
        // `hevyId` are found again and updated; those without one cannot be recognised and are
        // added anew.
        const doc = { routines: [], customEx: [] };
        mergeHevyRoutines(doc, first.routines);
        const second = convertHevyData(data, { ...options, customEx: doc.customEx });
        expect(mergeHevyRoutines(doc, second.routines).added).toBe(
          second.routines.routines.filter((r) => !r.hevyId).length,
        );
      }),
      { numRuns: 150 },
    );
  });
});
