import { describe, expect, it } from 'vitest';
import { setLang, translate, translatePlural } from '../../src/lib/i18n';

const rounds = (n: number) => translatePlural('{0} round', '{0} rounds', n);

describe('the Korean interface texts', () => {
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
    expect(text.indexOf('30')).toBeLessThan(text.indexOf('5'));
  });
});
