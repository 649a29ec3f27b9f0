/*
 * Checks the texts shown for dates, times, durations, numbers, units, counts and names. The
 * language and the number of decimals are settings shared by the whole module, so they are reset
 * around each test, along with the clock and any mocks. Many cases sit on a boundary, such as the
 * last millisecond before a new unit or a day on which the clocks change. Expected local times
 * assume the Berlin time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '../lib/i18n';
import {
  changeCountLabel,
  durationParts,
  exerciseCountLabel,
  exerciseTitle,
  formatAmount,
  formatDate,
  formatDateRange,
  formatDecimal,
  formatDuration,
  formatNumber,
  formatStamp,
  formatWithUnit,
  relativeDay,
  routineCountLabel,
  setNumberDecimals,
  setsWorkLabel,
  snapDisplay,
  titleCase,
} from './format';
import { formatTimeOfDay, relativeTime } from './timeText';

/**
 * Unicode isolate marks: the first opens a left-to-right run and the second closes it, so a number
 * and its unit keep their order within right-to-left text.
 */
const LRI = '\u2066';
const PDI = '\u2069';
const MIN = 60_000;
const HOUR = 60 * MIN;

beforeEach(() => {
  applyLanguage('en');
  setNumberDecimals(1);
});

// Restores the clock and the Intl mocks even after a failed test, which would otherwise distort
// the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  applyLanguage('en');
  setNumberDecimals(1);
});

describe('formatDate', () => {
  it.each([
    ['2024-03-05', false, false, '5 Mar'],
    ['2024-03-05', false, true, '5 Mar 2024'],
    ['2024-12-31', false, false, '31 Dec'],
    // The first day of summer time in Berlin stays on its date.
    ['2024-03-31', false, false, '31 Mar'],
  ])('formatDate(%s, weekday %s, year %s) is %s', (key, weekday, year, text) => {
    expect(formatDate(key, weekday, year)).toBe(text);
  });

  it('adds the short weekday when asked', () => {
    // The comma is optional because locale data differs on whether one follows the weekday.
    expect(formatDate('2024-03-05', true)).toMatch(/^Tue,? 5 Mar$/);
    expect(formatDate('2024-03-05', true, true)).toMatch(/^Tue,? 5 Mar 2024$/);
  });

  it('gives the invalid-date text for a key that is not a date, instead of throwing', () => {
    expect(formatDate('not a date')).toBe('Invalid Date');
  });

  it('follows the language', () => {
    applyLanguage('de');
    expect(formatDate('2024-03-05', false, true)).toBe('5. März 2024');
  });
});

describe('formatStamp', () => {
  // Months count from zero in this constructor, so this is 5 March at 18:00 local time.
  const ref = new Date(2024, 2, 5, 18, 0).getTime();

  // The calendar day decides, not the distance: 23:59 on the day before is only 18 hours back, yet
  // it shows its date. The same day and month a year earlier shows a date too, though without the
  // year.
  it.each([
    [new Date(2024, 2, 5, 14, 5), '14:05'],
    [new Date(2024, 2, 5, 0, 0), '00:00'],
    [new Date(2024, 2, 4, 23, 59), '4 Mar · 23:59'],
    [new Date(2023, 2, 5, 9, 7), '5 Mar · 09:07'],
  ])('%s against 5 Mar 18:00 is %s', (at, text) => {
    expect(formatStamp(at.getTime(), ref)).toBe(text);
  });

  it('compares with the current day by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 6, 0, 10));
    expect(formatStamp(new Date(2024, 2, 6, 0, 5).getTime())).toBe('00:05');
    // Just twenty minutes before the set clock, but on the other side of midnight.
    expect(formatStamp(new Date(2024, 2, 5, 23, 50).getTime())).toBe('5 Mar · 23:50');
  });

  it('does not throw on a missing stamp', () => {
    expect(formatStamp(Number.NaN, ref)).toBe('Invalid Date');
  });
});

