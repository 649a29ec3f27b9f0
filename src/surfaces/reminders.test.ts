/*
 * Checks which notices the builders derive from a document and a moment, and how scheduling runs
 * hand them on. The first three groups call the builders directly with small documents and a fixed
 * time; the last drives `scheduleReminders` against recording fakes for notifications and the
 * nudge check. A notice id carries its day: the base of its kind (1000, 2000 or 4000) plus the
 * days from today, so the id lists below stand for dates. The fake's first cancel hangs until a
 * test calls `release`, which holds a run open on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LocalNotice, setLocalNotificationsBackend } from '../platform/localNotifications';
import { type NudgeCheckMessage, setNudgeCheckBackend } from '../platform/nudgeCheck';
import { checkinItemNames, checkinNotices, dueCheckinItems, lastCheckinDate } from './checkinReminders';
import {
  missedPlanOf,
  nudgeMinuteOf,
  nudgeNotices,
  nudgeRoutinesFor,
  workoutDayNotices,
} from './reminderNotices';
import { scheduleReminders } from './reminders';

/**
 * A date-time string without an offset is read as local time, the same clock the reminder times
 * are given in.
 */
const at = (local: string) => new Date(local).getTime();
const routines = [
  { id: 'a', name: 'Push', ex: [{ id: '0025' }] },
  { id: 'b', name: 'Pull', ex: [{ id: '0043' }] },
  { id: 'c', name: 'Legs', ex: [{ id: '0001' }] },
];
const everyDay = (ids: string[]) => Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((d) => [String(d), ids]));

describe('workout-day reminders', () => {
  const doc = (extra: Record<string, unknown> = {}) => ({
    reminder: { on: true, time: '08:00' },
    routines,
    week: everyDay(['a']),
    workouts: [],
    ...extra,
  });

  it('skip today once the time has passed and announce the later planned days at the local time', () => {
    // At 09:00 today's 08:00 has passed, so id 1000 is absent and 59 of the 60 days remain,
    // starting with 1001 for 11 March.
    const notices = workoutDayNotices(doc(), at('2026-03-10T09:00:00'));
    expect(notices.map((n) => n.id)).toEqual(Array.from({ length: 59 }, (_, i) => 1001 + i));
    // This is tomorrow's notice; it says "today" because the text is read on the day it rings.
    expect(notices[0]).toMatchObject({ title: 'Workout day', body: 'Push is on the plan today. Let’s go!' });
    // Past the clock change of 29 March the reminder still rings at 08:00 local time.
    for (const notice of notices)
      expect([notice.schedule.at.getHours(), notice.schedule.at.getMinutes()]).toEqual([8, 0]);
    // Id 1020 is 20 days after 10 March, the day after the clock change. Adding 20 times 24 hours
    // to the first time would ring at 09:00 in a zone that changes its clocks.
    expect(notices.find((n) => n.id === 1020)?.schedule.at).toEqual(new Date('2026-03-30T08:00:00'));
  });

  // Up to two names are joined with a plus; with three the count takes their place.
  it.each([
    [['a'], 'Push is on the plan today. Let’s go!'],
    [['a', 'b'], 'Push + Pull is on the plan today. Let’s go!'],
    [['a', 'b', 'c'], '3 routines is on the plan today. Let’s go!'],
  ])('name %j in the body', (ids, body) => {
    // At 07:00 today's reminder is still ahead, so the first notice is today's.
    const notices = workoutDayNotices(doc({ week: everyDay(ids) }), at('2026-03-10T07:00:00'));
    expect(notices[0]?.body).toBe(body);
  });

  it('leave out days with a logged workout or a day note', () => {
    const notices = workoutDayNotices(
      doc({ workouts: [{ id: 'w', d: '2026-03-11' }], dayNotes: { '2026-03-12': { tag: 'sick', _ts: 1 } } }),
      at('2026-03-10T07:00:00'),
    );
    // The workout on 11 March takes out 1001 and the note on 12 March takes out 1002, which leaves
    // today and 13 March as the first two.
    expect(notices.slice(0, 2).map((n) => n.id)).toEqual([1000, 1003]);
  });
});

