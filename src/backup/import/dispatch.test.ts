/*
 * Feeds whole export files to the import entry point and checks which app each is taken for, what
 * is read and what is skipped. Fixtures supply full files, short literals the borderline texts,
 * and generated JSON and strings the input no exporter would write. `sourceOf` reduces a result to
 * one string for the recognition tables, while the cases about unclosed quotes compare the results
 * themselves. Every test runs under a fixed clock that is set before it and lifted after it.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importFixture, importOptions } from '../../../test/imports';
import { readImportFile } from './dispatch';
import type { ImportParseOptions, ImportResult } from './types';

beforeEach(() => {
  // Months count from 0, so this is noon on 15 June 2024 in local time. Code that asks for the
  // current date gets the same answer on any day the tests run.
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

const read = (text: string) => readImportFile(text, importOptions);
/**
 * A failure reads as "error", its code and the app if one is named, so `{ error: 'format', app:
 * 'Liftosaur' }` gives "error format Liftosaur". A success gives its source alone.
 */
const sourceOf = (r: ImportResult) =>
  'error' in r ? `error ${r.error}${r.app ? ` ${r.app}` : ''}` : r.source;

/**
 * The workout has a start and the template has a name instead. Each alone is a plausible element,
 * which is what makes a list holding both ambiguous.
 */
const liftoffWorkout = '{"startedAt":"2024-03-05T18:00:00Z","exerciseData":[]}';
const liftoffTemplate = '{"name":"Upper","exerciseData":[]}';
const liftosaurHeader = importFixture('liftosaur.csv').split('\n')[0] ?? '';

describe('readImportFile', () => {
  it.each([
    ['liftosaur.json', 'Liftosaur'],
    ['liftosaur.csv', 'Liftosaur'],
    ['liftoff-workouts.json', 'Liftoff (from liftoff-export-cli)'],
    ['liftoff-templates.json', 'Liftoff (from liftoff-export-cli)'],
    ['liftoff-folders.json', 'Liftoff (from liftoff-export-cli)'],
    ['stronglifts.csv', 'StrongLifts'],
    ['fitbod.csv', 'Fitbod'],
    ['jefit.csv', 'JEFIT'],
    ['strong.csv', 'Strong'],
    ['apple-health.xml', 'Apple Health'],
    ['vantrel-backup.json', 'error vantrel'],
    ['vantrel-plan.json', 'error vantrel'],
  ])('reads %s as %s', (file, source) => {
    expect(sourceOf(read(importFixture(file)))).toBe(source);
  });

  // An empty list counts as empty but an empty record as unrecognised. Lists must be of one kind:
  // a workout beside a template fails as a whole and is not read in part. The byte-order mark
  // matters because `JSON.parse` does not accept it as white space.
  it.each([
    ['white space', ' \r\n\t', 'error empty'],
    ['an empty list', '[]', 'error empty'],
    ['an empty record', '{}', 'error unrecognised'],
    ['JSON broken off', '{"history": [', 'error unrecognised'],
    ['a workout and a template', `[${liftoffWorkout},${liftoffTemplate}]`, 'error unrecognised'],
    [
      'elements whose start is null',
      '[{"name":"x","exerciseData":[],"startedAt":null}]',
      'error unrecognised',
    ],
    ['a byte-order mark before workouts', `\uFEFF[${liftoffWorkout}]`, 'Liftoff (from liftoff-export-cli)'],
    ['a plan flag of 0', '{"vantrel_plan":0}', 'error unrecognised'],
    ['a Liftosaur header alone', `${liftosaurHeader}\n`, 'error empty'],
  ])('gives %s: %s', (_, text, source) => {
    expect(sourceOf(read(text))).toBe(source);
  });

  // The first line alone would pass for Liftosaur, so this pins the precedence: JEFIT has to be
  // recognised before a CSV header gets to decide.
  it('takes a JEFIT export as JEFIT even when its first line passes a CSV test', () => {
    const text = `${liftosaurHeader}\n${importFixture('jefit.csv')}`;
    expect(sourceOf(read(text))).toBe('JEFIT');
  });

  it('reads a header that passes both the StrongLifts and the Fitbod test as StrongLifts', () => {
    // The header carries the columns of both apps, and the data row has a value for each, so only
    // the order of the two tests settles the source.
    const text =
      'Date (yyyy/mm/dd),Date,Exercise,Set 1 Reps,Set 1 kg,Weight(kg),isWarmup\n2024/03/05,2024-03-05,Squat,5,100,100,false\n';
    expect(sourceOf(read(text))).toBe('StrongLifts');
  });

  it('never hands a text that begins with "<" to the app CSV tests', () => {
    expect(sourceOf(read(`<${liftosaurHeader}\n2024-03-05T17:00:00Z,P,D,Squat,0,5,5`))).not.toBe('Liftosaur');
  });
});

