// The app's Ukrainian, Arabic, Persian, Bengali and Thai exercise names as the screens get them:
// loaded by a language switch from the real modules, through the name lookups, the direction
// isolates of the right-to-left names, the title case of composed texts and the library search.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import COMPLETE_MODULES from '../../scripts/exercise-texts/complete.json';
import { checkModule } from '../../scripts/exercise-texts/moduleCheck.mjs';

/**
 * Typed here and assigned in beforeEach, so the tests can name the modules without importing them
 * before the registry is reset.
 */
let i18n: typeof import('../../src/lib/i18n/index') & typeof import('../../src/lib/i18n/exerciseTexts');
let format: typeof import('../../src/model/format');
let catalogue: typeof import('../../src/exercises/catalogue');
let search: typeof import('../../src/exercises/search');

// Each test gets new module instances, which undoes the language and the "English names only"
// setting a previous test chose. The imports follow the reset so that format and search share the
// language state of this i18n.
beforeEach(async () => {
  vi.resetModules();
  i18n = {
    ...(await import('../../src/lib/i18n/index')),
    ...(await import('../../src/lib/i18n/exerciseTexts')),
  };
  format = await import('../../src/model/format');
  catalogue = await import('../../src/exercises/catalogue');
  search = await import('../../src/exercises/search');
});

const CODES = ['uk', 'ar', 'fa', 'bn', 'th'] as const;

/**
 * The raw text is kept apart from its parsed form because checkModule and the character test below
 * work on the text as it stands in the file.
 */
const moduleText = (code: string) =>
  readFileSync(resolve(import.meta.dirname, '../../src/exercise-names', `${code}.json`), 'utf8');
const moduleOf = (code: string): Record<string, string> => JSON.parse(moduleText(code));

/**
 * The assertion is for the type checker only; the ids used in these tests have to exist in the
 * catalogue.
 */
const record = (id: string) =>
  catalogue.EXERCISE_BY_ID[id] as NonNullable<(typeof catalogue.EXERCISE_BY_ID)[string]>;

describe('the Ukrainian, Arabic, Persian, Bengali and Thai modules', () => {
  it.each(CODES)(
    '%s is listed complete and passes its rows with an entry for each of the 906 ids',
    (code) => {
      expect(COMPLETE_MODULES).toContain(`exercise-names/${code}`);
      // Made anew in each test from the catalogue just imported, which does not exist yet while
      // the file is being loaded.
      const context = {
        ids: new Set(catalogue.CATALOGUE_EXERCISES.map((ex) => ex.id)),
        retired: catalogue.LEGACY_IDS,
        english: new Map(catalogue.CATALOGUE_EXERCISES.map((ex) => [ex.id, ex.n ?? ''])),
      };
      expect(checkModule(moduleText(code), 'exercise-names', code, context)).toEqual({
        problems: [],
        entries: 906,
      });
    },
  );

  it.each(CODES)('%s holds only the digits 0 to 9 and no joiner, non-joiner or direction mark', (code) => {
    const text = moduleText(code);
    // \p{Nd} matches the decimal digits of any script, and the lookahead takes 0 to 9 out, so "١"
    // is caught and "1" is not. The other alternatives are invisible in an editor, hence the
    // escapes. The match is null when the text has none of them.
    expect(text.match(/(?![0-9])\p{Nd}|\u200C|\u200D|\u200E|\u200F|\u061C/gu)).toBeNull();
  });
});