describe('nudges', () => {
  // The nudge comes two hours after the reminder, but not before 20:00 (minute 1200). 19:15 is
  // minute 1155 and gives 1275; 06:00 would give 480 and is lifted to 1200. 19:30 gives 1290, the
  // latest minute allowed, so one minute more yields none.
  it.each([
    ['19:30', 1290],
    ['19:31', null],
    ['06:00', 1200],
    ['19:15', 1275],
    ['7:30', 1200],
  ])('a reminder at %s nudges at minute %s', (time, minute) => {
    expect(nudgeMinuteOf(time)).toBe(minute);
  });

  const monWedFri = (workouts: { id: string; d: string }[], extra: Record<string, unknown> = {}) => ({
    reminder: { on: true, time: '08:00', nudge: true },
    routines,
    week: { '1': ['a'], '3': ['a'], '5': ['a'] },
    workouts,
    ...extra,
  });

  it('go quiet after three skipped planned days, and start again after a workout', () => {
    const tuesday = at('2026-03-10T10:00:00');
    const lastFriday = [{ id: 'w1', d: '2026-03-06' }];
    const quiet = nudgeNotices(monWedFri(lastFriday), tuesday);
    // Monday 9 March is already skipped, so nudges follow on Wednesday (2001) and Friday (2003).
    // By Monday 16 March three planned days in a row have gone by without a workout, and 2006 is
    // left out.
    expect(quiet.map((n) => n.id)).toEqual([2001, 2003]);
    expect(quiet[0]?.schedule.at).toEqual(new Date('2026-03-11T20:00:00'));
    expect(quiet[0]?.title).toBe('Everything okay?');
    const trained = nudgeNotices(monWedFri([...lastFriday, { id: 'w2', d: '2026-03-11' }]), tuesday);
    // The workout on Wednesday removes that day's nudge and restarts the count, so Monday's 2006
    // is back.
    expect(trained.map((n) => n.id)).toEqual([2003, 2006]);
  });

  it('count a planned day skipped only without a workout or a note, and go quiet on the fourth', () => {
    const S = monWedFri([{ id: 'w1', d: '2026-03-06' }], {
      dayNotes: { '2026-03-11': { tag: 'sick', _ts: 1 } },
    });
    expect(missedPlanOf(S, '2026-03-09')).toEqual(['a']);
    expect(missedPlanOf(S, '2026-03-11')).toEqual([]);
    expect(missedPlanOf(S, '2026-03-06')).toEqual([]);
    // The 9th, 11th and 13th were skipped, so the 16th is the fourth and gets no nudge.
    expect(nudgeRoutinesFor(monWedFri([{ id: 'w1', d: '2026-03-06' }]), '2026-03-16')).toBeNull();
  });

  it('skip today while a workout runs and a day with a note', () => {
    const monday = at('2026-03-09T10:00:00');
    const base = monWedFri([{ id: 'w1', d: '2026-03-06' }]);
    expect(nudgeNotices(base, monday).map((n) => n.id)).toContain(2000);
    // A running workout silences only today: 10:00 on Monday is day 0, hence id 2000.
    expect(nudgeNotices({ ...base, active: { id: 'run' } }, monday).map((n) => n.id)).not.toContain(2000);
    const noted = { ...base, dayNotes: { '2026-03-11': { tag: 'travel', _ts: 1 } } };
    expect(nudgeNotices(noted, monday).map((n) => n.id)).not.toContain(2002);
  });
});

describe('check-in reminders', () => {
  const weight = (days: string[], items: Record<string, unknown> = { weight: { every: 7 } }) => ({
    checkinReminder: { on: true, time: '07:30', items },
    bodyweight: days.map((d) => ({ d, w: 80 })),
  });
  // Asks for each day from 2 to 21 June on its own and keeps those with something due.
  const dueDays = (S: unknown) =>
    Array.from({ length: 20 }, (_, i) => `2026-06-${String(i + 2).padStart(2, '0')}`).filter(
      (d) => dueCheckinItems(S, d).length > 0,
    );

  it('fall due every 7 days after the last weigh-in, then every 3 days; a weigh-in moves them', () => {
    // 1 June plus 7 days is the 8th, then come steps of 3 days; the next one, the 23rd, lies past
    // the days asked for.
    expect(dueDays(weight(['2026-06-01']))).toEqual([
      '2026-06-08',
      '2026-06-11',
      '2026-06-14',
      '2026-06-17',
      '2026-06-20',
    ]);
    // The 8th stays due because the weigh-in of the 9th comes after it. From the 9th the count
    // starts anew: 16, 19, and then 22, which is out of range.
    expect(dueDays(weight(['2026-06-01', '2026-06-09']))).toEqual(['2026-06-08', '2026-06-16', '2026-06-19']);
  });

  it('read the last weigh-in up to a bound', () => {
    // The text 'junk' sorts after every date here, so a plain search for the greatest value would
    // return it.
    const S = weight(['2026-06-01', '2026-06-09', 'junk']);
    expect([lastCheckinDate(S, 'weight'), lastCheckinDate(S, 'weight', '2026-06-05')]).toEqual([
      '2026-06-09',
      '2026-06-01',
    ]);
  });

  it('photos and weight due on one day give one notice with both texts and both names', () => {
    const S = weight(['2026-06-01'], { weight: { every: 7 }, photos: { every: 7 } });
    const notices = checkinNotices(S, {
      now: at('2026-06-07T06:00:00'),
      names: (keys) => checkinItemNames(S, keys),
    });
    // The document holds no photos and the photo is due on the 7th already, a day before the
    // weight, so the first notice speaks of the photo alone. On the 8th both share one notice.
    expect(notices.slice(0, 2)).toEqual([
      expect.objectContaining({
        id: 4000,
        body: 'Progress photo day. Same spot, same light, same proud face. Progress photo.',
      }),
      expect.objectContaining({
        id: 4001,
        title: 'Check-in time',
        body: 'Check-in and progress photo are due. Five minutes, tops. Body weight, Progress photo.',
        schedule: { at: new Date('2026-06-08T07:30:00'), allowWhileIdle: true },
      }),
    ]);
  });

  // An interval of 6.6 has to count as 7: with 6 the due days after 1 June would be the 7th and
  // the 10th, and the 8th would be missed.
  it.each([
    [{ every: 0 }, false],
    [{ every: 'x' }, false],
    [{ every: 6.6 }, true],
  ])('an item %j is kept: %s', (item, kept) => {
    // The brackets make `__proto__` an own key of the object; written without them it would set
    // the prototype and the check would prove nothing.
    const S = weight(['2026-06-01'], { weight: item, ['__proto__']: { every: 7 } });
    expect(dueCheckinItems(S, '2026-06-08').includes('weight')).toBe(kept);
    expect(dueCheckinItems(S, '2026-06-08')).not.toContain('__proto__');
  });
});

