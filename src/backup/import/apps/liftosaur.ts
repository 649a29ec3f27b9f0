// Liftosaur's workout history, from its CSV of sets and from the history of its JSON export, as
// app rows for the generic workout reader.
import { headerColumn, type Table } from '../csv';
import type { ImportParseOptions, ImportResult } from '../types';
import { readNumber } from '../values';
import {
  EQUIPMENT_BY_NAME,
  isLiftosaurEquipment,
  LIFTOSAUR_BY_ID,
  LIFTOSAUR_BY_NAME,
  LIFTOSAUR_EQUIPMENT,
  type LiftosaurEquipment,
} from './liftosaurTable';
import {
  type AppRowColumns,
  appRowColumns,
  cellText,
  isPlainObject,
  localDate,
  localDateTime,
  readAppColumns,
  readDateTime,
} from './rows';

export const LIFTOSAUR_SOURCE = 'Liftosaur';
const DAY_MS = 86_400_000;

export function isLiftosaurCsvHeader(keys: readonly string[]): boolean {
  return ['workout datetime', 'exercise', 'is warmup set', 'completed reps'].every((k) => keys.includes(k));
}

export function isLiftosaurExport(value: unknown): value is Record<string, unknown> {
  return (
    isPlainObject(value) &&
    Array.isArray(value.history) &&
    Array.isArray(value.programs) &&
    isPlainObject(value.settings) &&
    typeof value.version === 'string'
  );
}

export function liftosaurExerciseName(exercise: unknown, ownExercises: unknown): string {
  const record = isPlainObject(exercise) ? exercise : {};
  const id = cellText(record.id);
  const equipment = cellText(record.equipment);
  const own = isPlainObject(ownExercises) && Object.hasOwn(ownExercises, id) ? ownExercises[id] : undefined;
  const ownRecord = isPlainObject(own) ? own : null;
  const builtIn = LIFTOSAUR_BY_ID.get(id);
  const name = (ownRecord ? cellText(ownRecord.name) : '') || builtIn?.name || '';
  if (!name) return '';
  if (isLiftosaurEquipment(equipment) && (ownRecord || equipment !== builtIn?.equipment))
    return `${name}, ${LIFTOSAUR_EQUIPMENT[equipment].name}`;
  return name;
}

export function liftosaurMatchName(input: unknown): string {
  return matchNameOf(cellText(input));
}

// A history repeats each exercise's name for every set: its match name is worked out once.
const matchNames = new Map<string, string>();

function matchNameOf(name: string): string {
  let match = matchNames.get(name);
  if (match === undefined) {
    match = readMatchName(name);
    if (matchNames.size > 2000) matchNames.clear();
    matchNames.set(name, match);
  }
  return match;
}

function readMatchName(name: string): string {
  let base = name;
  let equipment: LiftosaurEquipment | null = null;
  const comma = name.lastIndexOf(',');
  const after =
    comma > 0
      ? EQUIPMENT_BY_NAME.get(
          name
            .slice(comma + 1)
            .trim()
            .toLowerCase(),
        )
      : undefined;
  if (after !== undefined) {
    base = name.slice(0, comma).trim();
    equipment = after;
  } else equipment = LIFTOSAUR_BY_NAME.get(name.toLowerCase())?.equipment ?? null;
  const word = equipment === null ? null : LIFTOSAUR_EQUIPMENT[equipment].word;
  if (word === null) return base;
  const padded = ` ${base.toLowerCase().replace(/[^a-z0-9]+/g, ' ')} `;
  if (
    padded.includes(` ${word} `) ||
    (word === 'lever' && padded.includes(' machine ')) ||
    (word === 'ez barbell' && padded.includes(' ez '))
  )
    return base;
  return `${word} ${base}`;
}

interface LiftosaurSet {
  warmup: boolean;
  reps: number;
  seconds: number;
  weight: number;
  unit: string;
  effort: unknown;
}

const last = { program: '', day: '', workoutName: '', exercise: '', matchName: liftosaurMatchName('') };

/** Adds the app row of one Liftosaur set to the rows. */
function addLiftosaurRow(
  rows: AppRowColumns,
  key: string,
  start: string,
  end: string,
  program: string,
  day: string,
  exercise: string,
  set: LiftosaurSet,
  note: string,
): void {
  const timed = set.seconds > 0 && !(set.reps > 1);
  const effort = cellText(set.effort);
  // A workout's sets come one after another: its name and each exercise's match name are worked out
  // once for the run of rows that share them.
  if (program !== last.program || day !== last.day) {
    last.program = program;
    last.day = day;
    last.workoutName = program && day ? `${program} · ${day}` : program || day;
  }
  if (exercise !== last.exercise) {
    last.exercise = exercise;
    last.matchName = liftosaurMatchName(exercise);
  }
  // The fields in the order of APP_ROW_FIELDS (ROW_COLUMNS); the rest stay empty.
  const c = rows.columns;
  const line = rows.count++;
  (c[0] as unknown[])[line] = start;
  (c[1] as unknown[])[line] = end;
  (c[2] as unknown[])[line] = key;
  (c[3] as unknown[])[line] = last.workoutName;
  (c[5] as unknown[])[line] = exercise;
  (c[6] as unknown[])[line] = last.matchName;
  (c[7] as unknown[])[line] = set.weight !== 0 ? set.weight : '';
  (c[8] as unknown[])[line] = set.unit;
  (c[9] as unknown[])[line] = timed ? '' : set.reps;
  if (timed) putRare(rows, 10, line, set.seconds);
  if (set.warmup) putRare(rows, 13, line, 'warmup');
  if (effort !== '' && Number(effort) !== 0) putRare(rows, 14, line, effort);
  if (note !== '') putRare(rows, 15, line, note);
}

