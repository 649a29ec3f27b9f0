/*
 * Checks the two Portuguese variants: the plural category each gives a count, quoted texts, and
 * how the Brazilian catalogue is built from the European one. The translation tests go through the
 * shared current language, so they await `setLang` first, while the merge test compares the
 * imported catalogues directly and needs no language set.
 */
import { describe, expect, it } from 'vitest';
import { pluralCategory, setLang, translate, translatePlural } from '../../src/lib/i18n';
import type { UiCatalogue } from '../../src/lib/i18n/languages';
import european from '../../src/locales/pt';
import brazilian, { PT_BR_OVERRIDES } from '../../src/locales/pt-BR';

const rounds = (n: number) => translatePlural('{0} round', '{0} rounds', n);

describe('the European and Brazilian Portuguese interface texts', () => {
  // The variants part at 0 and 1.5: European counts both as "other", Brazilian as "one". The
  // Brazilian text for 0 activities is still expected in the plural, "0 atividades importadas".
  it.each([
    ['pt', () => rounds(1), '1 volta'],
    ['pt', () => rounds(0), '0 voltas'],
    ['pt', () => rounds(2), '2 voltas'],
    ['pt', () => [pluralCategory(1), pluralCategory(0), pluralCategory(1.5)], ['one', 'other', 'other']],
    ['pt', () => translate('Rest. {0} is next', 'Agachamento'), 'Descanso. A seguir: Agachamento'],
    ['pt', () => translate('Eating window opens at {0}.', '12:00'), 'A janela alimentar abre às 12:00.'],
    ['pt', () => translate('{0} left on the clock', '0:45'), 'faltam 0:45 no relógio'],
    ['pt-BR', () => translate('Connections'), 'Conexões'],
    ['pt-BR', () => translate('Watches'), 'Relógios'],
    ['pt-BR', () => translate('Every set'), 'Cada série'],
    [
      'pt-BR',
      () => translatePlural('{0} request this session', '{0} requests this session', 1),
      'Pedidos nesta sessão: 1',
    ],
    [
      'pt-BR',
      () => translatePlural('{0} request this session', '{0} requests this session', 5),
      'Pedidos nesta sessão: 5',
    ],
    [
      'pt-BR',
      () => translatePlural('{0} activity imported', '{0} activities imported', 0),
      '0 atividades importadas',
    ],
    [
      'pt-BR',
      () => [pluralCategory(0), pluralCategory(1), pluralCategory(1.5), pluralCategory(2)],
      ['one', 'one', 'one', 'other'],
    ],
  ])('under %s gives the quoted entry %#', async (code, look, expected) => {
    await setLang(code);
    expect(look()).toEqual(expected);
  });

  it('lays each Brazilian override over the European entry whole, leaving the European module as it is', () => {
    const pt: UiCatalogue = european;
    const merged: UiCatalogue = brazilian;
    const overrides: UiCatalogue = PT_BR_OVERRIDES;
    // `toBe` compares plural records by identity, so an override has to replace the whole record;
    // merging its forms one by one would fail here.
    for (const key of Object.keys(overrides)) expect(merged[key]).toBe(overrides[key]);
    for (const key of Object.keys(pt)) if (!Object.hasOwn(overrides, key)) expect(merged[key]).toBe(pt[key]);
    // Had the merge written into the European object, this entry would now read "Conexões".
    expect(pt.Connections).toBe('Ligações');
    // An override equal to its European entry would be redundant. The texts are compared as JSON
    // because two plural records with the same forms are still different objects.
    expect(
      Object.keys(overrides).every((key) => JSON.stringify(overrides[key]) !== JSON.stringify(pt[key])),
    ).toBe(true);
  });

  // Going back to European after Brazilian shows that no override outlives the switch.
  it('shows the European texts again after Brazilian ones', async () => {
    await setLang('pt-BR');
    expect(translate('Connections')).toBe('Conexões');
    await setLang('pt');
    expect(translate('Connections')).toBe('Ligações');
  });
});
