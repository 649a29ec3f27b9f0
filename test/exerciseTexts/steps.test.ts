// The translated how-to steps as the sheets get them: loaded by a language switch from the
// app's own modules, one list per catalogue exercise, as long as its English list.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Filled in before each test; the steps come from a module of their own, while the language is
 * switched through i18n.
 */
let i18n: typeof import('../../src/lib/i18n/index');
let texts: typeof import('../../src/lib/i18n/exerciseInstructions');
let catalogue: typeof import('../../src/exercises/catalogue');

/**
 * Reads the stored steps from the disk, past the loader, for the tests that judge the texts
 * themselves. The tests of what a sheet shows switch the language instead.
 */
const moduleOf = (code: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../src/instr/${code}.json`), 'utf8')) as Record<
    string,
    string[]
  >;

// The reset drops the language a previous test chose. The steps module is imported after it, so
// that it sees the switches made through this i18n.
beforeEach(async () => {
  vi.resetModules();
  i18n = await import('../../src/lib/i18n/index');
  texts = await import('../../src/lib/i18n/exerciseInstructions');
  catalogue = await import('../../src/exercises/catalogue');
});

// The languages with steps of their own.
const OWN_STEPS = [
  'de',
  'cs',
  'fr',
  'it',
  'es',
  'pt-BR',
  'pl',
  'ru',
  'hu',
  'tr',
  'ar',
  'fa',
  'hi',
  'ko',
  'zh',
  'zh-TW',
];

describe('the translated steps', () => {
  // Swiss German is added here and not to the list above, because it shows the German steps with
  // "ß" replaced, as a later test checks.
  it.each(['de-CH', ...OWN_STEPS])(
    'under %s are the language’s own for every catalogue exercise',
    async (code) => {
      await i18n.setLang(code);
      // Counting the exercises with local steps against the whole catalogue fails as soon as one
      // of them falls back to another language's steps.
      const own = catalogue.CATALOGUE_EXERCISES.filter((ex) => texts.hasLocalInstructions(ex));
      expect(own).toHaveLength(catalogue.CATALOGUE_EXERCISES.length);
    },
  );

  it.each(OWN_STEPS)('in %s hold as many steps as the English, entry by entry', (code) => {
    const english = moduleOf('en');
    const own = moduleOf(code);
    // The ids are compared first. The count below walks the English ids only, so it would not
    // notice an extra entry in the translation.
    expect(Object.keys(own).sort()).toEqual(Object.keys(english).sort());
    // Gathers the ids whose lists differ in length, so a failure names the entries to look at.
    const uneven = Object.keys(english).filter((id) => own[id]?.length !== english[id]?.length);
    expect(uneven).toEqual([]);
  });

  it('hold no "ß" under de-CH, and hold it again under de', async () => {
    // Puts the steps of all exercises into one flat list, looked up again at each call because the
    // language changes in between.
    const shown = () => catalogue.CATALOGUE_EXERCISES.flatMap((ex) => texts.exerciseSteps(ex));
    await i18n.setLang('de');
    const german = shown();
    // Without enough steps holding "ß" the comparison with de-CH would prove little.
    expect(german.filter((step) => step.includes('ß')).length).toBeGreaterThan(100);
    await i18n.setLang('de-CH');
    // Step by step the Swiss text has to be the German one with "ß" written "ss", with no other
    // change.
    expect(shown()).toEqual(german.map((step) => step.replaceAll('ß', 'ss')));
    await i18n.setLang('de');
    expect(shown()).toEqual(german);
  });

  it('keep the straight apostrophe in French and Italian, and the informal singular in French', () => {
    const steps = (code: string) => Object.values(moduleOf(code)).flat();
    for (const code of ['fr', 'it'])
      expect(steps(code).filter((step) => step.includes('\u2019'))).toEqual([]);
    // The lookarounds ask for no letter on either side and do the work of \b, which knows only
    // ASCII letters and would see a word end before an accented one. A hyphen is no letter, so
    // "rendez-vous" would be reported too.
    expect(steps('fr').filter((step) => /(?<!\p{L})(?:vous|votre)(?!\p{L})/iu.test(step))).toEqual([]);
  });

  // "pt" is the telling case: steps exist for "pt-BR", and European Portuguese must still not
  // count them as its own.
  it.each(['pt', 'sv'])('are never borrowed by %s, a language without steps of its own', async (code) => {
    await i18n.setLang(code);
    const bench = catalogue.EXERCISE_BY_ID['0025'] as NonNullable<(typeof catalogue.EXERCISE_BY_ID)[string]>;
    expect(texts.hasLocalInstructions(bench)).toBe(false);
  });

  // What no step of a language may hold, over every step of its module.
  it.each([
    ['ru', /\.$/u, /(?<!\p{L})(?:вы|ваш\p{L}*)(?!\p{L})/iu],
    ['pl', /\.$/u, /(?<!\p{L})(?:Pan|Pani)(?!\p{L})/u],
    ['hu', /\.$/u, /(?<!\p{L})Ön(?!\p{L})|[õûô]/u],
    ['tr', /\.$/u, /lütfen|[iıuü]n[iıuü]z/iu],
    ['ar', /\.$/u, /\u200C|\u200D|[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069\uFEFF]|(?![0-9])\p{Nd}/u],
    ['fa', /\.$/u, /\u200D|[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069\uFEFF]|(?![0-9])\p{Nd}/u],
    ['hi', /\u0964$/u, /[\u0958-\u095F\u0966-\u096F.]/u],
    ['ko', /\.$/u, /\p{Script=Han}|[\u1100-\u11FF\u3130-\u318F]/u],
    ['zh', /\u3002$/u, /[,.:;()]/u],
    ['zh-TW', /\u3002$/u, /[,.:;()这动组杠]/u],
  ])('in %s end as the language ends a sentence and never hold what it refuses', (code, end, refused) => {
    // All steps of the module in one list. The patterns in the table carry no g flag, which
    // matters because test would then remember its position from one step to the next and skip
    // matches.
    const all = Object.values(moduleOf(code)).flat();
    // The end is the last character itself, so a space after it fails. Hindi closes with the danda
    // and Chinese with its own full stop, the others with a plain one.
    expect(all.filter((step) => !end.test(step))).toEqual([]);
    // The refusals differ by language: Persian steps may hold the zero-width non-joiner U+200C,
    // which Arabic ones may not, and traditional Chinese also refuses four simplified characters.
    // The Turkish pattern catches polite endings such as the "iniz" in "ellerinizi".
    expect(all.filter((step) => refused.test(step))).toEqual([]);
  });
});
