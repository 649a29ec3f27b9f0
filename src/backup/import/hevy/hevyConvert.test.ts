/*
 * Pins the Hevy conversion with worked examples: workouts first, then routines and their merge,
 * then weigh-ins, the sheet's counts and broken input. Most cases read the same sample account
 * through `lists` and `data`, so a case that changes a list has to clone it first. The expected
 * numbers follow the contents of that fixture, and the clock times assume that the tests run in
 * Berlin's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  hevyExercise,
  hevyLists,
  hevySet,
  hevyTemplate,
  hevyWorkout,
} from '../../../../test/fixtures/hevyAccount';
import { importOptions } from '../../../../test/imports';
import { defaultImportOptions, importParseOptions } from '../importText';
import { importHash } from '../names';
import type { ImportParseOptions } from '../types';
import {
  convertHevyData,
  type HevyData,
  hevySelectedCounts,
  hevyWeighInsImport,
  hevyWorkoutsImport,
} from './hevyConvert';
import { hevyRoutinesImport, mergeHevyRoutines } from './hevyRoutines';
import { hevyRepRange } from './hevyValues';

const lists = hevyLists();
const data: HevyData = {
  templates: lists.exercise_templates,
  workouts: lists.workouts,
  routines: lists.routines,
  bodyMeasurements: lists.body_measurements,
};
const lb: ImportParseOptions = { ...importOptions, unit: 'lb' };
/**
 * The id an exercise gets when the import creates it: a hash of the source and the template id.
 * Workouts and routines that use one template therefore end up with the same id.
 */
const ownId = (key: string) => importHash('im', `Hevy|${key}`);

/**
 * Wraps a single set in a one-exercise workout, so a case can look at its row alone. The default
 * template belongs to the sample account.
 */
const oneSet = (set: Record<string, unknown>, templateId = 'A1B2C3D4', title = 'Cable Fly Crossovers') =>
  hevyWorkoutsImport(
    [
      hevyWorkout('x', '2024-05-01T10:00:00Z', '2024-05-01T11:00:00Z', [
        hevyExercise(templateId, title, [hevySet(set)]),
      ]),
    ],
    lists.exercise_templates,
    importOptions,
  );

