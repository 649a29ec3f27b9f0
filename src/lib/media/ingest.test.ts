/*
 * Runs the ingest module against fake drawing, video and container fixtures and checks what it
 * stores or refuses. Most cases build a file in memory, pass it to ingestMediaFile and look at the
 * returned reference, blobs and warnings, or at the code of the MediaError. The fake drawing is
 * shared state: it is installed anew before each test, and its counters show whether pictures were
 * closed and surfaces freed. Video cases hand in their own probe, so the container logic is tested
 * apart from the player. The real probeVideo gets its own group with a scripted player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jpegHead } from '../../../test/fixtures/exifJpeg';
import { type FakeDrawing, installFakeDrawing } from '../../../test/fixtures/fakeDrawing';
import { FakeVideo, type FakeVideoScript } from '../../../test/fixtures/fakeVideo';
import {
  bytes,
  gif,
  gifComment,
  gifControl,
  gifImage,
  gifLoop,
  png,
  wav,
} from '../../../test/fixtures/mediaBytes';
import {
  box,
  ftypBox,
  hdlr,
  LOCATION_TEXT,
  movie,
  mvhd,
  stco,
  stsc,
  stsz,
} from '../../../test/fixtures/mp4Boxes';
import { webm } from '../../../test/fixtures/webmBytes';
import {
  type DecodedPicture,
  type IngestOperations,
  ingestMediaFile,
  MediaError,
  type ProbedVideo,
  probeVideo,
} from './ingest';
import { MB_BYTES } from './mediaLimits';

const file = (data: Uint8Array, name = 'picked', type = '') =>
  new File([data as Uint8Array<ArrayBuffer>], name, { type });
/**
 * Latin-1 gives one character per byte, so ASCII text such as a comment or place name can be
 * searched for inside binary data.
 */
const blobText = async (blob: Blob) => Buffer.from(await blob.arrayBuffer()).toString('latin1');

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives null, which fails the
 * instance check, so a missing refusal cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<MediaError> {
  const error = await promise.then(
    () => null,
    (e) => e,
  );
  expect(error).toBeInstanceOf(MediaError);
  return error as MediaError;
}

