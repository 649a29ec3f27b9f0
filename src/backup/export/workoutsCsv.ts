// The workouts spreadsheet: one row per done set (and per side and drop part), in a layout our own
// CSV reader takes back. Rows are read from the stored records however odd their shape: a value
// that is not what it should be makes an empty cell, never a failure.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import type { Exercise } from '../../exercises/types';
import { rowBandText, userBands } from '../../model/bands';
import { hasLevel } from '../../model/cardio';
import { titleCase } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { hasSides, isRowDone, isWarmup } from '../../model/setRows';
import { setColourTagId, setNoteText } from '../../model/setTags';
import { workoutDate } from '../../model/workoutTotals';
import { normalizeTempo } from '../../plans/tempo';
import { type CsvValue, csvBuilder, csvCell, csvDateTime, csvDistanceKm, csvNumber } from './csvCells';

export const WORKOUT_CSV_COLUMNS = [
  'date',
  'start_time',
  'end_time',
  'workout',
  'workout_note',
  'exercise',
  'exercise_id',
  'body_part',
  'superset_id',
  'set',
  'set_type',
  'side',
  'weight',
  'unit',
  'reps',
  'rpe',
  'rir',
  'distance_km',
  'seconds',
  'incline',
  'resistance_level',
  'note',
  'set_note',
  'tempo',
  'bands',
  'set_color',
] as const;

type Rec = Record<string, unknown>;

