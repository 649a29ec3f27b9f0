/*
 * Checks the exercise catalogue through its index module and its row parsers: the shipped records,
 * lookup by id, the user's own exercises, weight rules and media paths. Parser, filter and most
 * weight tests use small inputs of their own, while lookup tests read the real shipped data, so
 * they depend on particular ids such as 0025 and 2476. Registered custom exercises and the
 * increment override are state held by the module, which tests change and a hook puts back after
 * each one. Several tests compare by object identity, because the lookup map, the corrected list
 * and the caches promise the very same object, not just an equal one.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { assertProperty } from '../../../test/fixtures/properties';
import { MUSCLES } from '../../model/muscleIds';
import type { Exercise } from '../types';
import { parseCatalogueDetails, parseCatalogueRows } from './catalogueRows';
import {
  allExercises,
  BASE_EXERCISES,
  BODY_PARTS,
  betterOf,
  CATALOGUE_EXERCISES,
  categoryFilter,
  clipUrl,
  defaultIncrement,
  EXERCISE_BY_ID,
  EXERCISE_OVERRIDES,
  EXERCISE_TYPES,
  equipmentByFrequency,
  exerciseCategories,
  exerciseFigure,
  exerciseOrPlaceholder,
  isAssisted,
  isBetterWeight,
  isBodyweightEquipment,
  isCatalogueRecord,
  isCustomExercise,
  isLoadableEquipment,
  isUnilateral,
  isVideoClipUrl,
  LEGACY_IDS,
  lookupExercise,
  markCustomExercises,
  registerCustomExercises,
  resolveExerciseId,
  secondaryMusclesOf,
  setIncrementOverride,
  stillImageUrl,
} from './index';

/**
 * Throws when the name is gone, so a renamed record shows up by name and not as an undefined id in
 * a later check.
 */
const byName = (n: string): Exercise => {
  const ex = CATALOGUE_EXERCISES.find((e) => e.n === n);
  if (!ex) throw new Error(`no exercise named ${n}`);
  return ex;
};
/**
 * The extra fields are spread last and so win over the defaults. A numeric mv is part of the
 * default; the media tests show that it gives no clip path.
 */
const custom = (id: string, extra: Partial<Exercise> = {}): Exercise => ({
  id,
  n: `own ${id}`,
  bp: 'chest',
  eq: 'barbell',
  custom: true,
  mv: 2,
  ...extra,
});

// Both settings live in the module and would leak into the next test. An empty list also gives
// back any catalogue id or retired id that a custom record had taken over.
afterEach(() => {
  registerCustomExercises([]);
  setIncrementOverride({});
});

