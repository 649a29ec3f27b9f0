// The progress photos list is rebuilt from the whole document whenever its workouts or day photos
// change, so it must stay far below the cost of writing the document out: compared with
// JSON.stringify of the same five-year document carrying 300 photos (200 in workouts, a few videos
// among them, and 100 day photos). Each call gets fresh arrays, as after a change.
import { describe } from 'vitest';
import { progressPhotosOf } from '../src/body/progress/photoList';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 13 }) as unknown as Record<string, unknown>;
const hex = (n: number) => n.toString(16).padStart(64, '0');
const picture = (n: number, kind = 'image') => ({
  kind,
  hash: hex(n),
  mime: kind === 'video' ? 'video/mp4' : 'image/jpeg',
  size: 90_000,
  width: 1200,
  height: 1600,
  at: n,
  ...(kind === 'video' ? { dur: 9 } : {}),
});

const workouts = doc.workouts as Array<Record<string, unknown>>;
let n = 1;
for (let i = 0; i < 100; i++) {
  const w = workouts[i * 12];
  w.media = [picture(n++), picture(n++), ...(i % 10 === 0 ? [picture(n++, 'video')] : [])];
}
const dayPhotos: Record<string, unknown> = {};
const days = [...new Set(workouts.map((w) => String(w.d)))];
for (let i = 0; i < 100; i++) {
  const hash = hex(n);
  dayPhotos[hash] = { d: days[(i * 7) % days.length], m: picture(n++), _ts: i };
}
doc.dayPhotos = dayPhotos;

const fresh = () => ({ ...doc, workouts: [...workouts], dayPhotos: { ...dayPhotos } });

describe('progress photos of a five-year document with 300 photos', () => {
  benchInterleaved(
    'progress photos of a five-year document with 300 photos',
    { name: 'JSON.stringify of the document (baseline)', run: () => JSON.stringify(doc) },
    [{ name: 'progressPhotosOf', run: () => progressPhotosOf(fresh()) }],
    { goal: 0.1 },
  );
});
