/*
 * Puts whole CSV texts through importCsvText and checks the workouts, sets, names and counts that
 * come back. Fixture files cover the known apps, while short inline tables isolate single rules
 * such as units, cells that are not finite, open quotes and date order. Most tests go through
 * read, which lays their options over a common base and throws on a result without workouts;
 * setsOf and ownId then pick out the sets of one exercise. Later tests pin what must stay equal
 * between two readings of the same file, and the last compares two volume functions on random
 * rows.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowVolume } from '../../model/setRows';
import type { SetRow } from '../../model/types';
import type { ImportParseOptions, WorkoutImportResult } from './types';
import { detectCsvSource, importCsvText, readRowVolume } from './workoutCsv';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds test/.
 */
const fixture = (name: string) => readFileSync(`test/fixtures/imports/${name}`, 'utf8');
const base: ImportParseOptions = { unit: 'kg', customEx: [], matches: {}, bands: [] };

/**
 * Narrows the result type for the callers. A refused file comes back as an object with an error
 * and no kind, and its JSON goes into the thrown message, so the reason shows in the test output.
 */
function read(text: string, options: Partial<ImportParseOptions> = {}): WorkoutImportResult {
  const result = importCsvText(text, { ...base, ...options });
  if (!('kind' in result) || result.kind !== 'workouts') throw new Error(`failed: ${JSON.stringify(result)}`);
  return result;
}

/**
 * Collects across all workouts in their order, so an expected list of one set also proves that no
 * other workout holds a set of that exercise.
 */
const setsOf = (r: WorkoutImportResult, exerciseId: string): SetRow[] =>
  r.workouts.flatMap((w) => w.entries.filter((e) => e.id === exerciseId).flatMap((e) => e.sets));
/**
 * Ids of exercises created by the import are not written out in the tests but looked up by name.
 * The comparison is exact, so the name has to be given as it is stored.
 */
const ownId = (r: WorkoutImportResult, lower: string) => r.customEx.find((ex) => ex.n === lower)?.id ?? '';

// parseImportDate refuses dates after tomorrow. The inline tables use January to March 2024, all
// before this moment, so none of their rows is lost as a future date.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sources', () => {
  it.each([
    ['strong.csv', 'Strong'],
    ['hevy.csv', 'Hevy'],
    ['fitnotes.csv', 'FitNotes'],
    ['vantrel.csv', 'Vantrel'],
  ])('%s is read as %s', (file, source) => {
    expect(read(fixture(file)).source).toBe(source);
  });

  // An "Est. 1RM (kg)" or "Kind" column beside Date and Exercise is enough to name the app. Weight
  // and Reps are not, and null then marks a generic table.
  it.each([
    [['Date', 'Exercise', 'Est. 1RM (kg)'], 'GymMane'],
    [['Date', 'Exercise', 'Kind'], 'FitNotes (iOS)'],
    [['Date', 'Exercise', 'Weight', 'Reps'], null],
  ])('header %j is %j', (header, source) => {
    expect(detectCsvSource(header)).toBe(source);
  });
});

