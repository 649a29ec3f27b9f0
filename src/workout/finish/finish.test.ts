/*
 * Checks the rules for finishing a workout on plain objects: pausing, the end time, record
 * detection, the saved record and the heart rate text. The parts build on each other, as pauses
 * change what counts as idle time, idle time decides the end, and the end goes into the saved
 * workout. Times are written as minutes from one fixed moment, and a running workout starts an
 * hour before it. Pausing and resuming change the object they are given, so the tests build their
 * own workouts.
 */
import { describe, expect, it } from 'vitest';
import { hrSuffix } from '../../model/heartRate';
import { bestE1rm } from '../../model/records';
import { buildWorkoutRecord } from '../../store/workouts/workoutRecord';
import { effectiveEnd, IDLE_GAP_MS } from './effectiveEnd';
import { finishEndTime } from './endTime';
import { canPause, isPaused, pauseWorkout, resumeWorkout } from './pause';
import { detectRecords, prepareRecordChecks } from './records';

const MIN = 60_000;
const T = Date.UTC(2025, 5, 16, 8, 0); // 10:00 in Berlin
/**
 * Minutes relative to T; negative values lie before it, so the default start is at(-60).
 */
const at = (minutes: number) => T + minutes * MIN;

type Row = Record<string, unknown>;
/**
 * A ticked set of 60 × 8; the extra fields are spread last and can replace any of these, the time
 * included.
 */
const done = (minute: number, extra: Row = {}): Row => ({
  w: 60,
  r: 8,
  done: true,
  at: at(minute),
  ...extra,
});

function running(rows: Row[], extra: Row = {}) {
  return {
    id: 'w1',
    d: '2025-06-16',
    start: at(-60),
    entries: [{ id: '0025', sets: rows }],
    ...extra,
  } as Record<string, unknown> & { start: number };
}

describe('pause and resume', () => {
  it('moves the start by every ended pause and keeps the pauses that lasted', () => {
    const active = running([]);
    pauseWorkout(active, at(0));
    expect(isPaused(active)).toBe(true);
    pauseWorkout(active, at(5)); // a second pause while paused changes nothing
    resumeWorkout(active, at(30));
    // The pause lasted from 0 to 30, so the start moves by 30 minutes from at(-60) to at(-30). The
    // ignored second pause at 5 must not shorten it.
    expect(active).toMatchObject({
      start: at(-30),
      pausedMs: 30 * MIN,
      pauses: [{ from: at(0), to: at(30) }],
    });
    // The key has to be gone, not merely undefined.
    expect('pausedAt' in active).toBe(false);
    pauseWorkout(active, at(40));
    // Resuming in the same instant gives a pause of no length, which is not added to the list.
    resumeWorkout(active, at(40));
    expect(active.pauses).toHaveLength(1);
  });

  it.each([
    ['a past workout', { backfill: { durationMin: 60 } }],
    ['the edit of a saved workout', { editingWorkoutId: 'x' }],
    ['a workout without a start', { start: 0 }],
  ])('never pauses %s', (_name, extra) => {
    const active = running([], extra);
    expect(canPause(active)).toBe(false);
    // Pausing such a workout hands it back unpaused instead of throwing.
    expect(isPaused(pauseWorkout(active, at(0)))).toBe(false);
  });
});

