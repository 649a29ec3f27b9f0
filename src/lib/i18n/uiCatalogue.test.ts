/*
 * Runs setLang from the language code to the looked-up text, with the catalogue loader replaced by
 * an in-memory table. The mock reads that table at call time, so refilling it before each test is
 * enough to change what a load gives. It also notes which codes were asked for, which lets the
 * last test count loads. The other checks look at the text returned by the lookups and at the lang
 * and dir attributes of the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The interface text modules of the test: code to module, or a thrown load.
const modules = vi.hoisted(() => ({ table: new Map<string, unknown>(), loads: [] as string[] }));

vi.mock('./catalogues', () => ({
  loadCatalogue: async (kind: string, code: string) => {
    // Steps and exercise names come back as null and are not recorded, so the list counts loads of
    // interface texts only.
    if (kind !== 'locales') return null;
    modules.loads.push(code);
    const module = modules.table.get(code);
    // The code was recorded before this throw, so a failed load still counts as asked for.
    if (module instanceof Error) throw module;
    return module ?? null;
  },
}));

let i18n: typeof import('./index');

beforeEach(async () => {
  modules.table = new Map<string, unknown>([
    [
      'de',
      {
        Routine: 'Routine',
        routine: 'Trainingsplan',
        'These picks replace the main page’s switches for {0}.':
          'Diese Auswahl ersetzt die Schalter für {0}.',
        Great: '',
        AMRAP: 'AMRAP',
        '{0} of {1} seconds': '{1}: {0} Sekunden',
        '{0} round': '{0} Runde',
        '{0} rounds': '{0} Runden',
      },
    ],
    ['cs', { '{0} rounds': { one: '{0} kolo', few: '{0} kola', many: '{0} kola', other: '{0} kol' } }],
    ['ar', new Error('offline')],
  ]);
  modules.loads = [];
  vi.resetModules();
  i18n = await import('./index');
  // Cleared so that the values found later are those setLang wrote, not leftovers of an earlier
  // test.
  document.documentElement.lang = '';
  document.documentElement.dir = '';
});

describe('the interface texts of a language', () => {
  it.each([
    ['de', () => i18n.translate('Routine'), 'Routine'],
    ['de', () => i18n.translate('routine'), 'Trainingsplan'],
    [
      'de',
      () => i18n.translate('These picks replace the main page’s switches for {0}.', 'Beine'),
      'Diese Auswahl ersetzt die Schalter für Beine.',
    ],
    // A straight apostrophe is another key.
    [
      'de',
      () => i18n.translate("These picks replace the main page's switches for {0}.", 'Beine'),
      "These picks replace the main page's switches for Beine.",
    ],
    ['de', () => i18n.translate('Great'), 'Great'],
    ['de', () => i18n.translate('AMRAP'), 'AMRAP'],
    ['de', () => i18n.translate('{0} of {1} seconds', 20, 45), '45: 20 Sekunden'],
    ['de', () => i18n.translatePlural('{0} round', '{0} rounds', 1), '1 Runde'],
    ['de', () => i18n.translatePlural('{0} round', '{0} rounds', 0), '0 Runden'],
    ['de', () => i18n.translatePlural('{0} round', '{0} rounds', 2), '2 Runden'],
    [
      'de-CH',
      () => i18n.translate('These picks replace the main page’s switches for {0}.', 'x'),
      'Diese Auswahl ersetzt die Schalter für x.',
    ],
    ['cs', () => i18n.translatePlural('{0} round', '{0} rounds', 1), '1 kolo'],
    ['cs', () => i18n.translatePlural('{0} round', '{0} rounds', 3), '3 kola'],
    ['cs', () => i18n.translatePlural('{0} round', '{0} rounds', 5), '5 kol'],
    ['cs', () => i18n.translatePlural('{0} round', '{0} rounds', 1.5), '1.5 kola'],
    ['ar', () => i18n.translate('Great'), 'Great'],
    ['xx', () => i18n.translate('routine'), 'routine'],
  ])('under %s gives the text the catalogue holds, else the English', async (code, look, text) => {
    // The de-CH row has no module of its own in the table: the loader is asked for the base
    // language de. For ar the load throws and the catalogue ends up empty, which leaves the
    // English key.
    await i18n.setLang(code);
    expect(look()).toBe(text);
  });

  it.each([
    ['ar', 'ar', 'rtl'],
    ['fa', 'fa', 'rtl'],
    ['de', 'de', 'ltr'],
    ['xx', 'en', 'ltr'],
  ])('under %s marks the page %s, %s, whether or not its module loads', async (code, lang, dir) => {
    // A failed load, as for ar, or an absent module, as for fa, still applies the language, so
    // direction never depends on the texts.
    await i18n.setLang(code);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });

  it('asks no module for a code outside the language list, nor again for the language in use', async () => {
    await i18n.setLang('xx');
    // This also resolves to English, which the call before has already applied, so setLang returns
    // early.
    await i18n.setLang('__proto__');
    await i18n.setLang('ar');
    // The failed load left ar applied, so repeating the call returns early and does not try the
    // module again.
    await i18n.setLang('ar');
    expect(modules.loads).toEqual(['ar']);
  });
});
