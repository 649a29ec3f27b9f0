/*
 * Checks the season rules through fixed dates and small hand-made documents, so a result never
 * depends on the day the tests run. The first group covers which seasons are listed, which one
 * shows and how the `seasonal` map is read and written; the second covers what a showing season
 * lends: accent, title, launcher icon and workout decorations. The accent cases need the lazily
 * loaded rules in place beforehand, as module state shared by the whole run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadSeasonRules, seasonAccent } from './seasonAccent';
import {
  activeSeason,
  activeSeasonTitle,
  seasonAppIcon,
  seasonDuringWorkout,
  seasonMode,
  seasonWorkoutOn,
  visibleSeasons,
  withSeasonSetting,
} from './seasons';

/**
 * A date-time text without an offset is read as local time, and the rules read the local month and
 * day. Noon keeps the written day in every time zone; a bare date would be read as UTC and could
 * fall on the day before.
 */
const on = (iso: string) => new Date(`${iso}T12:00:00`);

// Until the rules have arrived `seasonAccent` answers null, so the orange and red cases would fail
// while the null cases passed for the wrong reason.
beforeAll(async () => {
  await loadSeasonRules();
});

describe('which seasons are listed and which one shows', () => {
  it.each([
    ['2026-03-10', ['halloween']],
    ['2026-10-15', ['halloween']],
    ['2026-11-01', ['halloween']],
    ['2026-12-01', ['halloween', 'christmas']],
    ['2026-12-31', ['halloween', 'christmas']],
    ['2027-01-01', ['halloween']],
  ])('on %s the list is %j', (day, ids) => {
    expect(visibleSeasons(on(day)).map((s) => s.id)).toEqual(ids);
  });

  it.each([
    [{}, '2026-10-15', 'halloween'],
    [{}, '2026-12-15', 'christmas'],
    [{}, '2026-11-01', null],
    [{}, '2027-01-01', null],
    [{ seasonal: { halloween: 'on' } }, '2026-03-01', 'halloween'],
    // Halloween on all year wins the tie in December, as the first of the table.
    [{ seasonal: { halloween: 'on' } }, '2026-12-10', 'halloween'],
    // A hidden season stays inside its window whatever another device stored.
    [{ seasonal: { christmas: 'on' } }, '2026-07-01', null],
    [{ seasonal: { christmas: 'off' } }, '2026-12-10', null],
    [{ seasonal: { halloween: 'off' } }, '2026-10-15', null],
    [{ seasonal: { halloween: 'on' }, modules: { seasonal: false } }, '2026-10-31', null],
  ])('%j on %s shows %s', (doc, day, id) => {
    expect(activeSeason(doc, on(day))).toBe(id);
  });

  it.each([
    ['a string', 'nope'],
    ['a list', ['on']],
    ['null', null],
    ['a number', 7],
  ])('a `seasonal` that is %s reads as the defaults', (_what, seasonal) => {
    // A map of the wrong kind yields no own values, so the mode falls back to auto and October
    // still shows Halloween, but without an accent, since colours need an exact true.
    const doc = { seasonal };
    expect(seasonMode(doc, 'halloween')).toBe('auto');
    expect(seasonWorkoutOn(doc, 'halloween')).toBe(true);
    expect(seasonAccent(doc, on('2026-10-15'))).toBeNull();
    expect(activeSeason(doc, on('2026-10-15'))).toBe('halloween');
  });

  it('reads modes only from the own keys of the map, and a stranger mode as auto', () => {
    // `JSON.parse` stores `__proto__` as an ordinary own key, so the map has no own `halloween`.
    const inherited = JSON.parse('{"seasonal":{"__proto__":{"halloween":"off"}}}');
    expect(seasonMode(inherited, 'halloween')).toBe('auto');
    expect(seasonMode({ seasonal: { halloween: 'sometimes' } }, 'halloween')).toBe('auto');
    // Here the key is the map's own, but no season has that id, so its value is not read.
    expect(seasonMode({ seasonal: { constructor: 'off' } }, 'constructor')).toBe('auto');
  });

  it('writes one key over a copy and never a key of the prototype chain', () => {
    // Assigning the parsed `__proto__` key onto a plain copy would replace the copy's prototype,
    // which is why the copy has to skip it.
    const doc = JSON.parse('{"seasonal":{"halloween":"on","__proto__":{"x":1},"christmasColors":true}}');
    const next = withSeasonSetting(doc, 'christmas', 'off');
    expect(next).toEqual({ halloween: 'on', christmasColors: true, christmas: 'off' });
    expect(Object.getPrototypeOf(withSeasonSetting(doc, '__proto__', { polluted: true }))).toBe(
      Object.prototype,
    );
    expect(doc.seasonal.christmas).toBeUndefined();
  });
});

describe('what a showing season brings', () => {
  it.each([
    [{ seasonal: { halloweenColors: true } }, '2026-10-15', 'orange'],
    [{ seasonal: { halloweenColors: true } }, '2026-11-01', null],
    [{ seasonal: { halloweenColors: 'yes' } }, '2026-10-15', null],
    [{ seasonal: { halloween: 'on', halloweenColors: true } }, '2026-03-01', 'orange'],
    [{ seasonal: { christmasColors: true } }, '2026-12-24', 'red'],
  ])('%j on %s lends the accent %s', (doc, day, accent) => {
    expect(seasonAccent(doc, on(day))).toBe(accent);
  });

  it('names the showing season and its launcher icon, nothing outside every season', () => {
    expect(activeSeasonTitle({}, on('2026-12-03'))).toBe('Christmas');
    expect(seasonAppIcon({}, on('2026-12-03'))?.appIcon).toBe('christmas');
    expect(activeSeasonTitle({}, on('2026-07-03'))).toBeNull();
    expect(seasonAppIcon({}, on('2026-07-03'))).toBeNull();
  });

  // Only an exact false keeps decorations away, so 'no' still decorates; in mid November no season
  // is active and the switch is not consulted.
  it.each([
    [{}, '2026-10-15', true],
    [{ seasonal: { halloweenWorkout: false } }, '2026-10-15', false],
    [{ seasonal: { halloweenWorkout: 'no' } }, '2026-10-15', true],
    [{ seasonal: { christmasWorkout: false } }, '2026-12-15', false],
    [{}, '2026-11-15', false],
  ])('%j on %s decorates workouts: %s', (doc, day, shows) => {
    expect(seasonDuringWorkout(doc, on(day))).toBe(shows);
  });
});