describe('converting Hevy workouts', () => {
  it('reads the sample account into workouts, sets and own exercises', () => {
    const result = convertHevyData(data, importOptions).workouts;
    // The warm-up is counted among the five sets as well: two plus one on Push Day, then one each
    // for the run and the hang.
    expect(result).toMatchObject({
      source: 'Hevy',
      sets: 5,
      warmups: 1,
      rpeSets: 1,
      rirSets: 0,
      fileUnit: 'kg',
      converted: false,
      from: '2024-03-04',
      to: '2024-03-06',
      notesSeen: 2,
      effortSeen: 1,
      matchedIds: ['0001'],
      unmatchedNames: ['Cable Fly Crossovers', 'Dead Hang', 'Treadmill Run'],
    });
    const [push] = result.workouts;
    // The volume is 150 + 1200 = 1350. The warm-up adds nothing, because rows of that phase are
    // left out of the sum.
    expect(push).toMatchObject({
      name: 'Push Day',
      note: 'Felt strong',
      routineId: null,
      prs: [],
      vol: 15 * 10 + 12 * 100,
    });
    expect(push?.entries.map((e) => [e.id, e.topW, e.note])).toEqual([
      ['0001', 10, undefined],
      [ownId('A1B2C3D4'), 100, 'slow on the way back'],
    ]);
    expect(push?.entries[0]?.sets).toEqual([
      { w: 0, r: 10, done: true, phase: 'warmup' },
      { w: 10, r: 15, done: true, rpe: 8 },
    ]);
    // A set to failure is still a work set: it carries a flag instead of a phase, so it counts for
    // the top weight and the volume.
    expect(push?.entries[1]?.sets).toEqual([{ w: 100, r: 12, done: true, failure: true }]);
    expect(result.customEx.map((ex) => [ex.n, ex.bp])).toEqual([
      ['cable fly crossovers', 'chest'],
      ['treadmill run', 'cardio'],
      ['dead hang', 'cardio'],
    ]);
    // Workout ids are hashes of the content, so a second run over the same lists has to give the
    // same ones.
    expect(convertHevyData(data, importOptions).workouts.workouts.map((w) => w.id)).toEqual(
      result.workouts.map((w) => w.id),
    );
  });

  // Minutes are rounded first and the speed is worked out from them: 1,500 s are 25 min, and 5 km
  // in 25 min are 12 km/h. A distance of 0.4 m rounds to 0 km, so its row gets no `km` at all.
  it.each([
    ['90 s without reps', { duration_seconds: 90 }, { min: 1.5, speed: 0, done: true }],
    [
      '5,000 m in 1,500 s',
      { distance_meters: 5000, duration_seconds: 1500 },
      { min: 25, speed: 12, done: true, km: 5 },
    ],
    [
      'a warm-up jog',
      { type: 'warmup', distance_meters: 1000, duration_seconds: 600 },
      { min: 10, speed: 6, done: true, km: 1, phase: 'warmup' },
    ],
    // Two miles in 20 minutes: the speed to one decimal, 9.7 km/h, would give back 3.23 km.
    [
      '2 mi in 20 min',
      { distance_meters: 3218.688, duration_seconds: 1200 },
      { min: 20, speed: 9.7, done: true, km: 3.219 },
    ],
    ['1,500 m without a duration', { distance_meters: 1500 }, { min: 0, speed: 0, done: true, km: 1.5 }],
    [
      'a distance short of half a metre',
      { distance_meters: 0.4, duration_seconds: 60 },
      { min: 1, speed: 0, done: true },
    ],
    ['an RPE above 10', { reps: 3, weight_kg: 50, rpe: 11.234 }, { w: 50, r: 3, done: true, rpe: 10 }],
  ])('turns %s into its row', (_, set, row) => {
    expect(oneSet(set).workouts[0]?.entries[0]?.sets).toEqual([row]);
  });

  // The refused set is the only one, so its workout has no entry left and is dropped as well.
  // `skipped` stays at 1, since a workout that ends up empty is not counted on top.
  it.each([
    ['a negative distance', { distance_meters: -3000, duration_seconds: 1200 }],
    ['a negative duration', { distance_meters: 3000, duration_seconds: -1200 }],
    ['negative reps', { reps: -5, weight_kg: 60 }],
  ])('skips a set with %s instead of making a negative speed or count', (_, set) => {
    const result = oneSet(set);
    expect(result.workouts).toHaveLength(0);
    expect(result.skipped).toBe(1);
  });

  it('skips a set without any value and a workout without a readable start', () => {
    const result = hevyWorkoutsImport(
      [
        hevyWorkout('a', 'not a date', '', [hevyExercise('A1B2C3D4', 'Fly', [hevySet({ reps: 5 })])]),
        hevyWorkout('b', '2024-05-01T10:00:00Z', '', [
          hevyExercise('A1B2C3D4', 'Fly', [hevySet({}), hevySet({ reps: 5 })]),
        ]),
        hevyWorkout('c', '2024-05-02T10:00:00Z', '', [hevyExercise('', '', [hevySet({ reps: 5 })])]),
      ],
      [],
      importOptions,
    );
    // The three are of different kinds: workout a as a whole for its unreadable start, the empty
    // set in b, and the exercise in c that has neither a template nor a title.
    expect(result.skipped).toBe(3);
    expect(result.workouts).toHaveLength(1);
  });

  it('stores 100 kg as 220.46 for a lb user', () => {
    const result = hevyWorkoutsImport(
      [
        hevyWorkout('x', '2024-05-01T10:00:00Z', '', [
          hevyExercise('A1B2C3D4', 'Fly', [hevySet({ reps: 5, weight_kg: 100 })]),
        ]),
      ],
      [],
      lb,
    );
    // 100 kg are 220.462 lb, kept to two decimals.
    expect(result.workouts[0]?.entries[0]?.sets[0]?.w).toBe(220.46);
    expect(result.converted).toBe(true);
  });

  // Times are measured from local midnight of the start day. 22:30Z is 00:30 on the next day, so
  // 24.5 hours. 19:00Z is 21:00, earlier than the 22:00 start, so the end is raised to the start;
  // a missing end gives the start too.
  it.each([
    ['past midnight', '2024-05-01T20:00:00Z', '2024-05-01T22:30:00Z', 24.5 * 3_600_000],
    ['before its start', '2024-05-01T20:00:00Z', '2024-05-01T19:00:00Z', 22 * 3_600_000],
    ['without an end', '2024-05-01T20:00:00Z', null, 22 * 3_600_000],
  ])('ends a workout that ends %s at the right time', (_, start, end, sinceMidnight) => {
    // Berlin is two hours ahead in May: 20:00Z starts at 22:00 local.
    const [w] = hevyWorkoutsImport(
      [hevyWorkout('x', start, end as string, [hevyExercise('A1B2C3D4', 'Fly', [hevySet({ reps: 5 })])])],
      [],
      importOptions,
    ).workouts;
    expect(w?.d).toBe('2024-05-01');
    expect((w?.end ?? 0) - new Date(2024, 4, 1).getTime()).toBe(sinceMidnight);
  });

  // The choices act at different points of the conversion, so each is checked by what it removes
  // and by what it has to leave standing.
  it('follows the review choices: skipped names, dates, notes and effort', () => {
    const choices = defaultImportOptions();
    choices.skip.add('cable fly crossovers');
    choices.from = '2024-03-05';
    choices.notes = false;
    choices.effort = false;
    const all = convertHevyData(data, importOptions);
    const some = convertHevyData(data, importParseOptions({ unit: 'kg' }, choices));
    expect(some.workouts.workouts.map((w) => w.d)).toEqual(['2024-03-06']);
    // These are the three sets of Push Day. The date is tested before the names, so its cable fly
    // set is counted once although its name is unticked too.
    expect(some.workouts.excluded).toBe(3);
    const noEffort = convertHevyData(data, { ...importOptions, effort: false, notes: false }).workouts;
    expect(noEffort.workouts[0]?.entries[0]?.sets[1]).toEqual({ w: 10, r: 15, done: true });
    expect(noEffort.workouts[0]?.note).toBeUndefined();
    // The `Seen` counters run whether or not a switch is on: they tell what the account holds,
    // while `rpeSets` tells what was stored.
    expect(noEffort).toMatchObject({ notesSeen: 2, effortSeen: 1, rpeSets: 0 });
    const unticked = convertHevyData(
      data,
      importParseOptions(
        { unit: 'kg' },
        { ...defaultImportOptions(), skip: new Set(['cable fly crossovers']) },
      ),
    ).workouts;
    // An unticked name stays in the list with its counts, so the review can still show it and let
    // it be ticked again.
    expect(unticked.names.find((n) => n.key === 'cable fly crossovers')).toMatchObject({
      sets: 1,
      workouts: 1,
    });
    // An unticked exercise never enters a workout, and unmatched names are reported just for the
    // exercises in use.
    expect(unticked.unmatchedNames).not.toContain('Cable Fly Crossovers');
    // The routines ignore dates, unticked names and the switches.
    expect({ ...some.routines, routines: some.routines.routines.map((r) => r.ex) }).toEqual({
      ...all.routines,
      routines: all.routines.routines.map((r) => r.ex),
    });
  });

  // Picks are keyed by the lower-case name. The `null` pick matters most: without it the template
  // 022DF610 resolves to library exercise 0001, as the first test shows, so `null` must be told
  // apart from no pick at all.
  it.each([
    ['an own exercise of its title', [{ id: 'mine', n: 'cable fly crossovers', custom: true }], {}, 'mine'],
    ['a pick of a library exercise', [], { 'cable fly crossovers': '0025' }, '0025'],
    ['a pick to keep it as own', [], { '3/4 sit-up': null }, ownId('022DF610')],
    ['no own exercise and no pick', [], {}, ownId('A1B2C3D4')],
  ])('resolves a template to %s', (_, customEx, matches, id) => {
    const result = convertHevyData(data, { ...importOptions, customEx, matches }).workouts;
    const ids = result.workouts[0]?.entries.map((e) => e.id) ?? [];
    expect(ids).toContain(id);
  });
});

