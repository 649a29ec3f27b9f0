/*
 * Checks the own-sound functions against plain documents: listing, naming, adding, removing, and
 * fetching lacking files. Fixtures built from a small number make each audio reference
 * recognisable by its hash and size. Adding and removing mostly run on a draft of a literal
 * document, with the finished document and the return value examined afterwards. One removal case
 * uses a real store instead, because it counts state changes, and the hook after each test shuts
 * that store down. The fetching case passes in its own store and download functions, so it needs
 * neither media storage nor a network.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, startStore } from '../../test/fixtures/storeHarness';
import { draftOf } from '../store/draft';
import type { UserDocument } from '../store/types';
import { addUserSound, ensureSoundFiles, removeUserSound, soundNameFromFile, userSounds } from './ownSounds';

/**
 * The number becomes a 64-digit hex hash padded with zeros, so different numbers give different
 * files; the size follows it too, 101 for `audio(1)`.
 */
function audio(n: number) {
  return {
    kind: 'audio',
    hash: n.toString(16).padStart(64, '0'),
    mime: 'audio/wav',
    size: 100 + n,
    width: 1,
    height: 1,
    at: 1,
  };
}

function sound(id: string, n: number, name = `Sound ${n}`) {
  return { id, name, m: audio(n) };
}

/**
 * Runs a change on a draft and returns the finished document together with what the change
 * returned, so a test can check either.
 */
function changed(doc: UserDocument, change: (S: UserDocument) => unknown): [UserDocument, unknown] {
  const { draft, done } = draftOf(doc);
  const result = change(draft);
  return [done(), result];
}

let h: Harness | undefined;
// Most tests start no store, hence the optional call; clearing the variable keeps a later test
// from ending the same harness twice.
afterEach(() => {
  h?.end();
  h = undefined;
});

describe('userSounds', () => {
  // The clip, the second "s1", the image and the bare string drop out. That leaves s1, s3 and then
  // t0 to t5, which makes eight, so t6 to t9 are cut off.
  it('lists valid own sounds in order, at most eight, without clips, repeats or broken files', () => {
    const sounds = [
      sound('s1', 1, `  Gong ${'x'.repeat(50)}`),
      { id: 'v1', name: 'clip', m: audio(2), voice: 'restOver' },
      sound('s1', 3),
      { id: 's2', name: 'pic', m: { ...audio(4), kind: 'image', mime: 'image/png', width: 10, height: 10 } },
      { id: 's3', m: audio(5) },
      'junk',
      ...Array.from({ length: 10 }, (_, i) => sound(`t${i}`, 10 + i)),
    ];
    const list = userSounds({ sounds });
    expect(list).toHaveLength(8);
    // The outer spaces go and the name is cut to 40 characters: "Gong " takes 5, which leaves room
    // for 35 of the 50 x's.
    expect(list[0].name).toBe(`Gong ${'x'.repeat(35)}`);
    expect(list.slice(0, 3).map((s) => [s.id, s.name])).toEqual([
      ['s1', list[0].name],
      ['s3', 'Sound'],
      ['t0', 'Sound 10'],
    ]);
    expect(list[0].m).toEqual(audio(1));
  });
});

describe('soundNameFromFile', () => {
  // Only a final extension of two to four letters or digits is removed, so "take.two" keeps its
  // inner dot and "longext" stays. Names with nothing left, and values that are not strings,
  // become "Sound".
  it.each([
    ['gong_sound-final.mp3', 'gong sound final'],
    ['Air horn.m4a', 'Air horn'],
    ['take.two.wav', 'take.two'],
    ['notes.longext', 'notes.longext'],
    ['.ogg', 'Sound'],
    ['__', 'Sound'],
    [42, 'Sound'],
  ])('%j is named %j', (file, name) => {
    expect(soundNameFromFile(file)).toBe(name);
  });
});

describe('addUserSound', () => {
  it('appends with a new "s" id, and refuses a ninth sound or a file that is no audio', () => {
    const [S, id] = changed({}, (d) => addUserSound(d, { name: '', m: audio(1) }));
    expect(id).toMatch(/^s[0-9a-z]{9,}$/);
    expect(S.sounds).toEqual([{ id, name: 'Sound', m: audio(1) }]);

    // Eight valid sounds fill the list, so the ninth yields null even though its audio reference
    // is valid.
    const full = { sounds: Array.from({ length: 8 }, (_, i) => sound(`s${i}`, i)) };
    expect(changed(full, (d) => addUserSound(d, { name: 'nine', m: audio(9) }))[1]).toBeNull();
    expect(changed({}, (d) => addUserSound(d, { name: 'bad', m: { hash: 'x' } }))[1]).toBeNull();
  });
});

