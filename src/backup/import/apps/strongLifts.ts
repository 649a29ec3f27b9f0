// StrongLifts' CSV: one line per exercise of a workout, its sets side by side.
import { headerColumn, headerKey, type Table } from '../csv';
import type { ImportParseOptions, ImportResult } from '../types';
import { readNumber } from '../values';
import { type AppImportRow, cellText, readAppRows } from './rows';

const SOURCE = 'StrongLifts';
const SET_REPS = /^set (\d+) reps$/;

export function isStrongLiftsHeader(keys: readonly string[]): boolean {
  return keys.includes('date yyyy mm dd') && keys.includes('exercise') && keys.some((k) => SET_REPS.test(k));
}

/** A clock time as "HH:MM" (12-hour times with am or pm too); '' for anything else. */
export function parseClockTime(text: unknown): string {
  const m = /^(\d{1,2}):(\d{2})(?:\s*([ap])\.?m\.?)?$/i.exec(cellText(text));
  if (!m) return '';
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  if (m[3] !== undefined) hour = (hour % 12) + (m[3].toLowerCase() === 'p' ? 12 : 0);
  if (hour > 23 || minute > 59) return '';
  return `${hour < 10 ? '0' : ''}${hour}:${m[2]}`;
}

export function importStrongLifts(rows: Table, options: ImportParseOptions): ImportResult {
  const header = (rows[0] ?? []).map(headerKey);
  const col = (...keys: string[]) => headerColumn(rows[0], ...keys);
  const pairs: { reps: number; weight: number; unit: 'kg' | 'lb' }[] = [];
  header.forEach((key, reps) => {
    const m = SET_REPS.exec(key);
    if (!m) return;
    const kg = col(`set ${m[1]} kg`, `set ${m[1]} kgs`);
    const lb = col(`set ${m[1]} lb`, `set ${m[1]} lbs`);
    const weight = kg >= 0 ? kg : lb;
    if (weight >= 0) pairs.push({ reps, weight, unit: kg >= 0 ? 'kg' : 'lb' });
  });
  if (pairs.length === 0) return { error: 'format', app: SOURCE };
  const c = {
    date: col('date yyyy mm dd'),
    // The workout's number, headed "Workout #" in the app's own files.
    workout: col('workout', 'workout no'),
    name: col('workout name'),
    exercise: col('exercise'),
    start: col('start time h mm'),
    end: col('end time h mm'),
    notes: col('notes'),
  };
  let skipped = 0;
  const out: AppImportRow[] = [];
  for (const row of rows.slice(1)) {
    const line = Array.isArray(row) ? row : [];
    const cell = (i: number) => (i < 0 ? '' : cellText(line[i]));
    const date = cell(c.date).replace(/\//g, '-');
    const exercise = cell(c.exercise);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !exercise) {
      skipped++;
      continue;
    }
    const start = parseClockTime(cell(c.start));
    const end = parseClockTime(cell(c.end));
    const base: AppImportRow = {
      date: start ? `${date} ${start}` : date,
      endTime: start && end && end >= start ? `${date} ${end}` : '',
      session: cell(c.workout) || '1',
      workoutName: cell(c.name),
      exercise,
      note: cell(c.notes),
    };
    let made = 0;
    let anyReps = false;
    for (const pair of pairs) {
      const repsText = cell(pair.reps);
      if (repsText) anyReps = true;
      // Reps that are no number (NaN, Infinity) give no set, as reps below 1 give none; a weight
      // that is no number is handed on as one, so that the reader skips the set.
      const reps = readNumber(repsText);
      if (!(reps > 0)) continue;
      out.push({
        ...base,
        reps: Math.round(reps),
        weight: readNumber(cell(pair.weight)),
        weightUnit: pair.unit,
      });
      made++;
    }
    if (made === 0 && !anyReps) skipped++;
  }
  return readAppRows(out, SOURCE, options, skipped);
}
