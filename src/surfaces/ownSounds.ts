// The user's own sounds: up to eight short WAV files (kept in the media store) that can end a rest
// or a hold. They share the document's `sounds` list with the voice clips, which carry a `voice`.
import { normalizeMediaRef } from '../lib/media/mediaRef';
import { mediaStore } from '../lib/media/mediaStore';
import { isRecord } from '../store/records';
import type { UserDocument } from '../store/types';
import { cleanSoundName, MAX_OWN_SOUNDS, type OwnSound, soundId, soundList } from './soundRecords';
import { allVoiceClips } from './voiceClips';

export type { OwnSound } from './soundRecords';

/** The valid own sounds in list order, at most 8 (voice clips and broken entries left out). */
export function userSounds(S: unknown): OwnSound[] {
  const seen = new Set<string>();
  const out: OwnSound[] = [];
  for (const entry of soundList(S)) {
    if (!isRecord(entry)) continue;
    const { id } = entry;
    if (typeof id !== 'string' || id === '' || seen.has(id)) continue;
    seen.add(id);
    if (typeof entry.voice === 'string' && entry.voice !== '') continue;
    const m = normalizeMediaRef(entry.m);
    if (m?.kind !== 'audio') continue;
    out.push({ id, name: cleanSoundName(entry.name) || 'Sound', m });
    if (out.length === MAX_OWN_SOUNDS) break;
  }
  return out;
}

/**
 * A sound's name from its file's name: no extension, "_" and "-" as spaces; `fallback` ("Sound",
 * "Clip" for a voice clip) when that leaves nothing.
 */
export function soundNameFromFile(fileName: unknown, fallback = 'Sound'): string {
  if (typeof fileName !== 'string') return fallback;
  const bare = fileName.replace(/\.[A-Za-z0-9]{2,4}$/, '').replace(/[_-]+/g, ' ');
  return cleanSoundName(bare) || fallback;
}

/**
 * Inside `update`: appends an own sound and yields its id; none when eight exist already, or when
 * the reference is not a valid audio file (such a sound could never be listed or played).
 */
export function addUserSound(
  S: UserDocument,
  sound: { name?: unknown; m?: unknown },
  id: string = soundId('s'),
): string | null {
  if (userSounds(S).length >= MAX_OWN_SOUNDS) return null;
  const m = normalizeMediaRef(sound?.m);
  if (m?.kind !== 'audio') return null;
  S.sounds = [...soundList(S), { id, name: cleanSoundName(sound.name) || 'Sound', m }];
  return id;
}

function withoutChoice(map: unknown, keep: (value: unknown) => boolean): Record<string, unknown> | null {
  if (!isRecord(map)) return null;
  const out: Record<string, unknown> = {};
  let changed = false;
  for (const key of Object.keys(map)) {
    if (keep(map[key])) out[key] = map[key];
    else changed = true;
  }
  return changed ? out : null;
}

/**
 * Inside `update`: removes an own sound and every choice that named it: a rest tone becomes
 * "chime", a hold tone and the per-kind and reminder entries go (and their maps when empty). The
 * file stays in the media store; only the document's references go.
 */
export function removeUserSound(S: UserDocument, id: string): void {
  const list = soundList(S);
  if (list.some((entry) => isRecord(entry) && entry.id === id)) {
    S.sounds = list.filter((entry) => !(isRecord(entry) && entry.id === id));
  }
  const choice = `u:${id}`;
  if (S.restSound === choice) S.restSound = 'chime';
  if (S.holdSound === choice) delete S.holdSound;
  const byKind = withoutChoice(S.restSoundByKind, (tone) => tone !== choice);
  if (byKind) {
    if (Object.keys(byKind).length === 0) delete S.restSoundByKind;
    else S.restSoundByKind = byKind;
  }
  const reminders = withoutChoice(S.reminderSounds, (pick) => !(isRecord(pick) && pick.tone === choice));
  if (reminders) {
    if (Object.keys(reminders).length === 0) delete S.reminderSounds;
    else S.reminderSounds = reminders;
  }
}

// ---- Sound files ----------------------------------------------------------------------------
// Own sounds and voice clips travel with the document; their files travel through the media
// store's sync. A device that got the document before the files fetches the missing ones here.

export interface SoundFileDeps {
  store?: { has(hash: string): Promise<boolean> };
  fetch?: (hash: string, options: { mime?: string; size?: number }) => Promise<unknown>;
}

/**
 * Downloads every own sound's and voice clip's file that the media store lacks, one after another;
 * a file that fails is skipped. Yields the hashes fetched.
 */
export async function ensureSoundFiles(S: unknown, deps: SoundFileDeps = {}): Promise<string[]> {
  const store = deps.store ?? mediaStore;
  // The download code (with its hashing) loads only when a file is missing.
  const fetch =
    deps.fetch ??
    (async (hash: string, options: { mime?: string; size?: number }) =>
      (await import('../lib/media/fetchToStore')).fetchToStore(hash, options));
  const fetched: string[] = [];
  const tried = new Set<string>();
  for (const { m } of [...userSounds(S), ...allVoiceClips(S)]) {
    if (tried.has(m.hash)) continue;
    tried.add(m.hash);
    try {
      if (await store.has(m.hash)) continue;
      await fetch(m.hash, { mime: m.mime, size: m.size });
      fetched.push(m.hash);
    } catch {
      // Offline, missing on the server or broken: the sound plays "chime" until a later try.
    }
  }
  return fetched;
}
