// Notes pinned at a gym: one per exercise, and one for the whole gym under "*". A cleared note
// stays as its stamp alone, so a merge sees the clearing as the newer value.
import { activeGymProfile, gymName } from '../../model/gymProfiles';
import { isRecord, ownEntry } from '../../model/lenient';

const GYM_NOTE_MAX = 2000;

export interface GymNote {
  text?: string;
  _ts: number;
}

/** The pin key: the gym's id, "|" and the exercise id, or "*" for the whole gym. */
export function gymNoteKey(gymId: string, exerciseId?: string | null): string {
  return `${gymId}|${exerciseId || '*'}`;
}

/** The gym and scope of a pin key, or null for a key that is no pin. */
export function parseGymNoteKey(key: unknown): { gymId: string; exId: string } | null {
  if (typeof key !== 'string') return null;
  const at = key.indexOf('|');
  if (at <= 0 || at === key.length - 1) return null;
  return { gymId: key.slice(0, at), exId: key.slice(at + 1) };
}

/** The trimmed note of an exercise ("*" for the whole gym) at a gym; "" when there is none. */
export function gymNoteText(S: unknown, gymId: string, exerciseId?: string | null): string {
  const notes = isRecord(S) ? S.gymNotes : undefined;
  if (!isRecord(notes)) return '';
  const note = ownEntry(notes, gymNoteKey(gymId, exerciseId));
  return isRecord(note) && typeof note.text === 'string' ? note.text.trim() : '';
}

/** The pin of the gym the user trains at, for an exercise or "*"; null without one. */
export function activeGymNote(S: unknown, exerciseId: string): { text: string; gym: string } | null {
  const gym = activeGymProfile(isRecord(S) ? (S as never) : null);
  if (!gym) return null;
  const text = gymNoteText(S, String(gym.id), exerciseId);
  return text ? { text, gym: gymName(gym) } : null;
}

/** A copy of the map with that note set, or with only its stamp when the text is empty. */
export function setGymNote(
  notes: unknown,
  gymId: string,
  exerciseId: string | null | undefined,
  text: string,
  time: number = Date.now(),
): Record<string, GymNote> {
  const out: Record<string, GymNote> = isRecord(notes) ? { ...(notes as Record<string, GymNote>) } : {};
  const clean = (typeof text === 'string' ? text : '').trim().slice(0, GYM_NOTE_MAX);
  // Every key holds a "|", so no id can land on the prototype.
  out[gymNoteKey(gymId, exerciseId)] = clean ? { text: clean, _ts: time } : { _ts: time };
  return out;
}