let drawing: FakeDrawing;
// Installed before each test, so counters such as closed start again. Tests that need other
// behaviour install a second fake over this one.
beforeEach(() => {
  drawing = installFakeDrawing();
});
// Global stubs and spies, such as those on URL, would otherwise leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('still pictures', () => {
  // The longer side is held to 1600 and smaller pictures are not enlarged: 4000 × 3000 is scaled
  // by 0.4 to 1600 × 1200, while 800 × 600 stays as it is.
  it.each([
    [4000, 3000, 1600, 1200],
    [800, 600, 800, 600],
    [3000, 4000, 1200, 1600],
  ])('stores a %d × %d photo at %d × %d as WebP with a poster', async (w, h, sw, sh) => {
    const out = await ingestMediaFile(file(png(w, h)));
    expect(out.media).toMatchObject({ kind: 'image', mime: 'image/webp', width: sw, height: sh });
    expect(out.media.poster).toMatchObject({
      mime: 'image/webp',
      width: Math.round((w * 480) / Math.max(w, h)),
    });
    // The order is part of the contract: the main blob comes first, the poster second.
    expect(out.blobs.map((b) => b.hash)).toEqual([out.media.hash, out.media.poster?.hash]);
    // One decode serves both the stored picture and the poster, so exactly one close is expected.
    expect(drawing.closed).toBe(1);
    expect(drawing.surfacesLeft()).toBe(0);
  });

  it('walks down the ladder to the first step that fits and refuses when none does', async () => {
    // Any encode at width 1600 or above quality 0.7 weighs 3 MB, over the 2 MB limit. The first
    // rung that escapes both conditions is 1200 at 0.7.
    const size = ({ width, quality }: { width: number; quality: number }) =>
      width >= 1600 || quality > 0.7 ? 3 * MB_BYTES : MB_BYTES;
    drawing = installFakeDrawing({ size });
    const out = await ingestMediaFile(file(png(4000, 3000)));
    expect(out.media).toMatchObject({ width: 1200, height: 900 });
    // Only the first three encodes are compared because the poster's encode follows them.
    expect(drawing.encodes.slice(0, 3).map((c) => [c.width, c.quality])).toEqual([
      [1600, 0.85],
      [1600, 0.7],
      [1200, 0.7],
    ]);
    // Every rung now fails. The new fake also restarts the count, so the single close checked
    // below belongs to the refused photo alone.
    drawing = installFakeDrawing({ size: () => 3 * MB_BYTES });
    const error = await failure(ingestMediaFile(file(png(4000, 3000))));
    expect(error).toMatchObject({ code: 'too-large', mb: 2 });
    expect(drawing.closed).toBe(1);
  });

  it('falls back to JPEG painted on white where WebP cannot be made', async () => {
    drawing = installFakeDrawing({ webp: false });
    const out = await ingestMediaFile(file(png(40, 30)));
    expect(out.media.mime).toBe('image/jpeg');
    // With destination-over the white lands behind pixels already drawn, so the picture itself is
    // not painted over.
    expect(drawing.fills[0]).toEqual({ style: '#ffffff', mode: 'destination-over' });
  });

  it('stores a JPEG with location data as a freshly drawn picture, EXIF turn applied', async () => {
    // The fake decoder reports the turned size, so a 400 × 300 header must come out as 300 × 400.
    drawing = installFakeDrawing({ turned: true });
    const out = await ingestMediaFile(file(jpegHead(400, 300)));
    expect(out.media).toMatchObject({ mime: 'image/webp', width: 300, height: 400 });
    expect(await blobText(out.blobs[0].blob)).not.toContain('Exif');
  });

  // Limits are given in MB, so 20 / MB_BYTES means a limit of 20 bytes. The pixel case has 8000 ×
  // 7000 = 56,000,000 pixels, above the cap of 52,000,000.
  it.each([
    [
      'over rawPhotoMB',
      () => file(png(10, 10, 0)),
      { rawPhotoMB: 20 / MB_BYTES },
      { code: 'too-large', mb: 20 / MB_BYTES },
    ],
    ['over the pixel cap by its header', () => file(png(8000, 7000)), {}, { code: 'photo-too-big' }],
    ['a sound', () => file(wav()), {}, { code: 'type' }],
    ['unknown bytes', () => file(bytes('hello world')), {}, { code: 'type' }],
  ])('refuses %s', async (_, make, limits, expected) => {
    const error = await failure(ingestMediaFile(make(), limits));
    expect(error).toMatchObject(expected);
    // Nothing was decoded for a refusal made from sizes and headers.
    expect(drawing.closed).toBe(0);
  });

  // The comparison is strictly greater, so a file whose size equals the limit goes through.
  it('passes a file exactly at the raw limit', async () => {
    const data = png(10, 10);
    await expect(ingestMediaFile(file(data), { rawPhotoMB: data.length / MB_BYTES })).resolves.toBeTruthy();
  });

  it.each([
    ['cannot', ['image/heic'], { code: 'unreadable' }],
    ['can', [], { media: { mime: 'image/webp', width: 1600, height: 1200 } }],
  ])('a HEIC photo the platform %s decode', async (_, undecodable, expected) => {
    // The 4032 × 3024 size comes from the fake decoder, not from the file's bytes. Scaled to a
    // longer side of 1600 it gives the expected 1600 × 1200.
    drawing = installFakeDrawing({ undecodable, fallbackSize: { width: 4032, height: 3024 } });
    const heic = file(bytes(0, 0, 0, 24, 'ftyp', 'heic', 0, 0, 0, 0, 'mif1heic'), 'photo.heic', 'image/heic');
    // A null document rules out the picture-element fallback, so the outcome depends on
    // createImageBitmap alone.
    const run = ingestMediaFile(heic, {}, { doc: null });
    if ('code' in expected) expect(await failure(run)).toMatchObject(expected);
    else expect(await run).toMatchObject(expected);
  });
});

