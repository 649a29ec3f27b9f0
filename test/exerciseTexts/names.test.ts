// The app's German, Czech, Danish and Swedish exercise names as the screens get them: loaded by a
// language switch from the real modules, through the name lookups, the title case of composed
// texts and the library search.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { leftToEnglish } from '../../scripts/exercise-texts/moduleCheck.mjs';

/**
 * Only the types are taken at the top of the file. The values are filled in before each test, so
 * these variables must not be read while the tests are being collected.
 */
let i18n: typeof import('../../src/lib/i18n/index') & typeof import('../../src/lib/i18n/exerciseTexts');
let format: typeof import('../../src/model/format');
let catalogue: typeof import('../../src/exercises/catalogue');

// The chosen language is state kept inside the modules. Clearing the registry gives each test a
// fresh start, and importing all of them after the reset makes them share one i18n instance; a
// format module from before it would title names by another instance's language.
beforeEach(async () => {
  vi.resetModules();
  // The spread copies the exports as they stand at this moment. That suits functions, but a
  // variable the module reassigns later would stay at its old value here.
  i18n = {
    ...(await import('../../src/lib/i18n/index')),
    ...(await import('../../src/lib/i18n/exerciseTexts')),
  };
  format = await import('../../src/model/format');
  catalogue = await import('../../src/exercises/catalogue');
});

/**
 * The cast only quiets the type checker: an id that is not in the catalogue would still give
 * undefined. Call it inside a test, after beforeEach has set the catalogue.
 */
const record = (id: string) =>
  catalogue.EXERCISE_BY_ID[id] as NonNullable<(typeof catalogue.EXERCISE_BY_ID)[string]>;

describe('German names', () => {
  it('show as stored beside the English name, and English, capitalized, for the ids left to English', async () => {
    await i18n.setLang('de');
    const press = record('0025');
    // An empty class means the stored name already has its capitals and is drawn as it is, while
    // "capitalize" leaves the capitals to the style sheet.
    expect(i18n.catalogueNameClass(press)).toBe('');
    expect(format.exerciseTitle(press)).toBe('Bankdrücken mit der Langhantel (Barbell Bench Press)');
    expect(i18n.exerciseDisplayName(press)).toBe(format.exerciseTitle(press));

    const crucifix = record('1355');
    expect(i18n.catalogueNameClass(crucifix)).toBe('capitalize');
    // An id left to English shows that name alone, without parentheses, as there is no translation
    // to set beside it.
    expect(format.exerciseTitle(crucifix)).toBe('Dumbbell Crucifix');

    // The expected ids come from the scripts' list, so this also checks that the list and the app
    // agree on which names are English.
    const left = new Set(leftToEnglish('exercise-names', 'de'));
    expect(left.size).toBe(14);
    for (const ex of catalogue.CATALOGUE_EXERCISES) {
      const english = left.has(ex.id);
      // The id is part of both sides so that a failure tells which of the exercises it is about.
      expect([ex.id, i18n.catalogueNameClass(ex)]).toEqual([ex.id, english ? 'capitalize' : '']);
      // The display name stays as stored when it is English, since the class or exerciseTitle adds
      // the capitals. A German one must begin with a capital or a digit by itself, because nothing
      // raises it later.
      if (english) expect(i18n.exerciseDisplayName(ex)).toBe(ex.n);
      else expect(i18n.exerciseDisplayName(ex)).toMatch(/^[\p{Lu}\d]/u);
    }
  });

  it('hold no "ß" under de-CH, and hold it again under de', async () => {
    // A function rather than a list, because the names have to be looked up again after each
    // language switch.
    const shown = () => catalogue.CATALOGUE_EXERCISES.map((ex) => i18n.exerciseDisplayName(ex));
    await i18n.setLang('de');
    const german = shown();
    const withEszett = german.filter((name) => name.includes('ß'));
    // Guards the comparison below: if no German name held "ß", the Swiss list would pass without
    // any replacement having taken place.
    expect(withEszett.length).toBeGreaterThan(30);
    await i18n.setLang('de-CH');
    const swiss = shown();
    expect(swiss.filter((name) => name.includes('ß'))).toEqual([]);
    // Compared name by name, so "ß" to "ss" is the one difference allowed, and a name lost or
    // moved would fail too.
    expect(swiss).toEqual(german.map((name) => name.replaceAll('ß', 'ss')));
    expect(i18n.exerciseDisplayName(record('1460'))).toBe('Fusskreisen (Ankle Circles)');
    await i18n.setLang('de');
    // Switching back must bring the letter back, which would fail if the replacement had been
    // written into the loaded German texts themselves.
    expect(shown()).toEqual(german);
  });

  it('are found by a German word and by an English one', async () => {
    // Imported here, after the reset in beforeEach, so that the search reads the same language
    // state as i18n.
    const { searchExercises } = await import('../../src/exercises/search');
    // Cut to the first three hits, so toContain below also demands a high rank, and index 0 the
    // first place.
    const ids = (query: string) =>
      searchExercises(catalogue.CATALOGUE_EXERCISES, query)
        .slice(0, 3)
        .map((ex) => ex.id);
    await i18n.setLang('de');
    expect(ids('Bankdrücken Langhantel')[0]).toBe('0025');
    // The query has a plain "u" where the name has "ü"; the search has to treat the two as the
    // same letter.
    expect(ids('bankdrucken')).toContain('0025');
    expect(ids('barbell bench press')[0]).toBe('0025');
  });
});

