/*
 * Runs the real planner, with no mocks, on small hand-built documents and checks the decision, the
 * target and the rows that come out together. The first group feeds each plan back as a finished
 * workout, so the next call has history to decide on. The later groups call planRoutine, where
 * deload and programme weeks take over from the normal decision. With no running workout in the
 * document the planning day is today's date, so those groups fix the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExerciseTarget, SetRow } from '../model/types';
import { addDeloadWeek } from './deloadWeeks';
import { planEntry, planRoutine } from './planEntry';

const BENCH = '0025';
const ROUTINE = { id: 'r' };

/** Finishes a planned entry with every row done as planned, the way a saved workout keeps it. */
function finish(doc: Record<string, unknown>, planned: ReturnType<typeof planEntry>, reps?: number[]) {
  // A row without a given count keeps its planned reps, so leaving out reps means everything was
  // done as planned. The index counts warm-up rows too.
  const sets = planned.sets.map((row, i) => ({ ...row, r: reps?.[i] ?? row.r, done: true }));
  const workouts = [...((doc.workouts as unknown[]) ?? [])];
  // Dates follow the list length, 2024-03-01 and then 2024-03-02, so each added workout is the
  // newest. The routine id stands on both the workout and the entry, matching the routine that is
  // planned next.
  workouts.push({
    id: `w${workouts.length}`,
    d: `2024-03-${String(workouts.length + 1).padStart(2, '0')}`,
    routineIds: ['r'],
    entries: [{ id: BENCH, sets, target: planned.target, planned: planned.planned, rid: 'r' }],
  });
  return { ...doc, workouts };
}

describe('planEntry', () => {
  it('writes the decision into the rows and brings the per-row reps back next time', () => {
    const target: ExerciseTarget = { sets: 3, setsMax: 4, reps: 10, repsMin: 8, weight: 50, prog: 'triple' };
    let doc: Record<string, unknown> = { unit: 'kg', workouts: [] };
    const first = planEntry(doc, BENCH, target, ROUTINE);
    expect(first.plan?.kind).toBe('first');
    // Each row starts at the bottom of the 8 to 10 range, although the target says 10 reps.
    expect(first.target.rowReps).toEqual([8, 8, 8]);
    expect(first.sets.map((r: SetRow) => [r.w, r.r])).toEqual([
      [50, 8],
      [50, 8],
      [50, 8],
    ]);
    // The snapshot is taken from the routine's own target, before the decision is written in. It
    // therefore keeps 10 reps, and targetWithPlanned can put the routine's values back later.
    expect(first.planned).toEqual({ sets: 3, reps: 10, repsMin: 8, setsMax: 4, weight: 50 });

    doc = finish(doc, first, [10, 10, 10]);
    const second = planEntry(doc, BENCH, target, ROUTINE);
    // Every row reached the top of the range, so a set is added.
    expect(second.plan).toMatchObject({ kind: 'up', rowReps: [10, 10, 10, 8] });
    expect(second.target).toMatchObject({ rowReps: [10, 10, 10, 8], sets: 4, reps: 10 });
    expect(second.sets.map((r: SetRow) => r.r)).toEqual([10, 10, 10, 8]);

    // The fourth row reaches 7 of its planned 8, and that one miss turns the next decision into a
    // hold that repeats the same four counts.
    doc = finish(doc, second, [10, 10, 10, 7]);
    expect(planEntry(doc, BENCH, target, ROUTINE).plan).toMatchObject({
      kind: 'hold',
      rowReps: [10, 10, 10, 8],
      why: ['Missed reps last time. Same sets and reps again ({0} of {1} to go).', 2, 3],
    });
  });

  // The two cases take different paths: a routine goes through planRow, while null goes through
  // planFromLast, which makes no decision. Both convert 135 lb to kilograms and back, where a
  // plain rounding could miss 135, so the conversion is handed the target's own weight to return
  // exactly.
  it.each([
    ['from a routine', ROUTINE],
    ['without a routine', null],
  ])('plans a kg exercise in a lb document with rows of exactly its target weight, %s', (_name, routine) => {
    const doc = { unit: 'lb', exUnit: { [BENCH]: 'kg' }, workouts: [] };
    const planned = planEntry(doc, BENCH, { sets: 3, reps: 5, weight: 135, prog: 'off' }, routine);
    expect(planned.target.weight).toBe(135);
    expect(planned.sets.map((r: SetRow) => r.w)).toEqual([135, 135, 135]);
  });

  it('keeps the shorter density rest in the target and leaves other rests alone', () => {
    const density: ExerciseTarget = { sets: 3, reps: 5, weight: 60, prog: 'density', restSec: 90 };
    let doc: Record<string, unknown> = { unit: 'kg', workouts: [] };
    doc = finish(doc, planEntry(doc, BENCH, density, ROUTINE), [5, 5, 5]);
    const next = planEntry(doc, BENCH, density, ROUTINE);
    expect(next.target.restSec).toBe(75);
    // Planned on the same history, but a linear decision brings no rest of its own, so the 90
    // seconds of the target stay.
    const linear = planEntry(doc, BENCH, { ...density, prog: 'linear' }, ROUTINE);
    expect(linear.target.restSec).toBe(90);
    expect(linear.target.dup).toBeUndefined();
  });

  it('turns progression off for an excluded exercise of an excluded routine', () => {
    const doc = { unit: 'kg', workouts: [] };
    const t: ExerciseTarget = { sets: 2, reps: 5, weight: 40 };
    // Both flags are needed: the replaced entry must carry noProg and the routine must be
    // excluded. Only then is the decision skipped for a plain off.
    const planned = planEntry(doc, BENCH, t, { id: 'r', excludeFromProgression: true }, { noProg: true });
    expect(planned.plan).toEqual({ policy: 'off', kind: 'off' });
  });
});