describe('the shipped catalogue', () => {
  const MUSCLE_SET = new Set<string>(MUSCLES);
  // Searches the records before corrections are laid over them, and gives undefined for an unknown
  // name, which the tests below use to prove that a name is absent.
  const named = (n: string) => BASE_EXERCISES.find((ex) => ex.n === n);

  it.each([
    ['reverse machine fly', 'rear delts'],
    ['bent over low-pulley side lateral', 'rear delts'],
    ['low pulley row to neck', 'rear delts'],
    ['upright barbell row', 'side delts'],
    ['dumbbell reverse fly', 'rear delts'],
    ['dumbbell lateral raise', 'side delts'],
    ['barbell standing military press', 'front delts'],
  ])('gives %s the delts it trains (%s)', (name, target) => {
    expect(named(name)?.tg).toBe(target);
  });

  it('names every foam-roll exercise as a rolling, and no stretch by its muscle alone', () => {
    const rollers = BASE_EXERCISES.filter((ex) => ex.eq === 'roller');
    // Without this lower bound the next check would pass on an empty list, for example if the
    // equipment word changed.
    expect(rollers.length).toBeGreaterThan(10);
    // Compares names with an empty list, not a count with 0, so a failure prints the offending
    // names.
    expect(rollers.filter((ex) => !ex.n.endsWith('-smr')).map((ex) => ex.n)).toEqual([]);
    for (const bare of [
      'adductor',
      'seated biceps',
      'seated glute',
      'overhead lat',
      'lying hamstring',
      'overhead triceps',
    ])
      expect(named(bare), bare).toBeUndefined();
    expect(named('adductor-smr')?.eq).toBe('roller');
  });

  it('reads each id as the step from the row before and "~" as the usual secondary words, and knows the ids workouts hold', () => {
    // The first field is a step, not an id: 1 gives 0001, 1 + 3 gives 0004 and 4 + 9000 gives
    // 9004, padded to four digits. Removing or reordering a row therefore shifts the id of every
    // row after it unless the steps are adjusted.
    const rows = ['|a|b|e', '3|c|b|e', '9000|d|b|e'].join('\n');
    expect(parseCatalogueRows(rows).map((ex) => ex.id)).toEqual(['0001', '0004', '9004']);
    // The first row leaves its words to "~", so they come from its muscle ids: gluteal becomes
    // "glutes" and front-delts becomes "front delts". The second row spells its word out.
    const [usual, own] = parseCatalogueDetails(
      ['t|~|strength|chest|gluteal,front-delts|', 't|glutes|strength|chest|gluteal|'].join('\n'),
    );
    expect([usual.sm, own.sm]).toEqual([['glutes', 'front delts'], ['glutes']]);
    // Stored workouts refer to exercises by id, so a wrong step early in the rows would attach
    // them to other exercises. Checking a first, an early and a five-digit id catches such a
    // shift.
    const byId = new Map(BASE_EXERCISES.map((ex) => [ex.id, ex.n]));
    expect([byId.get('0001'), byId.get('0025'), byId.get('10189')]).toEqual([
      '3/4 sit-up',
      expect.any(String),
      expect.any(String),
    ]);
    // Sorts a copy, because sort works in place, and compares as numbers: as text, 10189 would
    // come before 2476.
    expect(BASE_EXERCISES.map((ex) => Number(ex.id))).toEqual(
      [...BASE_EXERCISES.map((ex) => Number(ex.id))].sort((a, b) => a - b),
    );
  });

  it('holds well-formed records with unique ids and names', () => {
    const ids = new Set<string>();
    const names = new Set<string>();
    for (const ex of BASE_EXERCISES) {
      // At least four digits, not exactly four: ids past 9999 have five.
      expect(ex.id).toMatch(/^\d{4,}$/);
      // Each id and name is looked up before it is added, so the second holder of a duplicate is
      // the one that fails.
      expect(ids.has(ex.id)).toBe(false);
      expect(names.has(ex.n)).toBe(false);
      ids.add(ex.id);
      names.add(ex.n);
      expect(ex.n).toBe(ex.n.toLowerCase());
      expect(ex.n.trim()).toBe(ex.n);
      expect(EXERCISE_TYPES).toContain(ex.cat);
      expect(ex.eq).not.toBe('');
      // Either muscle list may be absent and then counts as empty; only ids that are present must
      // belong to the known set.
      for (const m of [...(ex.primaries ?? []), ...(ex.secondaries ?? [])])
        expect(MUSCLE_SET.has(m)).toBe(true);
      expect(ex.st).toBeUndefined();
      expect(ex.desc).toBeUndefined();
    }
  });

  it('names its body parts from the closed set, in character order', () => {
    expect(BODY_PARTS).toEqual([
      'back',
      'cardio',
      'chest',
      'full body',
      'lower arms',
      'lower legs',
      'neck',
      'shoulders',
      'upper arms',
      'upper legs',
      'waist',
    ]);
  });

  it('lays corrections over their records as new objects and leaves the others as they are', () => {
    // The cast hides a missing id from the type checker only. At run time the result would be
    // undefined and the check that uses it would fail.
    const at = (list: readonly Exercise[], id: string) => list.find((ex) => ex.id === id) as Exercise;
    expect(at(CATALOGUE_EXERCISES, '1010')).toMatchObject({
      bp: 'upper legs',
      primaries: ['gluteal', 'hamstring'],
      secondaries: ['lower-back', 'quadriceps', 'adductors', 'calves'],
    });
    // An empty list differs from a missing one here: undefined would fail this check.
    expect(at(CATALOGUE_EXERCISES, '1253').secondaries).toEqual([]);
    // The weight of 0 has to stay as an entry; toEqual would notice if it were dropped as falsy.
    expect(at(CATALOGUE_EXERCISES, '1391').muscleWeights).toEqual({
      calves: 1,
      quadriceps: 0.4,
      hamstring: 0,
    });
    expect(at(CATALOGUE_EXERCISES, '3418')).toMatchObject({ bp: 'full body', primaries: ['lats', 'abs'] });
    // A corrected record must be a new object, or the correction would also change the base list.
    // Its primaries must not be the array of the override table either, or a change to one would
    // show in the other.
    for (const id of Object.keys(EXERCISE_OVERRIDES)) {
      expect(at(CATALOGUE_EXERCISES, id)).not.toBe(at(BASE_EXERCISES, id));
      expect(at(CATALOGUE_EXERCISES, id).primaries).not.toBe(EXERCISE_OVERRIDES[id].primaries);
    }
    // An exercise without a correction is shared between both lists, not copied.
    expect(at(CATALOGUE_EXERCISES, '0025')).toBe(at(BASE_EXERCISES, '0025'));
  });
});

