// What the check-in sheet lists: one row per thing that can be due, in the order the body screens
// show them, with the interval choices of each and the first items of a reminder switched on.
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { enabledMeasurementFields } from '../../model/measurements';
import { moduleOn } from '../../model/modules';
import { type CheckinReminderSettings, checkinItemLabel, checkinSettings } from '../checkinReminders';

const EVERY_CHOICES: readonly number[] = [0, 7, 14, 28];

const EVERY_LABELS: Record<number, string> = {
  0: 'Off',
  7: 'Every week',
  14: 'Every 2 weeks',
  28: 'Every 4 weeks',
};

/** The interval choices of an item; a stored interval of its own is offered as a last choice. */
export function everyOptions(current: number): { value: number; label: string }[] {
  const values = EVERY_CHOICES.includes(current) ? EVERY_CHOICES : [...EVERY_CHOICES, current];
  return values.map((value) => ({
    value,
    label:
      EVERY_LABELS[value] !== undefined
        ? translate(/* keys: EVERY_LABELS */ EVERY_LABELS[value])
        : translate('Every {0} days', value),
  }));
}

const BP_FIELDS = new Set(['bpSys', 'bpDia']);

/** The item keys of the sheet, each once, with its label; keys without a label are left out. */
export function checkinRowKeys(S: unknown): { key: string; label: string }[] {
  const keys: string[] = [];
  const add = (key: string) => {
    if (!keys.includes(key)) keys.push(key);
  };
  if (moduleOn(S as never, 'body')) add('weight');
  for (const field of enabledMeasurementFields(S as never))
    add(BP_FIELDS.has(field.key) ? 'pair:bp' : field.key);
  add('photos');
  for (const key of Object.keys(checkinSettings(S).items)) add(key);
  return keys.flatMap((key) => {
    const label = checkinItemLabel(S, key);
    return label ? [{ key, label }] : [];
  });
}

/** The change that switches the reminder on: the first items when there are none yet. */
export function switchOnChange(S: unknown, today: string = todayKey()): Partial<CheckinReminderSettings> {
  if (Object.keys(checkinSettings(S).items).length > 0) return { on: true };
  const items: CheckinReminderSettings['items'] = {};
  if (moduleOn(S as never, 'body')) items.weight = { every: 7, since: today };
  items.photos = { every: 28, since: today };
  return { on: true, items };
}

/** The items with one key set to an interval (0 removes it); a kept item keeps its start. */
export function withEvery(
  S: unknown,
  key: string,
  every: number,
  today: string = todayKey(),
): CheckinReminderSettings['items'] {
  const items = { ...checkinSettings(S).items };
  if (every > 0) items[key] = { every, since: items[key]?.since ?? today };
  else delete items[key];
  return items;
}
