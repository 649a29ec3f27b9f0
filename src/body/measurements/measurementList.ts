// What the measurements screen lists and shows: the items a chart can show, the fields of the log
// form, the count and preview of a check-in. Pure over the document, so the screen stays small.
import { translate } from '../../lib/i18n';
import {
  BP_PAIR_KEY,
  displayUnitOf,
  MEASUREMENT_FIELDS,
  type MeasurementUnit,
  measurementField,
  pairFields,
  toDisplayValue,
  unitText,
} from '../../model/measurementFields';
import {
  bloodPressureOf,
  type CustomMeasurement,
  enabledMeasurementFields,
  type MeasurementDoc,
  type MeasurementEntry,
  measurementValue,
  measureUnitOf,
} from '../../model/measurements';

export const OTHER_PREFIX = 'other:';

/** One thing the screen can chart: a built-in field, a custom measurement or the pressure pair. */
export interface MeasurementItem {
  key: string;
  /** English for built-in fields (translated where drawn); the user's own name for custom ones. */
  label: string;
  group: string;
  custom?: boolean;
  pair?: boolean;
  /** The custom measurement's unit. */
  unit?: MeasurementUnit;
}

const BP_KEYS = new Set(pairFields('bp').map((field) => field.key as string));

const isItem = (item: unknown): boolean => typeof item === 'object' && item !== null && !Array.isArray(item);

/** The custom measurements of the document, leaving out items that are not records. */
export function customsOf(S: MeasurementDoc): CustomMeasurement[] {
  return Array.isArray(S.customMeasurements) ? S.customMeasurements.filter(isItem) : [];
}

/** The check-ins of the document, leaving out items that are not records. */
export function entriesOf(S: MeasurementDoc): MeasurementEntry[] {
  return Array.isArray(S.measurements) ? S.measurements.filter(isItem) : [];
}

const anyValue = (S: MeasurementDoc, key: string) =>
  entriesOf(S).some((e) => measurementValue(e, key) !== null);

/** The screen's items: enabled fields, logged built-ins, the pressure pair, then logged customs. */
export function measurementItems(S: MeasurementDoc): MeasurementItem[] {
  const items: MeasurementItem[] = enabledMeasurementFields(S).map((field) =>
    'custom' in field
      ? { key: field.key, label: field.label, group: 'Other', custom: true, unit: field.unit }
      : { key: field.key, label: field.label, group: field.group },
  );
  const listed = new Set(items.map((item) => item.key));
  for (const field of MEASUREMENT_FIELDS) {
    if (listed.has(field.key) || !anyValue(S, field.key)) continue;
    items.push({ key: field.key, label: field.label, group: field.group });
    listed.add(field.key);
  }
  const firstBp = items.findIndex((item) => item.key === 'bpSys' || item.key === 'bpDia');
  if (firstBp >= 0) {
    const pair: MeasurementItem = { key: BP_PAIR_KEY, label: 'Blood pressure', group: 'Health', pair: true };
    items.splice(firstBp, 1, pair);
    for (let i = items.length - 1; i >= 0; i--) {
      if (items[i].key === 'bpSys' || items[i].key === 'bpDia') items.splice(i, 1);
    }
  }
  const keys = new Set(items.map((item) => item.key));
  for (const custom of customsOf(S)) {
    const key = OTHER_PREFIX + custom.id;
    if (keys.has(key) || !anyValue(S, key)) continue;
    items.push({ key, label: custom.name, group: 'Other', custom: true, unit: custom.unit });
  }
  return items;
}

/** The item the summary starts with: the waist when listed, else the first. */
export function defaultSelection(items: readonly MeasurementItem[], selected?: string | null): string | null {
  if (selected && items.some((item) => item.key === selected)) return selected;
  if (items.some((item) => item.key === 'waist')) return 'waist';
  return items[0]?.key ?? null;
}

