/*
 * Checks the performance report from the ground up: day keys and rounding first, then the range,
 * the workouts inside it, and the finished report. The hand-written report tests fix the clock at
 * 2 April 2025, so a call without options covers the 28 days from 6 March to 2 April. The last
 * group generates random documents and compares the report's sums with the functions that work out
 * a single workout or entry.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { CATALOGUE_EXERCISES } from '../../exercises/catalogue';
import { workoutMuscleSets } from '../../model/muscleTotals';
import { entryE1rm } from '../../model/oneRepMax';
import { workoutVolumeFor } from '../../model/volume';
import { doneWorkRowCount } from '../../model/workoutTotals';
import type { Workout } from '../../store/types';
import { performanceReport, workSetCount } from './performanceReport';
import { addDays, daysApart, isValidDateKey, round1 } from './reportDates';
import { reportRange, workoutsInRange } from './reportRange';

// The unit project runs in Europe/Berlin: summer time starts on 2025-03-30.
const noon = (d: string, hour = 12) => new Date(`${d}T${String(hour).padStart(2, '0')}:00:00`).getTime();

/**
 * fields is spread last, so a test can replace the single 0025 entry or the times. With an empty
 * d, noon gives NaN, so callers without a day put in their own start.
 */
function workout(id: string, d: string, sets: unknown[], fields: Partial<Workout> = {}): Workout {
  return makeWorkout(id, {
    d,
    start: noon(d, 10),
    end: noon(d, 11),
    entries: [{ id: '0025', sets, target: {} } as never],
    ...fields,
  });
}

const set = (w: number, r: number, more: Record<string, unknown> = {}) => ({ w, r, done: true, ...more });

