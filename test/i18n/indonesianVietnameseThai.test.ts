/*
 * Checks Indonesian, Vietnamese and Thai texts, above all how a count picks and fills a text in
 * languages that have one plural category. setLang comes first in each test, as the translating
 * functions read the active language.
 */
import { describe, expect, it } from 'vitest';
import { pluralCategory, setLang, translate, translateCount, translatePlural } from '../../src/lib/i18n';

const rounds = (n: number) => translatePlural('{0} round', '{0} rounds', n);

describe('the Indonesian interface texts', () => {
  it.each([
    [() => [rounds(1), rounds(0), rounds(12)], ['1 ronde', '0 ronde', '12 ronde']],
    [() => [0, 1, 2, 1.5].map(pluralCategory), ['other', 'other', 'other', 'other']],
    [() => [translate('L'), translate('R')], ['L', 'R']],
    [() => translate('{0} left on the clock', '0:45'), 'sisa 0:45 di jam'],
    [() => translate('Rest. {0} is next', 'Squat'), expect.stringMatching(/ Squat$/)],
  ])('gives the quoted entry %#', async (look, expected) => {
    await setLang('id');
    // toEqual serves plain values, arrays and the stringMatching patterns in the table alike.
    expect(look()).toEqual(expected);
  });
});

describe('the Vietnamese interface texts', () => {
  // The first row masks the number with N to show that the wording is the same for 1 and 12. In
  // the third, \D after the 5 keeps a longer number such as 50 from matching.
  it.each([
    [() => rounds(1).replace('1', 'N') === rounds(12).replace('12', 'N'), true],
    [() => rounds(12), '12 vòng'],
    [() => translate('{0} of {1} seconds', 5, 30), expect.stringMatching(/^5\D.*30.*giây/)],
    [() => translate('{0} km', 5), '5 km'],
    [() => translate('{0} left on the clock', '0:45'), expect.stringMatching(/^còn /)],
  ])('gives the quoted entry %#', async (look, expected) => {
    await setLang('vi');
    expect(look()).toEqual(expected);
  });
});

describe('the Thai interface texts', () => {
  const cats = (n: number) =>
    translatePlural(
      'That is {0} house cat. It did not approve.',
      'That is {0} house cats. None of them approved.',
      n,
    );

  it('takes the singular key for 1 and the plural key for 0, 2 and 1.5, each a plain string', async () => {
    await setLang('th');
    expect(cats(1)).toBe('นั่นคือแมวบ้าน 1 ตัว มันไม่เห็นด้วย');
    // Plural rules put every Thai count under other, 1 included, yet 1 takes the singular key,
    // because the two keys hold separate plain strings.
    for (const n of [0, 2, 1.5]) expect(cats(n)).toBe(`นั่นคือแมวบ้าน ${n} ตัว ไม่มีตัวไหนเห็นด้วย`);
    expect(
      translatePlural(
        'Its photo or video is deleted with it.',
        'Its {0} photos or videos are deleted with it.',
        3,
      ),
    ).toBe('รูปหรือวิดีโอ 3 รายการของมันจะถูกลบไปด้วย');
  });

  it('fills "{0}" of a counted text from its own arguments', async () => {
    await setLang('th');
    // In translateCount the first n only picks the text; 906 and the second n fill {0} and {1}.
    // For 1 the singular text has no {1}, so that last argument goes unused.
    const own = (n: number) =>
      translateCount(
        '{0} catalogue exercises + 1 of your own',
        '{0} catalogue exercises + {1} of your own',
        n,
        906,
        n,
      );
    expect(own(1)).toBe('ท่าจากแคตตาล็อก 906 ท่า + ท่าของคุณเอง 1 ท่า');
    expect(own(4)).toBe('ท่าจากแคตตาล็อก 906 ท่า + ท่าของคุณเอง 4 ท่า');
  });
});
