// The log sheet of a measurement check-in: a new one, or an edit of one date's check-in.
import { useId, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { displayUnitOf, fieldUnit, unitText } from '../../model/measurementFields';
import {
  type MeasurementDoc,
  type MeasurementEntry,
  measurementValue,
  measureUnitOf,
  normalizeMeasurements,
} from '../../model/measurements';
import { Button, NumberInput, TextArea } from '../../shell/kit';
import { type SheetHandle, toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { DateField } from '../DateField';
import { displayValueOf, type FormField, formFields } from './measurementList';
import { buildCheckIn } from './saveCheckIn';
import './measurements.css';

/**
 * The numbers as the form shows them, already in the display unit, by field key. Null is an empty
 * field.
 */
type Values = Record<string, number | null>;

function startValues(
  S: MeasurementDoc,
  fields: readonly FormField[],
  entry: MeasurementEntry | null,
): Values {
  const values: Values = {};
  for (const field of fields) {
    // An edit starts from the stored values converted for display; a new check-in starts with
    // every field empty, not with the last readings.
    values[field.key] = entry ? displayValueOf(S, field, measurementValue(entry, field.key)) : null;
  }
  return values;
}

/**
 * The unit is settled in order: one fixed by the field itself, then the custom measurement's own,
 * then the document's length unit. A custom measurement without a unit therefore shows the length
 * unit.
 */
function fieldUnitText(S: MeasurementDoc, field: FormField): string {
  const fixed = fieldUnit(field.key);
  if (fixed) return fixed;
  if (field.custom && field.unit) return unitText(field.unit);
  return unitText(displayUnitOf(measureUnitOf(S)));
}

function LogSheet({ date: editDate, close }: { date: string | null; close: () => void }) {
  useLanguage();
  const ids = useId();
  // Document, fields and start values are read once and kept together. A sync that lands while the
  // sheet is open can then neither swap the fields under the user's typing nor change the unit the
  // shown numbers are in.
  const [opening] = useState(() => {
    const S = useStore.getState().S as MeasurementDoc;
    const list = Array.isArray(S.measurements) ? S.measurements : [];
    // A date that has no check-in gives null, the same as no date at all.
    const entry = editDate ? (list.find((e) => e.d === editDate) ?? null) : null;
    const fields = formFields(S, entry);
    return { S, entry, fields, values: startValues(S, fields, entry) };
  });
  // Follows the entry that was found, not the date that was asked for. If the given date has no
  // check-in, the sheet logs a new one and its date starts at today.
  const editing = opening.entry !== null;
  const [date, setDate] = useState(opening.entry?.d ?? todayKey());
  const [values, setValues] = useState<Values>(opening.values);
  const [note, setNote] = useState(opening.entry?.note ?? '');
  const { fields, S } = opening;
  const keys = new Set(fields.map((f) => f.key));
  // The two pressures share a row only when both are in the form; one alone gets an ordinary row
  // from the code further down.
  const bpRow = keys.has('bpSys') && keys.has('bpDia');
  // Builds on the latest values instead of those of this render, so two changes in one batch do
  // not overwrite each other.
  const setValue = (key: string, value: number | null) => setValues((v) => ({ ...v, [key]: value }));

  const save = () => {
    // Saving reads the store anew, unlike the form, so the check-in is built against entries that
    // arrived while the sheet was open.
    const current = useStore.getState().S as MeasurementDoc;
    // The last argument names the check-in being edited; null marks a new one.
    const result = buildCheckIn(current, { date, values, note }, fields, editing ? editDate : null);
    if (!result.ok) {
      // A refusal writes nothing and keeps the sheet open with all that was typed.
      toast(result.message);
      return;
    }
    useStore.getState().update((draft) => {
      const doc = draft as MeasurementDoc;
      const list = Array.isArray(doc.measurements) ? doc.measurements : [];
      // When editing, the entry of the original date goes out before the result is appended.
      // Moving a check-in from 2024-06-01 to 2024-06-03 thus leaves one entry and not two. For a
      // new check-in the filter keeps the whole list.
      doc.measurements = [...list.filter((e) => !(editing && e.d === editDate)), result.entry];
      // The entry was appended at the end whatever its date, so the list is normalized within the
      // same update, before the change is complete.
      normalizeMeasurements(doc);
    });
    close();
    toast(translate('Measurements saved'));
  };

  const rows = [];
  for (const field of fields) {
    // Already drawn beside the systolic value, so the shared row stands where `bpSys` comes in the
    // field order.
    if (bpRow && field.key === 'bpDia') continue;
    if (bpRow && field.key === 'bpSys') {
      rows.push(
        <div className="ml-row" key="bp">
          <span className="ml-l">{translate('Blood pressure')}</span>
          <span className="ml-bp">
            <NumberInput
              className="ml-n"
              value={values.bpSys}
              onChange={(v) => setValue('bpSys', v)}
              nullable
              decimal={false}
              placeholder="120"
              aria-label={translate('Systolic')}
            />
            <span aria-hidden="true">/</span>
            <NumberInput
              className="ml-n"
              value={values.bpDia}
              onChange={(v) => setValue('bpDia', v)}
              nullable
              decimal={false}
              placeholder="80"
              aria-label={translate('Diastolic')}
            />
            <span className="ml-u">mmHg</span>
          </span>
        </div>,
      );
      continue;
    }
    // Worked out from the document as it was at opening, to match the start values. The unit also
    // decides on decimals: mmHg and bpm take whole numbers, all else allows fractions.
    const unit = fieldUnitText(S, field);
    // A custom label is the user's own text and is shown as it is; a built-in label is a
    // translation key.
    const label = field.custom ? field.label : translate(/* keys: MEASUREMENT_FIELDS */ field.label);
    // The prefix from `useId` keeps the ids distinct from those elsewhere on the page; the input
    // takes its accessible name from the label through this id.
    const labelId = `${ids}-${field.key}`;
    rows.push(
      <div className="ml-row" key={field.key}>
        <span className="ml-l" id={labelId}>
          {label}
        </span>
        <span className="ml-f">
          <NumberInput
            className="ml-n"
            value={values[field.key]}
            onChange={(v) => setValue(field.key, v)}
            nullable
            decimal={unit !== 'mmHg' && unit !== 'bpm'}
            aria-labelledby={labelId}
          />
          <span className="ml-u">{unit}</span>
        </span>
      </div>,
    );
  }

  return (
    <div className="ml">
      <h3>{translate(editing ? 'Edit measurements' : 'Log measurements')}</h3>
      <p className="ms-note">{translate('Fill only what you measured today. Empty fields stay empty.')}</p>
      <div className="ml-row">
        <span className="ml-l">{translate('Date')}</span>
        <DateField value={date} max={todayKey()} onChange={setDate} label={translate('Date')} />
      </div>
      {fields.length === 0 ? (
        <p className="ms-note">{translate('Choose at least one measurement first.')}</p>
      ) : (
        rows
      )}
      <div className="ml-note">
        <span id={`${ids}-note`}>{translate('Note')}</span>
        <TextArea
          aria-labelledby={`${ids}-note`}
          rows={2}
          maxLength={500}
          value={note}
          placeholder={translate('A note for this check-in (optional), like “after the holidays”.')}
          onChange={(e) => setNote(e.target.value)}
        />
      </div>
      <Button variant="primary" disabled={fields.length === 0 && note.trim() === ''} onClick={save}>
        {translate('Save')}
      </Button>
      <Button variant="ghost" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

/** Opens the log sheet: for that date's check-in when a date is given, else for a new one. */
export function measurementLogSheet(date?: string): SheetHandle {
  // An empty string counts as no date, so it opens a new check-in.
  const day = typeof date === 'string' && date !== '' ? date : null;
  return useUI.getState().openSheet((close) => <LogSheet date={day} close={close} />);
}