describe('converting Hevy routines', () => {
  it('makes targets from the first work set, rep ranges and cardio defaults', () => {
    const result = hevyRoutinesImport(lists.routines, lists.exercise_templates, 'kg', [], {});
    expect(result).toMatchObject({ source: 'Hevy', exerciseCount: 2, converted: false, created: 2 });
    const [routine] = result.routines;
    // `hevyId` is what a later import recognises the routine by, so it has to come through the
    // conversion.
    expect(routine).toMatchObject({ name: 'Upper A', emoji: 'figureStrength', hevyId: 'r-1' });
    // Warm-ups have their own count beside `sets`. The cardio target has minutes and a speed in
    // place of reps and weight.
    expect(routine?.ex).toEqual([
      {
        id: ownId('A1B2C3D4'),
        sets: 2,
        reps: 12,
        repsMin: 8,
        prog: 'double',
        weight: 40,
        mode: 'reps',
        warmupSets: 1,
        restSec: 90,
        note: 'squeeze',
      },
      { id: ownId('B2C3D4E5'), sets: 1, min: 20, speed: 15 },
    ]);
    // A routine is a plan, so its names carry no performed sets or workouts.
    expect(result.names.every((n) => n.sets === 0 && n.workouts === 0)).toBe(true);
  });

  // A reversed range is put in order. A bound of 0 is no bound, so the other one serves as both.
  // 101 is refused as too high, and with no second bound there is no range left.
  it.each([
    [
      { start: 12, end: 8 },
      { lo: 8, hi: 12 },
    ],
    [
      { start: 0, end: 10 },
      { lo: 10, hi: 10 },
    ],
    [{ start: 101, end: null }, null],
    [undefined, null],
  ])('reads the rep range %j as %j', (range, expected) => {
    expect(hevyRepRange({ rep_range: range })).toEqual(expected);
  });

  // Only a and b share a superset id, so they get one common mark. c is alone in its group, and d
  // has none. The blank title also shows the fallback name.
  it('groups a superset and drops a lone group mark', () => {
    const ex = (title: string, superset: unknown) => ({
      title,
      exercise_template_id: '',
      superset_id: superset,
      sets: [{ type: 'normal', reps: 8 }],
    });
    const [routine] = hevyRoutinesImport(
      [{ id: 'r', title: '  ', exercises: [ex('a', 1), ex('b', 1), ex('c', 2), ex('d', null)] }],
      [],
      'kg',
      [],
      {},
    ).routines;
    expect(routine?.name).toBe('Imported');
    const marks = routine?.ex.map((t) => t.sg) ?? [];
    expect(marks[0]).toMatch(/^hs/);
    expect(marks[1]).toBe(marks[0]);
    expect(marks.slice(2)).toEqual([undefined, undefined]);
  });

  it('updates the routines imported before by hevyId and adds none twice', () => {
    const doc: { routines: unknown[]; customEx: unknown[] } = {
      routines: [{ id: 'mine', name: 'Mine', ex: [] }],
      customEx: [],
    };
    const first = hevyRoutinesImport(lists.routines, lists.exercise_templates, 'kg', [], {});
    expect(mergeHevyRoutines(doc, first)).toEqual({ added: 1, updated: 0 });
    // The user's own routine stays at index 0, and the imported one is appended behind it.
    const imported = doc.routines[1] as { id: string; hevyId: string; emoji: string };
    // `folder` stands for something the user added in the app, which an update must not wipe.
    (imported as Record<string, unknown>).folder = 'f1';
    const renamed = structuredClone(lists.routines);
    (renamed[0] as { title: string }).title = 'Upper A (new)';
    // Passing the document's exercises lets the second conversion find those the first merge
    // added, which is why `customEx` still has two at the end.
    const again = hevyRoutinesImport(renamed, lists.exercise_templates, 'kg', doc.customEx, {});
    expect(mergeHevyRoutines(doc, again)).toEqual({ added: 0, updated: 1 });
    expect(doc.routines).toHaveLength(2);
    // Only the name has changed: the id stays, so whatever refers to the routine by it still finds
    // it.
    expect(doc.routines[1]).toMatchObject({
      id: imported.id,
      hevyId: 'r-1',
      name: 'Upper A (new)',
      folder: 'f1',
    });
    expect(doc.customEx).toHaveLength(2);
  });

  it('uses an own exercise of the same name and body part instead of adding one', () => {
    const doc = {
      customEx: [{ id: 'own-fly', n: 'Cable Fly Crossovers', bp: 'chest', custom: true }],
      routines: [],
    };
    // The conversion is given no own exercises, so its targets point at a freshly made id. The
    // merge has to redirect them to `own-fly` and leave the duplicate out.
    const result = hevyRoutinesImport(lists.routines, lists.exercise_templates, 'kg', [], {});
    mergeHevyRoutines(doc, result);
    expect((doc.routines[0] as { ex: { id: string }[] }).ex[0]?.id).toBe('own-fly');
    expect(doc.customEx.map((e) => e.id)).toEqual(['own-fly', ownId('B2C3D4E5')]);
  });
});

