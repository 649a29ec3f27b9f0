import { describe, expect, it } from 'vitest';
import { DEFAULT_LANG_KEY, normalizeLanguageTag, uiLanguage } from './uiLanguage';

describe('uiLanguage', () => {
  it.each([
    ['the own language without langAuto', { lang: 'fr' }, { default_lang: 'de' }, null, ['es'], 'fr'],
    ['no language at all', {}, null, null, [], 'en'],
    [
      'langAuto without configuration or kept default',
      { lang: 'it', langAuto: true },
      null,
      null,
      ['de'],
      'it',
    ],
    [
      'a kept empty default and an Austrian phone',
      { lang: 'it', langAuto: true },
      null,
      '',
      ['de-AT', 'en'],
      'de',
    ],
    [
      'a server default with underscores',
      { lang: 'en', langAuto: true },
      { default_lang: 'zh_Hant_TW' },
      null,
      [],
      'zh-TW',
    ],
    [
      'a server default nobody speaks',
      { langAuto: true },
      { default_lang: 'xx' },
      null,
      ['yy', 'sv-FI'],
      'sv',
    ],
  ])('%s', (_name, doc, config, kept, phone, expected) => {
    if (kept !== null) localStorage.setItem(DEFAULT_LANG_KEY, kept);
    expect(uiLanguage(doc, config, phone)).toBe(expected);
  });

  it.each([
    [' DE-ch ', 'de-CH'],
    ['zh-HK', 'zh-TW'],
    ['fa-IR', 'fa'],
    ['', null],
    [7, null],
  ])('normalises %j to %j', (tag, code) => {
    expect(normalizeLanguageTag(tag)).toBe(code);
  });
});
