// The sheet "Choose measurements": which fields the log form shows, the length unit, and the
// user's own measurements. Every change is stored at once.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { cutText } from '../../model/bodyValues';
import { newId } from '../../model/ids';
import {
  MEASUREMENT_FIELDS,
  MEASUREMENT_UNITS,
  type MeasurementGroup,
  type MeasurementUnit,
  pairFields,
} from '../../model/measurementFields';
import {
  type CustomMeasurement,
  customUnitChoices,
  type MeasurementDoc,
  measureUnitOf,
  normalizeMeasurements,
} from '../../model/measurements';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button, Field, ListRow, PickerRow, Section, Toggle } from '../../shell/kit';
import { type SheetHandle, toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import './measurements.css';
import { customsOf } from './measurementList';

/**
 * The order of the sections on the sheet. Each name has to equal the `group` of its fields, since
 * the sections are filled by comparing the two.
 */
const GROUPS: readonly MeasurementGroup[] = ['Torso', 'Arms', 'Legs', 'Other', 'Health'];
/**
 * The fields of this pair get no rows of their own; one switch turns them on and off together.
 */
const BP_KEYS = pairFields('bp').map((field) => field.key as string);
const NAME_MAX = 60;

/**
 * The write path for every edit on this sheet. The callback alters the working copy in place, and
 * normalizing follows in the same update, so an edit and its tidying are stored as one change.
 */
function change(edit: (doc: MeasurementDoc) => void): void {
  useStore.getState().update((draft) => {
    const doc = draft as MeasurementDoc;
    edit(doc);
    normalizeMeasurements(doc);
  });
}

/**
 * Without a stored list, the fields not marked optional are on. An empty list is a real choice and
 * means that none is on, so it must not fall back to the defaults.
 */
function enabledKeys(doc: MeasurementDoc): string[] {
  return Array.isArray(doc.measurementEnabled)
    ? doc.measurementEnabled
    : MEASUREMENT_FIELDS.filter((field) => !field.optional).map((field) => field.key);
}

function setFieldsEnabled(keys: readonly string[], on: boolean): void {
  change((doc) => {
    // The keys are taken out first and then appended, so switching on a field that is already on
    // adds no duplicate: with a and b stored, turning on a gives b, a. The first switch ever used
    // writes the whole default set with that one difference.
    const current = enabledKeys(doc).filter((key) => !keys.includes(key));
    doc.measurementEnabled = on ? [...current, ...keys] : current;
  });
}

/** A name clashes with another custom measurement or a built-in label, whatever the case. */
function nameClashes(doc: MeasurementDoc, name: string, ownId: string | null): boolean {
  const folded = name.toLocaleLowerCase();
  const customs = customsOf(doc);
  // `ownId` leaves out the measurement being renamed, so a change of case alone, such as "grip" to
  // "Grip", is no clash with itself. For a new one it is null and every custom name counts.
  if (customs.some((c) => c.id !== ownId && c.name.toLocaleLowerCase() === folded)) return true;
  // Compared with the English label and with the translated one, so a built-in name is taken in
  // both languages.
  return MEASUREMENT_FIELDS.some(
    (field) =>
      field.label.toLocaleLowerCase() === folded ||
      translate(/* keys: MEASUREMENT_FIELDS */ field.label).toLocaleLowerCase() === folded,
  );
}

/**
 * The second trim is needed because the cut can fall right after a space and leave it at the end.
 */
const cleanName = (text: string) => cutText(text.trim(), NAME_MAX).trim();

/** Adds a custom measurement; false (after the toast) when the name is blank or taken. */
export function addCustomMeasurement(name: string, unit: MeasurementUnit): boolean {
  const clean = cleanName(name);
  // A blank name is turned down without a message; the toast is for a taken name only.
  if (clean === '') return false;
  if (nameClashes(useStore.getState().S as MeasurementDoc, clean, null)) {
    toast(translate('A custom measurement with that name already exists.'));
    return false;
  }
  change((doc) => {
    const list = Array.isArray(doc.customMeasurements) ? doc.customMeasurements : [];
    // A new measurement is switched on from the start, so the log form can show it without a
    // further step.
    doc.customMeasurements = [...list, { id: newId(), name: clean, enabled: true, unit }];
  });
  return true;
}

/**
 * Follows the same rules as adding, but passes its own id to the clash check. A refusal leaves the
 * old name in place.
 */
function renameCustomMeasurement(id: string, name: string): boolean {
  const clean = cleanName(name);
  if (clean === '') return false;
  if (nameClashes(useStore.getState().S as MeasurementDoc, clean, id)) {
    toast(translate('A custom measurement with that name already exists.'));
    return false;
  }
  editCustom(id, (custom) => {
    custom.name = clean;
  });
  return true;
}

function editCustom(id: string, edit: (custom: CustomMeasurement) => void): void {
  change((doc) => {
    // Looked up again inside the update, because the edit has to change the working copy and not
    // an object read from the store earlier. If the measurement is gone by then, nothing is
    // edited.
    const custom = customsOf(doc).find((c) => c.id === id);
    if (custom) edit(custom);
  });
}

/** Changes a custom unit; a unit outside the family of its logged values is ignored. */
export function setCustomUnit(id: string, unit: MeasurementUnit): void {
  const doc = useStore.getState().S as MeasurementDoc;
  const custom = customsOf(doc).find((c) => c.id === id);
  // The picker offers this same list of choices, but the function is exported, so the check is
  // repeated here for other callers. An unknown id is ignored as well.
  if (!custom || !customUnitChoices(custom, doc.measurements).includes(unit)) return;
  editCustom(id, (c) => {
    c.unit = unit;
  });
}

/** Drops a custom measurement and its value from every check-in. */
function removeCustomMeasurement(id: string): void {
  change((doc) => {
    // The definition and its readings go in one update, so no stored state has readings whose
    // measurement no longer exists.
    doc.customMeasurements = (doc.customMeasurements ?? []).filter((c) => c.id !== id);
    for (const entry of doc.measurements ?? []) {
      // Only the custom readings are filtered. A check-in stays in the list at this step even when
      // it loses its last one.
      if (Array.isArray(entry.other)) entry.other = entry.other.filter((item) => item.id !== id);
    }
  });
}

/**
 * Only "none" needs words; the other units are shown just as they are stored.
 */
const unitLabel = (unit: MeasurementUnit) => (unit === 'none' ? translate('No unit') : unit);
const unitOptions = (units: readonly MeasurementUnit[]) =>
  units.map((unit) => ({ value: unit, label: unitLabel(unit) }));

function CustomRow({ custom, doc }: { custom: CustomMeasurement; doc: MeasurementDoc }) {
  // Null means the name is shown as text; a string is the name being typed. An empty string still
  // counts as renaming, so clearing the field does not close it.
  const [renaming, setRenaming] = useState<string | null>(null);
  const finish = (save: boolean) => {
    // An unchanged name, spaces around it aside, is not written, so leaving the field without an
    // edit makes no change to the document.
    if (save && renaming !== null && renaming.trim() !== custom.name)
      renameCustomMeasurement(custom.id, renaming);
    // The field closes even after a refused name. The row then shows the stored name again, and
    // the toast is the only sign of the refusal.
    setRenaming(null);
  };
  return (
    <div className="mm-custom">
      <div className="mm-row">
        {renaming === null ? (
          <div className="mm-name">
            <span>{custom.name}</span>
            <small>{translate('Custom')}</small>
          </div>
        ) : (
          <Field
            autoFocus
            maxLength={NAME_MAX}
            value={renaming}
            aria-label={custom.name}
            onChange={(e) => setRenaming(e.target.value)}
            onBlur={() => finish(true)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') finish(true);
              else if (e.key === 'Escape') {
                // Escape here is meant for the rename alone. Stopping it keeps handlers further up
                // from acting on the same key press.
                e.preventDefault();
                e.stopPropagation();
                finish(false);
              }
            }}
          />
        )}
        <button
          type="button"
          className="mm-icon"
          aria-label={translate('Rename “{0}”', custom.name)}
          onClick={() => setRenaming(custom.name)}
        >
          <Icon name="pencil" />
        </button>
        <button
          type="button"
          className="mm-icon danger"
          aria-label={translate('Remove “{0}”', custom.name)}
          onClick={() =>
            confirmSheet({
              title: translate('Delete “{0}”?', custom.name),
              message: translate(
                'Removes the field and every reading logged in it. The other measurements stay.',
              ),
              confirmText: translate('Delete'),
              danger: true,
              // Nothing is removed until the confirmation calls this, since it drops the logged
              // readings too.
              onConfirm: () => removeCustomMeasurement(custom.id),
            })
          }
        >
          <Icon name="trash" />
        </button>
        <Toggle
          checked={custom.enabled}
          aria-label={custom.name}
          onChange={(on) =>
            editCustom(custom.id, (c) => {
              // Sets the flag only; unlike deleting, this edit does not touch the readings in the
              // check-ins.
              c.enabled = on;
            })
          }
        />
      </div>
      <PickerRow
        title={translate('Measurement unit')}
        value={custom.unit ?? 'cm'}
        options={unitOptions(customUnitChoices(custom, doc.measurements))}
        onChange={(unit) => setCustomUnit(custom.id, unit)}
      />
    </div>
  );
}

