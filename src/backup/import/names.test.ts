/*
 * Checks the path from an exercise name in an imported file to an exercise id: the fixed tables,
 * the word normalisation, the catalogue matcher, the body part guess and the picks a user leaves
 * behind as aliases. It also pins the import hashes, both by literal ids and by comparing them
 * with the hash of the JSON text on generated values. The alias tests run whole CSV readings
 * against a small document, so they cover how remembered picks feed the next reading. Custom
 * exercises are registered in a shared catalogue, and the block that does so clears them after
 * each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { EXERCISE_BY_ID, registerCustomExercises } from '../../exercises/catalogue';
import { defaultImportOptions, importParseOptions } from './importText';
import {
  aliasKey,
  aliasMatches,
  guessBodyPart,
  hevyTitleMatch,
  importHash,
  importValueHash,
  matchCatalogueName,
  mergeImportNames,
  nameKey,
  nameTokens,
  pickTargetLabel,
  rememberPicks,
} from './names';
import { ALIAS_NAMES, HEVY_TITLES } from './nameTables';
import type { ImportNamePick, ImportPick } from './types';
import { importCsvText } from './workoutCsv';

describe('the fixed tables', () => {
  // An entry with an unknown id is passed over at use without any error, so a mistyped id would
  // show up nowhere else. Comparing the filtered list with an empty one makes a failure print the
  // ids at fault.
  it('name only exercises of the catalogue', () => {
    const ids = [...Object.values(ALIAS_NAMES), ...Object.values(HEVY_TITLES)];
    expect(ids.filter((id) => !EXERCISE_BY_ID[id])).toEqual([]);
  });

  it('hold Hevy titles in lower case, so a trimmed lower-cased title finds them', () => {
    // The look-up trims and lower-cases the title before searching, so a key in any other form
    // could not be found.
    for (const title of Object.keys(HEVY_TITLES)) expect(title).toBe(title.trim().toLowerCase());
    expect(hevyTitleMatch('  Bench Press (Barbell) ')).toBe(HEVY_TITLES['bench press (barbell)']);
    // Ordinary objects inherit a `constructor` member; the look-up must accept own keys only.
    expect(hevyTitleMatch('constructor')).toBeNull();
  });
});

describe('matching words', () => {
  // The cases cover a hyphen turned into a space, a plural cut to its singular, and "smith
  // machine" handled before the general "machine", which becomes "lever". Tokens keep the order of
  // the name; sorting comes later, in the key.
  it.each([
    ['DB Incline Press (Seated)', ['dumbbell', 'incline', 'press', 'seated']],
    ['Pull-Ups', ['pull', 'up']],
    ['Smith Machine Squat', ['smith', 'squat']],
    ['Leg Press Machine', ['leg', 'press', 'lever']],
    ['The Weighted Dips', ['dip']],
  ])('%s gives %j', (name, words) => {
    expect(nameTokens(name)).toEqual(words);
  });

  it('gives names of the same words in another order one token bag', () => {
    expect(nameKey('Bench Press (Barbell)')).toBe(nameKey('Barbell Bench Press'));
    expect(aliasKey('  Bench   PRESS ')).toBe('bench press');
  });
});

describe('matchCatalogueName', () => {
  it('matches "Bench Press (Barbell)" and "Barbell Bench Press" to one exercise', () => {
    const id = matchCatalogueName('Bench Press (Barbell)');
    // Without this check two failed matches would pass the next line, as null equals null.
    expect(id).not.toBeNull();
    expect(matchCatalogueName('Barbell Bench Press')).toBe(id);
    expect(EXERCISE_BY_ID[id as string]?.n).toBe('barbell bench press');
  });

  it('never matches an ambiguous name unless the alias table names it', () => {
    // The name stands in the list of ambiguous names, and the reversed form has the same sorted
    // words, so both are refused before the search for the nearest exercise.
    expect(matchCatalogueName('Assisted Squat')).toBeNull();
    expect(matchCatalogueName('Squat, Assisted')).toBeNull();
  });

  it('gives null when two exercises share the smallest surplus, and a lone smallest wins', () => {
    // "glute ham raise" fits the floor and the lever glute-ham raise, with one more word each.
    expect(matchCatalogueName('Glute Ham Raise')).toBeNull();
    // "zottman curl" has one more word in the dumbbell zottman curl, two in the preacher form.
    expect(matchCatalogueName('Zottman Curl')).toBe('0706');
    // Ties the bare id above to a readable name, so a renumbered catalogue fails here with a clear
    // difference.
    expect(EXERCISE_BY_ID['0706']?.n).toBe('dumbbell zottman curl');
  });

  it('does not match when the best exercise has three more words', () => {
    // "with" is dropped, which leaves five words in "dumbbell reverse fly with external rotation".
    // "Fly External" has two, a surplus of 3, and is refused; "Reverse Fly External" has three, a
    // surplus of 2, and is still accepted.
    expect(matchCatalogueName('Fly External')).toBeNull();
    expect(EXERCISE_BY_ID[matchCatalogueName('Reverse Fly External') ?? '']?.n).toBe(
      'dumbbell reverse fly with external rotation',
    );
    expect(matchCatalogueName('')).toBeNull();
  });
});

describe('body parts guessed from a name', () => {
  // Several names fit more than one rule, so these cases guard the order of the rules: "Chest
  // Supported Row" must reach back before chest, and "Lying Leg Curl" upper legs before the
  // general curl rule.
  it.each([
    ['Wrist Curl', 'lower arms'],
    ['Lying Leg Curl', 'upper legs'],
    ['Stiff-Legged Deadlift', 'upper legs'],
    ['Deadlift', 'back'],
    ['Chest Supported Row', 'back'],
    ['Cable Fly', 'chest'],
    ['Face Pull', 'shoulders'],
    ['Standing Calf Raise', 'lower legs'],
    ['Plank', 'waist'],
    ['Jump Rope', 'cardio'],
    ['Mystery Move', null],
  ])('%s: %j', (name, part) => {
    expect(guessBodyPart(name)).toBe(part);
  });
});

it('makes import ids that depend only on the text', () => {
  expect(importHash('im', 'Strong|bench')).toBe(importHash('im', 'Strong|bench'));
  expect(importHash('im', 'Strong|bench')).not.toBe(importHash('im', 'Hevy|bench'));
  // Empty text still gives a full id, the prefix followed by base-36 digits.
  expect(importHash('iw', '')).toMatch(/^iw[0-9a-z]+$/);
});

describe('import ids stay those of earlier readings', () => {
  // Ids already stored by earlier imports: a change of the hash would import the same file twice.
  it.each([
    ['', 'iwwvjl67o803'],
    ['Strong|bench', 'iw1mv5eapa0j8'],
    ['["Strong","2024-01-02",1704182400000,"Push",[["0025",[{"w":100,"r":5}]]]]', 'iw18fv5uh3dr6'],
    ['é\u2028😀', 'iw25cl8h8tgc6'],
  ])('%j', (text, id) => {
    // The expected ids are literals on purpose. Computed ones would change along with the hash and
    // hide the break.
    expect(importHash('iw', text)).toBe(id);
  });

  it('hashes a value as the JSON text of it', () => {
    const text = fc.string({ unit: 'binary' });
    // The keys include ones JSON treats in a special way or that are awkward to copy: "0" and "1"
    // are listed before other keys, a `toJSON` that is not a function is plain data, and
    // `__proto__` may be an own key.
    const value = fc.anything({
      key: fc.oneof(text, fc.constantFrom('__proto__', 'toJSON', '0', '1', 'w')),
      values: [
        text,
        fc.double(),
        fc.integer(),
        fc.maxSafeInteger(),
        fc.constantFrom(999_999_999_999_999, 1e15, 1e21, 1_700_000_000_000, -1, -0),
        fc.boolean(),
        fc.constant(null),
        fc.constant(undefined),
      ],
      withBoxedValues: true,
      withDate: true,
      withNullPrototype: true,
      withObjectString: true,
      withSparseArray: true,
      withMap: true,
      withSet: true,
      withTypedArray: true,
    });
    fc.assert(
      fc.property(fc.array(value), (list) => {
        // The generated value is always wrapped in an array, because `JSON.stringify` of a bare
        // undefined returns undefined and not a text that could be hashed.
        expect(importValueHash('iw', list)).toBe(importHash('iw', JSON.stringify(list)));
      }),
      { numRuns: 400 },
    );
  });

  it.each([
    ['a record whose member writes nothing', [{ a: { toJSON: () => undefined }, b: 1 }]],
    ['functions and symbols', [() => 1, Symbol('s'), { f: () => 1, s: Symbol('t'), u: undefined, n: 2 }]],
    ['numbers JSON writes as null', [Number.NaN, Number.POSITIVE_INFINITY, -0, 1e21, 5e-7]],
    ['whole numbers of every length', [0, 7, 10, 100, 1000, 90_210, 1e14, 999_999_999_999_999, 1e15, -10]],
    ['escaped text', ['"\\\n\u0001\ud800', { '"k"': '\udfff' }]],
    [
      'numbers with a few decimals',
      [82.5, 45.36, -2.5, -0.5, 0.05, 0.1, 0.3, 0.1 + 0.2, 1.005, 2.675, 999_999_999_999.5, 1e12 + 0.5],
    ],
    [
      'decimals in set rows',
      [
        { w: 102.06, r: 5, rpe: 8.5, done: true },
        { min: 12.25, speed: -0.01 },
      ],
    ],
    ['whole numbers about 2^31', [2_147_483_647, 2_147_483_648, 4_294_967_296, 1e10 + 1]],
    [
      'numbers in records about the short forms',
      [0, 9, 10, 99, 100, 250, 999, 1000, 0.1, 0.5, 9.9, 99.9, 100.5, 999.9, 1000.5, 0.05, 99.95, -0.5, -0]
        .map((n) => ({ w: n }))
        .concat([{ w: 1e-7 }, { w: 0.1 + 0.2 }, { w: 1.005 }, { w: 2.675 }]),
    ],
  ])('%s', (_, list) => {
    // JSON text is the yardstick for each row. In the second one, functions and symbols become
    // null inside the array but vanish from the record, which leaves `[null,null,{"n":2}]`.
    expect(importValueHash('iw', list)).toBe(importHash('iw', JSON.stringify(list)));
  });

  it('hashes numbers of one and two decimals as their JSON text', () => {
    // Dividing whole numbers by a power of ten gives short decimals, such as 8250 / 100 = 82.5,
    // which random doubles would rarely hit.
    const decimal = fc
      .tuple(fc.integer({ min: -2e13, max: 2e13 }), fc.constantFrom(1, 10, 100, 1000))
      .map(([n, unit]) => n / unit);
    fc.assert(
      fc.property(fc.array(fc.oneof(decimal, fc.record({ w: decimal, r: decimal }))), (list) => {
        expect(importValueHash('iw', list)).toBe(importHash('iw', JSON.stringify(list)));
      }),
      { numRuns: 300 },
    );
  });

  it('leaves out keys a record only inherits, as JSON does', () => {
    // The key is put on the prototype shared by ordinary objects, so `{ w: 1 }` inherits it while
    // the record made without a prototype does not. The `finally` block must remove it, or later
    // tests would see it on their objects too.
    const proto = Object.prototype as Record<string, unknown>;
    try {
      proto.inherited = 1;
      const list = [{ w: 1 }, Object.assign(Object.create(null), { r: 2 })];
      expect(importValueHash('iw', list)).toBe(importHash('iw', JSON.stringify(list)));
    } finally {
      delete proto.inherited;
    }
  });

  it('writes the hash in base 36 as the number itself would', () => {
    // The cyrb53 steps over 32-bit words, and the value's own base-36 text.
    const reference = (text: string) => {
      let a = 0xdeadbeef;
      let b = 0x41c6ce57;
      for (let i = 0; i < text.length; i++) {
        // `Math.imul` keeps the low 32 bits of the product. Ordinary multiplication would round
        // results above 2^53 and give other digits.
        a = Math.imul(a ^ text.charCodeAt(i), 2654435761);
        b = Math.imul(b ^ text.charCodeAt(i), 1597334677);
      }
      a = Math.imul(a ^ (a >>> 16), 2246822507) ^ Math.imul(b ^ (b >>> 13), 3266489909);
      // This line mixes in the `a` already changed by the line before, so the two can't be
      // swapped.
      b = Math.imul(b ^ (b >>> 16), 2246822507) ^ Math.imul(a ^ (a >>> 13), 3266489909);
      // The low 21 bits of `b` go above the 32 bits of `a`, which makes 53 bits and so still an
      // exact number. `>>> 0` reads `a` as unsigned; a negative `a` would otherwise lower the sum.
      return `im${((b & 2097151) * 4294967296 + (a >>> 0)).toString(36)}`;
    };
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(importHash('im', text)).toBe(reference(text));
      }),
      { numRuns: 500 },
    );
  });
});

describe('picks remembered as aliases', () => {
  const csv = 'Date,Exercise,Weight,Reps\n2024-01-02,Bench Thing,60,5\n';
  // Reads the one-row file against the given document with fresh options each time, so a pick
  // passed to one reading doesn't carry over to the next unless it was remembered in `S`.
  const readWith = (S: Record<string, unknown>, picks: Array<[string, ImportPick]> = []) => {
    const choices = defaultImportOptions();
    for (const [key, pick] of picks) choices.picks.set(key, pick);
    const result = importCsvText(csv, importParseOptions(S, choices));
    if (!('kind' in result) || result.kind !== 'workouts') throw new Error('no workouts');
    return result;
  };

  it('puts a library pick in exAliases, so the next reading matches it; "auto" brings the automatic match back', () => {
    const S: Record<string, unknown> = { customEx: [] };
    const first = readWith(S);
    // No automatic match exists for this name, so the reading has to make one exercise of the
    // user's own; the later counts of 0 and 1 are measured against this.
    expect(first.names[0]).toMatchObject({ key: 'bench thing', auto: null });
    expect(first.created).toBe(1);

    const pick: ImportPick = { id: '0025', name: 'Bench Thing' };
    // Here the pick works through the options alone. Only the next line writes it to the document.
    expect(readWith(S, [['bench thing', pick]]).workouts[0]?.entries[0]?.id).toBe('0025');
    expect(rememberPicks(S, new Map([['bench thing', pick]]))).toBe(1);
    expect(S.exAliases).toEqual({ '0025': ['Bench Thing'] });
    const again = readWith(S);
    expect(again.workouts[0]?.entries[0]?.id).toBe('0025');
    expect(again.created).toBe(0);

    // The remembered alias stays in the document until the pick of "auto" is merged.
    expect(readWith(S, [['bench thing', { id: 'auto', name: 'Bench Thing' }]]).created).toBe(1);
    rememberPicks(S, new Map([['bench thing', { id: 'auto', name: 'Bench Thing' }]]));
    // The alias is removed but its list stays, empty.
    expect(S.exAliases).toEqual({ '0025': [] });
    expect(readWith(S).created).toBe(1);
  });

  it('ignores an alias whose exercise is gone, and lets a library alias win over an own one', () => {
    const S = {
      exAliases: { '0025': ['bench thing'], 'c-gone': ['other'] },
      customEx: [{ id: 'c1', n: 'My Bench', aliases: ['Bench  Thing', 'mine'] }],
    };
    // "bench thing" is claimed by the library exercise first, so the same alias on `c1`, equal
    // once spaces are folded, is ignored and only "mine" goes to `c1`. The entry under `c-gone`
    // has no catalogue exercise and drops out.
    expect({ ...aliasMatches(S) }).toEqual({ 'bench thing': '0025', mine: 'c1' });
    const gone = { exAliases: {}, customEx: [], picks: null };
    expect(readWith({ ...gone, exAliases: { c9: ['Bench Thing'] } }).created).toBe(1);
  });

  it('merges review lists by key, most sets first', () => {
    const pick = (key: string, sets: number, id: string | null): ImportNamePick => ({
      key,
      name: key,
      id,
      auto: id,
      sets,
      workouts: 1,
    });
    // For "a" the sets add up to 1 + 5 = 6 and the missing id is filled from the second list,
    // while `auto` stays as first seen. Sorting has to follow the adding: with its first count of
    // 1, "a" would come after "b".
    expect(mergeImportNames([pick('a', 1, null), pick('b', 3, 'x')], [pick('a', 5, 'y')])).toEqual([
      { ...pick('a', 6, 'y'), workouts: 2, auto: null },
      pick('b', 3, 'x'),
    ]);
  });
});

describe('what a name becomes, in the review', () => {
  // Registered exercises live in the module-wide catalogue and would leak into other tests.
  afterEach(() => registerCustomExercises([]));

  it.each([
    ['a library exercise by its display name', '0025', 'Barbell Bench Press'],
    ['an own exercise the import is about to make', 'im-not-there-yet', 'a new exercise of your own'],
    ['no exercise at all', null, 'a new exercise of your own'],
    ['an id that is not text', 25, 'a new exercise of your own'],
    ['a key of every object', 'constructor', 'a new exercise of your own'],
  ])('%s', (_, id, label) => {
    expect(pickTargetLabel(id)).toBe(label);
  });

  it('names an own exercise as the user’s own', () => {
    registerCustomExercises([
      { id: 'own-7', n: 'landmine press', bp: 'shoulders', eq: 'barbell', custom: true },
    ]);
    expect(pickTargetLabel('own-7')).toBe('your own “landmine press”');
  });
});