describe('effectiveEnd', () => {
  // Sixty seconds give the set a length, so its cluster reaches one minute past the tick: ticked
  // at 0, it ends at at(1).
  const timed = { sec: 60 };
  // The default idle limit is 20 minutes, so 15 idle minutes still end now and 59 do not. In the
  // burst case the ticks at 90 minutes are 5 seconds apart, within the 20-second step, so the end
  // stays at the set before them. In the last case the 60-minute gap is under two hours and the
  // two later ticks are 2 minutes apart, so their cluster counts.
  it.each([
    ['finished 15 minutes after the last set ends now', [done(0)], at(15), at(15)],
    ['finished an hour after the last set ends at that set', [done(0, timed)], at(60), at(1)],
    ['no done set ends now', [{ w: 60, r: 8 }], at(60), at(60)],
    [
      'a catch-up burst after the last real set is ignored',
      [done(0), done(90), { ...done(90), at: at(90) + 5000 }, { ...done(90), at: at(90) + 10_000 }],
      at(120),
      at(0),
    ],
    ['sets after a break of more than two hours are ignored', [done(0), done(180)], at(220), at(0)],
    ['a later cluster within two hours counts', [done(0), done(60), done(62)], at(120), at(62)],
  ])('%s', (_name, rows, now, expected) => {
    expect(effectiveEnd(running(rows), now)).toBe(expected);
  });

  it('does not count a 30-minute pause as idle time between two sets', () => {
    const active = running([done(0), done(40)], { pauses: [{ from: at(5), to: at(35) }] });
    // Without the pause the 40-minute gap would split the sets; the later one would end it alone.
    expect(effectiveEnd(running([done(0), done(40)]), at(100))).toBe(at(40));
    // With the pause taken out, only 10 of the 40 minutes between the sets are active, so they
    // form one cluster. Ten idle minutes after the second set are within the limit, and the
    // workout ends now.
    expect(effectiveEnd(active, at(50))).toBe(at(50));
    // Sixty idle minutes after the last set are over the limit; the pause lies before that set and
    // does not reduce them.
    expect(effectiveEnd(active, at(100))).toBe(at(40));
    // The open pause counts too: paused right after the last set, finished long after.
    const paused = running([done(0)], { pausedAt: at(2) });
    // Only the 2 minutes before the pause count as idle, so 90 minutes on the clock still end now.
    expect(effectiveEnd(paused, at(90))).toBe(at(90));
  });

  it('takes the gap it is given', () => {
    // The same 15 idle minutes that end now under the default limit are cut back to the set under
    // one of 10.
    expect(effectiveEnd(running([done(0)]), at(15), 10 * MIN)).toBe(at(0));
    expect(IDLE_GAP_MS).toBe(20 * MIN);
  });
});

describe('finishEndTime', () => {
  it('ends a past workout by its planned length', () => {
    // Start at(-60) plus 90 planned minutes is at(30); neither the ticked set nor the late finish
    // matters.
    expect(finishEndTime(running([done(0)], { backfill: { durationMin: 90 } }), {}, at(600))).toBe(at(30));
    // With no planned length the expected end is 60 minutes after the start.
    expect(finishEndTime(running([], { backfill: {} }), {}, at(600))).toBe(at(0));
  });

  it('keeps an automatic end between the start and now, without the idle cut', () => {
    const active = running([done(0)]);
    // The idle cut would have gone back to the set at 0, since 45 minutes are over the limit.
    expect(finishEndTime(active, { end: at(45), auto: 'idle' }, at(100))).toBe(at(45));
    // An end after now is pulled back to now, and on the next line one before the start is raised
    // to at(-60).
    expect(finishEndTime(active, { end: at(500), auto: 'left' }, at(100))).toBe(at(100));
    expect(finishEndTime(active, { end: at(-500), auto: 'idle' }, at(100))).toBe(at(-60));
  });

  it('treats a given end as the finish time, not before the last set', () => {
    const active = running([done(0), done(10)]);
    // The given 5 lies before the last set, so it is raised to 10, where no idle time is left to
    // cut.
    expect(finishEndTime(active, { end: at(5) }, at(100))).toBe(at(10));
    // Without the automatic mark the idle cut applies: 70 minutes after the last set take the end
    // back to 10.
    expect(finishEndTime(active, { end: at(80) }, at(100))).toBe(at(10));
    expect(finishEndTime(active, {}, at(20))).toBe(at(20));
  });

  it('ends at the pause when finished while paused', () => {
    const active = running([done(0)], { pausedAt: at(5) });
    const end = finishEndTime(active, {}, at(15));
    // The end time on its own is still at(15), as only 5 active minutes have passed since the set.
    // Building the record is what moves it back to where the open pause began.
    expect(buildWorkoutRecord(active, { end }).end).toBe(at(5));
  });
});

