import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserDocument } from '../store/types';

const store = vi.hoisted(() => {
  const state = {
    S: {} as Record<string, unknown>,
    update(change: (S: Record<string, unknown>) => void) {
      // The change is made on a copy that then replaces the document, so an object read earlier
      // stays as it was.
      const next = structuredClone(state.S);
      change(next);
      state.S = next;
    },
  };
  return { useStore: { getState: () => state } };
});
vi.mock('../store', () => store);

/**
 * Names the gong's file and keys the stored blob, so the two must match for the sound to be found.
 */
const HASH = 'f'.repeat(64);
const gong = {
  id: 's1',
  name: 'Gong',
  m: { kind: 'audio', hash: HASH, mime: 'audio/wav', size: 10, width: 1, height: 1, at: 0 },
};

let preview: typeof import('./tonePreview');
let audio: import('../platform/audio.testing').FakeAudio;
let mediaStore: typeof import('../lib/media/mediaStore').mediaStore;

beforeEach(async () => {
  vi.resetModules();
  const platform = await import('../platform/audio');
  const { fakeAudio } = await import('../platform/audio.testing');
  audio = fakeAudio();
  platform.setAudioPlatform(audio.platform);
  ({ mediaStore } = await import('../lib/media/mediaStore'));
  preview = await import('./tonePreview');
  store.useStore.getState().S = { sounds: [gong], classicChime: true };
});

async function storeGong() {
  const { encodeWav } = await import('./soundIngest');
  await mediaStore.put(HASH, new Blob([encodeWav(new Float32Array(100).fill(0.5), 22050)]), {
    mime: 'audio/wav',
  });
}

describe('trying tones', () => {
  it('stores the picked tone of a slot and plays an own sound by its file', async () => {
    await storeGong();
    preview.pickSlotTone('u:s1');
    expect(store.useStore.getState().S).toMatchObject({ restSound: 'u:s1', classicChime: false });
    // Reading and decoding the file takes several turns, so the source appears later than the
    // pick.
    await vi.waitFor(() => expect(audio.contexts[0].sources).toHaveLength(1));
    expect(audio.contexts[0].resumes).toBeGreaterThan(0);
  });

  it('previews a table tone with sound on, whatever the document says', () => {
    preview.previewTone({ sound: false } as UserDocument, 'soft');
    expect(audio.contexts[0].oscillators.map((o) => o.frequency.value)).toEqual([659, 784, 988]);
  });
});
