// The user's recorded voice clips: up to three per cue moment, played instead of a spoken line.
// They live in the document's `sounds` beside the own sounds, marked by the moment in `voice`.
import type { MediaRef } from '../lib/media/mediaRef';
import { normalizeMediaRef } from '../lib/media/mediaRef';
import { isRecord } from '../store/records';
import type { UserDocument } from '../store/types';
import { CUE_MOMENTS, type CueMoment, isCueMoment, pickIndex } from './restCues';
import { cleanSoundName, soundId, soundList } from './soundRecords';

const MAX_CLIPS_PER_MOMENT = 3;

export interface VoiceClip {
  id: string;
  name: string;
  m: MediaRef;
}

/** The valid clips of a moment, in list order, at most three. */
export function voiceClipsFor(S: unknown, moment: CueMoment): VoiceClip[] {
  if (!isCueMoment(moment)) return [];
  const taken = new Set<string>();
  const out: VoiceClip[] = [];
  for (const entry of soundList(S)) {
    if (!isRecord(entry) || entry.voice !== moment) continue;
    const { id } = entry;
    if (typeof id !== 'string' || id === '' || taken.has(id)) continue;
    const m = normalizeMediaRef(entry.m);
    if (m?.kind !== 'audio') continue;
    taken.add(id);
    out.push({ id, name: cleanSoundName(entry.name) || 'Clip', m });
    if (out.length === MAX_CLIPS_PER_MOMENT) break;
  }
  return out;
}

/** The clips of every moment, moment by moment. */
export function allVoiceClips(S: unknown): VoiceClip[] {
  return CUE_MOMENTS.flatMap((moment) => voiceClipsFor(S, moment));
}

/**
 * Inside `update`: appends a clip for a moment and yields its id; none for an unknown moment, when
 * the moment has three clips, or when the reference is not a valid audio file.
 */
export function addVoiceClip(
  S: UserDocument,
  moment: CueMoment,
  clip: { name?: unknown; m?: unknown },
  id: string = soundId('v'),
): string | null {
  if (!isCueMoment(moment) || voiceClipsFor(S, moment).length >= MAX_CLIPS_PER_MOMENT) return null;
  const m = normalizeMediaRef(clip?.m);
  if (m?.kind !== 'audio') return null;
  S.sounds = [...soundList(S), { id, name: cleanSoundName(clip.name) || 'Clip', m, voice: moment }];
  return id;
}

/** Inside `update`: removes the clips with this id; an own sound with the same id stays. */
export function removeVoiceClip(S: UserDocument, id: string): void {
  const list = soundList(S);
  const isClip = (entry: unknown) => isRecord(entry) && entry.id === id && typeof entry.voice === 'string';
  if (list.some(isClip)) S.sounds = list.filter((entry) => !isClip(entry));
}

/** One of a moment's clips at random, or null; `random` lies in [0, 1). */
export function pickVoiceClip(
  S: unknown,
  moment: CueMoment,
  random: () => number = Math.random,
): VoiceClip | null {
  const clips = voiceClipsFor(S, moment);
  return clips.length === 0 ? null : clips[pickIndex(random, clips.length)];
}
