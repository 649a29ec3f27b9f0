/*
 * Checks quoted Italian and Hungarian entries as a user would see them, with counts and arguments
 * filled in. The rows hold functions, because the table is built before any test runs; each look
 * is called only after setLang has made its language active.
 */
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

describe('the Hungarian interface texts', () => {
  // Reads whichever language is active at the time of the call, so it belongs inside a test after
  // setLang.
  const rounds = (n: number) => translatePlural('{0} round', '{0} rounds', n);

  it.each([
    [() => [rounds(0), rounds(1), rounds(5)], ['0 kör', '1 kör', '5 kör']],
    [() => translate('Band {0}', 3), '3. gumi'],
    [() => translate('Bands for set {0}', 2), 'Gumik a(z) 2. sorozathoz'],
    [
      () => translate('How many reps of {0} did you get in?', 'Fekvenyomás'),
      'Hány ismétlést csináltál meg ebből: Fekvenyomás?',
    ],
  ])('gives the quoted entry %#', async (look, text) => {
    await setLang('hu');
    // toEqual compares the row that returns an array of texts by content; toBe would ask for the
    // same array.
    expect(look()).toEqual(text);
  });

  it('writes "every {0}, {1} times" with -szer for any count, and "Fewer reps" with a full stop', async () => {
    await setLang('hu');
    // The count fills {1}. The $ ties the match to the end, so the 2 in '2 perc' can't stand in
    // for it.
    for (const n of [1, 2, 5, 10])
      expect(translate('every {0}, {1} times', '2 perc', n)).toMatch(new RegExp(`${n}-szer$`));
    expect(translate('Fewer reps')).toMatch(/\.$/);
  });
});
