// Vitals, other sports read back, the export import and the recovery load, under two time zones.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activityRecoveryEvents } from '../../stats/home/recoveryServices';
import { addImportedActivities, parseExportWorkouts } from '../activities';
import { addReadActivities } from './sportReads';
import { mergeVitals, sleepByDay } from './vitals';

/**
 * Local time in May 2024 (month index 4), so the same call gives a different instant in each zone.
 * It must run inside a test, after the zone is set.
 */
const at = (d: number, h: number, m = 0) => new Date(2024, 4, d, h, m).getTime();

describe.each(['Europe/Berlin', 'America/Los_Angeles'])('in %s', (zone) => {
  const before = process.env.TZ;
  // The zone is set in a hook because describe bodies all run during collection, before the first
  // test; set there, the last zone would win for both.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('counts sleep for the day it ended, never an afternoon nap, at most 960 minutes', () => {
    // The first night gives 480 minutes to 2 May. The nap ending at 16:00 and the record ending at
    // 17:00 go by their end hour, before the cap matters. On 4 May only in-bed time (a: 2) exists,
    // so its 600 minutes count. On 5 May the waking hour (a: 1) is cut from 480, leaving 420.
    expect(
      sleepByDay([
        { s: at(1, 23), e: at(2, 7) },
        { s: at(2, 14), e: at(2, 16) },
        { s: at(3, 0), e: at(3, 17) },
        { s: at(4, 0), e: at(4, 10), a: 2 },
        { s: at(5, 0), e: at(5, 8), a: 0 },
        { s: at(5, 2), e: at(5, 3), a: 1 },
      ]),
    ).toEqual({ '2024-05-02': 480, '2024-05-04': 600, '2024-05-05': 420 });
    // The same night recorded twice is joined, not added up. Ending at 14:59 is the last minute
    // that still counts as a night: 14 × 60 + 59 = 899.
    expect(
      sleepByDay([
        { s: at(6, 0), e: at(6, 14, 59) },
        { s: at(6, 0), e: at(6, 14, 59) },
      ]),
    ).toEqual({ '2024-05-06': 899 });
  });

  // From 10 May 2024, 120 days back is 11 January, so 1 January goes. The count of 200,000 steps
  // is over the 150,000 limit and leaves the 5000 before it; a pulse of 150 is over 140, so the
  // stored 52 stays.
  it('drops a day older than 120 days at the next merge and keeps fields not read again', () => {
    const old = { days: { '2024-01-01': { rhr: 50 }, '2024-05-09': { rhr: 52 } }, hrvKind: 'sdnn' as const };
    const merged = mergeVitals(
      old,
      {
        steps: [
          { d: '2024-05-09', n: 5000 },
          { d: '2024-05-09', n: 200_000 },
        ],
        rhr: [{ t: at(9, 8), v: 150 }],
      },
      { today: '2024-05-10' },
    );
    expect(merged).toEqual({ days: { '2024-05-09': { rhr: 52, steps: 5000 } }, hrvKind: 'sdnn' });
  });

  it('adds no run that overlaps a logged workout, never one the user removed, nor a 4-minute walk', () => {
    const now = at(10, 12);
    const S: Record<string, unknown> = {
      workouts: [{ id: 'w', start: at(9, 18), end: at(9, 19) }],
      activities: { [`hc${'x'}`]: { _ts: 1 } },
    };
    // r1 shares half an hour with the logged workout, r3 lasts 4 minutes and r4 is strength, which
    // leaves r2 as the one to add.
    const records = [
      { id: 'r1', start: at(9, 18, 30), end: at(9, 19, 30), sport: 'run' },
      { id: 'r2', start: at(9, 7), end: at(9, 8), sport: 'run', km: 10 },
      { id: 'r3', start: at(9, 9), end: at(9, 9, 4), sport: 'run' },
      { id: 'r4', start: at(9, 10), end: at(9, 11), sport: 'strength' },
    ];
    const added = addReadActivities(S, records, { src: 'hc', now });
    expect(added).toHaveLength(1);
    const [id] = added as [string];
    // An entry with nothing but its _ts stands for a removed activity. Its id must still block the
    // same record at the next read.
    S.activities = { ...(S.activities as object), [id]: { _ts: now } };
    expect(addReadActivities(S, records, { src: 'hc', now })).toEqual([]);
  });

  it('gives calves 4.8 sets for a 60-minute run, and nothing with activity recovery off', () => {
    const S = {
      activities: { a: { d: '2024-05-09', sport: 'run', min: 60, at: at(9, 7), src: 'manual', _ts: 1 } },
    };
    // The event is dated at the end of the activity: a start at 07:00 plus 60 minutes gives 08:00.
    const [event] = activityRecoveryEvents(S, at(10, 7));
    expect(event?.sets.calves).toBeCloseTo(4.8);
    expect(event?.timestamp).toBe(at(9, 8));
    expect(activityRecoveryEvents({ ...S, activityRecovery: false }, at(10, 7))).toEqual([]);
  });
});

