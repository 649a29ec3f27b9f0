// The blobs a document's media references need, each once, as the backups and the server upload
// list them. Only those screens load this; the references themselves live in `mediaRef`.
import { collectMediaRefs, isMediaHash, isObject, type Obj, setMediaRefs } from './mediaRef';

/** One blob that a document needs. */
export interface MediaBlobEntry {
  hash: string;
  mime: string;
  size: number;
  poster: boolean;
}

/** The distinct blobs of the references: every poster first, then the main blobs not also posters. */
export function mediaBlobList(doc: unknown, options: { refs?: readonly unknown[] } = {}): MediaBlobEntry[] {
  const refs = options.refs ?? collectMediaRefs(doc);
  const posters = new Map<string, MediaBlobEntry>();
  const mains = new Map<string, MediaBlobEntry>();
  for (const ref of refs) {
    if (!isObject(ref)) continue;
    const poster = ref.poster;
    if (isObject(poster) && isMediaHash(poster.hash) && !posters.has(poster.hash)) {
      posters.set(poster.hash, {
        hash: poster.hash,
        mime: poster.mime as string,
        size: poster.size as number,
        poster: true,
      });
    }
    if (isMediaHash(ref.hash) && !mains.has(ref.hash)) {
      mains.set(ref.hash, {
        hash: ref.hash,
        mime: ref.mime as string,
        size: ref.size as number,
        poster: false,
      });
    }
  }
  const out = [...posters.values()];
  for (const entry of mains.values()) if (!posters.has(entry.hash)) out.push(entry);
  return out;
}

export interface UploadSwitches {
  sets?: boolean;
  sounds?: boolean;
  avatar?: boolean;
}

/** The blobs that may go to the server under the server's switches; local-only media never does. */
export function uploadCandidates(doc: unknown, switches: UploadSwitches = {}): MediaBlobEntry[] {
  const { sets = true, sounds = true, avatar = true } = switches;
  const setRefs = new Set<Obj>();
  if (!sets && isObject(doc) && Array.isArray(doc.workouts)) {
    for (const w of doc.workouts) for (const ref of setMediaRefs(w)) setRefs.add(ref);
  }
  const avatarRef = isObject(doc) && isObject(doc.avatar) ? doc.avatar.m : undefined;
  const refs = collectMediaRefs(doc).filter(
    (ref) =>
      ref.local !== true &&
      !setRefs.has(ref) &&
      (sounds || ref.kind !== 'audio') &&
      (avatar || ref !== avatarRef),
  );
  return mediaBlobList(doc, { refs });
}
