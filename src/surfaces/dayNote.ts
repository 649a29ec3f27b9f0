// How a day's note shows: the labels and icons of its reason tags and the note as one line. The
// note's data (its tags, reading and storing it) is the model's, in model/dayNotes.ts.
import { translate } from '../lib/i18n';
import { isCalendarKey, todayKey } from '../model/dates';
import { type DayNote, type DayNoteTag, dayNoteOf } from '../model/dayNotes';

export {
  DAY_NOTE_TAGS,
  type DayNote,
  type DayNoteTag,
  dayNoteOf,
  NOTE_MAX,
  normalizeDayNote,
  type StoredDayNote,
  setDayNote,
} from '../model/dayNotes';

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

/** A note as one line: the tag's label and the text joined by " · ", or whichever exists. */
export function dayNoteText(note: DayNote | null): string {
  if (!note) return '';
  const label = note.tag ? translate(DAY_NOTE_LABELS[note.tag] ?? '') : '';
  return [label, note.text].filter(Boolean).join(' · ');
}

export function dayNoteTextOf(S: unknown, date: string): string {
  return dayNoteText(dayNoteOf(S, date));
}

/** A valid date key that is not after today. */
export function isPastOrToday(date: unknown, today: string = todayKey()): boolean {
  return isCalendarKey(date) && date <= today;
}
