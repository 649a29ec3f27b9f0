// Media references: the small records inside the document that name a blob of the media store by
// its SHA-256. Every reader and writer passes them through `normalizeMediaRef`, so a reference that
// came from another device or an old backup is either clean or refused, never half-valid.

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

const MEDIA_HASH_PATTERN = /^[0-9a-f]{64}$/;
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

/** True for exactly 64 lower-case hex characters: the only text that may name a blob or a file. */
export function isMediaHash(value: unknown): value is string {
  return typeof value === 'string' && MEDIA_HASH_PATTERN.test(value);
}

/** A clean poster record, or null. */
function normalizePoster(value: unknown): MediaPoster | null {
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

export type Obj = Record<string, unknown>;

export function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

function pushObjects(out: Obj[], list: unknown): void {
  if (!Array.isArray(list)) return;
  for (const item of list) if (isObject(item)) out.push(item);
}

// The hot part of every walk: tens of thousands of sets, almost none with media. A set's `media`
// is read without checking the set first (a missing property reads as undefined on any value).
function pushSetMedia(out: Obj[], workout: unknown): void {
  const entries = isObject(workout) ? workout.entries : undefined;
  if (!Array.isArray(entries)) return;
  for (const entry of entries) {
    const sets = (entry as Obj | null | undefined)?.sets;
    if (!Array.isArray(sets)) continue;
    for (const set of sets) {
      const media = (set as Obj | null | undefined)?.media;
      if (media !== undefined && isObject(set)) pushObjects(out, media);
    }
  }
}

function pushM(out: Obj[], holder: unknown): void {
  if (isObject(holder) && isObject(holder.m)) out.push(holder.m);
}

/** The raw reference objects of one workout's set videos. */
export function setMediaRefs(workout: unknown): Obj[] {
  const out: Obj[] = [];
  pushSetMedia(out, workout);
  return out;
}

/**
 * Every raw reference object of a document, unvalidated: custom exercises, workout media, set
 * videos, day photos, sounds, exercise media, the avatar. The running workout is not walked.
 */
export function collectMediaRefs(doc: unknown): Obj[] {
  const out: Obj[] = [];
  if (!isObject(doc)) return out;
  if (Array.isArray(doc.customEx)) {
    for (const ex of doc.customEx) if (isObject(ex) && isObject(ex.media)) out.push(ex.media);
  }
  const workouts = Array.isArray(doc.workouts) ? doc.workouts : [];
  for (const w of workouts) {
    const media = (w as Obj | null | undefined)?.media;
    if (media !== undefined && isObject(w)) pushObjects(out, media);
  }
  for (const w of workouts) pushSetMedia(out, w);
  if (isObject(doc.dayPhotos)) for (const value of Object.values(doc.dayPhotos)) pushM(out, value);
  if (Array.isArray(doc.sounds)) for (const sound of doc.sounds) pushM(out, sound);
  if (isObject(doc.exMedia)) for (const value of Object.values(doc.exMedia)) pushM(out, value);
  pushM(out, doc.avatar);
  return out;
}

function addHashes(out: Set<string>, ref: Obj): void {
  if (isMediaHash(ref.hash)) out.add(ref.hash);
  const poster = ref.poster;
  if (isObject(poster) && isMediaHash(poster.hash)) out.add(poster.hash);
}

/** The hashes, main and poster, that a document names. */
function referencedHashes(doc: unknown): Set<string> {
  const out = new Set<string>();
  for (const ref of collectMediaRefs(doc)) addHashes(out, ref);
  return out;
}

/** As `referencedHashes`, with the running workout's set videos too. */
export function referencedHashesWithActive(doc: unknown): Set<string> {
  const out = referencedHashes(doc);
  if (isObject(doc)) for (const ref of setMediaRefs(doc.active)) addHashes(out, ref);
  return out;
}

/** Every media hash a document names, the running workout's set videos included. */
export function documentMediaHashes(doc: unknown): Set<string> {
  return referencedHashesWithActive(doc);
}
