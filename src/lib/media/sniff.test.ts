/*
 * Checks type detection and picture size reading on hand-built bytes, then the GIF summary,
 * cleaner and block walker on the same kind of fixtures. Most cases are table rows of a name, an
 * input and the expected answer. Byte positions inside the inputs matter, because sniffMedia and
 * imageSize read fixed offsets. Unusable input must give null from those two and from gifInfo,
 * whereas cleanGif must throw.
 */
import { describe, expect, it } from 'vitest';
import {
  bytes,
  ebml,
  ftyp,
  GIF_HEAD,
  gif,
  gifComment,
  gifControl,
  gifImage,
  gifLoop,
  gifXmp,
  PNG_SIGNATURE,
  png,
  wav,
} from '../../../test/fixtures/mediaBytes';
import { cleanGif, gifInfo, walkGif } from './gif';
import { imageSize, readVint, sniffMedia } from './sniff';

describe('sniffMedia', () => {
  it.each([
    ['a PNG signature alone', bytes(PNG_SIGNATURE), 'image/png'],
    ['a PCM WAVE', wav(), 'audio/wav'],
    [
      'a float WAVE',
      (() => {
        const w = wav();
        // Bytes 20 and 21 are the little-endian format tag. sniffMedia takes 1 alone, so 3 gives
        // null although RIFF, WAVE and the format chunk still match.
        w[20] = 3;
        return w;
      })(),
      null,
    ],
    [
      'a WAVE whose first chunk is not the format',
      bytes('RIFF', [0, 0, 0, 0], 'WAVE', 'LIST', [0, 0, 0, 0, 0, 0, 1, 0]),
      null,
    ],
    ['brand qt', ftyp('qt  '), 'video/quicktime'],
    ['brand M4V with its space', ftyp('M4V '), 'video/mp4'],
    ['an audio-only brand', ftyp('M4A '), null],
    ['brand mif1', ftyp('mif1'), 'image/heic'],
    ['brand avis', ftyp('avis'), 'image/avif'],
    ['a WebM header', ebml('webm'), 'video/webm'],
    ['a WebM DocType padded with zeros', ebml([119, 101, 98, 109, 0, 0]), 'video/webm'],
    ['a plain Matroska header', ebml('matroska'), null],
    ['a GIF87a', bytes('GIF87a'), 'image/gif'],
    ['nothing', undefined, null],
  ])('%s is %s', (_, input, mime) => {
    expect(sniffMedia(input)?.mime ?? null).toBe(mime);
  });

  it('marks HEIF as input only, and GIFs as stills', () => {
    expect(sniffMedia(ftyp('mif1'))).toEqual({
      mime: 'image/heic',
      kind: 'image',
      category: 'still',
      input: true,
    });
    expect(sniffMedia(bytes('GIF89a'))).toEqual({ mime: 'image/gif', kind: 'gif', category: 'still' });
  });

  it('reads EBML sizes with the marker cleared and ids with it kept', () => {
    // 0x42 is 0100 0010: the marker is the second bit, so two bytes are read, and keeping it gives
    // 0x42 * 256 + 0x82 = 0x4282, the id webmDocType looks for.
    expect(readVint(bytes(0x42, 0x82), 0, true)).toEqual({ value: 0x4282, len: 2, unknown: false });
    // Clearing the marker of 0xff leaves 127, all ones, which EBML reserves for an unknown size.
    expect(readVint(bytes(0xff), 0, false)).toEqual({ value: 127, len: 1, unknown: true });
    // 0x40 announces two bytes but one is there; the 0 below has no marker bit at all.
    expect(readVint(bytes(0x40), 0, false)).toBeNull();
    expect(readVint(bytes(0), 0, false)).toBeNull();
  });
});

