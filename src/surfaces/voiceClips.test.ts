/*
 * Checks the rules for voice clips that share the `sounds` list with own sounds: which entries
 * count, how many a moment may hold, and what adding, removing and picking do. Small builders make
 * the entries, and the changing functions run on a draft so that both the finished document and
 * the returned value can be compared. Broken entries are mixed in on purpose, because the limit of
 * three applies to valid clips only.
 */
import { describe, expect, it } from 'vitest';
import { draftOf } from '../store/draft';
import type { UserDocument } from '../store/types';
import { addVoiceClip, allVoiceClips, pickVoiceClip, removeVoiceClip, voiceClipsFor } from './voiceClips';

/**
 * A valid audio reference whose hash follows from the number, so different numbers give different
 * sounds: 10 becomes "a" padded with zeros to 64 characters.
 */
function audio(n: number) {
  return {
    kind: 'audio',
    hash: n.toString(16).padStart(64, '0'),
    mime: 'audio/wav',
    size: 100,
    width: 1,
    height: 1,
    dur: 1.2,
    at: 5,
  };
}

/**
 * The `voice` field is what sets a clip apart from an own sound; the cases build own sounds by
 * leaving it out.
 */
function clip(id: string, voice: string, n: number, name = 'Clip') {
  return { id, name, m: audio(n), voice };
}

/**
 * Runs the change on a draft first and only then calls `done()`, so the returned document includes
 * it. The change's own result comes second in the pair.
 */
function changed(doc: UserDocument, change: (S: UserDocument) => unknown): [UserDocument, unknown] {
  const { draft, done } = draftOf(doc);
  const result = change(draft);
  return [done(), result];
}

describe('voiceClipsFor', () => {
  it('lists a moment’s valid clips, at most three, without broken or repeated ones', () => {
    const S = {
      sounds: [
        clip('v1', 'restOver', 1, '  Go   go '),
        { id: 's1', name: 'Own sound', m: audio(2) },
        clip('v1', 'restOver', 3),
        { id: 'v2', voice: 'restOver', m: { ...audio(4), kind: 'image' } },
        { id: '', voice: 'restOver', m: audio(5) },
        clip('v3', 'tenLeft', 6),
        clip('v4', 'restOver', 7, ''),
        clip('v5', 'restOver', 8),
        clip('v6', 'restOver', 9),
      ],
    };
    // The second "v1" is a repeat, "v2" is an image, one id is empty and "v3" belongs to another
    // moment. That leaves v1, v4, v5 and v6, and the limit cuts v6.
    expect(voiceClipsFor(S, 'restOver').map((c) => [c.id, c.name])).toEqual([
      ['v1', 'Go go'],
      ['v4', 'Clip'],
      ['v5', 'Clip'],
    ]);
    expect(voiceClipsFor(S, 'nap' as never)).toEqual([]);
    // The order follows `CUE_MOMENTS`, so v3 of `tenLeft` comes first although v1 stands earlier
    // in the list.
    expect(allVoiceClips(S).map((c) => c.id)).toEqual(['v3', 'v1', 'v4', 'v5']);
  });
});

describe('addVoiceClip', () => {
  it('appends a clip with a new "v" id and refuses a fourth for the moment', () => {
    const start: UserDocument = { sounds: [clip('v1', 'record', 1), clip('v2', 'record', 2)] };
    const [S, id] = changed(start, (d) => addVoiceClip(d, 'record', { name: '', m: audio(3) }));
    expect(id).toMatch(/^v[0-9a-z]+$/);
    expect(S.sounds).toContainEqual({ id, name: 'Clip', m: audio(3), voice: 'record' });
    const [after, refused] = changed(S, (d) => addVoiceClip(d, 'record', { name: 'Four', m: audio(4) }));
    expect(refused).toBeNull();
    expect(after.sounds).toHaveLength(3);
  });

  it('does not count an invalid clip towards the three, and adds no invalid one', () => {
    const S = {
      sounds: [
        clip('v1', 'record', 1),
        clip('v2', 'record', 2),
        { id: 'v3', voice: 'record', m: { hash: 'x' } },
      ],
    };
    expect(voiceClipsFor(S, 'record')).toHaveLength(2);
    // Three entries are marked `record` but only two are valid, so there is room for one more; the
    // id passed in comes back unchanged.
    expect(changed(S, (d) => addVoiceClip(d, 'record', { name: 'ok', m: audio(9) }, 'v9'))[1]).toBe('v9');
    expect(changed(S, (d) => addVoiceClip(d, 'record', { name: 'bad', m: { hash: 'x' } }))[1]).toBeNull();
    expect(changed(S, (d) => addVoiceClip(d, 'nap' as never, { name: 'x', m: audio(9) }))[1]).toBeNull();
  });
});

describe('removeVoiceClip', () => {
  it('removes the clip with the id, and never an own sound with that id', () => {
    const own = { id: 'x1', name: 'Mine', m: audio(1) };
    const S = { sounds: [own, clip('v1', 'record', 2)] };
    // "x1" has no `voice`, so nothing matches and the list stays as it was.
    expect(changed(S, (d) => removeVoiceClip(d, 'x1'))[0]).toEqual(S);
    expect(changed(S, (d) => removeVoiceClip(d, 'v1'))[0].sounds).toEqual([own]);
  });
});

describe('pickVoiceClip', () => {
  it('picks by the random number, and none for a moment without clips', () => {
    const S = { sounds: [clip('v1', 'record', 1), clip('v2', 'record', 2), clip('v3', 'record', 3)] };
    expect(pickVoiceClip(S, 'record', () => 0)?.id).toBe('v1');
    // With three clips, 0.5 gives 1.5, which falls on index 1; 0.9999 gives 2.9997 and still stays
    // on the last index, 2.
    expect(pickVoiceClip(S, 'record', () => 0.5)?.id).toBe('v2');
    expect(pickVoiceClip(S, 'record', () => 0.9999)?.id).toBe('v3');
    expect(pickVoiceClip(S, 'tenLeft')).toBeNull();
  });
});
