/*
 * Checks the choice to re-record a video, the size and bit rate arithmetic, and the whole
 * recording run against a fake player, canvas and recorder. The arithmetic is tested with plain
 * values, so no media is decoded. The recording tests go through one helper, which also asserts
 * after each run that the player, object address and frame callbacks were released, on success and
 * on failure alike. Failures must show as null and not as a rejected promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideo, type FakeVideoScript, installFakeRecording } from '../../../test/fixtures/fakeVideo';
import { DEFAULT_MEDIA_LIMITS, MB_BYTES } from './mediaLimits';
import * as shrinker from './videoShrink';
import { bitrateFor, recorderType, scaledSize, shouldShrink, shrinkVideo } from './videoShrink';

// recorderType falls back to the global MediaRecorder, so a stub left in place would change the
// answers of later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A file of the given size in MB that is never read. */
const clip = (mb: number, name = 'clip.mp4', type = 'video/mp4') => {
  // The blob is empty; an own size property hides the inherited getter, so a 300 MB file costs no
  // memory. It works because shouldShrink looks at size, type and name alone.
  const blob = new Blob([], { type });
  Object.defineProperty(blob, 'size', { value: Math.round(mb * MB_BYTES) });
  Object.defineProperty(blob, 'name', { value: name });
  return blob;
};

/**
 * These are the first MP4 and the first WebM entry of the recorder's preference list, so
 * recorderType must return exactly these strings when a whole family is supported.
 */
const MP4 = 'video/mp4;codecs=avc1.42E01E';
const WEBM = 'video/webm;codecs=vp9';

describe('shouldShrink', () => {
  // With an MP4 recorder the threshold is the smaller of 12 MB and the limit: 10 MB stays under
  // 12, but passes a limit of 8. With a WebM recorder the limit alone counts, and without one
  // nothing is re-recorded.
  it.each([
    ['a 30 MB MP4 with an MP4 recorder under 100 MB', clip(30), 100, MP4, true],
    ['a 10 MB MP4 with an MP4 recorder', clip(10), 100, MP4, false],
    ['a 10 MB MP4 with an MP4 recorder under an 8 MB limit', clip(10), 8, MP4, true],
    ['a 13 MB MP4 with an MP4 recorder and no limit', clip(13), undefined, MP4, true],
    ['a 30 MB video with a WebM-only recorder under 100 MB', clip(30), 100, WEBM, false],
    ['a 120 MB video with a WebM-only recorder under 100 MB', clip(120), 100, WEBM, true],
    ['a 120 MB video with a WebM-only recorder and no limit', clip(120), undefined, WEBM, false],
    ['a 30 MB file named .MOV without a type', clip(30, 'IMG_1.MOV', ''), 100, MP4, true],
    ['a 30 MB photo', clip(30, 'big.jpg', 'image/jpeg'), 100, MP4, false],
    ['any file without a recorder', clip(300), 100, null, false],
  ])('%s: %s', (_, file, videoMB, type, expected) => {
    expect(shouldShrink(file, { videoMB }, type)).toBe(expected);
  });

  it('asks the platform recorder when no type is given', () => {
    // Types with a codecs part are refused here, so the search runs down to the last entry of the
    // list.
    vi.stubGlobal('MediaRecorder', { isTypeSupported: (t: string) => t === 'video/webm' });
    expect(recorderType()).toBe('video/webm');
    expect(shouldShrink(clip(120), DEFAULT_MEDIA_LIMITS)).toBe(true);
  });
});

describe('recorderType', () => {
  // A query that throws counts as a no, so the search goes on past the MP4 entries. The last row
  // passes null because undefined would bring in the platform recorder by default.
  it.each([
    ['the first supported type', { isTypeSupported: (t: string) => t.startsWith('video/mp4') }, MP4],
    [
      'a type after queries that throw',
      {
        isTypeSupported: (t: string) => {
          if (t.includes('mp4')) throw new Error('no');
          return true;
        },
      },
      WEBM,
    ],
    ['nothing from a recorder that cannot be asked', {}, null],
    ['nothing without a recorder', null, null],
  ])('finds %s', (_, recorder, expected) => {
    expect(recorderType(recorder)).toBe(expected);
  });
});

describe('sizes and rates', () => {
  // Sides are rounded to even numbers: 1081 × 1280 / 1921 is about 720.3 and becomes 720. A side
  // of 1 would round to 0 and is raised to 2.
  it.each([
    [1920, 1080, { width: 1280, height: 720 }],
    [1081, 1921, { width: 720, height: 1280 }],
    [640, 480, { width: 640, height: 480 }],
    [1, 3000, { width: 2, height: 1280 }],
    [0, 480, null],
  ])('records %d × %d at %o', (w, h, expected) => {
    expect(scaledSize(w, h)).toEqual(expected);
  });

  // For 60 s under 10 MB, 10 × 1,048,576 × 8 × 0.8 / 60 gives 1,118,481. Under 2 MB the result is
  // about 223,696 and is lifted to the floor; a zero length or limit gives the cap.
  it.each([
    [60, 100, 2_500_000],
    [60, 2, 400_000],
    [60, 10, 1_118_481],
    [0, 10, 2_500_000],
    [60, 0, 2_500_000],
  ])('a %d s clip under %d MB records at %d bit/s', (sec, mb, rate) => {
    expect(bitrateFor(sec, mb)).toBe(rate);
  });
});

