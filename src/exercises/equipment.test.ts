/*
 * Checks the equipment rules from the fixed lists up to the verdict on a single exercise. The
 * small helpers come first: machine kinds, accessories read from an exercise, and bench levels.
 * Then come profiles, either a gym the user chose or one derived from the home settings, and what
 * equipmentAllows and canDoExercise make of them. The last groups cover a gym's machine list and
 * the kit names users type themselves. Cases use either hand-built records, which isolate one
 * rule, or real catalogue entries, so a change in the catalogue data can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { BASE_EXERCISES, CATALOGUE_EXERCISES } from './catalogue';
import {
  ACCESSORIES,
  activeEquipProfile,
  benchLevel,
  benchLevelOf,
  canDoExercise,
  cleanKitList,
  cleanKitName,
  EQUIPMENT_KINDS,
  type EquipProfile,
  equipmentAllows,
  hasKitFor,
  knownKitNames,
  MACHINE_EXERCISE_COUNT,
  MACHINE_KINDS,
  machineInProfile,
  machineKindOf,
  machinesOf,
  machinesSummary,
  neededAccessories,
  newEquipProfile,
  profileEquipment,
  profileMachines,
  searchMachineKinds,
  withBench,
  withMachines,
  withoutMachine,
} from './equipment';
import type { Exercise } from './types';

/**
 * Builds a record from a name and an equipment word alone, so a verdict on it comes from those two
 * and whatever the case adds.
 */
const rec = (n: string, eq: string, extra: Partial<Exercise> = {}): Exercise => ({
  id: '9999',
  n,
  bp: 'x',
  eq,
  ...extra,
});
/**
 * Throws with the name, so a renamed catalogue entry fails clearly instead of passing undefined
 * into the function under test.
 */
const byName = (n: string): Exercise => {
  const ex = CATALOGUE_EXERCISES.find((e) => e.n === n);
  if (!ex) throw new Error(`no exercise named ${n}`);
  return ex;
};
const noDumbbells = { dumbbells: { none: { on: true } } };
/**
 * The default accV of 3 means profileEquipment adds nothing to the list; cases about older
 * profiles must lower it.
 */
const profile = (extra: Partial<EquipProfile>): EquipProfile => ({
  id: 'eq1',
  name: 'Gym',
  equipment: [],
  accV: 3,
  ...extra,
});

describe('equipment kinds and machine kinds', () => {
  it('lists the catalogue equipment by use, then clubbells and macebells, then the accessories', () => {
    expect(EQUIPMENT_KINDS[0]).toBe('body weight');
    expect(EQUIPMENT_KINDS.slice(-3)).toEqual(ACCESSORIES);
    expect(EQUIPMENT_KINDS).toContain('clubbell');
    expect(EQUIPMENT_KINDS).toContain('macebell');
    // Equal sizes prove that no kind is listed twice.
    expect(new Set(EQUIPMENT_KINDS).size).toBe(EQUIPMENT_KINDS.length);
  });

  it('has 27 machine kinds and counts the catalogue exercises of each', () => {
    expect(MACHINE_KINDS).toHaveLength(27);
    const counted = Object.values(MACHINE_EXERCISE_COUNT).reduce((a, b) => a + b, 0);
    // Machine exercises marked "none" belong to no kind, so they are left out of the total.
    expect(counted).toBe(BASE_EXERCISES.filter((ex) => machineKindOf(ex) && ex.mk !== 'none').length);
    expect(MACHINE_EXERCISE_COUNT['leg-press']).toBeGreaterThan(0);
  });

  // Abbreviations match whatever their case, and the whole result is compared, so an extra match
  // would fail as well.
  it.each([
    ['LP', ['leg-press']],
    ['ohp', ['shoulder-press']],
    ['bench press machine', ['chest-press']],
    ['xy', []],
  ])('searchMachineKinds(%j) gives %j', (text, ids) => {
    expect(searchMachineKinds(text).map((k) => k.id)).toEqual(ids);
  });

  it('searchMachineKinds of a blank text gives all 27 in order', () => {
    expect(searchMachineKinds('  ')).toEqual(MACHINE_KINDS);
  });

  it('knows the machine kind only of machine exercises', () => {
    expect(machineKindOf(byName('lever lying leg curl'))).toBe('leg-curl');
    // Three outcomes to keep apart: "none" is passed through as a value, an unknown kind becomes
    // null, and a valid kind is ignored when the equipment is not a machine.
    expect(machineKindOf(rec('x', 'leverage machine', { mk: 'none' }))).toBe('none');
    expect(machineKindOf(rec('x', 'leverage machine', { mk: 'flux-capacitor' }))).toBeNull();
    expect(machineKindOf(rec('x', 'cable', { mk: 'leg-curl' }))).toBeNull();
  });
});