describe('GIFs', () => {
  // A GIF with one frame has nothing to play, so it takes the still-picture path and is encoded
  // again.
  it('stores a single-frame GIF as a picture of kind image', async () => {
    const out = await ingestMediaFile(file(gif(gifImage, bytes(0x3b))));
    expect(out.media).toMatchObject({ kind: 'image', mime: 'image/webp' });
  });

  it('keeps an animated GIF without its comments, with its length and a poster', async () => {
    // Delays of 40 and 65 hundredths of a second add up to 1050 ms. Dividing by 100 gives 10.5,
    // which rounds to 11 tenths, hence a dur of 1.1.
    const data = gif(gifLoop, gifComment, gifControl(40), gifImage, gifControl(65), gifImage, bytes(0x3b));
    const out = await ingestMediaFile(file(data));
    expect(out.media).toMatchObject({ kind: 'gif', mime: 'image/gif', width: 2, height: 1, dur: 1.1 });
    expect(await blobText(out.blobs[0].blob)).not.toContain('hello');
    expect(out.media.poster?.mime).toBe('image/webp');
  });

  it('refuses a GIF over gifMB', async () => {
    // The limit below is ten bytes, less than any GIF header, and the size is compared before the
    // frames are read.
    const data = gif(gifControl(40), gifImage, gifImage, bytes(0x3b));
    const error = await failure(ingestMediaFile(file(data), { gifMB: 10 / MB_BYTES }));
    expect(error).toMatchObject({ code: 'too-large', mb: 10 / MB_BYTES });
  });
});