describe('date arithmetic', () => {
  it.each([
    ['2025-03-29', 1, '2025-03-30'],
    ['2025-03-30', 1, '2025-03-31'],
    ['2025-03-31', -2, '2025-03-29'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-10-26', 1, '2025-10-27'],
  ])('%s plus %d is %s, across a clock change too', (key, n, expected) => {
    // Checked both ways: adding days and counting them must agree. In Berlin 30 March 2025 has 23
    // hours and 26 October 25, so steps of 24 hours from local midnight could miss a date.
    expect(addDays(key, n)).toBe(expected);
    expect(daysApart(key, expected)).toBe(n);
  });

  it.each([
    ['2025-02-30', false],
    ['2025-2-03', false],
    ['2024-02-29', true],
    ['2025-13-01', false],
    [20250101, false],
  ])('%s is a valid date key: %s', (key, valid) => {
    expect(isValidDateKey(key)).toBe(valid);
  });

  it.each([
    [0.25, 0.3],
    [-0.25, -0.2],
    [1.45, 1.5],
    [2.04, 2],
  ])('rounds %d to one decimal as %d', (x, y) => {
    // Halves go up, towards positive infinity: 0.25 becomes 0.3, while -0.25 becomes -0.2. The
    // body weight change further down shows the same.
    expect(round1(x)).toBe(y);
  });
});

describe('reportRange', () => {
  // Both ends count, so 7 days up to 5 March begin on 27 February. Three months go back by
  // calendar month and start the day after: 15 May gives 16 February. In a shorter month the last
  // day is taken, so 31 May goes to 28 February and starts on 1 March. An unknown kind such as
  // year falls back to four weeks.
  it.each([
    ['7d', '2025-03-05', {}, '2025-02-27', '2025-03-05', 7],
    ['7d', '2025-04-02', {}, '2025-03-27', '2025-04-02', 7],
    ['4w', '2025-04-10', {}, '2025-03-14', '2025-04-10', 28],
    ['3m', '2025-05-15', {}, '2025-02-16', '2025-05-15', 89],
    ['3m', '2025-05-31', {}, '2025-03-01', '2025-05-31', 92],
    ['3m', '2024-05-30', {}, '2024-03-01', '2024-05-30', 91],
    ['3m', '2025-01-31', {}, '2024-11-01', '2025-01-31', 92],
    ['custom', '2025-04-01', { from: '2025-03-10', to: '2025-03-01' }, '2025-03-01', '2025-03-10', 10],
    ['custom', '2025-04-01', { from: '2025-03-25', to: '2025-05-01' }, '2025-03-25', '2025-04-01', 8],
    ['custom', '2025-04-01', { from: '2025-06-01', to: '2025-05-01' }, '2025-04-01', '2025-04-01', 1],
    ['custom', '2025-04-01', { from: '2025-02-30', to: '2025-03-20' }, '2025-03-05', '2025-03-20', 16],
    ['year', '2025-04-01', {}, '2025-03-05', '2025-04-01', 28],
  ])('%s on %s with %o covers %s to %s (%d days)', (kind, today, opts, from, to, days) => {
    // Custom dates in the wrong order are swapped, and an end after today is cut to today. An
    // invalid from becomes the start of the four weeks up to today: 1 April less 27 days is 5
    // March.
    expect(reportRange(kind, { ...opts, today })).toEqual({ from, to, days });
  });

  it('takes today from the clock when none is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-05T23:30:00'));
    try {
      expect(reportRange('7d')).toEqual({ from: '2025-02-27', to: '2025-03-05', days: 7 });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('workoutsInRange', () => {
  it('keeps the days inside the range by start, falls back to the start day and skips dateless workouts', () => {
    const doc = makeDoc({
      workouts: [
        workout('late', '2025-03-02', [], { start: noon('2025-03-02', 18) }),
        workout('early', '2025-03-02', [], { start: noon('2025-03-02', 7) }),
        { ...workout('fromStart', '', []), d: 'bad', start: noon('2025-03-01') } as Workout,
        { ...workout('nothing', '', []), d: 'bad', start: 'x' } as unknown as Workout,
        workout('before', '2025-02-28', []),
        workout('after', '2025-03-04', []),
      ],
    });
    const ids = workoutsInRange<Workout>(doc, { from: '2025-03-01', to: '2025-03-03' }).map((w) => w.id);
    // late is listed first but starts at 18:00, so it follows early at 7:00. fromStart has an
    // unusable d and is placed by its start time; nothing has neither and is dropped.
    expect(ids).toEqual(['fromStart', 'early', 'late']);
  });
});

describe('performanceReport', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-04-02T09:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('compares the range with the period of equal length before it', () => {
    const doc = makeDoc({
      workouts: ['2025-02-19', '2025-02-20', '2025-02-26', '2025-02-27', '2025-03-05'].map((d) =>
        workout(d, d, [set(100, 5)]),
      ),
    });
    const report = performanceReport(doc, { range: '7d', today: '2025-03-05' });
    expect(report.range).toEqual({ from: '2025-02-27', to: '2025-03-05', days: 7, kind: '7d' });
    // The 7 days before 27 February are 20 to 26 February, so the workout of the 19th counts in
    // neither period. Two sets of 100 × 5 make 1000 in each.
    expect(report.totals).toMatchObject({ workouts: 2, sets: 2, volume: 1000, days: 2 });
    expect(report.prev).toMatchObject({ workouts: 2, sets: 2, volume: 1000, days: 2 });
    expect(report.perWeek).toBe(2);
  });

  it.each([
    [14, 'day', 14],
    [15, 'week', 3],
    [124, 'week', 19],
    [125, 'month', 6],
  ])('a %d-day range has %s buckets (%d of them)', (days, unit, count) => {
    // 14 days is the longest range with daily buckets, 124 the longest with weekly ones. Buckets
    // follow the calendar, not equal slices: 15 days from Wednesday 19 March touch 3 weeks, and
    // 125 days from 29 November touch 6 months.
    const today = '2025-04-02';
    const report = performanceReport(makeDoc(), {
      range: 'custom',
      from: addDays(today, 1 - days),
      to: today,
      today,
    });
    expect(report.range.days).toBe(days);
    expect(report.buckets.unit).toBe(unit);
    expect(report.buckets.buckets).toHaveLength(count);
    // A partial first bucket starts at the range's first day.
    expect(report.buckets.buckets[0]?.from).toBe(report.range.from);
  });

  it('gives zeros, every muscle missed and only rest days for a range without workouts', () => {
    const report = performanceReport(makeDoc({ workouts: [workout('old', '2024-01-01', [set(50, 5)])] }), {
      range: '4w',
    });
    // Sums are 0 but the body weight fields are null, since having no reading is not a weight of
    // zero.
    expect(report.totals).toEqual({
      workouts: 0,
      volume: 0,
      sets: 0,
      ms: 0,
      prs: 0,
      days: 0,
      bwStart: null,
      bwEnd: null,
      bwChange: null,
    });
    expect(report.perWeek).toBe(0);
    expect(report.calendar.every((day) => day.level === 0)).toBe(true);
    expect(report.buckets.buckets.every((b) => b.volume === 0 && b.sets === 0 && b.workouts === 0)).toBe(
      true,
    );
    expect(report.muscles.worked).toEqual([]);
    expect(report.muscles.missed).toHaveLength(21);
    expect(report.lifts).toEqual([]);
    expect(report.prs).toEqual([]);
    expect(report.streak).toMatchObject({ longestWeeks: 0, longestDays: 0, activeDays: 0, restDays: 28 });
  });

  it('counts each done side of a unilateral row and no warm-up', () => {
    const both = { w: 20, r: 8, sides: { L: { w: 20, r: 8, done: true }, R: { w: 20, r: 8, done: true } } };
    const left = { w: 20, r: 8, sides: { L: { w: 20, r: 8, done: true }, R: { w: 20, r: 8, done: false } } };
    const w = workout('w', '2025-04-01', [
      set(40, 10, { phase: 'warmup' }),
      both,
      left,
      set(60, 5, { done: false }),
    ]);
    // both gives two sides, left gives one, and the warm-up and the row not done give none: 3 in
    // total.
    expect(workSetCount(w)).toBe(3);
    expect(performanceReport(makeDoc({ workouts: [w] })).totals.sets).toBe(3);
  });

  it('levels calendar days by the quarter marks of the training days', () => {
    const doc = makeDoc({
      workouts: [
        workout('a', '2025-03-28', [set(10, 10)]),
        workout('b', '2025-03-29', [set(20, 10)]),
        workout('c', '2025-03-30', [set(30, 10)]),
        workout('d', '2025-03-31', [set(40, 10)]),
        workout('e', '2025-04-01', [set(0, 10)]),
      ],
    });
    const calendar = performanceReport(doc, { range: '7d' }).calendar;
    // The volumes 100, 200, 300 and 400 take levels 1 to 4. On 1 April the weight is 0, and so is
    // the volume, yet the day was trained and gets 1; level 0 is for the rest days at both ends.
    expect(calendar.map((c) => c.level)).toEqual([0, 1, 2, 3, 4, 1, 0]);
    expect(calendar.map((c) => c.d)).toEqual([
      '2025-03-27',
      '2025-03-28',
      '2025-03-29',
      '2025-03-30',
      '2025-03-31',
      '2025-04-01',
      '2025-04-02',
    ]);
    // A single training day gets the top level, though the same volume of 100 was level 1 beside
    // heavier days.
    expect(
      performanceReport(makeDoc({ workouts: [workout('a', '2025-03-28', [set(10, 10)])] }), { range: '7d' })
        .calendar[1]?.level,
    ).toBe(4);
  });

  it('reads body weight in time order and leaves the change empty for a single day', () => {
    const one = makeDoc({ bodyweight: [{ d: '2025-03-30', w: 80.4, t: noon('2025-03-30') }] } as never);
    expect(performanceReport(one).totals).toMatchObject({ bwStart: 80.4, bwEnd: 80.4, bwChange: null });
    const two = makeDoc({
      bodyweight: [
        { d: '2025-03-30', w: 80.4, t: noon('2025-03-30') },
        { d: '2025-02-30', w: 70, t: 0 },
        { d: '2025-03-10', w: 0, t: 0 },
        { d: '2025-03-31', w: 80.15, t: noon('2025-03-31') },
      ],
    } as never);
    const report = performanceReport(two);
    // The impossible 30 February and the weight of 0 are left out. 80.15 less 80.4 is -0.25, which
    // rounds to -0.2.
    expect(report.totals).toMatchObject({ bwStart: 80.4, bwEnd: 80.15, bwChange: -0.2 });
    expect(report.bodyweight.map((b) => b.d)).toEqual(['2025-03-30', '2025-03-31']);
  });

  it('counts an exercise listed twice among the records once, newest records first', () => {
    const doc = makeDoc({
      workouts: [
        workout('a', '2025-03-20', [set(100, 5)], { prs: ['0025', '0025'], name: 'Push' }),
        workout('b', '2025-03-25', [set(105, 5)], { prs: ['0025', '0043'], name: '' }),
      ],
    });
    const report = performanceReport(doc);
    // Workout a names 0025 twice and counts once; b adds two, so 3. b has no entry for 0043, so
    // that record stays in the list with a null best.
    expect(report.totals.prs).toBe(3);
    expect(report.prs.map((p) => [p.id, p.d, p.workout, p.best?.est ?? null])).toEqual([
      ['0025', '2025-03-25', '', expect.any(Number)],
      ['0043', '2025-03-25', '', null],
      ['0025', '2025-03-20', 'Push', expect.any(Number)],
    ]);
  });

  it.each([
    [1, 2],
    [0, 1],
  ])('with weekStart %d a Sunday and the Monday after give longestWeeks %d', (weekStart, weeks) => {
    const doc = makeDoc({
      weekStart: weekStart as 0 | 1,
      workouts: [workout('sun', '2025-03-30', [set(50, 5)]), workout('mon', '2025-03-31', [set(50, 5)])],
    });
    const { streak } = performanceReport(doc);
    // 30 March 2025 is a Sunday. With weeks from Monday the two days fall in two weeks, with weeks
    // from Sunday in one; the run of 2 days is the same either way.
    expect(streak.longestWeeks).toBe(weeks);
    expect(streak.longestDays).toBe(2);
  });

  it('gives the running week streak only for a range that ends today', () => {
    const doc = makeDoc({
      workouts: [workout('a', '2025-03-26', [set(50, 5)]), workout('b', '2025-04-01', [set(50, 5)])],
    });
    expect(performanceReport(doc).streak.weeks).toBeGreaterThan(0);
    // null, not 0: a range that ended on 31 March says nothing about a streak running on 2 April.
    expect(
      performanceReport(doc, { range: 'custom', from: '2025-03-01', to: '2025-03-31' }).streak.weeks,
    ).toBeNull();
  });

  it('keeps the four most trained lifts with their estimates inside the range', () => {
    const doc = makeDoc({
      workouts: [
        workout('old', '2025-01-10', [set(90, 5)]),
        workout('a', '2025-03-20', [set(100, 5)]),
        workout('b', '2025-03-27', [set(110, 3)]),
        {
          ...workout('c', '2025-03-28', []),
          entries: [
            { id: '0043', sets: [set(140, 5)], target: {} },
            { id: '0032', sets: [set(180, 5)], target: {} },
            { id: '0047', sets: [set(80, 5)], target: {} },
            { id: '0227', sets: [set(14, 10)], target: {} },
          ],
        } as Workout,
      ],
    });
    const { lifts } = performanceReport(doc);
    // 0025 leads with two workouts in the range; the others have one each, and the fifth lift,
    // 0227, is cut.
    expect(lifts.map((l) => l.id)).toEqual(['0025', '0032', '0043', '0047']);
    const bench = lifts[0];
    expect(bench?.points.map((p) => p.d)).toEqual(['2025-03-20', '2025-03-27']);
    // toBe asks for the same object, so best is one of the points and not a copy. By Epley 110 × 3
    // gives 121 and 100 × 5 about 116.7, so the later point wins.
    expect(bench?.best).toBe(bench?.points[1]);
    expect(bench?.change).toBe(round1((bench?.points[1]?.y ?? 0) - (bench?.points[0]?.y ?? 0)));
    expect(lifts[1]?.change).toBeNull();
  });

  it('gives the same report when asked again, and fresh figures for an edited document', () => {
    const base = makeDoc({
      workouts: [
        workout('a', '2025-03-20', [set(100, 5), set(100, 5, { done: false })]),
        workout('b', '2025-03-27', [set(110, 3)], { prs: ['0025'] } as never),
      ],
    });
    const first = performanceReport(base);
    expect(performanceReport(base)).toEqual(first);
    expect(performanceReport(structuredClone(base))).toEqual(first);

    // The copy shares its workouts with base, so this would catch estimates kept for those
    // workouts without regard to the formula.
    const byFormula = performanceReport({ ...base, oneRmFormula: 'brzycki' });
    expect(byFormula.prs[0]?.best?.est).not.toBe(first.prs[0]?.best?.est);
    expect(byFormula.lifts[0]?.best?.y).not.toBe(first.lifts[0]?.best?.y);

    const [a, b] = base.workouts as Workout[];
    // The second set of a turns to done, which adds 1 set and 100 × 5 = 500. b stays the same
    // object, so figures reused for it must still add up with the fresh ones of a.
    const edited = {
      ...base,
      workouts: [
        { ...(a as Workout), entries: [{ id: '0025', sets: [set(100, 5), set(100, 5)], target: {} }] },
        b,
      ],
    } as typeof base;
    const again = performanceReport(edited);
    expect(again.totals.sets).toBe(first.totals.sets + 1);
    expect(again.totals.volume).toBe(round1(first.totals.volume + 500));
  });

  it('names the worked muscles busiest first', () => {
    const report = performanceReport(
      makeDoc({ workouts: [workout('a', '2025-03-30', [set(60, 8), set(60, 8)])] }),
    );
    expect(report.muscles.worked[0]).toEqual({ slug: 'chest', name: expect.any(String), sets: 2 });
    expect(report.muscles.missed.some((m) => m.slug === 'chest')).toBe(false);
  });

  it('summarises outside activities and nutrition days of the range only', () => {
    // In an object literal __proto__ sets the prototype instead of adding a key, so the swim is no
    // entry of its own and must not show up. c is dropped for its date, and 5.123 + 20 rounds to
    // 25.12.
    const doc = makeDoc({
      activities: {
        a: { id: 'a', d: '2025-03-30', sport: 'run', min: 30, km: 5.123 },
        b: { id: 'b', d: '2025-03-31', sport: 'ride', min: 60, km: 20 },
        c: { id: 'c', d: '2025-01-01', sport: 'run', min: 30 },
        __proto__: { id: 'x', d: '2025-03-30', sport: 'swim', min: 10 },
      },
    } as never);
    const report = performanceReport(doc, {
      nutrition: [
        { date: '2025-03-30', kcal: 2000, protein: 150, target: { protein: 150 } },
        { date: '2025-03-31', kcal: 2400, protein: 100, target: { protein: 150 }, partial: true },
        { date: '2024-03-31', kcal: 9999 },
      ],
    });
    expect(report.activities).toEqual({
      n: 2,
      min: 90,
      km: 25.12,
      days: 2,
      sports: [
        { sport: 'ride', n: 1, min: 60, km: 20 },
        { sport: 'run', n: 1, min: 30, km: 5.12 },
      ],
    });
    // Averages over the two days in range: (2000 + 2400) / 2 = 2200 and (150 + 100) / 2 = 125. One
    // day of the two meets its target of 150, and one partial day marks the whole stretch partial.
    expect(report.nutrition).toMatchObject({
      days: 2,
      of: 28,
      kcal: 2200,
      protein: 125,
      proteinHit: 1,
      proteinDays: 2,
      partial: true,
    });
    expect(performanceReport(doc).nutrition).toBeNull();
  });

  it('reads a document of any shape without throwing', () => {
    const odd = {
      workouts: [
        null,
        5,
        { d: '2025-03-30', entries: 'x', prs: [{}, 7] },
        { d: '2025-03-31', entries: [null, { id: 5, sets: [null, 'x'] }] },
      ],
      bodyweight: 'no',
      activities: [null],
    };
    const report = performanceReport(odd as never);
    // null and 5 are skipped, but a workout with a valid day counts even when its entries are
    // unusable: 2 workouts, no sets.
    expect(report.totals.workouts).toBe(2);
    expect(report.totals.sets).toBe(0);
    expect(() => performanceReport(null)).not.toThrow();
  });
});

describe('the report against the figures of each workout', () => {
  const assistedId = CATALOGUE_EXERCISES.find((ex) => /^assisted/i.test(ex.n))?.id ?? '0025';
  // requiredKeys lets phase, rir and sides be missing as well as undefined. w may be the text
  // '60', and the doubled true makes about two rows in three done.
  const row = fc.record(
    {
      w: fc.constantFrom(0, 20, 52.5, 100, '60'),
      r: fc.constantFrom(1, 5, 8, 12, 14),
      done: fc.constantFrom(true, true, false),
      phase: fc.constantFrom(undefined, 'warmup'),
      rir: fc.constantFrom(undefined, 1, 3),
      sides: fc.constantFrom(undefined, { L: { w: 20, r: 8, done: true }, R: { w: 22, r: 6, done: false } }),
    },
    { requiredKeys: ['w', 'r', 'done'] },
  );
  const entry = fc.record({
    id: fc.constantFrom('0025', '0043', '0032', '0047', '0227', assistedId, 'c9'),
    sets: fc.array(row, { maxLength: 4 }),
    target: fc.constant({}),
  });
  // Days 0 to 20 from 10 March end on 30 March, inside the range asked for below, and several
  // workouts may share a day. prs is drawn apart from entries, so a record can lack its entry.
  const doc = fc
    .array(
      fc.record({
        day: fc.integer({ min: 0, max: 20 }),
        entries: fc.array(entry, { maxLength: 4 }),
        prs: fc.subarray(['0025', '0043', assistedId]),
      }),
      { maxLength: 8 },
    )
    .map((list) =>
      makeDoc({
        workouts: list.map((w, i) =>
          workout(`w${i}`, addDays('2025-03-10', w.day), [], { entries: w.entries as never, prs: w.prs }),
        ),
      }),
    );

  it('totals, muscles, lifts and records as the single figures give them', () => {
    fc.assert(
      fc.property(doc, (S) => {
        const options = { range: 'custom', from: '2025-03-10', to: '2025-03-31', today: '2025-03-31' };
        const report = performanceReport({ ...S }, options);
        const inRange = report.workouts;
        let volume = 0;
        for (const w of inRange) volume += workoutVolumeFor(w, S as never);
        // Volumes are summed first and rounded once; rounding each workout before adding could
        // give another total.
        expect(report.totals.volume).toBe(round1(volume));
        expect(report.totals.sets).toBe(inRange.reduce((n, w) => n + doneWorkRowCount(w), 0));
        const sets = workoutMuscleSets(inRange) as Record<string, number>;
        // The list of slugs comes from the report itself, so this proves the set counts but not
        // that no muscle was left out; the check of missed covers that side.
        expect(report.muscles.worked.map((m) => [m.slug, m.sets])).toEqual(
          report.muscles.worked.map((m) => [m.slug, round1(sets[m.slug] ?? 0)]),
        );
        expect(report.muscles.missed.every((m) => !(sets[m.slug] ?? 0))).toBe(true);
        for (const pr of report.prs) {
          expect(pr.best).toEqual(pr.entry ? entryE1rm(pr.entry, 'epley') : null);
        }
        for (const lift of report.lifts) expect(lift.id).not.toBe(assistedId);
        // The same figures again, from the document's own kept figures.
        expect(performanceReport(S, options)).toEqual(performanceReport(S, options));
      }),
      { numRuns: 300 },
    );
  });
});