describe('Czech names', () => {
  it('all differ, case ignored, and each begins with a capital letter or a digit', async () => {
    // The second argument drops the English name in parentheses. With it, two equal Czech names
    // could still differ by their English part and slip past the next check.
    await i18n.setLang('cs', false);
    const names = catalogue.CATALOGUE_EXERCISES.map((ex) => i18n.exerciseDisplayName(ex));
    expect(names).toHaveLength(906);
    // A set keeps equal strings once, so its size falls below 906 as soon as two names differ by
    // case alone. The Czech locale is named so the result does not depend on the machine.
    expect(new Set(names.map((name) => name.toLocaleLowerCase('cs'))).size).toBe(names.length);
    expect(names.filter((name) => !/^[\p{Lu}\d]/u.test(name))).toEqual([]);
    expect(catalogue.CATALOGUE_EXERCISES.filter((ex) => i18n.catalogueNameClass(ex) !== '')).toEqual([]);
  });
});

describe('Danish and Swedish names', () => {
  it('are drawn title-cased under da, the letter after a hyphen included', async () => {
    await i18n.setLang('da');
    // Collects the exceptions and expects none, so a failure lists the exercises concerned instead
    // of a bare count.
    expect(
      catalogue.CATALOGUE_EXERCISES.filter((ex) => i18n.catalogueNameClass(ex) !== 'capitalize'),
    ).toEqual([]);
    // The display name keeps the small letters of the module; only the title two lines on raises
    // them, "et-bens" becoming "Et-Bens", as the style class does on the screen.
    expect(i18n.exerciseDisplayName(record('0362'))).toBe(
      'et-bens squat med vægtstang (One Leg Barbell Squat)',
    );
    expect(format.exerciseTitle(record('0362'))).toBe('Et-Bens Squat Med Vægtstang (One Leg Barbell Squat)');
    // Title case raises first letters and lowers nothing: the stored "EZ" stays as it is, while
    // the English "ez" becomes "Ez".
    expect(format.exerciseTitle(record('0868'))).toBe('Curl Med EZ-Stang (Ez Barbell Curl)');
  });

  // A name equal to the English one is not repeated in parentheses, as with "burpee". A missing
  // space or an added hyphen already counts as a difference, so "boxskip" is followed by "(Box
  // Skip)".
  it.each([
    ['sv', '1160', 'burpee'],
    ['sv', '0028', 'boxskip (Box Skip)'],
    ['da', '0513', 'side-jackknife (Side Jackknife)'],
    ['sv', '0308', 'cable crossover'],
  ])('under %s show %s as %j: alone when it is the English name, else with it', async (code, id, shown) => {
    await i18n.setLang(code);
    expect(i18n.exerciseDisplayName(record(id))).toBe(shown);
  });

  it('show a Swedish name that equals the English one but for case alone', async () => {
    await i18n.setLang('sv', false);
    // Read with the English names switched off, so these are the stored entries, to be compared
    // with what the full display makes of them.
    const entries = catalogue.CATALOGUE_EXERCISES.map((ex) => i18n.exerciseDisplayName(ex));
    await i18n.setLang('sv');
    // Keeps the pairs of entry and shown name where the entry, in lower case, is the English name.
    // The flatMap drops the others by returning an empty list for them.
    const english = catalogue.CATALOGUE_EXERCISES.flatMap((ex, at) =>
      entries[at]?.toLocaleLowerCase('sv') === ex.n ? [[entries[at], i18n.exerciseDisplayName(ex)]] : [],
    );
    // Makes sure the loop below has something to compare.
    expect(english.length).toBeGreaterThan(30);
    for (const [entry, shown] of english) expect(shown).toBe(entry);
    // The same entry written with capitals, as a person's name or a shape letter would be.
    i18n.applyLanguage('sv', {}, null, { '1160': 'Burpee', '3859': 'T-stångsrodd med skivstång' });
    // "Burpee" and "burpee" differ by case alone, so no English part follows, and the name shown
    // is the entry with its capital, not the catalogue's spelling.
    expect(i18n.exerciseDisplayName(record('1160'))).toBe('Burpee');
    expect(format.exerciseTitle(record('3859'))).toBe('T-Stångsrodd Med Skivstång (Barbell T-Bar Row)');
  });
});
