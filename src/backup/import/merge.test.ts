/*
 * Runs import texts through the real readers and merges the results into made-up documents,
 * checking both the counts returned and what the document holds afterwards. Most cases call the
 * merge directly on a plain document. The last group runs it inside the store's `update`, where a
 * failure must leave nothing behind. Several cases merge the same data twice, because a repeated
 * import must add nothing. The expected numbers depend on the fixture files, so a change to one of
 * those can break tests here.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { type Harness, startStore } from '../../../test/fixtures/storeHarness';
import { dayReadings } from '../../model/bodyweight';
import type { UserDocument } from '../../store/types';
import { importBodyweight } from './bodyweight';
import { hasImportedReading, mergeImport } from './merge';
import type { BodyweightImportResult, ImportParseOptions, WorkoutImportResult } from './types';
import { importCsvText } from './workoutCsv';

/**
 * The path is relative, so the tests have to run from the project's root folder.
 */
const fixture = (name: string) => readFileSync(`test/fixtures/imports/${name}`, 'utf8');

/**
 * Of `S` only the own exercises reach the reader; the merge target is passed separately in each
 * test. The throw narrows the type and makes a failed reading stop the test at once.
 */
function workouts(text: string, S: Partial<UserDocument> = {}): WorkoutImportResult {
  const options: ImportParseOptions = {
    unit: 'kg',
    customEx: (S.customEx as unknown[]) ?? [],
    matches: {},
    bands: [],
  };
  const r = importCsvText(text, options);
  if (!('kind' in r) || r.kind !== 'workouts') throw new Error('no workouts');
  return r;
}

function body(text: string): BodyweightImportResult {
  const r = importBodyweight(text, { unit: 'kg' });
  if (!('kind' in r)) throw new Error('no readings');
  return r;
}

type Doc = UserDocument & Record<string, unknown>;
const doc = (keys: Partial<UserDocument> = {}) => makeDoc(keys) as Doc;
const csv = (rows: string[]) => `Date,Exercise,Weight,Reps\n${rows.join('\n')}\n`;