// The columns every row writes.
const ROW_COLUMNS = [0, 1, 2, 3, 5, 6, 7, 8, 9] as const;

// Times, warm-up marks, efforts and notes are empty on most rows of a history: their columns are
// made when the first value comes, and a line left out reads as the empty cell it stands for. A
// column no row fills is not there at all, and the reader never asks for it.
function putRare(rows: AppRowColumns, col: number, line: number, value: unknown): void {
  let list = rows.columns[col] as unknown[];
  if (list.length === 0) {
    list = new Array(Math.max(rows.lines ?? 0, line + 1));
    rows.columns[col] = list;
  }
  list[line] = value;
}

function atLocalMidnight(t: number): boolean {
  const d = new Date(t);
  return d.getHours() === 0 && d.getMinutes() === 0;
}

export function liftosaurWorkoutTimes(
  start: number,
  setTimes: readonly unknown[],
  end: unknown,
): { start: string; end: string } {
  // Of the set times within a day from the start, only the first and the last matter.
  let first: number | undefined;
  let latest: number | undefined;
  for (const t of setTimes) {
    if (typeof t !== 'number' || !Number.isFinite(t) || t < start || t >= start + DAY_MS) continue;
    if (first === undefined || t < first) first = t;
    if (latest === undefined || t > latest) latest = t;
  }
  let from = start;
  const midnight = atLocalMidnight(start);
  if (midnight && first !== undefined && localDate(first) === localDate(start)) from = first;
  let to: number | null = null;
  if (typeof end === 'number' && Number.isFinite(end) && end > from && end < from + DAY_MS) to = end;
  else if (latest !== undefined) to = latest;
  if (from === start && midnight && !(to !== null && to > from)) return { start: localDate(start), end: '' };
  return { start: localDateTime(from), end: to !== null && to > from ? localDateTime(to) : '' };
}

function unitOf(value: unknown): string {
  const unit = cellText(value).toLowerCase();
  return unit === 'kg' || unit === 'lb' ? unit : '';
}

export function importLiftosaurCsv(rows: Table, options: ImportParseOptions): ImportResult {
  const col = (key: string) => headerColumn(rows[0], key);
  const c = {
    when: col('workout datetime'),
    program: col('program'),
    day: col('day name'),
    exercise: col('exercise'),
    warmup: col('is warmup set'),
    reps: col('completed reps'),
    rpe: col('completed rpe'),
    weight: col('completed weight value'),
    unit: col('completed weight unit'),
    needWeight: col('required weight value'),
    needUnit: col('required weight unit'),
    repsTime: col('completed reps time'),
    notes: col('notes'),
    seconds: col('completed set time seconds'),
  };
  const cell = (row: readonly unknown[], i: number) => (i < 0 ? '' : cellText(row[i]));
  let skipped = 0;
  const groups = new Map<string, { start: number; rows: (readonly unknown[])[] }>();
  for (const row of rows.slice(1)) {
    const line = Array.isArray(row) ? row : [];
    const when = cell(line, c.when);
    const start = readDateTime(when);
    if (!when || start === null || !cell(line, c.exercise)) {
      skipped++;
      continue;
    }
    let group = groups.get(when);
    if (!group) {
      group = { start, rows: [] };
      groups.set(when, group);
    }
    group.rows.push(line);
  }
  const out = appRowColumns();
  for (const [when, group] of groups) {
    const times = liftosaurWorkoutTimes(
      group.start,
      group.rows.map((row) => readDateTime(cell(row, c.repsTime))),
      null,
    );
    for (const row of group.rows) {
      // Values that are no number (NaN, Infinity) stay so: reps or seconds of none give no set, as
      // those below 1 give none, and the reader skips a set whose load is none.
      const reps = readNumber(cell(row, c.reps));
      const seconds = readNumber(cell(row, c.seconds));
      if (!(reps > 0) && !(seconds > 0)) continue;
      const done = cell(row, c.weight) !== '';
      addLiftosaurRow(
        out,
        when,
        times.start,
        times.end,
        cell(row, c.program),
        cell(row, c.day),
        cell(row, c.exercise),
        {
          warmup: cell(row, c.warmup) === '1',
          reps,
          seconds,
          weight: readNumber(cell(row, done ? c.weight : c.needWeight)),
          unit: unitOf(cell(row, done ? c.unit : c.needUnit)),
          effort: cell(row, c.rpe),
        },
        cell(row, c.notes),
      );
    }
  }
  // Lines the caller skipped (a quote left open ran them together) are lines of this file too.
  if (out.count === 0 && skipped + (Number(options.skipped) || 0) > 0)
    return { error: 'format', app: LIFTOSAUR_SOURCE };
  return readAppColumns(out, LIFTOSAUR_SOURCE, options, skipped);
}