/** The label as drawn: built-in labels translated, the user's own names as typed. */
export function itemLabel(item: Pick<MeasurementItem, 'label' | 'custom'>): string {
  return item.custom ? item.label : translate(/* keys: MEASUREMENT_FIELDS */ item.label);
}

/** What `toDisplayValue` and `displayUnitOf` take for an item. */
function itemDefinition(item: { key: string; custom?: boolean; unit?: MeasurementUnit }): unknown {
  if (item.custom) return item.unit ? { unit: item.unit } : {};
  return measurementField(item.key) ?? item.key;
}

/** A stored value of an item in the units it is shown in; null for none. */
export function displayValueOf(
  S: MeasurementDoc,
  item: { key: string; custom?: boolean; unit?: MeasurementUnit },
  value: number | null,
): number | null {
  return value === null ? null : toDisplayValue(value, measureUnitOf(S), itemDefinition(item));
}

/** The unit written beside an item's value. */
export function itemUnitText(S: MeasurementDoc, item: MeasurementItem): string {
  if (item.pair) return 'mmHg';
  if (item.custom && item.unit === 'none') return '';
  return unitText(displayUnitOf(measureUnitOf(S), itemDefinition(item)));
}

/** The number of values of a check-in: systolic and diastolic count once, custom values count. */
export function checkInCount(entry: MeasurementEntry): number {
  let count = 0;
  for (const field of MEASUREMENT_FIELDS) if (measurementValue(entry, field.key) !== null) count++;
  if (measurementValue(entry, 'bpSys') !== null && measurementValue(entry, 'bpDia') !== null) count--;
  for (const item of Array.isArray(entry.other) ? entry.other : []) {
    if (measurementValue(entry, OTHER_PREFIX + item.id) !== null) count++;
  }
  return count;
}

/** The enabled fields outside the pressure pair whose values a check-in's card previews. */
export function previewItems(S: MeasurementDoc, entry: MeasurementEntry): MeasurementItem[] {
  const bp = bloodPressureOf(entry);
  const limit = bp ? 2 : 3;
  const shown: MeasurementItem[] = [];
  for (const field of enabledMeasurementFields(S)) {
    if (shown.length >= limit) break;
    if (BP_KEYS.has(field.key)) continue;
    if (measurementValue(entry, field.key) === null) continue;
    shown.push(
      'custom' in field
        ? { key: field.key, label: field.label, group: 'Other', custom: true, unit: field.unit }
        : { key: field.key, label: field.label, group: field.group },
    );
  }
  return shown;
}

/** A field of the log form. */
export interface FormField {
  key: string;
  label: string;
  custom?: boolean;
  unit?: MeasurementUnit;
}

/**
 * The log form's fields: the enabled ones and, for an edit, every built-in field and custom value
 * the check-in holds (a field switched off since still shows what was logged in it).
 */
export function formFields(S: MeasurementDoc, entry: MeasurementEntry | null): FormField[] {
  const enabled = enabledMeasurementFields(S);
  const enabledKeys = new Set(enabled.map((field) => field.key));
  const fields: FormField[] = [];
  for (const field of MEASUREMENT_FIELDS) {
    if (enabledKeys.has(field.key) || (entry && measurementValue(entry, field.key) !== null)) {
      fields.push({ key: field.key, label: field.label });
    }
  }
  for (const field of enabled) {
    if ('custom' in field)
      fields.push({ key: field.key, label: field.label, custom: true, unit: field.unit });
  }
  if (entry) {
    const listed = new Set(fields.map((field) => field.key));
    const customs = new Map(customsOf(S).map((custom) => [custom.id, custom]));
    for (const item of Array.isArray(entry.other) ? entry.other : []) {
      const key = OTHER_PREFIX + item.id;
      if (listed.has(key) || measurementValue(entry, key) === null) continue;
      const custom = customs.get(item.id);
      fields.push({ key, label: custom?.name ?? item.name, custom: true, unit: item.unit });
    }
  }
  return fields;
}