export interface CsvRange {
  from?: string | null;
  to?: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function positive(value: unknown): boolean {
  return typeof value === 'number' && value > 0;
}

/** The workouts with a day inside the bounds (each optional), by day, then by start. */
export function workoutsForCsv(
  S: { workouts?: unknown } | null | undefined,
  from?: string | null,
  to?: string | null,
): Rec[] {
  const list = Array.isArray(S?.workouts) ? S.workouts : [];
  const picked: { w: Rec; d: string; start: number; i: number }[] = [];
  for (let i = 0; i < list.length; i++) {
    const w = list[i];
    if (!isRecord(w)) continue;
    const d = workoutDate(w);
    if (d === null || (from && d < from) || (to && d > to)) continue;
    const start = typeof w.start === 'number' && Number.isFinite(w.start) ? w.start : 0;
    picked.push({ w, d, start, i });
  }
  picked.sort((a, b) => (a.d < b.d ? -1 : a.d > b.d ? 1 : a.start - b.start || a.i - b.i));
  return picked.map((p) => p.w);
}

/** The user's own exercise of that id, else the catalogue's with its name title-cased, else the id. */
export function exerciseForCsv(
  S: { customEx?: unknown } | null | undefined,
  id: string,
): { ex: Exercise | null; name: string } {
  const own = Array.isArray(S?.customEx) ? S.customEx.find((ex) => isRecord(ex) && ex.id === id) : undefined;
  if (isRecord(own)) return { ex: own as unknown as Exercise, name: text(own.n) || id };
  const found = EXERCISE_BY_ID[id];
  if (found) return { ex: found, name: titleCase(found.n) };
  return { ex: null, name: id };
}

// Column positions, so the row builders read as the layout.
const C = Object.fromEntries(WORKOUT_CSV_COLUMNS.map((name, i) => [name, i])) as Record<
  (typeof WORKOUT_CSV_COLUMNS)[number],
  number
>;

// The fields of a set row as the file writes them. Most rows of a long history are plain (no
// sides, phase, tag, note, tempo, bands or effort): a field that is not there is answered here at
// once, as the full model readers would answer it, since these run for every set of the file.

/** A weight or a count: 0 when absent, empty when it is there but reads as no number. */
export function amountOrZero(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value === 0 ? 0 : value;
  return value === undefined || value === null ? 0 : csvNumber(value);
}

/** `csvNumber` of a field. */
export function numberCell(value: unknown): number | null {
  return value === undefined ? null : csvNumber(value);
}

/** `isRecord`. */
export function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `isRowDone`. */
export function rowDone(row: Rec): boolean {
  return row.sides === undefined ? row.done === true : isRowDone(row as never);
}

/** `isWarmup`. */
export function rowWarmup(row: Rec): boolean {
  return row.phase === undefined && row.warmup === undefined ? false : isWarmup(row as never);
}

/** `hasSides`. */
export function rowSided(row: Rec): boolean {
  return row.sides !== undefined && hasSides(row);
}

/** `rowBandText`. */
export function bandText(row: Rec, bands: unknown): string {
  return row.bands === undefined ? '' : rowBandText(row, bands);
}

/** `setNoteText`. */
export function rowNote(row: Rec): string {
  return row.note === undefined ? '' : setNoteText(row);
}

/** `setColourTagId`. */
export function rowColour(row: Rec): string {
  return row.tag === undefined ? '' : setColourTagId(row);
}

/**
 * `normalizeTempo` of a tempo value. A stored record may hold an object whose toString is not a
 * function (as a synced or restored document can): it has no text, so no tempo, and the file is
 * still written.
 */
function tempoText(value: unknown): string | null {
  if (value === undefined) return null;
  if (typeof value !== 'object' || value === null) return normalizeTempo(value);
  try {
    return normalizeTempo(value);
  } catch {
    return null;
  }
}

/** `tempoText` of the row's tempo. */
export function rowTempo(row: Rec): string | null {
  return row.tempo === undefined ? null : tempoText(row.tempo);
}

function isCardioRow(row: Rec): boolean {
  return !positive(row.r) && (positive(row.min) || positive(row.speed));
}

// A row is written as the cells of its workout and exercise (the same for every row of an entry,
// so the file text encodes them once) and the cells of the set.
const PREFIX = C.set;
const T = Object.fromEntries(WORKOUT_CSV_COLUMNS.map((name, i) => [name, i - PREFIX])) as typeof C;

interface RowPrefix {
  cells: CsvValue[];
  /** Where the writer put these cells the first time. */
  start?: number;
  end?: number;
}

type RowSink = (prefix: RowPrefix, tail: CsvValue[]) => void;

const NO_DROPS: readonly unknown[] = [];

function walkRows(S: Rec | null | undefined, range: CsvRange, sink: RowSink): void {
  const doc: Rec = isRecord(S) ? S : {};
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  const bands = userBands(doc as never);
  const exercises = new Map<string, { ex: Exercise | null; name: string }>();
  // The sink reads each row before the next is started, so one set of cells serves every row.
  const shared = new Array<CsvValue>(WORKOUT_CSV_COLUMNS.length - PREFIX).fill(null);

  for (const w of workoutsForCsv(doc, range.from, range.to)) {
    const start = typeof w.start === 'number' ? w.start : Number.NaN;
    const end = typeof w.end === 'number' ? w.end : Number.NaN;
    const head: CsvValue[] = [
      workoutDate(w),
      csvDateTime(start),
      Number.isFinite(end) && Number.isFinite(start) && end > start ? csvDateTime(end) : '',
      text(w.name),
      text(w.note),
    ];
    const entries = Array.isArray(w.entries) ? w.entries.filter(isRecord) : [];
    const groups = new Map<string, number>();
    for (const entry of entries) {
      const sg = entry.sg;
      if (typeof sg === 'string' && sg !== '' && !groups.has(sg)) groups.set(sg, groups.size + 1);
    }

    for (const entry of entries) {
      const id =
        typeof entry.id === 'string' ? entry.id : typeof entry.id === 'number' ? String(entry.id) : '';
      let exercise = exercises.get(id);
      if (!exercise) {
        exercise = exerciseForCsv(doc, id);
        exercises.set(id, exercise);
      }
      const superset = typeof entry.sg === 'string' ? (groups.get(entry.sg) ?? null) : null;
      const target = isRecord(entry.target) ? entry.target : {};
      let entryNote: string = text(entry.note);
      const rows = Array.isArray(entry.sets) ? entry.sets : [];

      const prefix: RowPrefix = {
        cells: [...head, exercise.name, id, exercise.ex ? text(exercise.ex.bp) : '', superset],
      };
      // What the rows of the set being written share; set before each set's rows.
      let counter = 0;
      let type = 'normal';
      let colour = '';
      let setNote = '';
      let tempo: string | null = null;
      const targetTempo = tempoText(target.tempo);
      const newRow = () => {
        const tail = shared;
        for (let i = 0; i < tail.length; i++) tail[i] = null;
        tail[T.unit] = unit;
        tail[T.note] = entryNote;
        entryNote = '';
        return tail;
      };
      const takeNote = () => {
        const note = setNote;
        setNote = '';
        return note;
      };
      const write = (raw: Rec, part: Rec, side: string) => {
        const cells = newRow();
        cells[T.set] = counter;
        cells[T.set_type] = type;
        cells[T.side] = side;
        cells[T.weight] = amountOrZero(part.w);
        cells[T.set_color] = colour;
        if (positive(part.m) && !positive(part.r) && !positive(part.sec)) {
          cells[T.rpe] = numberCell(part.rpe);
          cells[T.rir] = numberCell(part.rir);
          cells[T.distance_km] = Math.round(part.m as number) / 1000;
          cells[T.set_note] = takeNote();
          sink(prefix, cells);
          return;
        }
        const hold = positive(part.sec) && !positive(part.r);
        if (hold) {
          cells[T.seconds] = csvNumber(part.sec);
        } else {
          cells[T.reps] = amountOrZero(part.r);
          cells[T.tempo] = tempo ?? targetTempo;
        }
        cells[T.rpe] = numberCell(part.rpe);
        cells[T.rir] = numberCell(part.rir);
        cells[T.set_note] = takeNote();
        cells[T.bands] = bandText(Array.isArray(part.bands) ? part : raw, bands);
        sink(prefix, cells);
        // The parts of a drop set, as rowDrops gives them, without an empty list for every other set.
        const drops = part.type === 'dropset' && Array.isArray(part.drops) ? part.drops : NO_DROPS;
        for (const drop of drops) {
          const d: Rec = isRecord(drop) ? drop : {};
          const dropCells = newRow();
          dropCells[T.set] = counter;
          dropCells[T.set_type] = 'drop';
          dropCells[T.side] = side;
          dropCells[T.weight] = amountOrZero(d.w);
          dropCells[T.reps] = amountOrZero(d.r);
          dropCells[T.set_color] = colour;
          sink(prefix, dropCells);
        }
      };

      for (const raw of rows) {
        if (!isRec(raw) || !rowDone(raw)) continue;
        counter++;
        // A warm-up taken to failure stays a warm-up, as isFailureRow has it.
        type = rowWarmup(raw) ? 'warmup' : raw.failure === true ? 'failure' : 'normal';
        setNote = rowNote(raw);
        colour = rowColour(raw);

        if (isCardioRow(raw)) {
          const cells = newRow();
          cells[T.set] = counter;
          cells[T.set_type] = type;
          cells[T.distance_km] = csvDistanceKm(raw);
          cells[T.seconds] = Math.round((csvNumber(raw.min) ?? 0) * 60);
          cells[T.incline] = csvNumber(raw.incline);
          cells[T.resistance_level] = hasLevel(raw) ? csvNumber(raw.level) : null;
          cells[T.set_note] = takeNote();
          cells[T.set_color] = colour;
          sink(prefix, cells);
          continue;
        }

        tempo = rowTempo(raw);
        if (rowSided(raw)) {
          const sides = raw.sides as unknown as Rec;
          for (const side of ['L', 'R'] as const) {
            const part = sides[side];
            if (isRecord(part) && part.done === true) write(raw, part, side);
          }
        } else {
          write(raw, raw, '');
        }
      }
    }
  }
}

/** The data rows of the workouts file for the range. */
export function workoutCsvRows(S: Rec | null | undefined, range: CsvRange = {}): CsvValue[][] {
  const rows: CsvValue[][] = [];
  walkRows(S, range, (prefix, tail) => rows.push([...prefix.cells, ...tail]));
  return rows;
}

// Most cells of a set row are empty or numbers; those skip the text checks.
function cell(value: CsvValue): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : csvCell(value);
}