describe('videos', () => {
  // With a timescale of 1000 the duration argument is in milliseconds, so 61_100 stands for 61.1
  // seconds.
  const h264 = (duration: number, extra: Partial<Parameters<typeof movie>[0]> = {}) =>
    movie({
      duration,
      timescale: 1000,
      tracks: [
        { handler: 'vide', entry: 'avc1', width: 64, height: 48, samples: [new Uint8Array(20).fill(7)] },
      ],
      ...extra,
    }).bytes;
  const poster = {
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1])]),
    mime: 'image/jpeg',
    width: 48,
    height: 36,
  };
  const probing = (answer: Partial<ProbedVideo> | null) => {
    const probeVideo = vi.fn(async (_blob: Blob, _type: string) =>
      answer ? { width: 0, height: 0, duration: Number.NaN, poster: null, ...answer } : null,
    );
    return { probeVideo, ops: { probeVideo } as IngestOperations };
  };

  // The default limit is 60 s with one second of tolerance: 61.1 is over 61 and refused, 61 itself
  // passes. The error still names 60, the limit without the tolerance.
  it('refuses an MP4 of videoSec + 1.1 s from its container before probing, and passes videoSec + 1 s', async () => {
    const { probeVideo, ops } = probing({ poster });
    const error = await failure(ingestMediaFile(file(h264(61_100)), {}, ops));
    expect(error).toMatchObject({ code: 'too-long', sec: 60 });
    // The container already states the length, so no player may be started for this refusal.
    expect(probeVideo).not.toHaveBeenCalled();
    const out = await ingestMediaFile(file(h264(61_000)), {}, ops);
    expect(out.media).toMatchObject({
      kind: 'video',
      mime: 'video/mp4',
      codec: 'avc1',
      dur: 61,
      width: 64,
      height: 48,
    });
    expect(out.warnings).toEqual([]);
    expect(out.media.poster?.hash).toBe(out.blobs[1].hash);
  });

  it('stores an MP4 without its location box and keeps its length', async () => {
    const data = h264(2000, { udta: true });
    const out = await ingestMediaFile(file(data), {}, probing(null).ops);
    // Metadata is blanked in place and not cut out, so the byte count must stay the same; removing
    // bytes would shift the sample offsets stored in the file.
    expect(out.blobs[0].blob.size).toBe(data.length);
    expect(await blobText(out.blobs[0].blob)).not.toContain(LOCATION_TEXT);
    // Without a player the platform could not vouch for it.
    expect(out.warnings).toEqual(['codec']);
    expect(out.media).not.toHaveProperty('poster');
  });

  // This WebM states no length, so only the player can reveal the 61.1 seconds. The second file
  // states 2.5 seconds and plays, yet is still warned about.
  it('refuses a WebM of videoSec + 1.1 s only after probing, and always warns about WebM', async () => {
    const long = probing({ duration: 61.1 });
    const error = await failure(ingestMediaFile(file(webm({ width: 320, height: 240 })), {}, long.ops));
    expect(error).toMatchObject({ code: 'too-long', sec: 60 });
    expect(long.probeVideo).toHaveBeenCalledOnce();
    const out = await ingestMediaFile(file(webm({ duration: 2500 })), {}, probing({ duration: 2.5 }).ops);
    expect(out.media).toMatchObject({ mime: 'video/webm', codec: 'vp8', dur: 2.5 });
    expect(out.warnings).toEqual(['codec']);
  });

  it('keeps QuickTime as its own type and probes it as the player can play it', async () => {
    const { probeVideo } = probing({ duration: 2 });
    // The brand is four characters wide, so the two trailing spaces matter. What is stored keeps
    // the QuickTime type; only the type handed to the player changes.
    const out = await ingestMediaFile(
      file(h264(2000, { brand: 'qt  ' })),
      {},
      { probeVideo, playType: () => 'video/mp4' },
    );
    expect(out.media.mime).toBe('video/quicktime');
    expect(probeVideo.mock.calls[0][1]).toBe('video/mp4');
  });

  it('takes the size from the probe when the container has none, and refuses a video of no known size', async () => {
    // A track without width and height leaves the container size at zero, which makes the probe
    // the only source. When that answers null too, nothing can be stored.
    const noSize = movie({ tracks: [{ handler: 'vide', samples: [new Uint8Array(4)] }] }).bytes;
    const out = await ingestMediaFile(file(noSize), {}, probing({ width: 30, height: 20, duration: 1 }).ops);
    expect(out.media).toMatchObject({ width: 30, height: 20 });
    expect((await failure(ingestMediaFile(file(noSize), {}, probing(null).ops))).code).toBe('unreadable');
  });

  // A metadata track with one five-byte sample at the given offset. Passing 10_000 points it well
  // beyond the end of the small file.
  const metaTrack = (offset: number) =>
    box(
      'trak',
      box('mdia', hdlr('meta'), box('minf', box('stbl', stsz([5]), stsc([[1, 1]]), stco([offset])))),
    );
  // Eight trak boxes wrapped round a free box, which the case below puts inside moov.
  const nested = (() => {
    let inner = box('free');
    for (let i = 0; i < 8; i++) inner = box('trak', inner);
    return inner;
  })();
  it.each([
    ['a timed-metadata sample past the end', bytes(ftypBox(), box('moov', mvhd(), metaTrack(10_000)))],
    [
      'a fragmented file with a timed-metadata track',
      movie({
        fragmented: true,
        tracks: [
          { handler: 'vide', width: 8, height: 8, samples: [new Uint8Array(4)] },
          { handler: 'meta', samples: [new Uint8Array(4)] },
        ],
      }).bytes,
    ],
    ['a movie box nested past eight levels', bytes(ftypBox(), box('moov', mvhd(), nested))],
  ])('refuses %s whole, as unreadable, before probing', async (_, data) => {
    // The probe would give a complete and valid answer, so the refusal can only come from reading
    // the container.
    const { probeVideo, ops } = probing({ width: 8, height: 8, duration: 1, poster });
    const error = await failure(ingestMediaFile(file(data), {}, ops));
    expect(error.code).toBe('unreadable');
    expect(probeVideo).not.toHaveBeenCalled();
  });

  // The damaged file is 24 bytes, under the 40-byte limit set below, so it reaches the parser,
  // where a box claiming 99 bytes has only 8 left. The WebM is stopped by its size.
  it.each([
    ['a damaged MP4', bytes(0, 0, 0, 16, 'ftyp', 'isom', 0, 0, 0, 0, 0, 0, 0, 99, 'moov'), 'unreadable'],
    ['a video over videoMB', webm(), 'too-large'],
  ])('refuses %s', async (_, data, code) => {
    const error = await failure(ingestMediaFile(file(data), { videoMB: 40 / MB_BYTES }, probing(null).ops));
    expect(error.code).toBe(code);
  });
});