describe('removeUserSound', () => {
  const chosen = (): UserDocument => ({
    sounds: [sound('s1', 1), sound('s2', 2)],
    restSound: 'u:s1',
    classicChime: false,
    holdSound: 'u:s1',
    restSoundByKind: { superset: 'u:s1', warmup: 'bell' },
    reminderSounds: { workout: { tone: 'u:s1' }, checkin: { tone: 'sys', uri: 'content://a', name: 'A' } },
  });

  it('resets every choice of the sound: rest to "chime", hold, kind and reminder entries gone', () => {
    const [S] = changed(chosen(), (d) => removeUserSound(d, 's1'));
    expect(S).toEqual({
      sounds: [sound('s2', 2)],
      restSound: 'chime',
      classicChime: false,
      restSoundByKind: { warmup: 'bell' },
      reminderSounds: { checkin: { tone: 'sys', uri: 'content://a', name: 'A' } },
    });
  });

  // Here the removed sound is the sole entry of both maps, so the keys themselves must go rather
  // than stay as empty objects. The rest tone names another sound and has to survive.
  it('removes the maps that become empty and leaves other choices alone', () => {
    const doc = {
      ...chosen(),
      restSound: 'bell',
      restSoundByKind: { work: 'u:s1' },
      reminderSounds: { gym: { tone: 'u:s1' } },
    };
    const [S] = changed(doc, (d) => removeUserSound(d, 's1'));
    expect(S.restSound).toBe('bell');
    expect(S).not.toHaveProperty('restSoundByKind');
    expect(S).not.toHaveProperty('reminderSounds');
    expect(S).not.toHaveProperty('holdSound');
  });

  it('does all of it in one update of the store', () => {
    h = startStore();
    const { store } = h;
    // This setup update comes before the subscription, so it is not counted among the commits.
    store.getState().update((d) => Object.assign(d, chosen()));
    let commits = 0;
    const stop = store.subscribe((state, previous) => {
      if (state.S !== previous.S) commits++;
    });
    store.getState().update((d) => removeUserSound(d, 's1'));
    stop();
    expect(commits).toBe(1);
    const S = store.getState().S;
    expect([S.restSound, S.holdSound, S.restSoundByKind, S.reminderSounds]).toEqual([
      'chime',
      undefined,
      { warmup: 'bell' },
      { checkin: { tone: 'sys', uri: 'content://a', name: 'A' } },
    ]);
  });
});

describe('ensureSoundFiles', () => {
  it('fetches the files of own sounds and then clips that the store lacks, skipping failures', async () => {
    const S = {
      sounds: [
        sound('s1', 1),
        { id: 'v1', name: 'clip', m: audio(2), voice: 'tenLeft' },
        sound('s2', 3),
        sound('s3', 4),
        { id: 'v2', name: 'clip', m: audio(5), voice: 'restStart' },
      ],
    };
    // The file of "s2" is already stored, so it must not be asked for at all.
    const stored = new Set([audio(3).hash]);
    const asked: [string, unknown][] = [];
    const fetched = await ensureSoundFiles(S, {
      store: { has: async (hash) => stored.has(hash) },
      // The hash is recorded before the throw, so a failed download shows up in `asked` but not in
      // `fetched`.
      fetch: async (hash, options) => {
        asked.push([hash, options]);
        if (hash === audio(4).hash) throw new Error('missing');
      },
    });
    // Own sounds come first, in list order. The two clips follow with "restStart" ahead of
    // "tenLeft", the reverse of their order in the document.
    expect(asked.map(([hash]) => hash)).toEqual([audio(1).hash, audio(4).hash, audio(5).hash, audio(2).hash]);
    expect(asked[0][1]).toEqual({ mime: 'audio/wav', size: 101 });
    expect(fetched).toEqual([audio(1).hash, audio(5).hash, audio(2).hash]);
  });
});
