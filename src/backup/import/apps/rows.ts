// The one set layout every app importer builds, handed to the generic workout reader, and the
// small value readers those importers share.
import type { FieldMap, ImportField } from '../csv';
import type { ImportParseOptions, ImportResult } from '../types';
import { plainShape } from '../values';
import { readWorkoutCells } from '../workoutCsv';

export const APP_ROW_FIELDS = [
  'date',
  'endTime',
  'session',
  'workoutName',
  'workoutNote',
  'exercise',
  'matchName',
  'weight',
  'weightUnit',
  'reps',
  'seconds',
  'distanceKm',
  'incline',
  'setType',
  'rpe',
  'note',
] as const;

export type AppRowField = (typeof APP_ROW_FIELDS)[number];
export type AppImportRow = Partial<Record<AppRowField, string | number | null>>;

// The row fields are reader fields of the same name, in this fixed order.
const APP_ROW_MAP: FieldMap = Object.fromEntries(
  APP_ROW_FIELDS.map((field, col) => [field as ImportField, col]),
) as FieldMap;

export function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readAppRows(
  rows: readonly AppImportRow[],
  source: string,
  options: ImportParseOptions,
  skipped = 0,
): ImportResult {
  // The table of the rows' texts, held as cells straight away: a five-year history has 35,000
  // rows, and an array per row would be made only to be taken apart again.
  const width = APP_ROW_FIELDS.length;
  const strings: string[] = new Array<string>(width * (rows.length + 1));
  const lines: number[] = new Array<number>(rows.length + 2);
  for (let k = 0; k < width; k++) strings[k] = APP_ROW_FIELDS[k] as string;
  lines[0] = 0;
  lines[1] = width;
  // Numbers are kept with their text, so the reader takes them as they are.
  const shapes = new Uint8Array(strings.length);
  const values = new Float64Array(strings.length);
  const put = (at: number, value: AppImportRow[AppRowField]) => {
    const text = cellText(value);
    strings[at] = text;
    if (typeof value === 'number' && text !== '') {
      const shape = plainShape(text);
      if (shape !== 0) {
        shapes[at] = shape;
        values[at] = value === 0 ? 0 : value;
      }
    }
  };
  let k = width;
  for (let n = 0; n < rows.length; n++) {
    const row = rows[n] as AppImportRow;
    // Named loads, not a loop over the field names: rows of one importer share one shape.
    put(k, row.date);
    put(k + 1, row.endTime);
    put(k + 2, row.session);
    put(k + 3, row.workoutName);
    put(k + 4, row.workoutNote);
    put(k + 5, row.exercise);
    put(k + 6, row.matchName);
    put(k + 7, row.weight);
    put(k + 8, row.weightUnit);
    put(k + 9, row.reps);
    put(k + 10, row.seconds);
    put(k + 11, row.distanceKm);
    put(k + 12, row.incline);
    put(k + 13, row.setType);
    put(k + 14, row.rpe);
    put(k + 15, row.note);
    k += width;
    lines[n + 2] = k;
  }
  const bounds = new Int32Array(strings.length * 2);
  for (let k = 0; k < strings.length; k++) bounds[k * 2] = -1 - k;
  return readWorkoutCells(
    { text: '', bounds, strings, lines, shapes, values },
    APP_ROW_MAP,
    source,
    {
      ...options,
      skipped: (Number(options.skipped) || 0) + skipped,
    },
    ',',
  );
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The instant of an ISO 8601 date-time: its offset or "Z" honoured, none is local time, a date alone midnight UTC. */
export function readDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (m[4] === undefined) return Date.UTC(year, month - 1, day);
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = Number(m[6] ?? 0);
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const t = new Date(year, month - 1, day, hour, minute, second, ms).getTime();
    return Number.isFinite(t) ? t : null;
  }
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const oh = Number(digits.slice(1, 3));
    const om = Number(digits.slice(3, 5));
    if (oh > 23 || om > 59) return null;
    offset = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om) * 60_000;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A time as local "YYYY-MM-DD HH:MM"; '' for nothing readable. */
export function localDateTime(value: unknown): string {
  const t = typeof value === 'number' ? value : typeof value === 'string' ? readDateTime(value) : null;
  if (t === null || !Number.isFinite(t)) return '';
  const d = new Date(t);
  if (Number.isNaN(d.getTime())) return '';
  const year = d.getFullYear();
  if (year < 1000 || year > 9999) return '';
  return `${year}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The local "YYYY-MM-DD" of a time. */
export function localDate(t: number): string {
  return localDateTime(t).slice(0, 10);
}
