/*
 * Checks the once-a-day bookkeeping of the finds against localStorage, and the greeter that fires
 * after a long time in the background. Time is handed in, not faked: the find functions take a
 * date and the greeter takes a function that returns the current time. Since the finds are kept in
 * a store that outlives a test, it is emptied after each one, and the spies on storage and page
 * visibility are undone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AWAY_MS, makeAwayGreeter } from './away';
import { foundToday, markFoundToday } from './finds';

/**
 * A date-time without a zone is read as local time, so noon falls on the written day wherever the
 * tests run.
 */
const on = (iso: string) => new Date(`${iso}T12:00:00`);

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('daily finds', () => {
  it('counts a find once a day and anew the next day', () => {
    expect(foundToday('pumpkin', on('2026-10-31'))).toBe(false);
    expect(markFoundToday('pumpkin', on('2026-10-31'))).toBe(true);
    expect(foundToday('pumpkin', on('2026-10-31'))).toBe(true);
    expect(markFoundToday('pumpkin', on('2026-10-31'))).toBe(false);
    expect(localStorage.getItem('vt_season_pumpkin')).toBe('2026-10-31');
    // Another find keeps its own day.
    expect(markFoundToday('rudolph', on('2026-10-31'))).toBe(true);
    expect(foundToday('pumpkin', on('2026-11-01'))).toBe(false);
    expect(markFoundToday('pumpkin', on('2026-11-01'))).toBe(true);
  });

  it('keeps a find hidden and uncelebrated when the device store fails', () => {
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('broken');
    });
    // An unreadable store counts as already found, which keeps the celebration from starting.
    expect(foundToday('present', on('2026-12-05'))).toBe(true);
    expect(markFoundToday('present', on('2026-12-05'))).toBe(false);
  });

  it('a store that refuses the write gives no new find', () => {
    // Reading still works here, so the same-day check passes and the failure comes from the write.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(markFoundToday('present', on('2026-12-05'))).toBe(false);
  });
});

describe('coming back after a long absence', () => {
  it('greets after 30 minutes in the background, not after 29', () => {
    let now = 0;
    const greeter = makeAwayGreeter(() => now);
    const greet = vi.fn();
    const stop = greeter.onGreet(greet);
    let state: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    const away = (ms: number) => {
      state = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
      // The clock moves between the two events, so the greeter sees an absence of exactly this
      // length.
      now += ms;
      state = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    };
    away(29 * 60_000);
    expect(greet).not.toHaveBeenCalled();
    away(AWAY_MS);
    expect(greet).toHaveBeenCalledTimes(1);
    stop();
    away(AWAY_MS);
    expect(greet).toHaveBeenCalledTimes(1);
  });
});
