// The records of the document's `sounds` list, shared by own sounds and voice clips: ids, names
// and the list itself read defensively.
import type { MediaRef } from '../lib/media/mediaRef';
import { isRecord } from '../store/records';
import { cleanText } from './restCues';

/** One own sound, or (with `voice`) a voice clip, as `sounds` holds it. */
export interface OwnSound {
  id: string;
  name: string;
  m: MediaRef;
  voice?: string;
  origin?: unknown;
}

export const MAX_OWN_SOUNDS = 8;
const SOUND_NAME_CHARS = 40;

/** A new id of a sound ("s") or a voice clip ("v"): the time in base 36 and four random digits. */
export function soundId(prefix: 's' | 'v'): string {
  const tail = Math.random().toString(36).slice(2, 6).padEnd(4, '0');
  return prefix + Date.now().toString(36) + tail;
}

/** A sound or clip name: white space collapsed, trimmed, at most 40 characters. */
export function cleanSoundName(name: unknown): string {
  return cleanText(name, SOUND_NAME_CHARS);
}

/** The entries of `sounds`, or an empty list. */
export function soundList(S: unknown): unknown[] {
  return isRecord(S) && Array.isArray(S.sounds) ? S.sounds : [];
}
