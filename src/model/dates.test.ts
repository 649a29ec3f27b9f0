/*
 * Date keys, week arithmetic, the zone name and key validation are checked here, first against
 * fixed tables and then against independent calculations. The large loops and random properties
 * compare the fast answers with slower, simpler ones, so a shortcut in the date code cannot drift
 * unnoticed. Several expectations hold only when the test process runs in the Europe/Berlin zone.
 * Fake clocks and spies are the only shared state, and they are undone after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dateKey,
  isCalendarKey,
  timeZoneName,
  todayKey,
  weekdayIndex,
  weekdayOrder,
  weekKey,
  weekStartDate,
  weekStartDay,
} from './dates';

// Without this, a frozen clock or the throwing Intl.DateTimeFormat would leak into the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('date keys', () => {
  // The rows built from local parts hold in any zone. The Date.UTC row needs Berlin, where summer
  // time is two hours ahead and 23:30 becomes 01:30 on 1 July.
  it.each([
    [new Date(2024, 0, 5, 0, 30), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    // 23:30 UTC is already the next day in Berlin.
    [Date.UTC(2024, 5, 30, 23, 30), '2024-07-01'],
  ])('dateKey(%s) is the local calendar date %s', (date, key) => {
    expect(dateKey(date)).toBe(key);
  });

  it('todayKey follows the clock, padded', () => {
    vi.useFakeTimers();
    // The two times lie two seconds apart around local midnight, so a day remembered from the
    // first call would fail the second.
    vi.setSystemTime(new Date(2024, 2, 9, 23, 59, 59));
    expect(todayKey()).toBe('2024-03-09');
    vi.setSystemTime(new Date(2024, 2, 10, 0, 0, 1));
    expect(todayKey()).toBe('2024-03-10');
  });
});

describe('weekdays', () => {
  // Only the number 0 selects Sunday here. The text "0", a missing setting and null all fall back
  // to Monday.
  it.each([
    [{ weekStart: 0 }, 0],
    [{ weekStart: 1 }, 1],
    [{ weekStart: '0' }, 1],
    [{}, 1],
    [null, 1],
  ])('weekStartDay(%j) is %i', (S, start) => {
    expect(weekStartDay(S)).toBe(start);
  });

  it('orders the week from its first day', () => {
    expect(weekdayOrder()).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(weekdayOrder(0)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // The expected places follow (weekday − start + 7) % 7 with Sunday as 0: Sunday in a week from
  // Monday gives (0 − 1 + 7) % 7 = 6.
  it.each([
    [0, 1, 6],
    [1, 1, 0],
    [6, 1, 5],
    [0, 0, 0],
    [6, 0, 6],
  ])('weekday %i in a week from %i sits at %i', (weekday, start, index) => {
    expect(weekdayIndex(weekday, start)).toBe(index);
  });
});

describe('weekKey', () => {
  // 1 January 2025 is a Wednesday, so its Monday lies two days back, in the old year. 1 March 2024
  // is a Friday, and four days back crosses the leap day to 26 February.
  it.each([
    // A Sunday belongs to the week of the Monday before, or starts its own week.
    ['2024-03-10', 1, '2024-03-04'],
    ['2024-03-10', 0, '2024-03-10'],
    ['2024-03-11', 1, '2024-03-11'],
    ['2024-03-09', 0, '2024-03-03'],
    // Clocks go forward in Berlin on Sunday 31 March 2024 and back on Sunday 27 October 2024.
    ['2024-03-31', 1, '2024-03-25'],
    ['2024-03-31', 0, '2024-03-31'],
    ['2024-04-06', 0, '2024-03-31'],
    ['2024-04-03', 1, '2024-04-01'],
    ['2024-10-27', 1, '2024-10-21'],
    ['2024-10-27', 0, '2024-10-27'],
    ['2024-11-02', 0, '2024-10-27'],
    ['2024-10-30', 1, '2024-10-28'],
    // Across a month and a year.
    ['2025-01-01', 1, '2024-12-30'],
    ['2024-03-01', 1, '2024-02-26'],
  ])('weekKey(%s, %i) is %s', (key, start, week) => {
    expect(weekKey(key, start)).toBe(week);
  });

  it('defaults to weeks from Monday', () => {
    expect(weekKey('2024-03-10')).toBe('2024-03-04');
  });

  it('gives local noon of the first day, also across a DST change', () => {
    // Month 2 is March, as Date counts months from 0, so the expected day is Monday 25 March.
    const d = weekStartDate('2024-03-31', 1);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 2, 25, 12, 0,
    ]);
    // This week starts on Sunday 27 October, the very day the clocks go back, and the hour must
    // still be 12.
    expect(weekStartDate('2024-11-01', 0).getHours()).toBe(12);
  });

  it('agrees with plain UTC arithmetic for every day of sixty years, before and after the memo fills', () => {
    // A UTC day always has this length, so fixed steps are exact here, while local days around a
    // clock change last 23 or 25 hours.
    const day = 86_400_000;
    const from = Date.UTC(2000, 0, 1);
    const to = Date.UTC(2060, 0, 1);
    const expected = (utc: number, start: number): string => {
      // Adding 7 keeps the remainder from going negative. For Sunday 2024-03-10 and start 1 it is
      // 6, which leads back to 2024-03-04.
      const back = (new Date(utc).getUTCDay() - start + 7) % 7;
      return new Date(utc - back * day).toISOString().slice(0, 10);
    };
    const wrong: string[] = [];
    // Two passes over about 44,000 keys per start: the memo is emptied several times on the way
    // and the second pass reads keys that are partly still in it.
    for (let pass = 0; pass < 2; pass++) {
      for (let t = from; t < to; t += day) {
        const key = new Date(t).toISOString().slice(0, 10);
        // Both starts are asked for the same key in turn, so a memo that ignored the start would
        // return the wrong week.
        for (const start of [0, 1]) {
          const got = weekKey(key, start);
          // Mismatches are collected instead of asserted one by one, and the final check prints at
          // most five of them.
          if (got !== expected(t, start)) wrong.push(`${key}/${start}: ${got}`);
        }
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it('gives what local noon of the first day gives, for any key and any first weekday', () => {
    const viaDate = (key: string, start: number) => dateKey(weekStartDate(key, start));
    const digits = (n: number, width: number) => String(n).padStart(width, '0');
    // Months 0 and 13, days 0 and 32, a five-digit year and malformed texts are included
    // deliberately: weekKey must agree with the Date route on these as well as on real days.
    const anyKey = fc.oneof(
      fc
        .tuple(
          fc.integer({ min: 0, max: 10_000 }),
          fc.integer({ min: 0, max: 13 }),
          fc.integer({ min: 0, max: 32 }),
        )
        .map(([y, m, d]) => `${digits(y, 4)}-${digits(m, 2)}-${digits(d, 2)}`),
      fc.constantFrom('1000-01-01', '1000-01-07', '1001-01-01', '9999-12-31', '2024-02-29', '2023-02-29'),
      fc.constantFrom('2024-3-5', '2024-03-05T10:00', '', 'x', '2024/03/05'),
    );
    // Starts from −8 to 8 reach beyond the seven weekdays. Only agreement between the two routes
    // is required, not any particular key.
    fc.assert(
      fc.property(anyKey, fc.integer({ min: -8, max: 8 }), (key, start) => {
        expect(weekKey(key, start)).toBe(viaDate(key, start));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('timeZoneName', () => {
  it('reports the device zone', () => {
    expect(timeZoneName()).toBe('Europe/Berlin');
  });

  it('falls back to UTC when the platform reports none or fails', () => {
    const spy = vi.spyOn(Intl, 'DateTimeFormat');
    spy.mockImplementation((() => ({ resolvedOptions: () => ({ timeZone: '' }) })) as never);
    expect(timeZoneName()).toBe('UTC');
    spy.mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    expect(timeZoneName()).toBe('UTC');
  });
});

describe('calendar date keys', () => {
  // 1900 divides by 100 but not by 400, so it has no 29 February, while 2000 has one. "+025-01-01"
  // has the right length and Number accepts "+025", so a numeric conversion alone would not refuse
  // it.
  it.each([
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['1900-02-29', false],
    ['2000-02-29', true],
    ['2025-04-31', false],
    ['2025-12-31', true],
    ['2025-13-01', false],
    ['2025-00-10', false],
    ['0999-01-01', false],
    ['2025-1-01', false],
    ['+025-01-01', false],
    ['2025-01-1a', false],
  ])('%s is a calendar day: %s', (key, ok) => {
    expect(isCalendarKey(key)).toBe(ok);
  });

  it('tells a calendar day as the pattern and the month lengths do', () => {
    const MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
    const model = (key: string) => {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
      if (!m) return false;
      const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
      const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
      // A month of 0 or 13 finds no length and gets 0 days, which makes every day in it invalid.
      const days = month === 2 && leap ? 29 : (MONTH[month - 1] ?? 0);
      return year >= 1000 && month >= 1 && day >= 1 && day <= days;
    };
    const digit = fc.constantFrom(...'0123456789'.split(''));
    // These characters lie close to valid input: Number accepts signs, blanks, points and
    // exponents in places, and the Arabic zero is a digit that \d does not match.
    const near = fc.constantFrom(...'0123456789-+ .e\u0660/:'.split(''));
    // The first source forces hyphens at positions 4 and 7 so that many keys reach the month and
    // day checks. The second varies length and shape freely. The third cuts real ISO texts to ten
    // characters, where a year beyond 9999 starts with a sign and must be refused.
    const key = fc.oneof(
      fc.array(fc.oneof(digit, digit, near), { minLength: 10, maxLength: 10 }).map((c) => {
        c[4] = '-';
        c[7] = '-';
        return c.join('');
      }),
      fc.array(near, { minLength: 8, maxLength: 11 }).map((c) => c.join('')),
      fc.date({ noInvalidDate: true }).map((d) => d.toISOString().slice(0, 10)),
    );
    fc.assert(
      fc.property(key, (k) => {
        expect(isCalendarKey(k)).toBe(model(k));
      }),
      { numRuns: 2000 },
    );
  });
});
