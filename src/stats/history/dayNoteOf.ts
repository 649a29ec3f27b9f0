// A date's note, on its own: Home's week strip marks noted days without the history list's rows.
import { isRecord, isSafeKey } from '../../model/lenient';
import { type DayNote, normalizeDayNote } from '../../surfaces/dayNote';

/** A date's note of the document, or null for none, a cleared note or an empty one. */
export function dayNoteOf(S: unknown, date: string): DayNote | null {
  const notes = isRecord(S) ? S.dayNotes : null;
  if (!isRecord(notes) || !isSafeKey(date) || !Object.hasOwn(notes, date)) return null;
  return normalizeDayNote(notes[date]);
}
