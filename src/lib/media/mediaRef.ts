// Media references: the small records inside the document that name a blob of the media store by
// its SHA-256. Every reader and writer passes them through `normalizeMediaRef`, so a reference that
// came from another device or an old backup is either clean or refused, never half-valid.
import { isRecord } from '../../store/records';

export type MediaKind = 'image' | 'gif' | 'video' | 'audio';

export interface MediaPoster {
  hash: string;
  mime: string;
  size: number;
  width: number;
  height: number;
}

export interface MediaRef {
  kind: MediaKind;
  hash: string;
  mime: string;
  size: number;
  width: number;
  height: number;
  dur?: number;
  codec?: string;
  poster?: MediaPoster;
  at: number;
  local?: true;
}

/** The accepted media types and their kinds; nothing else can be stored, referenced or fetched. */
export const MEDIA_TYPES: Readonly<Record<string, { kind: MediaKind; ext: string; playExt: string }>> =
  Object.freeze({
    'image/jpeg': { kind: 'image', ext: 'jpg', playExt: 'jpg' },
    'image/png': { kind: 'image', ext: 'png', playExt: 'png' },
    'image/webp': { kind: 'image', ext: 'webp', playExt: 'webp' },
    'image/gif': { kind: 'gif', ext: 'gif', playExt: 'gif' },
    'video/mp4': { kind: 'video', ext: 'mp4', playExt: 'mp4' },
    'video/quicktime': { kind: 'video', ext: 'mov', playExt: 'mp4' },
    'video/webm': { kind: 'video', ext: 'webm', playExt: 'webm' },
    'audio/wav': { kind: 'audio', ext: 'wav', playExt: 'wav' },
  });

export const MEDIA_HASH_PATTERN = /^[0-9a-f]{64}$/;
export const MEDIA_REF_MAX_BYTES = 209_715_200;
export const MEDIA_MAX_SIDE = 16_384;
export const MEDIA_MAX_DUR_SEC = 3600;
export const VIDEO_CODECS: readonly string[] = ['avc1', 'hvc1', 'av01', 'vp09', 'vp8', 'vp9', 'other'];
const POSTER_MIMES: readonly string[] = ['image/webp', 'image/jpeg'];

/** True for a text that is a key of `MEDIA_TYPES` (never an inherited name). */
export function isMediaType(mime: unknown): mime is string {
  return typeof mime === 'string' && Object.hasOwn(MEDIA_TYPES, mime);
}

function intIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function isHash(value: unknown): value is string {
  return typeof value === 'string' && MEDIA_HASH_PATTERN.test(value);
}

/** A clean poster record, or null. */
export function normalizePoster(value: unknown): MediaPoster | null {
  if (!isRecord(value)) return null;
  const { hash, mime, size, width, height } = value;
  if (!isHash(hash) || typeof mime !== 'string' || !POSTER_MIMES.includes(mime)) return null;
  if (!intIn(size, 1, MEDIA_REF_MAX_BYTES)) return null;
  if (!intIn(width, 1, MEDIA_MAX_SIDE) || !intIn(height, 1, MEDIA_MAX_SIDE)) return null;
  return { hash, mime, size, width, height };
}

/** A clean `MediaRef`, or null for anything that is not a valid one. */
export function normalizeMediaRef(value: unknown): MediaRef | null {
  if (!isRecord(value)) return null;
  const { mime } = value;
  if (!isMediaType(mime)) return null;
  const kind = MEDIA_TYPES[mime].kind;
  if (value.kind !== kind) return null;
  const { hash, size, width, height } = value;
  if (!isHash(hash) || !intIn(size, 1, MEDIA_REF_MAX_BYTES)) return null;
  if (!intIn(width, 1, MEDIA_MAX_SIDE) || !intIn(height, 1, MEDIA_MAX_SIDE)) return null;
  const out: Omit<MediaRef, 'at'> & { at?: number } = { kind, hash, mime, size, width, height };
  const { dur, codec } = value;
  if (dur !== undefined && dur !== null) {
    if (typeof dur !== 'number' || !Number.isFinite(dur) || dur < 0 || dur > MEDIA_MAX_DUR_SEC) return null;
    out.dur = Math.round(dur * 10) / 10;
  }
  if (codec !== undefined && codec !== null) {
    if (kind !== 'video' || typeof codec !== 'string' || !VIDEO_CODECS.includes(codec)) return null;
    out.codec = codec;
  }
  const poster = normalizePoster(value.poster);
  if (poster) out.poster = poster;
  const at = value.at;
  out.at = typeof at === 'number' && Number.isFinite(at) && at > 0 ? Math.round(at) : 0;
  if (value.local === true) out.local = true;
  return out as MediaRef;
}
