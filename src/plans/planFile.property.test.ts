/*
 * Feeds generated input to readPlanFile and checks what must hold for all of it, instead of
 * comparing fixed results. One property builds files that are nearly right, with odd values under
 * real and forbidden row keys, and looks at which fields survive and whether writing and reading
 * again changes them. The other passes arbitrary JSON and accepts either a result or a
 * PlanFileError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PlanFileError, planFileText, readPlanFile, writePlanFile } from './planFile';

type Rec = Record<string, unknown>;

/**
 * The keys a row may have after reading. The list also feeds the generator, so a field added to
 * the row table belongs here as well.
 */
const ROW_FIELDS = [
  'id',
  'sets',
  'mode',
  'min',
  'speed',
  'incline',
  'level',
  'sec',
  'm',
  'reps',
  'weight',
  'pyramid',
  'pyramidRest',
  'pyramidWeight',
  'bodyweight',
  'side',
  'prog',
  'inc',
  'backoff',
  'lastToFailure',
  'deloadFactor',
  'dbLoad',
  'repsMin',
  'setsMax',
  'repsMax',
  'restMin',
  'restSec',
  'restOff',
  'warmupRestSec',
  'subs',
  'warmupRestOff',
  'sideRestOff',
  'sideRestSec',
  'sg',
  'sgName',
  'sgRest',
  'sgCircuit',
  'note',
  'tempo',
  'warmupSets',
  'warmup',
  'warmupRows',
  'intensifier',
];
/**
 * The additions must not survive a read: `__proto__` and `constructor` are prototype names, and
 * the others are not in the row table.
 */
const KEYS = [...ROW_FIELDS, 'subCfg', 'evil', '__proto__', 'constructor', 'bands'];
const IDS = ['0025', '0043', '0463', '0685', '1197', 'cOwn', '99999', ''];

const value = fc.oneof(
  fc.integer({ min: -5, max: 200 }),
  fc.double({ min: -10, max: 500, noNaN: true }),
  fc.constantFrom('reps', 'time', 'cardio', 'distance', 'own', 'auto', 'each', '31x0', 'max', 'x'),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.oneof(fc.integer({ min: 0, max: 20 }), fc.constantFrom('max', '0047', '0025', 'cOwn')), {
    maxLength: 7,
  }),
  fc.record({
    type: fc.constantFrom('dropset', 'restpause', 'cluster', 'other'),
    mode: fc.constantFrom('emom', 'x'),
  }),
);
/**
 * The id is spread last because the dictionary may have drawn an `id` key of its own, which would
 * otherwise replace the chosen one.
 */
const row = fc
  .tuple(fc.constantFrom(...IDS), fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 12 }))
  .map(([id, rest]) => ({ ...rest, id }) as Rec);
/**
 * The marks are all truthy and the units all accepted, so these files get past the opening checks
 * and reach the row cleaning.
 */
const planFile = fc.record({
  vantrel_plan: fc.constantFrom(1, true, 'yes'),
  unit: fc.constantFrom('kg', 'lb', 'lbs'),
  week: fc.dictionary(
    fc.constantFrom('0', '1', '5', '9', '__proto__'),
    fc.oneof(fc.string(), fc.array(fc.string())),
  ),
  routines: fc.array(
    fc.record({
      id: fc.constantFrom('a', 'b', 7),
      name: fc.string(),
      emoji: value,
      ex: fc.array(row, { maxLength: 6 }),
    }),
    { maxLength: 3 },
  ),
  customEx: fc.constant([{ id: 'cOwn', n: 'Own', bp: 'chest' }]),
});

/** Writes what was read as a document of its own and reads the file again. */
function roundTrip(read: ReturnType<typeof readPlanFile>) {
  // The destination is the unit the first read gave, so the second pass converts no weights and a
  // difference can come only from cleaning.
  const S = { unit: read.unit, routines: read.routines, customEx: read.customEx, week: read.week };
  return readPlanFile(planFileText(writePlanFile(S, read.name)), read.unit);
}

describe('reading any plan file', () => {
  it('keeps only row-table fields, and one write settles what a read gives', () => {
    fc.assert(
      fc.property(planFile, (file) => {
        // Going through JSON gives plain objects like those of a parsed file, whatever prototypes
        // the generator used.
        const read = readPlanFile(JSON.parse(JSON.stringify(file)));
        for (const r of read.routines) {
          expect(
            Object.keys(r).every((k) =>
              ['id', 'name', 'emoji', 'prog', 'excludeFromProgression', 'ex'].includes(k),
            ),
          ).toBe(true);
          for (const x of r.ex as Rec[]) {
            expect(Object.keys(x).every((k) => ROW_FIELDS.includes(k))).toBe(true);
            // Object.keys would not reveal a `__proto__` value that had been assigned, since that
            // swaps the prototype instead of adding a key.
            expect(Object.getPrototypeOf(x)).toBe(Object.prototype);
          }
        }
        // A first write may still normalise what was read, so the comparison starts from its
        // result: the second trip must change nothing more.
        const once = roundTrip(read);
        expect(roundTrip(once).routines).toEqual(once.routines);
      }),
      { numRuns: 300 },
    );
  });

  it('fails only with its own error on any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Reading without an error is fine too. The property fails when something else escapes,
        // such as a TypeError from an unexpected shape.
        try {
          readPlanFile(JSON.stringify(json));
        } catch (error) {
          expect(error).toBeInstanceOf(PlanFileError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
