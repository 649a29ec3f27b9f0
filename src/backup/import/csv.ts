// The CSV table reader and the header names the generic readers recognise. Other programs write
// these files, so the parser takes whatever it gets: one pass, never a throw.

export type Table = string[][];

export type ImportField =
  | 'exercise'
  | 'exerciseId'
  | 'date'
  | 'startTime'
  | 'endTime'
  | 'workoutNo'
  | 'workoutName'
  | 'category'
  | 'weightKg'
  | 'weightLb'
  | 'weight'
  | 'weightUnit'
  | 'reps'
  | 'rpe'
  | 'rir'
  | 'distanceKm'
  | 'distanceM'
  | 'distance'
  | 'distanceUnit'
  | 'incline'
  | 'level'
  | 'seconds'
  | 'time'
  | 'durationSec'
  | 'setType'
  | 'setNo'
  | 'side'
  | 'superset'
  | 'workoutNote'
  | 'measurementType'
  | 'value'
  | 'note'
  | 'tempo'
  | 'bands'
  | 'setNote'
  | 'setColor'
  | 'session'
  | 'matchName';

export type FieldMap = Partial<Record<ImportField, number>>;

export const HEADER_ALIASES: ReadonlyArray<readonly [ImportField, readonly string[]]> = [
  ['exercise', ['exercise', 'exercise name', 'exercise title']],
  ['exerciseId', ['exercise id']],
  ['date', ['date', 'workout date']],
  ['startTime', ['start time', 'start date']],
  ['endTime', ['end time']],
  ['workoutNo', ['workout no']],
  ['workoutName', ['workout name', 'title', 'workout']],
  ['category', ['category', 'body part', 'muscle group', 'muscle']],
  ['weightKg', ['weight kg']],
  ['weightLb', ['weight lbs', 'weight lb']],
  ['weight', ['weight']],
  ['weightUnit', ['weight unit', 'unit']],
  ['reps', ['reps', 'repetitions']],
  ['rpe', ['rpe', 'rpe rating']],
  ['rir', ['rir', 'reps in reserve']],
  ['distanceKm', ['distance km']],
  ['distanceM', ['distance meters', 'distance m', 'distance metres']],
  ['distance', ['distance']],
  ['distanceUnit', ['distance unit']],
  ['incline', ['incline', 'incline percent']],
  ['level', ['resistance level']],
  ['seconds', ['seconds', 'duration seconds', 'set duration sec', 'duration s']],
  ['time', ['time', 'duration']],
  ['durationSec', ['duration sec', 'duration secs']],
  ['setType', ['set type']],
  ['setNo', ['set', 'set order', 'set index']],
  ['side', ['side']],
  ['superset', ['superset id']],
  ['workoutNote', ['workout notes', 'workout note', 'description']],
  ['measurementType', ['measurement type']],
  ['value', ['value']],
  ['note', ['comment', 'comments', 'notes', 'note', 'exercise notes']],
  ['tempo', ['tempo']],
  ['bands', ['bands']],
  ['setNote', ['set note']],
  ['setColor', ['set color', 'set colour']],
];

// Where reading goes on after the quoted part `quotedPart` last read; kept outside the call so
// that a file of quoted cells makes no object per cell.
let quotedEnd = 0;

/**
 * The text of a quoted part whose opening quote stands just before `from`, with a doubled quote
 * read as one; `quotedEnd` is then the place after its closing quote (the end when it never closes).
 */
function quotedPart(text: string, from: number): string {
  let part = '';
  let i = from;
  for (;;) {
    const close = text.indexOf('"', i);
    if (close < 0) {
      quotedEnd = text.length;
      return part + text.slice(i);
    }
    part += text.slice(i, close);
    if (text.charCodeAt(close + 1) !== 34) {
      quotedEnd = close + 1;
      return part;
    }
    part += '"';
    i = close + 2;
  }
}

/** ";" only when the first line, outside quotes, has more semicolons than commas. */
export function guessDelimiter(text: string): ';' | ',' {
  let end = text.length;
  const lf = text.indexOf('\n');
  const cr = text.indexOf('\r');
  if (lf >= 0) end = lf;
  if (cr >= 0 && cr < end) end = cr;
  const line = text.slice(0, end).replace(/"[^"]*"/g, '');
  let semi = 0;
  let comma = 0;
  for (const ch of line) {
    if (ch === ';') semi++;
    else if (ch === ',') comma++;
  }
  return semi > comma ? ';' : ',';
}

