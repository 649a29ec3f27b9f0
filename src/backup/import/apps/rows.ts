// The one set layout every app importer builds, handed to the generic workout reader, and the
// small value readers those importers share.
import { type CellReader, finishCell } from '../cells';
import type { FieldMap, ImportField } from '../csv';
import type { ImportParseOptions, ImportResult } from '../types';
import { type DecimalMark, decimalEvidence, PLAIN_POINT, plainShape, readNumber } from '../values';
import { readWorkoutLines } from '../workoutCsv';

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
  'level',
] as const;

type AppRowField = (typeof APP_ROW_FIELDS)[number];
export type AppImportRow = Partial<Record<AppRowField, string | number | null>>;

// The row fields are reader fields of the same name, in this fixed order.
const APP_ROW_MAP: FieldMap = Object.fromEntries(
  APP_ROW_FIELDS.map((field, col) => [field as ImportField, col]),
) as FieldMap;

export function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  // A value that is no number keeps its word ("NaN", "Infinity"), so that a set holding one reads as
  // a value not to believe rather than as an empty cell.
  if (typeof value === 'number') return String(value);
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
  // The rows are read where they are: a five-year history has 35,000 rows, and a table of their
  // texts would be made only to be read back into numbers.
  return readWorkoutLines(
    appRowReader(rows, source === 'Vantrel'),
    APP_ROW_MAP,
    source,
    { ...options, skipped: (Number(options.skipped) || 0) + skipped },
    ',',
  );
}

/**
 * App rows held by field: `columns[c][line]` is the value of field `APP_ROW_FIELDS[c]` of a line,
 * for an importer that writes its rows straight into them rather than as a record per row.
 */
export interface AppRowColumns {
  count: number;
  columns: unknown[][];
  /** How many lines the columns are made long enough for at once, when known. */
  lines?: number;
}

export function appRowColumns(): AppRowColumns {
  return { count: 0, columns: APP_ROW_FIELDS.map(() => []) };
}

/** `readAppRows` of rows held by field. */
export function readAppColumns(
  rows: AppRowColumns,
  source: string,
  options: ImportParseOptions,
  skipped = 0,
): ImportResult {
  const { count, columns } = rows;
  // A field no line was given reads as empty on every line: the reader is told the column is not
  // there, so it never asks for it (a load past the end of an array is a slow one). The fields
  // every row has by its layout stay: without a date or a name column the reader reads no file at
  // all, and without a session column it groups a day's rows by their times and names instead.
  const map: FieldMap = {};
  for (const [field, col] of Object.entries(APP_ROW_MAP) as [ImportField, number][])
    if ((columns[col]?.length ?? 0) > 0 || LAYOUT_FIELDS.has(field)) map[field] = col;
  return readWorkoutLines(
    valueReader(count, (col, line) => (columns[col] as unknown[])[line], source === 'Vantrel'),
    map,
    source,
    { ...options, skipped: (Number(options.skipped) || 0) + skipped },
    ',',
  );
}

const LAYOUT_FIELDS: ReadonlySet<ImportField> = new Set(['date', 'exercise', 'session']);

// One field of a row by its column, as named loads: the rows of one importer share one shape.
function fieldAt(row: AppImportRow, col: number): unknown {
  switch (col) {
    case 0:
      return row.date;
    case 1:
      return row.endTime;
    case 2:
      return row.session;
    case 3:
      return row.workoutName;
    case 4:
      return row.workoutNote;
    case 5:
      return row.exercise;
    case 6:
      return row.matchName;
    case 7:
      return row.weight;
    case 8:
      return row.weightUnit;
    case 9:
      return row.reps;
    case 10:
      return row.seconds;
    case 11:
      return row.distanceKm;
    case 12:
      return row.incline;
    case 13:
      return row.setType;
    case 14:
      return row.rpe;
    case 15:
      return row.note;
    case 16:
      return row.level;
    default:
      return undefined;
  }
}

/**
 * The rows as the reader's cells, each cell read as `cellText` of its value would read as text.
 * A number is taken as it is wherever its text would read back to it.
 */
function appRowReader(rows: readonly AppImportRow[], apostrophes: boolean): CellReader {
  return valueReader(
    rows.length,
    (col, line) => {
      const row = rows[line];
      return typeof row === 'object' && row !== null ? fieldAt(row, col) : undefined;
    },
    apostrophes,
  );
}

// The cells of `count` lines whose values `valueAt` gives for columns 0 and up.
function valueReader(
  count: number,
  valueAt: (col: number, line: number) => unknown,
  apostrophes: boolean,
): CellReader {
  const textOf = (value: unknown): string =>
    typeof value === 'string' ? finishCell(value, apostrophes) : cellText(value);
  const pointReads = new Map<number, number>();
  const commaReads = new Map<number, number>();
  const evidenceOf = new Map<number, number>();
  // NaN, never equal to a value, until the first is kept.
  let lastRead = Number.NaN;
  let lastReadMark: DecimalMark = '.';
  let lastReadAs = 0;
  let lastSaidOf = Number.NaN;
  let lastSaid = 0;
  return {
    count,
    // The reader asks for columns the rows do not have (-1) on every line.
    text: (col, line) => (col < 0 ? '' : textOf(valueAt(col, line))),
    number(col, line, mark) {
      if (col < 0) return 0;
      const value = valueAt(col, line);
      if (typeof value === 'number') {
        // Whole numbers below 10^15 are written as plain digits, which read back to the number.
        if (Number.isInteger(value) && value < 1e15 && value > -1e15) return value === 0 ? 0 : value;
        // As its word reads: a value to skip the set for, not an empty cell.
        if (!Number.isFinite(value)) return Number.NaN;
        // A history repeats the same few loads, set after set: each is read from its text once per
        // reading, and the one just read is kept at hand.
        if (value === lastRead && mark === lastReadMark) return lastReadAs;
        const reads = mark === '.' ? pointReads : commaReads;
        let read = reads.get(value);
        if (read === undefined) {
          const text = String(value);
          read = plainShape(text) === PLAIN_POINT && mark === '.' ? value : readNumber(text, mark);
          reads.set(value, read);
        }
        lastRead = value;
        lastReadMark = mark;
        lastReadAs = read;
        return read;
      }
      // An empty cell reads as no number.
      if (value === '' || value === undefined || value === null) return 0;
      return readNumber(textOf(value), mark);
    },
    evidence(col, line) {
      if (col < 0) return 0;
      const value = valueAt(col, line);
      if (typeof value === 'number') {
        if (Number.isInteger(value) && value < 1e15 && value > -1e15) return 0;
        if (value === lastSaidOf) return lastSaid;
        let said = evidenceOf.get(value);
        if (said === undefined) {
          said = decimalEvidence(cellText(value));
          evidenceOf.set(value, said);
        }
        lastSaidOf = value;
        lastSaid = said;
        return said;
      }
      if (value === '' || value === undefined || value === null) return 0;
      return decimalEvidence(textOf(value));
    },
  };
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
