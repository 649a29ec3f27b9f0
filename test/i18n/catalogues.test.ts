/*
 * Tries checkCatalogue on small hand-made catalogues, sound and faulty, then holds the real
 * catalogues to the same rules. The small cases run against SMALL, the modules of LOCALE_MODULES
 * against the inventory in keys.json. A fault is a line of text, and an empty list means the
 * catalogue passed. The last block goes through the running translation instead: it makes a
 * language active with setLang and compares what translatePlural shows with the raw entries.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Inventory } from '../../scripts/i18n/extract.mjs';
import { setLang, translatePlural } from '../../src/lib/i18n';
import { LOCALE_MODULES } from '../../src/lib/i18n/catalogues';
import type { UiCatalogue } from '../../src/lib/i18n/languages';
import { COMPLETE_LANGUAGES, checkCatalogue, coverage, coverageLine } from './catalogueRules';

const root = resolve(import.meta.dirname, '../..');
/**
 * Read once while the tests are collected, so a missing or malformed keys.json stops the whole
 * file, the SMALL cases included.
 */
const inventory = JSON.parse(readFileSync(join(root, 'scripts/i18n/keys.json'), 'utf8')) as Inventory;

/**
 * The two plural pairs differ in kind: '{0} round' carries its count as a placeholder, while '1
 * passkey' spells it out, so the two sides of that pair don't have the same placeholders. One key
 * has the tag cue, which brings in the length rule tried below.
 */
const SMALL: Inventory = {
  keys: {
    '{0} of {1} seconds': { placeholders: ['{0}', '{1}'], files: [] },
    '{0} round': { placeholders: ['{0}'], files: [] },
    '{0} rounds': { placeholders: ['{0}'], files: [] },
    'Unlink Brisolen?': { placeholders: [], files: [] },
    'Go, go, go!': { placeholders: [], files: [], tags: ['cue'] },
    routine: { placeholders: [], files: [] },
    AMRAP: { placeholders: [], files: [] },
    Great: { placeholders: [], files: [] },
    '1 passkey': { placeholders: [], files: [] },
    '{0} passkeys': { placeholders: ['{0}'], files: [] },
  },
  plurals: [
    ['{0} round', '{0} rounds'],
    ['1 passkey', '{0} passkeys'],
  ],
};

