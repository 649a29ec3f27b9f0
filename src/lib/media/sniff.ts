// A blob's type is read from its first bytes, never from a file name or a stated type, and a
// picture's size from its header before anything decodes it. Nothing here throws: unusable input
// answers null.
import { MEDIA_TYPES, type MediaCategory, type MediaKind } from './mediaRef';

export interface SniffResult {
  mime: string;
  kind: MediaKind;
  category: MediaCategory;
  /** A picture type taken only as input to be re-encoded (HEIF, AVIF), never stored as it is. */
  input?: true;
}

const MP4_BRANDS: readonly string[] = [
  'isom',
  'iso2',
  'iso3',
  'iso4',
  'iso5',
  'iso6',
  'mp41',
  'mp42',
  'avc1',
  'M4V ',
  'M4VP',
  'dash',
  'mmp4',
  'MSNV',
  '3gp4',
  '3gp5',
  '3gp6',
  '3g2a',
];
const HEIF_BRANDS: readonly string[] = [
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'mif1',
  'msf1',
  'avif',
  'avis',
];

/** Anything that is not bytes counts as no bytes. */
export function bytesOf(input: unknown): Uint8Array {
  if (input instanceof Uint8Array) return input;
  if (input instanceof ArrayBuffer) return new Uint8Array(input);
  if (ArrayBuffer.isView(input)) return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  return new Uint8Array(0);
}

function ascii(b: Uint8Array, at: number, length: number): string {
  if (at + length > b.length) return '';
  let text = '';
  for (let i = at; i < at + length; i++) text += String.fromCharCode(b[i]);
  return text;
}

function startsWith(b: Uint8Array, bytes: readonly number[]): boolean {
  return b.length >= bytes.length && bytes.every((value, i) => b[i] === value);
}

function typed(mime: string): SniffResult {
  const row = MEDIA_TYPES[mime];
  return { mime, kind: row.kind, category: row.category };
}

/** One EBML variable-length integer: the marker kept for element ids, cleared for sizes. */
export function readVint(
  input: unknown,
  offset: number,
  keepMarker: boolean,
): { value: number; len: number; unknown: boolean } | null {
  const b = bytesOf(input);
  const first = b[offset];
  if (first === undefined || first === 0) return null;
  let len = 1;
  while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++;
  if (len > 8 || offset + len > b.length) return null;
  const marker = 0x80 >> (len - 1);
  let value = keepMarker ? first : first & (marker - 1);
  let allOnes = (first & (marker - 1)) === marker - 1;
  for (let i = 1; i < len; i++) {
    value = value * 256 + b[offset + i];
    if (b[offset + i] !== 0xff) allOnes = false;
  }
  return { value, len, unknown: !keepMarker && allOnes };
}

/** The DocType text of the EBML header at the start, or null. */
export function webmDocType(input: unknown): string | null {
  const b = bytesOf(input);
  const size = readVint(b, 4, false);
  if (!size) return null;
  let at = 4 + size.len;
  const end = Math.min(b.length, at + size.value);
  while (at < end) {
    const id = readVint(b, at, true);
    if (!id) return null;
    const childSize = readVint(b, at + id.len, false);
    if (!childSize) return null;
    const start = at + id.len + childSize.len;
    if (id.value === 0x4282) {
      if (start + childSize.value > b.length) return null;
      let stop = start + childSize.value;
      while (stop > start && b[stop - 1] === 0) stop--;
      return ascii(b, start, stop - start);
    }
    at = start + childSize.value;
  }
  return null;
}

/** The media type of the first bytes (64 are enough), or null when it is none the app takes. */
export function sniffMedia(input: unknown): SniffResult | null {
  const b = bytesOf(input);
  if (startsWith(b, [0xff, 0xd8, 0xff])) return typed('image/jpeg');
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return typed('image/png');
  const six = ascii(b, 0, 6);
  if (six === 'GIF87a' || six === 'GIF89a') return typed('image/gif');
  if (ascii(b, 0, 4) === 'RIFF') {
    const form = ascii(b, 8, 4);
    if (form === 'WEBP') return typed('image/webp');
    if (form === 'WAVE') {
      // Only integer PCM plays everywhere, and only a leading format chunk is looked for.
      const pcm = ascii(b, 12, 4) === 'fmt ' && b.length >= 22 && (b[20] | (b[21] << 8)) === 1;
      return pcm ? typed('audio/wav') : null;
    }
  }
  if (ascii(b, 4, 4) === 'ftyp') {
    const brand = ascii(b, 8, 4);
    if (brand === 'qt  ') return typed('video/quicktime');
    if (MP4_BRANDS.includes(brand)) return typed('video/mp4');
    if (HEIF_BRANDS.includes(brand)) {
      return {
        mime: brand.startsWith('avi') ? 'image/avif' : 'image/heic',
        kind: 'image',
        category: 'still',
        input: true,
      };
    }
    return null;
  }
  if (startsWith(b, [0x1a, 0x45, 0xdf, 0xa3]) && webmDocType(b) === 'webm') return typed('video/webm');
  return null;
}

function be16(b: Uint8Array, at: number): number {
  return (b[at] << 8) | b[at + 1];
}

function le16(b: Uint8Array, at: number): number {
  return b[at] | (b[at + 1] << 8);
}

function jpegSize(b: Uint8Array): { width: number; height: number } | null {
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = be16(b, at + 2);
    if (length < 2) return null;
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (at + 9 > b.length) return null;
      return { width: be16(b, at + 7), height: be16(b, at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

function webpSize(b: Uint8Array): { width: number; height: number } | null {
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8 ' && b.length >= 30)
    return { width: le16(b, 26) & 0x3fff, height: le16(b, 28) & 0x3fff };
  if (chunk === 'VP8L' && b.length >= 25 && b[20] === 0x2f) {
    const bits = (b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24)) >>> 0;
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X' && b.length >= 30) {
    return {
      width: (b[24] | (b[25] << 8) | (b[26] << 16)) + 1,
      height: (b[27] | (b[28] << 8) | (b[29] << 16)) + 1,
    };
  }
  return null;
}

/** The stored pixel size of a JPEG, PNG, GIF or WebP from its header (no EXIF turn), or null. */
export function imageSize(input: unknown): { width: number; height: number } | null {
  const b = bytesOf(input);
  const type = sniffMedia(b);
  if (!type) return null;
  let size: { width: number; height: number } | null = null;
  if (type.mime === 'image/png') {
    if (b.length >= 24 && ascii(b, 12, 4) === 'IHDR') {
      const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
      size = { width: view.getUint32(16), height: view.getUint32(20) };
    }
  } else if (type.mime === 'image/gif') {
    if (b.length >= 10) size = { width: le16(b, 6), height: le16(b, 8) };
  } else if (type.mime === 'image/webp') size = webpSize(b);
  else if (type.mime === 'image/jpeg') size = jpegSize(b);
  return size && size.width > 0 && size.height > 0 ? size : null;
}
