/*
 * Checks when the year review is offered, when its phone notice is planned, sent or withdrawn, and
 * how taps and links lead to a year, then a few small texts and figures. The tests pass a
 * hand-made document and a fixed time into the functions, so the real clock plays no part. Notices
 * go to a recording backend that is swapped in for the phone's, and the day override is written to
 * localStorage. Both outlive a single test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LocalNotice, setLocalNotificationsBackend } from '../../platform/localNotifications';
import { comparisonText, monthSummaryLine } from './storyCards';
import { splitEmoji } from './WrappedHomeCard';
import { storyLinkOf } from './WrappedManager';
import {
  listenWrappedNoticeTaps,
  offeredWrappedYear,
  scheduleWrappedNotice,
  WRAPPED_NOTICE_ID,
  WRAPPED_NOW_KEY,
  withWrappedYear,
  wrappedNoticePlan,
  wrappedNow,
  wrappedSeasonYear,
  wrappedState,
} from './wrappedSeason';
import { weeksInYearSoFar, yearBodyChange } from './yearReview';

type Rec = Record<string, unknown>;
/**
 * One workout per day with no entries: the season asks only for dates, so no sets are needed.
 */
const trained = (...days: string[]): Rec => ({ workouts: days.map((d) => ({ id: d, d, entries: [] })) });
/**
 * A date and time without an offset is read as local time, so the expected hours hold in whatever
 * time zone the tests run.
 */
const on = (d: string, time = '12:00') => new Date(`${d}T${time}:00`);

/**
 * Both permission calls give the same answer, so with 'denied' asking again does not help.
 */
function recordingNotifications(permission = 'granted') {
  const scheduled: LocalNotice[] = [];
  const cancelled: number[][] = [];
  let listener: ((action: { notificationId: number; extra: Rec; actionId: string }) => void) | null = null;
  setLocalNotificationsBackend({
    cancel: async (ids) => {
      // Keeps the ids of one call together, so [[id]] means a single call with a single id;
      // scheduled notices go into one flat list instead.
      cancelled.push(ids);
    },
    displayPermission: async () => permission,
    requestPermission: async () => permission,
    registerActionTypes: async () => {},
    schedule: async (notices) => {
      scheduled.push(...notices);
    },
    onAction: async (fn) => {
      listener = fn;
      return () => {
        listener = null;
      };
    },
  });
  return {
    scheduled,
    cancelled,
    // The listener is looked up at the moment of the tap, so a tap before registration or after
    // the stop function has run does nothing.
    tap: (action: Parameters<NonNullable<typeof listener>>[0]) => listener?.(action),
  };
}

afterEach(() => {
  setLocalNotificationsBackend(undefined);
  localStorage.removeItem(WRAPPED_NOW_KEY);
});