describe('a quote that never closes in an app’s file', () => {
  const FILES = [
    'strong.csv',
    'hevy.csv',
    'fitnotes.csv',
    'vantrel.csv',
    'liftosaur.csv',
    'stronglifts.csv',
    'fitbod.csv',
  ];
  // The file's lines, and the same file with an opening quote at the end of line `at` (from 1).
  const broken = (file: string, at: number) => {
    // Splitting behind each line break leaves the break on its line, so joining with nothing
    // between gives back the file exactly, CR LF included.
    const lines = importFixture(file).split(/(?<=\r\n|\n)/);
    // `$&` puts the matched line break back after the quote. A line without a break at its end
    // matches nothing and stays unbroken, so the chosen line of a fixture must end in one.
    const open = lines.map((line, k) => (k === at - 1 ? line.replace(/\r?\n$/, ' "oops$&') : line));
    return { lines, text: open.join('') };
  };
  // The -1 stands for a failure or a result that is not workouts. No real count is negative, so it
  // cannot pass for one.
  const skippedOf = (r: ImportResult) => ('kind' in r && r.kind === 'workouts' ? r.skipped : -1);

  it.each(FILES.flatMap((file) => [[file, 3] as const, [file, broken(file, 1).lines.length] as const]))(
    '%s with a quote left open in line %d reads the lines before it and skips the rest',
    (file, at) => {
      const { lines, text } = broken(file, at);
      // The file cut off before the broken line is the yardstick: the quote may cost the lines
      // from there on, but must change nothing about those above.
      const before = read(lines.slice(0, at - 1).join(''));
      const rest = lines.slice(at - 1).filter((line) => line.trim() !== '').length;
      // The index counts from 0 and file lines from 1. Blank lines at the end of a file lie
      // outside the range.
      const last = lines.findLastIndex((line) => line.trim() !== '') + 1;
      expect(read(text)).toEqual({
        ...before,
        skipped: skippedOf(before) + rest,
        unreadLines: { from: at, to: last, count: rest },
      });
    },
  );

  it.each(FILES.filter((file) => file !== 'liftosaur.csv'))(
    '%s with a quote left open in line 2 skips every line below the header',
    (file) => {
      const { lines, text } = broken(file, 2);
      const rest = lines.slice(1).filter((line) => line.trim() !== '').length;
      // With only the header left the result is still of kind workouts, with an empty list, so the
      // number of skipped lines can be reported.
      expect(read(text)).toMatchObject({
        kind: 'workouts',
        workouts: [],
        skipped: rest,
        unreadLines: { from: 2, count: rest },
      });
    },
  );

  // A header with no lines below it gives "empty". Here lines exist but none could be read, so the
  // error is "format" and names the app.
  it('tells a Liftosaur file of which no line could be read from one with nothing in it', () => {
    expect(read(broken('liftosaur.csv', 2).text)).toEqual({ error: 'format', app: 'Liftosaur' });
  });

  it('skips the JEFIT log lines a quote ran together', () => {
    const fixture = importFixture('jefit.csv');
    // The quote before `60x5` opens in the second log line and takes the blank line and the third
    // log line with it.
    const text = `${fixture}\n### EXERCISE LOGS ###\n_id,belongSession,eName,mydate,logs\n1,,Squat,2024-03-05,100x5\n2,,Bench,2024-03-05,"60x5\n\n3,,Row,2024-03-05,50x8\n`;
    // Named by their lines in the whole file, the blank line among them included.
    const at = fixture.split(/\r\n|\r|\n/).length + 4;
    // If the fixture splits into L lines, the section title is line L + 1, its header L + 2 and
    // the Squat log L + 3. The quote therefore opens in L + 4 and the Row log is L + 6, two lines
    // further on, though only two of those three lines held a log.
    expect(read(text)).toMatchObject({
      source: 'JEFIT',
      sets: 1,
      skipped: 2,
      unreadLines: { from: at, to: at + 2, count: 2 },
    });
  });
});

