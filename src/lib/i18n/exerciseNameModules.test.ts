import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The app's own name modules, loaded by the language switch as the app loads them, and the names as
// the screens draw them.
let i18n: typeof import('./index') & typeof import('./exerciseTexts');
let format: typeof import('../../model/format');
let catalogue: typeof import('../../exercises/catalogue');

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

describe('names of the shape French, Italian, Hungarian and Turkish give them', () => {
  const thrust = { id: '0001', n: 'hip thrust' };

  it('show a French name equal to the English one alone, and one that differs with the English after it', () => {
    i18n.applyLanguage('fr', {}, null, { '0001': 'hip thrust' });
    expect(i18n.localizedExerciseName(thrust)).toBe('hip thrust');
    i18n.applyLanguage('fr', {}, null, { '0001': 'hip thrust lesté' });
    expect(i18n.localizedExerciseName(thrust)).toBe('hip thrust lesté (hip thrust)');
  });

  it.each([
    ['fr', "extension d'épaule", "Extension D'épaule"],
    ['it', "sollevamento dell'anca", "Sollevamento Dell'anca"],
    ['hu', 'ez-rudas bicepszhajlítás', 'Ez-Rudas Bicepszhajlítás'],
    ['tr', 'ısınma yürüyüşü', 'Isınma Yürüyüşü'],
    ['tr', 'ip atlama (iki ayak)', 'Ip Atlama (Iki Ayak)'],
  ])('under %s draw %j as %j', (code, name, title) => {
    i18n.applyLanguage(code, {}, null, { '0001': name }, false);
    expect(i18n.catalogueNameClass(thrust)).toBe('capitalize');
    expect(format.exerciseTitle(thrust)).toBe(title);
  });

  it('compare a Turkish name with the English one by Turkish lower-casing', async () => {
    await i18n.setLang('tr');
    const hipThrust = record('1060');
    expect(moduleOf('tr')['1060']).toBe('barbell hip thrust');
    expect(i18n.localizedExerciseName(hipThrust)).toBe('barbell hip thrust');
    // A capital I lower-cases to the dotless ı in Turkish, so the name no longer repeats the English.
    i18n.applyLanguage('tr', {}, null, { '1060': 'barbell hIp thrust' });
    expect(i18n.localizedExerciseName(hipThrust)).toBe('barbell hIp thrust (barbell hip thrust)');
  });

  it('hold no capital in French, and in Italian only the apostrophe U+0027 with a letter after it', () => {
    const french = Object.values(moduleOf('fr'));
    expect(french.filter((name) => /\p{Lu}/u.test(name))).toEqual([]);
    const italian = Object.values(moduleOf('it'));
    expect(italian.filter((name) => /[\u2019\u02BC]|'(?!\p{L})/u.test(name))).toEqual([]);
    expect(italian.filter((name) => name.includes("'")).length).toBeGreaterThan(10);
  });
});

const CASED_LANGUAGES = ['fr', 'it', 'hu', 'tr'];

describe.each(CASED_LANGUAGES)('the %s names', (code) => {
  it('name every catalogue exercise, drawn title-cased with the English name after a different one', async () => {
    await i18n.setLang(code);
    const names = moduleOf(code);
    for (const ex of catalogue.CATALOGUE_EXERCISES) {
      const name = names[ex.id] as string;
      expect(name, ex.id).toBeTruthy();
      expect(i18n.catalogueNameClass(ex)).toBe('capitalize');
      const same = name.toLocaleLowerCase(code) === (ex.n as string).toLowerCase();
      const shown = same ? name : `${name} (${ex.n})`;
      expect(i18n.exerciseDisplayName(ex)).toBe(shown);
      expect(format.exerciseTitle(ex)).toBe(format.titleCase(shown));
    }
  });
});
