// Rules the account sheets share: e-mail addresses, password length, and the words for a failed
// sign-in or account call.
import { localeTag, translate } from '../../lib/i18n';
import { isRecord } from '../records';

/**
 * Checks text and config values and words failures, keeping no state between calls. Values typed
 * `unknown` pass through `isRecord` first, so a missing config or a thrown null gives a plain
 * answer instead of another error. `signInErrorText` tries the lockout wait, the password minimum
 * and the code table in that order, before the error's own message.
 */
export const PASSWORD_MIN_CHARS = 10;

/** Characters as people count them: code points, so an emoji counts once. */
export function charCount(text: string): number {
  let n = 0;
  // `for...of` steps through a string by code point, where `length` would count two units for '😀'.
  // An emoji joined from several code points still counts more than once.
  for (const _ of text) n++;
  return n;
}

/**
 * NFKC turns compatibility forms into plain ones, so a full-width @ becomes an ordinary one. Null
 * and undefined become an empty text.
 */
export function normaliseEmail(text: string): string {
  return String(text ?? '')
    .normalize('NFKC')
    .trim()
    .toLowerCase();
}

/**
 * Without the `g` flag `test` remembers no position, so the shared expression can be used for both
 * parts.
 */
const FORBIDDEN = /[\s@<>()[\]\\,;:"]/u;

export function isEmail(text: string): boolean {
  const value = normaliseEmail(text);
  const total = charCount(value);
  if (total === 0 || total > 254 || value.includes('..')) return false;
  const at = value.indexOf('@');
  if (at < 0 || value.indexOf('@', at + 1) >= 0) return false;
  const local = value.slice(0, at);
  const domain = value.slice(at + 1);
  const localLength = charCount(local);
  const domainLength = charCount(domain);
  // The parts cannot both be at their longest: 64 + 1 + 253 is 318, and the total was already held
  // to 254.
  if (localLength < 1 || localLength > 64 || domainLength < 1 || domainLength > 253) return false;
  if (FORBIDDEN.test(local) || FORBIDDEN.test(domain)) return false;
  if (/^[._-]/.test(domain)) return false;
  const dot = domain.lastIndexOf('.');
  // The part after the last dot needs two characters: 'org' passes, 'o' fails, and so does the
  // empty rest after a trailing dot. A domain without a dot, such as 'localhost', fails as well.
  return dot >= 0 && charCount(domain.slice(dot + 1)) >= 2;
}

/** True when the platform's passkey prompt was dismissed by the person. */
export function isUserCancel(error: unknown): boolean {
  const name = isRecord(error) ? error.name : undefined;
  return name === 'NotAllowedError' || name === 'AbortError';
}

export function passwordLoginAllowed(config: unknown): boolean {
  return isRecord(config) && Boolean(config.password_login);
}

export function inviteOnly(config: unknown): boolean {
  return isRecord(config) && Boolean(config.invite_only);
}

/**
 * Each row holds an upper bound in seconds, the seconds in one unit, and the unit. The order must
 * stay ascending, as the first fit wins: 60 is not below 60, so it reads as 1 minute.
 */
const UNITS = [
  [60, 1, 'second'],
  [3600, 60, 'minute'],
  [Number.POSITIVE_INFINITY, 3600, 'hour'],
] as const;

/** "in 5 minutes": a wait in the UI language, always in figures. */
export function retryAfterText(seconds: number): string {
  // A negative, infinite or NaN wait becomes 0, which then reads as 1 second.
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const [, size, unit] = UNITS.find(([below]) => s < below) ?? UNITS[2];
  const amount = size === 1 ? Math.max(1, Math.round(s)) : Math.max(1, Math.ceil(s / size));
  try {
    return new Intl.RelativeTimeFormat(localeTag(), { numeric: 'always' }).format(amount, unit);
  } catch {
    // Reached when `Intl` throws, for instance on a malformed locale tag, so the message still
    // carries a figure.
    return `${amount} ${unit}`;
  }
}

const CODE_TEXTS: Record<string, string> = {
  'bad-credentials': 'Wrong name, e-mail or password.',
  'too-long': 'That password is too long.',
  'too-common':
    'That password is too easy to guess. Try a longer one, or a few random words strung together.',
  'name-taken': 'Another profile already signs in with this name.',
  'email-invalid': 'That is not an e-mail address.',
  'email-taken': 'Another profile already uses this e-mail address.',
  invite: 'That invite code is not valid.',
  'current-required': 'Your current password is not right.',
  'current-wrong': 'Your current password is not right.',
  passkey: 'Your passkey could not be confirmed.',
  'passkey-required': 'Your passkey could not be confirmed.',
  'reauth-required': 'Sign in with your provider again first, then try once more.',
  'last-way-in': 'This password is the only way into your profile, so it cannot be removed.',
  'reset-invalid': 'That reset code is wrong or has expired. Ask your admin for a new one.',
  disabled: 'This account has been disabled.',
  busy: 'The server is busy. Try again in a moment.',
};

/** The words for a failed sign-in or account call. */
export function signInErrorText(error: unknown): string {
  const fields = isRecord(error) ? error : {};
  const data = isRecord(fields.data) ? fields.data : {};
  // The server's own code travels in the answer; the client's codes are not sign-in words.
  const code = typeof data.code === 'string' ? data.code : '';
  if (fields.status === 429 || code === 'locked') {
    // A missing `retryAfter` gives NaN, which is not above 0, so the wait becomes 60 seconds.
    const wait = Number(data.retryAfter);
    return translate('Too many attempts. Try again {0}.', retryAfterText(wait > 0 ? wait : 60));
  }
  if (code === 'too-short') return translate('Use at least {0} characters.', PASSWORD_MIN_CHARS);
  // Only own keys count, since a code such as 'constructor' would otherwise find an inherited
  // value that is not a text.
  if (Object.hasOwn(CODE_TEXTS, code)) return translate(/* keys: CODE_TEXTS */ CODE_TEXTS[code]);
  const message = typeof fields.message === 'string' ? fields.message : '';
  return message !== '' ? message : translate('Sign-in failed');
}