describe('the catalogue rules', () => {
  // The false passed to checkCatalogue lifts the demand for a full catalogue, so a row holds just
  // the entries it is about, and German's empty Great passes as untranslated. Placeholders may
  // change places, as in '{1} из {0} секунд'. A Russian singular may be left out, but if present
  // it has to agree with the form one.
  it.each([
    ['ru', { '{0} of {1} seconds': '{1} из {0} секунд' }],
    [
      'ru',
      { '{0} rounds': { one: '{0} раунд', few: '{0} раунда', many: '{0} раундов', other: '{0} раунда' } },
    ],
    [
      'ru',
      {
        '{0} round': '{0} раунд',
        '{0} rounds': { one: '{0} раунд', few: '{0} раунда', many: '{0} раундов', other: '{0} раунда' },
      },
    ],
    ['fr', { '{0} round': '{0} manche', '{0} rounds': '{0} manches' }],
    ['fr', { '{0} rounds': { one: '{0} manche', many: '{0} de manches', other: '{0} manches' } }],
    ['id', { '{0} round': '{0} ronde', '{0} rounds': '{0} ronde' }],
    ['fa', { Great: 'عالی\u200Cست' }],
    ['de', { routine: 'Routine', 'Unlink Brisolen?': 'Brisolen trennen?', AMRAP: 'AMRAP', Great: '' }],
    ['es', { routine: 'rutina', 'Go, go, go!': '¡Vamos!' }],
    // A singular key worded without its count stands apart from the one form that carries it.
    [
      'ru',
      {
        '1 passkey': 'Один ключ доступа',
        '{0} passkeys': { one: '{0} ключ', few: '{0} ключа', many: '{0} ключей', other: '{0} ключа' },
      },
    ],
    ['ar', { 'Unlink Brisolen?': 'إلغاء ربط Brisolen؟', '{0} of {1} seconds': '{0} من {1} ثانية، «تقريبًا»' }],
    ['fa', { 'Unlink Brisolen?': 'پیوند Brisolen لغو شود؟', Great: 'عالی\u200Cست' }],
    ['fr', { Great: 'C’est génial ! Vraiment ?', 'Unlink Brisolen?': 'Délier Brisolen ?' }],
    ['fr', { Great: 'Dis « génial » : c’est ça.' }],
    ['fr', { Great: 'Carré 1:1, à 0:00, sur https://exemple.fr' }],
    ['uk', { Great: 'Об’єм' }],
    ['tr', { Great: "Sayaç uyarıları'ndan aç" }],
    ['lt', { Great: 'Spausk „Gerai“' }],
    ['zh', { Great: '编辑 .env 文件，重启 https://x.cn 上的服务：25:00。' }],
    ['vi', { Great: 'Quỳ gối, khóa, hủy' }],
    ['th', { Great: 'จริงเหรอ?!' }],
    ['hi', { Great: 'संस्करण 1.3.9 देखें।' }],
    ['bn', { Great: 'U.S. Navy পদ্ধতি। "ভালো"' }],
  ])('passes a sound %s catalogue %j', (code, catalogue) => {
    expect(checkCatalogue(code, catalogue as UiCatalogue, SMALL, false)).toEqual([]);
  });

  // 'Round {0} of {1}' in the Turkish row is not a key of SMALL, yet one fault about the
  // placeholder is expected, so a key outside the inventory adds none of its own here. The German
  // row for NFC writes s and its combining accent as escapes, which keeps them two characters;
  // joined into one letter, they would leave that rule nothing to refuse.
  it.each([
    ['ru', { '{0} of {1} seconds': '{0} секунд' }, /^ru "\{0\} of \{1\} seconds": .*placeholders/],
    ['ru', { '{0} of {1} seconds': '{0} из {2} секунд' }, /^ru "\{0\} of \{1\} seconds": .*placeholders/],
    ['ru', { '{0} of {1} seconds': '{0} из {0} {1} секунд' }, /placeholders/],
    ['ru', { '{0} rounds': { one: '{0} раунд', many: '{0} раундов', other: '{0} раунда' } }, /lack few/],
    ['ru', { '{0} rounds': '{0} раундов' }, /record of every form/],
    [
      'ru',
      {
        '{0} round': '{0} раунд!',
        '{0} rounds': { one: '{0} раунд', few: 'a {0}', many: 'b {0}', other: 'c {0}' },
      },
      /one form/,
    ],
    ['id', { '{0} rounds': { other: '{0} ronde' } }, /^id "\{0\} rounds": holds plural forms/],
    [
      'fr',
      { '{0} rounds': { one: '{0} manche', two: '{0} x', other: '{0} manches' } },
      /hold two, which fr lacks/,
    ],
    ['fr', { Great: { one: 'Super', other: 'Super' } }, /not the plural key/],
    ['de', { Great: 'Groß\u200Cartig' }, /^de "Great": holds U\+200C outside Persian/],
    ['de', { Great: 'Groß\u00A0artig' }, /no-break/],
    ['fa', { Great: '\u200Fعالی' }, /direction mark/],
    ['de', { Great: '<b>Toll</b>' }, /tag or an entity/],
    ['es', { Great: '¡Genial&nbsp;!' }, /tag or an entity/],
    ['de', { Great: 'Gro\u0073\u0301' }, /NFC/],
    ['bn', { 'Unlink Brisolen?': 'ব্রিসোলেন আনলিঙ্ক?' }, /holds Brisolen 0 times/],
    ['de', { AMRAP: 'So viele wie möglich' }, /is not "AMRAP"/],
    ['es', { 'Go, go, go!': 'x'.repeat(121) }, /121 long/],
    ['es', { routine: 'Rutina' }, /upper case/],
    ['ar', { 'Unlink Brisolen?': 'إلغاء ربط Brisolen?' }, /^ar .*ASCII comma/],
    ['fa', { Great: '"عالی"' }, /straight quote/],
    ['ar', { '{0} of {1} seconds': '{0} من {1} ثانية ٣' }, /Arabic-Indic or Persian digit/],
    ['ar', { Great: 'رائع\u200F' }, /direction mark/],
    ['fr', { Great: 'Génial!' }, /space before/],
    ['fr', { Great: 'Durée: 10 min' }, /space before/],
    ['fr', { Great: 'Encore 10: vas-y' }, /space before/],
    ['fr', { Great: '«Génial »' }, /inside « »/],
    ['fr', { Great: "C'est génial" }, /straight apostrophe/],
    ['es', { Great: '"Genial"' }, /straight double quote/],
    ['ru', { Great: 'Отлично — ещё раз' }, /dash or an ellipsis/],
    ['ru', { Great: 'Еще раз' }, /"еще"/],
    ['uk', { Great: "Об'єм" }, /U\+0027/],
    ['uk', { Great: 'Объём' }, /ы, э, ъ or ё/],
    ['hu', { Great: 'Nagyszerű’' }, /apostrophe/],
    ['it', { Great: "Un'altra" }, /straight apostrophe/],
    ['it', { Great: '« Ottimo »' }, /inside « »/],
    ['sv', { Great: '“Toppen”' }, /quote other than ”/],
    ['tr', { 'Round {0} of {1}': 'Tur {0}’da {1}' }, /right after a placeholder/],
    ['tr', { Great: "Harika'dır" }, /U\+0027/],
    ['pl', { Great: '“Świetnie”' }, /Polish writes/],
    ['lt', { Great: '“Puiku”' }, /outside „…“/],
    ['ko', { Great: '좋아요！' }, /full-width form/],
    ['zh', { Great: '太棒了!' }, /ASCII sentence mark/],
    ['zh', { Great: '太棒了 。' }, /space beside/],
    ['zh-TW', { Great: '“太棒了”' }, /corner quotes|Taiwan/],
    ['id', { Great: 'Bagus sekalí' }, /diacritic/],
    ['hi', { Great: 'बहुत बढ़िया.' }, /danda/],
    ['bn', { Great: '“দারুণ”' }, /straight ones/],
    ['vi', { Great: 'Hoà' }, /second vowel/],
    ['vi', { Great: 'Tuyệt… lắm' }, /typographic mark/],
    ['th', { Great: 'ดีมาก.' }, /full stop/],
    ['th', { Great: 'ดีไหม?' }, /outside "\?!"/],
    ['pt-BR', { Great: 'Abra o ficheiro' }, /European "ficheiro"/],
  ])('refuses in %s the catalogue %j', (code, catalogue, fault) => {
    const faults = checkCatalogue(code, catalogue as UiCatalogue, SMALL, false);
    // A single matcher in the array demands exactly one fault: a row that trips a second rule as
    // well, or reports the same one twice, fails even if the expected text is there.
    expect(faults).toEqual([expect.stringMatching(fault)]);
  });
});