describe('a Strong export', () => {
  // A function and not a value, because a describe body runs while tests are collected, before
  // beforeEach has set the clock. Each call reads and parses the fixture again.
  const r = () => read(fixture('strong.csv'));

  it('drops rest-timer lines and puts a note line before the set notes of its exercise', () => {
    const push = r().workouts[0];
    expect(push?.name).toBe('Push Day');
    expect(push?.entries[0]).toMatchObject({ id: '0025', note: 'Elbows tucked · Paused reps', topW: 80 });
    expect(push?.entries[0]?.sets).toHaveLength(2);
    expect(push?.note).toBe('Felt strong');
    // Rest-timer and note lines yield no set, yet they do not count as skipped.
    expect(r().skipped).toBe(0);
  });

  // The date alone does not part workouts here; the start time does. The lengths of 65 and 40
  // minutes come from each workout's own duration.
  it('makes two workouts of one date with two start times, ended by their duration', () => {
    const day = r().workouts.filter((w) => w.d === '2024-03-04');
    expect(day.map((w) => w.name)).toEqual(['Push Day', 'Evening Pull']);
    expect(day.map((w) => (w.end - w.start) / 60_000)).toEqual([65, 40]);
    // getHours is local, so this holds in any time zone only if the file's time is read as local
    // time.
    expect(new Date(day[0]?.start ?? 0).getHours()).toBe(7);
  });

  // One exercise is created from the file and the other has a known id, and both get sec. The
  // weight of 40 stays on the timed set, and a reps value would fail the comparison.
  it('times any 60-second set, whatever the exercise', () => {
    const result = r();
    expect(setsOf(result, ownId(result, 'farmer carry hold'))).toEqual([{ sec: 60, w: 40, done: true }]);
    expect(setsOf(result, '0463')).toEqual([{ sec: 60, w: 0, done: true }]);
  });
});

describe('a Hevy export', () => {
  const r = () => read(fixture('hevy.csv'));

  // The same 60 seconds end up as sec: 60 for one exercise and as min: 1 for another, so the
  // exercise decides the kind of set. The speed of 10 in the last check agrees with 5 km in 30
  // minutes, or half an hour.
  it('times a 60 s set without reps for "Plank" and makes 1 minute of cardio for a name with no body part', () => {
    const result = r();
    expect(setsOf(result, '0463')).toEqual([{ sec: 60, w: 0, done: true }]);
    expect(setsOf(result, ownId(result, 'mystery move'))).toEqual([{ min: 1, speed: 0, done: true }]);
    expect(setsOf(result, '3656')).toEqual([{ min: 30, speed: 10, done: true, km: 5 }]);
  });

  it('unescapes notes, reads warm-ups and RPE, and keeps a superset of two exercises', () => {
    const w = r().workouts[0];
    expect(w?.note).toBe('Deload week\nKeep it easy');
    expect(w?.entries[0]?.sets).toEqual([
      { w: 40, r: 10, done: true, phase: 'warmup' },
      { w: 70, r: 8, done: true, rpe: 8.5 },
    ]);
    // This has to come before the comparison of the two groups, which would also pass if both were
    // undefined.
    expect(w?.entries[0]?.sg).toBeDefined();
    expect(w?.entries[1]?.sg).toBe(w?.entries[0]?.sg);
    expect(w?.entries[2]?.sg).toBeUndefined();
    expect((w?.end ?? 0) - (w?.start ?? 0)).toBe(55 * 60_000);
    expect(r()).toMatchObject({ warmups: 1, rpeSets: 1, effortSeen: 1, fileUnit: 'kg' });
  });
});

describe('our own CSV', () => {
  const r = () => read(fixture('vantrel.csv'));

  // The pair sums its reps, 10 + 9 = 19, and carries a rir of 1, the lower of 2 and 1. A
  // unilateral set is done only when both sides are, so the lone L row keeps its 8 reps under
  // sides while the set itself stays not done.
  it('makes one unilateral set of rows L and R under one set number; an L row alone leaves R not done', () => {
    const [pair, lone] = setsOf(r(), '0294');
    expect(pair).toMatchObject({ w: 12, r: 19, done: true, tempo: '3-1-1-0', rir: 1 });
    expect(pair?.sides).toEqual({
      L: { w: 12, r: 10, done: true, rir: 2 },
      R: { w: 12, r: 9, done: true, rir: 1 },
    });
    expect(lone).toMatchObject({
      done: false,
      sides: { L: { w: 12, r: 8, done: true }, R: { done: false } },
    });
    expect(r().names).toEqual([]);
  });

  // The drop row becomes an entry in drops of the set it belongs to and not a set of its own. The
  // band is stored by id, so the expected id is taken from result.bands and its name is checked
  // separately below. The note that looks like a formula stays plain text.
  it('reads drop rows, bands, colour, set notes and distance sets, and takes the start from start_time', () => {
    const result = r();
    expect(setsOf(result, '0201')).toEqual([
      {
        w: 40,
        r: 12,
        done: true,
        bands: [result.bands?.[0]?.id],
        tag: 'blue',
        note: '=SUM(A1)',
        type: 'dropset',
        drops: [{ w: 30, r: 8 }],
      },
    ]);
    expect(result.bands?.map((b) => b.name)).toEqual(['Red band']);
    expect(setsOf(result, 'c1abc')).toEqual([{ m: 20, w: 60, done: true, tag: 'green', failure: true }]);
    expect(result.customEx).toEqual([
      expect.objectContaining({ id: 'c1abc', n: 'Sled Push', bp: 'upper legs' }),
    ]);
    expect(setsOf(result, '2259')).toEqual([{ min: 20, speed: 9.6, incline: 1.5, done: true }]);
    const w = result.workouts[0];
    expect(new Date(w?.start ?? 0).getHours()).toBe(8);
    expect(((w?.end ?? 0) - (w?.start ?? 0)) / 60_000).toBe(65);
  });
});