function ManageSheet({ close }: { close: () => void }) {
  useLanguage();
  // Subscribed to the live document, unlike the log sheet, which keeps the one it opened with.
  // Each stored change, including one from a sync, redraws the switches and rows.
  const doc = useStore((s) => s.S) as MeasurementDoc;
  const enabled = new Set(enabledKeys(doc));
  const [newName, setNewName] = useState('');
  // The length unit is just the starting choice for a new measurement. Changing "Lengths in" later
  // does not alter this picker.
  const [newUnit, setNewUnit] = useState<MeasurementUnit>(() => measureUnitOf(doc));
  const customs = customsOf(doc);
  const add = () => {
    // The field is emptied only after a success, so a refused name stays there to be corrected.
    // The chosen unit is kept for the next one.
    if (addCustomMeasurement(newName, newUnit)) setNewName('');
  };
  return (
    <div className="mm">
      <h3>{translate('Choose measurements')}</h3>
      <p className="ms-note">
        {translate('Keep the logging form focused on the measurements you actually track.')}
      </p>
      <PickerRow
        icon="ruler"
        title={translate('Lengths in')}
        value={measureUnitOf(doc)}
        options={[
          { value: 'cm', label: 'cm' },
          { value: 'in', label: 'in' },
        ]}
        onChange={(unit) =>
          change((d) => {
            // Stores the choice of unit and leaves the logged values alone in this edit.
            d.measureUnit = unit;
          })
        }
      />
      {GROUPS.map((group) => (
        <Section key={group} title={translate(/* keys: MEASUREMENT_GROUPS */ group)}>
          {group === 'Health' && (
            <ListRow
              title={translate('Blood pressure and pulse')}
              subtitle={translate('Systolic over diastolic in mmHg, pulse in bpm')}
            >
              <Toggle
                checked={BP_KEYS.every((key) => enabled.has(key))}
                onChange={(on) => setFieldsEnabled(BP_KEYS, on)}
              />
            </ListRow>
          )}
          {MEASUREMENT_FIELDS.filter((field) => field.group === group && !field.pair).map((field) => (
            <ListRow key={field.key} title={translate(/* keys: MEASUREMENT_FIELDS */ field.label)}>
              <Toggle checked={enabled.has(field.key)} onChange={(on) => setFieldsEnabled([field.key], on)} />
            </ListRow>
          ))}
          {group === 'Other' &&
            customs.map((custom) => <CustomRow key={custom.id} custom={custom} doc={doc} />)}
        </Section>
      ))}
      <p className="ms-note">
        {translate('Logged values keep their type. Add a new measurement to use a different type.')}
      </p>
      <h4 className="mm-h">{translate('Custom measurement')}</h4>
      <PickerRow
        title={translate('Measurement unit')}
        value={newUnit}
        options={unitOptions(MEASUREMENT_UNITS)}
        onChange={setNewUnit}
      />
      <div className="mm-add">
        <Field
          value={newName}
          maxLength={NAME_MAX}
          placeholder={translate('Custom measurement')}
          aria-label={translate('Custom measurement')}
          onChange={(e) => setNewName(e.target.value)}
          onKeyDown={(e) => {
            // Enter gets past the disabled button, so a blank name can reach `add`;
            // `addCustomMeasurement` turns it down.
            if (e.key === 'Enter') add();
          }}
        />
        <Button variant="tinted" icon="plus" disabled={newName.trim() === ''} onClick={add}>
          {translate('Add')}
        </Button>
      </div>
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/** Opens the sheet "Choose measurements". */
export function manageMeasurementsSheet(): SheetHandle {
  return useUI.getState().openSheet((close) => <ManageSheet close={close} />);
}
