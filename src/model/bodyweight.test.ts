/*
 * Checks the clocks, ids and readers of body-weight days: how stored records become ordered
 * readings, how a day's value follows from them, and which clock is offered for a new one. Fake
 * timers hold the time at `NOW` in each test, so the functions that ask for the current time or
 * date by default see 10:00 on 20 March 2024. The real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyweightDoc, reading } from '../../test/fixtures/bodyweight';
import {
  allWeighIns,
  bwDailyMode,
  clockOf,
  clockToMs,
  dayReadings,
  dayValue,
  defaultWeighInTime,
  hashId,
  LEGACY_READING_ID,
  newReadingId,
  normalizeClock,
  readingClockText,
} from './bodyweight';

/**
 * A date and time without an offset is read as local time, so the clock shows 10:00 in any time
 * zone.
 */
const NOW = new Date('2024-03-20T10:00:00').getTime();
/**
 * Two days before `NOW`, so a stamp of `NOW` falls outside this date.
 */
const D = '2024-03-18';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const doc = bodyweightDoc;

describe('clocks and ids', () => {
  // Only the start of the text is matched: "pm" is ignored rather than converted. Minutes need two
  // digits, and the number 730 has no colon once it is text.
  it.each([
    ['7:05:30', '07:05'],
    [' 7:30 ', '07:30'],
    ['23:59', '23:59'],
    ['07:30pm', '07:30'],
    ['9:5', null],
    ['12:60', null],
    ['24:00', null],
    ['', null],
    [null, null],
    [730, null],
  ])('normalizeClock(%j) is %j', (value, expected) => {
    expect(normalizeClock(value)).toBe(expected);
  });

  it('reads and writes local clocks', () => {
    expect(clockOf(NOW)).toBe('10:00');
    expect(clockToMs('2024-03-18', '7:05')).toBe(new Date(2024, 2, 18, 7, 5).getTime());
    // An unreadable clock means noon; a missing month or day means the first.
    expect(clockToMs('2024-03-18', 'soon')).toBe(new Date(2024, 2, 18, 12, 0).getTime());
    expect(clockToMs('2024', null)).toBe(new Date(2024, 0, 1, 12, 0).getTime());
    // Across the spring change of the clocks the local wall time is kept.
    expect(new Date(clockToMs('2024-03-31', '08:00')).getHours()).toBe(8);
  });

  it('hashes with 32-bit FNV-1a in base 36', () => {
    expect(hashId('abc')).toBe('7aigaz');
    // No code unit is mixed in, so the start value itself is written.
    expect(hashId('')).toBe((2166136261).toString(36));
  });

  it('makes reading ids of six random characters and the end of the time', () => {
    const id = newReadingId(NOW);
    expect(id).toMatch(/^[0-9a-z]{9}$/);
    expect(id.slice(6)).toBe(NOW.toString(36).slice(-3));
  });
});

describe('readings of a day', () => {
  it('reads a single-value day as one reading, clocked only when its stamp is on that date', () => {
    const onDate = clockToMs(D, '06:45');
    expect(dayReadings({ d: D, w: 80, t: onDate, src: 'hc' })).toEqual([
      { id: LEGACY_READING_ID, at: '06:45', w: 80, t: onDate, src: 'hc' },
    ]);
    // The weight still counts, but a stamp from another date says nothing about the time of day.
    expect(dayReadings({ d: D, w: 80, t: NOW })[0].at).toBeNull();
    expect(dayReadings({ d: D, w: 0, t: NOW })).toEqual([]);
    expect(dayReadings('nope')).toEqual([]);
  });

  it('drops invalid readings and orders by clock, no clock first, then by stamp', () => {
    const day = {
      d: D,
      w: 80,
      t: 9,
      ins: [
        reading('a', '19:00', 81, 1),
        { id: 'b', at: '7:10', w: '80.5', t: 'x' },
        reading('c', null, 79.5, 3),
        { id: 'bad', at: '08:00', w: 0, t: 4 },
        { at: '08:00', w: 80, t: 5 },
        'junk',
        reading('d', '07:10', 80.2, 0),
      ],
    };
    const readings = dayReadings(day);
    // "b" and "d" share 07:10, and the unreadable stamp of "b" becomes 0 like that of "d", so the
    // id decides. The entries with no weight above 0, without an id or that are no record are
    // gone.
    expect(readings.map((r) => r.id)).toEqual(['c', 'b', 'd', 'a']);
    expect(readings[1]).toEqual({ id: 'b', at: '07:10', w: 80.5, t: 0 });
  });

  it.each([
    ['first', 79.9],
    ['last', 80.3],
    ['avg', 80.07],
    ['unknown', 79.9],
  ])('the day value under %s', (mode, expected) => {
    // "c" has no clock and moves to the front, so it is the first value although listed last. The
    // average is 240.2 / 3, which rounds to 80.07.
    const readings = dayReadings({
      d: D,
      ins: [reading('a', '07:10', 80, 1), reading('b', '19:00', 80.3, 2), reading('c', null, 79.9, 3)],
    });
    expect(dayValue(readings, mode)).toBe(expected);
  });

  it('averages to 2 decimals and gives null without weights', () => {
    const readings = [
      reading('a', null, 80, 1),
      reading('b', '07:10', 80.1, 2),
      reading('c', '19:00', 80.3, 3),
    ];
    // 240.4 / 3 is 80.133, cut to two decimals by rounding.
    expect(dayValue(readings, 'avg')).toBe(80.13);
    expect(dayValue([], 'first')).toBeNull();
  });

  it('takes the day rule from the document, first when unknown', () => {
    expect(bwDailyMode(doc([], 'avg'))).toBe('avg');
    expect(bwDailyMode(doc([], 'median'))).toBe('first');
    expect(bwDailyMode(doc())).toBe('first');
  });
});

describe('other readers', () => {
  it('lists every reading with its date, by date and reading order', () => {
    const days = [
      { d: '2024-03-19', w: 81, t: 1 },
      { d: D, w: 80, t: 2, ins: [reading('b', '19:00', 80, 2), reading('a', '07:00', 79, 1)] },
      { w: 70, t: 1 },
    ];
    // The day without a date is skipped, and the single-value day appears under the legacy id 0.
    expect(allWeighIns(days).map((r) => `${r.d} ${r.id}`)).toEqual([`${D} a`, `${D} b`, '2024-03-19 0']);
    expect(allWeighIns(null)).toEqual([]);
  });

  it('offers now for today, else the first clock of the date, else 08:00', () => {
    const S = doc([{ d: D, w: 80, t: 2, ins: [reading('b', '19:00', 80, 2), reading('a', '06:15', 79, 1)] }]);
    expect(defaultWeighInTime(S, '2024-03-20')).toBe('10:00');
    expect(defaultWeighInTime(S, D)).toBe('06:15');
    expect(defaultWeighInTime(S, '2024-03-01')).toBe('08:00');
    // The day has a reading but no clock, so the default is offered as for an empty day.
    expect(defaultWeighInTime(doc([{ d: D, w: 80, t: 2, ins: [reading('a', null, 80, 1)] }]), D)).toBe(
      '08:00',
    );
  });

  it('gives the clock text of a reading', () => {
    // The stored clock is padded on reading, so older short forms look the same.
    expect(readingClockText({ at: '7:30' })).toBe('07:30');
    expect(readingClockText({ at: null })).toBe('');
  });
});