describe('lookups by id', () => {
  it('compares ids as text: "739" is not "0739", five digits are ids too', () => {
    expect(lookupExercise('739')).toBeUndefined();
    expect(lookupExercise('0739')?.id).toBe('0739');
    expect(lookupExercise('10189')?.id).toBe('10189');
    // An ordinary object would answer with its inherited constructor function here; the map has no
    // prototype, so only real ids are found.
    expect(EXERCISE_BY_ID.constructor).toBeUndefined();
    expect(lookupExercise('__proto__')).toBeUndefined();
  });

  it('answers a retired id with the very record of its current id, hidden from walks over the map', () => {
    const current = EXERCISE_BY_ID['0001'];
    expect(LEGACY_IDS['2476']).toBe('0001');
    expect(EXERCISE_BY_ID['2476']).toBe(current);
    expect(resolveExerciseId('2476')).toBe('0001');
    // The alias can be read by id but is not enumerable. If it were, walks over the map would meet
    // the same exercise twice and the key count below would exceed the catalogue length.
    expect(Object.keys(EXERCISE_BY_ID)).not.toContain('2476');
    expect(Object.values(EXERCISE_BY_ID).filter((ex) => ex === current)).toHaveLength(1);
    expect(Object.keys(EXERCISE_BY_ID)).toHaveLength(CATALOGUE_EXERCISES.length);
  });

  // The number 739 comes back as a number: it is neither turned into text nor padded to 0739.
  it.each([
    ['an id that was never retired', '0025', '0025'],
    ['an unknown id', '99999', '99999'],
    ['a number', 739, 739],
    ['nothing', undefined, undefined],
  ])('resolveExerciseId leaves %s unchanged', (_, id, out) => {
    expect(resolveExerciseId(id)).toBe(out);
  });

  it('gives a placeholder for an id without a record, and passes records through', () => {
    expect(exerciseOrPlaceholder('4242424')).toEqual({
      id: '4242424',
      n: 'Unknown exercise',
      bp: '',
      tg: '',
      eq: '',
      sm: [],
      st: [],
      missing: true,
    });
    // This record is never registered, so getting it back shows that an object argument is
    // returned as it is and not looked up by its id.
    const rec = custom('cown');
    expect(lookupExercise(rec)).toBe(rec);
    expect(lookupExercise(42)).toBeUndefined();
  });
});