const tag = (attrs: string) => `<Workout ${attrs}/>`;

describe('the Apple Health export', () => {
  it.each([
    [
      'a 45-minute run with 8.2 km',
      'workoutActivityType="HKWorkoutActivityTypeRunning" duration="45" durationUnit="min" totalDistance="8.2" totalDistanceUnit="km"',
      { sport: 'run', min: 45, km: 8.2 },
    ],
    [
      '3600 s as 60 minutes',
      'workoutActivityType="HKWorkoutActivityTypeCycling" duration="3600" durationUnit="s"',
      { sport: 'ride', min: 60 },
    ],
  ])('reads %s', (_name, attrs, expected) => {
    // The expected day is the one written in the export, while at is the exact instant: 07:00 at
    // +0200 is 05:00 UTC.
    const [activity] = parseExportWorkouts(
      tag(`sourceName="Watch" ${attrs} startDate="2024-05-01 07:00:00 +0200"`),
    );
    expect(activity).toMatchObject({
      ...expected,
      d: '2024-05-01',
      at: Date.parse('2024-05-01T05:00:00Z'),
      src: 'import',
    });
  });

  // The first four last 30 minutes, so their source or type alone rules them out; the last fails
  // on length. The missing durationUnit is not the reason, as the swim below is accepted without
  // one.
  it.each([
    [
      'from this app',
      'sourceName="Vantrel" workoutActivityType="HKWorkoutActivityTypeRunning" duration="30"',
    ],
    ['a walk', 'workoutActivityType="HKWorkoutActivityTypeWalking" duration="30"'],
    ['strength', 'workoutActivityType="HKWorkoutActivityTypeTraditionalStrengthTraining" duration="30"'],
    ['HIIT', 'workoutActivityType="HKWorkoutActivityTypeHighIntensityIntervalTraining" duration="30"'],
    ['4 minutes', 'workoutActivityType="HKWorkoutActivityTypeRunning" duration="4"'],
  ])('gives nothing for a workout %s', (_name, attrs) => {
    expect(parseExportWorkouts(tag(`${attrs} startDate="2024-05-01 07:00:00 +0200"`))).toEqual([]);
  });

  it('adds nothing when the same export is imported twice', () => {
    const text = tag(
      'workoutActivityType="HKWorkoutActivityTypeSwimming" duration="40" startDate="2024-05-01 07:00:00 +0200"',
    );
    const S: Record<string, unknown> = { activities: { __proto__: null } };
    expect(addImportedActivities(S, parseExportWorkouts(text))).toBe(1);
    // The text is parsed again into new objects, so the repeat has to be recognised by content
    // rather than by object identity.
    expect(addImportedActivities(S, parseExportWorkouts(text))).toBe(0);
  });
});
