// The community's fixed tables and words: whether the server offers it, the kinds of items, the
// consent, the report reasons, the failure texts and the byline.
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/dateNumberText';
import { dateKey } from '../../model/dates';
import type { ServerConfig, User } from '../../store/types';

/**
 * `label` is the plural and `one` the singular, both in English as keys for `translate`. `icon`
 * and `tint` are plain names and CSS values.
 */
export interface SharedKind {
  id: string;
  label: string;
  one: string;
  icon: string;
  tint: string;
  take: boolean;
  personal: boolean;
}

/**
 * `personal` is derived from `take`, so the two are always opposites and no row can set them at
 * odds. Leaving `take` out means true.
 */
const kind = (
  id: string,
  label: string,
  one: string,
  icon: string,
  tint: string,
  take = true,
): SharedKind => ({
  id,
  label,
  one,
  icon,
  tint,
  take,
  personal: !take,
});

/**
 * The order here is the order `enabledKinds` returns. Each id has to match the server's type name
 * and the key of the same kind in `ownKinds`, or the kind is never offered or has nothing to
 * share.
 */
export const SHARED_KINDS: readonly SharedKind[] = [
  kind('exercise', 'Exercises', 'Exercise', 'dumbbell', 'var(--acc)'),
  kind('plan', 'Plans', 'Plan', 'calendar', 'var(--orange)'),
  kind('sound', 'Sounds', 'Sound', 'speaker', 'var(--blue)'),
  kind('equipment', 'Gyms', 'Gym', 'kettlebell', 'var(--purple)'),
  kind('tip', 'Tips', 'Tip', 'lightbulb', 'var(--yellow)'),
  kind('look', 'Looks', 'Look', 'flame', 'var(--pink)'),
  kind('measures', 'Measurements', 'Measurement set', 'ruler', 'var(--teal)'),
  kind('photo', 'Photos', 'Photo', 'image', 'var(--indigo)', false),
  kind('progress', 'Progress', 'Progress photo', 'image', 'var(--green)', false),
  kind('formvideo', 'Form checks', 'Form check', 'camera', 'var(--red)', false),
];

export interface CommunityConfig {
  types: string[];
  review: boolean;
  consent: { v?: unknown; hash?: unknown; text?: unknown } | null;
}

/** The community part of the server's configuration, or null when it offers none. */
export function sharedConfig(config: ServerConfig | null | undefined): CommunityConfig | null {
  const shared = config?.shared;
  if (typeof shared !== 'object' || shared === null || Array.isArray(shared)) return null;
  const record = shared as Record<string, unknown>;
  // The type list decides whether there is a community at all: `{ review: true }` alone gives
  // null. An empty list still counts as one, only with no kinds to show.
  if (!Array.isArray(record.types)) return null;
  const consent = record.consent;
  return {
    types: record.types.filter((type): type is string => typeof type === 'string'),
    review: record.review === true,
    consent: typeof consent === 'object' && consent !== null && !Array.isArray(consent) ? consent : null,
  };
}

/** Whether a signed-in, non-guest user has a community on this server. */
export function communityAvailable(config: ServerConfig | null | undefined, user: User | null): boolean {
  // Only `guest` set to true shuts a user out; a missing flag means a full account.
  return !!user && user.guest !== true && sharedConfig(config) !== null;
}

export function enabledKinds(shared: CommunityConfig | null): SharedKind[] {
  // Filtering the table, not the server's list, fixes the order and drops types this app has no
  // row for.
  return shared ? SHARED_KINDS.filter((row) => shared.types.includes(row.id)) : [];
}

/**
 * Maps each kind to its plural and singular, for example `measures` to `Measurements` and
 * `Measurement set`. The words are translated on each call, not once when the module loads.
 */
export function kindLabels(): Record<string, [string, string]> {
  const out: Record<string, [string, string]> = {};
  for (const row of SHARED_KINDS)
    out[row.id] = [
      translate(/* keys: SHARED_KIND_TEXTS */ row.label),
      translate(/* keys: SHARED_KIND_TEXTS */ row.one),
    ];
  return out;
}

/** A text trimmed and cut to `max` characters; anything that is not a text is the empty text. */
export function trimText(value: unknown, max = 60): string {
  // Spreading splits the text into whole code points, so the cut cannot leave half of a surrogate
  // pair, as slicing the string itself could with an emoji.
  return typeof value === 'string' ? [...value.trim()].slice(0, max).join('') : '';
}

/**
 * This text is both the translation key and the value a server's text is compared with. Changing a
 * single character affects both: a server still sending the former wording would have it shown
 * untranslated.
 */
export const COMMUNITY_CONSENT_TEXT =
  'This is public to everyone on this server: everyone with an account here can see it, try it and copy it. Your name and the date go with it, always. Only share what is yours: something you made, recorded or have the right to pass on. The exercise pictures and animations of the built-in library are licensed and can never be shared. You can stop sharing any time; copies people already took stay with them.';

export function communityConsentText(consent: { text?: unknown } | null | undefined): string {
  const text = consent?.text;
  // A server's own wording is shown exactly as sent. The built-in text, or none at all, goes
  // through translation.
  return typeof text === 'string' && text !== '' && text !== COMMUNITY_CONSENT_TEXT
    ? text
    : translate(/* keys: COMMUNITY_CONSENT_TEXT */ COMMUNITY_CONSENT_TEXT);
}

