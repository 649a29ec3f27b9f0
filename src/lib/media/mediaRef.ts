// Media references: the small records inside the document that name a blob of the media store by
// its SHA-256. Every reader and writer passes them through `normalizeMediaRef`, so a reference that
// came from another device or an old backup is either clean or refused, never half-valid. The walk
// over a whole document's references lives in mediaWalk.ts and is offered here as well.
import { isMediaHash, isObject, referencedHashesWithActive } from './mediaWalk';

export {
  collectMediaRefs,
  isMediaHash,
  isObject,
  type Obj,
  referencedHashesWithActive,
  setMediaRefs,
} from './mediaWalk';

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
export type MediaCategory = 'still' | 'video' | 'audio';

export interface MediaType {
  kind: MediaKind;
  /** Pictures and GIFs are both `still`. */
  category: MediaCategory;
  /** Extension of a blob written out under its own type. */
  ext: string;
  /** Extension of the blob's file in the media folder. */
  playExt: string;
}

export const MEDIA_TYPES: Readonly<Record<string, Readonly<MediaType>>> = Object.freeze({
  'image/jpeg': { kind: 'image', category: 'still', ext: 'jpg', playExt: 'jpg' },
  'image/png': { kind: 'image', category: 'still', ext: 'png', playExt: 'png' },
  'image/webp': { kind: 'image', category: 'still', ext: 'webp', playExt: 'webp' },
  'image/gif': { kind: 'gif', category: 'still', ext: 'gif', playExt: 'gif' },
  'video/mp4': { kind: 'video', category: 'video', ext: 'mp4', playExt: 'mp4' },
  'video/quicktime': { kind: 'video', category: 'video', ext: 'mov', playExt: 'mp4' },
  'video/webm': { kind: 'video', category: 'video', ext: 'webm', playExt: 'webm' },
  'audio/wav': { kind: 'audio', category: 'audio', ext: 'wav', playExt: 'wav' },
});

const MEDIA_REF_MAX_BYTES = 209_715_200;
const MEDIA_MAX_SIDE = 16_384;
const MEDIA_MAX_DUR_SEC = 3600;
const VIDEO_CODECS: readonly string[] = ['avc1', 'hvc1', 'av01', 'vp09', 'vp8', 'vp9', 'other'];
const POSTER_MIMES: readonly string[] = ['image/webp', 'image/jpeg'];

/** True for a text that is a key of `MEDIA_TYPES` (never an inherited name). */
export function isMediaType(mime: unknown): mime is string {
  return typeof mime === 'string' && Object.hasOwn(MEDIA_TYPES, mime);
}

function intIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A clean poster record, or null. */
export function normalizePoster(value: unknown): MediaPoster | null {
  if (!isObject(value)) return null;
  const { hash, mime, size, width, height } = value;
  if (!isMediaHash(hash) || typeof mime !== 'string' || !POSTER_MIMES.includes(mime)) return null;
  if (!intIn(size, 1, MEDIA_REF_MAX_BYTES)) return null;
  if (!intIn(width, 1, MEDIA_MAX_SIDE) || !intIn(height, 1, MEDIA_MAX_SIDE)) return null;
  return { hash, mime, size, width, height };
}

/** A clean `MediaRef`, or null for anything that is not a valid one. */
export function normalizeMediaRef(value: unknown): MediaRef | null {
  if (!isObject(value)) return null;
  const { mime } = value;
  if (!isMediaType(mime)) return null;
  const kind = MEDIA_TYPES[mime].kind;
  if (value.kind !== kind) return null;
  const { hash, size, width, height } = value;
  if (!isMediaHash(hash) || !intIn(size, 1, MEDIA_REF_MAX_BYTES)) return null;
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

/** The custom exercise's single reference, clean, or null. */
export function mediaOf(item: unknown): MediaRef | null {
  if (!isObject(item) || item.media === undefined || item.media === null) return null;
  return normalizeMediaRef(item.media);
}

/** The valid references of an object's `media` list, distinct by hash, at most `limit`. */
export function workoutMediaRefs(item: unknown, limit = 6): MediaRef[] {
  const out: MediaRef[] = [];
  if (!isObject(item) || !Array.isArray(item.media)) return out;
  const seen = new Set<string>();
  for (const raw of item.media) {
    if (out.length >= limit) break;
    const ref = normalizeMediaRef(raw);
    if (!ref || seen.has(ref.hash)) continue;
    seen.add(ref.hash);
    out.push(ref);
  }
  return out;
}

/** Every media hash a document names, the running workout's set videos included. */
export function documentMediaHashes(doc: unknown): Set<string> {
  return referencedHashesWithActive(doc);
}
