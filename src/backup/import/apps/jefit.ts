// JEFIT's export: CSV sections opened by marker lines, the exercise logs holding each
// exercise's sets as one list of weight-by-reps pieces.
import { type CsvTable, headerColumn, readCsvTable, type Table } from '../csv';
import type { ImportParseOptions, ImportResult } from '../types';
import { importNumber } from '../values';
import { withUnreadLines } from '../workoutCsv';
import { type AppImportRow, cellText, localDateTime, readAppRows } from './rows';

const SOURCE = 'JEFIT';
const MARKER = /^\s*###\s*(.*?)\s*###\s*$/;

export function isJefitExport(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  // White space within the line only: a marker split over lines is no marker.
  return /^[^\S\n]*###[^\S\n]*exercise logs[^\S\n]*###[^\S\n]*$/im.test(text);
}

export function jefitSections(text: unknown): Map<string, Table> {
  return new Map([...jefitTables(text)].map(([name, table]) => [name, table.rows]));
}

interface Section {
  lines: string[];
  /** Per line of the section's text, its line number in the file (1 for the first). */
  fileLines: number[];
}

function jefitTables(text: unknown): Map<string, CsvTable> {
  let source = typeof text === 'string' ? text : '';
  if (source.charCodeAt(0) === 0xfeff) source = source.slice(1);
  const sections = new Map<string, Section>();
  let open: Section | null = null;
  let fileLine = 1;
  for (const line of source.split(/\r?\n/)) {
    // A carriage return of its own ends a line of the file too, as the CSV reader counts lines;
    // in the section's text one that ends the line runs into the line feed after it.
    const returns = line.split('\r').length - 1;
    const marker = MARKER.exec(line);
    if (marker) {
      open = { lines: [], fileLines: [] };
      sections.set((marker[1] ?? '').trim().toLowerCase(), open);
    } else if (open && line.trim()) {
      open.lines.push(line);
      const breaks = line.endsWith('\r') ? returns - 1 : returns;
      for (let k = 0; k <= breaks; k++) open.fileLines.push(fileLine + k);
    }
    fileLine += returns + 1;
  }
  const tables = new Map<string, CsvTable>();
  for (const [name, { lines, fileLines }] of sections) {
    if (!lines.length) continue;
    const table = readCsvTable(lines.join('\n'));
    // The lines a quote left open are told by their place in the file, not in the section.
    const { unread } = table;
    if (unread)
      table.unread = {
        from: fileLines[unread.from - 1] ?? unread.from,
        to: fileLines[unread.to - 1] ?? unread.to,
        count: unread.count,
      };
    tables.set(name, table);
  }
  return tables;
}

const PIECE = /^\s*(\d+(?:\.\d+)?)?\s*[xX]\s*(\d+)\s*$/;

export function importJefit(text: unknown, options: ImportParseOptions): ImportResult {
  const tables = jefitTables(text);
  const logs = tables.get('exercise logs')?.rows;
  const header = logs?.[0];
  const col = (key: string) => headerColumn(header, key);
  const c = { session: col('belongsession'), name: col('ename'), date: col('mydate'), logs: col('logs') };
  if (!logs || c.name < 0 || c.date < 0 || c.logs < 0) return { error: 'format', app: SOURCE };

  const workouts = new Map<string, { start: number; length: number }>();
  const sessions = tables.get('workout sessions')?.rows;
  const sessionHeader = sessions?.[0];
  // The sessions' own row id `_id` comes before the `id` the logs' `belongSession` names.
  const sid = headerColumn(sessionHeader, 'id');
  const sstart = headerColumn(sessionHeader, 'starttime');
  const slength = headerColumn(sessionHeader, 'total time');
  const send = headerColumn(sessionHeader, 'endtime');
  if (sessions && sessions.length > 1 && sid >= 0 && sstart >= 0)
    for (const row of sessions.slice(1)) {
      const start = importNumber(cellText(row[sstart]));
      const end = send >= 0 ? importNumber(cellText(row[send])) : 0;
      const total = slength >= 0 ? importNumber(cellText(row[slength])) : 0;
      // A session without its total time still has its end.
      workouts.set(cellText(row[sid]), {
        start: start * 1000,
        length: total > 0 ? total : end > start && start > 0 ? end - start : 0,
      });
    }

  // Log lines a quote left open ran together are skipped lines too, named on the result.
  const unread = tables.get('exercise logs')?.unread;
  let skipped = 0;
  const out: AppImportRow[] = [];
  for (const row of logs.slice(1)) {
    const date = cellText(row[c.date]);
    const name = cellText(row[c.name]);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !name) {
      skipped++;
      continue;
    }
    const id = c.session >= 0 ? cellText(row[c.session]) : '';
    const workout = id ? workouts.get(id) : undefined;
    const startText =
      workout && workout.start > 0 && localDateTime(workout.start).slice(0, 10) === date
        ? localDateTime(workout.start)
        : '';
    const start = startText || date;
    const end =
      startText && workout && workout.length > 0 ? localDateTime(workout.start + workout.length * 1000) : '';
    for (const piece of cellText(row[c.logs]).split(',')) {
      const m = PIECE.exec(piece);
      if (!m) {
        if (piece.trim()) skipped++;
        continue;
      }
      out.push({
        date: start,
        endTime: end,
        session: id || date,
        exercise: name,
        weight: m[1] === undefined ? 0 : Number(m[1]),
        reps: Number(m[2]),
      });
    }
  }
  return readAppRows(out, SOURCE, unread ? withUnreadLines(options, unread) : options, skipped);
}