describe('custom exercises in the lookup', () => {
  it('registering the list again with one exercise fewer removes it', () => {
    const a = custom('ca');
    const b = custom('cb');
    registerCustomExercises([a, b]);
    expect(EXERCISE_BY_ID.cb).toBe(b);
    // Each call replaces the whole list; it does not add to the earlier one. That is why cb
    // disappears here.
    registerCustomExercises([a]);
    expect(EXERCISE_BY_ID.ca).toBe(a);
    expect(EXERCISE_BY_ID.cb).toBeUndefined();
    // The literal carries no custom flag, so the answer rests on its id, which no longer belongs
    // to a registered exercise.
    expect(isCustomExercise({ id: 'cb', n: 'x', bp: '', eq: '' })).toBe(false);
  });

  it('a custom record under a catalogue id hides the catalogue record until a list without it', () => {
    const shipped = EXERCISE_BY_ID['0025'];
    const mine = custom('0025');
    registerCustomExercises([mine]);
    expect(EXERCISE_BY_ID['0025']).toBe(mine);
    registerCustomExercises([]);
    // Identity matters: the shipped object itself must return, not a copy of it.
    expect(EXERCISE_BY_ID['0025']).toBe(shipped);
    expect(isCatalogueRecord(EXERCISE_BY_ID['0025'])).toBe(true);
  });

  it('a custom record under a retired id gives the id back to its hidden alias afterwards', () => {
    registerCustomExercises([custom('2476')]);
    // While the custom record holds the retired id, the id is an ordinary visible key.
    expect(Object.keys(EXERCISE_BY_ID)).toContain('2476');
    registerCustomExercises([]);
    expect(EXERCISE_BY_ID['2476']).toBe(EXERCISE_BY_ID['0001']);
    // The alias has to be defined as hidden again. Plain assignment over the visible key would
    // keep it enumerable and leave 2476 in the key list.
    expect(Object.keys(EXERCISE_BY_ID)).not.toContain('2476');
  });

  it('takes no entries without a usable id, and none that could reach the object machinery', () => {
    registerCustomExercises([
      null,
      'x',
      { n: 'no id' },
      { id: 7 },
      { id: '__proto__', n: 'bad' },
      custom('cok'),
    ]);
    // Catalogue ids consist of digits only, so this filter leaves just the custom key.
    expect(Object.keys(EXERCISE_BY_ID).filter((k) => !/^\d+$/.test(k))).toEqual(['cok']);
    expect(Object.getPrototypeOf(EXERCISE_BY_ID)).toBeNull();
    // A value that is not a list acts like an empty one, so the earlier custom record goes away
    // too.
    registerCustomExercises('not a list');
    expect(EXERCISE_BY_ID.cok).toBeUndefined();
  });

  it('tells custom records from catalogue records by object, not by id', () => {
    const shipped = EXERCISE_BY_ID['0025'] as Exercise;
    // A shipped record stays a catalogue record even when flagged as custom. The object is shared
    // by the whole file, so the flag must come off again even if the check throws.
    shipped.custom = true;
    try {
      expect(isCustomExercise(shipped)).toBe(false);
    } finally {
      delete shipped.custom;
    }
    // Copied after the flag was removed, so the copy is neither the shipped object nor flagged.
    // Its answer follows whatever the map holds under 0025: first the shipped record, then the
    // registered custom one.
    const copy = { ...shipped };
    expect(isCustomExercise(copy)).toBe(false);
    registerCustomExercises([custom('0025')]);
    expect(isCustomExercise(copy)).toBe(true);
    expect(isCatalogueRecord(copy)).toBe(false);
  });

  it('markCustomExercises flags entries, and hands back the same list when nothing changes', () => {
    const flagged = [custom('c1'), custom('c2')];
    // The same reference lets a caller see that nothing changed without comparing entries.
    expect(markCustomExercises(flagged)).toBe(flagged);
    const raw = [{ id: 'c3', n: 'x', bp: 'chest' }, flagged[0], 'junk'];
    const marked = markCustomExercises(raw);
    expect(marked).not.toBe(raw);
    // Besides the flag, a missing equipment field is filled with an empty string. Entries that are
    // already complete keep their identity, and junk keeps its place.
    expect(marked[0]).toEqual({ id: 'c3', n: 'x', bp: 'chest', custom: true, eq: '' });
    expect(marked[1]).toBe(flagged[0]);
    expect(marked[2]).toBe('junk');
    expect(markCustomExercises('x')).toBe('x');
  });

  it('allExercises gives the same list until the own exercises or the merges change', () => {
    const doc = { customEx: [{ id: 'own1', n: 'Own lift' }], exMerged: {} };
    const first = allExercises(doc);
    // The wrapper object is new but both fields inside it are the same references, so the earlier
    // result is reused. A new customEx array or a new exMerged object, as below, gives a fresh
    // list.
    expect(allExercises({ ...doc })).toBe(first);
    const added = allExercises({ ...doc, customEx: [...doc.customEx, { id: 'own2', n: 'Other lift' }] });
    expect(added).not.toBe(first);
    expect(added.slice(0, 2).map((e) => e.id)).toEqual(['own1', 'own2']);
    const merged = allExercises({ ...doc, exMerged: { own1: { into: '0025' } } });
    expect(merged.some((e) => e.id === 'own1')).toBe(false);
  });

  it('allExercises lists own exercises first and leaves out exercises merged away', () => {
    const own = custom('cmine');
    const list = allExercises({
      customEx: [own, 'junk'],
      exMerged: { '0025': { into: '0289' }, '0047': { into: null }, constructor: { into: 'x' } },
    });
    expect(list[0]).toBe(own);
    // One own exercise comes in and 0025 goes out, so the length equals the catalogue's. The junk
    // entry is not counted, a merge into null removes nothing, and the constructor key matches no
    // exercise.
    expect(list).toHaveLength(CATALOGUE_EXERCISES.length);
    expect(list.some((ex) => ex.id === '0025')).toBe(false);
    expect(list.some((ex) => ex.id === '0047')).toBe(true);
    expect(allExercises(null)).toHaveLength(CATALOGUE_EXERCISES.length);
  });
});

