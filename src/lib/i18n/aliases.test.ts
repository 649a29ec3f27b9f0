/*
 * Checks how alias lists are cleaned and how the alias to display is picked from the user's maps,
 * the catalogue entry and the stored choice. setAliasMaps fills module state that the lookups read
 * when no map is passed. Each test therefore works on freshly loaded modules and sets the maps it
 * needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The name lookups are modules of their own beside the barrel; the tests read them together.
let i18n: typeof import('./index') & typeof import('./exerciseTexts') & typeof import('./aliases');

beforeEach(async () => {
  // Without the reset, maps set in one test would still be held in the next. The imports after it
  // share one new state module.
  vi.resetModules();
  i18n = {
    ...(await import('./index')),
    ...(await import('./exerciseTexts')),
    ...(await import('./aliases')),
  };
});

const bench = { id: '0025', n: 'barbell bench press', aliases: ['Bench', 'Flat bench'] };

describe('normalizeAliases', () => {
  it.each([
    ['Bench, bench,\n, Flat bench', ['Bench', 'Flat bench']],
    [
      ['  Squat ', 42, null, 'SQUAT', 'Back squat'],
      ['Squat', 'Back squat'],
    ],
    ['Tab\there,Bell\u0007x\u007f', ['Tab here', 'Bell x']],
    ['ضغط البنش، بنش', ['ضغط البنش', 'بنش']],
    ['卧推，平板卧推、杠铃卧推', ['卧推', '平板卧推', '杠铃卧推']],
    [17, []],
    [null, []],
    [{ 0: 'a' }, []],
  ])('normalises %j', (value, expected) => {
    // Duplicates are compared in lower case and the first spelling stays. Control characters
    // become spaces before trimming, so the trailing one vanishes.
    expect(i18n.normalizeAliases(value)).toEqual(expected);
  });

  it('cuts items to 80 units and keeps at most 20', () => {
    const long = 'x'.repeat(100);
    expect(i18n.normalizeAliases([long])).toEqual(['x'.repeat(80)]);
    const many = Array.from({ length: 30 }, (_, i) => `alias ${i}`);
    expect(i18n.normalizeAliases(many)).toEqual(many.slice(0, 20));
  });

  it('does not leave half of a surrogate pair at the cut', () => {
    // The emoji takes units 79 and 80 counted from zero, so a cut at 80 would keep only its first
    // half; that half is dropped, leaving 79.
    const [alias] = i18n.normalizeAliases([`${'x'.repeat(79)}💪 curl`]);
    expect(alias).toBe('x'.repeat(79));
  });
});

describe('exerciseAliases and chosenAlias', () => {
  it('takes the user list over the catalogue aliases, even an empty one', () => {
    expect(i18n.exerciseAliases(bench)).toEqual(['Bench', 'Flat bench']);
    // An empty list is still an entry, so it hides the catalogue aliases instead of falling back
    // to them.
    i18n.setAliasMaps({ '0025': [] }, {});
    expect(i18n.exerciseAliases(bench)).toEqual([]);
    expect(i18n.exerciseAliases(bench, { '0025': 'Mine, mine' })).toEqual(['Mine']);
  });

  it('returns the matching alias in its own capitalisation', () => {
    i18n.setAliasMaps({}, { '0025': '  flat BENCH ' });
    expect(i18n.chosenAlias(bench)).toBe('Flat bench');
    expect(i18n.exerciseDisplayName(bench)).toBe('Flat bench');
  });

  it.each([
    ['a shown name that is no longer an alias', { '0025': ['Bench'] }, { '0025': 'Flat bench' }],
    ['a blank shown name', {}, { '0025': '   ' }],
    ['a shown name that is not a text', {}, { '0025': 3 }],
    ['maps that are not records', [['0025', 'Bench']], 'Bench'],
  ])('gives no chosen alias for %s', (_, aliases, shown) => {
    // In the first case the user's list replaces the catalogue's, so "Flat bench" no longer
    // matches anything.
    i18n.setAliasMaps(aliases, shown);
    expect(i18n.chosenAlias(bench)).toBeNull();
    expect(i18n.exerciseDisplayName(bench)).toBe('barbell bench press');
  });

  it('takes maps passed in over the held ones', () => {
    i18n.setAliasMaps({}, { '0025': 'Bench' });
    // The empty maps passed here count as given, so the held choice "Bench" is not consulted.
    expect(i18n.chosenAlias(bench, {}, {})).toBeNull();
    expect(i18n.chosenAlias(bench, { '0025': 'mine' }, { '0025': ['Mine'] })).toBe('Mine');
  });

  it('ignores prototype keys of the maps', () => {
    const proto = { id: '__proto__', n: 'odd', aliases: ['Own'] };
    // JSON.parse creates a real own key named __proto__, which an object literal would treat as
    // setting the prototype.
    i18n.setAliasMaps(JSON.parse('{"__proto__": ["Evil"]}'), JSON.parse('{"__proto__": "Evil"}'));
    expect(i18n.exerciseAliases(proto)).toEqual(['Own']);
    expect(i18n.chosenAlias(proto)).toBeNull();
  });
});