describe('formatDateRange', () => {
  // Passed explicitly so that the cases do not depend on the real year. Dates in 2024 omit the
  // year here.
  const now = new Date(2024, 5, 15, 12);

  // A missing or equal end leaves a single date, while a missing start gives an empty text even
  // when there is an end.
  it.each<[string | null, string | null | undefined, boolean, string]>([
    ['2024-03-03', '2024-03-09', false, '3 Mar – 9 Mar'],
    ['2024-03-03', '2024-03-03', false, '3 Mar'],
    ['2024-03-03', undefined, false, '3 Mar'],
    ['2024-03-03', '', false, '3 Mar'],
    // December to January: the year on both ends.
    ['2023-12-30', '2024-01-05', false, '30 Dec 2023 – 5 Jan 2024'],
    // A range wholly in an earlier year shows that year too.
    ['2023-03-03', '2023-03-09', false, '3 Mar 2023 – 9 Mar 2023'],
    ['2023-03-03', null, false, '3 Mar 2023'],
    [null, '2024-03-09', false, ''],
    ['', '2024-03-09', false, ''],
  ])('formatDateRange(%j, %j) is %j', (start, end, weekday, text) => {
    expect(formatDateRange(start, end, weekday, now)).toBe(text);
  });

  it('gives both ends the weekday when asked', () => {
    expect(formatDateRange('2024-03-04', '2024-03-10', true, now)).toMatch(/^Mon,? 4 Mar – Sun,? 10 Mar$/);
  });

  it('takes the current year from the clock by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 2, 12));
    expect(formatDateRange('2025-01-01', '2025-01-02')).toBe('1 Jan – 2 Jan');
    // One end outside the current year is enough for both to show theirs.
    expect(formatDateRange('2024-12-31', '2025-01-02')).toBe('31 Dec 2024 – 2 Jan 2025');
  });
});

describe('formatTimeOfDay', () => {
  it.each([
    [new Date(2024, 2, 5, 7, 5).getTime(), '07:05'],
    [new Date(2024, 2, 5, 23, 59).getTime(), '23:59'],
    // Not a number counts as the epoch: 01:00 in Berlin.
    [Number.NaN, '01:00'],
    [undefined as unknown as number, '01:00'],
  ])('formatTimeOfDay(%s) is %s', (ms, text) => {
    expect(formatTimeOfDay(ms)).toBe(text);
  });
});

describe('relativeTime', () => {
  const now = new Date(2024, 2, 5, 12).getTime();

  // The age is rounded to whole seconds first: 59,400 ms is 59 s and still now, while 59,500 ms is
  // 60 s and so a minute. Larger units are cut off, so 59 min 59 s stays at 59 minutes. Days never
  // turn into weeks or months.
  it.each([
    [0, 'now'],
    [59_000, 'now'],
    [59_400, 'now'],
    [59_500, '1 minute ago'],
    [5 * MIN, '5 minutes ago'],
    [3_599_000, '59 minutes ago'],
    [HOUR, '1 hour ago'],
    [86_399_000, '23 hours ago'],
    [24 * HOUR, 'yesterday'],
    [3 * 24 * HOUR + 5 * HOUR, '3 days ago'],
    [400 * 24 * HOUR, '400 days ago'],
    // A moment in the future (another device's clock ahead) reads as now.
    [-10 * MIN, 'now'],
  ])('%i ms ago is %s', (ago, text) => {
    expect(relativeTime(now - ago, now)).toBe(text);
  });

  it('measures from the clock by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(relativeTime(now - 2 * HOUR)).toBe('2 hours ago');
  });

  it('falls back to the full local date and time when the locale services fail', () => {
    vi.spyOn(Intl.RelativeTimeFormat.prototype, 'format').mockImplementation(() => {
      throw new RangeError('broken');
    });
    // The stamp is two hours ahead of now and would normally read as now, so this shows that even
    // that text needs the locale service.
    expect(relativeTime(new Date(2024, 2, 5, 14, 5).getTime(), now)).toBe('05/03/2024, 14:05:00');
  });
});

