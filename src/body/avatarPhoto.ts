// The profile photo: the picked picture checked and decoded at a working size, and the framed
// square encoded to a 256-pixel picture of at most 32 KiB that carries no metadata. The picture
// decoder and encoder are the media ingest's, loaded on demand like the ingest itself.

import { freeSurface, makeSurface, type Surface, smoothContext } from '../lib/media/drawingSurface';
import type { DecodedPicture, EncodedPicture, IngestOperations } from '../lib/media/ingest';
import { MediaError } from '../lib/media/mediaError';
import { DEFAULT_MEDIA_LIMITS, MB_BYTES } from '../lib/media/mediaLimits';
import { type MediaRef, normalizeMediaRef } from '../lib/media/mediaRef';
import { sha256Hex } from '../lib/media/sha256';
import { imageSize, sniffMedia } from '../lib/media/sniff';
import { type AvatarCrop, cropSourceRect } from './avatar';

const AVATAR_SIDE = 256;
const AVATAR_MAX_BYTES = 32_768;
const AVATAR_SOURCE_EDGE = 1280;
const PIXEL_CAP = 52_000_000;
/**
 * How much of the front of the file is read to find the picture's dimensions before decoding.
 */
const HEADER_BYTES = 262_144;
/**
 * Pairs of longest edge and quality, tried in order until one fits. The order decides what is lost
 * first: quality falls to 0.55 at full size before the edge shrinks.
 */
const STEPS: ReadonlyArray<readonly [number, number]> = [
  [256, 0.82],
  [256, 0.7],
  [256, 0.55],
  [192, 0.6],
  [192, 0.45],
];

export interface PreparedPhoto extends DecodedPicture {}

/**
 * Gives an empty string when the range runs past the end, so a cut-off name matches none of the
 * identifiers.
 */
const ascii = (b: Uint8Array, at: number, length: number) =>
  at + length > b.length ? '' : String.fromCharCode(...b.subarray(at, at + length));

/** Whether encoded picture bytes carry metadata: EXIF, XMP, IPTC, comments or text chunks. */
export function hasImageMetadata(b: Uint8Array): boolean {
  if (b[0] === 0xff && b[1] === 0xd8) {
    // Starts behind the two-byte start marker and hops from segment to segment.
    let at = 2;
    while (at + 4 <= b.length) {
      if (b[at] !== 0xff) return false;
      const marker = b[at + 1];
      // Compressed data follows the start of scan, so segment lengths can no longer be followed
      // from there.
      if (marker === 0xda || marker === 0xd9) return false;
      if (marker === 0xe1 || marker === 0xed || marker === 0xfe) return true;
      // This segment type is accepted only as a colour profile. The name comes after the marker
      // and the two length bytes.
      if (marker === 0xe2 && ascii(b, at + 4, 11) !== 'ICC_PROFILE') return true;
      // The stored length counts its own two bytes but not the marker, so a length of 16 moves on
      // by 18.
      at += 2 + ((b[at + 2] << 8) | b[at + 3]);
    }
    return false;
  }
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') {
    let at = 12;
    while (at + 8 <= b.length) {
      const id = ascii(b, at, 4);
      if (id === 'EXIF' || id === 'XMP ') return true;
      // The unsigned shift matters: with the top byte at 128 or more the size would be negative
      // and the walk could go backwards.
      const size = (b[at + 4] | (b[at + 5] << 8) | (b[at + 6] << 16) | (b[at + 7] << 24)) >>> 0;
      // Odd chunks have a pad byte outside their size: 3 data bytes move on by 8 + 3 + 1 = 12.
      at += 8 + size + (size % 2);
    }
    return false;
  }
  if (b[0] === 0x89 && ascii(b, 1, 3) === 'PNG') {
    let at = 8;
    while (at + 8 <= b.length) {
      const type = ascii(b, at + 4, 4);
      if (type === 'eXIf' || type === 'tEXt' || type === 'iTXt' || type === 'zTXt') return true;
      if (type === 'IEND') return false;
      // The 12 covers length, type and checksum, which the stored length leaves out.
      at += 12 + (((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0);
    }
    return false;
  }
  return false;
}

type Ops = IngestOperations;

/**
 * An operation passed in wins, and the ingest module is then not imported for it.
 */
async function decoderOf(ops: Ops) {
  if (ops.decodeImage) return ops.decodeImage;
  return (await import('../lib/media/ingest')).decodeImage;
}

async function encoderOf(ops: Ops) {
  if (ops.encodeImage) return ops.encodeImage;
  return (await import('../lib/media/ingest')).encodeImage;
}

function docOf(ops: Ops): Document | null {
  // A `doc` key that is present but empty means no document, even where a global one exists.
  if ('doc' in ops) return ops.doc ?? null;
  return typeof document === 'undefined' ? null : document;
}

/** The picked photo decoded with its longer side at most 1,280; throws `MediaError`. */
export async function prepareAvatarSource(file: Blob, ops: Ops = {}): Promise<PreparedPhoto> {
  try {
    // The type is judged from the first 64 bytes, not from the type the file claims.
    const sniffed = sniffMedia(new Uint8Array(await file.slice(0, 64).arrayBuffer()));
    if (sniffed?.category !== 'still') throw new MediaError('type');
    // The profile picture keeps the device's own limit, whatever the server allows.
    const mb = DEFAULT_MEDIA_LIMITS.rawPhotoMB;
    if (file.size > mb * MB_BYTES) throw new MediaError('too-large', { mb });
    // Refuses a huge picture before the cost of decoding it. When the header gives no size, the
    // check after decoding decides.
    if (!sniffed.input) {
      const size = imageSize(new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer()));
      if (size && size.width * size.height > PIXEL_CAP) throw new MediaError('photo-too-big');
    }
    const picture = await (await decoderOf(ops))(file, sniffed.mime, ops);
    let surface: Surface | null = null;
    try {
      if (picture.width * picture.height > PIXEL_CAP) throw new MediaError('photo-too-big');
      // Never enlarges: 4000 × 3000 gets 0.32 and becomes 1280 × 960, while 400 × 300 keeps its
      // size.
      const scale = Math.min(1, AVATAR_SOURCE_EDGE / Math.max(picture.width, picture.height));
      // A very thin picture could round to 0: 20000 × 5 scales to a height of 0.32, which is
      // raised to 1.
      const width = Math.max(1, Math.round(picture.width * scale));
      const height = Math.max(1, Math.round(picture.height * scale));
      surface = makeSurface(width, height, docOf(ops));
      const context = surface ? smoothContext(surface) : null;
      if (!surface || !context) throw new MediaError('unreadable');
      context.drawImage(picture.source, 0, 0, width, height);
      const drawn = surface;
      // Hands the surface over to the result, so the `finally` block does not free it. From here
      // the caller must call `close`.
      surface = null;
      return { source: drawn, width, height, close: () => freeSurface(drawn) };
    } finally {
      picture.close();
      if (surface) freeSurface(surface);
    }
  } catch (error) {
    throw error instanceof MediaError ? error : new MediaError('unreadable');
  }
}

