// The colour tag and the short note a set row can carry. The logger, the CSV export and the
// imports all read and write them through these helpers, so a row means the same everywhere.
import { translate } from '../lib/i18n';
import { isRecord } from './lenient';

export const SET_TAGS = [
  { id: 'red', colour: '#ff453a', shape: '●', name: 'Red' },
  { id: 'orange', colour: '#ff9f0a', shape: '▲', name: 'Orange' },
  { id: 'yellow', colour: '#ffd60a', shape: '■', name: 'Yellow' },
  { id: 'green', colour: '#30d158', shape: '◆', name: 'Green' },
  { id: 'blue', colour: '#0a84ff', shape: '★', name: 'Blue' },
  { id: 'purple', colour: '#bf5af2', shape: '♥', name: 'Purple' },
] as const;

export type SetTag = (typeof SET_TAGS)[number];
export type SetTagId = SetTag['id'];

export const SET_NOTE_MAX = 140;

export function isSetTagId(id: unknown): id is SetTagId {
  return SET_TAGS.some((t) => t.id === id);
}

/** The row's tag, or null for none and for an id outside the list. */
export function setTagOf(row: unknown): SetTag | null {
  const id = isRecord(row) ? row.tag : undefined;
  return SET_TAGS.find((t) => t.id === id) ?? null;
}

/** A copy of the row carrying the tag, or no tag when the id is not one of the list. */
export function withSetTag<R extends object>(row: R, id: unknown): R {
  const out = { ...row } as R & { tag?: string };
  delete out.tag;
  if (isSetTagId(id)) out.tag = id;
  return out;
}

export function setColourTagId(row: unknown): string {
  return setTagOf(row)?.id ?? '';
}

export function setTagLabel(id: unknown): string {
  const tag = SET_TAGS.find((t) => t.id === id);
  return tag ? translate(/* keys: SET_TAGS */ tag.name) : '';
}

/** Control characters become spaces, the text is trimmed and cut to 140 characters. */
function cleanNote(text: unknown): string {
  if (typeof text !== 'string') return '';
  const spaced = Array.from(text, (ch) => {
    const code = ch.charCodeAt(0);
    return code < 0x20 || code === 0x7f ? ' ' : ch;
  }).join('');
  return spaced.trim().slice(0, SET_NOTE_MAX);
}

export function setNoteText(row: unknown): string {
  const note = isRecord(row) ? row.note : undefined;
  return typeof note === 'string' ? note.trim() : '';
}

export function withSetNote<R extends object>(row: R, text: unknown): R {
  const out = { ...row } as R & { note?: string };
  const note = cleanNote(text);
  if (note) out.note = note;
  else delete out.note;
  return out;
}
