// The workouts spreadsheet: one row per done set (and per side and drop part), in a layout our own
// CSV reader takes back. Rows are read from the stored records however odd their shape: a value
// that is not what it should be makes an empty cell, never a failure.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import type { Exercise } from '../../exercises/types';
import { rowBandText, userBands } from '../../model/bands';
import { hasLevel } from '../../model/cardio';
import { titleCase } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { hasSides, isFailureRow, isRowDone, isWarmup, rowDrops } from '../../model/setRows';
import { setColourTagId, setNoteText } from '../../model/setTags';
import { workoutDate } from '../../model/workoutTotals';
import { normalizeTempo } from '../../plans/tempo';
import { type CsvValue, csvDateTime, csvDistanceKm, csvNumber, csvText } from './csvCells';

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

/** A weight or a count: 0 when absent, empty when it is there but reads as no number. */
function amountOrZero(value: unknown): number | null {
  return value === undefined || value === null ? 0 : csvNumber(value);
}

function isCardioRow(row: Rec): boolean {
  return !positive(row.r) && (positive(row.min) || positive(row.speed));
}

/** The data rows of the workouts file for the range. */
export function workoutCsvRows(S: Rec | null | undefined, range: CsvRange = {}): CsvValue[][] {
  const doc: Rec = isRecord(S) ? S : {};
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  const bands = userBands(doc as never);
  const exercises = new Map<string, { ex: Exercise | null; name: string }>();
  const out: CsvValue[][] = [];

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
      let counter = 0;
      const rows = Array.isArray(entry.sets) ? entry.sets : [];

      const start = (): CsvValue[] => {
        const row: CsvValue[] = new Array(WORKOUT_CSV_COLUMNS.length).fill(null);
        for (let i = 0; i < head.length; i++) row[i] = head[i];
        row[C.exercise] = exercise.name;
        row[C.exercise_id] = id;
        row[C.body_part] = exercise.ex ? text(exercise.ex.bp) : '';
        row[C.superset_id] = superset;
        row[C.unit] = unit;
        row[C.note] = entryNote;
        entryNote = '';
        return row;
      };

      for (const raw of rows) {
        if (!isRecord(raw) || !isRowDone(raw as never)) continue;
        counter++;
        const type = isWarmup(raw as never) ? 'warmup' : isFailureRow(raw as never) ? 'failure' : 'normal';
        let setNote: string = setNoteText(raw);
        const colour = setColourTagId(raw);
        const takeNote = () => {
          const note = setNote;
          setNote = '';
          return note;
        };

        if (isCardioRow(raw)) {
          const row = start();
          row[C.set] = counter;
          row[C.set_type] = type;
          row[C.distance_km] = csvDistanceKm(raw);
          row[C.seconds] = Math.round((csvNumber(raw.min) ?? 0) * 60);
          row[C.incline] = csvNumber(raw.incline);
          row[C.resistance_level] = hasLevel(raw) ? csvNumber(raw.level) : null;
          row[C.set_note] = takeNote();
          row[C.set_color] = colour;
          out.push(row);
          continue;
        }

        const write = (part: Rec, side: string) => {
          const row = start();
          row[C.set] = counter;
          row[C.set_type] = type;
          row[C.side] = side;
          row[C.weight] = amountOrZero(part.w);
          row[C.set_color] = colour;
          if (positive(part.m) && !positive(part.r) && !positive(part.sec)) {
            row[C.rpe] = csvNumber(part.rpe);
            row[C.rir] = csvNumber(part.rir);
            row[C.distance_km] = Math.round(part.m as number) / 1000;
            row[C.set_note] = takeNote();
            out.push(row);
            return;
          }
          const hold = positive(part.sec) && !positive(part.r);
          if (hold) {
            row[C.seconds] = csvNumber(part.sec);
          } else {
            row[C.reps] = amountOrZero(part.r);
            row[C.tempo] = normalizeTempo(raw.tempo) ?? normalizeTempo(target.tempo);
          }
          row[C.rpe] = csvNumber(part.rpe);
          row[C.rir] = csvNumber(part.rir);
          row[C.set_note] = takeNote();
          row[C.bands] = rowBandText(Array.isArray(part.bands) ? part : raw, bands);
          out.push(row);
          for (const drop of rowDrops(part as never)) {
            const d: Rec = isRecord(drop) ? drop : {};
            const dropRow = start();
            dropRow[C.set] = counter;
            dropRow[C.set_type] = 'drop';
            dropRow[C.side] = side;
            dropRow[C.weight] = amountOrZero(d.w);
            dropRow[C.reps] = amountOrZero(d.r);
            dropRow[C.set_color] = colour;
            out.push(dropRow);
          }
        };

        if (hasSides(raw)) {
          const sides = raw.sides as unknown as Rec;
          for (const side of ['L', 'R'] as const) {
            const part = sides[side];
            if (isRecord(part) && part.done === true) write(part, side);
          }
        } else {
          write(raw, '');
        }
      }
    }
  }
  return out;
}

/** The workouts file for the range. */
export function workoutsCsv(S: Rec | null | undefined, range: CsvRange = {}): string {
  return csvText(WORKOUT_CSV_COLUMNS, workoutCsvRows(S, range));
}
