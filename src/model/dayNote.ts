// One date's note in the document's `dayNotes`: an optional reason tag and a short text. A cleared
// note keeps only its stamp, so the clearing syncs like any other change.
import { translate } from '../lib/i18n';
import { isCalendarKey, todayKey } from './dates';
import { isRecord, isSafeKey } from './lenient';

export type DayNoteTag = 'sick' | 'travel' | 'rest' | 'injured';

export interface DayNote {
  tag: DayNoteTag | null;
  text: string;
}

/** A stored note: the tag and text when present, always the stamp of its last change. */
export interface StoredDayNote {
  tag?: DayNoteTag;
  text?: string;
  _ts: number;
}

export const DAY_NOTE_TAGS: readonly DayNoteTag[] = ['sick', 'travel', 'rest', 'injured'];
export const NOTE_MAX = 2000;

export const DAY_NOTE_LABELS: Readonly<Record<DayNoteTag, string>> = {
  sick: 'Sick',
  travel: 'Travelling',
  rest: 'Rest day',
  injured: 'Injured',
};

export const DAY_NOTE_ICONS: Readonly<Record<DayNoteTag, string>> = {
  sick: 'cloud',
  travel: 'globe',
  rest: 'moon',
  injured: 'warning',
};

function tagOf(value: unknown): DayNoteTag | null {
  return typeof value === 'string' && (DAY_NOTE_TAGS as readonly string[]).includes(value)
    ? (value as DayNoteTag)
    : null;
}

function cleanText(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, NOTE_MAX).trim() : '';
}

/** The note made safe, or null when it holds neither a known tag nor any text. */
export function normalizeDayNote(value: unknown): DayNote | null {
  if (!isRecord(value)) return null;
  const tag = tagOf(value.tag);
  const text = cleanText(value.text);
  if (tag === null && text === '') return null;
  return { tag, text };
}

/** A date's note of the document, or null for none, a cleared note or an empty one. */
export function dayNoteOf(S: unknown, date: string): DayNote | null {
  const notes = isRecord(S) ? S.dayNotes : null;
  if (!isRecord(notes) || !isSafeKey(date) || !Object.hasOwn(notes, date)) return null;
  return normalizeDayNote(notes[date]);
}

/** Whether the date carries a note that reads as one (a cleared note does not). */
export function hasDayNote(S: unknown, date: string): boolean {
  return dayNoteOf(S, date) !== null;
}

/** A note as one line: the tag's label and the text joined by " · ", or whichever exists. */
export function dayNoteText(note: DayNote | null, t: (text: string) => string = translate): string {
  if (!note) return '';
  const label = note.tag ? t(DAY_NOTE_LABELS[note.tag] ?? '') : '';
  return [label, note.text].filter(Boolean).join(' · ');
}

export function dayNoteTextOf(S: unknown, date: string): string {
  return dayNoteText(dayNoteOf(S, date));
}

/** A valid date key that is not after today: a day that may take a new note. */
export function isNoteDay(date: unknown, today: string = todayKey()): boolean {
  return isCalendarKey(date) && date <= today;
}

/**
 * A new `dayNotes` map where the date holds the note's valid tag and its trimmed text, stamped now;
 * an empty note (or none) leaves only the stamp, so the clearing reaches other devices.
 */
export function setDayNote(
  notes: unknown,
  date: string,
  note: { tag?: unknown; text?: unknown } | null | undefined,
  now: number = Date.now(),
): Record<string, StoredDayNote> {
  const out: Record<string, StoredDayNote> = {};
  if (isRecord(notes)) {
    for (const key of Object.keys(notes)) {
      if (isSafeKey(key)) out[key] = notes[key] as StoredDayNote;
    }
  }
  if (!isCalendarKey(date)) return out;
  const stored: StoredDayNote = { _ts: now };
  const tag = tagOf(note?.tag);
  const text = cleanText(note?.text);
  if (tag) stored.tag = tag;
  if (text) stored.text = text;
  out[date] = stored;
  return out;
}
