// The walk over a document's media references: every raw reference object it holds and the blob
// hashes they name. Start-up and the kept copies read the hashes on the first screen; checking and
// cleaning a single reference is in mediaRef.ts, which offers these too.

const MEDIA_HASH_PATTERN = /^[0-9a-f]{64}$/;

/** True for exactly 64 lower-case hex characters: the only text that may name a blob or a file. */
export function isMediaHash(value: unknown): value is string {
  return typeof value === 'string' && MEDIA_HASH_PATTERN.test(value);
}

export type Obj = Record<string, unknown>;

export function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
export function referencedHashes(doc: unknown): Set<string> {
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
