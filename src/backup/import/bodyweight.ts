// The body-weight reader: an Apple Health export, Strong's measurement CSV, our own body CSV or
// any CSV with a date and a weight column becomes readings in the user's unit.

import type { Activity } from '../../health/activities';
import { healthInstant, parseExportWorkouts, startTags, tagAttributes } from '../../health/activities';
import {
  MEASUREMENT_FIELDS,
  measurementCsvName,
  parseMeasurementCsvHeader,
} from '../../model/measurementFields';
import { KG_PER_LB } from '../../model/units';
import { guessDelimiter, mapHeaders, parseCsv, type Table } from './csv';
import type {
  BodyweightImportResult,
  ImportedCustomValue,
  ImportedMeasurement,
  ImportedReading,
  ImportFailure,
  ImportParseOptions,
} from './types';
import {
  type DecimalMark,
  fileDateOrder,
  fileDecimalMark,
  importNumber,
  MAX_BODYWEIGHT_KG,
  parseImportDate,
  readNumber,
} from './values';

/**
 * Null means that nothing named a unit, which is not the same as kg: such a weight may end up
 * unconverted.
 */
type Unit = 'kg' | 'lb' | null;

/**
 * A weight as the file wrote it, still in the file's unit; `finishBodyweightImport` is the one
 * place that converts it.
 */
interface RawReading {
  d: string;
  w: number;
  unit: Unit;
  t: number | null;
  /** Milliseconds since midnight, or null when the file gives no time of day. */
  tod: number | null;
}

/**
 * The limit is held in kg and turned into lb when needed; any unit other than "lb" is judged as
 * kg. Zero, negative numbers, NaN and Infinity fail.
 */
export function plausibleBodyweight(weight: number, unit: unknown): boolean {
  const max = unit === 'lb' ? MAX_BODYWEIGHT_KG / KG_PER_LB : MAX_BODYWEIGHT_KG;
  return Number.isFinite(weight) && weight > 0 && weight <= max;
}

/**
 * Midnight UTC of a "YYYY-MM-DD" date, so the machine's time zone cannot move the day.
 */
function dayUtc(d: string): number {
  const [y, m, day] = d.split('-').map(Number);
  return Date.UTC(y ?? 1970, (m ?? 1) - 1, day ?? 1);
}

/**
 * Seconds are cut off, not rounded: 27,059,000 ms is 450 whole minutes, so "07:30".
 */