describe('readImportFile on anything', () => {
  // The user's own data is malformed here too, with entries that are null or a bare number, so the
  // readers cannot lean on the declared types of their options.
  const options: ImportParseOptions = {
    ...importOptions,
    customEx: [null, 4, { id: 'c1', n: 'bench press' }],
    matches: { __proto__: 'x', squat: null } as never,
  };
  // JSON of every type in every field the readers look at, and keys that are not plain keys.
  const anyValue = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constantFrom(
        null,
        true,
        false,
        0,
        -1,
        1.5,
        1e21,
        '',
        ' ',
        'x',
        '5',
        '1,5',
        '2024-03-05T18:00:00Z',
        'kg',
      ),
      fc.string(),
      fc.double(),
      fc.array(tie('value'), { maxLength: 4 }),
      tie('record'),
    ),
    record: fc.dictionary(
      fc.constantFrom(
        '__proto__',
        'constructor',
        'history',
        'programs',
        'settings',
        'version',
        'entries',
        'exercise',
        'id',
        'equipment',
        'sets',
        'warmupSets',
        'completedReps',
        'completedWeight',
        'weight',
        'value',
        'unit',
        'timestamp',
        'startTime',
        'date',
        'vtype',
        'planner',
        'weeks',
        'days',
        'exerciseText',
        'name',
        'exercises',
        'startedAt',
        'exerciseData',
        'exerciseName',
        'exerciseTypes',
        'setsData',
        'inputOne',
        'inputTwo',
        'setType',
        'superset',
        'folders',
        'presets',
        'presetsWithoutFolder',
        'sessionDuration',
        'vantrel_plan',
        'workouts',
        'routines',
      ),
      tie('value'),
      { maxKeys: 6 },
    ),
  }));
  // Fixes the top-level keys and leaves their contents random. Keys picked freely would seldom
  // come together in one record, and most runs would end at recognition.
  const exportLike = fc
    .record({
      history: fc.array(anyValue.record, { maxLength: 3 }),
      programs: fc.array(anyValue.value, { maxLength: 3 }),
      settings: anyValue.record,
      version: fc.string(),
    })
    .map((o) => JSON.stringify(o));
  // Purely random strings hardly ever form a known header, so some inputs put random text below a
  // real one to reach the line readers behind it.
  const text = fc.oneof(
    anyValue.value.map((v) => JSON.stringify(v) ?? ''),
    exportLike,
    fc.array(anyValue.record, { maxLength: 3 }).map((v) => JSON.stringify(v)),
    fc.string(),
    fc.constantFrom(
      liftosaurHeader,
      'Date (yyyy/mm/dd),Exercise,Set 1 Reps,Set 1 kg',
      '### EXERCISE LOGS ###',
    ),
    fc
      .tuple(
        fc.constantFrom(`${liftosaurHeader}\n`, '### EXERCISE LOGS ###\nename,mydate,logs\n'),
        fc.string(),
      )
      .map(([a, b]) => a + b),
  );

  it('answers a result or a failure, never an exception', () => {
    // An exception inside the property fails the run, and fast-check then shrinks the input to a
    // smaller one that still fails.
    fc.assert(
      fc.property(text, (input) => {
        const result = readImportFile(input, options);
        // Each outcome has to be one of four errors or one of two kinds, so an unexpected shape
        // fails as surely as a throw.
        if ('error' in result) expect(['empty', 'unrecognised', 'format', 'vantrel']).toContain(result.error);
        else expect(['workouts', 'bodyweight']).toContain(result.kind);
      }),
      { numRuns: 400 },
    );
  });
});
