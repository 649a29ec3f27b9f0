/*
 * Exercises the avatar record, the crop arithmetic, the metadata scan, and the preparing and
 * encoding of a photo. The record and crop cases pass literal values through plain functions and
 * compare the results. The scan cases build small JPEG, WebP and PNG byte sequences by hand. The
 * photo cases install a fake drawing layer first, which logs encodes, closings and surfaces still
 * held, so that limits and clean-up can be asserted. A test that installs a second fake does so to
 * change the encoded sizes halfway through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exifSegment, jpegHead } from '../../test/fixtures/exifJpeg';
import { installFakeDrawing } from '../../test/fixtures/fakeDrawing';
import { bytes, PNG_SIGNATURE, png } from '../../test/fixtures/mediaBytes';
import { movie } from '../../test/fixtures/mp4Boxes';
import { MB_BYTES } from '../lib/media/mediaLimits';
import {
  AVATAR_PRESETS,
  avatarInitial,
  avatarOf,
  clampCrop,
  clearAvatar,
  cropSourceRect,
  normalizeAvatar,
  setAvatarPhoto,
  setAvatarPreset,
  zoomCropAt,
} from './avatar';
import { encodeAvatar, hasImageMetadata, prepareAvatarSource } from './avatarPhoto';

afterEach(() => {
  // Globals stubbed in one test would otherwise still be in place for the next.
  vi.unstubAllGlobals();
});

/**
 * Holds just the fields that cleaning keeps, so the cases below can expect it back equal; the one
 * with an added `junk` key relies on that.
 */
const photoRef = {
  kind: 'image',
  hash: 'a'.repeat(64),
  mime: 'image/webp',
  size: 900,
  width: 256,
  height: 256,
  at: 5,
};

