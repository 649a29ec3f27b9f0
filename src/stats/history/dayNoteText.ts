// A day note as one line: the tag's label and the text joined by " · ", or whichever exists.
import { translate } from '../../lib/i18n';
import type { DayNote } from '../../surfaces/dayNote';
import { dayNoteOf } from './historyRows';

export const DAY_NOTE_LABELS: Readonly<Record<string, string>> = {
  sick: 'Sick',
  travel: 'Travelling',
  rest: 'Rest day',
  injured: 'Injured',
};

export function dayNoteText(note: DayNote | null): string {
  if (!note) return '';
  const label = note.tag ? translate(DAY_NOTE_LABELS[note.tag] ?? '') : '';
  return [label, note.text].filter(Boolean).join(' · ');
}

export function dayNoteTextOf(S: unknown, date: string): string {
  return dayNoteText(dayNoteOf(S, date));
}