describe('detectRecords', () => {
  const docOf = (workouts: unknown[]) => ({ unit: 'kg', workouts }) as Record<string, unknown>;
  // One earlier workout with a single set, about two weeks before T. The id is made of exercise
  // and weight, so several of them in one document stay distinct.
  const history = (id: string, w: number, r = 5) => ({
    id: `h-${id}-${w}`,
    d: '2025-06-01',
    start: at(-20_000),
    entries: [{ id, sets: [{ w, r, done: true }], target: { id } }],
  });
  const entry = (id: string, rows: Row[]) => ({ id, sets: rows, target: { id } });

  it('needs a strictly better top weight; a tie is no record', () => {
    const doc = docOf([history('0025', 100)]);
    // Weight and reps both match the history, so neither comparison is strictly better.
    expect(detectRecords(doc, [entry('0025', [{ w: 100, r: 5, done: true }])]).prs).toEqual([]);
    // The single rep shows that a heavier weight is enough, even with fewer reps than before.
    expect(detectRecords(doc, [entry('0025', [{ w: 102.5, r: 1, done: true }])]).prs).toEqual(['0025']);
  });

  it('counts a lower counterweight on an assisted exercise', () => {
    const doc = docOf([history('0708', 40)]);
    // On this exercise the smaller number is the harder set: 30 beats 40, and 50 does not.
    expect(detectRecords(doc, [entry('0708', [{ w: 30, r: 5, done: true }])]).prs).toEqual(['0708']);
    expect(detectRecords(doc, [entry('0708', [{ w: 50, r: 5, done: true }])]).prs).toEqual([]);
  });

  it('lists an exercise with a heavier top set and a better estimate once, in prs only', () => {
    const doc = docOf([history('0025', 100, 5)]);
    // By Epley, weight × (1 + reps / 30), the estimate rises from 116.7 to 122.5 along with the
    // weight; the heavier set takes precedence and the exercise is not listed twice.
    const found = detectRecords(doc, [entry('0025', [{ w: 105, r: 5, done: true }])], 'epley');
    expect(found).toEqual({ prs: ['0025'], e1prs: [] });
  });

  it('reports a better estimate without a heavier weight in e1prs', () => {
    const doc = docOf([history('0025', 100, 5)]);
    const found = detectRecords(doc, [entry('0025', [{ w: 100, r: 8, done: true }])], 'epley');
    expect(found.prs).toEqual([]);
    // 100 × 8 gives about 126.7 against 116.7 from 100 × 5, and the earlier value is reported
    // rounded to one decimal.
    expect(found.e1prs).toEqual([expect.objectContaining({ id: '0025', w: 100, r: 8, prev: 116.7 })]);
  });

  it('finds the same records after the checks were prepared, and sees a workout saved since', () => {
    const workouts = [history('0025', 100, 5), history('0102', 60, 5)];
    const doc = docOf(workouts);
    const entries = [
      entry('0025', [{ w: 100, r: 8, done: true }]),
      entry('0102', [{ w: 62.5, r: 5, done: true }]),
    ];
    // Taken before anything is prepared, so it is the plain answer the prepared one has to match.
    const before = detectRecords(doc, entries, 'epley');
    prepareRecordChecks(doc, entries);
    expect(detectRecords(doc, entries, 'epley')).toEqual(before);
    // A kept answer is never shared: changing one leaves the next as it was.
    const best = bestE1rm(doc as never, '0025', 'epley', 'as');
    // Overwrites the returned object on purpose; the next call must still answer 116.7.
    if (best) best.est = 0;
    expect(bestE1rm(doc as never, '0025', 'epley', 'as')?.est).toBe(116.7);
    // The saved list changed: the answers follow it.
    const later = docOf([...workouts, history('0025', 110, 8), history('0102', 70, 5)]);
    // The added 110 × 8 and 70 × 5 beat today's sets in both weight and estimate, so an answer
    // kept from the shorter list would show up here as a record.
    expect(detectRecords(later, entries, 'epley')).toEqual({ prs: [], e1prs: [] });
  });

  it('ignores warm-ups, open sets, half-done two-sided sets and weights that are not numbers', () => {
    const doc = docOf([history('0025', 100)]);
    const rows = [
      { w: 120, r: 5, done: true, phase: 'warmup' },
      { w: 130, r: 5 },
      { w: 140, r: 6, done: false, sides: { L: { w: 140, r: 3, done: true }, R: { w: 140, r: 3 } } },
      { w: '150', r: 5, done: true },
    ];
    // Every row is heavier than the 100 in the history, so a single one slipping through its
    // filter would make a record.
    expect(detectRecords(doc, [entry('0025', rows)]).prs).toEqual([]);
  });
});