describe('converting Hevy weigh-ins', () => {
  it('keeps the later reading of a day, drops bad days and converts for lb', () => {
    const kg = hevyWeighInsImport(lists.body_measurements, 'kg');
    // The first reading takes its time from `created_at`, here 07:00 UTC; the second falls back to
    // noon local time.
    expect(kg.bodyweight).toEqual([
      { d: '2024-03-04', w: 80, t: Date.UTC(2024, 2, 4, 7) },
      { d: '2024-03-05', w: 80.9, t: new Date(2024, 2, 5, 12).getTime() },
    ]);
    expect(kg).toMatchObject({ source: 'Hevy', from: '2024-03-04', to: '2024-03-05', converted: false });
    expect(hevyWeighInsImport([{ date: '2024-01-01', weight_kg: 100 }], 'lb').bodyweight[0]?.w).toBe(220.46);
  });
});

describe('the sheet counts', () => {
  it('count matched and created over the kinds switched on', () => {
    const result = convertHevyData(data, importOptions);
    // Puts 0001 into the routines too, so that it occurs in both results and still has to count
    // once. The three created are the workouts' own exercises; the routines' two are among them.
    const withTemplate = { ...result.routines, matchedIds: ['0001'] };
    expect(hevySelectedCounts(result.workouts, withTemplate, { workouts: true, routines: true })).toEqual({
      matched: 1,
      created: 3,
    });
    expect(hevySelectedCounts(result.workouts, result.routines, { workouts: false, routines: true })).toEqual(
      { matched: 0, created: 2 },
    );
    expect(
      hevySelectedCounts(result.workouts, result.routines, { workouts: false, routines: false }),
    ).toEqual({ matched: 0, created: 0 });
  });

  it('converts nothing for empty or broken lists', () => {
    // Each list is broken in its own way: null, items that are no records, an object in place of
    // an array, and `bodyMeasurements` missing altogether.
    const result = convertHevyData(
      { templates: null, workouts: [1, 'x'], routines: {} } as never,
      importOptions,
    );
    expect(result.workouts.workouts).toEqual([]);
    expect(result.routines.routines).toEqual([]);
    expect(result.bodyweight.bodyweight).toEqual([]);
  });
});

it('an unknown template with an odd body part falls back by its type', () => {
  const result = hevyWorkoutsImport(
    [hevyWorkout('x', '2024-05-01T10:00:00Z', '', [hevyExercise('Z9', 'Sled Push', [hevySet({ reps: 5 })])])],
    [hevyTemplate('Z9', 'Sled Push', { primary_muscle_group: 'unknown', type: 'weight_reps' })],
    importOptions,
  );
  // `unknown` is no body part the app has, so `weight_reps` decides and gives the upper legs.
  expect(result.customEx[0]).toMatchObject({ n: 'sled push', bp: 'upper legs', eq: 'custom', custom: true });
});
