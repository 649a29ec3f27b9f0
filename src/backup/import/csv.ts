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
        cell += text.slice(start, i);
        i++;
        for (;;) {
          const close = text.indexOf('"', i);
          if (close < 0) {
            cell += text.slice(i);
            i = n;
            break;
          }
          cell += text.slice(i, close);
          if (text.charCodeAt(close + 1) === 34) {
            cell += '"';
            i = close + 2;
          } else {
            i = close + 1;
            break;
          }
        }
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

/** A CSV read column by column: the header row, and per column the cells of the lines below it. */
export interface CsvColumns {
  header: string[];
  columns: string[][];
  /** Lines below the header; a column shorter than this has empty cells at its end. */
  count: number;
}

function sameText(text: string, start: number, other: string): boolean {
  for (let k = 0; k < other.length; k++) if (text.charCodeAt(start + k) !== other.charCodeAt(k)) return false;
  return true;
}

/**
 * The same reading as `parseCsv`, kept by column. Exports repeat a column's text from line to line
 * (a workout's date, name and duration, the exercise of its sets, equal weights): a cell equal to
 * the one above it shares that string. A five-year export then leaves a few column arrays and far
 * fewer strings alive while it is read, instead of one array and a dozen strings per line.
 */
export function parseCsvColumns(input: unknown): CsvColumns {
  let text = typeof input === 'string' ? input : '';
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  const delimiter = guessDelimiter(text).charCodeAt(0);
  const header: string[] = [];
  const columns: string[][] = [];
  // Line 0 is the header; `line` counts the lines kept so far, the header included.
  let line = 0;
  let c = 0;
  let filled = false;
  const n = text.length;
  let i = 0;
  const put = (cell: string) => {
    if (line === 0) header.push(cell);
    else {
      let column = columns[c];
      if (column === undefined) {
        column = new Array<string>(line - 1).fill('');
        columns[c] = column;
      }
      while (column.length < line - 1) column.push('');
      column[line - 1] = cell;
    }
    if (cell !== '') filled = true;
    c++;
  };
  const endLine = () => {
    if (filled) line++;
    else if (line === 0) header.length = 0;
    else for (const column of columns) if (column.length > line - 1) column.length = line - 1;
    c = 0;
    filled = false;
  };
  while (i <= n) {
    let cell = '';
    let quoted = false;
    let ch = text.charCodeAt(i);
    let start = i;
    for (;;) {
      while (i < n && ch !== 34 && ch !== delimiter && ch !== 10 && ch !== 13) ch = text.charCodeAt(++i);
      if (i < n && ch === 34) {
        quoted = true;
        cell += text.slice(start, i);
        i++;
        for (;;) {
          const close = text.indexOf('"', i);
          if (close < 0) {
            cell += text.slice(i);
            i = n;
            break;
          }
          cell += text.slice(i, close);
          if (text.charCodeAt(close + 1) === 34) {
            cell += '"';
            i = close + 2;
          } else {
            i = close + 1;
            break;
          }
        }
        start = i;
        ch = text.charCodeAt(i);
        continue;
      }
      if (quoted) cell += text.slice(start, i);
      else if (i > start) {
        const above = line > 1 ? columns[c]?.[line - 2] : undefined;
        cell =
          above !== undefined && above.length === i - start && sameText(text, start, above)
            ? above
            : text.slice(start, i);
      }
      break;
    }
    put(cell);
    if (i >= n) {
      endLine();
      break;
    }
    if (ch === delimiter) {
      i++;
      continue;
    }
    if (ch === 13 && text.charCodeAt(i + 1) === 10) i++;
    i++;
    endLine();
    if (i >= n) break;
  }
  return { header, columns, count: Math.max(0, line - 1) };
}