describe('planning in deload and programme weeks', () => {
  // Wednesday of the week of 2025-03-10 (Monday weeks).
  beforeEach(() => {
    vi.useFakeTimers();
    // The time has no zone, so it is read as local time and the day is the 12th wherever the tests
    // run.
    vi.setSystemTime(new Date('2025-03-12T10:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  const routine = { id: 'r', ex: [{ id: BENCH, sets: 4, reps: 5, weight: 60, prog: 'double' }] };
  // Last time was 80 while the routine says 60, so an expected weight shows which of the two the
  // plan used.
  const last = {
    id: 'w1',
    d: '2025-03-03',
    routineIds: ['r'],
    entries: [
      {
        id: BENCH,
        rid: 'r',
        target: { sets: 4, reps: 5, weight: 80 },
        sets: [1, 2, 3, 4].map(() => ({ w: 80, r: 5, done: true })),
      },
    ],
  };
  // Builds a new top-level object per call, because addDeloadWeek changes the state it is given.
  const base = (): Record<string, unknown> => ({
    unit: 'kg',
    weekStart: 1,
    routines: [routine],
    workouts: [last],
  });
  const workRows = (sets: SetRow[]) => sets.filter((r) => r.phase !== 'warmup');

  it('plans an added deload week with fewer sets at last time, kept out of progression', () => {
    const S = base();
    addDeloadWeek(S, '2025-03-10');
    const [entry] = planRoutine(S, routine);
    expect(entry?.plan).toMatchObject({ kind: 'deloadweek', sets: 2, weight: 80 });
    expect(workRows(entry?.sets ?? []).map((r) => [r.w, r.r])).toEqual([
      [80, 5],
      [80, 5],
    ]);
    // The routine itself is not excluded, so this flag comes from the deload week alone.
    expect(entry?.noProg).toBe(true);
  });

  const programme = (weeks: unknown[]) => ({
    programmes: { p: { id: 'p', name: 'Block', weeks, days: { '3': ['r'] } } },
    programme: { id: 'p', startedOn: '2025-03-10', cycle: 1, bump: 0 },
  });

  // The programme week names a different exercise, yet being in a current week is enough to switch
  // the added deload week off, so all four sets remain.
  it('lets a current programme week override the deload rhythm, target or none', () => {
    const S = { ...base(), ...programme([{ t: { other: { pct: 80 } } }]) };
    addDeloadWeek(S, '2025-03-10');
    const [entry] = planRoutine(S, routine);
    expect(entry?.plan?.kind).not.toBe('deloadweek');
    expect(entry?.noProg).toBeUndefined();
    expect(workRows(entry?.sets ?? [])).toHaveLength(4);
  });

  it('plans a programme lift at its share of the best estimated max, with the bump', () => {
    const S = { ...base(), ...programme([{ t: { [`r:${BENCH}`]: { pct: 85 } } }]) };
    (S.programme as Record<string, unknown>).bump = 5;
    // The best estimate of 80 kg for 5 reps is 93.3 kg by Epley; 90 % of it is 84 kg, 85 on the grid.
    const [entry] = planRoutine(S, routine);
    expect(entry?.plan).toMatchObject({ kind: 'programme', prog: { week: 1, weeks: 1, pct: 90 } });
    expect(entry?.plan?.why).toEqual(['Week {0} of {1}: {2}% of your best 1RM', 1, 1, 90]);
    expect(workRows(entry?.sets ?? []).map((r) => r.w)).toEqual([85, 85, 85, 85]);
  });
});

describe('a programme lift before any max is known', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-12T10:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  const SQUAT = '0043';
  const PUSH_UP = '0652';
  const HINT = 'Week {0} of {1}: {2}% of your best 1RM. Log a set first to work this out';
  // A starter-like routine: loaded lifts written with no weight, and a body-weight exercise.
  const routine = {
    id: 'r',
    ex: [
      { id: SQUAT, sets: 3, reps: 5, weight: 0 },
      { id: BENCH, sets: 3, reps: 5, weight: 0 },
      { id: PUSH_UP, sets: 3, reps: 10, weight: 0 },
    ],
  };
  // The routine passed here must also be the one passed to byId, which plans its own argument and
  // not the list in the state.
  const started = (week: Record<string, unknown>, workouts: unknown[] = [], r = routine) => ({
    unit: 'kg',
    weekStart: 1,
    routines: [r],
    workouts,
    programmes: { p: { id: 'p', name: 'Block', weeks: [week], days: { '3': ['r'] } } },
    programme: { id: 'p', startedOn: '2025-03-12', cycle: 1, bump: 0 },
  });
  const byId = (S: Record<string, unknown>, r = routine) => new Map(planRoutine(S, r).map((e) => [e.id, e]));

  // The third case shows the order of the texts: the hint about a missing max wins over the deload
  // wording.
  it.each([
    ['a share of the max', { t: { [SQUAT]: { pct: 75 }, [BENCH]: { pct: 75 } } }, HINT],
    ['an effort alone', { rpe: 8 }, 'Week {0} of {1}'],
    ['a deload week with a share', { deload: true, t: { [SQUAT]: { pct: 60 }, [BENCH]: { pct: 60 } } }, HINT],
    ['a deload week alone', { deload: true }, 'Week {0} of {1}: deload week'],
  ])('leaves the loaded lifts’ weights empty, never 0, for %s', (_name, week, why) => {
    const entries = byId(started(week));
    for (const id of [SQUAT, BENCH]) {
      const entry = entries.get(id);
      expect(entry?.plan?.kind).toBe('programme');
      expect(entry?.plan?.why?.[0]).toBe(why);
      expect(entry?.plan?.weight).toBeUndefined();
      // A programme deload week does not cut sets, unlike an added deload week, so three rows are
      // expected in every case.
      expect(entry?.sets).toHaveLength(3);
      // The key itself has to be gone, since a weight of 0 would show as a real value in the
      // field.
      for (const row of entry?.sets ?? []) expect(row).not.toHaveProperty('w');
    }
    // Body weight is the load there: 0 added stays 0.
    expect(entries.get(PUSH_UP)?.sets.map((r) => r.w)).toEqual([0, 0, 0]);
  });

  it('weighs the lift once a set is logged, and keeps a weight the routine gives', () => {
    const logged = {
      id: 'w1',
      d: '2025-03-05',
      routineIds: ['r'],
      entries: [{ id: SQUAT, rid: 'r', sets: [{ w: 100, r: 1, done: true }] }],
    };
    // Copies the routine and changes just the bench row, leaving the shared routine as it is for
    // the other cases.
    const own = {
      ...routine,
      ex: routine.ex.map((row) => (row.id === BENCH ? { ...row, weight: 50 } : row)),
    };
    const entries = byId(started({ t: { [SQUAT]: { pct: 80 }, [BENCH]: { pct: 80 } } }, [logged], own), own);
    // The logged single counts as a max of 100, and 80 % of that is 80.
    expect(entries.get(SQUAT)?.sets.map((r) => r.w)).toEqual([80, 80, 80]);
    // No max for the bench yet: the routine's own weight stands, as before.
    expect(entries.get(BENCH)?.plan?.why?.[0]).toBe('Week {0} of {1}');
    expect(entries.get(BENCH)?.sets.map((r) => r.w)).toEqual([50, 50, 50]);
  });
});
