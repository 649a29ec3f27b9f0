// The app's Hindi, Korean and both Chinese exercise names as the screens get them: loaded by a
// language switch from the real modules, through the name lookups, the title case of composed
// texts and the library search, whose fold splits Hangul syllables and nukta letters.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import COMPLETE_MODULES from '../../scripts/exercise-texts/complete.json';
import { checkModule } from '../../scripts/exercise-texts/moduleCheck.mjs';

let i18n: typeof import('../../src/lib/i18n/index') & typeof import('../../src/lib/i18n/exerciseTexts');
let format: typeof import('../../src/model/format');
let catalogue: typeof import('../../src/exercises/catalogue');
let search: typeof import('../../src/exercises/search');
let searchEntry: typeof import('../../src/exercises/searchEntry');

// The search and its entries are loaded after the reset along with the rest, since they work on
// names in the current language and have to see the switch made through this i18n instance.
beforeEach(async () => {
  vi.resetModules();
  i18n = {
    ...(await import('../../src/lib/i18n/index')),
    ...(await import('../../src/lib/i18n/exerciseTexts')),
  };
  format = await import('../../src/model/format');
  catalogue = await import('../../src/exercises/catalogue');
  search = await import('../../src/exercises/search');
  searchEntry = await import('../../src/exercises/searchEntry');
});

const CODES = ['hi', 'ko', 'zh', 'zh-TW'] as const;

/**
 * Reads the file from the disk instead of asking the app, so the expected names do not come from
 * the code that is being tested.
 */
const moduleText = (code: string) =>
  readFileSync(resolve(import.meta.dirname, '../../src/exercise-names', `${code}.json`), 'utf8');
const moduleOf = (code: string): Record<string, string> => JSON.parse(moduleText(code));

const record = (id: string) =>
  catalogue.EXERCISE_BY_ID[id] as NonNullable<(typeof catalogue.EXERCISE_BY_ID)[string]>;

/**
 * Returns the whole result without a cut, so the tests that use it prove that a name is found, not
 * how high it ranks.
 */
const found = (query: string) =>
  search.searchExercises(catalogue.CATALOGUE_EXERCISES, query).map((ex) => ex.id);

describe('the Hindi, Korean and Chinese modules', () => {
  it.each(CODES)(
    '%s is listed complete and passes its rows with an entry for each of the 906 ids',
    (code) => {
      expect(COMPLETE_MODULES).toContain(`exercise-names/${code}`);
      // Built inside the test because the catalogue variable has no value until beforeEach has
      // run.
      const context = {
        ids: new Set(catalogue.CATALOGUE_EXERCISES.map((ex) => ex.id)),
        retired: catalogue.LEGACY_IDS,
        english: new Map(catalogue.CATALOGUE_EXERCISES.map((ex) => [ex.id, ex.n ?? ''])),
      };
      // The whole result is compared: no problem in any row, and one entry for each of the 906
      // exercises.
      expect(checkModule(moduleText(code), 'exercise-names', code, context)).toEqual({
        problems: [],
        entries: 906,
      });
    },
  );

  it.each(CODES)(
    'under %s every name is followed by its English one, and stands alone without it',
    async (code) => {
      const names = moduleOf(code);
      await i18n.setLang(code);
      for (const ex of catalogue.CATALOGUE_EXERCISES) {
        // The expected text is put together from the file and the capitalized English name, with
        // plain parentheses under the Chinese codes too.
        expect(i18n.exerciseDisplayName(ex)).toBe(`${names[ex.id]} (${i18n.capitalizeWords(ex.n)})`);
      }
      await i18n.setLang(code, false);
      for (const ex of catalogue.CATALOGUE_EXERCISES) expect(i18n.exerciseDisplayName(ex)).toBe(names[ex.id]);
      // The third argument shows English names only and wins over the second, which is also true
      // here. The name comes back as the catalogue stores it, in small letters.
      await i18n.setLang(code, true, true);
      expect(i18n.exerciseDisplayName(record('0025'))).toBe('barbell bench press');
    },
  );

  it('give traditional Chinese a translation of its own, never the simplified one', async () => {
    const simplified = moduleOf('zh');
    await i18n.setLang('zh-TW', false);
    expect(i18n.exerciseDisplayName(record('0025'))).toBe('槓鈴臥推');
    // Counts the names that are the same in both modules. If traditional Chinese fell back to the
    // simplified module, all 906 would agree and the limit of 40 would be far exceeded.
    const same = catalogue.CATALOGUE_EXERCISES.filter(
      (ex) => i18n.exerciseDisplayName(ex) === simplified[ex.id],
    );
    // Only names without a character that the two scripts write apart may agree.
    expect(same.length).toBeLessThan(40);
  });
});