export const REPORT_REASONS: readonly { reason: string; label: string }[] = [
  { reason: 'spam', label: 'Spam' },
  { reason: 'offensive', label: 'Rude or not okay' },
  { reason: 'not-theirs', label: 'Not theirs to share' },
  { reason: 'licensed', label: 'Vantrel animation or other licensed stuff' },
  { reason: 'personal', label: 'Personal data' },
  { reason: 'other', label: 'Something else' },
];

export function reportReasonLabel(reason: unknown): string {
  const row = REPORT_REASONS.find((entry) => entry.reason === reason);
  // A reason without a row is shown as its raw code, and null or undefined as the empty text.
  return row ? translate(/* keys: REPORT_REASONS */ row.label) : String(reason ?? '');
}

/**
 * Keyed by the code that `communityFailureCode` finds. Codes whose text needs a number from the
 * answer are handled in `communityErrorText` before this table is read.
 */
const ERROR_TEXTS: Readonly<Record<string, string>> = {
  'sharing-off': 'This server has no community library.',
  'not-found': 'That one is not in the community any more.',
  banned: 'Sharing is paused for your account on this server. Questions? Ask the admin.',
  'consent-own': 'Tick that it is yours to share first.',
  'consent-outdated': 'The sharing text changed. Have a quick read and try again.',
  'media-blocked':
    'That file can never be shared here. Pictures and animations from the built-in library are licensed.',
  'media-metadata':
    'That file still carries hidden details like a location. Add it again in the app and share the new copy.',
  'media-webm': 'Please share this video as an MP4.',
  'media-quota': 'Your space for photos and videos is full.',
  quota: 'Your space for shared things is full. Stop sharing something first.',
  'too-many': 'You shared as many of these as this server takes.',
  'already-reported': 'You reported this one already. Thanks.',
  'own-item': 'That one is yours.',
  'rate-limited': 'Easy there. Try again in a few minutes.',
  'rev-mismatch': 'It changed in the meantime. Open it again.',
  withdrawn: 'That is not shared any more.',
  'not-paired': 'This phone is not connected to a server.',
};

function dataOf(failure: unknown): Record<string, unknown> {
  // Anything can be thrown, so null, undefined and plain values must pass here; they end up as an
  // empty record.
  const data = (failure as { data?: unknown } | null)?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/** The failure's code: its own, else the server's in the answer. */
export function communityFailureCode(failure: unknown): string {
  const own = (failure as { code?: unknown } | null)?.code;
  // An empty code of its own does not count, so the server's code in the answer still gets its
  // turn.
  if (typeof own === 'string' && own !== '') return own;
  const code = dataOf(failure).code;
  return typeof code === 'string' ? code : '';
}

export function communityErrorText(failure: unknown): string {
  const code = communityFailureCode(failure);
  const data = dataOf(failure);
  // The limit comes from the server's answer: a `maxMB` of 25 gives "Up to 25 MB". Without a
  // number a question mark stands in, as no limit is known here.
  if (code === 'media-too-large') {
    const max = data.maxMB;
    return translate('Too big to share. Up to {0} MB here.', typeof max === 'number' ? max : '?');
  }
  if (code === 'media-too-long') {
    const max = data.maxSec;
    return translate('Too long to share. Sounds go up to {0} s here.', typeof max === 'number' ? max : 30);
  }
  // An own-key check is needed because the code comes from outside: a code such as `toString`
  // would otherwise find a member inherited from `Object`.
  if (Object.hasOwn(ERROR_TEXTS, code))
    return translate(/* keys: ERROR_TEXTS.communityTexts */ ERROR_TEXTS[code]);
  // For an unknown code the error's own message is shown. The general text is left for empty
  // messages and for values that are no `Error`.
  const message = failure instanceof Error ? failure.message : '';
  return message !== '' ? message : translate('That did not work. Try again in a moment.');
}

/** The local date of a time stamp, as the app writes dates. */
export function communityDate(at: unknown): string {
  // A stamp that is no finite number counts as time 0, so a date is still written.
  const ms = typeof at === 'number' && Number.isFinite(at) ? at : 0;
  return formatDate(dateKey(ms));
}

export function bylineText(
  item: { by?: { name?: unknown }; at?: unknown; createdAt?: unknown },
  format: (at: unknown) => string = communityDate,
): string {
  const name = typeof item.by?.name === 'string' && item.by.name !== '' ? item.by.name : '';
  // `at` wins over `createdAt`; with neither, 0 is formatted. A caller can pass its own `format`
  // to change how the time is written.
  const at = typeof item.at === 'number' ? item.at : typeof item.createdAt === 'number' ? item.createdAt : 0;
  return translate('by {0} · {1}', name || translate('someone who left'), format(at));
}

/**
 * Both ends are anchored, so nothing can stand before or after the digits, and upper-case digits
 * fail. `sharedMedia` relies on this when it puts the hash straight into a path.
 */
const MEDIA_HASH = /^[0-9a-f]{64}$/;

/** A media hash as the server names files: 64 lower-case hexadecimal digits. */
export function isMediaHashText(value: unknown): value is string {
  return typeof value === 'string' && MEDIA_HASH.test(value);
}