describe('the module', () => {
  // Types vanish at run time, so the list holds values alone; a new exported constant or function
  // has to be added here.
  it('offers exactly its operations and constants', () => {
    expect(Object.keys(shrinker).sort()).toEqual(
      [
        'MAX_BITRATE',
        'MAX_EDGE',
        'MIN_BITRATE',
        'SHRINK_ABOVE_MB',
        'bitrateFor',
        'recorderType',
        'scaledSize',
        'shouldShrink',
        'shrinkVideo',
      ].sort(),
    );
  });

  it('answers null without a recorder', async () => {
    vi.stubGlobal('MediaRecorder', undefined);
    await expect(shrinkVideo(clip(30))).resolves.toBeNull();
  });
});

describe('re-recording', () => {
  // The default input claims 30 MB and the fake recording 1,000 bytes, so the result counts as
  // smaller unless a test sets other sizes.
  const run = async (
    script: FakeVideoScript,
    options: { types?: string[]; outputBytes?: number; input?: Blob; videoMB?: number } = {},
  ) => {
    const video = new FakeVideo(script);
    const fake = installFakeRecording({
      video,
      types: options.types ?? [MP4, 'video/webm'],
      outputBytes: options.outputBytes ?? 1000,
    });
    const progress: number[] = [];
    const out = await shrinkVideo(options.input ?? clip(30), {
      limits: { videoMB: options.videoMB ?? 10 },
      onProgress: (f) => progress.push(f),
    });
    // Whatever happened, the player is emptied, its address freed and no frame callback is left.
    expect(video.src).toBe('');
    // Without a recorder type shrinkVideo returns before it makes a player or an address, so no
    // load is expected; otherwise the clean-up calls load once to empty the player.
    expect(video.loads).toBe(fake.urls.made > 0 ? 1 : 0);
    expect(video.paused).toBe(true);
    expect(video.framesPending()).toBe(0);
    expect(fake.urls.revoked).toBe(fake.urls.made);
    return { out, fake, progress, video };
  };

  it('plays a large clip muted into a surface of at most 1,280 pixels and records it at the fitted rate', async () => {
    const { out, fake, progress, video } = await run({ duration: 60, width: 1920, height: 1080 });
    expect(video.muted).toBe(true);
    expect(fake.canvases[0]).toMatchObject({ width: 1280, height: 720, fps: 30 });
    expect(fake.recorders).toEqual([
      {
        options: { mimeType: MP4, videoBitsPerSecond: bitrateFor(60, 10) },
        slice: 1000,
        state: 'stopped',
      },
    ]);
    expect(out).toBeInstanceOf(File);
    expect([(out as File).name, out?.type, out?.size]).toEqual(['video.mp4', 'video/mp4', 1000]);
    // The final 1 is reported after the recorder has stopped, not when playback ends.
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((f, i) => f >= 0 && f <= 1 && (i === 0 || f >= progress[i - 1]))).toBe(true);
    // The first and the last frame are drawn besides one per frame played.
    expect(fake.canvases[0].draws).toBe(video.frameCallbacks + 2);
  });

  it('names a WebM recording by its container', async () => {
    const { out } = await run({ duration: 8 }, { types: ['video/webm;codecs=vp8'] });
    expect([(out as File).name, out?.type]).toEqual(['video.webm', 'video/webm']);
  });

  // The rows fail at successive stages: before a player exists, on its metadata, during playback,
  // or at the final size comparison, where an equal 1,000 bytes is already no gain.
  it.each([
    [
      'a result not smaller than the file',
      {},
      { input: new Blob([new Uint8Array(1000)]), outputBytes: 1000 },
    ],
    ['a clip longer than videoSec + 1 s', { duration: 61.5 }, {}],
    ['a clip of no length', { duration: Number.POSITIVE_INFINITY }, {}],
    ['a player that cannot load it', { load: 'error' as const }, {}],
    ['a playback that is refused', { plays: false }, {}],
    ['a playback that fails half-way', { failAfterFrames: 2 }, {}],
    ['no recorder type', {}, { types: [] }],
  ])('gives nothing back for %s and stops what it started', async (_, script, options) => {
    // The row's script is spread last, so its own duration replaces the 20 s.
    const { out, fake } = await run({ duration: 20, ...script }, options);
    expect(out).toBeNull();
    // Rows that fail before a recorder is made leave this list empty and pass here without a
    // check.
    for (const recorder of fake.recorders) expect(recorder.state).not.toBe('recording');
  });
});
