/*
 * Checks that catalogue data words reach the screen as readable labels, first in English and then
 * with a small German table applied. The first group walks the whole shipped catalogue against the
 * label table; the rest feed single words through the label functions. The applied language is
 * shared state, so the German group puts English back after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../lib/i18n';
import { CATALOGUE_EXERCISES } from './catalogue';
import { TERM_LABELS, targetLabel, termDisplayText, termLabel } from './catalogueTerms';
import { EQUIPMENT_KINDS } from './equipment';
import { searchExercises } from './search';

/**
 * Takes a field holding one word or a list, and drops undefined and empty values, which need no
 * label.
 */
const words = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((w): w is string => typeof w === 'string' && w !== '');

describe('catalogue words on screen', () => {
  // A word without an entry would reach the screen as the catalogue stores it.
  it('has a display form for every body part, muscle word, equipment kind and type of the catalogue', () => {
    // Starting from the equipment kinds also covers a kind that no exercise uses yet.
    const used = new Set<string>(EQUIPMENT_KINDS);
    for (const ex of CATALOGUE_EXERCISES)
      for (const w of [...words(ex.bp), ...words(ex.tg), ...words(ex.sm), ...words(ex.eq), ...words(ex.cat)])
        used.add(w);
    const missing = [...used].filter((w) => !Object.hasOwn(TERM_LABELS, w));
    expect(missing).toEqual([]);
    for (const text of Object.values(TERM_LABELS)) expect(text.charAt(0)).toMatch(/\p{Lu}/u);
  });

  it.each([
    ['upper legs', 'Upper legs'],
    ['leverage machine', 'Leverage machine'],
    ['ez barbell', 'EZ barbell'],
    ['pectorals', 'Pectorals'],
    ['front delts', 'Front delts'],
    [' Upper Legs ', 'Upper legs'],
    ['rings', 'Rings'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (term, text) => {
    expect(termDisplayText(term)).toBe(text);
    expect(termLabel(term)).toBe(text);
  });

  it('names a muscle id by its muscle label and any other target by its display form', () => {
    expect([targetLabel('front-delts'), targetLabel('front delts'), targetLabel('abs')]).toEqual([
      'Front delts',
      'Front delts',
      'Abs',
    ]);
  });

  it('takes no key from the object prototype', () => {
    // A plain index would find the inherited constructor function here; the own-key test sends the
    // word to the capitalising fallback instead.
    expect(termDisplayText('constructor')).toBe('Constructor');
    expect(termDisplayText('__proto__')).toBe('__proto__');
  });
});

describe('catalogue words in another language', () => {
  afterEach(() => {
    applyLanguage('en');
  });

  it('looks a word up by its display form, on screen and in the search', () => {
    applyLanguage('de', { 'Upper legs': 'Oberschenkel', 'EZ barbell': 'SZ-Stange' });
    // "waist" has no German entry, so its label falls back to English.
    expect([termLabel('upper legs'), termLabel('ez barbell'), termLabel('waist')]).toEqual([
      'Oberschenkel',
      'SZ-Stange',
      'Waist',
    ]);
    const found = searchExercises(CATALOGUE_EXERCISES, 'sz-stange');
    // every() is true for an empty list, so the search must first be shown to find something.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((ex) => ex.eq === 'ez barbell')).toBe(true);
  });
});
