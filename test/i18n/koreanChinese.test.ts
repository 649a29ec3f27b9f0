/*
 * Checks Korean and both Chinese catalogues: quoted texts under the active language, word order
 * and matching key sets. The rows are functions, called after setLang, so that they don't run in
 * the language of an earlier test.
 */
import { describe, expect, it } from 'vitest';
import { setLang, translate, translateCount, translatePlural } from '../../src/lib/i18n';
import type { UiCatalogue } from '../../src/lib/i18n/languages';
import simplified from '../../src/locales/zh';
import traditional from '../../src/locales/zh-TW';

const rounds = (n: number) => translatePlural('{0} round', '{0} rounds', n);

describe('the Korean interface texts', () => {
  // The exercise names show that an argument is put in unchanged: '을(를)' follows '스쿼트' and '벤치
  // 프레스' alike, whatever sound they end in.
  it.each([
    [() => [rounds(1), rounds(12)], ['1라운드', '12라운드']],
    [() => translate('{0} km', 5), '5km'],
    [() => translate('How many reps of {0} did you get in?', '스쿼트'), '스쿼트을(를) 몇 회 했나요?'],
    [
      () => translate('How many reps of {0} did you get in?', '벤치 프레스'),
      '벤치 프레스을(를) 몇 회 했나요?',
    ],
    // A straight apostrophe is another key, which Korean does not hold.
    [
      () => translate("These picks replace the main page's switches for {0}.", 'x'),
      "These picks replace the main page's switches for x.",
    ],
  ])('gives the quoted entry %#', async (look, expected) => {
    await setLang('ko');
    expect(look()).toEqual(expected);
  });

  it('puts the whole before the part in "{0} of {1} seconds"', async () => {
    await setLang('ko');
    const text = translate('{0} of {1} seconds', 5, 30);
    // 5 and 30 share no digit, so neither search can hit the other number.
    expect(text.indexOf('30')).toBeLessThan(text.indexOf('5'));
  });
});

describe('the simplified and traditional Chinese interface texts', () => {
  // n chooses between the two keys, while String(n) is the text that fills {0}.
  const days = (n: number) =>
    translateCount('{0} day logged in Brisolen', '{0} days logged in Brisolen', n, String(n));

  it.each([
    ['zh', () => [rounds(1), rounds(5)], ['1 轮', '5 轮']],
    ['zh', () => days(1).replace('1', 'N') === days(2).replace('2', 'N'), true],
    ['zh', () => [translate('May'), translate('January')], ['5月', '一月']],
    ['zh-TW', () => [translate('May'), translate('January')], ['5月', '一月']],
    ['zh', () => translate('Replacing {0}', '杠铃卧推'), '替换 杠铃卧推'],
    ['zh-TW', () => translate('Replacing {0}', '槓鈴臥推'), '替換 槓鈴臥推'],
  ])('under %s gives the quoted entry %#', async (code, look, expected) => {
    // Each row names its own language, so the active one switches between zh and zh-TW from row to
    // row.
    await setLang(code);
    expect(look()).toEqual(expected);
  });

  it('hold the same keys in both', () => {
    // Sorting leaves the order of entries free in each file. A key added to one catalogue must be
    // added to the other as well.
    expect(Object.keys(traditional as UiCatalogue).sort()).toEqual(
      Object.keys(simplified as UiCatalogue).sort(),
    );
  });
});
