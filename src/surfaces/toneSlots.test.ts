/*
 * Checks how stored tone choices turn into the tone that counts, the tone a player can ring and
 * the label on show. The reading cases pass plain objects straight to the functions, while the
 * storing cases run a setter on a draft and compare the finished document. They share one own
 * sound, "s1"; the choice "u:gone" names a sound that no list holds and so stands for a stale
 * choice.
 */
import { describe, expect, it } from 'vitest';
import { draftOf } from '../store/draft';
import type { UserDocument } from '../store/types';
import {
  kindTone,
  playableTone,
  setKindTone,
  setSlotTone,
  slotOwnSound,
  slotTone,
  toneLabel,
} from './toneSlots';

/**
 * Differs from the id "s1", so a case can tell a choice by id from its playable form by file hash.
 */
const HASH = 'c'.repeat(64);
const gong = {
  id: 's1',
  name: 'Gong',
  m: { kind: 'audio', hash: HASH, mime: 'audio/wav', size: 10, width: 1, height: 1, at: 0 },
};

/**
 * The setters change what they are given and return nothing, so the result has to come from
 * done().
 */
function changed(doc: UserDocument, change: (S: UserDocument) => void): UserDocument {
  const { draft, done } = draftOf(doc);
  change(draft);
  return done();
}

describe('slotTone and playableTone', () => {
  it.each([
    [
      'a hold without holdSound follows an own rest sound',
      { sounds: [gong], restSound: 'u:s1' },
      'hold',
      'u:s1',
      `u:${HASH}`,
    ],
    [
      'a hold with a removed own sound takes the rest tone of the table',
      { sounds: [gong], restSound: 'u:s1', holdSound: 'u:gone' },
      'hold',
      'chime',
      'chime',
    ],
    [
      'a rest with a removed own sound and no classic flag is "chime"',
      { restSound: 'u:s1' },
      'rest',
      'chime',
      'chime',
    ],
    [
      'a hold keeps its own table tone',
      { restSound: 'bell', holdSound: 'classic' },
      'hold',
      'classic',
      'classic',
    ],
    ['an empty holdSound follows the rest', { restSound: 'soft', holdSound: '' }, 'hold', 'soft', 'soft'],
    [
      'a holdSound that is no tone gives the table’s rest tone',
      { restSound: 'soft', holdSound: 'organ' },
      'hold',
      'soft',
      'soft',
    ],
    [
      'the classic flag wins for the rest',
      { classicChime: true, restSound: 'bell' },
      'rest',
      'classic',
      'classic',
    ],
    [
      'an own rest sound plays by its file hash',
      { sounds: [gong], restSound: 'u:s1' },
      'rest',
      'u:s1',
      `u:${HASH}`,
    ],
  ] as const)('%s', (_, S, slot, tone, playable) => {
    // The two differ only for an own sound: slotTone keeps the stored "u:s1", playableTone swaps
    // in the file's hash.
    expect(slotTone(S, slot)).toBe(tone);
    expect(playableTone(S, slot)).toBe(playable);
  });

  it('rings a kind’s own tone for that kind only; a hold or side switch has no kind', () => {
    const S = {
      sounds: [gong],
      restSound: 'soft',
      restSoundByKind: { superset: 'bell', exercise: 'u:s1', work: 'u:gone' },
    };
    expect(playableTone(S, 'rest', 'superset')).toBe('bell');
    expect(playableTone(S, 'rest', 'exercise')).toBe(`u:${HASH}`);
    // "u:gone" matches no sound, so kindTone gives null and the rest slot's "soft" rings.
    expect(playableTone(S, 'rest', 'work')).toBe('soft');
    expect(playableTone(S, 'rest', 'warmup')).toBe('soft');
    expect(playableTone(S, 'rest')).toBe('soft');
    // The slot is tested before the kind, so "superset" is ignored here and the hold follows the
    // rest slot.
    expect(playableTone(S, 'hold', 'superset')).toBe('soft');
    expect(kindTone(S, 'work')).toBeNull();
    // The key is an own property with a valid tone, so the null has to come from the check of the
    // kind.
    expect(
      kindTone({ restSoundByKind: JSON.parse('{"constructor": "bell"}') }, 'constructor' as never),
    ).toBeNull();
  });

  it('finds the own sound behind a slot', () => {
    expect(slotOwnSound({ sounds: [gong], holdSound: 'u:s1' }, 'hold')?.name).toBe('Gong');
    expect(slotOwnSound({ sounds: [gong], holdSound: 'bell' }, 'hold')).toBeNull();
  });
});

describe('storing choices', () => {
  it('writes the classic flag with the rest tone, and the hold tone alone', () => {
    // The flag has to go to false: it outranks restSound when read, so a flag left on would hide
    // the new "bell".
    expect(changed({ classicChime: true }, (S) => setSlotTone(S, 'rest', 'bell'))).toEqual({
      classicChime: false,
      restSound: 'bell',
    });
    expect(changed({}, (S) => setSlotTone(S, 'rest', 'classic'))).toEqual({
      restSound: 'classic',
      classicChime: true,
    });
    expect(changed({}, (S) => setSlotTone(S, 'hold', 'u:s1'))).toEqual({ holdSound: 'u:s1' });
  });

  it('sets and removes a kind’s tone, and the map once it is empty', () => {
    const one = changed({}, (S) => setKindTone(S, 'superset', 'bell'));
    expect(one).toEqual({ restSoundByKind: { superset: 'bell' } });
    // Removing the last entry leaves an empty map, and then the key itself is deleted.
    expect(changed(one, (S) => setKindTone(S, 'superset', ''))).toEqual({});
    expect(changed(one, (S) => setKindTone(S, 'nap' as never, 'bell'))).toEqual(one);
  });
});

describe('toneLabel', () => {
  it.each([
    ['u:s1', 'Gong'],
    ['u:gone', 'Sound'],
    ['whistle', 'Whistle'],
    ['organ', 'Chime (louder)'],
  ])('%s is shown as %s', (tone, label) => {
    expect(toneLabel({ sounds: [gong] }, tone)).toBe(label);
  });
});