describe('the year review season', () => {
  // The rows sit on both edges: December reviews its own year, January the year before, and 30
  // November and 1 February fall outside.
  it.each([
    ['2025-12-01', 2025],
    ['2026-01-15', 2025],
    ['2026-01-31', 2025],
    ['2026-02-01', null],
    ['2025-11-30', null],
  ])('on %s reviews %j', (d, year) => {
    expect(wrappedSeasonYear(on(d))).toBe(year);
  });

  it('offers the year until it is opened or put away; each list keeps the five highest years', () => {
    const S = trained('2025-03-01');
    expect(offeredWrappedYear(S, on('2026-01-15'))).toBe(2025);
    expect(offeredWrappedYear(S, on('2026-02-01'))).toBeNull();
    const away = { ...S, wrapped: withWrappedYear(S, 'dismissed', 2025) };
    expect(offeredWrappedYear(away, on('2025-12-24'))).toBeNull();
    expect(offeredWrappedYear({ ...S, wrapped: { opened: [2025] } }, on('2025-12-24'))).toBeNull();
    // The only workout is from 2024, so there is no 2025 to offer even in season.
    expect(offeredWrappedYear(trained('2024-03-01'), on('2025-12-24'))).toBeNull();
    // Adding 2024 makes six valid years, so the lowest, 2019, drops out. 'x' and 1.5 are not whole
    // years and go, a list that is not an array becomes empty, and the phone year 2.5 becomes
    // null.
    const many = {
      wrapped: { dismissed: [2019, 2020, 2021, 2022, 2023, 'x', 1.5], opened: 'no', phone: 2.5 },
    };
    expect(withWrappedYear(many, 'dismissed', 2024)).toEqual({
      opened: [],
      dismissed: [2020, 2021, 2022, 2023, 2024],
      phone: null,
    });
    expect(wrappedState({ wrapped: [1, 2] })).toEqual({ opened: [], dismissed: [], phone: null });
  });

  // At 18:00 sharp the moment has passed and nothing is planned. The January row has a 2026
  // workout in the document, so it is the date and not a lack of training that stops it.
  it.each([
    ['2025-12-01', '17:00', true, { action: 'schedule', year: 2025 }],
    ['2025-12-01', '18:00', true, { action: 'none' }],
    ['2025-10-20', '12:00', true, { action: 'none' }],
    ['2026-01-05', '12:00', true, { action: 'none' }],
    ['2025-11-10', '12:00', false, { action: 'none' }],
  ])('on %s at %s (permission %s) plans %j', (d, time, allowed, plan) => {
    const result = wrappedNoticePlan(trained('2025-03-01', '2026-01-02'), on(d, time), allowed);
    expect(result).toMatchObject(plan);
    // The planned time is compared apart from the table, and the check on the action also narrows
    // the type so that `at` can be read.
    if (result.action === 'schedule') expect(result.at).toEqual(on('2025-12-01', '18:00'));
  });

  it('cancels when the notice is switched off or the motivation module is', () => {
    expect(
      wrappedNoticePlan({ ...trained('2025-03-01'), wrappedNotify: false }, on('2025-11-10'), true),
    ).toEqual({
      action: 'cancel',
    });
    expect(
      wrappedNoticePlan({ ...trained('2025-03-01'), modules: { motivation: false } }, on('2025-11-10'), true),
    ).toEqual({ action: 'cancel' });
  });

  it('schedules notice 7120 for 18:00 on 1 December and notes the year; cancelling clears it', async () => {
    const phone = recordingNotifications();
    const S = trained('2025-03-01');
    const changes: Rec[] = [];
    // The draft is a shallow copy, so the noted phone year never reaches S; the cancelling step
    // below therefore sets it by hand.
    const update = (change: (draft: Rec) => void) => {
      const draft = { ...S };
      change(draft);
      changes.push(draft.wrapped as Rec);
    };
    expect(await scheduleWrappedNotice(S, update, on('2025-12-01', '17:00'))).toBe('schedule');
    expect(phone.scheduled).toEqual([
      expect.objectContaining({
        id: WRAPPED_NOTICE_ID,
        title: 'Your 2025 in Vantrel is ready 🎉',
        schedule: { at: on('2025-12-01', '18:00'), allowWhileIdle: true },
        extra: { wrapped: 2025 },
      }),
    ]);
    expect(changes).toEqual([{ opened: [], dismissed: [], phone: 2025 }]);
    const off = { ...S, wrappedNotify: false, wrapped: { phone: 2025 } };
    expect(await scheduleWrappedNotice(off, update, on('2025-12-01', '17:00'))).toBe('cancel');
    // Read after both runs, so it also shows that scheduling cancelled nothing.
    expect(phone.cancelled).toEqual([[WRAPPED_NOTICE_ID]]);
    expect(changes.at(-1)).toMatchObject({ phone: null });
  });

  it('schedules and cancels nothing without permission, and nothing without the plugin', async () => {
    const phone = recordingNotifications('denied');
    expect(await scheduleWrappedNotice(trained('2025-03-01'), () => {}, on('2025-11-20'))).toBe('none');
    expect(phone.scheduled).toEqual([]);
    expect(phone.cancelled).toEqual([]);
    // Null stands for a device without the notification plugin.
    setLocalNotificationsBackend(null);
    expect(await scheduleWrappedNotice(trained('2025-03-01'), () => {}, on('2025-11-20'))).toBe('none');
  });

  it('reports taps on the year notice only, with the year or null', async () => {
    const phone = recordingNotifications();
    const years: (number | null)[] = [];
    const stop = listenWrappedNoticeTaps((year) => years.push(year));
    await vi.waitFor(() => expect(phone.tap).toBeDefined());
    // Registration is asynchronous, so the test yields once more before the first tap.
    await Promise.resolve();
    phone.tap({ notificationId: WRAPPED_NOTICE_ID, extra: { wrapped: 2025 }, actionId: 'tap' });
    phone.tap({ notificationId: WRAPPED_NOTICE_ID, extra: { wrapped: 2025 }, actionId: 'dismiss' });
    phone.tap({ notificationId: 7000, extra: { wrapped: 2025 }, actionId: 'tap' });
    // A year stored as text still counts as a tap but is reported as null, while the dismissal,
    // the other notice id and the tap after stopping are not reported.
    phone.tap({ notificationId: WRAPPED_NOTICE_ID, extra: { wrapped: '2025' }, actionId: 'tap' });
    stop();
    phone.tap({ notificationId: WRAPPED_NOTICE_ID, extra: { wrapped: 2024 }, actionId: 'tap' });
    expect(years).toEqual([2025, null]);
  });

  it('moves the day by vt_wrapped_now and keeps the time; an invalid day is ignored', () => {
    const now = on('2025-06-10', '09:30');
    localStorage.setItem(WRAPPED_NOW_KEY, '2025-12-03');
    expect(wrappedNow(now)).toEqual(on('2025-12-03', '09:30'));
    // The text has the right shape but names no calendar day, so the real time comes back
    // unchanged.
    localStorage.setItem(WRAPPED_NOW_KEY, '2025-02-30');
    expect(wrappedNow(now)).toEqual(now);
  });

  // With both parameters the year wins over the month, and the name must match in full, so
  // xwrapped is no link.
  it.each([
    ['?wrapped=2024', { year: 2024 }],
    ['?month=2025-03', { month: '2025-03' }],
    ['?month=2025-03&wrapped=2024', { year: 2024 }],
    ['?wrapped=24', null],
    ['?xwrapped=2024', null],
  ])('reads the link %s as %j', (search, link) => {
    expect(storyLinkOf(search)).toEqual(link);
  });
});