describe('imageSize', () => {
  const jpeg = (...segments: number[][]) => bytes(0xff, 0xd8, ...segments.flat());
  // The length 4 counts its own two bytes, so jpegSize steps 2 + 4 = 6 bytes to the next marker.
  const app0 = [0xff, 0xe0, 0, 4, 0, 0];
  // Height comes before width: 300 is split into 1 and 44. Under marker 0xc4 the same bytes are
  // stepped over as a table, so no size is found.
  const sof = (marker: number) => [0xff, marker, 0, 11, 8, 300 >> 8, 300 & 255, 0, 200, 3];
  const webp = (chunk: string, tail: number[]) => bytes('RIFF', [0, 0, 0, 0], 'WEBP', chunk, tail);

  // The lossy row has 0x80 0xc2 at bytes 26 and 27: 0xc280 & 0x3fff = 640. The lossless and
  // extended rows store each side less one, so 0x27f (639) reads as 640.
  it.each([
    ['the PNG signature alone', bytes(PNG_SIGNATURE), null],
    ['a PNG header', png(640, 480), { width: 640, height: 480 }],
    ['a GIF', GIF_HEAD, { width: 2, height: 1 }],
    ['a progressive JPEG', jpeg(app0, sof(0xc2)), { width: 200, height: 300 }],
    ['a JPEG with fill bytes', jpeg([0xff], app0, sof(0xc0)), { width: 200, height: 300 }],
    ['a JPEG scanning before its frame header', jpeg([0xff, 0xda, 0, 2], sof(0xc0)), null],
    ['a JPEG with only a Huffman table', jpeg(sof(0xc4)), null],
    [
      'a lossy WebP',
      webp('VP8 ', [...Array(10).fill(0), 0x80, 0xc2, 0xe0, 0x41]),
      { width: 640, height: 480 },
    ],
    ['a lossless WebP', webp('VP8L', [0, 0, 0, 0, 0x2f, 0x7f, 0xc2, 0x77, 0]), { width: 640, height: 480 }],
    ['a lossless WebP without its signature', webp('VP8L', [0, 0, 0, 0, 0x2e, 0x7f, 0xc2, 0x77, 0]), null],
    [
      'an extended WebP',
      webp('VP8X', [...Array(8).fill(0), 0x7f, 0x02, 0, 0xdf, 0x01, 0]),
      { width: 640, height: 480 },
    ],
    ['a PNG of width 0', png(0, 5), null],
    ['a video', ftyp('isom'), null],
  ])('%s', (_, input, size) => {
    expect(imageSize(input)).toEqual(size);
  });
});

describe('GIFs', () => {
  it('counts frames and time, 10 ms for a frame without delay', () => {
    expect(gifInfo(gif(gifControl(5), gifImage, gifControl(0), gifImage, bytes(0x3b)))).toEqual({
      width: 2,
      height: 1,
      frames: 2,
      durMs: 60,
    });
    expect(gifInfo(gif(bytes(0x3b)))).toBeNull();
    expect(gifInfo(png())).toBeNull();
  });

  it('keeps what was counted before damage', () => {
    expect(gifInfo(gif(gifImage, bytes(0x99)))?.frames).toBe(1);
  });

  it('takes out the comment and the XMP block and keeps the loop and the timing', () => {
    // The last control has no image after it, so it is missing from the expected bytes too.
    const dirty = gif(gifLoop, gifComment, gifXmp, gifControl(7), gifImage, gifControl(3), bytes(0x3b));
    expect([...cleanGif(dirty)]).toEqual([...gif(gifLoop, gifControl(7), gifImage, bytes(0x3b))]);
  });

  it('gives a GIF without a trailer one, and drops a plain-text block with its control', () => {
    const plainText = bytes(0x21, 0x01, 2, 0, 0, 0);
    expect([...cleanGif(gif(gifControl(2), plainText, gifImage))]).toEqual([...gif(gifImage, bytes(0x3b))]);
  });

  it.each([
    ['too short', bytes('GIF89a'), 'gif: too short'],
    ['colour table', bytes(GIF_HEAD.subarray(0, 13), [0, 0]), 'gif: colour table'],
    ['truncated', gif(bytes(0x21, 0xfe, 9, 1)), 'gif: truncated'],
    ['unknown block', gif(bytes(0x42)), 'gif: unknown block'],
    ['not a gif', png(), 'gif: not a gif'],
  ])('fails on damage: %s', (_, input, message) => {
    expect(() => cleanGif(input)).toThrow(message);
  });

  it('visits the blocks with their ranges and labels', () => {
    const seen: string[] = [];
    walkGif(gif(gifComment, gifImage), (kind, start, end, label) =>
      seen.push(`${kind}:${start}-${end}:${label ?? ''}`),
    );
    // Ends are exclusive. The input has no trailer, so the end block is the empty range 43-43;
    // label 254 is 0xfe, the comment extension.
    expect(seen).toEqual(['head:0-19:', 'ext:19-28:254', 'image:28-43:', 'end:43-43:']);
  });
});