describe('weights and units', () => {
  const csv = (rows: string[]) => `Date,Exercise,Weight,Unit,Reps\n${rows.join('\n')}\n`;

  // The limit of 2000 kg applies to the converted weight: 2500 lb is 1133.98 kg and passes, while
  // 2500 kg does not.
  it('skips 2500 kg and reads 2500 lb', () => {
    const r = read(csv(['2024-01-02,Leg Press,2500,kg,5', '2024-01-02,Leg Press,2500,lb,5']));
    expect(r.skipped).toBe(1);
    expect(setsOf(r, r.workouts[0]?.entries[0]?.id ?? '')).toEqual([{ w: 1133.98, r: 5, done: true }]);
  });

  // With lb as the chosen unit, 20 kg becomes 44.09 and 45 lbs stays 45. fileUnit is empty because
  // no single unit holds for the file.
  it('sets mixedUnits for kg and lb rows and converts each by its own unit', () => {
    const r = read(csv(['2024-01-02,Curl,20,kg,5', '2024-01-02,Curl,45,lbs,5']), { unit: 'lb' });
    expect(r).toMatchObject({ mixedUnits: true, converted: true, fileUnit: '' });
    expect(r.workouts[0]?.entries[0]?.sets.map((s) => s.w)).toEqual([44.09, 45]);
  });

  // Without a unit nothing is converted: 20 stays 20 although the chosen unit is lb.
  it('imports numbers as they stand without any unit', () => {
    const r = read('Date,Exercise,Weight,Reps\n2024-01-02,Curl,20,5\n', { unit: 'lb' });
    expect(r).toMatchObject({ fileUnit: '', converted: false });
    expect(r.workouts[0]?.entries[0]?.sets[0]?.w).toBe(20);
  });

  // Both files hold 1200 and 62.5. The second cell shows the decimal mark, "." in one and "," in
  // the other, so the other mark before three digits groups thousands.
  it('reads a thousands separator by the file’s number format', () => {
    const comma = read('Date,Exercise,Weight,Reps\n2024-01-02,Sled,"1,200",5\n2024-01-02,Sled,"62.5",5\n');
    expect(comma.workouts[0]?.entries[0]?.sets.map((s) => s.w)).toEqual([1200, 62.5]);
    const semi = read('Date;Exercise;Weight;Reps\n2024-01-02;Sled;1.200;5\n2024-01-02;Sled;62,5;5\n');
    expect(semi.workouts[0]?.entries[0]?.sets.map((s) => s.w)).toEqual([1200, 62.5]);
  });
});