describe('relativeDay', () => {
  const today = '2024-06-30';
  // Counts back in UTC, where each day has 24 hours, so a clock change cannot shift the resulting
  // key.
  const daysBefore = (n: number): string =>
    new Date(Date.UTC(2024, 5, 30) - n * 86_400_000).toISOString().slice(0, 10);

  // Weeks are cut off, so 34 days are still 4 weeks, and months take over from 35 days. At 365
  // days the text becomes a date with its year; that is 1 July because 29 February 2024 lies in
  // between. Future days read as today.
  it.each([
    [0, 'today'],
    [1, 'yesterday'],
    [3, '3 days ago'],
    [6, '6 days ago'],
    [7, 'last week'],
    [13, 'last week'],
    [14, '2 weeks ago'],
    [20, '2 weeks ago'],
    [34, '4 weeks ago'],
    [35, 'last month'],
    [61, '2 months ago'],
    [364, '11 months ago'],
    [365, '1 Jul 2023'],
    [-3, 'today'],
  ])('%i days before is %s', (n, text) => {
    expect(relativeDay(daysBefore(n), today)).toBe(text);
  });

  it('counts whole days across a DST change', () => {
    // In Berlin these two midnights are only 47 hours apart, and the October pair 49. Dividing
    // local time by 24 hours and cutting off would give one day for the first.
    expect(relativeDay('2024-03-30', '2024-04-01')).toBe('2 days ago');
    expect(relativeDay('2024-10-26', '2024-10-28')).toBe('2 days ago');
  });

  it('uses today by default', () => {
    vi.useFakeTimers();
    // Five past midnight in Berlin is still 29 June in UTC, so a current day taken from UTC would
    // give today instead of yesterday.
    vi.setSystemTime(new Date(2024, 5, 30, 0, 5));
    expect(relativeDay('2024-06-29')).toBe('yesterday');
  });

  it('shows the date when the key does not read or the locale services fail', () => {
    expect(relativeDay('garbage', today)).toBe('Invalid Date');
    vi.spyOn(Intl.RelativeTimeFormat.prototype, 'format').mockImplementation(() => {
      throw new RangeError('broken');
    });
    // When the wording cannot be made, the plain date still tells the user which day is meant.
    expect(relativeDay('2024-06-27', today)).toBe('27 Jun');
  });
});

describe('durations', () => {
  // Parts of a minute are dropped, never rounded up: one millisecond short of an hour is 59 min.
  // From an hour on, the minutes are shown even when they are zero.
  it.each([
    [0, '0 min'],
    [MIN - 1, '0 min'],
    [MIN, '1 min'],
    [45 * MIN + 59_999, '45 min'],
    [HOUR - 1, '59 min'],
    [HOUR, '1h 0m'],
    [HOUR + 5 * MIN, '1h 5m'],
    [2 * HOUR, '2h 0m'],
    [25 * HOUR + 59 * MIN, '25h 59m'],
    [Number.NaN, '0 min'],
  ])('formatDuration(%i) is %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  it('durationParts is empty below one minute', () => {
    // The parts are an empty list here, whereas formatDuration gives 0 min for the same span.
    expect(durationParts(MIN - 1)).toEqual([]);
    expect(durationParts(MIN)).toEqual(['1 min']);
    expect(durationParts(HOUR + MIN)).toEqual(['1h 1m']);
  });

  it('goes through the catalogue', () => {
    // The whole pattern is the catalogue key, so a translation can change the spacing and the unit
    // names together.
    applyLanguage('de', { '{0}h {1}m': '{0} Std. {1} Min.', '{0} min': '{0} Min.' });
    expect(formatDuration(HOUR + 5 * MIN)).toBe('1 Std. 5 Min.');
    expect(formatDuration(5 * MIN)).toBe('5 Min.');
  });
});

