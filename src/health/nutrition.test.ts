/*
 * Checks the nutrition link from the typed address to the figures shown: addresses are normalised
 * or guessed, a server's answer is cleaned into days, and those days are merged, cut to a range
 * and averaged. The fasting part is checked separately, from raw input to the status at a given
 * moment. The functions that depend on the current time get a fixed NOW, so results do not change
 * with the day of the run. Most link cases start from one base link and replace only the fields
 * they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanNutritionLink,
  fastingStatus,
  guessNutritionUrl,
  mergeNutritionDays,
  type NutritionLink,
  normalizeFasting,
  normalizeNutritionUrl,
  nutritionAverages,
  nutritionDaysBetween,
  parseNutritionSummary,
} from './nutrition';

const NOW = Date.parse('2026-03-10T09:00:00Z');
const HOUR = 3_600_000;

/**
 * The patch is spread last, so it wins over the defaults. With at set to NOW the data counts as
 * fresh, which the fasting cases need unless they test old data.
 */
const baseLink = (patch: Partial<NutritionLink> = {}): NutritionLink => ({
  url: 'https://nutrition.example.com',
  hint: 'wxyz',
  linkedAt: 1,
  show: { report: true, story: true, home: true },
  days: {},
  fasting: null,
  at: NOW,
  error: null,
  ...patch,
});

