/*
 * Checks which built-in tone a settings record resolves to, including malformed records, and that
 * the id list follows the tone table's order.
 */
import { describe, expect, it } from 'vitest';
import { REST_TONE_IDS, REST_TONES, restToneOf } from './restTones';

describe('restToneOf', () => {
  it.each([
    [{}, 'chime'],
    [{ classicChime: true, restSound: 'bell' }, 'classic'],
    [{ classicChime: true, restSound: `u:s1` }, 'classic'],
    [{ restSound: 'bell', classicChime: false }, 'bell'],
    [{ restSound: 'classic' }, 'chime'],
    [{ restSound: 'u:s1' }, 'chime'],
    [{ restSound: 'organ' }, 'chime'],
    [{ restSound: 'constructor' }, 'chime'],
    [{ classicChime: 'true', restSound: 'soft' }, 'soft'],
    [null, 'chime'],
  ])('%j gives %s', (S, tone) => {
    expect(restToneOf(S)).toBe(tone);
  });

  it('lists every tone of the table in the table order', () => {
    expect(Object.keys(REST_TONES)).toEqual(REST_TONE_IDS);
  });
});