describe('merging workouts', () => {
  it('adds nothing to a date that holds a workout, even at another time, and nothing on a second merge', () => {
    // The user's workout starts at 06:00 on a day for which the file has two others. Both are
    // skipped although their times differ, and only the one of 6 March is added.
    const S = doc({
      workouts: [makeWorkout('mine', { d: '2024-03-04', start: new Date(2024, 2, 4, 6).getTime() })],
    });
    const result = workouts(fixture('strong.csv'));
    expect(mergeImport(S, result)).toEqual({ added: 1, skipped: 2 });
    expect(S.workouts?.map((w) => w.d)).toEqual(['2024-03-04', '2024-03-06']);
    expect(S.workouts?.[0]?.id).toBe('mine');
    // By now both dates are taken, so all three workouts of the file are skipped.
    expect(mergeImport(S, workouts(fixture('strong.csv')))).toEqual({ added: 0, skipped: 3 });
  });

  it('adds two imported workouts of a free date', () => {
    const S = doc({ workouts: [] });
    // With 4 March free, both of its workouts come in: a date blocks only when it was taken before
    // the merge began.
    expect(mergeImport(S, workouts(fixture('strong.csv')))).toEqual({ added: 3, skipped: 0 });
    expect(S.workouts?.map((w) => w.name)).toEqual(['Push Day', 'Evening Pull', 'Leg Day']);
  });

  it('points "spoto  press" at the existing own "Spoto Press" instead of adding a second', () => {
    // The texts differ in capitals and in a doubled space, neither of which may lead to a second
    // exercise.
    const mine = { id: 'cmine', n: 'Spoto Press', bp: 'chest', eq: 'custom', custom: true };
    const S = doc({ workouts: [], customEx: [mine] as never });
    const result = workouts(csv(['2024-01-02,spoto  press,60,5']), { customEx: [mine] as never });
    // The reader already finds the own exercise by its name.
    expect(result.created).toBe(0);
    expect(result.workouts[0]?.entries[0]?.id).toBe('cmine');
    // A result read before the own exercise existed is mended by the merge.
    const early = workouts(csv(['2024-01-03,spoto  press,60,5']));
    expect(early.created).toBe(1);
    mergeImport(S, early);
    expect(S.customEx).toEqual([mine]);
    // Only `early` was merged, hence one workout, and its entry now points at the user's id
    // instead of the created one.
    expect(S.workouts?.map((w) => w.entries?.[0]?.id)).toEqual(['cmine']);
  });

  it('adds the own exercises a workout uses and keeps the newest last weight', () => {
    // The stored weight is dated 2025, later than the bench press row of 2024-01-09, so 100 has to
    // outlast the imported 90.
    const S = doc({ workouts: [], exWeights: { '0025': { w: 100, d: '2025-01-01' } } as never });
    mergeImport(
      S,
      workouts(
        csv(['2024-01-02,Odd Lift,30,5', '2024-01-09,Odd Lift,35,5', '2024-01-09,Barbell Bench Press,90,5']),
      ),
    );
    const odd = (S.customEx as Array<{ id: string; n: string }>).find((ex) => ex.n === 'odd lift');
    expect(odd).toBeDefined();
    // Odd Lift occurs twice, and the later day's 35 replaces the 30 of a week before.
    expect((S.exWeights as Record<string, unknown>)[odd?.id ?? '']).toEqual({ w: 35, d: '2024-01-09' });
    expect((S.exWeights as Record<string, unknown>)['0025']).toEqual({ w: 100, d: '2025-01-01' });
  });

  it('turns a cardio-only outdoor run into an activity, not a workout', () => {
    const S = doc({ workouts: [] });
    const r = workouts('Date,Exercise,Distance (km),Duration\n2024-01-02 07:00,Running (Outdoor),5,30:00\n');
    // The run counts neither as added nor as skipped; it has a count of its own.
    expect(mergeImport(S, r)).toEqual({ added: 0, skipped: 0, activities: 1 });
    expect(Object.values(S.activities as object)).toEqual([
      expect.objectContaining({ d: '2024-01-02', sport: 'run', min: 30, km: 5, src: 'import' }),
    ]);
    expect(S.workouts).toEqual([]);
  });

  it('keeps a cardio-only workout on an indoor machine as a workout', () => {
    const S = doc({ workouts: [] });
    const r = workouts('Date,Exercise,Distance (km),Duration\n2024-01-02 07:00,Treadmill Run,5,30:00\n');
    expect(mergeImport(S, r)).toEqual({ added: 1, skipped: 0 });
    // `activities` may be absent altogether when nothing was written to it, hence the fallback.
    expect(S.activities ?? {}).toEqual({});
  });

  it('adds the bands of an import after the user’s own and never beyond twelve', () => {
    // Eleven own bands leave room for exactly one more.
    const own = Array.from({ length: 11 }, (_, i) => ({ id: `b${i}`, name: `Band ${i}`, color: '#aabbcc' }));
    const S = doc({ workouts: [], bands: own } as never);
    const r = workouts(fixture('vantrel.csv'));
    // The extra band guarantees more imported bands than free places: the first of the file
    // becomes the twelfth, and 'b-extra' is dropped.
    mergeImport(S, { ...r, bands: [...(r.bands ?? []), { id: 'b-extra', name: 'Extra', color: '#aabbcc' }] });
    expect((S.bands as Array<{ id: string }>).map((b) => b.id)).toEqual([
      ...own.map((b) => b.id),
      r.bands?.[0]?.id,
    ]);
  });
});