describe('values that are no number', () => {
  const HEADER = 'Date,Exercise,Weight,Reps,Seconds,Time,Distance';
  const COLUMNS = ['Weight', 'Reps', 'Seconds', 'Time', 'Distance'];
  // Lined up with COLUMNS by index: a valid set of 50 by 8 with the other three cells empty. A
  // case replaces the cell at its own index.
  const GOOD = ['50', '8', '', '', ''];
  const SPELLINGS = [
    'NaN',
    'nan',
    'Infinity',
    '-Infinity',
    ' +INFINITY ',
    'inf',
    '-inf kg',
    '∞',
    '1e999',
    '-1e400',
  ];
  // Pairs each column with each spelling. Only Time also gets clock readings with a part that is
  // not finite, since the colon form is a duration.
  const cases = COLUMNS.flatMap((column, at) =>
    [...SPELLINGS, ...(column === 'Time' ? ['Infinity:00', 'NaN:30', '1:Infinity:00'] : [])].map(
      (value) => [column, value, at] as const,
    ),
  );
  // Goes down through arrays and objects, so a NaN or Infinity nested inside drops or sides is
  // found too. Values that are not numbers pass.
  const isFinitePart = (value: unknown): boolean =>
    typeof value === 'number'
      ? Number.isFinite(value)
      : Array.isArray(value)
        ? value.every(isFinitePart)
        : typeof value === 'object' && value !== null
          ? Object.values(value).every(isFinitePart)
          : true;

  // A bad cell costs the whole set, even in a column the set could do without: "NaN" under Seconds
  // drops a row that still has 50 by 8. The second row is valid and must survive alone.
  it.each(cases)('a %s cell of %j skips its set, as a negative value does', (_, value, at) => {
    const bad = GOOD.map((cell, k) => (k === at ? `"${value}"` : cell));
    const r = read(`${HEADER}\n2024-01-02,Row,${bad.join(',')}\n2024-01-02,Row,${GOOD.join(',')}\n`);
    const negative = read(
      `${HEADER}\n2024-01-02,Row,${GOOD.map((cell, k) => (k === at ? '-60' : cell)).join(',')}\n2024-01-02,Row,${GOOD.join(',')}\n`,
    );
    expect(r).toMatchObject({ skipped: 1, sets: 1 });
    expect(r.workouts).toEqual(negative.workouts);
    // The equality above would still hold if both imports contained the same NaN, because toEqual
    // treats NaN as equal to itself.
    expect(isFinitePart(r.workouts)).toBe(true);
  });

  // Effort is an extra, so here a cell that is not finite loses only the effort value and the set
  // is kept.
  it('reads no RIR or RPE from a cell that is no number', () => {
    const r = read('Date,Exercise,Weight,Reps,RIR,RPE\n2024-01-02,Curl,20,5,NaN,Infinity\n');
    expect(r).toMatchObject({ sets: 1, effortSeen: 0, rirSets: 0, rpeSets: 0 });
    expect(r.workouts[0]?.entries[0]?.sets[0]).toEqual({ w: 20, r: 5, done: true });
  });
});

describe('a quote that never closes', () => {
  const HEADER = 'Date,Exercise,Weight,Reps,Notes';
  it.each([
    [
      'in line 2 of 4 skips lines 2 to 4',
      `${HEADER}\n2024-01-01,Bench,60,5,"oops\n2024-01-02,Squat,100,5,\n2024-01-03,Deadlift,140,5,\n`,
      0,
      3,
      { from: 2, to: 4, count: 3 },
    ],
    [
      'in the last line skips that line only',
      `${HEADER}\n2024-01-01,Bench,60,5,\n2024-01-02,Squat,100,5,\n2024-01-03,Deadlift,140,5,"oops`,
      2,
      1,
      { from: 4, to: 4, count: 1 },
    ],
    [
      'after a note of two lines skips the lines from the quote on, counted as lines of the file',
      `${HEADER}\n2024-01-01,Bench,60,5,"two\nlines"\n2024-01-02,Squat,100,5,\n2024-01-03,Deadlift,140,5,"oops\n2024-01-04,Row,50,8,\n`,
      2,
      2,
      { from: 5, to: 6, count: 2 },
    ],
  ])('%s', (_, text, sets, skipped, unreadLines) => {
    const r = read(text);
    expect(r).toMatchObject({ sets, skipped, unreadLines });
    // The text after the open quote must not slip into a note of a workout that was read.
    expect(JSON.stringify(r.workouts)).not.toContain('oops');
  });

  it('adds its lines to the lines a caller skipped before', () => {
    expect(
      read(`${HEADER}\n2024-01-01,Bench,60,5,"oops\n2024-01-02,Squat,100,5,\n`, { skipped: 2 }).skipped,
    ).toBe(4);
  });
});