// Loads with decimals read so far in this reading: a history repeats the same few.
const decimalsRead = new Map<number, number>();

// `readNumber` of a value, with no text made for a whole number or for nothing at all.
function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    if (Number.isInteger(value) && value < 1e15 && value > -1e15) return value === 0 ? 0 : value;
    let read = decimalsRead.get(value);
    if (read === undefined) {
      read = readNumber(value);
      decimalsRead.set(value, read);
    }
    return read;
  }
  return value === undefined || value === null ? 0 : readNumber(value);
}

// The set being read: `addLiftosaurRow` takes its values at once, so one record serves them all.
const reading: LiftosaurSet = { warmup: false, reps: 0, seconds: 0, weight: 0, unit: '', effort: '' };

/** The set's values in `reading`; null for a set that gives no row. */
function setOf(value: unknown, warmup: boolean): LiftosaurSet | null {
  if (!isPlainObject(value) || value.isCompleted === false) return null;
  const reps =
    typeof value.completedReps === 'number' && Number.isFinite(value.completedReps) ? value.completedReps : 0;
  const seconds = numberOf(value.completedSetTimer);
  if (!(reps > 0) && !(seconds > 0)) return null;
  const load = isPlainObject(value.completedWeight)
    ? value.completedWeight
    : isPlainObject(value.weight)
      ? value.weight
      : null;
  reading.warmup = warmup;
  reading.reps = reps;
  reading.seconds = seconds;
  reading.weight = load ? numberOf(load.value) : 0;
  reading.unit = load ? unitOf(load.unit) : '';
  reading.effort = value.completedRpe ?? '';
  return reading;
}

export function importLiftosaurHistory(data: unknown, options: ImportParseOptions): ImportResult {
  const record = isPlainObject(data) ? data : {};
  const history = Array.isArray(record.history) ? record.history : [];
  const settings = isPlainObject(record.settings) ? record.settings : {};
  const ownExercises = settings.exercises;
  let skipped = 0;
  decimalsRead.clear();
  const out = appRowColumns();
  // The columns a set writes are made as long as all the history's sets at once: grown set by
  // set, each would be copied over and over on the way to its tens of thousands of values.
  let most = 0;
  for (const workout of history) {
    if (!isPlainObject(workout) || !Array.isArray(workout.entries)) continue;
    for (const entry of workout.entries as unknown[]) {
      if (!isPlainObject(entry)) continue;
      if (Array.isArray(entry.warmupSets)) most += entry.warmupSets.length;
      if (Array.isArray(entry.sets)) most += entry.sets.length;
    }
  }
  for (const col of ROW_COLUMNS) out.columns[col] = new Array(most);
  out.lines = most;
  for (const workout of history) {
    if (!isPlainObject(workout) || workout.vtype === 'progress' || !Array.isArray(workout.entries)) {
      skipped++;
      continue;
    }
    const dated = readDateTime(workout.date);
    const start =
      typeof workout.startTime === 'number' && Number.isFinite(workout.startTime) ? workout.startTime : dated;
    if (start === null) {
      skipped++;
      continue;
    }
    const entries = workout.entries as unknown[];
    const stamps: unknown[] = [];
    for (const entry of entries) {
      if (!isPlainObject(entry)) continue;
      const { warmupSets, sets } = entry;
      if (Array.isArray(warmupSets))
        for (const set of warmupSets) if (isPlainObject(set)) stamps.push(set.timestamp);
      if (Array.isArray(sets)) for (const set of sets) if (isPlainObject(set)) stamps.push(set.timestamp);
    }
    const times = liftosaurWorkoutTimes(dated ?? start, stamps, workout.endTime);
    const id = workout.id;
    const key = `id${id === undefined || id === null ? start : cellText(id)}`;
    const program = cellText(workout.programName);
    const day = cellText(workout.dayName);
    for (const entry of entries) {
      const e = isPlainObject(entry) ? entry : {};
      const name = liftosaurExerciseName(e.exercise, ownExercises);
      if (!name) {
        skipped++;
        continue;
      }
      const note = cellText(e.notes);
      for (let pass = 0; pass < 2; pass++) {
        const list = pass === 0 ? e.warmupSets : e.sets;
        if (!Array.isArray(list)) continue;
        for (const value of list) {
          const set = setOf(value, pass === 0);
          if (set) addLiftosaurRow(out, key, times.start, times.end, program, day, name, set, note);
        }
      }
    }
  }
  return readAppColumns(out, LIFTOSAUR_SOURCE, options, skipped);
}
