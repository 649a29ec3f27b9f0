// The coach payload: its required handle, which blocks each task carries, the strength estimate,
// and that every window and date follows the local calendar the workouts are logged on.
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFiveYearDocument } from '../../../test/fixtures/fiveYears';
import { dateKey } from '../../model/dates';
import type { UserDocument } from '../../store/types';
import { buildPayload, debriefWorkoutSummary } from './coachPayload';
import { setEstimate } from './payloadFacts';

const BENCH = '0025';

/**
 * A finished set. The extra fields are spread last, so they can add to the defaults or override
 * them.
 */
const set = (w: number, r: number, extra: Record<string, unknown> = {}) => ({ w, r, done: true, ...extra });

/**
 * A push workout with one bench entry, lasting from 10:00 to 11:00 UTC; the 60 minutes expected in
 * the tests below come from this.
 */
function workout(d: string, sets: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  return {
    id: `w-${d}`,
    d,
    name: 'Push',
    start: Date.parse(`${d}T10:00:00Z`),
    end: Date.parse(`${d}T11:00:00Z`),
    entries: [{ id: BENCH, sets, target: { sets: 3, reps: 5, weight: 100 } }],
    ...extra,
  };
}

/**
 * The default user: one routine and two bench workouts a week apart, three done sets in all. The
 * counts expected below rest on these, so changing a default here changes several tests.
 */
const doc = (extra: Record<string, unknown> = {}): UserDocument =>
  ({
    unit: 'kg',
    routines: [{ id: 'r1', name: 'Push', ex: [{ id: BENCH, sets: 3, reps: 5, weight: 100 }] }],
    week: { 1: ['r1'] },
    workouts: [workout('2026-03-02', [set(100, 5), set(100, 5)]), workout('2026-03-09', [set(102.5, 5)])],
    bodyweight: [{ d: '2026-03-01', w: 80 }],
    coach: { chat: [{ id: 'c', at: 1, role: 'user', kind: 'text', text: 'Hello' }] },
    ...extra,
  }) as unknown as UserDocument;