describe('accessories', () => {
  // Both the name and the equipment matter. "Decline" on a barbell press asks for both bench
  // words, while "incline" on a push-up asks for nothing, and pull-ups on assisting equipment need
  // no bar.
  it.each([
    ['bodyweight incline side plank', 'body weight', []],
    ['barbell decline bench press', 'barbell', ['bench', 'adjustable bench']],
    ['archer pull up', 'body weight', ['pull-up bar']],
    ['assisted hanging knee raise', 'assisted', []],
    ['assisted pull-up', 'leverage machine', []],
    ['incline push-up', 'body weight', []],
    ['dumbbell fly', 'dumbbell', []],
  ])('"%s" (%s) needs %j', (n, eq, needs) => {
    expect(neededAccessories(rec(n, eq))).toEqual(needs);
  });

  it('adds what the record itself says it needs', () => {
    // The name alone asks for nothing, so the bench comes from the record's own list, where the
    // repeat counts once and "rack" is dropped.
    expect(neededAccessories(rec('dumbbell fly', 'dumbbell', { nd: ['bench', 'rack', 'bench'] }))).toEqual([
      'bench',
    ]);
    expect(neededAccessories(byName('dumbbell fly'))).toEqual(['bench']);
  });

  // The plain word "bench" is the base: "adjustable bench" without it counts as no bench. Code
  // that writes an adjustable level must therefore store both words, as withBench does.
  it.each([
    [['bench', 'adjustable bench'], 'adjustable'],
    [['barbell', 'bench'], 'flat'],
    [['adjustable bench'], 'none'],
  ])('benchLevelOf %j is %s', (list, level) => {
    expect(benchLevelOf(list)).toBe(level);
  });

  it('withBench replaces the bench words by the level', () => {
    // The other equipment keeps its place, and bench words go to the end. A level that is neither
    // "none" nor "flat" is treated as adjustable.
    expect(withBench(['bench', 'barbell', 'adjustable bench'], 'none')).toEqual(['barbell']);
    expect(withBench(['barbell'], 'flat')).toEqual(['barbell', 'bench']);
    expect(withBench(['barbell'], 'anything')).toEqual(['barbell', 'bench', 'adjustable bench']);
  });

  // A missing version is read as 0, and such a profile gains both benches and the pull-up bar.
  // From version 1 on, a list with only a barbell stays as it is.
  it.each([
    [undefined, ['barbell', 'bench', 'adjustable bench', 'pull-up bar']],
    [0, ['barbell', 'bench', 'adjustable bench', 'pull-up bar']],
    [1, ['barbell']],
    [3, ['barbell']],
  ])('a profile of version %s holds %j', (accV, equipment) => {
    expect(profileEquipment({ id: 'p', name: 'Gym', equipment: ['barbell'], accV })).toEqual(equipment);
  });

  // Version 1 gains only companions of what it already holds: the roller brings the massage ball,
  // the bench the adjustable one. They are appended after the stored words.
  it('older profiles gain a massage ball with a roller and an adjustable bench with a bench', () => {
    expect(profileEquipment(profile({ equipment: ['roller', 'bench'], accV: 1 }))).toEqual([
      'roller',
      'bench',
      'massage ball',
      'adjustable bench',
    ]);
    expect(profileEquipment(null)).toEqual([]);
  });
});