describe('a complete language', () => {
  it('fails on each key of the inventory without its entry, an empty one included', () => {
    // Each key serves as its own text, which also meets the other rules for German: plurals are
    // plain strings, and Brisolen and AMRAP stand unchanged. Faults after this come from the gaps
    // alone.
    const catalogue = Object.fromEntries(Object.keys(SMALL.keys).map((key) => [key, key]));
    expect(checkCatalogue('de', catalogue, SMALL, true)).toEqual([]);
    const { routine: _gone, ...without } = catalogue;
    // An absent entry and an empty one give the same fault. The list is compared in order, and
    // routine precedes Great in SMALL.
    expect(checkCatalogue('de', { ...without, Great: '' }, SMALL, true)).toEqual([
      'de "routine": has no entry in a complete language',
      'de "Great": has no entry in a complete language',
    ]);
  });
});

describe('every interface text module', () => {
  const codes = Object.keys(LOCALE_MODULES);

  it.each(codes)('%s keeps the catalogue rules', async (code) => {
    // The values of LOCALE_MODULES are loaders, so each has to be called and awaited; its
    // catalogue is the module's default export.
    const module = (await LOCALE_MODULES[code]?.()) as { default: UiCatalogue };
    expect(checkCatalogue(code, module.default, inventory)).toEqual([]);
  });

  it('prints its coverage of the inventory, one line per language', async () => {
    const lines: string[] = [];
    for (const code of codes) {
      const module = (await LOCALE_MODULES[code]?.()) as { default: UiCatalogue };
      lines.push(coverageLine(code, coverage(module.default, inventory)));
    }
    console.log(
      `Interface texts translated, of ${Object.keys(inventory.keys).length} keys:\n${lines.join('\n')}`,
    );
    // The coverage is printed for the reader, and only the number of modules is asserted. Adding
    // or dropping a language means changing this 25.
    expect(lines).toHaveLength(25);
  });

  it('is listed complete in every one of the 25 languages, each holding every key', async () => {
    // Sorting makes the order of declaration irrelevant. The spread copies first, because sort
    // works in place and codes is shared by the tests of this block.
    expect([...codes].sort()).toEqual([...COMPLETE_LANGUAGES].sort());
    for (const code of codes) {
      const module = (await LOCALE_MODULES[code]?.()) as { default: UiCatalogue };
      const { translated, inventory: total } = coverage(module.default, inventory);
      // The code stands beside the number so that a failure inside the loop names its language.
      expect([code, translated]).toEqual([code, total]);
    }
  });
});

describe('a count kept as two plain texts', () => {
  // Danish, German, Spanish and French write the rounds as a singular and a plural text: the
  // singular shows for exactly 1, the plural for any other count.
  it.each(['da', 'de', 'es', 'fr'])(
    'in %s shows the singular text for 1 and the plural text for 0 and 2',
    async (code) => {
      const load = LOCALE_MODULES[code] as () => Promise<unknown>;
      const catalogue = ((await load()) as { default: UiCatalogue }).default;
      // translatePlural takes no language and reads the active one, so the switch must have
      // finished before any text is asked for.
      await setLang(code);
      // The casts hold only while both entries are plain strings: a record of forms has no
      // replace, and the test would throw.
      const one = catalogue['{0} round'] as string;
      const other = catalogue['{0} rounds'] as string;
      // The 0 matters most in French, whose plural rules put 0 with 1. A choice by category would
      // show the singular text there; this expects the text of '{0} rounds' with 0 filled in.
      expect([1, 0, 2].map((n) => translatePlural('{0} round', '{0} rounds', n))).toEqual([
        one.replace('{0}', '1'),
        other.replace('{0}', '0'),
        other.replace('{0}', '2'),
      ]);
    },
  );
});