describe('questions about an exercise', () => {
  it('secondaryMusclesOf adds the extra secondaries once', () => {
    // The record already lists "rear deltoids", which is also the extra secondary for 0027, so it
    // must not appear twice.
    expect(
      secondaryMusclesOf({ id: '0027', n: 'x', bp: 'back', eq: 'barbell', sm: ['rear deltoids', 'biceps'] }),
    ).toEqual(['rear deltoids', 'biceps']);
    expect(secondaryMusclesOf('0027')).toContain('rear deltoids');
    // A bare string is taken as a list of one word, not split into letters.
    expect(secondaryMusclesOf({ id: 'c1', n: 'x', bp: 'back', eq: '', sm: 'lats' })).toEqual(['lats']);
    expect(secondaryMusclesOf('nothing')).toEqual([]);
  });

  // Every name here speaks of one side, yet planks, push-ups, stretches, foam rolling and cardio
  // are not counted as such. The first and the eighth row differ only in the custom flag, which
  // turns true into false.
  it.each([
    ['band one arm standing low row', 'back', undefined, true],
    ['dumbbell single-leg deadlift', 'upper legs', undefined, true],
    ['unilateral leg press', 'upper legs', undefined, true],
    ['single leg plank', 'waist', undefined, false],
    ['single leg push-up', 'chest', undefined, false],
    ['one arm lat stretch', 'back', undefined, false],
    ['single arm foam roll', 'back', undefined, false],
    ['band one arm standing low row', 'back', true, false],
    ['one leg bike sprint', 'cardio', undefined, false],
  ])('isUnilateral of "%s" (%s, custom %s) is %s', (n, bp, own, expected) => {
    expect(isUnilateral({ id: '9', n, bp, eq: 'band', custom: own })).toBe(expected);
  });

  it('groups equipment into body-weight and loadable kinds', () => {
    expect(isBodyweightEquipment('0652')).toBe(true);
    expect(isBodyweightEquipment('1004')).toBe(true);
    expect(isBodyweightEquipment('0025')).toBe(false);
    expect(isLoadableEquipment('0025')).toBe(true);
    expect(isLoadableEquipment('0841')).toBe(true);
    expect(isLoadableEquipment('0652')).toBe(false);
    expect(isLoadableEquipment(undefined)).toBe(false);
  });

  it('isVideoClipUrl looks at the end of the address, before a query', () => {
    expect(isVideoClipUrl('a/b.MP4')).toBe(true);
    expect(isVideoClipUrl('clip.webm?x=1')).toBe(true);
    // Only the last extension counts, so an mp4 in the middle of the name does not make a clip.
    expect(isVideoClipUrl('clip.mp4.jpg')).toBe(false);
    expect(isVideoClipUrl(null)).toBe(false);
  });

  it('lists equipment by frequency and categories in catalogue order', () => {
    const list = [
      { id: '1', n: 'a', bp: 'x', eq: 'cable', cat: 'stretching' },
      { id: '2', n: 'b', bp: 'x', eq: 'barbell', cat: 'strength' },
      { id: '3', n: 'c', bp: 'x', eq: 'cable', cat: 'strength' },
      { id: '4', n: 'd', bp: 'x', eq: 'band', cat: 'yoga' },
      { id: '5', n: 'e', bp: 'x', eq: '', cat: 'unknown' },
    ];
    // Cable occurs twice and comes first; band and barbell tie at one and fall back to character
    // order. The empty equipment is left out.
    expect(equipmentByFrequency(list)).toEqual(['cable', 'band', 'barbell']);
    // The order is that of EXERCISE_TYPES, not of the list, which starts with stretching. The
    // unlisted category is dropped.
    expect(exerciseCategories(list)).toEqual(['strength', 'stretching', 'yoga']);
    expect(categoryFilter(list, 'strength').list.map((ex) => ex.id)).toEqual(['2', '3']);
    // A chosen category that no record has is cleared, and the full list comes back instead of an
    // empty one.
    expect(categoryFilter(list, 'rehab')).toEqual({ opts: ['strength', 'stretching', 'yoga'], on: '', list });
  });

  it('counts equipment and finds categories as a count of every record would, in runs or not', () => {
    // The empty word and the unknown or absent categories are included on purpose, since both
    // functions must pass over them.
    const words = ['cable', 'barbell', 'band', '', 'dumbbell'];
    const cats = ['strength', 'stretching', 'yoga', 'unknown', undefined];
    const record = fc
      .tuple(fc.integer({ min: 0, max: 4 }), fc.integer({ min: 0, max: 4 }))
      .map(([e, c]) => ({ id: 'x', n: 'x', bp: 'x', eq: words[e], cat: cats[c] }));
    assertProperty(
      fc.property(fc.array(record, { maxLength: 40 }), (list) => {
        const counts = new Map<string, number>();
        for (const ex of list) if (ex.eq) counts.set(ex.eq, (counts.get(ex.eq) ?? 0) + 1);
        // A plain recount serves as the reference: higher counts first, then character order. The
        // map keys are distinct, so the comparison never needs to return 0.
        const expected = [...counts].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1)).map(([eq]) => eq);
        expect(equipmentByFrequency(list)).toEqual(expected);
        const present = new Set(list.map((ex) => ex.cat));
        expect(exerciseCategories(list)).toEqual(EXERCISE_TYPES.filter((cat) => present.has(cat)));
      }),
    );
  });
});