export function parseCsv(input: unknown): Table {
  let text = typeof input === 'string' ? input : '';
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  const delimiter = guessDelimiter(text).charCodeAt(0);
  const rows: Table = [];
  let row: string[] = [];
  let filled = false;
  const n = text.length;
  let i = 0;
  // Unquoted cells are cut out with one slice; only quoted cells are built up piece by piece.
  while (i <= n) {
    let cell = '';
    let c = text.charCodeAt(i);
    let start = i;
    for (;;) {
      while (i < n && c !== 34 && c !== delimiter && c !== 10 && c !== 13) c = text.charCodeAt(++i);
      if (i < n && c === 34) {
        cell += text.slice(start, i) + quotedPart(text, i + 1);
        i = quotedEnd;
        start = i;
        c = text.charCodeAt(i);
        continue;
      }
      cell += text.slice(start, i);
      break;
    }
    row.push(cell);
    if (cell !== '') filled = true;
    if (i >= n) {
      if (filled) rows.push(row);
      break;
    }
    if (c === delimiter) {
      i++;
      continue;
    }
    if (c === 13 && text.charCodeAt(i + 1) === 10) i++;
    i++;
    if (filled) rows.push(row);
    row = [];
    filled = false;
    if (i >= n) break;
  }
  return rows;
}

export function headerKey(cell: unknown): string {
  return String(cell ?? '')
    .toLowerCase()
    .replace(/#/g, ' no ')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

export function mapHeaders(header: readonly string[] | undefined): FieldMap {
  const map: FieldMap = {};
  (header ?? []).forEach((cell, col) => {
    const key = headerKey(cell);
    if (!key) return;
    for (const [field, keys] of HEADER_ALIASES) {
      if (map[field] === undefined && keys.includes(key)) {
        map[field] = col;
        return;
      }
    }
  });
  return map;
}

/**
 * A CSV file's cells as places in its text, for readers that go through every line: no array per
 * line and no string per cell until a cell is read as text. Line 0 is the header.
 */
export interface CsvCells {
  text: string;
  /** Per cell its start and end in `text`; a cell kept as a string has start -1 - its index. */
  bounds: Int32Array;
  strings: string[];
  /** Per line the index of its first cell, and one more entry after the last line. */
  lines: number[];
  /**
   * Where the strings were written from numbers: per string its `plainShape` (0 for none) and the
   * number, so reading it back need not parse the text again.
   */
  shapes?: Uint8Array;
  values?: Float64Array;
}

/** The same lines and cells as `parseCsv` (empty lines dropped), as places in the text. */
export function scanCsv(input: unknown): CsvCells {
  let text = typeof input === 'string' ? input : '';
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  const delimiter = guessDelimiter(text).charCodeAt(0);
  const strings: string[] = [];
  const lines: number[] = [0];
  let bounds = new Int32Array(1024);
  let cells = 0;
  let filled = false;
  const n = text.length;
  let i = 0;
  while (i <= n) {
    let c = text.charCodeAt(i);
    const first = i;
    let start = i;
    let cell: string | null = null;
    for (;;) {
      while (i < n && c !== 34 && c !== delimiter && c !== 10 && c !== 13) c = text.charCodeAt(++i);
      if (i < n && c === 34) {
        // A quoted part: only these cells are built up as strings.
        cell = (cell ?? '') + text.slice(start, i) + quotedPart(text, i + 1);
        i = quotedEnd;
        start = i;
        c = text.charCodeAt(i);
        continue;
      }
      if (cell !== null) cell += text.slice(start, i);
      break;
    }
    if (cells * 2 + 2 > bounds.length) {
      const grown = new Int32Array(bounds.length * 2);
      grown.set(bounds);
      bounds = grown;
    }
    if (cell === null) {
      bounds[cells * 2] = first;
      bounds[cells * 2 + 1] = i;
      if (i > first) filled = true;
    } else {
      bounds[cells * 2] = -1 - strings.length;
      strings.push(cell);
      if (cell !== '') filled = true;
    }
    cells++;
    const atEnd = i >= n;
    if (!atEnd && c === delimiter) {
      i++;
      continue;
    }
    if (!atEnd) {
      if (c === 13 && text.charCodeAt(i + 1) === 10) i++;
      i++;
    }
    if (filled) lines.push(cells);
    else cells = lines[lines.length - 1] as number;
    filled = false;
    if (atEnd || i >= n) break;
  }
  return { text, bounds, strings, lines };
}

/** A table of strings as cells, every cell kept as a string. */
export function tableCells(rows: unknown): CsvCells {
  const strings: string[] = [];
  const lines: number[] = [0];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (Array.isArray(row)) for (const value of row) strings.push(typeof value === 'string' ? value : '');
    lines.push(strings.length);
  }
  const bounds = new Int32Array(strings.length * 2);
  for (let k = 0; k < strings.length; k++) bounds[k * 2] = -1 - k;
  return { text: '', bounds, strings, lines };
}

/** The cells of one line of a scan as strings. */
export function lineOf(cells: CsvCells, line: number): string[] {
  const out: string[] = [];
  const from = cells.lines[line];
  const to = cells.lines[line + 1];
  if (from === undefined || to === undefined) return out;
  for (let k = from; k < to; k++) {
    const s = cells.bounds[k * 2] as number;
    out.push(s < 0 ? (cells.strings[-1 - s] as string) : cells.text.slice(s, cells.bounds[k * 2 + 1]));
  }
  return out;
}