/**
 * Noon UTC on the day after the later default workout, which is why that workout counts as one day
 * ago.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');

describe('buildPayload', () => {
  // An empty text and a number are refused just like a missing handle.
  it.each([[{}], [{ handle: '' }], [{ handle: 7 }]])('refuses options without a handle: %j', (options) => {
    expect(() => buildPayload(doc(), options)).toThrow('payload.build: opts.handle is required');
  });

  it.each([
    ['refine', 'create'],
    ['chat', 'create'],
    ['review', 'review'],
    ['adapt', 'adapt'],
  ])('the request kind %s gives the task %s', (kind, task) => {
    expect(buildPayload(doc(), { handle: 'h', kind, now: NOW }).task).toBe(task);
  });

  it('a debrief carries no gym, muscles, library or conversation; a create no muscles or window', () => {
    const debrief = buildPayload(doc(), { handle: 'h', kind: 'debrief', now: NOW });
    for (const key of ['gym', 'muscles', 'library', 'conversation']) expect(debrief).not.toHaveProperty(key);
    // No workout is named in the options, so the session is the latest one, and the single earlier
    // workout becomes the previous one.
    expect(debrief.session).toMatchObject({ id: 'w-2026-03-09', d: '2026-03-09', minutes: 60 });
    expect(debrief.previous).toHaveLength(1);
    const create = buildPayload(doc(), { handle: 'h', kind: 'create', now: NOW });
    expect(create).not.toHaveProperty('muscles');
    expect(create).not.toHaveProperty('window');
    // The best weight is the 102.5 of the second workout, not the 100 lifted in the first.
    expect(create.history).toMatchObject({ sessions: 2, workingWeights: [{ id: BENCH, best: 102.5 }] });
    expect(create.conversation).toEqual([{ who: 'user', text: 'Hello' }]);
    const review = buildPayload(doc(), { handle: 'h', kind: 'review', now: NOW });
    expect(review.meta).toMatchObject({ profile: 'h', unit: 'kg', today: '2026-03-10' });
    // The set of 9 March falls within both 7 days and 72 hours; the two sets of 2 March are eight
    // days old and fall outside both. The average of 0.8 fits three sets over four weeks, 0.75
    // rounded to one decimal.
    expect(review.muscles).toEqual([
      { muscle: 'pectorals', sets7d: 1, weeklyAvg: 0.8, sets72h: 1, daysSince: 1 },
    ]);
    expect((review.window as { workouts: unknown[] }).workouts).toHaveLength(2);
  });

  // The first row follows the Epley formula: 100 × (1 + 5/30) is 116.7 after rounding. A single
  // counts as its own weight, where the formula would give 124. Fifteen reps or no weight give no
  // estimate.
  it.each([
    [set(100, 5), 116.7],
    [set(120, 1), 120],
    [set(60, 15), null],
    [set(0, 5), null],
  ])('estimates a one-rep maximum from %j as %s', (row, estimate) => {
    const value = setEstimate(row);
    expect(value === null ? null : Math.round(value * 10) / 10).toBe(estimate);
  });

  it('writes a workout in short with its best set and target', () => {
    // Four workouts, 2 to 5 March, each with three rows of which the last was not done. The oldest
    // must come out in short form, with "2/3" counting the done rows and the top set carrying its
    // effort rating.
    const workouts = Array.from({ length: 4 }, (_, i) =>
      workout(`2026-03-0${i + 2}`, [set(100, 5, { rpe: 8 }), set(90, 5), { w: 100, r: 5, done: false }]),
    );
    const review = buildPayload(doc({ workouts }), { handle: 'h', kind: 'review', now: NOW });
    const first = (review.window as { workouts: Record<string, unknown>[] }).workouts[0];
    expect(first).toMatchObject({
      compact: true,
      entries: [{ id: BENCH, done: '2/3', target: '100x5', top: '100x5@RPE8' }],
    });
  });

  it('the debrief summary counts done work sets and their volume', () => {
    // Of the three rows one is a warm-up and one was not marked done, so a single set of 100 × 5
    // remains, giving the volume of 500.
    const S = doc({
      workouts: [workout('2026-03-09', [set(100, 5), set(100, 5, { phase: 'warmup' }), { w: 1, r: 1 }])],
    });
    expect(debriefWorkoutSummary(S, null)).toEqual({
      id: 'w-2026-03-09',
      d: '2026-03-09',
      name: 'Push',
      minutes: 60,
      vol: 500,
      sets: 1,
      prs: 0,
    });
    expect(debriefWorkoutSummary(doc({ workouts: [] }), null)).toBeNull();
  });
});

// Just after midnight in Auckland, or late in the evening in Los Angeles, the UTC date is another
// day than the one on the user's calendar; the payload must count days on the user's calendar.
describe.each([
  ['Pacific/Auckland', 2026, 2, 10, 0, 30],
  ['America/Los_Angeles', 2026, 2, 10, 23, 30],
])('in %s', (zone, year, month, day, hour, minute) => {
  const before = process.env.TZ;
  // The zone is set in a hook, so dates built while the tests are collected would still use the
  // old one; every date that depends on the zone is therefore made inside the test itself.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('meta.today, the month and the windows use the local date', () => {
    // The month counts from zero, so 2 is March. In UTC this moment is 9 March 11:30 for Auckland
    // and 11 March 06:30 for Los Angeles; a payload that read the UTC date would miss the expected
    // day in both.
    const now = new Date(year, month, day, hour, minute).getTime();
    const today = dateKey(now);
    expect(today).toBe('2026-03-10');
    // Days before the first of the month roll back into earlier months: 84 days before 10 March is
    // 16 December 2025. Noon keeps a clock change in between from pushing the result onto a
    // neighbouring day.
    const oldest = dateKey(new Date(year, month, day - 84, 12));
    const tooOld = dateKey(new Date(year, month, day - 85, 12));
    const recent = dateKey(new Date(year, month, day - 28, 12));
    // One workout lies on the first day of the window, one a day before it and one today; the body
    // weights straddle the 28-day limit in the same way. A window off by a single day would show
    // in the results.
    const S = doc({
      workouts: [
        workout(tooOld, [set(100, 5)]),
        workout(oldest, [set(100, 5)]),
        workout(today, [set(100, 5)]),
      ],
      challenges: { '2026-03': { picked: [{ id: 'workouts', n: 12 }], done: [] } },
      bodyweight: [
        { d: dateKey(new Date(year, month, day - 29, 12)), w: 81 },
        { d: recent, w: 80 },
      ],
    });
    const review = buildPayload(S, { handle: 'h', kind: 'review', now });
    expect(review.meta.today).toBe(today);
    expect(review.challenges).toEqual({ month: '2026-03', goals: [{ id: 'workouts', n: 12 }] });
    expect(review.window).toMatchObject({ from: oldest, to: today });
    // In Auckland the start of today's workout, 10:00 UTC on 10 March, is later than now. It must
    // still count as done today, so the day has to come from the workout's date and not from its
    // start time.
    expect(review.muscles).toMatchObject([{ muscle: 'pectorals', sets7d: 1, sets72h: 1, daysSince: 0 }]);
    // The weight from 29 days ago must be missing and the one from 28 days ago present.
    const ask = buildPayload(S, { handle: 'h', kind: 'ask', note: 'Why?', now });
    expect((ask.bodyweight as { series: unknown[] }).series).toEqual([{ d: recent, w: 80 }]);
  });
});

// Years of workouts with the rows a long-used document gathers: entries judged against the routine
// rather than their own target, per-row reps, timed targets, two-sided rows, older warm-up flags,
// texts for numbers and records that are not records at all.
const UNUSUAL = [
  {
    id: 'u1',
    d: '2024-12-20',
    name: 'Routine 1',
    start: Date.UTC(2024, 11, 20, 9),
    end: Date.UTC(2024, 11, 20, 10, 10),
    prs: 2,
    entries: [
      {
        id: '0001',
        sets: [
          { w: 20, r: 10, warmup: true, done: true },
          { w: 40, r: 8, phase: ' Warm-Up ', done: true },
          { w: '60', r: '8', done: true, note: '  heavy  ' },
          { sides: { L: { w: 60, r: 8, done: true }, R: { w: 60, r: 7 } }, w: 60, r: 8 },
          null,
          7,
          [],
          { w: 65, r: 8, done: true, failure: true, rpe: 9 },
        ],
      },
      {
        id: '0003',
        sets: [
          { sec: 45, done: true },
          { sec: 30, done: true },
        ],
      },
      {
        id: '0004',
        sets: [
          { w: 50, r: 10, done: true },
          { w: 50, r: 8, done: true },
        ],
      },
      { id: 7, sets: [{ w: 30, r: 5, done: true }] },
      { id: '', sets: [{ w: 30, r: 5, done: true }] },
      'not an entry',
      { id: 'c1', sets: [{ w: 35, r: 12, done: true }] },
      { id: '0005', sets: 'none' },
    ],
  },
  {
    id: 'u2',
    d: '2024-12-27',
    name: 'Routine 1',
    start: Date.UTC(2024, 11, 27, 9),
    end: Date.UTC(2024, 11, 27, 9, 50),
    rating: 'great session, really',
    note: 'Felt strong',
    entries: [
      {
        id: '0001',
        target: { sets: 3, reps: 8, rowReps: [10, 8, '6'] },
        sets: [
          { w: 70, r: 10, done: true },
          { w: 70, r: 8, done: true },
          { w: 70, r: 5, done: true },
        ],
      },
      { id: '0003', target: { mode: 'time', sets: 2, sec: 40 }, sets: [{ sec: 40, done: true }] },
      {
        id: '0004',
        sets: [
          { w: 52.5, r: 10, done: true },
          { w: 52.5, r: 8, done: true },
        ],
      },
      {
        id: '0002',
        sets: [
          { w: 200, r: 1, done: true },
          { w: 150, r: 15, done: true },
        ],
      },
    ],
  },
];

/**
 * The generated document with the unusual records added at the end, where they are also the latest
 * workouts. Routine r9 supplies a timed target for 0003 and per-row reps for 0004, which the
 * entries in u1 lack. The last review, on 15 December, lies before both added workouts.
 */
