/*
 * Pins which spellings of a tempo are accepted and which of two tempos wins.
 */
import { describe, expect, it } from 'vitest';
import { effectiveTempo, normalizeTempo } from './tempo';

describe('tempo texts', () => {
  it.each([
    ['3-1-1-0', '3-1-1-0'],
    ['3110', '3-1-1-0'],
    ['2/0/x/1', '2-0-X-1'],
    [' 4 0 1 0 ', '4-0-1-0'],
    ['3.1:1,0', '3-1-1-0'],
    ['0-0-0-0', null],
    ['3-1-1', null],
    ['31-1-1-0', null],
    ['abcd', null],
    [42, null],
  ])('%s reads as %s', (text, expected) => {
    expect(normalizeTempo(text)).toBe(expected);
  });

  // An unreadable own tempo counts as none: 'nope' splits into four letters, fails the phase check
  // and leaves the exercise's '3110' to apply.
  it('takes the set’s own tempo before the exercise’s', () => {
    expect(effectiveTempo({ tempo: '2010' }, { tempo: '3-1-1-0' })).toBe('2-0-1-0');
    expect(effectiveTempo({ tempo: 'nope' }, { tempo: '3110' })).toBe('3-1-1-0');
    expect(effectiveTempo({}, {})).toBeNull();
  });
});
