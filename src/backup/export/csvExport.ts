// What the spreadsheet sheet shows and hands on: counts of a range, file names and the share.
import { dayReadings } from '../../model/bodyweight';
import { isCalendarKey, todayKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { shareFile } from '../../surfaces/shareText';
import { type CsvRange, workoutCsvRows, workoutsForCsv } from './workoutsCsv';

export interface CsvExportCounts {
  workouts: number;
  sets: number;
  weighIns: number;
  measurements: number;
}

function inRange(d: unknown, range: CsvRange): boolean {
  return isCalendarKey(d) && (!range.from || d >= range.from) && (!range.to || d <= range.to);
}

export function csvExportCounts(
  S: Record<string, unknown> | null | undefined,
  range: CsvRange,
): CsvExportCounts {
  const doc = isRecord(S) ? S : {};
  let weighIns = 0;
  for (const day of Array.isArray(doc.bodyweight) ? doc.bodyweight : []) {
    if (!isRecord(day) || !inRange(day.d, range)) continue;
    if (!(typeof day.w === 'number' && day.w > 0)) continue;
    weighIns += Math.max(1, Array.isArray(day.ins) ? dayReadings(day).length : 1);
  }
  const measurements = (Array.isArray(doc.measurements) ? doc.measurements : []).filter(
    (m) => isRecord(m) && inRange(m.d, range),
  ).length;
  return {
    workouts: workoutsForCsv(doc, range.from, range.to).length,
    sets: workoutCsvRows(doc, range).length,
    weighIns,
    measurements,
  };
}

export function csvFileName(kind: 'workouts' | 'body', today: string = todayKey()): string {
  return `vantrel-${kind}-${today}.csv`;
}

/** The MIME type the share sheet is told, so that it offers spreadsheet apps for the file. */
const CSV_MIME = 'text/csv;charset=utf-8';

/** Hands the text to the share sheet (a download in a browser); failures reach the caller. */
export function shareCsv(text: string, fileName: string): Promise<void> {
  return shareFile(new Blob([text], { type: CSV_MIME }), fileName);
}