describe('the avatar record', () => {
  // Presets are looked up by comparing ids in a list, so `__proto__` finds nothing, as it might in
  // a plain object. The video reference is refused for its kind, the last one for its hash.
  it.each([
    [undefined, null],
    ['lifter', null],
    [{ preset: 'lifter' }, { type: 'preset', id: 'lifter', icon: 'figureStrength', emoji: '🏋️' }],
    [{ preset: 'unicorn' }, null],
    [{ preset: '__proto__' }, null],
    [{ m: photoRef }, { type: 'photo', m: photoRef }],
    [{ m: { ...photoRef, kind: 'video', mime: 'video/mp4' } }, null],
    [{ m: { ...photoRef, hash: 'nope' } }, null],
  ])('resolves %o as %o', (avatar, expected) => {
    expect(avatarOf({ avatar })).toEqual(expected);
  });

  it('has twelve presets with distinct ids', () => {
    // The set collapses duplicates, so a repeated id among the twelve would give 11.
    expect(new Set(AVATAR_PRESETS.map((p) => p.id)).size).toBe(12);
  });

  it('sets a photo or a known preset, ignores an unknown one, and clears', () => {
    const S: { avatar?: unknown } = {};
    setAvatarPreset(S, 'rocket');
    expect(S.avatar).toEqual({ preset: 'rocket' });
    // An unknown id leaves the earlier choice in place instead of clearing it.
    setAvatarPreset(S, 'unicorn');
    expect(S.avatar).toEqual({ preset: 'rocket' });
    // The photo replaces the whole record, so no `preset` key stays beside `m`.
    setAvatarPhoto(S, photoRef as never);
    expect(S.avatar).toEqual({ m: photoRef });
    clearAvatar(S);
    expect(S).toEqual({});
  });

  // A valid record is rebuilt from its known fields, which drops extras; an invalid one loses the
  // key altogether. An array has neither `m` nor a known preset, so it goes too.
  it.each([
    [{ a: 1 }, { a: 1 }],
    [{ avatar: { preset: 'moon', extra: 1 } }, { avatar: { preset: 'moon' } }],
    [{ avatar: { preset: 'unicorn' } }, {}],
    [{ avatar: { m: { ...photoRef, junk: true } } }, { avatar: { m: photoRef } }],
    [{ avatar: [] }, {}],
  ])('normalizes %o to %o', (doc, expected) => {
    expect(normalizeAvatar(doc as Record<string, unknown>)).toEqual(expected);
  });

  // The name is split by code points, so the emoji comes back whole and not as half of a surrogate
  // pair.
  it.each([
    ['  anna ', 'A'],
    ['ísak', 'Í'],
    ['😀 smile', '😀'],
    ['   ', null],
    [null, null],
  ])('the initial of %o is %o', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});

describe('the crop', () => {
  // In a view of 264 the covering scale is 264 / 960 = 0.275, so the photo shows at 264 × 352.
  // That leaves no sideways play and 44 pixels up or down.
  const portrait = { width: 960, height: 1280 };
  const side = 264;

  it('at zoom 1 spans the full width of a portrait photo and moves only vertically', () => {
    const k = side / 960;
    expect(clampCrop(portrait, side, { x: 50, y: 1e9, zoom: 1 })).toEqual({
      x: 0,
      y: (1280 * k - side) / 2,
      zoom: 1,
    });
    // The source square is 264 / 0.275 = 960 wide and starts at 640 - 480 = 160 from the top.
    // Rounding to six decimals removes floating-point noise.
    const rect = cropSourceRect(portrait, side, { x: 0, y: 0, zoom: 1 });
    expect([rect.left, rect.top, rect.side].map((n) => Math.round(n * 1e6) / 1e6)).toEqual([0, 160, 960]);
  });

  it.each([
    [9, 4],
    [0.1, 1],
    [Number.NaN, 1],
  ])('clamps a zoom of %d to %d, and unusable offsets to 0', (zoom, clamped) => {
    expect(clampCrop(portrait, side, { x: Number.NaN, y: Number.POSITIVE_INFINITY, zoom })).toMatchObject({
      x: 0,
      zoom: clamped,
    });
  });

  it('keeps the point under the fingers while zooming about a corner, until the clamp stops it', () => {
    const corner = { x: 132, y: 132 };
    // Doubling the zoom about 132 gives 132 - 132 * 2 = -132. At zoom 2 the photo is 528 wide in
    // the view, so the sideways limit is exactly 132 and the clamp changes nothing.
    const crop = zoomCropAt(portrait, side, { x: 0, y: 0, zoom: 1 }, 2, corner.x, corner.y);
    expect(crop).toEqual({ x: -132, y: -132, zoom: 2 });
    // The photo point under the corner is the same before and after.
    const under = (c: { x: number; y: number; zoom: number }) => {
      // Inverts the view mapping: the photo's centre plus the distance from the pan offset,
      // divided by the scale. Both crops give the point 960, 1120.
      const k = (side / 960) * c.zoom;
      return [960 / 2 + (corner.x - c.x) / k, 1280 / 2 + (corner.y - c.y) / k];
    };
    expect(under(crop)).toEqual(under({ x: 0, y: 0, zoom: 1 }));
    // Zoom 2 times 10 is capped at 4.
    expect(zoomCropAt(portrait, side, crop, 10, corner.x, corner.y).zoom).toBe(4);
  });
});

describe('hasImageMetadata', () => {
  // The RIFF length can stay zero because the scan walks to the end of the bytes without reading
  // it.
  const riff = (...chunks: Uint8Array[]) => bytes('RIFF', [0, 0, 0, 0], 'WEBP', ...chunks);
  // WebP chunks store a little-endian length and pad odd data with one byte that the length leaves
  // out.
  const chunk = (id: string, data: number[]) =>
    bytes(id, [data.length, 0, 0, 0], data, data.length % 2 ? [0] : []);
  // PNG lengths are big-endian, and the zero checksum is enough because the scan steps over it
  // unread.
  const pngChunk = (type: string, data: number[]) => bytes([0, 0, 0, data.length], type, data, [0, 0, 0, 0]);
  const ihdr = () => bytes(PNG_SIGNATURE, pngChunk('IHDR', [0, 0, 0, 2, 0, 0, 0, 2, 8, 6, 0, 0, 0]));
  // The odd chunk checks the padding: three data bytes and one pad put EXIF at offset 24. Text
  // after IEND does not count, since the scan stops there.
  it.each([
    ['a JPEG with an Exif block', jpegHead(4, 3), true],
    ['a plain JPEG', jpegHead(4, 3, null), false],
    [
      'a JPEG with a colour profile',
      bytes(0xff, 0xd8, 0xff, 0xe2, 0, 16, 'ICC_PROFILE', 0, 1, 1, 0xff, 0xd9),
      false,
    ],
    ['a JPEG with a comment', bytes(0xff, 0xd8, 0xff, 0xfe, 0, 4, 'hi', 0xff, 0xd9), true],
    ['a WebP with EXIF after an odd chunk', riff(chunk('VP8 ', [1, 2, 3]), chunk('EXIF', [1])), true],
    ['a WebP without', riff(chunk('VP8 ', [1, 2, 3]), chunk('ALPH', [1, 2])), false],
    ['a PNG with text', bytes(ihdr(), pngChunk('tEXt', [65])), true],
    ['a PNG ending before any', bytes(ihdr(), pngChunk('IEND', []), pngChunk('tEXt', [65])), false],
    ['anything else', bytes('GIF89a'), false],
  ])('%s: %s', (_, data, expected) => {
    expect(hasImageMetadata(data)).toBe(expected);
  });

  it('finds the Exif block builder used by the photo tests', () => {
    expect(hasImageMetadata(bytes(0xff, 0xd8, exifSegment(), 0xff, 0xd9))).toBe(true);
  });
});

describe('preparing and encoding the photo', () => {
  const blob = (data: Uint8Array, size?: number) => {
    const out = new Blob([data as Uint8Array<ArrayBuffer>]);
    // Makes a tiny blob report a large size, so the limit is tested without allocating 41 MB.
    if (size) Object.defineProperty(out, 'size', { value: size });
    return out;
  };

  it('prepares a 3,000 × 4,000 photo at 960 × 1,280 and frees what it decoded', async () => {
    const drawing = installFakeDrawing();
    const prepared = await prepareAvatarSource(blob(png(3000, 4000)));
    expect(prepared).toMatchObject({ width: 960, height: 1280 });
    // The decoded picture is already closed here, but the scaled surface lives on until
    // `prepared.close()`.
    expect(drawing.closed).toBe(1);
    prepared.close();
    expect(drawing.surfacesLeft()).toBe(0);
  });

  // The last photo has 56 million pixels, above the cap of 52 million.
  it.each([
    ['a 41 MB photo', () => blob(png(30, 40), 41 * MB_BYTES), { code: 'too-large', mb: 40 }],
    ['a video', () => blob(movie({ tracks: [] }).bytes), { code: 'type' }],
    [
      'a sound',
      () => blob(bytes('RIFF', [36, 0, 0, 0], 'WAVE', 'fmt ', [16, 0, 0, 0], 1, 0, 1, 0)),
      { code: 'type' },
    ],
    ['a photo over the pixel cap', () => blob(png(8000, 7000)), { code: 'photo-too-big' }],
  ])('refuses %s', async (_, make, expected) => {
    installFakeDrawing();
    await expect(prepareAvatarSource(make())).rejects.toMatchObject(expected);
  });

  it('steps down in quality and then size until the square fits 32 KiB', async () => {
    const drawing = installFakeDrawing({
      // Only 192 pixels at quality 0.6 comes in under 32,768 bytes, so the fifth step is never
      // tried.
      size: ({ width, quality }) => (width === 192 && quality === 0.6 ? 30_000 : 40_000),
    });
    const prepared = await prepareAvatarSource(blob(png(400, 300)));
    const { media } = await encodeAvatar(prepared, 264, { x: 0, y: 0, zoom: 1 });
    expect(drawing.encodes.filter((c) => c.type === 'image/webp').map((c) => [c.width, c.quality])).toEqual([
      [256, 0.82],
      [256, 0.7],
      [256, 0.55],
      [192, 0.6],
    ]);
    expect(media).toMatchObject({ kind: 'image', mime: 'image/webp', width: 192, height: 192, size: 30_000 });
    // With nothing small enough, all steps fail. The photo prepared earlier is reused, as encoding
    // does not close it.
    installFakeDrawing({ size: () => 40_000 });
    await expect(encodeAvatar(prepared, 264, { x: 0, y: 0, zoom: 1 })).rejects.toMatchObject({
      code: 'too-large',
      mb: 32 / 1024,
    });
  });

  it('refuses an encoding that still carries metadata', async () => {
    installFakeDrawing();
    const prepared = await prepareAvatarSource(blob(png(400, 300)));
    // The fixture's JPEG head has an Exif block by default and is far below the size limit, so it
    // gets as far as the metadata scan.
    const leaky = async () => ({
      blob: new Blob([jpegHead(256, 256) as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      mime: 'image/jpeg',
      width: 256,
      height: 256,
    });
    await expect(
      encodeAvatar(prepared, 264, { x: 0, y: 0, zoom: 1 }, { encodeImage: leaky }),
    ).rejects.toMatchObject({ code: 'unreadable' });
  });
});