describe('merging body weight', () => {
  it('skips an untimed reading on a day with body-weight data and adds a timed one at a new time', () => {
    const S = doc({
      bodyweight: [{ d: '2024-01-01', w: 80, t: 1, ins: [{ id: 'x', at: '07:00', w: 80, t: 1 }] }],
    } as never);
    const r = body('Date,Weight (kg)\n2024-01-01,81\n2024-01-01 19:00,82\n2024-01-02,83\n');
    // 81 has no time and its day already has data, so it is skipped. 82 comes at the new time
    // 19:00 and 83 falls on an empty day, which makes two added.
    expect(mergeImport(S, r)).toEqual({ added: 2, skipped: 1 });
    const first = (S.bodyweight as unknown[])[0];
    expect(dayReadings(first).map((x) => [x.at, x.w, x.src])).toEqual([
      ['07:00', 80, undefined],
      ['19:00', 82, 'import'],
    ]);
    // This holds for the skipped 81 as well, so the question is whether the merge would still add
    // a reading, not whether its value was stored.
    for (const reading of r.bodyweight) expect(hasImportedReading(S, reading)).toBe(true);
    expect(mergeImport(S, r)).toEqual({ added: 0, skipped: 3 });
  });

  it('adds measurement days of free dates only, a custom value in inches stored in centimetres', () => {
    const S = doc({
      customMeasurements: [{ id: 'neck1', name: 'Neck', enabled: true, unit: 'cm' }],
      measurements: [],
    } as never);
    const r = body(fixture('body.csv'));
    const summary = mergeImport(S, r);
    expect(summary.measurements).toBe(2);
    const entries = S.measurements as Array<
      Record<string, unknown> & { other: Array<{ id: string; value: number }> }
    >;
    expect(entries[0]).toMatchObject({ d: '2024-03-01', waist: 84.5 });
    // With one digit `toBeCloseTo` allows a difference below 0.05, enough for the rounding of the
    // conversion from inches.
    expect(entries[0]?.other.find((o) => o.id === 'neck1')?.value).toBeCloseTo(39.4, 1);
    // The dates are no longer free after the first merge, so the count falls to 0.
    expect(mergeImport(S, r).measurements).toBe(0);
  });

  it('drops a custom value whose unit is a mass for a length measurement', () => {
    const S = doc({
      customMeasurements: [{ id: 'neck1', name: 'Neck', enabled: true, unit: 'cm' }],
      measurements: [],
    } as never);
    // Neck is the only measurement in this row. Once its kilograms are refused nothing is left for
    // the day, so no measurement day is added.
    const r = body('date,weight_kg,Neck (kg)\n2024-03-01,80,40\n');
    expect(mergeImport(S, r).measurements).toBe(0);
  });
});

describe('inside the store', () => {
  let h: Harness | null = null;
  // Ends the harness even after a failed expectation, so that no store carries over into the next
  // test.
  afterEach(() => {
    h?.end();
    h = null;
    vi.restoreAllMocks();
  });

  it('leaves the document as it was when the merge throws halfway', () => {
    h = startStore();
    const { update } = h.store.getState();
    update((S) => {
      S.workouts = [makeWorkout('mine')];
    });
    // Compared as text, so that any change to the document shows, however deep it lies.
    const before = JSON.stringify(h.store.getState().S);
    const result = workouts(fixture('strong.csv'));
    // Own exercises are written before the bands are read: the failure comes halfway.
    const broken = { ...result };
    let calls = 0;
    // Defined on a shallow copy, which leaves `result` intact for the second attempt below.
    Object.defineProperty(broken, 'bands', {
      get() {
        calls++;
        throw new Error('disk gone');
      },
    });
    expect(() =>
      update((S) => {
        mergeImport(S as never, broken);
      }),
    ).toThrow('disk gone');
    // Proves that the merge really got as far as the bands; without this, an earlier failure could
    // pass for the one intended.
    expect(calls).toBe(1);
    expect(JSON.stringify(h.store.getState().S)).toBe(before);
    // The store still accepts updates after the failure, and all three workouts are added, so
    // nothing of the broken attempt blocks their dates.
    update((S) => {
      expect(mergeImport(S as never, result)).toEqual({ added: 3, skipped: 0 });
    });
    // The user's own workout plus the three of the file.
    expect(h.store.getState().S.workouts).toHaveLength(4);
  });
});
