// The profile's passkeys as the server lists them, their titles and dates, and the words for a
// failed passkey or device-link change.
import { localeTag, translate } from '../../../lib/i18n';
import { isRecord } from '../../records';
import { signInErrorText } from '../accountRules';

export interface PasskeyInfo {
  id: string;
  name: string;
  created?: number;
  lastUsed?: number;
}

export interface PasskeyState {
  passkeys: PasskeyInfo[];
  /** Removing a passkey now would leave the profile without a way in. */
  lastWayIn: boolean;
  /** The profile has a password. */
  password: boolean;
}

function time(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The server's answer as a passkey state; null when its list is not a list. */
export function readPasskeyState(answer: unknown): PasskeyState | null {
  if (!isRecord(answer) || !Array.isArray(answer.passkeys)) return null;
  const passkeys: PasskeyInfo[] = [];
  for (const item of answer.passkeys) {
    if (!isRecord(item) || (typeof item.id !== 'string' && typeof item.id !== 'number')) continue;
    const info: PasskeyInfo = { id: String(item.id), name: typeof item.name === 'string' ? item.name : '' };
    const created = time(item.created);
    const lastUsed = time(item.lastUsed);
    if (created !== undefined) info.created = created;
    if (lastUsed !== undefined) info.lastUsed = lastUsed;
    passkeys.push(info);
  }
  return { passkeys, lastWayIn: answer.lastWayIn === true, password: answer.password === true };
}

export function passkeyTitle(passkey: PasskeyInfo, index: number): string {
  return passkey.name !== '' ? passkey.name : translate('Passkey {0}', index + 1);
}

/** The day and short month, with the year only when it is not this year. */
export function shortDate(ms: number, now: number = Date.now()): string {
  try {
    const day = new Date(ms);
    const sameYear = day.getFullYear() === new Date(now).getFullYear();
    return new Intl.DateTimeFormat(localeTag(), {
      day: 'numeric',
      month: 'short',
      ...(sameYear ? {} : { year: 'numeric' }),
    }).format(day);
  } catch {
    return '';
  }
}

export function passkeyDates(passkey: PasskeyInfo, now: number = Date.now()): string {
  const parts: string[] = [];
  if (passkey.created !== undefined) parts.push(translate('Added {0}', shortDate(passkey.created, now)));
  if (passkey.lastUsed !== undefined)
    parts.push(translate('Last used {0}', shortDate(passkey.lastUsed, now)));
  return parts.join(' · ');
}

const CHANGE_TEXTS: Readonly<Record<string, string>> = {
  'last-way-in': 'It is your only way in, so it cannot be removed until there is another.',
  'passkey-limit': 'This profile already has as many passkeys as it can hold.',
  'credential-exists': 'This passkey already belongs to a profile.',
  'link-invalid': 'That code is wrong, already used or expired. Make a new one on your other device.',
};

/** The words for a failed passkey or device-link change. */
export function passkeyChangeErrorText(error: unknown): string {
  if (isRecord(error) && error.name === 'InvalidStateError') {
    return translate('This device already has a passkey for this profile.');
  }
  const data = isRecord(error) && isRecord(error.data) ? error.data : {};
  const code = typeof data.code === 'string' ? data.code : '';
  return Object.hasOwn(CHANGE_TEXTS, code)
    ? translate(/* keys: CHANGE_TEXTS */ CHANGE_TEXTS[code])
    : signInErrorText(error);
}
