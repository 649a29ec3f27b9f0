/*
 * Checks the real name modules of the app against what the lookups and title-casing draw on
 * screen. Expected names are read straight from the JSON on disk, while the shown ones come
 * through setLang or are handed to applyLanguage by hand. Each test gets freshly imported modules,
 * so the language set in one does not carry into the next. The first cases cover single names and
 * letter rules, the later ones run through whole modules and the search.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The app's own name modules, loaded by the language switch as the app loads them, and the names as
// the screens draw them.
let i18n: typeof import('./index') & typeof import('./exerciseTexts');
let format: typeof import('../../model/format');
let catalogue: typeof import('../../exercises/catalogue');

// The imports must follow the reset: modules loaded after the same reset share one language state,
// so format sees the language that i18n sets.
beforeEach(async () => {
  vi.resetModules();
  i18n = { ...(await import('./index')), ...(await import('./exerciseTexts')) };
  format = await import('../../model/format');
  catalogue = await import('../../exercises/catalogue');
});

const moduleOf = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../exercise-names/${code}.json`), 'utf8'));

const record = (id: string) =>
  catalogue.EXERCISE_BY_ID[id] as NonNullable<(typeof catalogue.EXERCISE_BY_ID)[string]>;

describe('names in the shape their languages give them', () => {
  const thrust = { id: '0001', n: 'hip thrust' };

  // The names are installed directly through applyLanguage, so both outcomes can be shown for one
  // exercise whatever the French module holds.
  it('show a French name equal to the English one alone, and one that differs with the English after it', () => {
    i18n.applyLanguage('fr', {}, null, { '0001': 'hip thrust' });
    expect(i18n.localizedExerciseName(thrust)).toBe('hip thrust');
    i18n.applyLanguage('fr', {}, null, { '0001': 'hip thrust lesté' });
    expect(i18n.localizedExerciseName(thrust)).toBe('hip thrust lesté (Hip Thrust)');
  });

  // Title-casing raises the letter after a hyphen or an opening parenthesis but not the one after
  // an apostrophe, and leaves "EZ" alone. Under tr the first letter of "ip" becomes a plain I, not
  // the dotted capital.
  it.each([
    ['fr', "extension d'épaule", "Extension D'épaule"],
    ['it', "sollevamento dell'anca", "Sollevamento Dell'anca"],
    ['hu', 'ez-rudas bicepszhajlítás', 'Ez-Rudas Bicepszhajlítás'],
    ['tr', 'ısınma yürüyüşü', 'Isınma Yürüyüşü'],
    ['tr', 'ip atlama (iki ayak)', 'Ip Atlama (Iki Ayak)'],
    ['ru', 'жим гантелей лёжа', 'Жим Гантелей Лёжа'],
    ['es', 'press con barra EZ', 'Press Con Barra EZ'],
  ])('under %s draw %j as %j', (code, name, title) => {
    // The closing false leaves out the English name, so the title is made from the given name
    // alone.
    i18n.applyLanguage(code, {}, null, { '0001': name }, false);
    expect(i18n.catalogueNameClass(thrust)).toBe('capitalize');
    expect(format.exerciseTitle(thrust)).toBe(title);
  });

  it('compare a Turkish name with the English one by Turkish lower-casing', async () => {
    await i18n.setLang('tr');
    const hipThrust = record('1060');
    expect(moduleOf('tr')['1060']).toBe('barbell hip thrust');
    // Both names lower-case to the same text, so the English one is not repeated in parentheses.
    expect(i18n.localizedExerciseName(hipThrust)).toBe('barbell hip thrust');
    // A capital I lower-cases to the dotless ı in Turkish, so the name no longer repeats the English.
    i18n.applyLanguage('tr', {}, null, { '1060': 'barbell hIp thrust' });
    expect(i18n.localizedExerciseName(hipThrust)).toBe('barbell hIp thrust (Barbell Hip Thrust)');
  });

  it('hold no capital in French, and in Italian only the apostrophe U+0027 with a letter after it', () => {
    const french = Object.values(moduleOf('fr'));
    expect(french.filter((name) => /\p{Lu}/u.test(name))).toEqual([]);
    const italian = Object.values(moduleOf('it'));
    // Lists names with a curly or modifier apostrophe, or with a straight one that no letter
    // follows; "dell'anca" passes.
    expect(italian.filter((name) => /[\u2019\u02BC]|'(?!\p{L})/u.test(name))).toEqual([]);
    // Without this count the check above would also pass on a module that has no apostrophes at
    // all.
    expect(italian.filter((name) => name.includes("'")).length).toBeGreaterThan(10);
  });
});

const CASED_LANGUAGES = ['fr', 'it', 'hu', 'tr', 'es', 'pt', 'pt-BR', 'pl', 'ru'];
const LOWER_CASE_FIRST = ['fr', 'it', 'tr', 'es', 'pt', 'pt-BR', 'pl', 'ru'];

describe.each(CASED_LANGUAGES)('the %s names', (code) => {
  it('name every catalogue exercise, drawn title-cased with the English name after a different one', async () => {
    await i18n.setLang(code);
    const names = moduleOf(code);
    for (const ex of catalogue.CATALOGUE_EXERCISES) {
      const name = names[ex.id] as string;
      expect(name, ex.id).toBeTruthy();
      expect(i18n.catalogueNameClass(ex)).toBe('capitalize');
      // The local name is lower-cased by its language's rules, the English one by the default
      // rules. For "hip thrust" on both sides the result is equal and the name stands alone.
      const same = name.toLocaleLowerCase(code) === (ex.n as string).toLowerCase();
      const shown = same ? name : `${name} (${format.titleCase(ex.n as string)})`;
      expect(i18n.exerciseDisplayName(ex)).toBe(shown);
      expect(format.exerciseTitle(ex)).toBe(format.titleCase(shown));
    }
  });
});

// Hungarian may open a name with an abbreviation in capitals.
describe.each(LOWER_CASE_FIRST)('the %s names', (code) => {
  it('begin with no capital and end with no full stop', () => {
    const names = Object.values(moduleOf(code));
    expect(names.filter((name) => /^\p{Lu}/u.test(name) || name.endsWith('.'))).toEqual([]);
  });
});

describe('the Spanish and Portuguese names', () => {
  it('find an exercise by a Spanish word, with “English names only” on too', async () => {
    // Imported inside the test, after the reset, so the search reads the same language state as
    // i18n.
    const { searchExercises } = await import('../../exercises/search');
    const ids = (query: string) => searchExercises(catalogue.CATALOGUE_EXERCISES, query).map((ex) => ex.id);
    await i18n.setLang('es');
    expect(moduleOf('es')['0696']).toBe('jalón tras nuca agarre abierto en polea');
    expect(ids('jalón tras nuca')[0]).toBe('0696');
    // The accent is missing and "tras" is left out, yet the same exercise must still come first.
    expect(ids('jalon nuca')[0]).toBe('0696');
    // The third argument turns on English names only: the display changes, but the Spanish words
    // must still find the exercise.
    await i18n.setLang('es', true, true);
    expect(i18n.exerciseDisplayName(record('0696'))).toBe('wide-grip pulldown behind the neck');
    expect(ids('jalón tras nuca')[0]).toBe('0696');
  });

  it('come from two modules, the Brazilian one under pt-BR and the European one under pt', async () => {
    const european = moduleOf('pt');
    const brazilian = moduleOf('pt-BR');
    const differing = catalogue.CATALOGUE_EXERCISES.filter((ex) => european[ex.id] !== brazilian[ex.id]);
    // More than half must differ, so the two loops below compare a large set and would notice one
    // module standing in for the other.
    expect(differing.length).toBeGreaterThan(catalogue.CATALOGUE_EXERCISES.length / 2);
    await i18n.setLang('pt-BR', false);
    for (const ex of differing) expect(i18n.exerciseDisplayName(ex)).toBe(brazilian[ex.id]);
    await i18n.setLang('pt', false);
    for (const ex of differing) expect(i18n.exerciseDisplayName(ex)).toBe(european[ex.id]);
  });
});
