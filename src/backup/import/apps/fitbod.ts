// Fitbod's CSV: one line per set, its weights in kilograms.
import { headerColumn, type Table } from '../csv';
import type { ImportParseOptions, ImportResult } from '../types';
import { importNumber, readNumber } from '../values';
import { type AppImportRow, cellText, readAppRows } from './rows';

const SOURCE = 'Fitbod';

/**
 * Keys are compared exactly, so the header has to arrive already in lower case and without
 * brackets. The warm-up and kilogram columns are both required, while the exercise column may go
 * by either of two names.
 */
export function isFitbodHeader(keys: readonly string[]): boolean {
  return (
    keys.includes('iswarmup') &&
    keys.includes('weight kg') &&
    keys.includes('date') &&
    (keys.includes('exercise') || keys.includes('exercise name'))
  );
}

export function importFitbod(rows: Table, options: ImportParseOptions): ImportResult {
  const header = rows[0];
  const col = (...keys: string[]) => headerColumn(header, ...keys);
  const c = {
    date: col('date'),
    exercise: col('exercise', 'exercise name'),
    reps: col('reps'),
    weight: col('weight kg'),
    seconds: col('duration s', 'duration seconds'),
    distance: col('distance m', 'distance meters'),
    incline: col('incline'),
    level: col('resistance'),
    warmup: col('iswarmup'),
    note: col('note'),
  };
  let skipped = 0;
  const out: AppImportRow[] = [];
  for (const row of rows.slice(1)) {
    const line = Array.isArray(row) ? row : [];
    // A column the header lacks has an index below 0 and reads as an empty cell, so optional
    // columns need no checks of their own.
    const cell = (i: number) => (i < 0 ? '' : cellText(line[i]));
    const dateCell = cell(c.date);
    // The pattern has no end anchor: "2024-03-05 17:05:30 +0000" gives the date and 17:05, and the
    // seconds and offset are dropped without shifting the clock time.
    const m = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}))?/.exec(dateCell);
    const exercise = cell(c.exercise);
    if (!m || !exercise) {
      skipped++;
      continue;
    }
    // A set value that is no number (NaN, Infinity) is handed on as one, so the set is skipped.
    const seconds = readNumber(cell(c.seconds));
    const metres = readNumber(cell(c.distance));
    const incline = importNumber(cell(c.incline));
    const level = importNumber(cell(c.level));
    // The session keeps the whole date cell, so it tells apart starts that differ only in the part
    // cut from the date. Weights are rounded to two decimals, and 1500 metres become 1.5 km. A
    // zero time or distance becomes an empty cell.
    out.push({
      date: m[2] ? `${m[1]} ${m[2]}` : m[1],
      session: dateCell,
      exercise,
      reps: Math.round(readNumber(cell(c.reps))),
      weight: Math.round(readNumber(cell(c.weight)) * 100) / 100,
      weightUnit: 'kg',
      seconds: seconds === 0 ? '' : seconds,
      distanceKm: metres === 0 ? '' : metres / 1000,
      incline: incline || '',
      level: level || '',
      setType: cell(c.warmup).toLowerCase() === 'true' ? 'warmup' : '',
      note: cell(c.note),
    });
  }
  return readAppRows(out, SOURCE, options, skipped);
}
