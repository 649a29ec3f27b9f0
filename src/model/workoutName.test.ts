import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../lib/i18n';
import { LOCALE_MODULES } from '../lib/i18n/catalogues';
import type { UiCatalogue } from '../lib/i18n/languages';
import { workoutName } from './workoutName';

const catalogueOf = async (code: string) =>
  ((await (LOCALE_MODULES[code] as () => Promise<unknown>)()) as { default: UiCatalogue }).default;

describe('the name shown for a workout', () => {
  afterEach(() => {
    applyLanguage('en');
  });

  it('knows the default name of every language, so a switch of language renames it', async () => {
    const zh = await catalogueOf('zh');
    const unknown: string[] = [];
    for (const code of Object.keys(LOCALE_MODULES)) {
      const text = (await catalogueOf(code)).Freestyle;
      if (typeof text !== 'string') continue;
      for (const stored of [text, text.replaceAll('ß', 'ss')]) {
        applyLanguage('zh', zh);
        if (workoutName({ name: stored }) !== zh.Freestyle) unknown.push(`${code}: ${stored}`);
      }
    }
    expect(unknown).toEqual([]);
  });

  it('keeps a name the user typed, and a routine’s name, as they are', async () => {
    applyLanguage('ar', await catalogueOf('ar'));
    expect(workoutName({ name: 'Freestyle' })).toBe('حرّة');
    expect(workoutName({ name: '自由训练', customName: true })).toBe('自由训练');
    expect(workoutName({ name: 'Push + Pull' })).toBe('Push + Pull');
    expect(workoutName({ name: '' }, 'Workout')).toBe('Workout');
    expect(workoutName(null)).toBe('');
  });
});