describe('small texts of the season', () => {
  // The joined family emoji must come off whole, and only that one: the heart at the end stays in
  // the text.
  it.each([
    ['Your 2025 in Vantrel is ready 🎉', 'Your 2025 in Vantrel is ready', '🎉', false],
    ['🎉 Dein 2025 ist da', 'Dein 2025 ist da', '🎉', true],
    ['👩‍👩‍👧 Family time ❤️', 'Family time ❤️', '👩‍👩‍👧', true],
    ['No emoji here', 'No emoji here', '', false],
  ])('splits %j', (title, text, emoji, leading) => {
    expect(splitEmoji(title)).toEqual({
      text: expect.stringMatching(new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)),
      emoji,
      leading,
    });
  });

  it('writes comparisons by their count and the month summary by its first rule', () => {
    expect(comparisonText({ key: 'car', count: 1 })).toBe('That is 1 car. Who needs a jack?');
    expect(comparisonText({ key: 'cat', count: 0.7 })).toBe('That is 0.7 house cats. None of them approved.');
    expect(comparisonText(null)).toBeUndefined();
    const base = { prs: 0, weeks: { trained: 4, of: 4 }, prev: null, newExercises: [], workouts: 4 } as never;
    expect(monthSummaryLine(base)).toBe('Not a single week off. Your calendar is impressed.');
    // The weeks are still 4 of 4 here, so the records sentence has to be tested before the one
    // about weeks.
    expect(monthSummaryLine({ ...(base as object), prs: 5 } as never)).toBe(
      'So many records, the plates are filing a complaint.',
    );
  });

  it('counts at least one week, and no body change without two weigh-in days or when left out', () => {
    expect(weeksInYearSoFar(2025, [{ d: '2025-06-04' }], on('2025-06-04').getTime())).toBe(1);
    // From 4 June to 4 September is 92 days, 13 weeks and a day, and the started week counts: 14.
    // The count runs from the first workout, not from January.
    expect(weeksInYearSoFar(2025, [{ d: '2025-06-04' }], on('2025-09-04').getTime())).toBe(14);
    const days = {
      bodyweight: [
        { d: '2025-01-02', w: 80 },
        { d: '2025-06-02', w: 78.5 },
        { d: '2024-12-30', w: 90 },
      ],
    };
    // The 90 from December 2024 is outside the year, so the change is 78.5 - 80 = -1.5 over two
    // days.
    expect(yearBodyChange(days, 2025)).toMatchObject({ from: 80, to: 78.5, delta: -1.5, n: 2 });
    expect(yearBodyChange({ ...days, wrappedBody: false }, 2025)).toBeNull();
    expect(yearBodyChange({ bodyweight: [{ d: '2025-01-02', w: 80 }] }, 2025)).toBeNull();
  });
});