describe('the active profile and what it allows', () => {
  it('without dumbbells, the derived profile is "Everything but dumbbells" and no dumbbell exercise is left', () => {
    // The derived profile has an empty id, which is how it can be told from a stored gym.
    const active = activeEquipProfile(noDumbbells);
    expect(active).toMatchObject({ id: '', name: 'Everything but dumbbells', accV: 3, noDumbbells: true });
    expect(active?.equipment).not.toContain('dumbbell');
    const dumbbell = CATALOGUE_EXERCISES.filter((ex) => ex.eq === 'dumbbell');
    expect(dumbbell.filter((ex) => canDoExercise(noDumbbells, ex))).toEqual([]);
    expect(canDoExercise(noDumbbells, '0025')).toBe(true);
  });

  // Exercise 0047 needs the adjustable bench and 0025 only a flat one, so this pair shows the two
  // levels apart.
  it('a flat bench without an adjustable one rules out the incline bench press', () => {
    const doc = { bench: 'flat' };
    expect(activeEquipProfile(doc)).toMatchObject({ name: 'Everything, flat bench only', bench: 'flat' });
    expect(canDoExercise(doc, '0047')).toBe(false);
    expect(canDoExercise(doc, '0025')).toBe(true);
    expect(benchLevel(doc)).toBe('flat');
  });

  // One restriction is named outright; two together fall back to the general name.
  it.each([
    [{ bench: 'none' }, 'Everything but a bench'],
    [{ ...noDumbbells, bench: 'flat' }, 'Your equipment'],
  ])('names the derived profile of %o "%s"', (doc, name) => {
    expect(activeEquipProfile(doc)?.name).toBe(name);
  });

  it('with everything at home and no gym chosen, nothing is ruled out', () => {
    // Null means no restriction, not an empty gym. An unknown bench word restricts nothing, and
    // neither does a filter that is on while its chosen id matches no gym.
    expect(activeEquipProfile({ bench: 'adjustable' })).toBeNull();
    expect(
      activeEquipProfile({ bench: 'odd', equipFilterOn: true, equipProfiles: [], activeEquipId: 'x' }),
    ).toBeNull();
    expect(canDoExercise({}, '0047')).toBe(true);
  });

  it('takes the chosen gym while the filter is on', () => {
    const gym = profile({ id: 'g1', equipment: ['barbell', 'bench'] });
    // The home setting says no bench, yet the level comes out as "flat", because the chosen gym
    // replaces the home settings completely. The null entry checks that damaged lists are skipped.
    const doc = { equipFilterOn: true, equipProfiles: [null, gym], activeEquipId: 'g1', bench: 'none' };
    // Compares identity: the stored gym itself is returned, so changing the result would change
    // the document's own object.
    expect(activeEquipProfile(doc)).toBe(gym);
    expect(benchLevel(doc)).toBe('flat');
    expect(canDoExercise(doc, '0025')).toBe(true);
    expect(canDoExercise(doc, '0047')).toBe(false);
    expect(canDoExercise(doc, '0289')).toBe(false);
  });

  // The equipment is the same both times; only the version differs. At version 0 a missing bench
  // means it was never asked about, at version 3 that there is none.
  it('an old profile without accessory lists counts as having a bench; a current one does not', () => {
    const press = byName('barbell bench press');
    expect(equipmentAllows(profileEquipment(profile({ equipment: ['barbell'], accV: 0 })), press)).toBe(true);
    expect(equipmentAllows(profileEquipment(profile({ equipment: ['barbell'], accV: 3 })), press)).toBe(
      false,
    );
  });

  it('judges machine exercises by the machine list when the profile has one', () => {
    const legCurl = rec('lever leg curl', 'leverage machine', { mk: 'leg-curl' });
    const legPress = rec('lever leg press', 'leverage machine', { mk: 'leg-press' });
    const noKind = rec('lever bench thing', 'leverage machine', { mk: 'none' });
    // With a machine list, the list alone decides: the leg press passes although the equipment is
    // empty, and a machine without a kind is let through. Without a list, the equipment word
    // decides.
    expect(equipmentAllows([], legCurl, ['leg-press'])).toBe(false);
    expect(equipmentAllows([], legPress, ['leg-press'])).toBe(true);
    expect(equipmentAllows([], noKind, ['leg-press'])).toBe(true);
    expect(equipmentAllows([], legCurl)).toBe(false);
    expect(equipmentAllows(['leverage machine'], legCurl)).toBe(true);
  });

  it('always allows equipment the user named, and judges body weight by accessories alone', () => {
    // "garden bench" is not one of the known kinds, so no profile could list it, and it is let
    // through even with nothing available.
    expect(equipmentAllows([], rec('own thing', 'garden bench'))).toBe(true);
    expect(equipmentAllows([], rec('push-up', 'body weight'))).toBe(true);
    expect(equipmentAllows([], rec('pull-up', 'body weight'))).toBe(false);
    expect(equipmentAllows(['pull-up bar'], rec('pull-up', 'body weight'))).toBe(true);
  });
});