describe('the title case of composed texts', () => {
  // The abbreviations show that the two parts are treated apart: the stored "JM" and "SMR" keep
  // their capitals, while the English part gives "Jm" and, after a hyphen, "Smr".
  it.each([
    ['hi', '0025', 'बारबेल बेंच प्रेस (Barbell Bench Press)'],
    ['ko', '0025', '바벨 벤치 프레스 (Barbell Bench Press)'],
    ['zh', '0025', '杠铃卧推 (Barbell Bench Press)'],
    ['zh-TW', '0246', '槓鈴JM推舉 (Barbell Jm Press)'],
    ['ko', '0024', '전경골근 SMR (Anterior Tibialis-Smr)'],
  ])(
    'under %s leaves the script of %s as it is and capitalizes the English part',
    async (code, id, title) => {
      await i18n.setLang(code);
      const ex = record(id);
      // The class is set although these scripts have no capitals, because the English part in the
      // same string still needs them.
      expect(i18n.catalogueNameClass(ex)).toBe('capitalize');
      expect(format.exerciseTitle(ex)).toBe(title);
    },
  );

  it('leaves every Hangul, Devanagari and Han name unchanged', async () => {
    for (const code of CODES) {
      const names = moduleOf(code);
      await i18n.setLang(code);
      for (const ex of catalogue.CATALOGUE_EXERCISES) {
        // Title case is applied to the English part alone on the expected side, so a change to a
        // single character of the name proper fails. All 906 exercises are tried under each of the
        // four codes.
        expect(format.exerciseTitle(ex)).toBe(`${names[ex.id]} (${format.titleCase(ex.n)})`);
      }
    }
  });
});

describe('the search over these names', () => {
  it('finds a Hindi name stored with ज and the nukta sign by a query typed with the letter U+095B', async () => {
    await i18n.setLang('hi');
    // Confirms the stored form first: two code points, the letter and the nukta sign. Unicode
    // normalization keeps this pair apart and splits the single letter U+095B into it, which is
    // why both spellings can meet.
    expect(moduleOf('hi')['1595']).toContain('\u091C\u093C');
    expect(found('\u095Bर्चर')).toContain('1595');
    expect(found('\u091C\u093Cर्चर')).toContain('1595');
    expect(found('zercher')).toContain('1595');
  });

  it('finds a Korean name by a syllable typed before its final consonant, and by its English words', async () => {
    await i18n.setLang('ko');
    expect(moduleOf('ko')['0025']).toBe('바벨 벤치 프레스');
    // "베" is "벤" without its final consonant. As whole characters they differ, but split into
    // their letters the first is the beginning of the second, so a half-typed word already finds
    // the name.
    expect(found('베')).toContain('0025');
    expect(found('바벨 베')).toContain('0025');
    expect(found('벤치')).toContain('0025');
    // Typed without the space of the spaced compound, it still finds the name at a word's start.
    expect(found('벤치프레스')).toContain('0025');
    expect(found('barbell bench')).toContain('0025');
    // A lone consonant, as while a syllable is being typed, finds nothing.
    expect(found('ㅂ')).toEqual([]);
  });

  it.each([
    ['zh', '卧推', '0025', '杠铃卧推'],
    ['zh-TW', '臥推', '0025', '槓鈴臥推'],
    ['zh', '卧推', '1719', '史密斯机窄握卧推'],
  ])(
    'under %s finds a name by its inner part %s, the name being one search word',
    async (code, query, id, word) => {
      await i18n.setLang(code);
      expect(found(query)).toContain(id);
      // Shows why the query above is a special case: the name has no spaces, so it is a single
      // word and "卧推" stands at its third and fourth characters, or at the seventh and eighth of
      // "史密斯机窄握卧推". A search by word beginnings alone would miss both.
      expect(searchEntry.entryOf(record(id))?.nameWords[0]).toBe(word);
    },
  );
});
