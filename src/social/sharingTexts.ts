// The member's words for sharing: the consent text above a connect button, one line per entry of
// the sharing log, and the failures of the member's sharing requests.
import { translate } from '../lib/i18n';
import { shareCategoryLabel } from './shareLabels';
import type { SharingConsent } from './shareScopes';

export const SHARING_CONSENT_TEXT =
  'You are letting this trainer see the categories marked here, and change the ones marked suggest or apply. If the trainer works for a gym, its gym lead sees the categories in the gym lead row, never more than view. You can change this or disconnect any time, and it stops working the moment you do. Every look and every change is written to your sharing log, which only you can read.';

const SOMETHING_WRONG = 'Something went wrong.';

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The built-in consent reads in the member's language; any other text is shown as the server sent it. */
export function sharingConsentText(consent: SharingConsent | null | undefined): string {
  const text = asRecord(consent).text;
  if (text === SHARING_CONSENT_TEXT) return translate(/* keys: SHARING_CONSENT_TEXT */ SHARING_CONSENT_TEXT);
  return typeof text === 'string' ? text : '';
}

/** A party's name; a gym or a person whose account is gone still reads as someone. */
function partyName(party: unknown): string {
  const { name, kind } = asRecord(party);
  if (typeof name === 'string' && name.trim() !== '') return name;
  return kind === 'gym' ? translate('a gym') : translate('A former trainer');
}

type Filler = 'actor' | 'peer' | 'cat';

/** Each event's text and what fills {0} and {1}. */
const LOG_TEXTS: Readonly<Record<string, readonly [string, ...Filler[]]>> = {
  'grant.create': ['You connected {0}', 'peer'],
  'grant.accept': ['{0} said yes', 'actor'],
  'grant.decline': ['{0} said no', 'actor'],
  'grant.update': ['You changed what you share'],
  'gym.lead': ['You joined {0}', 'peer'],
  'gym.join': ['You joined {0}', 'peer'],
  'gym.leave': ['You left {0}', 'peer'],
  'invite.decline': ['You said not now to {0}', 'peer'],
  access: ['{0} looked at {1}', 'actor', 'cat'],
  'data.admin-view': ['An admin opened your training data'],
  'grant.private': ['You kept {0} as a private trainer', 'peer'],
  'trainer.left-gym': ['{0} left {1}', 'actor', 'peer'],
  'trainer.change': ['{0} changed your training', 'actor'],
  'trainer.undo': ['You undid a change by {0}', 'peer'],
  'trainer.comment': ['{0} commented on a workout', 'actor'],
  'suggest.new': ['{0} sent you a suggestion', 'actor'],
  'suggest.accept': ['You took a suggestion from {0}', 'peer'],
  'suggest.decline': ['You turned down a suggestion from {0}', 'peer'],
  'token.create': ['You made the token {0}', 'peer'],
  'token.end': ['The token {0} was revoked', 'peer'],
  'token.write': ['The token {0} changed {1}', 'actor', 'cat'],
};

/** One line of the member's sharing log. */
export function sharingLogText(event: unknown): string {
  const entry = asRecord(event);
  const ev = entry.ev;
  if (typeof ev !== 'string' || ev === '') return '';
  const fill = (what: Filler): string =>
    what === 'cat' ? shareCategoryLabel(entry.cat) : partyName(entry[what]);
  if (ev === 'grant.end') {
    return asRecord(entry.actor).kind === 'self'
      ? translate('You ended the connection with {0}', fill('peer'))
      : translate('{0} ended the connection', fill('actor'));
  }
  if (!Object.hasOwn(LOG_TEXTS, ev)) return ev;
  const [text, ...fillers] = LOG_TEXTS[ev];
  return translate(/* keys: LOG_TEXTS */ text, ...fillers.map(fill));
}

const SHARING_ERRORS: Readonly<Record<string, string>> = {
  'code-invalid': 'That code is wrong, used up or expired.',
  'code-paused': 'Too many tries. Give it a few minutes.',
  'rate-limited': 'Too many tries. Give it a few minutes.',
  self: 'That is your own code.',
  'already-connected': 'You are already connected to this trainer.',
  'nothing-shared': 'Share at least one thing, or tap Not now.',
};

/** The server's own code of a failure (in its answer data), else the empty text. */
export function serverCodeOf(failure: unknown): string {
  const code = asRecord(asRecord(failure).data).code;
  return typeof code === 'string' ? code : '';
}

/** The failure's own message, else the plain fallback. */
export function failureMessage(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : asRecord(failure).message;
  return typeof message === 'string' && message !== ''
    ? message
    : translate(/* keys: SOMETHING_WRONG */ SOMETHING_WRONG);
}

/** The member's words for a failed sharing request. */
export function sharingErrorText(failure: unknown): string {
  const code = serverCodeOf(failure);
  if (code !== '' && Object.hasOwn(SHARING_ERRORS, code))
    return translate(/* keys: SHARING_ERRORS */ SHARING_ERRORS[code]);
  return failureMessage(failure);
}