describe('a generic CSV', () => {
  // 03/15 can only be month first, which turns 03/04 into 4 March for the whole file and not 3
  // April.
  it('reads a US file month first throughout and puts all sets of a date into one workout', () => {
    const r = read(
      'Date,Exercise,Weight,Reps\n03/04/2024,Curl,20,5\n03/04/2024,Squat,80,5\n03/15/2024,Curl,20,5\n',
    );
    expect(r.workouts.map((w) => [w.d, w.entries.length])).toEqual([
      ['2024-03-04', 2],
      ['2024-03-15', 1],
    ]);
  });

  // Start Time is empty, so the start comes from the time in the Date cell. An end of 19:00 after
  // a start of 20:00 gives 0 minutes and not a negative length, while 23:30 to 00:30 on the
  // following date gives 60.
  it('ends a workout at its start when the end is earlier, and on the next day after midnight', () => {
    const r = read(
      'Date,Start Time,End Time,Exercise,Reps\n2024-01-02 20:00,,2024-01-02 19:00,Push Up,10\n2024-01-03 23:30,,2024-01-04 00:30,Push Up,10\n',
    );
    expect(r.workouts.map((w) => (w.end - w.start) / 60_000)).toEqual([0, 60]);
  });

  // The first reading drops the curl of 2 January by date and the squat by key, which makes 2
  // excluded. The only RPE sits on that dropped curl, so effortSeen is 0 there and 1 once the
  // limits are gone. An unticked exercise still appears in names with its counts.
  it('counts RPE with effort off without storing it, and counts rows outside the dates or unticked', () => {
    const text =
      'Date,Exercise,Weight,Reps,RPE\n2024-01-02,Curl,20,5,8\n2024-01-09,Curl,20,5,\n2024-01-09,Squat,80,5,\n';
    const r = read(text, { effort: false, from: '2024-01-05', skip: new Set(['squat']) });
    expect(r).toMatchObject({ effortSeen: 0, excluded: 2, sets: 1 });
    const off = read(text, { effort: false });
    expect(off).toMatchObject({ effortSeen: 1, rpeSets: 0 });
    expect(off.workouts[0]?.entries[0]?.sets[0]).not.toHaveProperty('rpe');
    expect(r.names.find((n) => n.key === 'squat')).toMatchObject({ sets: 1, workouts: 1 });
  });

  // Workout ids hash the set rows' JSON text, so the order of their fields is part of the result.
  it.each([
    ['a plain set', '60,5,,,,', '{"w":60,"r":5,"done":true}'],
    ['a warm-up with RPE', '40,8,warmup,,7.5,', '{"w":40,"r":8,"done":true,"phase":"warmup","rpe":7.5}'],
    ['a warm-up with RIR 0', '40,8,warmup,0,,', '{"w":40,"r":8,"done":true,"phase":"warmup","rir":0}'],
    ['a failed set with RIR', '80,3,failure,0,,', '{"w":80,"r":3,"done":true,"failure":true,"rir":0}'],
    [
      'a set with a tempo and RPE',
      '70,6,,,9,3-1-1-0',
      '{"w":70,"r":6,"done":true,"tempo":"3-1-1-0","rpe":9}',
    ],
    ['a timed set', '0,0,,,8,', '{"sec":45,"w":0,"done":true}'],
  ])('writes %s with its fields in order', (_, cells, json) => {
    const [w, r] = cells.split(',');
    // Only the case with zero weight and zero reps gets 45 seconds and so becomes a timed set. Its
    // RPE of 8 is not stored.
    const seconds = w === '0' && r === '0' ? '45' : '';
    const r1 = read(
      `Date,Exercise,Weight,Reps,Set Type,RIR,RPE,Tempo,Seconds\n2024-01-02,Plank,${cells},${seconds}\n`,
    );
    // The JSON text is compared because toEqual ignores the order of fields.
    expect(JSON.stringify(r1.workouts[0]?.entries[0]?.sets[0])).toBe(json);
  });

  // The second table lacks an exercise column as well as rows, and the missing rows are what gets
  // reported.
  it('refuses a table without a date or an exercise column', () => {
    expect(importCsvText('Exercise,Reps\nCurl,5\n', base)).toEqual({ error: 'unrecognised' });
    expect(importCsvText('Date,Weight\n', base)).toEqual({ error: 'empty' });
  });
});