describe('buildWorkoutRecord', () => {
  it('keeps a superset only beside its partner and saves an undone hold at its planned time', () => {
    const active = {
      id: 'w1',
      d: '2025-06-16',
      start: at(0),
      routineId: 'r1',
      name: 'Push',
      bw: 80,
      cur: 1,
      pausedMs: 0,
      entries: [
        {
          id: '0025',
          sg: 'sg-a',
          sgName: 'A',
          sets: [{ w: 60, r: 8, done: true, restSec: 90, weightOrigin: 'manual' }],
        },
        { id: '0464', sg: 'sg-a', sets: [{ w: 20, r: 10 }] },
        {
          id: '0463',
          plan: { kind: 'up' },
          sets: [
            { sec: 45, done: true, at: at(10) },
            { planSec: 60, sec: 0 },
          ],
          target: { id: '0463', mode: 'time', sec: 60 },
          note: '  tight core ',
          notePin: true,
        },
      ],
      circuits: [{ id: 'c1', advance: { r1: 1 }, rounds: 3 }],
      gym: { id: 'g1' },
    };
    const record = buildWorkoutRecord(active, { end: at(50), prs: ['0025'] });
    // Comparing the key list checks the order as well as the names, and shows that working fields
    // such as cur and pausedMs are not saved.
    expect(Object.keys(record)).toEqual([
      'id',
      'd',
      'start',
      'end',
      'routineIds',
      'routineId',
      'name',
      'bw',
      'entries',
      'prs',
      'circuits',
      'gym',
    ]);
    // The list of routines is made from the single routine id, and a gym without a name gets an
    // empty one.
    expect(record).toMatchObject({
      routineIds: ['r1'],
      routineId: 'r1',
      end: at(50),
      gym: { id: 'g1', name: '' },
    });
    // The progress inside the circuit belongs to the running workout and is dropped, while the
    // round count stays.
    expect(record.circuits).toEqual([{ id: 'c1', rounds: 3 }]);
    const [bench, plank] = record.entries ?? [];
    // The middle exercise has no done set and is left out, so two of the three entries remain.
    expect(record.entries).toHaveLength(2);
    // With its partner gone, the first exercise loses its superset id and name. The exact
    // comparison also shows that the rest time and weight origin are not saved.
    expect(bench).toEqual({ id: '0025', sets: [{ w: 60, r: 8, done: true }], topW: 60, target: null });
    // The open hold had 0 seconds and 60 planned, so the planned time is saved and no done mark is
    // added.
    expect(plank.sets[1]).toEqual({ sec: 60 });
    expect(plank).toMatchObject({ note: 'tight core', notePin: true });
    expect('plan' in plank).toBe(false);
  });

  it('marks a workout of only no-progression entries and leaves out an empty gym', () => {
    const record = buildWorkoutRecord(
      {
        id: 'w',
        d: '2025-06-16',
        start: 1,
        routineIds: [],
        entries: [{ id: '0025', noProg: true, sets: [{ w: 1, r: 1, done: true }] }],
        gym: { name: 'x' },
        circuits: [],
      },
      { end: 2 },
    );
    expect(record.excludeFromProgression).toBe(true);
    // An empty list of routines gives null, not a missing key.
    expect(record.routineId).toBeNull();
    // The gym here has a name but no id, and without an id it is not saved.
    expect('gym' in record || 'circuits' in record).toBe(false);
  });
});

describe('hrSuffix', () => {
  // The average is rounded, so 131.6 reads 132, and it may equal the maximum but not exceed it. An
  // average of 20 or a maximum of 251 counts as implausible and gives no text, as does a value of
  // the wrong shape.
  it.each([
    [{ hr: { avg: 131.6, max: 158 } }, ' ♥ 132/158'],
    [{ hr: { avg: 140, max: 140 } }, ' ♥ 140/140'],
    [{ hr: { avg: 150, max: 140 } }, ''],
    [{ hr: { avg: 20, max: 140 } }, ''],
    [{ hr: { avg: 140, max: 251 } }, ''],
    [{ hr: 140 }, ''],
    [{ w: 60, r: 8 }, ''],
  ])('%o reads %j', (row, text) => {
    expect(hrSuffix(row)).toBe(text);
  });
});
