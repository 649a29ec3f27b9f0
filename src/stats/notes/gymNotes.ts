// Notes kept per gym: one per exercise, and one for the whole gym under "*". A cleared note stays
// as its stamp alone, so a merge sees the clearing as the newer value.
import { isRecord, ownEntry } from '../../model/lenient';

export const GYM_NOTE_MAX = 2000;

export interface GymNote {
  text?: string;
  _ts: number;
}

const keyOf = (gymId: string, exerciseId?: string | null) => `${gymId}|${exerciseId || '*'}`;

/** The trimmed note of an exercise ("*" for the whole gym) at a gym; "" when there is none. */
export function gymNoteText(S: unknown, gymId: string, exerciseId?: string | null): string {
  const notes = isRecord(S) ? S.gymNotes : undefined;
  if (!isRecord(notes)) return '';
  const note = ownEntry(notes, keyOf(gymId, exerciseId));
  return isRecord(note) && typeof note.text === 'string' ? note.text.trim() : '';
}

/** A copy of the map with that note set, or with only its stamp when the text is empty. */
export function withGymNote(
  notes: unknown,
  gymId: string,
  exerciseId: string | null | undefined,
  text: string,
  time: number = Date.now(),
): Record<string, GymNote> {
  const out: Record<string, GymNote> = isRecord(notes) ? { ...(notes as Record<string, GymNote>) } : {};
  const clean = (typeof text === 'string' ? text : '').trim().slice(0, GYM_NOTE_MAX);
  // Every key holds a "|", so no id can land on the prototype.
  out[keyOf(gymId, exerciseId)] = clean ? { text: clean, _ts: time } : { _ts: time };
  return out;
}