describe('machines of a gym', () => {
  it('withMachines keeps the machine words the chosen machines use', () => {
    // The leg press does not use "smith machine", so that word goes, while the barbell is
    // untouched. The unknown machine is dropped, and the length check shows that a word for the
    // leg press was added.
    const out = withMachines(['barbell', 'smith machine'], ['leg-press', 'unknown']);
    expect(out.machines).toEqual(['leg-press']);
    expect(out.equipment[0]).toBe('barbell');
    expect(out.equipment).not.toContain('smith machine');
    expect(out.equipment.length).toBeGreaterThan(1);
  });

  it('derives the machines from the equipment when the profile lists none', () => {
    const gym = profile({ equipment: ['smith machine'] });
    // profileMachines reports only what is stored, whereas machinesOf falls back to the equipment
    // words. Callers must choose which of the two they mean.
    expect(profileMachines(gym)).toEqual([]);
    expect(machinesOf(gym)).toEqual(['smith']);
    // Unknown ids are removed and the order is not the stored one, so the result can't be matched
    // to the stored list by position.
    expect(profileMachines(profile({ machines: ['smith', 'leg-press', 'bogus'] }))).toEqual([
      'leg-press',
      'smith',
    ]);
  });

  it('marks one machine as missing at a gym', () => {
    const gym = profile({
      equipment: ['barbell', 'leverage machine'],
      machines: ['leg-curl', 'leg-extension'],
    });
    const legCurl = byName('lever lying leg curl');
    expect(machineInProfile(gym, legCurl)).toBe('leg-curl');
    // An empty id marks the derived profile, which has no machine list to take anything from, so
    // the answer is null.
    expect(machineInProfile({ ...gym, id: '' }, legCurl)).toBeNull();
    // "leverage machine" stays because the leg extension still uses it.
    expect(withoutMachine(gym, 'leg-curl')).toEqual({
      equipment: ['barbell', 'leverage machine'],
      machines: ['leg-extension'],
    });
    // Null says that the gym never had this machine and there is nothing to change.
    expect(withoutMachine(gym, 'leg-press')).toBeNull();
  });

  // A complete list gets its own wording; otherwise the count chooses between singular and plural.
  it.each([
    [MACHINE_KINDS.map((k) => k.id), 'All machines'],
    [['smith'], '1 machine'],
    [['smith', 'leg-press'], '2 machines'],
  ])('summarises %j as "%s"', (machines, text) => {
    expect(machinesSummary(profile({ machines }))).toBe(text);
  });

  it('summarises a gym without machines', () => {
    expect(machinesSummary(profile({ equipment: ['barbell'] }))).toBe('No machines');
  });

  it('makes new profiles with an id of their own and the current accessory version', () => {
    const a = newEquipProfile('Home');
    expect(a).toMatchObject({ name: 'Home', equipment: [], accV: 3 });
    expect(a.id).toMatch(/^eq[0-9a-z]+$/);
    // Two profiles made one straight after the other under the same name must still differ in id,
    // since the active gym is found by it.
    expect(newEquipProfile('Home').id).not.toBe(a.id);
  });
});

describe('the user kit', () => {
  it('cleans names and lists', () => {
    // Surrounding spaces don't count towards the 30 characters kept.
    expect(cleanKitName(` ${'x'.repeat(40)} `)).toHaveLength(30);
    // A control character becomes a space, and a run such as tab plus newline becomes a single
    // one.
    expect(cleanKitName('a\u0000b\t\nc')).toBe('a b c');
    expect(cleanKitName(undefined)).toBe('');
    const many = Array.from({ length: 30 }, (_, i) => `kit ${i}`);
    expect(cleanKitList(many)).toHaveLength(24);
    // Repeats are found regardless of case and the first spelling is kept.
    expect(cleanKitList(['Bands', 'bands', ' ', 'Rings'])).toEqual(['Bands', 'Rings']);
    expect(cleanKitList('Bands')).toEqual([]);
  });

  it('hides an own exercise whose kit the gym lacks; the derived profile never does', () => {
    const own = rec('sandbag carry', 'body weight', { id: 'cown', custom: true, kit: ['Sandbag'] });
    const gym = profile({ id: 'g1', kit: ['sandbag'] });
    // Kit names match regardless of case: "Sandbag" on the exercise meets "sandbag" at the gym.
    expect(hasKitFor(gym, own)).toBe(true);
    expect(hasKitFor(profile({ kit: ['rings'] }), own)).toBe(false);
    // An exercise that names no kit passes even at a gym without a kit list.
    expect(hasKitFor(profile({}), rec('x', 'body weight'))).toBe(true);
    const doc = { equipFilterOn: true, equipProfiles: [profile({ id: 'g2' })], activeEquipId: 'g2' };
    // Gym g2 has no kit at all, which counts as lacking the sandbag. The derived profile on the
    // next line says nothing about kit and so does not hide the exercise.
    expect(canDoExercise(doc, own)).toBe(false);
    expect(canDoExercise({ bench: 'none' }, own)).toBe(true);
  });

  it('offers the kit names of all gyms, then of all own exercises', () => {
    const doc = {
      equipProfiles: [profile({ kit: ['Rings', 'Sandbag'] }), 'junk'],
      customEx: [{ id: 'c1', kit: ['rings', 'Sled'] }, { id: 'c2' }],
    };
    // Gyms are read first, so their spelling "Rings" wins over the exercise's "rings". The entry
    // "junk" and the exercise without a kit add nothing.
    expect(knownKitNames(doc)).toEqual(['Rings', 'Sandbag', 'Sled']);
    expect(knownKitNames(null)).toEqual([]);
  });
});