describe('probeVideo', () => {
  // Runs the real probeVideo on a scripted player and checks the cleanup for each script, so every
  // test using it also covers that. The short timeout keeps scripts that never answer quick.
  const probe = async (script: FakeVideoScript) => {
    const video = new FakeVideo(script);
    const urls = { made: 0, revoked: 0 };
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:fake/${++urls.made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {
      urls.revoked += 1;
    });
    const frames: DecodedPicture[] = [];
    // Records the picture it is given, so tests can see that the frame came from the player
    // element itself.
    const encode = vi.fn(async (picture: DecodedPicture, edge: number) => {
      frames.push(picture);
      return { blob: new Blob(['p']), mime: 'image/webp', width: edge, height: edge };
    });
    const out = await probeVideo(new Blob(['v']), 'video/mp4', {
      doc: { createElement: () => video } as unknown as Document,
      timeoutMs: 30,
      encode,
    });
    // Success or failure, the player is emptied and its address freed.
    expect([video.src, video.loads, video.paused, urls]).toEqual(['', 1, true, { made: 1, revoked: 1 }]);
    expect(video.muted).toBe(true);
    return { out, video, encode, frames };
  };

  // The last column lists the seeks. A known length gives min(0.5, length / 2), so 0.6 leads to
  // 0.3. An infinite one first jumps far ahead to find the end, and falls back to 0.1 if it is
  // still unknown.
  it.each([
    ['a stated length', { duration: 4 }, 4, [0.5]],
    ['a short clip', { duration: 0.6 }, 0.6, [0.3]],
    ['a length learnt at the end', { duration: Infinity, durationAfterEnd: 3.2 }, 3.2, [10_000_000, 0.5]],
    ['no length at all', { duration: Infinity }, Infinity, [10_000_000, 0.1]],
  ])('reads %s and takes its poster from the frame it seeks to', async (_, script, duration, seeks) => {
    const { out, video, encode, frames } = await probe({ width: 640, height: 360, ...script });
    expect(out).toMatchObject({ width: 640, height: 360, duration, poster: { mime: 'image/webp' } });
    expect(video.seeksTo).toEqual(seeks);
    expect(encode).toHaveBeenCalledWith(expect.anything(), 480, 0.8);
    expect(frames[0]).toMatchObject({ source: video, width: 640, height: 360 });
  });

  // Ready state 2 means data for the current position is there, so a late seek can still give a
  // picture; at 1 only the metadata is known. Size and length survive in both cases.
  it.each([
    ['holding the frame', 2, true],
    ['without a frame', 1, false],
  ])('after a seek that never reports back, %s, keeps a poster: %s', async (_, readyState, kept) => {
    const { out } = await probe({ duration: 4, seeks: false, readyState });
    expect(out).toMatchObject({ width: 640, height: 480, duration: 4 });
    expect(out?.poster !== null).toBe(kept);
  });

  // Both ways of failing end the wait for metadata with a rejection, which becomes a null answer
  // and no encode.
  it.each([
    ['an error', 'error' as const],
    ['no answer in time', 'never' as const],
  ])('answers null for a player that loads with %s', async (_, load) => {
    const { out, encode } = await probe({ load });
    expect(out).toBeNull();
    expect(encode).not.toHaveBeenCalled();
  });

  it('answers null without a drawing document', async () => {
    await expect(probeVideo(new Blob(['v']), 'video/mp4', { doc: null })).resolves.toBeNull();
  });
});

describe('the module', () => {
  // Interfaces vanish at run time, so Object.keys sees only real values. A new exported function
  // or constant makes this fail until the list is changed too.
  it('offers exactly its five operations', async () => {
    const ingest = await import('./ingest');
    expect(Object.keys(ingest).sort()).toEqual(
      ['MediaError', 'decodeImage', 'encodeImage', 'ingestMediaFile', 'probeVideo'].sort(),
    );
  });
});
