/*
 * Checks quoted Swedish and Turkish entries under the language each row names, then scans the
 * Turkish catalogue for endings attached to placeholders. Rows hold functions so that translation
 * happens after `setLang`, not while the table is being built.
 */
import { describe, expect, it } from 'vitest';
import { setLang, translate, translatePlural } from '../../src/lib/i18n';
import type { UiCatalogue } from '../../src/lib/i18n/languages';
import turkish from '../../src/locales/tr';

const rounds = (n: number) => translatePlural('{0} round', '{0} rounds', n);
const imported = (n: number) => translatePlural('{0} activity imported', '{0} activities imported', n);

describe('the Swedish and Turkish interface texts', () => {
  // Some rows expect the same noun for every count, such as "varv" and "tur". "Sa" is both the
  // Turkish answer for "Tu" and an English key of its own, answered by "Ct".
  it.each([
    [
      'sv',
      () => [imported(1), imported(0), imported(2)],
      ['1 aktivitet importerad', '0 aktiviteter importerade', '2 aktiviteter importerade'],
    ],
    ['sv', () => [rounds(1), rounds(0), rounds(7)], ['1 varv', '0 varv', '7 varv']],
    ['sv', () => [translate('May'), translate('L'), translate('R')], ['maj', 'V', 'H']],
    ['sv', () => [translate('{0} mi', 3), translate('{0} km', 3)], ['3 mi', '3 km']],
    ['tr', () => [rounds(1), rounds(4)], ['1 tur', '4 tur']],
    ['tr', () => translate('Bands for set {0}', 3), '3. set için bantlar'],
    ['tr', () => [translate('{0} mi', 3), translate('{0} km', 3)], ['3 mil', '3 km']],
    ['tr', () => [translate('May'), translate('Tu'), translate('Sa')], ['May', 'Sa', 'Ct']],
    ['tr', () => translate('Round {0} of {1}', 2, 5), 'Tur 2 / 5'],
  ])('under %s gives the quoted entries %#', async (code, look, expected) => {
    await setLang(code);
    expect(look()).toEqual(expected);
  });

  // Turkish endings change with the sound of the word before them, so one fixed ending cannot suit
  // every inserted value.
  it('never joins a letter or an apostrophe to a Turkish placeholder', () => {
    const texts = Object.values(turkish as UiCatalogue).filter((value) => typeof value === 'string');
    expect(texts.filter((text) => /\}[\p{L}'’]/u.test(text))).toEqual([]);
  });
});
