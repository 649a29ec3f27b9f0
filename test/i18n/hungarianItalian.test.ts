import { describe, expect, it } from 'vitest';
import { setLang, translate, translatePlural } from '../../src/lib/i18n';

describe('the Italian interface texts', () => {
  it.each([
    [() => translatePlural('{0} round', '{0} rounds', 1), '1 giro'],
    [() => translatePlural('{0} round', '{0} rounds', 0), '0 giri'],
    [() => translatePlural('{0} round', '{0} rounds', 2), '2 giri'],
    [() => translatePlural('{0} activity imported', '{0} activities imported', 1), '1 attività importata'],
    [() => translatePlural('{0} activity imported', '{0} activities imported', 3), '3 attività importate'],
    [() => translate('{0} left on the clock', '0:45'), 'ancora 0:45 sul timer'],
    [() => translate('L'), 'S'],
    [() => translate('R'), 'D'],
    [() => translate('On'), 'Sì'],
    [() => translate('Off'), 'No'],
    [() => translate('Unlink Brisolen?'), 'Scollegare Brisolen?'],
  ])('gives the quoted entry %#: %j', async (look, text) => {
    await setLang('it');
    expect(look()).toBe(text);
  });
});
