// The body file: one row per weigh-in (or per date with only measurements), with the weight and
// every measurement that has a value somewhere in the range.
import { dayReadings } from '../../model/bodyweight';
import { isCalendarKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import {
  fromStoredValue,
  isMeasurementUnit,
  MEASUREMENT_FIELDS,
  type MeasurementUnit,
  measurementCsvHeader,
  measurementCsvName,
} from '../../model/measurementFields';
import { type CsvValue, csvNumber, csvText } from './csvCells';
import type { CsvRange } from './workoutsCsv';

type Rec = Record<string, unknown>;

interface Reading {
  /**
   * Null when the day holds just one weight without a time; its row then shows the bare date.
   */
  at: string | null;
  w: number;
}

interface DateRecord {
  readings: Reading[];
  measure: Rec | null;
}

/**
 * Both bounds are included, and an absent one is open. Comparing as text works because calendar
 * keys run from year to day with fixed widths.
 */
function inRange(d: unknown, range: CsvRange): d is string {
  return isCalendarKey(d) && (!range.from || d >= range.from) && (!range.to || d <= range.to);
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function customValues(entry: Rec | null): Rec[] {
  return entry && Array.isArray(entry.other) ? entry.other.filter(isRecord) : [];
}

/** Readings and the measurement entry per date of the range, dates in the order first met. */
function collect(S: Rec, range: CsvRange): Map<string, DateRecord> {
  const byDate = new Map<string, DateRecord>();
  // Creates the record on first use, so call it only once a value is known to count: each slot
  // becomes at least one row.
  const slot = (d: string) => {
    let found = byDate.get(d);
    if (!found) {
      found = { readings: [], measure: null };
      byDate.set(d, found);
    }
    return found;
  };
  for (const day of Array.isArray(S.bodyweight) ? S.bodyweight : []) {
    if (!isRecord(day) || !inRange(day.d, range)) continue;
    const value = finiteNumber(day.w);
    // The day's own weight must be above zero even when it has a list of readings; otherwise the
    // whole day is skipped.
    if (value === null || !(value > 0)) continue;
    if (Array.isArray(day.ins)) {
      const readings = dayReadings(day).filter((r) => r.w > 0);
      // Leaves before `slot` is called, so a day without usable readings adds no empty row.
      if (readings.length === 0) continue;
      slot(day.d).readings.push(...readings.map((r) => ({ at: r.at, w: r.w })));
    } else {
      slot(day.d).readings.push({ at: null, w: value });
    }
  }
  for (const entry of Array.isArray(S.measurements) ? S.measurements : []) {
    if (!isRecord(entry) || !inRange(entry.d, range)) continue;
    // A later entry of the same date stands for the date.
    slot(entry.d).measure = entry;
  }
  return byDate;
}

interface CustomColumn {
  id: string;
  header: string;
  unit: MeasurementUnit | string;
}

export function bodyCsv(S: Rec | null | undefined, range: CsvRange = {}): string {
  const doc: Rec = isRecord(S) ? S : {};
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  const byDate = collect(doc, range);
  const entries = [...byDate.values()].map((r) => r.measure).filter((m): m is Rec => m !== null);

  // A standard column appears only if some entry in the range has a number for it, in the fixed
  // order of the field list.
  const standard = MEASUREMENT_FIELDS.filter((field) =>
    entries.some((entry) => finiteNumber(entry[field.key]) !== null),
  );
  const definitions = Array.isArray(doc.customMeasurements) ? doc.customMeasurements.filter(isRecord) : [];
  const customs: CustomColumn[] = [];
  // One column per id, in the order first met; the first item with a value settles its name and
  // unit.
  const seen = new Set<string>();
  for (const entry of entries) {
    for (const item of customValues(entry)) {
      const id = typeof item.id === 'string' ? item.id : null;
      // An item without a value isn't marked as seen, so a later entry can still open the column.
      if (id === null || seen.has(id) || finiteNumber(item.value) === null) continue;
      seen.add(id);
      const own = definitions.find((c) => c.id === id);
      // The user's current definition names the column first, then the name stored with the entry.
      // Empty names fall through to "Other".
      const name =
        (own && typeof own.name === 'string' && own.name) ||
        (typeof item.name === 'string' && item.name) ||
        'Other';
      // Same order of preference for the unit, with cm last. The header and the cell conversion
      // must both use this one unit, or the numbers would not match their heading.
      const chosen =
        own && isMeasurementUnit(own.unit) ? own.unit : isMeasurementUnit(item.unit) ? item.unit : 'cm';
      customs.push({ id, header: measurementCsvHeader(name, chosen), unit: chosen });
    }
  }

  const header = [
    'date',
    `weight_${unit}`,
    ...standard.map((f) => measurementCsvName(f)),
    ...customs.map((c) => c.header),
  ];
  const rows: CsvValue[][] = [];
  // Dates were collected weigh-ins first, so they are sorted here; text order is date order for
  // these keys.
  for (const d of [...byDate.keys()].sort()) {
    const { readings, measure } = byDate.get(d) as DateRecord;
    // Cells must follow the header's order: standard fields first, then custom ones. A date
    // without measurements gets nulls, which keep the columns aligned.
    const cells: CsvValue[] = [
      ...standard.map((f) => (measure ? csvNumber(measure[f.key]) : null)),
      ...customs.map((c) => {
        const item = customValues(measure).find((v) => v.id === c.id);
        const value = item ? finiteNumber(item.value) : null;
        return value === null ? null : fromStoredValue(value, c.unit);
      }),
    ];
    const empty: CsvValue[] = cells.map(() => null);
    // A date with only measurements still gets its row, with the weight left empty.
    if (readings.length === 0) {
      rows.push([d, null, ...cells]);
      continue;
    }
    // Measurements stand on the date's first row only, so they aren't repeated per weigh-in.
    // Readings of 80 at 07:00 and 79.5 at 21:00 with a waist of 90 give two rows: the first with
    // 80 and 90, the second with 79.5 and an empty waist.
    readings.forEach((reading, i) => {
      rows.push([reading.at ? `${d} ${reading.at}` : d, csvNumber(reading.w), ...(i === 0 ? cells : empty)]);
    });
  }
  return csvText(header, rows);
}
