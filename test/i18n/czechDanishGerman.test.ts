/*
 * Checks Czech plural forms, the ss spelling of Swiss German and a name that must survive
 * translation. The first two go through the active language, which setLang changes for all later
 * calls, so each test sets its own; the last reads the modules directly.
 */
import { describe, expect, it } from 'vitest';
import { setLang, translate, translatePlural } from '../../src/lib/i18n';
import type { UiCatalogue } from '../../src/lib/i18n/languages';
import czech from '../../src/locales/cs';
import danish from '../../src/locales/da';
import germanModule from '../../src/locales/de';

const german: UiCatalogue = germanModule;
const MODULES: Record<string, UiCatalogue> = { cs: czech, da: danish, de: german };

/** Every text of a catalogue, plural forms included. */
function textsOf(catalogue: UiCatalogue): string[] {
  return Object.values(catalogue).flatMap((value) =>
    typeof value === 'string' ? [value] : Object.values(value),
  );
}

describe('the Czech, Danish and German interface texts', () => {
  it('gives the Czech forms of the rounds by the count', async () => {
    await setLang('cs');
    // Czech keeps many for fractions, so 5 takes other and 1.5 takes many.
    const forms = czech['{0} rounds'];
    if (typeof forms !== 'object') throw new Error('no plural record under "{0} rounds"');
    expect([1, 3, 5, 1.5].map((n) => translatePlural('{0} round', '{0} rounds', n))).toEqual([
      forms.one?.replace('{0}', '1'),
      forms.few?.replace('{0}', '3'),
      forms.other?.replace('{0}', '5'),
      forms.many?.replace('{0}', '1.5'),
    ]);
  });

  it('writes every ß as ss in Swiss German, plural forms too, and leaves the English fallback alone', async () => {
    const keys = Object.keys(german);
    const withSharpS = keys.filter((key) =>
      textsOf({ [key]: german[key] } as UiCatalogue).some((t) => t.includes('ß')),
    );
    // Without enough texts holding ß, the checks below would prove nothing.
    expect(withSharpS.length).toBeGreaterThan(10);
    await setLang('de-CH');
    // The five letters fill the placeholders and bring in no ß themselves.
    for (const key of keys) expect(translate(key, 'x', 'y', 'z', 'w', 'v')).not.toContain('ß');
    expect(translate('Straße and no such key')).toBe('Straße and no such key');
    // Going back to de shows that the Swiss spelling did not overwrite the German texts.
    await setLang('de');
    expect(withSharpS.some((key) => translate(key, 'x', 'y', 'z', 'w', 'v').includes('ß'))).toBe(true);
  });

  it.each(Object.keys(MODULES))('in %s keeps Kestrune in its text', (code) => {
    expect((MODULES[code] as UiCatalogue)['From Kestrune']).toContain('Kestrune');
  });
});
