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
  | 'distanceMi'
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

const HEADER_ALIASES: ReadonlyArray<readonly [ImportField, readonly string[]]> = [
  ['exercise', ['exercise', 'exercise name', 'exercise title']],
  ['exerciseId', ['exercise id']],
  ['date', ['date', 'workout date']],
  ['startTime', ['start time', 'start date']],
  ['endTime', ['end time']],
  ['workoutNo', ['workout no']],
  ['workoutName', ['workout name', 'title', 'workout']],
  ['category', ['category', 'body part', 'muscle group', 'muscle']],
  ['weightKg', ['weight kg', 'weight kgs']],
  ['weightLb', ['weight lbs', 'weight lb']],
  ['weight', ['weight']],
  ['weightUnit', ['weight unit', 'unit']],
  ['reps', ['reps', 'repetitions']],
  ['rpe', ['rpe', 'rpe rating']],
  ['rir', ['rir', 'reps in reserve']],
  ['distanceKm', ['distance km']],
  ['distanceM', ['distance meters', 'distance m', 'distance metres']],
  ['distanceMi', ['distance miles', 'distance mi']],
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

// Where reading goes on after the quoted part `quotedPart` last read, and whether that part ran to
// the end of the text without a closing quote; kept outside the call so that a file of quoted
// cells makes no object per cell.
let quotedEnd = 0;
let quoteLeftOpen = false;

/**
 * The text of a quoted part whose opening quote stands just before `from`, with a doubled quote
 * read as one; `quotedEnd` is then the place after its closing quote (the end when it never
 * closes, which sets `quoteLeftOpen`).
 */
function quotedPart(text: string, from: number): string {
  let part = '';
  let i = from;
  for (;;) {
    const close = text.indexOf('"', i);
    if (close < 0) {
      quotedEnd = text.length;
      quoteLeftOpen = true;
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

/**
 * The lines of a file that a quote opened and never closed took into one record: from the line
 * where that record starts to the last line that holds something, as line numbers of the file
 * (1 for its first line, every line break counted, those inside quoted cells too). `count` is the
 * lines among them that would have been rows: empty lines and lines of delimiters only are none.
 */
export interface UnreadLines {
  from: number;
  to: number;
  count: number;
}

/** A table and the lines at its end that could not be read into rows, if any. */
export interface CsvTable {
  rows: Table;
  unread: UnreadLines | null;
}

/** The unread lines of a record that starts at `start` and that an unclosed quote runs to the end. */
function unreadFrom(text: string, start: number, delimiter: number): UnreadLines {
  let from = 1;
  for (let at = text.indexOf('\n'); at >= 0 && at < start; at = text.indexOf('\n', at + 1)) from++;
  // A carriage return ends a line of its own unless a line feed follows it.
  for (let at = text.indexOf('\r'); at >= 0 && at < start; at = text.indexOf('\r', at + 1))
    if (text.charCodeAt(at + 1) !== 10) from++;
  const lines = text.slice(start).split(/\r\n|\r|\n/);
  let to = from;
  let count = 0;
  lines.forEach((line, k) => {
    for (let j = 0; j < line.length; j++)
      if (line.charCodeAt(j) !== delimiter) {
        count++;
        to = from + k;
        return;
      }
  });
  return { from, to, count };
}

export function parseCsv(input: unknown): Table {
  return readCsvTable(input).rows;
}

/**
 * `parseCsv`, telling also where a quote that never closes made the rest of the file one record.
 * That record is no row: its cells run lines of the file together that were never meant as one.
 */
export function readCsvTable(input: unknown): CsvTable {
  let text = typeof input === 'string' ? input : '';
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  const delimiter = guessDelimiter(text).charCodeAt(0);
  const rows: Table = [];
  let row: string[] = [];
  let filled = false;
  let unread: UnreadLines | null = null;
  const n = text.length;
  let i = 0;
  let rowStart = 0;
  quoteLeftOpen = false;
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
      if (quoteLeftOpen) unread = unreadFrom(text, rowStart, delimiter);
      else if (filled) rows.push(row);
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
    rowStart = i;
    if (i >= n) break;
  }
  quoteLeftOpen = false;
  return { rows, unread };
}

export function headerKey(cell: unknown): string {
  return String(cell ?? '')
    .toLowerCase()
    .replace(/#/g, ' no ')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * Whether a header cell is written as the key itself (trimmed, in any case): `id` is, `_id` is not.
 * Of two columns with one key, the one written so names the field; the other only looks like it.
 */
function isExactHeader(cell: unknown, key: string): boolean {
  const text = String(cell ?? '').trim();
  return text.toLowerCase() === key;
}

export function mapHeaders(header: readonly string[] | undefined): FieldMap {
  const map: FieldMap = {};
  const cells = header ?? [];
  const keys = cells.map(headerKey);
  const claim = (col: number) => {
    const key = keys[col];
    if (!key) return;
    for (const [field, aliases] of HEADER_ALIASES) {
      if (map[field] === undefined && aliases.includes(key)) {
        map[field] = col;
        return;
      }
    }
  };
  // Cells written exactly as their key come first, the others then take the fields left free:
  // with no two columns of one key this is the plain left-to-right reading.
  for (let col = 0; col < cells.length; col++) if (isExactHeader(cells[col], keys[col] ?? '')) claim(col);
  for (let col = 0; col < cells.length; col++) if (!isExactHeader(cells[col], keys[col] ?? '')) claim(col);
  return map;
}

/**
 * The column of the first key that some header cell gives, -1 for none: for each key the cell
 * written exactly as it, else the first cell whose `headerKey` it is.
 */
export function headerColumn(header: readonly unknown[] | undefined, ...keys: string[]): number {
  const cells = header ?? [];
  for (const key of keys) {
    let first = -1;
    for (let col = 0; col < cells.length; col++) {
      if (headerKey(cells[col]) !== key) continue;
      if (isExactHeader(cells[col], key)) return col;
      if (first < 0) first = col;
    }
    if (first >= 0) return first;
  }
  return -1;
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
  /** The lines a quote that never closes ran together at the end (`readCsvTable`); they are no line here. */
  unread?: UnreadLines;
}

/** The same lines and cells as `parseCsv` (empty lines dropped), as places in the text. */
export function scanCsv(input: unknown): CsvCells {
  let text = typeof input === 'string' ? input : '';
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  const delimiter = guessDelimiter(text).charCodeAt(0);
  const delimiterText = String.fromCharCode(delimiter);
  const strings: string[] = [];
  const lines: number[] = [0];
  const n = text.length;
  let bounds = new Int32Array(boundsFor(text, delimiter));
  let cells = 0;
  let filled = false;
  let i = 0;
  // The next quote, delimiter and line break at or after `i`, found by the engine's own search
  // (n for none): a line that holds no quote is cut at its delimiters without a look at every
  // character between them.
  const next = (what: string, from: number) => {
    const at = text.indexOf(what, from);
    return at < 0 ? n : at;
  };
  let quoteAt = next('"', 0);
  let delimiterAt = next(delimiterText, 0);
  let lfAt = next('\n', 0);
  let crAt = next('\r', 0);
  let unread: UnreadLines | undefined;
  quoteLeftOpen = false;
  while (i <= n) {
    const lineStart = i;
    if (lfAt < i) lfAt = next('\n', i);
    if (crAt < i) crAt = next('\r', i);
    if (quoteAt < i) quoteAt = next('"', i);
    const lineEnd = Math.min(lfAt, crAt);
    let c: number;
    if (quoteAt >= lineEnd) {
      for (;;) {
        if (delimiterAt < i) delimiterAt = next(delimiterText, i);
        const cellEnd = Math.min(delimiterAt, lineEnd);
        if (cells * 2 + 2 > bounds.length) bounds = grow(bounds);
        bounds[cells * 2] = i;
        bounds[cells * 2 + 1] = cellEnd;
        if (cellEnd > i) filled = true;
        cells++;
        i = cellEnd;
        if (cellEnd === lineEnd) break;
        i++;
      }
      c = text.charCodeAt(i);
    } else {
      // A line with a quoted part: one character at a time, up to the break that ends the line.
      c = text.charCodeAt(i);
      for (;;) {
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
        if (cells * 2 + 2 > bounds.length) bounds = grow(bounds);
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
        if (i < n && c === delimiter) {
          c = text.charCodeAt(++i);
          continue;
        }
        break;
      }
    }
    const atEnd = i >= n;
    if (!atEnd) {
      if (c === 13 && text.charCodeAt(i + 1) === 10) i++;
      i++;
    }
    if (quoteLeftOpen) {
      unread = unreadFrom(text, lineStart, delimiter);
      filled = false;
    }
    if (filled) lines.push(cells);
    else cells = lines[lines.length - 1] as number;
    filled = false;
    if (atEnd || i >= n) break;
  }
  quoteLeftOpen = false;
  const scanned: CsvCells = { text, bounds, strings, lines };
  if (unread) scanned.unread = unread;
  return scanned;
}

// Room for the cells of the whole text, judged from its first 64 kB: a file is mostly lines of
// one layout, and growing the list of millions of places copies it again each time.
function boundsFor(text: string, delimiter: number): number {
  const sample = Math.min(text.length, 65_536);
  let marks = 1;
  for (let i = 0; i < sample; i++) {
    const c = text.charCodeAt(i);
    if (c === delimiter || c === 10) marks++;
  }
  const cells = sample === 0 ? 0 : Math.ceil((marks * text.length) / sample);
  return Math.max(1024, Math.ceil(cells * 2.1) + 64) & ~1;
}

function grow(bounds: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const grown = new Int32Array(bounds.length * 2);
  grown.set(bounds);
  return grown;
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
