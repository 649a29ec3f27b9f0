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
  const delimiter = guessDelimiter(text);
  const rows: Table = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  const endCell = () => {
    row.push(cell);
    cell = '';
  };
  const endRow = () => {
    endCell();
    if (row.some((c) => c !== '')) rows.push(row);
    row = [];
  };
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const ch = text[i] as string;
    if (quoted) {
      if (ch === '"') {
        if (text[i + 1] === '"') {
          cell += '"';
          i++;
        } else quoted = false;
      } else cell += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === delimiter) endCell();
    else if (ch === '\n') endRow();
    else if (ch === '\r') {
      if (text[i + 1] === '\n') i++;
      endRow();
    } else cell += ch;
  }
  if (cell !== '' || row.length > 0) endRow();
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