describe('weights', () => {
  // Runs while the tests are being collected, because the table below needs the id; a missing name
  // therefore fails before any test starts.
  const assistedId = byName('assisted pull-up').id;

  // The columns are exercise, new weight, old weight and answer. On an assisted exercise less
  // counterweight is better, so 20 beats 30 there, while equal weights are no improvement.
  it.each([
    ['a new weight of 0', '0025', 0, 50, false],
    ['any positive weight against none before', '0025', 20, 0, true],
    ['a heavier weight', '0025', 60, 50, true],
    ['the same weight', '0025', 50, 50, false],
    ['a lighter counterweight on an assisted exercise', assistedId, 20, 30, true],
    ['a heavier counterweight on an assisted exercise', assistedId, 40, 30, false],
    ['a weight that is no number against none', '0025', 'x', undefined, false],
  ])('isBetterWeight: %s', (_, id, next, old, expected) => {
    expect(isBetterWeight(id, next, old)).toBe(expected);
  });

  it('betterOf takes the lower counterweight and otherwise the heavier weight', () => {
    expect(betterOf(assistedId, 20, 30)).toBe(20);
    expect(betterOf('0025', 20, 30)).toBe(30);
  });

  it('isAssisted: the value or its target says so first, then the catalogue record', () => {
    expect(isAssisted(assistedId)).toBe(true);
    // An explicit false on the target beats the catalogue record, which says true for this id.
    expect(isAssisted({ id: assistedId, target: { assisted: false } })).toBe(false);
    expect(isAssisted({ id: '0025', assisted: true })).toBe(true);
    // The record under the id decides here, although the name and equipment passed in no longer
    // mention assistance.
    expect(isAssisted({ id: assistedId, n: 'renamed', eq: 'cable' })).toBe(true);
    // With no record under cx, the value's own name and equipment decide, and "assistance" does
    // not count as "assisted".
    expect(isAssisted({ id: 'cx', n: 'assisted dip', eq: 'leverage machine' })).toBe(true);
    expect(isAssisted({ id: 'cx', n: 'assistance row', eq: 'leverage machine' })).toBe(false);
    expect(isAssisted(undefined)).toBe(false);
    expect(isAssisted('nothing')).toBe(false);
  });

  it('defaultIncrement steps by body part unless the user set a step', () => {
    const legs = '0043';
    const arms = '0031';
    expect(defaultIncrement(legs, 'lb')).toBe(10);
    expect(defaultIncrement(legs, 'kg')).toBe(5);
    expect(defaultIncrement(arms, 'lb')).toBe(5);
    // An unknown unit gets the same step as kilograms.
    expect(defaultIncrement(arms, 'stone')).toBe(2.5);
    expect(defaultIncrement('nothing', 'kg')).toBe(2.5);
    // A step of 0 is ignored, so pounds keep the body-part default of 10 while kilograms use 1.25.
    setIncrementOverride({ kg: 1.25, lb: 0 });
    expect(defaultIncrement(legs, 'kg')).toBe(1.25);
    expect(defaultIncrement(legs, 'lb')).toBe(10);
    // The new call replaces the earlier steps. A step of 60 is not accepted, so arms return to 2.5
    // kg and not to 1.25; the text "2.5" is read as a number and lowers the pound step from 5.
    setIncrementOverride({ kg: 60, lb: '2.5' });
    expect(defaultIncrement(arms, 'kg')).toBe(2.5);
    expect(defaultIncrement(arms, 'lb')).toBe(2.5);
  });
});