describe('ids', () => {
  it.each(['strong.csv', 'hevy.csv', 'fitnotes.csv', 'vantrel.csv'])(
    'are the same when %s is read twice',
    (file) => {
      const a = read(fixture(file));
      const b = read(fixture(file));
      // The ids are compared before the whole result, so a changed id fails with a short list of
      // ids and not with a full dump.
      expect(b.workouts.map((w) => w.id)).toEqual(a.workouts.map((w) => w.id));
      expect(b.customEx.map((ex) => ex.id)).toEqual(a.customEx.map((ex) => ex.id));
      expect(b).toEqual(a);
    },
  );

  // Exercise, date and reps are the same in both tables, so the id has to depend on the source as
  // well as the name.
  it('differ between a known app and a file of no known app', () => {
    const generic = read('Date,Exercise,Reps\n2024-01-02,Odd Lift,5\n');
    const strong = read('Date,Exercise Name,Set Order,Reps\n2024-01-02,Odd Lift,1,5\n');
    expect(generic.customEx[0]?.id).not.toBe(strong.customEx[0]?.id);
  });

  // The last row differs in case and spacing. It counts as a second spelling in names but leads to
  // the same exercise, so one exercise is created and the workout has one entry.
  it('resolves each distinct name once, whatever the number of rows', () => {
    const rows = Array.from({ length: 50 }, (_, i) => `2024-01-02,Odd Lift,${i + 1},5`).join('\n');
    const r = read(`Date,Exercise,Weight,Reps\n${rows}\n2024-01-02,odd  LIFT,1,1\n`);
    expect(r.created).toBe(1);
    expect(r.names).toHaveLength(2);
    expect(r.workouts[0]?.entries).toHaveLength(1);
  });
});

it('works out the volume of a set row as rowVolume does', () => {
  const value = fc.oneof(
    fc.double(),
    fc.integer({ min: -5, max: 500 }),
    fc.constantFrom<unknown>(undefined, null, '12', ' ', '-0', -0, 'x'),
  );
  // Any field may be absent or of the wrong type, so the two functions must also agree on
  // malformed rows, which the casts below let through.
  const row = fc.record(
    {
      w: value,
      r: value,
      done: fc.oneof(fc.boolean(), value),
      type: fc.constantFrom<unknown>('dropset', 'restpause', undefined),
      drops: fc.constantFrom<unknown>([{ w: 10, r: 5 }], undefined, 'x'),
      sides: fc.constantFrom<unknown>(undefined, { L: { w: 5, r: 5, done: true }, R: { done: false } }, 7),
      phase: fc.constantFrom<unknown>('warmup', undefined),
    },
    { requiredKeys: [] },
  );
  fc.assert(
    fc.property(row, (r) => {
      // Object.is tells -0 from 0 and accepts NaN against NaN, so even those results must match.
      expect(Object.is(readRowVolume(r as SetRow), rowVolume(r as SetRow))).toBe(true);
    }),
    { numRuns: 500 },
  );
});
