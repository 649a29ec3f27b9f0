/*
 * Stored clocks are turned into locale text and typed text back into clocks, first by tables of
 * fixed cases and then as a round trip. The locale tag is passed on every call, so no result
 * depends on the interface language in use.
 */
import { describe, expect, it } from 'vitest';
import { clockText, parseClockText, usesDayPeriods } from './clockText';

// The interface language sets the hour cycle, never the browser: British English keeps the
// 24-hour dial, American English the two halves of the day.
describe('clock text in the locale form', () => {
  // "24:00" has the right shape but fails the hour range, while "soon" fails the pattern; both
  // give the empty text.
  it.each([
    ['en-GB', '18:00', '18:00'],
    ['en-GB', '07:05', '07:05'],
    ['en-GB', '00:30', '00:30'],
    ['en-US', '18:00', '06:00 PM'],
    ['en-US', '00:30', '12:30 AM'],
    ['de-DE', '18:00', '18:00'],
    ['en-GB', '24:00', ''],
    ['en-GB', 'soon', ''],
  ])('%s shows %s as %j', (tag, clock, text) => {
    // Intl may put a narrow no-break space before the day half, so it is replaced by the plain
    // space used in the table.
    expect(clockText(clock, tag).replace(/\u202f/g, ' ')).toBe(text);
  });

  it('knows which locales split the day', () => {
    expect([usesDayPeriods('en-GB'), usesDayPeriods('en-US'), usesDayPeriods('de-DE')]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // "630p" splits into 6 and 30, and the trailing p adds 12 hours. "12:15 am" gives 0 through 12 %
  // 12. With a day half only hours 1 to 12 count, so "13:00 pm" and "0:30 am" are refused.
  it.each([
    ['en-GB', '18:30', '18:30'],
    ['en-GB', '18.30', '18:30'],
    ['en-GB', '1830', '18:30'],
    ['en-GB', '7', '07:00'],
    ['en-GB', '6:30 pm', '18:30'],
    ['en-GB', '25:00', null],
    ['en-GB', '18:3', null],
    ['en-GB', '18:30:15', null],
    ['en-GB', '', null],
    ['en-US', '6:30 PM', '18:30'],
    ['en-US', '06:00 PM', '18:00'],
    ['en-US', '12:15 am', '00:15'],
    ['en-US', '12 pm', '12:00'],
    ['en-US', '630p', '18:30'],
    ['en-US', '13:00', '13:00'],
    ['en-US', '13:00 pm', null],
    ['en-US', '0:30 am', null],
  ])('%s reads %j as %j', (tag, text, clock) => {
    expect(parseClockText(text, tag)).toBe(clock);
  });

  it.each(['en-GB', 'en-US', 'ko-KR', 'zh-TW', 'ar-u-nu-latn', 'hi-IN'])(
    '%s reads back every clock it writes',
    (tag) => {
      // In a locale with day halves, 06:07 and 18:07 differ only by the word for the half, so the
      // trip fails unless that word is recognised.
      for (let h = 0; h < 24; h++)
        for (const m of [0, 7, 59]) {
          const clock = `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
          expect(parseClockText(clockText(clock, tag), tag)).toBe(clock);
        }
    },
  );
});
