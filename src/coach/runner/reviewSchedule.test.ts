// When a scheduled review is due: the weekly slot on the wall clock, also across a daylight-saving
// change, and the count of new workouts on the user's own calendar.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { timeZoneName } from '../../model/dates';
import { isReviewDue, lastCadenceSlot, wallClock } from './reviewSchedule';

// Months count from 0 as in Date, so [2026, 2, 9] is 9 March. The last column is 18:00 on the
// Monday before, in UTC, with the offset valid on that day: in Los Angeles 18:00 at UTC-8 is
// 02:00Z on 3 March.
describe.each([
  // The Sunday before these Mondays moved the clocks: Los Angeles forward, Auckland back.
  ['America/Los_Angeles', [2026, 2, 9], [2026, 2, 2], '2026-03-03T02:00:00.000Z'],
  ['Pacific/Auckland', [2026, 3, 6], [2026, 2, 30], '2026-03-30T05:00:00.000Z'],
  ['Europe/Berlin', [2026, 2, 30], [2026, 2, 23], '2026-03-23T17:00:00.000Z'],
])('in %s', (zone, [y, m, d], [py, pm, pd], previousSlot) => {
  const before = process.env.TZ;
  // The zone is set in a hook because describe bodies all run before the first test. For the same
  // reason local dates are built inside the tests.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('a Monday at 17:59 has the Monday before at 18:00 as its latest slot; at 18:00 today', () => {
    // Stops the test when the zone change did not take effect, since the local dates below would
    // then mean other instants.
    expect(timeZoneName()).toBe(zone);
    const early = new Date(y, m, d, 17, 59).getTime();
    expect(wallClock(early)).toMatchObject({ hhmm: '17:59', weekday: 1 });
    // Day and weekday match, so only the minutes decide: 1079 is below 1080, and the slot moves
    // back seven days.
    const slot = lastCadenceSlot(wallClock(early), 1, '18:00', zone, early);
    expect(new Date(slot as number).toISOString()).toBe(previousSlot);
    expect(slot).toBe(new Date(py, pm, pd, 18, 0).getTime());
    const onTime = new Date(y, m, d, 18, 0).getTime();
    expect(lastCadenceSlot(wallClock(onTime), 1, '18:00', zone, onTime)).toBe(onTime);
    expect(lastCadenceSlot(wallClock(onTime), 1, '18:00', null, onTime)).toBe(onTime);
  });

  it('a workout logged late on the day of the last review is not new; one the next day is', () => {
    // The workouts below have no end, so only dates are compared: the review's own date is not
    // later than itself, the next one is.
    const reviewed = new Date(y, m, d, 9, 0).getTime();
    const now = new Date(y, m, d + 2, 12, 0).getTime();
    const coach = { cadence: { everyWorkouts: 1 }, lastReview: { at: reviewed } };
    // The sv-SE locale writes YYYY-MM-DD, the form in which text order is date order.
    const day = (n: number) => new Date(y, m, n, 12).toLocaleDateString('sv-SE');
    const due = (workouts: unknown[]) => isReviewDue(coach, { workouts }, wallClock(now), 0, zone, now);
    expect(due([{ d: day(d) }])).toBe(false);
    expect(due([{ d: day(d + 1) }])).toBe(true);
  });
});

describe('isReviewDue', () => {
  const now = Date.parse('2026-03-09T12:00:00Z');
  const clock = wallClock(now);
  const workouts = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ d: '2026-03-08', end: now - 1000 - i }));

  // The count is held between 1 and 20, so 50 acts as 20 and -3 as 1, while 0 turns counting off.
  // A time that cannot be read gives no slot, and without new workouts nothing is due.
  it.each([
    [{ everyWorkouts: 50 }, 19, false],
    [{ everyWorkouts: 50 }, 20, true],
    [{ everyWorkouts: -3 }, 1, true],
    [{ everyWorkouts: 0 }, 5, false],
    [{ weekly: { day: 1, time: '06:00' } }, 1, true],
    [{ weekly: { day: 1, time: '6:00' } }, 0, false],
    [{ weekly: { day: 1, time: 'noon' } }, 3, false],
  ])('%j with %i new workouts: %s', (cadence, count, expected) => {
    expect(
      isReviewDue({ cadence }, { workouts: workouts(count) }, clock, now - 7 * 86_400_000, null, now),
    ).toBe(expected);
  });

  // With no earlier review all three workouts are new and one would be enough, so the module
  // switch alone decides.
  it('is never due with the coach module off', () => {
    const S = { workouts: workouts(3), modules: { coach: false } };
    expect(isReviewDue({ cadence: { everyWorkouts: 1 } }, S, clock, 0, null, now)).toBe(false);
  });
});
