/*
 * Checks the Polish and Lithuanian interface texts by switching the language and comparing what
 * the translation calls return with wording written out here. English texts serve as the keys, and
 * the count decides which plural form comes back. The chosen language is state shared by these
 * calls, so each test awaits `setLang` before it translates.
 */
import { describe, expect, it } from 'vitest';
import { setLang, translate, translatePlural } from '../../src/lib/i18n';

const rounds = (n: number) => translatePlural('{0} round', '{0} rounds', n);
const imported = (n: number) => translatePlural('{0} activity imported', '{0} activities imported', n);
const fill = (text: string, n: number) => text.replace('{0}', String(n));

describe('the Polish interface texts', () => {
  it('give the rounds their case by the count', async () => {
    await setLang('pl');
    // Tens decide as well as units: 22 ends in 2 and takes "rundy", while 12 takes "rund". The
    // fraction 1.5 shares its wording with 2 to 4.
    const cases: [string, number[]][] = [
      ['{0} runda', [1]],
      ['{0} rundy', [2, 3, 4, 22, 23, 24, 1.5]],
      ['{0} rund', [0, 5, 11, 12, 13, 14, 21, 25]],
    ];
    for (const [text, counts] of cases) for (const n of counts) expect(rounds(n)).toBe(fill(text, n));
  });

  // The entries are functions because the table is built before any test runs; a plain value would
  // be translated before `setLang('pl')`.
  it.each([
    [
      () => [imported(2), imported(5), imported(1)],
      ['Zaimportowano 2 aktywności', 'Zaimportowano 5 aktywności', 'Zaimportowano 1 aktywność'],
    ],
    [() => [translate('On'), translate('Start'), translate('Home')], ['Wł.', 'Trenuj', 'Start']],
    [() => [translate('AMRAP'), translate('{0} km', 5)], ['AMRAP', '5 km']],
  ])('gives the quoted entries %#', async (look, expected) => {
    await setLang('pl');
    expect(look()).toEqual(expected);
  });
});

describe('the Lithuanian interface texts', () => {
  it('give the rounds their case by the count', async () => {
    await setLang('lt');
    // Lithuanian gives 21 the form of 1, but 11 to 19 go with 0 and the round tens, and a fraction
    // has a form of its own.
    const cases: [string, number[]][] = [
      ['{0} ratas', [1, 21, 31, 101]],
      ['{0} ratai', [2, 3, 4, 5, 6, 7, 8, 9, 22, 23, 24, 25, 26, 27, 28, 29]],
      ['{0} ratų', [0, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 30]],
      ['{0} rato', [1.5]],
    ];
    for (const [text, counts] of cases) for (const n of counts) expect(rounds(n)).toBe(fill(text, n));
  });

  it.each([
    [
      () =>
        [10, 2].map((n) => translatePlural('{0} day logged in Brisolen', '{0} days logged in Brisolen', n)),
      ['10 dienų įrašyta Brisolen', '2 dienos įrašytos Brisolen'],
    ],
    [() => [translate('May'), translate('Circuit'), translate('Rounds')], ['Geg', 'Ratai', 'Ratai']],
    [() => [translate('On'), translate('Off')], ['Įjungta', 'Išjungta']],
    [() => [translate('AMRAP'), translate('{0} km', 5)], ['AMRAP', '5 km']],
  ])('gives the quoted entries %#', async (look, expected) => {
    await setLang('lt');
    expect(look()).toEqual(expected);
  });
});
