/*
 * Checks that a default workout name follows the interface language while typed names stay put.
 * The module under test keeps its fetched list between tests, so order counts: the first test
 * needs the list absent and then loads it, and the later ones rely on it being there. The language
 * is shared state too, which is why it goes back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage, languageVersion } from '../lib/i18n';
import { LOCALE_MODULES } from '../lib/i18n/catalogues';
import type { UiCatalogue } from '../lib/i18n/languages';
import { loadDefaultWorkoutNames, workoutName } from './workoutName';

// Every catalogue, loaded once before the tests: the modules are large.
const CATALOGUES: Record<string, UiCatalogue> = Object.fromEntries(
  await Promise.all(
    Object.entries(LOCALE_MODULES).map(async ([code, load]) => [
      code,
      ((await load()) as { default: UiCatalogue }).default,
    ]),
  ),
);

describe('the name shown for a workout', () => {
  afterEach(() => {
    applyLanguage('en');
  });

  // The list of every language's default name comes after the first screen; the views redraw then.
  it('knows the default of the interface language before the list of all is in, and the rest after', async () => {
    applyLanguage('ar', CATALOGUES.ar);
    expect(workoutName({ name: ' حرّة ' })).toBe('حرّة');
    expect(workoutName({ name: '自由训练' })).toBe('自由训练');
    // The load ends in textsChanged, and the higher version is the sign by which views can tell
    // that names may read differently now.
    const before = languageVersion();
    await loadDefaultWorkoutNames();
    expect(languageVersion()).toBeGreaterThan(before);
    expect(workoutName({ name: '自由训练' })).toBe('حرّة');
    expect(workoutName({ name: '自由训练', customName: true })).toBe('自由训练');
  });

  it('knows the default name of every language, so a switch of language renames it', () => {
    const zh = CATALOGUES.zh;
    const unknown: string[] = [];
    for (const [code, catalogue] of Object.entries(CATALOGUES)) {
      const text = catalogue.Freestyle;
      if (typeof text !== 'string') continue;
      // A default may have been stored with "ss" in place of "ß", so both spellings have to be
      // recognised. For a text without "ß" the two are equal and the check just runs twice.
      for (const stored of [text, text.replaceAll('ß', 'ss')]) {
        applyLanguage('zh', zh);
        if (workoutName({ name: stored }) !== zh.Freestyle) unknown.push(`${code}: ${stored}`);
      }
    }
    expect(unknown).toEqual([]);
  });

  it('keeps a name the user typed, and a routine’s name, as they are', () => {
    applyLanguage('ar', CATALOGUES.ar);
    expect(workoutName({ name: 'Freestyle' })).toBe('حرّة');
    expect(workoutName({ name: '自由训练', customName: true })).toBe('自由训练');
    expect(workoutName({ name: 'Push + Pull' })).toBe('Push + Pull');
    expect(workoutName({ name: '' }, 'Workout')).toBe('Workout');
    expect(workoutName(null)).toBe('');
  });
});