function encodeCells(cells: readonly CsvValue[]): string {
  let line = cell(cells[0]);
  for (let i = 1; i < cells.length; i++) line += `,${cell(cells[i])}`;
  return line;
}

// Bytes to make room for at first: a row per set stored, each about as long as a row of a long
// history (more room than a shorter range needs is never written, and costs nothing until then).
const BYTES_PER_SET = 144;

function expectedSize(S: Rec | null | undefined): number {
  const list = isRecord(S) && Array.isArray(S.workouts) ? S.workouts : [];
  let sets = 0;
  for (const w of list) {
    const entries = isRecord(w) && Array.isArray(w.entries) ? w.entries : [];
    for (const entry of entries) if (isRecord(entry) && Array.isArray(entry.sets)) sets += entry.sets.length;
  }
  return 4096 + sets * BYTES_PER_SET;
}

/** The workouts file for the range. */
export function workoutsCsv(S: Rec | null | undefined, range: CsvRange = {}): string {
  const out = csvBuilder(WORKOUT_CSV_COLUMNS, expectedSize(S));
  walkRows(S, range, (prefix, tail) => {
    // An entry's shared cells are written once and copied into every further row of it.
    if (prefix.end === undefined) {
      prefix.start = out.at();
      out.raw(encodeCells(prefix.cells));
      prefix.end = out.at();
    } else out.repeat(prefix.start as number, prefix.end);
    out.cells(tail);
    out.endRow();
  });
  return out.done();
}
