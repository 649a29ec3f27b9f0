/*
 * Runs the set-video rules on plain document objects, with no store and no rendering. Small
 * builders make references and a running workout, and the cases pass them through the real
 * functions, so the normalising of references is exercised too. Attaching and removing change the
 * document they are given, so those cases build a new one or clone the shared one first.
 */
import { describe, expect, it } from 'vitest';
import {
  attachSetVideo,
  defaultComparePair,
  exerciseSetVideos,
  filmTargetSet,
  formVideoSeconds,
  removeWorkoutSetVideo,
  setVideoLocalOnly,
  setVideoOf,
  setVideos,
  toggleComparePick,
  videoStageRatio,
  workoutSetVideos,
} from './setVideos';

/**
 * 64 hex digits pass as a hash, while the one-letter 'x' in the cases below makes a reference
 * invalid.
 */
const HASH = 'a'.repeat(64);
const video = { kind: 'video', hash: HASH, mime: 'video/mp4', size: 900, width: 720, height: 1280, dur: 12 };
const photo = { kind: 'image', hash: 'b'.repeat(64), mime: 'image/jpeg', size: 300, width: 10, height: 10 };

describe('setVideoOf', () => {
  it.each([
    ['the first valid video after a photo', { media: [photo, video] }, { ...video, at: 0 }],
    ['none for a video that is no valid reference', { media: [{ kind: 'video', hash: 'x' }] }, null],
    ['none for a row without media', { w: 60, r: 8 }, null],
  ])('gives %s', (_name, row, expected) => {
    // The first case expects `at: 0` although the fixture has no `at`: the result is the
    // normalised copy, not the stored object.
    expect(setVideoOf(row)).toEqual(expected);
  });
});

/**
 * The number becomes the hash in hex, padded to 64 digits, so different numbers give different
 * videos: vid(10) ends in "0a". `extra` is spread last and can override a field.
 */
const vid = (n: number, extra: Record<string, unknown> = {}) => ({
  kind: 'video',
  hash: n.toString(16).padStart(64, '0'),
  mime: 'video/mp4',
  size: 900,
  width: 720,
  height: 1280,
  dur: 10,
  ...extra,
});

/**
 * Films the first `videos` rows with vid(1) upwards and leaves the rest bare. With 24 of 30,
 * indexes 0 to 23 are filmed and 24 is the first free set.
 */
function runningWith(videos: number, sets = 30): Record<string, unknown> {
  const rows = Array.from({ length: sets }, (_, i) =>
    i < videos ? { w: 50, r: 5, media: [vid(i + 1)] } : { w: 50, r: 5 },
  );
  return { active: { entries: [{ id: '0001', sets: rows }] }, workouts: [] };
}

describe('setVideos', () => {
  it.each([
    ['a picture and a video count the video only', [photo, video], [HASH]],
    ['two videos count the first', [vid(7), video], [vid(7).hash]],
    ['a video with a bad codec counts nothing', [{ ...video, codec: 'xvid' }], []],
  ])('%s', (_name, media, hashes) => {
    expect(setVideos({ media }).map((m) => m.hash)).toEqual(hashes);
  });
});

describe('attachSetVideo', () => {
  it('refuses the 25th video of a workout and still replaces a filmed set at 24', () => {
    const S = runningWith(24);
    // Set 24 has no video and 24 are already counted, so the limit refuses it before the row is
    // touched.
    expect(attachSetVideo(S, 0, 24, vid(99))).toBe('full');
    expect(
      (S.active as never as { entries: { sets: Record<string, unknown>[] }[] }).entries[0].sets[24].media,
    ).toBeUndefined();
    // Set 3 already holds vid(4). A replacement leaves the total as it was, so the limit is not
    // applied.
    expect(attachSetVideo(S, 0, 3, vid(98))).toBe('replaced');
    expect(
      setVideoOf((S.active as never as { entries: { sets: unknown[] }[] }).entries[0].sets[3])?.hash,
    ).toBe(vid(98).hash);
    expect(workoutSetVideos(S.active)).toHaveLength(24);
  });

  it.each([
    ['a set that does not exist', 0, 40, vid(1), 'gone'],
    ['a picture', 0, 0, photo, 'invalid'],
    ['a reference that does not normalise', 0, 0, { ...vid(1), hash: 'x' }, 'invalid'],
    ['a first video', 0, 0, vid(1), 'added'],
  ])('answers %s with its code', (_name, entry, set, ref, code) => {
    // The row is looked up before the reference is checked, so set 40 of 30 answers 'gone'. Each
    // case gets its own workout, as a successful attach changes it.
    expect(attachSetVideo(runningWith(0), entry, set, ref)).toBe(code);
  });

  it('marks the copy local only when asked, and drops a mark it came with otherwise', () => {
    const S = runningWith(0);
    attachSetVideo(S, 0, 0, vid(1), { local: true });
    // This reference arrives marked local, but the option is missing, so the mark is deleted: only
    // the caller's option decides.
    attachSetVideo(S, 0, 1, vid(2, { local: true }));
    const sets = (S.active as never as { entries: { sets: { media: Record<string, unknown>[] }[] }[] })
      .entries[0].sets;
    expect(sets[0].media[0].local).toBe(true);
    expect(sets[1].media[0]).not.toHaveProperty('local');
  });
});