describe('formatNumber', () => {
  // Halves round towards positive infinity: 2.25 becomes 2.3 but -2.25 becomes -2.2. What rounds
  // to zero loses its minus sign, as -0.04 does, and trailing zeros are not padded.
  it.each([
    [1, 12.34, '12.3'],
    [1, 80, '80'],
    [1, -0.04, '0'],
    [1, -0.05, '0'],
    [1, 0.05, '0.1'],
    [1, 2.25, '2.3'],
    [1, -2.25, '-2.2'],
    [1, 12345.67, '12,345.7'],
    [2, 12.34, '12.34'],
    [2, 12.345, '12.35'],
    [2, -0.004, '0'],
    [2, 80.1, '80.1'],
  ])('with %i decimals %d is %s', (decimals, x, text) => {
    setNumberDecimals(decimals);
    expect(formatNumber(x)).toBe(text);
  });

  it.each([[3], ['2'], [0], [null]])('setNumberDecimals(%j) means one decimal', (n) => {
    // Starts from two decimals so that the fallback to one is visible. The text '2' is refused as
    // well, since only the number counts.
    setNumberDecimals(2);
    setNumberDecimals(n);
    expect(formatNumber(12.34)).toBe('12.3');
  });

  it('uses the digits and separators of the language, with formatters per language', () => {
    expect(formatNumber(1234.5)).toBe('1,234.5');
    applyLanguage('de');
    expect(formatNumber(1234.5)).toBe('1.234,5');
    // Switching back guards against a formatter kept from the previous language.
    applyLanguage('en');
    expect(formatNumber(1234.5)).toBe('1,234.5');
  });

  // Gives up to two decimals although the setting is one here. 2.005 is stored slightly below its
  // written value, yet it must still round up to 2.01.
  it.each([
    [1.234, '1.23'],
    [1234.5, '1,234.5'],
    [2.005, '2.01'],
    [-0.001, '0'],
  ])('formatDecimal(%d) is %s', (x, text) => {
    expect(formatDecimal(x)).toBe(text);
  });
});

describe('snapDisplay', () => {
  // A value within about 0.01 of a multiple of the step snaps to it: 20.01 becomes 20, but 20.02
  // stays. Otherwise a nearby half is tried, so 2.99 with step 1.25 becomes 3 although the nearest
  // multiple is 2.5. A step of zero or below leaves only the halves, and what does not snap is
  // rounded to two decimals.
  it.each<[unknown, number | undefined, unknown]>([
    [22.499, 2.5, 22.5],
    [61.23, 2.5, 61.23],
    [1.333, undefined, 1.33],
    [20.01, 2.5, 20],
    [19.99, 2.5, 20],
    [20.02, 2.5, 20.02],
    [99.996, 1.25, 100],
    // Not near the step, but near a half.
    [2.99, 1.25, 3],
    [37.49, 0, 37.5],
    [37.49, -2.5, 37.5],
    ['22.499', 2.5, 22.5],
    [-0.004, undefined, 0],
    [-0.2, 2.5, -0.2],
  ])('snapDisplay(%j, %j) is %j', (value, step, result) => {
    expect(snapDisplay(value, step)).toBe(result);
  });

  // An empty text and the booleans would turn into 0 or 1 under plain number conversion, so they
  // must be held back before it.
  it.each([[''], [true], [false], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY], ['abc']])(
    'returns %j unchanged',
    (value) => {
      expect(snapDisplay(value, 2.5)).toBe(value);
    },
  );

  it('never gives a negative zero', () => {
    // Object.is tells 0 from -0, which an ordinary comparison treats as equal. A negative zero
    // could otherwise appear with a minus sign.
    expect(Object.is(snapDisplay(-0.001, 2.5), 0)).toBe(true);
    expect(Object.is(snapDisplay(-0.004), 0)).toBe(true);
  });
});