function clock(tod: number): string {
  const minutes = Math.floor(tod / 60_000);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${h < 10 ? '0' : ''}${h}:${m < 10 ? '0' : ''}${m}`;
}

// One reading per date and time of day (and one untimed): a later line replaces an earlier one.
type ReadingBook = Map<string, RawReading>;

/**
 * The key holds whole minutes, so 07:05:10 and 07:05:50 of one date are the same reading. An
 * untimed reading has an empty time part and never replaces one at midnight, whose part is 0.
 */
function addReading(book: ReadingBook, r: RawReading): void {
  const key = `${r.d}|${r.tod === null ? '' : Math.floor(r.tod / 60_000)}`;
  book.delete(key);
  book.set(key, r);
}

const MEASUREMENT_BY_CSV = new Map(MEASUREMENT_FIELDS.map((f) => [measurementCsvName(f), f.key]));

/**
 * Reads the columns after the weight, and only when the header starts with a date and exactly
 * `weight_kg` or `weight_lb`; any other CSV gives an empty list.
 */
export function readBodyCsvMeasurements(table: Table, mark: DecimalMark = '.'): ImportedMeasurement[] {
  const header = (table[0] ?? []).map((c) => c.trim());
  if ((header[0] ?? '').toLowerCase() !== 'date' || !(header[1] === 'weight_kg' || header[1] === 'weight_lb'))
    return [];
  // `i + 2` turns the index in the sliced header back into the column's index in the row. A column
  // with neither a known field nor a parsed name becomes null and is passed over.
  const columns = header.slice(2).map((h, i) => {
    const field = MEASUREMENT_BY_CSV.get(h);
    if (field) return { col: i + 2, field, name: '', unit: 'none' as const };
    const parsed = parseMeasurementCsvHeader(h);
    return parsed.name ? { col: i + 2, field: null, name: parsed.name, unit: parsed.unit } : null;
  });
  const order = fileDateOrder(table.slice(1).map((r) => r[0] ?? ''));
  const out: ImportedMeasurement[] = [];
  for (const row of table.slice(1)) {
    const date = parseImportDate(row[0] ?? '', order);
    if (!date) continue;
    const values: Record<string, number> = {};
    const other: ImportedCustomValue[] = [];
    for (const c of columns) {
      if (!c) continue;
      const text = (row[c.col] ?? '').trim();
      if (!text) continue;
      if (!/\d/.test(text)) continue;
      // A number too large to hold is no measurement, not a measurement of 0.
      const value = readNumber(text, mark);
      if (!Number.isFinite(value)) continue;
      if (c.field) values[c.field] = value;
      else other.push({ name: c.name, unit: c.unit, value });
    }
    // A line with only a weight adds nothing here, and two lines of one date stay two entries.
    if (Object.keys(values).length || other.length) out.push({ d: date.d, values, other });
  }
  return out;
}

/**
 * The common last step of every branch: settles units, converts, sorts and works out the date
 * range. Measurements or activities alone are enough for a success.
 */
export function finishBodyweightImport(
  readings: readonly RawReading[],
  userUnit: 'kg' | 'lb',
  source: string | null,
  fileUnit: Unit,
  measurements: readonly ImportedMeasurement[],
  activities: readonly Activity[],
): BodyweightImportResult | ImportFailure {
  if (!readings.length && !measurements.length && !activities.length) return { error: 'unrecognised' };
  const named = new Set<string>();
  for (const r of readings) {
    const u = r.unit ?? fileUnit;
    if (u) named.add(u);
  }
  const namedList = [...named].sort();
  const soleUnit: Unit = namedList.length === 1 ? (namedList[0] as Unit) : null;
  // Untimed readings count as -1 and so come before one at midnight, which is 0.
  const sorted = [...readings].sort((a, b) =>
    a.d !== b.d ? (a.d < b.d ? -1 : 1) : (a.tod ?? -1) - (b.tod ?? -1),
  );
  const bodyweight: ImportedReading[] = sorted.map((r) => {
    // The reading's own unit comes first, then the file's, then the one unit named by other lines.
    // If some lines say lb and none kg, a line without a unit is lb too; if both are named, it
    // keeps its number.
    const unit = r.unit ?? fileUnit ?? soleUnit;
    let w = r.w;
    // Only converted weights are rounded, so 180.6 lb gives 81.92 kg while a weight already in the
    // user's unit keeps its decimals.
    if (unit !== null && unit !== userUnit)
      w = Math.round((unit === 'lb' ? w * KG_PER_LB : w / KG_PER_LB) * 100) / 100;
    const out: ImportedReading = { d: r.d, w, t: r.t ?? dayUtc(r.d) };
    if (r.tod !== null) out.at = clock(r.tod);
    return out;
  });
  // Dates written as "YYYY-MM-DD" sort correctly as text, so the first and last are the range over
  // all three lists.
  const dates = [
    ...bodyweight.map((r) => r.d),
    ...measurements.map((m) => m.d),
    ...activities.map((a) => a.d),
  ].sort();
  // A file naming both units gives "kg / lb" and counts as converted for either user unit.
  const result: BodyweightImportResult = {
    kind: 'bodyweight',
    source,
    bodyweight,
    fileUnit: namedList.join(' / '),
    converted: namedList.some((u) => u !== userUnit),
    from: dates[0] ?? null,
    to: dates[dates.length - 1] ?? null,
  };
  if (measurements.length) result.measurements = [...measurements];
  if (activities.length) result.activities = [...activities];
  return result;
}

/**
 * Tries body mass records, then Health workouts, then CSV, and returns from the first that fits.
 * Text that is no string is read as '' and ends as `empty`; missing options mean kg.
 */
export function importBodyweight(
  text: unknown,
  options: Pick<ImportParseOptions, 'unit'> | null | undefined,
): BodyweightImportResult | ImportFailure {
  const source = typeof text === 'string' ? text : '';
  const userUnit = options?.unit === 'lb' ? 'lb' : 'kg';
  const activities = parseExportWorkouts(source);
  const book: ReadingBook = new Map();
  if (source.includes('HKQuantityTypeIdentifierBodyMass')) {
    for (const tag of startTags(source, 'Record')) {
      const a = tagAttributes(tag);
      // The text search above also matches longer names such as the body mass index type, so the
      // exact type is compared for each record.
      if (a.type !== 'HKQuantityTypeIdentifierBodyMass') continue;
      const value = (a.value ?? '').replace(/[^0-9.]/g, '');
      const dateText = a.startDate ?? a.creationDate ?? '';
      if (!value || !dateText) continue;
      const date = parseImportDate(dateText);
      if (!date) continue;
      const unit: Unit = a.unit === undefined ? null : /lb/i.test(a.unit) ? 'lb' : 'kg';
      const w = Number(value);
      if (!Number.isFinite(w) || w === 0 || !plausibleBodyweight(w, unit ?? userUnit)) continue;
      // `t` comes from the full timestamp, while `tod` is the time of day that the key and the
      // shown clock use.
      addReading(book, { d: date.d, w, unit, t: healthInstant(dateText), tod: date.t });
    }
    return finishBodyweightImport([...book.values()], userUnit, 'Apple Health', null, [], activities);
  }
  if (activities.length) return finishBodyweightImport([], userUnit, 'Apple Health', null, [], activities);

  const table = parseCsv(source);
  if (table.length < 2) return { error: 'empty' };
  const map = mapHeaders(table[0]);
  const body = table.slice(1);
  const cell = (row: readonly string[], col: number | undefined) =>
    col === undefined ? '' : (row[col] ?? '').trim();
  const delimiter = guessDelimiter(source.replace(/^\uFEFF/, ''));

  // One measurement per line, with its kind in a column: this has to be tried before the branch
  // that looks for a weight column.
  if (map.measurementType !== undefined && map.value !== undefined && map.date !== undefined) {
    const mark = fileDecimalMark(
      body.map((r) => cell(r, map.value)),
      delimiter,
    );
    // The order of day and month is judged over the whole column, since a date like 03/04/2024
    // does not settle it alone.
    const order = fileDateOrder(body.map((r) => cell(r, map.date)));
    for (const row of body) {
      if (cell(row, map.measurementType).toLowerCase() !== 'weight') continue;
      const date = parseImportDate(cell(row, map.date), order);
      const w = importNumber(cell(row, map.value), mark);
      // The prefix test takes "lbs" and "kgs" as well; anything else leaves the unit to be settled
      // at the end.
      const u = cell(row, map.weightUnit).toLowerCase();
      const unit: Unit = u.startsWith('lb') ? 'lb' : u.startsWith('kg') ? 'kg' : null;
      if (!date || !plausibleBodyweight(w, unit ?? userUnit)) continue;
      addReading(book, { d: date.d, w, unit, t: dayUtc(date.d) + (date.t ?? 0), tod: date.t });
    }
    return finishBodyweightImport([...book.values()], userUnit, 'Strong', null, [], activities);
  }

  const weightCol = map.weightKg ?? map.weightLb ?? map.weight;
  const dateCol = map.date ?? map.startTime;
  if (weightCol === undefined || dateCol === undefined) return { error: 'unrecognised' };
  // Follows the same preference as `weightCol`, so the unit belongs to the column that is read.
  const fileUnit: Unit = map.weightKg !== undefined ? 'kg' : map.weightLb !== undefined ? 'lb' : null;
  // Date cells are kept out, because the points in 01.03.2024 say nothing about the decimal mark.
  const numberCells: string[] = [];
  for (const row of body)
    for (let c = 1; c < row.length; c++) if (c !== dateCol) numberCells.push(cell(row, c));
  const mark = fileDecimalMark(numberCells, delimiter);
  const order = fileDateOrder(body.map((r) => cell(r, dateCol)));
  // Read from the table apart from the weights, so a line without a usable weight still gives its
  // measurements.
  const measurements = readBodyCsvMeasurements(table, mark);
  for (const row of body) {
    const date = parseImportDate(cell(row, dateCol), order);
    const w = importNumber(cell(row, weightCol), mark);
    if (!date || !plausibleBodyweight(w, fileUnit ?? userUnit)) continue;
    // The unit stays null because the header's unit holds for every line and is handed over once
    // as `fileUnit`.
    addReading(book, { d: date.d, w, unit: null, t: dayUtc(date.d) + (date.t ?? 0), tod: date.t });
  }
  return finishBodyweightImport([...book.values()], userUnit, null, fileUnit, measurements, activities);
}
