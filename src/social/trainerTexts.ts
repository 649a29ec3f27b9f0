// The words both sides of sharing use for a trainer's changes, the server's refusals, a member's
// notices and the titles of inbox items.
import { translate } from '../lib/i18n';
import { weekdayName } from './memberLooks';
import { failureMessage, serverCodeOf } from './sharingTexts';

/**
 * Anything but a plain object (null, an array, a string) becomes an empty record, so later field
 * reads give undefined and never throw.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * Null and undefined become an empty string; other values that are not strings go through String,
 * so 80 becomes "80" and 0 stays visible as "0".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** One change inside a trainer's change or suggestion, in words; nothing for a kept exercise. */
export function activityText(item: unknown, unit = 'kg'): string | null {
  const record = asRecord(item);
  const kind = textOf(record.kind);
  const name = textOf(record.name);
  switch (kind) {
    case 'routine.put':
      // Only a literal true counts as new; a missing or merely truthy flag reads as an update.
      return record.isNew === true
        ? translate('New routine: {0}', name)
        : translate('Routine updated: {0}', name);
    case 'routine.remove':
      return translate('Routine removed: {0}', name);
    case 'week.set':
      // An empty or missing name on a set day means nothing is planned, so the day is worded as a
      // rest day.
      return name !== ''
        ? translate('{0}: {1}', weekdayName(record.day), name)
        : translate('{0}: rest day', weekdayName(record.day));
    case 'week.add':
      return translate('On {0}s: {1}', weekdayName(record.day), name);
    case 'custom.put':
      // Null here, not an empty text, marks a kept exercise; activityTexts then drops it from the
      // list.
      return record.kept === true ? null : translate('Exercise added: {0}', name);
    case 'bodyweight.put':
      // The only case that uses the unit: w 80 and d 2025-03-04 give "Weigh-in: 80 kg on
      // 2025-03-04" in English, with the date shown as it was stored.
      return translate('Weigh-in: {0} {1} on {2}', textOf(record.w), unit, textOf(record.d));
    case 'measurement.put':
      return translate('Check-in on {0}', textOf(record.d));
    case 'workout.add':
      return translate('Workout logged: {0}', name);
    case 'workout.edit':
      return translate('Workout corrected: {0}', name);
    default:
      // A kind this code does not know is shown as its raw code; a missing kind gives an empty
      // string, which activityTexts leaves out.
      return kind;
  }
}

/** The texts of a change's items in order, leaving out the empty ones. */
export function activityTexts(items: unknown, unit = 'kg'): string[] {
  // Input that is not a list counts as no changes.
  if (!Array.isArray(items)) return [];
  const texts: string[] = [];
  for (const item of items) {
    const text = activityText(item, unit);
    // The truthiness test drops both null and the empty string, so the result can be shorter than
    // the input and its indexes do not match the items.
    if (text) texts.push(text);
  }
  return texts;
}

/**
 * The values are English source texts, translated only when trainerErrorText looks one up. A new
 * entry needs the server's exact code as its key.
 */
const TRAINER_ERRORS: Readonly<Record<string, string>> = {
  'not-shared': 'They do not share that with you any more.',
  level: 'They did not let you change that.',
  'not-synced': 'They have not synced with the server yet.',
  'rate-limited': 'Too many tries. Give it a few minutes.',
  'changed-since': 'You changed it since. Undo anyway?',
  expired: 'That one is not open any more.',
  'not-open': 'That one is not open any more.',
  'no-user': 'No account with that id.',
  'not-free': 'They can’t train people privately on this server, so there’s nothing to keep.',
};

/** The words for a failed trainer or inbox request, by the server's code. */
export function trainerErrorText(failure: unknown): string {
  const code = serverCodeOf(failure);
  // The own-property check keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype. Codes outside the table fall through to the general failure message.
  if (code !== '' && Object.hasOwn(TRAINER_ERRORS, code))
    return translate(/* keys: TRAINER_ERRORS */ TRAINER_ERRORS[code]);
  return failureMessage(failure);
}

/**
 * Each pair is a title and a body; an empty body means the notice has none. Both texts receive the
 * same two names, so {0} means the same person in each.
 */
const NOTICES: Readonly<Record<string, readonly [string, string]>> = {
  connected: [
    '{0} is now your trainer',
    'They see what you shared, nothing more. Change it any time in Trainer & gym.',
  ],
  scopes: ['Your sharing changed', 'What {0} sees just changed. Not you? Check Trainer & gym.'],
  joined: ['Welcome to {0}', 'Your gym lead sees only what you ticked.'],
  change: [
    '{0} updated your training',
    'Have a look. If it is not for you, undo is one tap in Trainer & gym.',
  ],
  suggest: ['{0} has an idea for you', 'Take it or leave it in Trainer & gym.'],
  comment: ['{0} left you a note', ''],
  offer: ['{0} left {1}', 'Keep training together privately? You have 30 days to decide.'],
};

/** A notice's title and body; {0} and {1} are the first two names. */
export function sharingNotice(kind: unknown, names: unknown): { title: string; body: string } {
  const list = Array.isArray(names) ? names : [];
  const first = textOf(list[0]);
  const second = textOf(list[1]);
  const key = textOf(kind);
  // An unknown kind becomes its own title with no body, so the notice still shows something unless
  // the kind itself is empty.
  if (!Object.hasOwn(NOTICES, key)) return { title: key, body: '' };
  const [title, body] = NOTICES[key];
  return {
    title: translate(/* keys: NOTICES.trainerTexts */ title, first, second),
    body: body === '' ? '' : translate(/* keys: NOTICES.trainerTexts */ body, first, second),
  };
}

/** An inbox item's one-line title. */
export function inboxItemTitle(item: unknown): string {
  const record = asRecord(item);
  const from = textOf(asRecord(record.from).name);
  const names = Array.isArray(record.names) ? record.names : [];
  switch (record.kind) {
    case 'suggest':
      return translate('{0} has an idea for you', from);
    case 'comment':
      return translate('{0} left you a note', from);
    case 'offer':
      // The sender's name stands in only when the names list is empty; a list whose first entry is
      // empty keeps that empty name. Names A and B read "A left B".
      return translate('{0} left {1}', names.length > 0 ? textOf(names[0]) : from, textOf(names[1]));
    default:
      // Every other kind is worded by its notice field through the NOTICES table, and only the
      // title is kept.
      return sharingNotice(record.notice, names).title;
  }
}
