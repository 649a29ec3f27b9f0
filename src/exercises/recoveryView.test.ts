/*
 * Checks the chain from a fatigue value to a state, a waiting time and the text shown for it.
 * Expected times are worked out from the decay formula, and the moments are built in local time so
 * that the clock texts hold in the machine's own zone. Some tests replace an `Intl` constructor
 * with one that throws, to reach the fallbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  recoveryClock,
  recoveryDuration,
  recoveryRelative,
  recoveryState,
  recoveryTimes,
  timeToRecovery,
} from './recoveryView';

const HOUR = 3_600_000;

// Without this the throwing `Intl` mocks would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('recovery states and times', () => {
  // Both limits belong to recovering: 0.25 is no longer ready and 0.5 is not yet fatigued. NaN
  // fails the comparison and so counts as ready.
  it.each([
    [0, 'ready'],
    [0.2, 'ready'],
    [0.25, 'recovering'],
    [0.5, 'recovering'],
    [0.51, 'fatigued'],
    [Number.NaN, 'ready'],
  ])('fatigue %s is %s', (f, state) => {
    expect(recoveryState(f)).toBe(state);
  });

  it('a ready muscle needs no time and is not listed', () => {
    expect(timeToRecovery(0.2, 'biceps')).toEqual({ toRecoveringMs: null, toReadyMs: null });
    expect(timeToRecovery('x', 'biceps')).toEqual({ toRecoveringMs: null, toReadyMs: null });
    expect(recoveryTimes({ biceps: 0.2 }, 0)).toEqual([]);
  });

  it('reads the time back from the half-life', () => {
    const t = timeToRecovery(0.4, 'biceps');
    expect(t.toRecoveringMs).toBeNull();
    // The stimulus is −ln 0.6 ≈ 0.511 and must fall to −ln 0.75 ≈ 0.288. That is log2(1.776) ≈
    // 0.83 half-lives of 24 hours, about 19.9 hours.
    expect((t.toReadyMs as number) / HOUR).toBeCloseTo(24 * Math.log2(Math.log(0.6) / Math.log(0.75)), 6);
    expect((t.toReadyMs as number) / HOUR).toBeCloseTo(19.9, 1);
    // A 48-hour muscle at the same fatigue takes twice as long.
    expect(timeToRecovery(0.4, 'quadriceps').toReadyMs).toBeCloseTo(2 * (t.toReadyMs as number), 3);
  });

  // ln(0) would be infinite; the cap just below 1 keeps the stimulus at about 20.7.
  it('a fatigue of 1 still gives finite times, ready after recovering', () => {
    const t = timeToRecovery(1, 'chest');
    expect(Number.isFinite(t.toRecoveringMs)).toBe(true);
    expect(t.toReadyMs as number).toBeGreaterThan(t.toRecoveringMs as number);
  });

  it('lists the muscles still on their way back, soonest first, ties by id', () => {
    const list = recoveryTimes(
      { quadriceps: 0.4, triceps: 0.7, biceps: 0.7, abs: 0.1, chest: Number.NaN },
      1000,
    );
    // `abs` is already ready and `chest` is not a number, so both drop out. `quadriceps` comes
    // first despite its longer half-life: about 39.8 hours from 0.4, against 49.6 for `biceps`
    // from 0.7.
    expect(list.map((r) => r.slug)).toEqual(['quadriceps', 'biceps', 'triceps']);
    expect(list[1]).toMatchObject({ state: 'fatigued', at: 1000 + (list[1]?.ms ?? 0) });
    expect(list[0]?.state).toBe('recovering');
  });
});

describe('recovery texts', () => {
  // The rounded minutes choose the unit: 47 h 40 min is 2860, below 2880, so it reads as 48 hours,
  // while 2880 itself reads as 2 days. Zero is raised to 1 minute.
  it.each([
    [20_000, 'in 1 minute'],
    [59 * 60_000, 'in 59 minutes'],
    [47 * HOUR + 40 * 60_000, 'in 48 hours'],
    [48 * HOUR, 'in 2 days'],
    [0, 'in 1 minute'],
  ])('recoveryRelative of %s ms reads "%s"', (ms, text) => {
    expect(recoveryRelative(ms)).toBe(text);
  });

  it.each([[-1], [Number.NaN], ['3'], [null]])('recoveryRelative of %s is null', (ms) => {
    expect(recoveryRelative(ms)).toBeNull();
  });

  it('falls back to the count and the unit name when the locale cannot format', () => {
    vi.spyOn(Intl, 'RelativeTimeFormat').mockImplementation(() => {
      throw new RangeError('no locale');
    });
    // The fallback joins the count and the bare unit, with no plural and no translation.
    expect(recoveryRelative(5 * HOUR + 1)).toBe('5 hour');
  });

  it.each([
    [30 * 60_000, '30 min'],
    [3 * HOUR, '3 h'],
    [72 * HOUR, '3 d'],
  ])('recoveryDuration of %s ms reads "%s"', (ms, text) => {
    expect(recoveryDuration(ms)).toBe(text);
  });

  it('recoveryClock rounds to the quarter hour, with the weekday on another day', () => {
    const now = new Date(2026, 5, 10, 8, 0).getTime(); // a Wednesday
    expect(recoveryClock(new Date(2026, 5, 10, 10, 7).getTime(), now)).toBe('10:00');
    // 23:55 rounds up to midnight, which is already Thursday, so the weekday is added.
    expect(recoveryClock(new Date(2026, 5, 10, 23, 55).getTime(), now)).toBe('Thu 0:00');
    expect(recoveryClock(Number.NaN, now)).toBeNull();
  });

  it('its fallback prints the local time, also just after midnight when UTC is still yesterday', () => {
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no locale');
    });
    const moment = new Date(2026, 11, 28, 0, 30).getTime();
    // Holds only where local time is more than half an hour ahead of UTC; it makes sure the case
    // really separates local from UTC dates.
    expect(new Date(moment).getUTCDate()).toBe(27);
    expect(recoveryClock(moment, moment)).toBe('00:30');
  });
});