function longHistory(): UserDocument {
  const S = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
  const routines = S.routines as Record<string, unknown>[];
  return {
    ...S,
    workouts: [...(S.workouts as unknown[]), ...UNUSUAL],
    routines: [
      ...routines,
      {
        id: 'r9',
        name: 'Timed',
        ex: [
          { id: '0003', mode: 'time', sets: 2, sec: 40 },
          { id: '0004', sets: 2, reps: 8, rowReps: [10, 8] },
        ],
      },
    ],
    measurements: [
      { d: '2024-10-01', waist: 84, bpSys: 125, bpDia: 82, pulse: 60 },
      { d: '2024-12-29', waist: 82, chest: '101' },
    ],
    coach: {
      consent: { agreedAt: '2024-01-01', version: 3 },
      lastReview: { at: Date.UTC(2024, 11, 15, 12) },
      chat: [
        { role: 'user', kind: 'text', text: 'More legs please' },
        { role: 'coach', kind: 'text', text: 'Noted.' },
      ],
    },
  } as unknown as UserDocument;
}

/**
 * Four days after the last added workout; a fixed moment keeps the windows, and so the digests
 * below, the same on each run.
 */
const LONG_NOW = Date.UTC(2024, 11, 31, 18);
const TODAY = {
  name: 'Routine 1',
  minutes: 20,
  entries: [
    { id: '0001', sets: [{ w: 60, r: 8, done: true }] },
    { id: '0004', sets: [] },
  ],
};
/**
 * Sixteen hex digits are enough to notice a change and short enough to read in a table.
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 16);

describe('the payload of a long history', () => {
  // Each row pins the exact JSON by length and digest. Reordering keys changes the digest while
  // the length stays, so the length hints at the kind of difference. An intended change to the
  // payload, the fixture or its seed needs new values here.
  it.each([
    ['review', {}, true, 26376, '4db7722f04637255'],
    ['review', { note: 'My knee hurts' }, false, 37785, 'e28c588826ad1106'],
    ['create', {}, true, 18731, '7db9903d269b981b'],
    [
      'create',
      { refine: 'Fewer days', intake: { goal: 'strength', daysPerWeek: 3 } },
      true,
      18909,
      '16078d5ec93455af',
    ],
    [
      'ask',
      { note: 'What can I train at home without equipment?', today: TODAY },
      true,
      23988,
      'c0c1db52196c26fa',
    ],
    ['debrief', { workoutId: 'u1' }, true, 11409, '4cefb424e00fd0cf'],
    ['adapt', { today: TODAY, focus: { entry: 0, reason: 'pain' } }, true, 9689, '92d0a880854a8ec5'],
  ] as const)('for %s %j (after a review: %s) reads as before', (kind, extra, reviewed, length, expected) => {
    const S = longHistory() as unknown as Record<string, unknown>;
    // The coach block is made anew by each longHistory call, so deleting from it does not reach
    // the other rows.
    if (!reviewed) delete (S.coach as Record<string, unknown>).lastReview;
    const text = JSON.stringify(buildPayload(S as never, { handle: 'h', kind, now: LONG_NOW, ...extra }));
    expect([text.length, digest(text)]).toEqual([length, expected]);
  });
});

// What the payload keeps with each workout must follow a change as a first build would: a copy of
// the changed document, whose records were never seen, gives the same payload.
describe('a payload after a change', () => {
  const build = (S: unknown, kind: string) =>
    JSON.stringify(buildPayload(S as UserDocument, { handle: 'h', kind, now: LONG_NOW }));

  it.each(['review', 'create', 'ask', 'debrief'])('for %s follows edits of workouts and routines', (kind) => {
    const S = longHistory() as unknown as Record<string, unknown>;
    // The result is dropped on purpose: this first build lets the payload code see the records, so
    // that anything it keeps from them is in place before the edits.
    build(S, kind);
    // The array and the edited records are replaced and not changed in place, since S is built
    // once more at the end and must still hold the old data.
    const workouts = [...(S.workouts as Record<string, unknown>[])];
    const [u1, u2] = workouts.slice(-2) as [Record<string, unknown>, Record<string, unknown>];
    // The last workouts edited: a set no longer done, a heavier single, an entry removed.
    const entries = [...(u2.entries as Record<string, unknown>[])];
    entries[0] = {
      ...entries[0],
      sets: [
        { w: 70, r: 10, done: true },
        { w: 70, r: 8 },
        { w: 70, r: 6, done: true },
      ],
    };
    // The new single of 230 replaces both earlier rows, 200 × 1 and 150 × 15, so the best weight
    // for this exercise moves.
    entries[3] = { id: '0002', sets: [{ w: 230, r: 1, done: true }] };
    workouts[workouts.length - 1] = { ...u2, entries };
    // Dropping the first entry takes 0001, with its warm-up and two-sided rows, out of this
    // workout.
    workouts[workouts.length - 2] = { ...u1, entries: (u1.entries as unknown[]).slice(1) };
    // The routines changed: the timed target shorter, the per-row reps gone, a new target for 0001.
    const routines = (S.routines as Record<string, unknown>[]).map((routine) =>
      routine.id === 'r9'
        ? {
            ...routine,
            ex: [
              { id: '0003', mode: 'time', sets: 2, sec: 30 },
              { id: '0004', sets: 2, reps: 8 },
            ],
          }
        : routine.id === 'r1'
          ? { ...routine, ex: [{ id: '0001', sets: 2, reps: 6 }] }
          : routine,
    );
    // Workouts left alone keep their identity and only the edited ones are new objects. The custom
    // exercise c1 now has a record, although a workout already referred to its id.
    const changed = { ...S, workouts, routines, customEx: [{ id: 'c1', n: 'Mine', bp: 'back' }] };
    const text = build(changed, kind);
    // The clone has equal content but all new objects, so nothing kept under the old ones can be
    // found for it and it is built from scratch.
    expect(text).toBe(build(structuredClone(changed), kind));
    // Shows that the edits do reach the payload of this kind; without it the comparison above
    // could pass on changes the payload does not reflect.
    expect(text).not.toBe(build(S, kind));
  });
});
