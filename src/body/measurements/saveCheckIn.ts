// Checking and building a check-in from the log form. Every check runs before anything is
// written; a refusal names the message the sheet toasts and leaves the form as typed.
import { translate } from '../../lib/i18n';
import { cutText } from '../../model/bodyValues';
import { todayKey } from '../../model/dates';
import {
  cleanMeasurementValue,
  fieldUnit,
  fromDisplayValue,
  isUnconvertedUnit,
  type MeasurementKey,
  toStoredValue,
} from '../../model/measurementFields';
import {
  bloodPressureProblem,
  type CustomMeasurement,
  emptyMeasurement,
  hasMeasurementValues,
  type MeasurementDoc,
  type MeasurementEntry,
  measureUnitOf,
  normalizeMeasurementEntry,
} from '../../model/measurements';
import { isDayKey } from '../DateField';
import { customsOf, entriesOf, type FormField, OTHER_PREFIX } from './measurementList';

export interface CheckInForm {
  date: string;
  /** Typed values by field key, in display units; null for an empty field. */
  values: Record<string, number | null | undefined>;
  note: string;
}

export type CheckInResult = { ok: true; entry: MeasurementEntry } | { ok: false; message: string };

const BP_MESSAGES = {
  pair: 'Blood pressure takes both numbers, like 120 over 80.',
  order: 'The first number is the higher one, like 120 over 80.',
  pulse: 'That pulse looks off. Check it again?',
  range: 'That blood pressure looks off. Check it again?',
} as const;

const fail = (message: string): CheckInResult => ({ ok: false, message });

function typed(values: CheckInForm['values'], key: string): number | null {
  const v = Object.hasOwn(values, key) ? values[key] : null;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The unit a form field's value is typed in: its kind's, the custom unit, else the length unit. */
function fieldTypedUnit(field: FormField, lengthUnit: string): string {
  // A custom measurement without a unit of its own is a length, typed in the user's length unit.
  if (field.custom) return field.unit ?? lengthUnit;
  return fieldUnit(field.key) ?? lengthUnit;
}

/** The check-in the form describes, or the first reason it cannot be saved. */
export function buildCheckIn(
  S: MeasurementDoc,
  form: CheckInForm,
  fields: readonly FormField[],
  editDate: string | null,
  now: number = Date.now(),
  today: string = todayKey(),
): CheckInResult {
  const date = form.date;
  if (!isDayKey(date) || date > today) return fail(translate('Choose a valid date'));
  if (date !== editDate && entriesOf(S).some((entry) => entry.d === date)) {
    return fail(translate('That date already has measurements. Edit it instead.'));
  }
  const problem = bloodPressureProblem({
    sys: typed(form.values, 'bpSys'),
    dia: typed(form.values, 'bpDia'),
    pulse: typed(form.values, 'pulse'),
  });
  if (problem) return fail(translate(/* keys: BP_MESSAGES */ BP_MESSAGES[problem]));

  const customs: CustomMeasurement[] = customsOf(S);
  const edited = editDate === null ? undefined : entriesOf(S).find((entry) => entry.d === editDate);
  const entry = edited ? normalizeMeasurementEntry(edited, customs) : emptyMeasurement(date, customs);
  entry.d = date;

  const lengthUnit = measureUnitOf(S);
  for (const field of fields) {
    const unit = fieldTypedUnit(field, lengthUnit);
    let value = typed(form.values, field.key);
    if (value === 0 && !isUnconvertedUnit(unit)) value = null;
    if (value !== null) value = Math.round(value * 10) / 10;
    if (value !== null && unit === '%' && (value < 0 || value > 100)) {
      return fail(
        field.key === 'bodyFat'
          ? translate('Body fat must be between 0 and 100%.')
          : translate(
              '{0} must be between 0 and 100%.',
              field.custom ? field.label : translate(/* keys: MEASUREMENT_FIELDS */ field.label),
            ),
      );
    }
    if (field.custom) {
      const id = field.key.slice(OTHER_PREFIX.length);
      const stored = value === null ? null : cleanMeasurementValue(toStoredValue(value, unit), unit);
      let item = entry.other.find((x) => x.id === id);
      if (!item) {
        item = { id, name: field.label, value: null };
        entry.other.push(item);
      }
      item.value = stored;
      if (field.unit) item.unit = field.unit;
    } else {
      const key = field.key as MeasurementKey;
      entry[key] = value === null ? null : fromDisplayValue(value, lengthUnit, key);
    }
  }

  const note = cutText(form.note.trim(), 500).trim();
  if (note === '') delete entry.note;
  else entry.note = note;

  if (!hasMeasurementValues(entry) && !note) return fail(translate('Enter at least one measurement'));

  entry.t = now;
  return { ok: true, entry };
}
