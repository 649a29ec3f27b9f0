// The user's own photo or video of a catalogue exercise (`exMedia` of the document), and which of
// it or the stock animation shows first. A removal leaves an entry of only `_ts`, so that it wins
// over an older picture on another device when the copies merge.
import { type MediaRef, normalizeMediaRef } from '../lib/media/mediaRef';

type OwnMediaShow = 'own' | 'stock';

export interface OwnMedia {
  m: MediaRef;
  show: OwnMediaShow;
}

interface OwnMediaDocument {
  exMedia?: unknown;
  [key: string]: unknown;
}

type PlainRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
const usableId = (id: unknown): id is string => typeof id === 'string' && id !== '' && !UNSAFE_KEYS.has(id);

function pictureRef(value: unknown): MediaRef | null {
  const ref = normalizeMediaRef(value);
  return ref && ref.kind !== 'audio' ? ref : null;
}

function entryOf(doc: OwnMediaDocument | null | undefined, id: string): unknown {
  const map = doc?.exMedia;
  return isRecord(map) && usableId(id) && Object.hasOwn(map, id) ? map[id] : undefined;
}

/** The exercise's own picture or video and what shows first, or null when it has none. */
export function ownMediaOf(doc: OwnMediaDocument | null | undefined, id: string): OwnMedia | null {
  return ownMediaOfEntry(entryOf(doc, id));
}

export function ownMediaOfEntry(entry: unknown): OwnMedia | null {
  if (!isRecord(entry)) return null;
  const m = pictureRef(entry.m);
  return m ? { m, show: entry.show === 'stock' ? 'stock' : 'own' } : null;
}

/** Own media can be kept: always in local mode, and on a server whose media store is built in. */
export function ownMediaAllowed(user: unknown, config: unknown): boolean {
  if (!user) return true;
  return isRecord(config) && isRecord(config.media) && config.media.builtin === true;
}

function writeEntry(doc: OwnMediaDocument, id: string, entry: PlainRecord): void {
  doc.exMedia = { ...(isRecord(doc.exMedia) ? doc.exMedia : {}), [id]: entry };
}

/** Stores a new own picture or video, shown first; false (nothing written) for audio or junk. */
export function setOwnMedia(doc: OwnMediaDocument, id: string, ref: unknown, time = Date.now()): boolean {
  if (!usableId(id)) return false;
  const m = pictureRef(ref);
  if (!m) return false;
  writeEntry(doc, id, { m, show: 'own', _ts: time });
  return true;
}

/** Takes the own media away, leaving the removal marker; false when there was nothing to remove. */
export function removeOwnMedia(doc: OwnMediaDocument, id: string, time = Date.now()): boolean {
  if (entryOf(doc, id) === undefined) return false;
  writeEntry(doc, id, { _ts: time });
  return true;
}

/** Chooses what shows first; false (nothing written) without a valid own picture or video. */
export function setOwnMediaShow(
  doc: OwnMediaDocument,
  id: string,
  show: unknown,
  time = Date.now(),
): boolean {
  const entry = entryOf(doc, id);
  const own = ownMediaOfEntry(entry);
  if (!own || !isRecord(entry)) return false;
  writeEntry(doc, id, { ...entry, m: own.m, show: show === 'stock' ? 'stock' : 'own', _ts: time });
  return true;
}
