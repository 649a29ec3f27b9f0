// One day's note of the document's `dayNotes`: an optional tag and a short text.

export type DayNoteTag = 'sick' | 'travel' | 'rest' | 'injured';

export interface DayNote {
  tag: DayNoteTag | null;
  text: string;
}

const TAGS: readonly string[] = ['sick', 'travel', 'rest', 'injured'];
const MAX_TEXT = 2000;

/** The note made safe, or null when it holds neither a known tag nor any text. */
export function normalizeDayNote(value: unknown): DayNote | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const tag = typeof record.tag === 'string' && TAGS.includes(record.tag) ? (record.tag as DayNoteTag) : null;
  const text = typeof record.text === 'string' ? record.text.trim().slice(0, MAX_TEXT) : '';
  if (tag === null && text === '') return null;
  return { tag, text };
}
