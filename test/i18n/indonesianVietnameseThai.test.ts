import { describe, expect, it } from 'vitest';
import { pluralCategory, setLang, translate, translatePlural } from '../../src/lib/i18n';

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
    expect(look()).toEqual(expected);
  });
});

describe('the Vietnamese interface texts', () => {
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
