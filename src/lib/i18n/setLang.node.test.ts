// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { exerciseSteps } from './exerciseInstructions';
import { currentLanguage, scheduleTextRetry, setLang, translate } from './index';

// The translation core also runs in plain Node (tools, tests of the model), with no page.
describe('without a page', () => {
  it('switches the language and opens a retry window', async () => {
    await setLang('sv');
    expect(currentLanguage()).toBe('sv');
    expect(translate('Great')).toBe('Great');
    expect(() => scheduleTextRetry(1)).not.toThrow();
    expect(exerciseSteps({ id: '0001', n: 'x', st: ['a'] })).toEqual(['a']);
  });
});
