// The translated descriptions as the sheets get them: Italian and Chinese for nearly every exercise,
// German and French for their chosen few, English for the rest and for every other language.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * These are types only and load nothing. The modules themselves come from the dynamic imports in
 * beforeEach, since static imports would carry one test's language into the next.
 */
let i18n: typeof import('../../src/lib/i18n/index');
let texts: typeof import('../../src/lib/i18n/exerciseInstructions');
let loads: typeof import('../../src/lib/i18n/loadTexts');
let catalogue: typeof import('../../src/exercises/catalogue');
let english: Record<string, string>;

beforeEach(async () => {
  // Has to run before the imports below: they then build fresh modules that share one new
  // registry, so the language set through `i18n` is the one `texts` sees.
  vi.resetModules();
  i18n = await import('../../src/lib/i18n/index');
  texts = await import('../../src/lib/i18n/exerciseInstructions');
  loads = await import('../../src/lib/i18n/loadTexts');
  catalogue = await import('../../src/exercises/catalogue');
  english = (await import('../../src/exercise-desc/en.json')).default;
});

/**
 * The cast only quiets the compiler; an id outside the catalogue would come through as undefined.
 */
const record = (id: string) =>
  catalogue.EXERCISE_BY_ID[id] as NonNullable<(typeof catalogue.EXERCISE_BY_ID)[string]>;

/**
 * Switches the language, waits for its texts, then reads. The language stays set afterwards.
 */
async function described(code: string, ids: string[]): Promise<string[]> {
  await i18n.setLang(code);
  await loads.loadExerciseTexts();
  return ids.map((id) => texts.exerciseDescription(record(id)));
}

describe('the translated descriptions', () => {
  it('show German for the band exercises only, with ss under de-CH', async () => {
    const german = (await import('../../src/exercise-desc/de.json')).default as Record<string, string>;
    expect(await described('de', ['1000', '1001'])).toEqual([german['1000'], english['1001']]);
    const swiss = await described('de-CH', Object.keys(german));
    // Object.keys and Object.values run in the same order, so the two lists can be compared place
    // by place.
    expect(swiss).toEqual(Object.values(german).map((text) => text.replaceAll('ß', 'ss')));
    expect(swiss.join(' ')).not.toContain('ß');
  });

  it('show French for its chosen ids, English for the others', async () => {
    const french = (await import('../../src/exercise-desc/fr.json')).default as Record<string, string>;
    expect(await described('fr', ['0062', '0025'])).toEqual([french['0062'], english['0025']]);
  });

  it('show Chinese under zh but for the ids left to English, and English under zh-TW', async () => {
    const chinese = (await import('../../src/exercise-desc/zh.json')).default as Record<string, string>;
    expect(await described('zh', ['1290', '0025'])).toEqual([english['1290'], chinese['0025']]);
    expect(await described('zh-TW', ['1290', '0025'])).toEqual([english['1290'], english['0025']]);
  });

  it('show Italian for every catalogue exercise under it', async () => {
    // Called with no ids, just to switch to Italian and load its texts.
    await described('it', []);
    // Collects the exercises that still show the English text, so a failure lists them.
    const shown = catalogue.CATALOGUE_EXERCISES.filter(
      (ex) => texts.exerciseDescription(ex) === english[ex.id],
    );
    expect(shown).toEqual([]);
  });
});
