// The short note on one set: control characters become spaces so the note stays one line in the
// CSV export and on the set row, and it is kept to 140 characters.
export const SET_NOTE_MAX = 140;

/** The set's note trimmed, or "" when it has none. */
export function setNoteText(row: unknown): string {
  const note = row !== null && typeof row === 'object' ? (row as { note?: unknown }).note : undefined;
  return typeof note === 'string' ? note.trim() : '';
}

/** A copy of the row with the cleaned note, or without `note` when nothing is left. */
export function withSetNote<R extends object>(row: R, text: unknown): R {
  const out = { ...row } as R & { note?: string };
  const spaced = Array.from(typeof text === 'string' ? text : '', (ch) => {
    const code = ch.charCodeAt(0);
    return code < 0x20 || code === 0x7f ? ' ' : ch;
  }).join('');
  const note = spaced.trim().slice(0, SET_NOTE_MAX);
  if (note) out.note = note;
  else delete out.note;
  return out;
}