/** The framed square as a small picture and its reference; throws `MediaError`. */
export async function encodeAvatar(
  photo: PreparedPhoto,
  side: number,
  crop: AvatarCrop,
  ops: Ops = {},
): Promise<{ blob: Blob; media: MediaRef }> {
  const surface = makeSurface(AVATAR_SIDE, AVATAR_SIDE, docOf(ops));
  try {
    const context = surface ? smoothContext(surface) : null;
    if (!surface || !context) throw new MediaError('unreadable');
    // `side` must be the view size in which the crop's offsets were measured, or the square is cut
    // from the wrong place.
    const rect = cropSourceRect(photo, side, crop);
    context.drawImage(
      photo.source,
      rect.left,
      rect.top,
      rect.side,
      rect.side,
      0,
      0,
      AVATAR_SIDE,
      AVATAR_SIDE,
    );
    const encode = await encoderOf(ops);
    // Closing does nothing because each step reads the same surface, which the `finally` block
    // frees once.
    const square: DecodedPicture = { source: surface, width: AVATAR_SIDE, height: AVATAR_SIDE, close() {} };
    for (const [edge, quality] of STEPS) {
      const encoded: EncodedPicture = await encode(square, edge, quality, ops);
      if (encoded.blob.size > AVATAR_MAX_BYTES) continue;
      const bytes = new Uint8Array(await encoded.blob.arrayBuffer());
      // Metadata ends the attempt at once; smaller steps are not tried.
      if (hasImageMetadata(bytes)) throw new MediaError('unreadable');
      // Hash and size come from the very bytes returned, while the dimensions are the encoder's,
      // since a later step gives 192 and not 256.
      const media = normalizeMediaRef({
        kind: 'image',
        hash: await sha256Hex(bytes),
        mime: encoded.mime,
        size: bytes.length,
        width: encoded.width,
        height: encoded.height,
        at: Date.now(),
      });
      if (!media) throw new MediaError('unreadable');
      return { blob: encoded.blob, media };
    }
    throw new MediaError('too-large', { mb: 32 / 1024 });
  } catch (error) {
    throw error instanceof MediaError ? error : new MediaError('unreadable');
  } finally {
    if (surface) freeSurface(surface);
  }
}