describe('scheduling', () => {
  let scheduled: LocalNotice[][];
  let cancelled: number[][];
  let nudge: (NudgeCheckMessage | 'disarm')[];
  let display: string;
  let lateCancel: (() => void) | null;
  // Goes up at a cancel and down at a schedule, so a value above 1 means a second run began before
  // the first had scheduled.
  let active: number;
  let overlapped: boolean;

  beforeEach(() => {
    // Only `Date` is faked; real timers keep `vi.waitFor` polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2026-03-10T07:00:00'));
    scheduled = [];
    cancelled = [];
    nudge = [];
    display = 'granted';
    lateCancel = null;
    active = 0;
    overlapped = false;
    setLocalNotificationsBackend({
      cancel: async (ids) => {
        active++;
        if (active > 1) overlapped = true;
        cancelled.push(ids);
        // Only the first cancel waits, so later calls meet a run in progress while the run after
        // it goes straight through.
        if (cancelled.length === 1) await new Promise<void>((resolve) => (lateCancel = resolve));
      },
      displayPermission: async () => display,
      requestPermission: async () => display,
      exactAlarmSetting: async () => ({ exact_alarm: 'denied' }),
      registerActionTypes: async () => {},
      schedule: async (notices) => {
        scheduled.push(notices);
        active--;
      },
      onAction: async () => () => {},
    });
    setNudgeCheckBackend({
      arm: async (message) => void nudge.push(message),
      disarm: async () => void nudge.push('disarm'),
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    setLocalNotificationsBackend(undefined);
    setNudgeCheckBackend(undefined);
  });

  const on = (days: string[]) => ({
    reminder: { on: true, time: '08:00', nudge: true },
    routines,
    week: everyDay(['a']),
    workouts: days.map((d, i) => ({ id: `w${i}`, d })),
  });
  // The run reaches its first cancel only after several awaits and a dynamic import. Before that
  // `lateCancel` is null, and calling it would do nothing and leave the run hanging.
  const release = async () => {
    await vi.waitFor(() => expect(lateCancel).not.toBeNull());
    lateCancel?.();
  };

  it('denied without a prompt: nothing scheduled, the check disarmed, false', async () => {
    display = 'denied';
    const result = scheduleReminders(on([]));
    // Old notices are cancelled even when the permission is denied, so this run waits for the
    // release too.
    await release();
    expect(await result).toBe(false);
    expect(scheduled).toEqual([]);
    expect(nudge).toEqual(['disarm']);
  });

  it('both off: every owned id cancelled, the check disarmed, true', async () => {
    const result = scheduleReminders({ reminder: { on: false }, checkinReminder: { on: false } });
    await release();
    expect(await result).toBe(true);
    const ids = cancelled[0] ?? [];
    expect(ids).toHaveLength(7 + 60 + 7 + 60);
    expect([ids[0], ids[6], ids[7], ids[66], ids[67], ids[73], ids[74], ids.at(-1)]).toEqual([
      100, 106, 1000, 1059, 2000, 2006, 4000, 4059,
    ]);
    expect(nudge).toEqual(['disarm']);
  });

  it('runs one at a time; calls during a run share one more run with the latest document', async () => {
    const first = scheduleReminders(on([]));
    const second = scheduleReminders(on(['2026-03-11']));
    const third = scheduleReminders(on(['2026-03-11', '2026-03-12']));
    await release();
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
    expect(overlapped).toBe(false);
    // Three calls make two runs: the second call queues one, and the third replaces its document
    // and shares its result.
    expect(scheduled).toHaveLength(2);
    const reminderDays = (list: LocalNotice[]) => list.filter((n) => n.id < 1003).map((n) => n.id);
    expect(reminderDays(scheduled[0] ?? [])).toEqual([1000, 1001, 1002]);
    // The last run saw both days trained, so neither keeps its reminder.
    expect(reminderDays(scheduled[1] ?? [])).toEqual([1000]);
    // The fake reports exact alarms as denied, so the notices must ask for inexact ones.
    expect((scheduled[1] ?? []).every((n) => n.isExactNotification === false)).toBe(true);
  });
});
