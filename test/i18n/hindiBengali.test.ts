/*
 * Checks chosen Hindi and Bengali texts through translate, which reads the active language; each
 * test therefore awaits setLang first. Word order, counted texts and the English fallback are
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { setLang, translate } from '../../src/lib/i18n';
import type { UiCatalogue } from '../../src/lib/i18n/languages';
import hindi from '../../src/locales/hi';

const hi: UiCatalogue = hindi;
const DROP_KEYS = Object.keys(hi).filter((key) => key.includes('{0} drop(s)'));

describe('the Hindi interface texts', () => {
  it('shows the whole before the part in "{0} of {1} seconds"', async () => {
    await setLang('hi');
    // Arguments go by placeholder number, not by place: 12 fills {0} and 30 fills {1}, though {1}
    // comes first in the Hindi text.
    expect(translate('{0} of {1} seconds', 12, 30)).toBe('30 में से 12 सेकंड');
  });

  it('reads the drop-set texts the same for 1 and 5 drops, only the number changing', async () => {
    await setLang('hi');
    // The keys are picked from the catalogue by their text, so this count keeps the loop from
    // passing on an empty list.
    expect(DROP_KEYS).toHaveLength(2);
    for (const key of DROP_KEYS)
      expect(translate(key, 1).replace('1', 'N')).toBe(translate(key, 5).replace('5', 'N'));
  });

  it('shouts the drill sergeant’s "Ten seconds, recruit. On your feet." with "!"', async () => {
    await setLang('hi');
    expect(translate('Ten seconds, recruit. On your feet.')).toMatch(/!$/);
  });

  it('shows a text without an entry in English', async () => {
    await setLang('hi');
    expect(translate('A text no catalogue holds')).toBe('A text no catalogue holds');
  });
});

describe('the Bengali interface texts', () => {
  it('puts the whole before the part in "{0} of {1} seconds", each number where its placeholder stands', async () => {
    await setLang('bn');
    const text = translate('{0} of {1} seconds', 12, 30);
    // indexOf gives -1 for a missing number, which would pass the comparison below.
    expect(text.indexOf('30')).toBeGreaterThanOrEqual(0);
    expect(text.indexOf('30')).toBeLessThan(text.indexOf('12'));
  });

  it('shows a text without an entry in English', async () => {
    await setLang('bn');
    expect(translate('A text no catalogue holds')).toBe('A text no catalogue holds');
  });
});