describe('Arabic and Persian names', () => {
  it.each([
    ['ar', 'ضغط الصدر بالبار'],
    ['fa', 'پرس سینه با هالتر'],
  ])(
    'under %s isolate the English part in parentheses, and give way to it with "English names only"',
    async (code, bench) => {
      // The expected names are read from the file, so the loop below compares the display with the
      // stored entry of each exercise.
      const names = moduleOf(code);
      await i18n.setLang(code);
      // U+2068 opens an isolate and U+2069 closes it. Between them the Latin words and both
      // parentheses are ordered on their own; without them a right-to-left line could draw a
      // parenthesis on the wrong side.
      expect(i18n.exerciseDisplayName(record('0025'))).toBe(`${bench} \u2068(Barbell Bench Press)\u2069`);
      for (const ex of catalogue.CATALOGUE_EXERCISES) {
        expect(i18n.exerciseDisplayName(ex)).toBe(
          `${names[ex.id]} \u2068(${i18n.capitalizeWords(ex.n)})\u2069`,
        );
      }
      await i18n.setLang(code, true, true);
      // With English names only, the name is the bare catalogue text: no parentheses and no
      // isolates around it.
      for (const ex of catalogue.CATALOGUE_EXERCISES) expect(i18n.exerciseDisplayName(ex)).toBe(ex.n);
      // The page direction follows the language and not the names, so it has to stay right-to-left
      // even while the names are English.
      expect(document.documentElement.dir).toBe('rtl');
    },
  );

  it('are found by an Arabic word and by an English one', async () => {
    await i18n.setLang('ar');
    const found = (query: string) =>
      search.searchExercises(catalogue.CATALOGUE_EXERCISES, query).map((ex) => ex.id);
    // Two neighbouring words of "ضغط الصدر بالبار"; the next line finds the same exercise by
    // English words although Arabic is the language in use.
    expect(found('ضغط الصدر')).toContain('0025');
    expect(found('bench press')).toContain('0025');
  });
});

describe('Ukrainian names', () => {
  it('begin in lower case in the module and are drawn capitalized, the capitals put in by the title', async () => {
    const names = moduleOf('uk');
    // Looks for names that do not start with a small letter and expects none. This is the opposite
    // of the German and Czech modules, which store their capitals.
    expect(Object.values(names).filter((name) => !/^\p{Ll}/u.test(name))).toEqual([]);
    await i18n.setLang('uk');
    for (const ex of catalogue.CATALOGUE_EXERCISES) expect(i18n.catalogueNameClass(ex)).toBe('capitalize');
    expect(format.exerciseTitle(record('0025'))).toBe('Жим Лежачи Зі Штангою (Barbell Bench Press)');
    // The letter after the apostrophe in "М’яза" stays small, so an apostrophe does not begin a
    // new word for the title case, whereas the hyphen in "Tibialis-Smr" does.
    expect(format.exerciseTitle(record('0024'))).toBe(
      'Самомасаж Переднього Великогомілкового М’яза Роликом (Anterior Tibialis-Smr)',
    );
  });
});

describe('Bengali and Thai names', () => {
  // In the second Thai row the stored "EZ" is left alone, while the English "ez" turns into "Ez"
  // and both halves of "Close-Grip" get a capital.
  it.each([
    ['th', '0025', 'เบนช์เพรสด้วยบาร์เบล (Barbell Bench Press)'],
    ['th', '0082', 'เคิร์ลบาร์ EZ จับแคบ (Close-Grip Ez Barbell Curl)'],
    ['bn', '0025', 'বারবেল বেঞ্চ প্রেস (Barbell Bench Press)'],
  ])(
    'under %s keep the script of %s through the title, the English part title-cased',
    async (code, id, title) => {
      await i18n.setLang(code);
      expect(format.exerciseTitle(record(id))).toBe(title);
    },
  );

  it('are found by a Thai word inside a name that runs its words together', async () => {
    await i18n.setLang('th');
    // The query has two words and both must be found inside "เบนช์เพรสด้วยบาร์เบล", which has no
    // space: the first stands in the middle and the second at the end, so neither begins the name.
    const found = search.searchExercises(catalogue.CATALOGUE_EXERCISES, 'เพรส บาร์เบล').map((ex) => ex.id);
    expect(found).toContain('0025');
  });

  it('keep every Thai name unchanged through the title', async () => {
    const names = moduleOf('th');
    await i18n.setLang('th');
    for (const ex of catalogue.CATALOGUE_EXERCISES) {
      // Thai has no capitals, so the name in front has to come through untouched, and only the
      // English part is passed through titleCase on the expected side.
      expect(format.exerciseTitle(ex)).toBe(`${names[ex.id]} (${format.titleCase(ex.n)})`);
    }
  });
});
