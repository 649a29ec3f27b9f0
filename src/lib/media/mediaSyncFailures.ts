// What the media engine reads from a failed request: an account change, the server's refusal codes
// and their words for the user, and how long a 429 asks it to wait.
import { failureCode } from '../../store/sync/failures';
import { translate } from '../i18n';
import { ACCOUNT_CHANGED } from './mediaEngineTypes';
import { MediaError } from './mediaError';
import { isObject } from './mediaRef';

export const REFUSED_CODES: ReadonlySet<string> = new Set([
  'media-too-large',
  'media-type',
  'media-invalid',
  'media-too-long',
  'proxy-too-large',
  'hash-mismatch',
]);
const PAUSE_DEFAULT_S = 60;

export const TOO_LARGE_TEXT = 'The server refused the file as too large.';
const TYPE_TEXT = 'That file type isn’t supported. Use a photo, a GIF, or an MP4, MOV or WebM video.';
const TOO_LONG_TEXT = 'That video is too long. Max {0} seconds.';
export const QUOTA_TEXT = 'Your photo and video space on the server is full ({0} of {1} MB).';

export function accountChanged(): MediaError {
  return new MediaError(ACCOUNT_CHANGED);
}

/** The server's JSON answer of a failure, or an empty record. */
export function bodyOf(error: unknown): Record<string, unknown> {
  const data = isObject(error) ? (error as { data?: unknown }).data : undefined;
  return isObject(data) ? data : {};
}

/** The engine's own account change, or the server's word that the header named another account. */
export function isAccountChange(error: unknown): boolean {
  const code = failureCode(error);
  return code === ACCOUNT_CHANGED || code === 'account-mismatch' || bodyOf(error).code === 'account-mismatch';
}

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** Seconds a 429 asks for: the client's reading, else the answer's `retryAfter`, else 60. */
export function retryAfterOf(error: unknown): number {
  const own = isObject(error) ? positive((error as { retryAfter?: unknown }).retryAfter) : null;
  return own ?? positive(bodyOf(error).retryAfter) ?? PAUSE_DEFAULT_S;
}

/** The user's words for a refused upload. */
export function refusalText(error: unknown): string {
  const code = failureCode(error);
  if (code === 'media-type' || code === 'media-invalid') return translate(/* keys: TYPE_TEXT */ TYPE_TEXT);
  if (code === 'media-too-long')
    return translate(
      /* keys: TOO_LONG_TEXT.mediaSyncFailures */ TOO_LONG_TEXT,
      positive(bodyOf(error).maxSec) ?? 60,
    );
  return translate(/* keys: TOO_LARGE_TEXT.mediaSyncFailures */ TOO_LARGE_TEXT);
}