describe('numbers with units', () => {
  it('keeps number and unit together only in a right-to-left interface', () => {
    expect(formatWithUnit(80, 'kg')).toBe('80 kg');
    applyLanguage('ar');
    // 82.25 follows the one-decimal setting and becomes 82.3, inside the isolate marks.
    expect(formatWithUnit(82.25, 'kg')).toBe(`${LRI}82.3 kg${PDI}`);
    expect(formatAmount(82.25, 'kg')).toBe(formatWithUnit(82.25, 'kg'));
  });
});

describe('count labels', () => {
  // These labels are computed while the tests are being collected, before any beforeEach has run,
  // so they depend on English being the language at that point.
  it.each([
    [exerciseCountLabel(1), '1 exercise'],
    [exerciseCountLabel(0), '0 exercises'],
    [routineCountLabel(1), '1 routine'],
    [routineCountLabel(4), '4 routines'],
    [changeCountLabel(1), '1 change'],
    [changeCountLabel(1.5), '1.5 changes'],
    [setsWorkLabel(1, 0), '1 set · 0 work sets'],
    [setsWorkLabel(5, 1), '5 sets · 1 work set'],
  ])('%s', (got, text) => {
    expect(got).toBe(text);
  });

  it('counts the sets and the work sets each by its own plural form', () => {
    // Czech uses the few form for 3 and the other form for 5. Swapping the two counts shows that
    // neither number decides the form of the other.
    applyLanguage('cs', {
      '{0} sets': { one: '{0} série', few: '{0} série', other: '{0} sérií' },
      '{0} work sets': {
        one: '{0} pracovní série',
        few: '{0} pracovní série',
        other: '{0} pracovních sérií',
      },
    });
    expect(setsWorkLabel(3, 5)).toBe('3 série · 5 pracovních sérií');
    expect(setsWorkLabel(5, 3)).toBe('5 sérií · 3 pracovní série');
    // Here singular and plural are separate catalogue keys with plain texts, a second form that
    // translations may take.
    applyLanguage('de', {
      '{0} set': '{0} Satz',
      '{0} sets': '{0} Sätze',
      '{0} work set': '{0} Arbeitssatz',
      '{0} work sets': '{0} Arbeitssätze',
    });
    expect(setsWorkLabel(1, 1)).toBe('1 Satz · 1 Arbeitssatz');
  });
});

describe('titleCase', () => {
  // A capital follows a space, hyphen, slash or opening bracket, but not an apostrophe, so the s
  // in farmer's stays small. Spacing is kept exactly, including doubled spaces and tabs, and
  // accented and Cyrillic letters are capitalised too.
  it.each<[string | null | undefined, string]>([
    ['barbell bench press (wide-grip)', 'Barbell Bench Press (Wide-Grip)'],
    ['pull-up', 'Pull-Up'],
    ['Pull-Up', 'Pull-Up'],
    ['ab wheel/rollout', 'Ab Wheel/Rollout'],
    ["farmer's walk", "Farmer's Walk"],
    ['3-point row', '3-Point Row'],
    ['élévation  latérale', 'Élévation  Latérale'],
    ['hip\tthrust', 'Hip\tThrust'],
    ['жим лёжа', 'Жим Лёжа'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('titleCase(%j) is %j', (text, result) => {
    expect(titleCase(text)).toBe(result);
  });
});

describe('exerciseTitle', () => {
  // The custom flag decides: a name typed by the user keeps its own capitals.
  it('capitalises a catalogue name but leaves a custom name as written', () => {
    expect(exerciseTitle({ id: '0025', n: 'barbell bench press' })).toBe('Barbell Bench Press');
    expect(exerciseTitle({ id: 'c-1', n: 'my weird press', custom: true })).toBe('my weird press');
  });
});