describe('addresses', () => {
  it.each([
    ['nutrition.example.com/', 'https://nutrition.example.com'],
    [' HTTPS://Food.Example.com/base// ', 'https://food.example.com/base'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://brisolen.localhost', 'http://brisolen.localhost'],
    ['http://127.0.0.1:9000/', 'http://127.0.0.1:9000'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
    // The token would cross the network in the clear.
    ['http://nutrition.example.com', null],
    ['http://192.168.1.20', null],
    ['ftp://nutrition.example.com', null],
    ['', null],
  ])('normalises %s to %s', (typed, address) => {
    expect(normalizeNutritionUrl(typed)).toBe(address);
  });

  // The first label of a host is swapped, and a bare domain gets one in front. Where no name can
  // be built, the guess is an empty string, not null as for a refused address.
  it.each([
    ['https://gym.example.com', 'https://nutrition.example.com'],
    ['https://example.com', 'https://nutrition.example.com'],
    ['http://192.168.1.20:8080', ''],
    ['http://localhost:5173', ''],
    ['', ''],
    ['not an address', ''],
  ])('guesses %s as %s', (server, guess) => {
    expect(guessNutritionUrl(server)).toBe(guess);
  });
});

describe('summaries', () => {
  it('refuses another schema, takes none, and cleans each day', () => {
    expect(parseNutritionSummary({ schema: 'other.v2', days: [] })).toBeNull();
    expect(parseNutritionSummary({ days: 'x' })).toBeNull();
    // No schema is given here, and the answer is still read; only a different one is refused. The
    // first day uses the other accepted names (energy, carbohydrate, targets) and a number sent as
    // text.
    const parsed = parseNutritionSummary({
      days: [
        {
          date: '2026-03-09',
          energy: '2101.26',
          protein: 140,
          carbohydrate: 200,
          fat: null,
          complete: false,
          targets: { energy: 2200, protein: 150 },
          proteinMeals: 4.4,
        },
        {
          date: '2026-03-08',
          kcal: 'lots',
          protein: '',
          target: { kcal: null, protein: null },
          proteinMeals: 40,
        },
        { date: '9 March' },
      ],
    });
    // 2101.26 is rounded to one decimal and 4.4 meals to 4, and complete: false turns into
    // partial: true. Unreadable or empty text becomes null, not 0. A target with no figures and 40
    // protein meals are left out, and the day without a proper date is dropped whole.
    expect(parsed?.days).toEqual([
      {
        date: '2026-03-09',
        kcal: 2101.3,
        protein: 140,
        carbs: 200,
        fat: null,
        partial: true,
        target: { kcal: 2200, protein: 150 },
        proteinMeals: 4,
      },
      { date: '2026-03-08', kcal: null, protein: null, carbs: null, fat: null, partial: false },
    ]);
  });

  it('keeps the first 400 days of a long answer, and drops stored days past the cut-off', () => {
    const days = Array.from({ length: 500 }, (_, i) => ({
      date: new Date(NOW - i * 86_400_000).toISOString().slice(0, 10),
      kcal: 2000,
    }));
    const parsed = parseNutritionSummary({ days });
    expect(parsed?.days).toHaveLength(400);
    // This day lies 799 days before NOW. The answer merged in is empty, so the day can only
    // disappear because of its age.
    const old = baseLink({
      days: {
        '2024-01-01': { date: '2024-01-01', kcal: 1, protein: null, carbs: null, fat: null, partial: false },
      },
    });
    const merged = mergeNutritionDays(old, { days: [], fasting: null }, NOW);
    expect(merged.days).toEqual({});
  });

  it('drops a stored day keyed "__proto__" or by anything but its own date', () => {
    // Parsed from text on purpose: JSON.parse makes "__proto__" an ordinary own key, whereas an
    // object literal would set the prototype and the case would test nothing.
    const raw = JSON.parse(
      '{"url":"https://n.example.com","days":{"__proto__":{"date":"2026-03-09","kcal":1},"2026-03-08":{"date":"2026-03-07","kcal":2},"2026-03-09":{"date":"2026-03-09","kcal":3}}}',
    );
    const link = cleanNutritionLink(raw, NOW);
    expect(Object.keys(link?.days ?? {})).toEqual(['2026-03-09']);
    // Copying that key by plain assignment would have replaced the prototype without showing up in
    // the list of keys.
    expect(Object.getPrototypeOf(link?.days)).toBe(Object.prototype);
    // The address rule holds for stored links as well: plain http to another host discards the
    // whole link.
    expect(cleanNutritionLink({ url: 'http://n.example.com' }, NOW)).toBeNull();
  });

  it('gives the days of a range in date order', () => {
    const day = (date: string) => ({ date, kcal: 1, protein: null, carbs: null, fat: null, partial: false });
    const link = baseLink({
      days: {
        '2026-03-09': day('2026-03-09'),
        '2026-03-01': day('2026-03-01'),
        '2026-03-05': day('2026-03-05'),
      },
    });
    // Both ends of the range are included: 9 March is in, 1 March lies before the start. The days
    // are stored out of order, so the result must be sorted.
    expect(nutritionDaysBetween(link, '2026-03-02', '2026-03-09').map((d) => d.date)).toEqual([
      '2026-03-05',
      '2026-03-09',
    ]);
    expect(nutritionDaysBetween(null, '2026-03-02', '2026-03-09')).toEqual([]);
  });
});

describe('averages', () => {
  it('counts the protein target only on days that have both a protein value and a target', () => {
    const averages = nutritionAverages(
      [
        {
          date: '2026-03-01',
          kcal: 2000,
          protein: 150,
          target: { kcal: 2200, protein: 150 },
          proteinMeals: 4,
        },
        { date: '2026-03-02', kcal: 1800, protein: null, target: { kcal: 2200, protein: 160 } },
        { date: '2026-03-03', kcal: null, protein: 100, target: { kcal: 0, protein: 140 }, partial: true },
        { date: '2026-03-04', kcal: null, protein: null },
      ],
      { from: '2026-03-01', to: '2026-03-07' },
    );
    // The fourth day has no values, so 3 of 7 days count. Energy is (2000 + 1800) / 2 = 1900, and
    // its target of 0 is ignored. The protein target is (150 + 140) / 2 = 145; including the 160
    // of the day without protein would make it 150. Exactly 150 of 150 is a hit, 100 of 140 is
    // not.
    expect(averages).toEqual({
      days: 3,
      of: 7,
      kcal: 1900,
      protein: 125,
      proteinMeals: 4,
      kcalTarget: 2200,
      proteinTarget: 145,
      proteinHit: 1,
      proteinDays: 2,
      partial: true,
    });
    // Without a single value there is no average at all; without a range there is only no day
    // count to compare with.
    expect(nutritionAverages([{ kcal: null }], null)).toBeNull();
    expect(nutritionAverages([{ kcal: 1 }])?.of).toBeNull();
  });
});

describe('the fast now', () => {
  // Opens the given time from NOW, negative for a window already open, and closes 8 hours later,
  // the rest of a day with a 16-hour fast.
  const withWindow = (opensIn: number, at = NOW) =>
    baseLink({
      at,
      fasting: {
        goalHours: 16,
        startedAt: null,
        endsAt: null,
        window: { opensAt: NOW + opensIn, closesAt: NOW + opensIn + 8 * HOUR },
      },
    });

  // The first case would be an open window if its data were fresh, so age alone makes it null. The
  // open window began an hour ago and lasts 8, which leaves 7. A fast past its end is reported as
  // done since that end, not as still running.
  it.each([
    ['data 7 hours old', withWindow(-HOUR, NOW - 7 * HOUR), null],
    ['a window opening in 13 hours', withWindow(13 * HOUR), null],
    ['a window opening in 2 hours', withWindow(2 * HOUR), { kind: 'opens', at: NOW + 2 * HOUR }],
    ['an open window', withWindow(-HOUR), { kind: 'window', until: NOW + 7 * HOUR }],
    [
      'a running fast',
      baseLink({ fasting: { goalHours: 16, startedAt: NOW - HOUR, endsAt: NOW + 15 * HOUR, window: null } }),
      { kind: 'fasting', until: NOW + 15 * HOUR },
    ],
    [
      'a fast past its end',
      baseLink({ fasting: { goalHours: 16, startedAt: NOW - 17 * HOUR, endsAt: NOW - HOUR, window: null } }),
      { kind: 'done', since: NOW - HOUR },
    ],
  ])('reads %s', (_what, link, status) => {
    expect(fastingStatus(link, NOW)).toEqual(status);
  });

  it('derives the window from the last fast when none is given', () => {
    // The window opens when the last fast ended and lasts what the goal leaves of a day: 24 - 16 =
    // 8 hours, from 08:00 to 16:00.
    expect(normalizeFasting({ goalHours: 16, last: { end: '2026-03-10T08:00:00Z' } })).toEqual({
      goalHours: 16,
      startedAt: null,
      endsAt: null,
      window: { opensAt: Date.parse('2026-03-10T08:00:00Z'), closesAt: Date.parse('2026-03-10T16:00:00Z') },
    });
    expect(normalizeFasting({ goalHours: 16, enabled: false })).toBeNull();
    expect(normalizeFasting({ goalHours: 90 })).toBeNull();
  });
});