describe('media paths', () => {
  const rec: Exercise = { id: '0739', n: 'leg press', bp: 'upper legs', eq: 'sled machine', mv: '0739' };

  it('uses the figure media id with the build clip extension', () => {
    expect(stillImageUrl(rec, 'male')).toBe('exercise-media/still/0739.webp');
    expect(clipUrl(rec, 'male')).toBe('exercise-media/clip/0739.webp');
  });

  it('falls back to the record file names, and to nothing without them', () => {
    const files: Exercise = { ...rec, mv: undefined, img: 'a.jpg', gif: 'a.mp4' };
    expect(stillImageUrl(files, 'female')).toBe('exercise-media/still/a.jpg');
    // The mp4 file name gets the build's clip extension, whereas a gif name is kept as it is.
    expect(clipUrl(files, 'male')).toBe('exercise-media/clip/a.webp');
    expect(clipUrl({ ...files, gif: 'b.gif' }, 'male')).toBe('exercise-media/clip/b.gif');
    expect(stillImageUrl(EXERCISE_BY_ID['0025'] as Exercise, 'male')).toBe('');
    // The numeric mv of a custom record is not a media id, and the record has no file names to
    // fall back on, so there is no path.
    expect(clipUrl({ ...rec, custom: true, mv: 2 }, 'male')).toBe('');
  });

  // An explicit exFigure wins, "auto" or a missing one defers to body, and without a document the
  // answer is male.
  it.each([
    [{ exFigure: 'female' }, 'female'],
    [{ exFigure: 'auto', body: 'female' }, 'female'],
    [{ body: 'male' }, 'male'],
    [null, 'male'],
  ])('exerciseFigure of %o is %s', (doc, figure) => {
    expect(exerciseFigure(doc)).toBe(figure);
  });
});