describe('setVideoLocalOnly', () => {
  const user = { id: 'u1' };
  it.each([
    ['nobody signed in, even with the setting', { formVideoLocal: true }, null, { media: {} }, false],
    ['a server without media sets, whatever the setting', {}, user, { media: { days: true } }, true],
    ['a server without media at all', {}, user, { name: 'x' }, true],
    ['a server that takes set videos', {}, user, { media: { sets: true } }, false],
    ['the setting on, server taking them', { formVideoLocal: true }, user, { media: { sets: true } }, true],
    ['no configuration loaded yet', {}, user, null, false],
  ])('%s', (_name, S, who, config, expected) => {
    // The checks run in order: no user gives false, then the setting gives true, then a missing
    // configuration gives false. After that only `sets: true` keeps a video from being local.
    expect(setVideoLocalOnly(S, who, config)).toBe(expected);
  });
});

describe('filmTargetSet', () => {
  const warm = { phase: 'warmup', w: 20, r: 10 };
  it.each([
    ['no sets', [], -1],
    ['the first open work set, past an open warm-up', [warm, { done: true }, { w: 1 }, { w: 2 }], 2],
    ['the first open warm-up when all are warm-ups', [{ ...warm, done: true }, warm], 1],
    ['the last set when all are done', [{ done: true }, { done: true }], 1],
    ['the last set when work is done and a warm-up is open', [warm, { done: true }], 1],
  ])('%s', (_name, sets, index) => {
    // In the last case the open warm-up at 0 is passed over, because the warm-up fallback needs
    // every set to be a warm-up; the answer is the last index, 1.
    expect(filmTargetSet({ sets })).toBe(index);
  });
});

describe('the exercise video list', () => {
  const w1 = {
    id: 'w1',
    d: '2026-03-01',
    start: 100,
    entries: [{ id: '0001', sets: [{ media: [vid(1)] }, { media: [vid(2)] }] }],
  };
  // Without an id, so its keys start with the day and it can only be found by day and start.
  // Exercise 0001 is its second entry.
  const w2 = {
    d: '2026-03-05',
    start: 50,
    entries: [
      { id: '0002', sets: [{ media: [vid(3)] }] },
      { id: '0001', sets: [{ media: [vid(4)] }] },
    ],
  };
  const S = { workouts: [w1, w2] };

  it('lists newest day first, then the later set first, with keys from the id or else the day', () => {
    const items = exerciseSetVideos(S, '0001');
    // The key's middle number is the entry's index in the workout, so the skipped 0002 entry still
    // counts and 0001 gets 1.
    expect(items.map((i) => i.key)).toEqual(['2026-03-05:1:0', 'w1:0:1', 'w1:0:0']);
    expect(items[0]).toMatchObject({ wid: null, d: '2026-03-05', start: 50, exId: '0001' });
    expect(defaultComparePair(items)).toEqual(['2026-03-05:1:0', 'w1:0:0']);
  });

  it('picking a third date drops the newer pick, keeps the older, and answers newest first', () => {
    const items = [{ key: 'a' }, { key: 'b' }, { key: 'c' }, { key: 'd' }];
    // In list order b comes before d, so b is the newer pick and is dropped; a joins d.
    expect(toggleComparePick(['d', 'b'], 'a', items)).toEqual(['a', 'd']);
    expect(toggleComparePick(['b'], 'b', items)).toEqual([]);
    // A pick that is no longer in the items is dropped first, which leaves room for a beside c.
    expect(toggleComparePick(['gone', 'c'], 'a', items)).toEqual(['a', 'c']);
  });

  it('removes a video from a finished workout found by day and start, stamping it', () => {
    // The removal edits in place, and the other cases read the same S.
    const doc = structuredClone(S) as Record<string, unknown>;
    expect(removeWorkoutSetVideo(doc, { d: '2026-03-05', start: 50 }, vid(4).hash, 777)).toBe(true);
    const saved = (doc.workouts as Record<string, unknown>[])[1];
    expect(saved._ts).toBe(777);
    expect((saved.entries as { sets: Record<string, unknown>[] }[])[1].sets[0]).not.toHaveProperty('media');
    // The second removal finds no such hash, so it reports no change and leaves the first stamp
    // standing.
    expect(removeWorkoutSetVideo(doc, { d: '2026-03-05', start: 50 }, vid(4).hash, 888)).toBe(false);
    expect(saved._ts).toBe(777);
  });
});

describe('videoStageRatio', () => {
  it.each([
    [{ width: 1920, height: 1080 }, 16 / 9],
    [{ width: 1080, height: 2400 }, 9 / 16],
    [{}, 3 / 4],
    [{ width: 4000, height: 100 }, 16 / 9],
  ])('%o is shown at %d', (ref, ratio) => {
    // 1080 by 2400 is 0.45 and rises to 9/16; 4000 by 100 is 40 and falls to 16/9. A missing size
    // fails the above-zero test and gives 3/4.
    expect(videoStageRatio(ref)).toBeCloseTo(ratio, 10);
  });
});

describe('formVideoSeconds', () => {
  it.each([
    [{ videoSec: 90 }, 90],
    [{ videoSec: 0 }, 60],
    [{ videoSec: '90' }, 60],
    [null, 60],
  ])('%o gives %d', (limits, sec) => {
    // Zero and the text '90' both fall back to 60: the limit must be a number above zero.
    expect(formVideoSeconds(limits)).toBe(sec);
  });
});
