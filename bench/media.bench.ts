// The media walks run over the whole document on every change (sync, upload counters, sweeps), so
// they must stay far below the cost of writing the document out: each is compared with
// JSON.stringify of the same five-year document carrying 500 media references.
import { describe } from 'vitest';
import { mediaBlobList } from '../src/lib/media/mediaBlobs';
import { countPendingMedia, startPendingWatch } from '../src/lib/media/mediaPending';
import { referencedHashesWithActive } from '../src/lib/media/mediaRef';
import { mediaReferencesKey } from '../src/lib/media/mediaSync';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 11 }) as unknown as Record<string, unknown>;
const hex = (n: number) => n.toString(16).padStart(64, '0');
const picture = (n: number) => ({
  kind: 'image',
  hash: hex(n),
  mime: 'image/jpeg',
  size: 90_000,
  width: 1200,
  height: 1600,
  at: n,
});
const clip = (n: number) => ({
  ...picture(n),
  kind: 'video',
  mime: 'video/mp4',
  dur: 12.5,
  codec: 'avc1',
  poster: { hash: hex(n + 100_000), mime: 'image/webp', size: 8000, width: 400, height: 300 },
});

// 500 references spread over the places a document holds them: workout photos, set videos,
// day photos, sounds and custom exercises.
const workouts = doc.workouts as Array<{
  media?: unknown[];
  entries: Array<{ sets: Array<{ media?: unknown[] }> }>;
}>;
let n = 1;
for (let i = 0; i < 200; i++) {
  const workout = workouts[i * 6];
  workout.media = [...(workout.media ?? []), picture(n++)];
}
for (let i = 0; i < 150; i++) {
  const set = workouts[i * 8 + 3].entries[0].sets[0];
  set.media = [...(set.media ?? []), clip(n++)];
}
const dayPhotos: Record<string, unknown> = {};
for (let i = 0; i < 100; i++) dayPhotos[hex(n)] = { m: picture(n++), _ts: i };
doc.dayPhotos = dayPhotos;
doc.sounds = Array.from({ length: 25 }, (_, i) => ({
  id: `s${i}`,
  m: { kind: 'audio', hash: hex(n++), mime: 'audio/wav', size: 4000, width: 1, height: 1 },
}));
doc.customEx = Array.from({ length: 25 }, (_, i) => ({ id: `c${i}`, n: `Custom ${i}`, media: picture(n++) }));

// A hundred of the blobs wait for upload, so the count walks and looks up rather than answering 0.
const pending = new Set(Array.from({ length: 100 }, (_, i) => hex(i * 5 + 1)));
await startPendingWatch(async () => ({
  ready: async () => {},
  subscribe: () => () => {},
  pendingNow: () => pending,
}));

describe('media walks of a five-year document with 500 references', () => {
  benchInterleaved(
    'media walks of a five-year document with 500 references',
    { name: 'JSON.stringify of the document (baseline)', run: () => JSON.stringify(doc) },
    [
      { name: 'referencedHashesWithActive', run: () => referencedHashesWithActive(doc) },
      { name: 'mediaBlobList', run: () => mediaBlobList(doc) },
      { name: 'the sync engine’s references key', run: () => mediaReferencesKey(doc) },
      { name: 'countPendingMedia', run: () => countPendingMedia(doc) },
    ],
    { goal: 0.1 },
  );
});
