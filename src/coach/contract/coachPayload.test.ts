// The coach payload: its required handle, which blocks each task carries, the strength estimate,
// and that every window and date follows the local calendar the workouts are logged on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dateKey } from '../../model/dates';
import type { UserDocument } from '../../store/types';
import { buildPayload, debriefWorkoutSummary } from './coachPayload';
import { setEstimate } from './payloadBlocks';

const BENCH = '0025';

const set = (w: number, r: number, extra: Record<string, unknown> = {}) => ({ w, r, done: true, ...extra });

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

const NOW = Date.parse('2026-03-10T12:00:00Z');

describe('buildPayload', () => {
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
    expect(debrief.session).toMatchObject({ id: 'w-2026-03-09', d: '2026-03-09', minutes: 60 });
    expect(debrief.previous).toHaveLength(1);
    const create = buildPayload(doc(), { handle: 'h', kind: 'create', now: NOW });
    expect(create).not.toHaveProperty('muscles');
    expect(create).not.toHaveProperty('window');
    expect(create.history).toMatchObject({ sessions: 2, workingWeights: [{ id: BENCH, best: 102.5 }] });
    expect(create.conversation).toEqual([{ who: 'user', text: 'Hello' }]);
    const review = buildPayload(doc(), { handle: 'h', kind: 'review', now: NOW });
    expect(review.meta).toMatchObject({ profile: 'h', unit: 'kg', today: '2026-03-10' });
    expect(review.muscles).toEqual([
      { muscle: 'pectorals', sets7d: 1, weeklyAvg: 0.8, sets72h: 1, daysSince: 1 },
    ]);
    expect((review.window as { workouts: unknown[] }).workouts).toHaveLength(2);
  });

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
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('meta.today, the month and the windows use the local date', () => {
    const now = new Date(year, month, day, hour, minute).getTime();
    const today = dateKey(now);
    expect(today).toBe('2026-03-10');
    const oldest = dateKey(new Date(year, month, day - 84, 12));
    const tooOld = dateKey(new Date(year, month, day - 85, 12));
    const recent = dateKey(new Date(year, month, day - 28, 12));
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
    expect(review.muscles).toMatchObject([{ muscle: 'pectorals', sets7d: 1, sets72h: 1, daysSince: 0 }]);
    const ask = buildPayload(S, { handle: 'h', kind: 'ask', note: 'Why?', now });
    expect((ask.bodyweight as { series: unknown[] }).series).toEqual([{ d: recent, w: 80 }]);
  });
});
