// The one error value of every call to the user's server, and the user's words for each failure.
import { translate } from '../../lib/i18n';
import { isRecord, type PlainRecord } from '../records';

const NOT_PAIRED_TEXT = 'This phone is not connected to a server.';
const TIMEOUT_TEXT = 'The server did not answer in time.';
export const BAD_RESPONSE_TEXT = 'The server answered with something other than Vantrel data.';
export const PAIR_INVALID_TEXT =
  'That code didn’t work. Codes last 5 minutes and work once, so grab a fresh one.';
const ORIGIN_MISMATCH_TEXT =
  'This server only takes changes made at {0}. If you opened Vantrel at another address, whoever runs the server can set ORIGIN and RP_ID to match it (the self-hosting guide shows how).';

export { failureCode, failureStatus } from './failures';

export interface ApiErrorFields {
  code?: string;
  status?: number;
  data?: PlainRecord;
  retryAfter?: number;
}

/**
 * A failed call to the server. `status` is absent when no answer arrived, `code` is the client's
 * own reason (or, for blobs and uploads, the server's), `data` the server's JSON answer.
 */
export class ApiError extends Error {
  code?: string;
  status?: number;
  data?: PlainRecord;
  retryAfter?: number;

  constructor(message: string, fields: ApiErrorFields = {}) {
    super(message);
    this.name = 'ApiError';
    if (fields.code !== undefined) this.code = fields.code;
    if (fields.status !== undefined) this.status = fields.status;
    if (fields.data !== undefined) this.data = fields.data;
    if (fields.retryAfter !== undefined) this.retryAfter = fields.retryAfter;
  }
}

export function notPairedError(): ApiError {
  return new ApiError(translate(/* keys: NOT_PAIRED_TEXT */ NOT_PAIRED_TEXT), {
    code: 'not-paired',
    status: 0,
  });
}

export function timeoutError(): ApiError {
  return new ApiError(translate(/* keys: TIMEOUT_TEXT */ TIMEOUT_TEXT), { code: 'timeout' });
}

export function badResponseError(status: number): ApiError {
  return new ApiError(translate(/* keys: BAD_RESPONSE_TEXT */ BAD_RESPONSE_TEXT), {
    code: 'bad-response',
    status,
  });
}

/** The message of a failed HTTP answer, from its status and the server's JSON answer. */
export function apiErrorMessage(status: number, answer: unknown): string {
  if (isRecord(answer)) {
    if (answer.code === 'origin-mismatch') {
      const expected = answer.expected;
      const where = expected === undefined || expected === null ? '?' : String(expected);
      return translate(/* keys: ORIGIN_MISMATCH_TEXT */ ORIGIN_MISMATCH_TEXT, where);
    }
    if (typeof answer.error === 'string' && answer.error !== '') return answer.error;
  }
  return `HTTP ${status}`;
}

/** The server's JSON answer when it is an object (a list passes too), else null. */
export function usableAnswer(text: string): PlainRecord | null {
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as PlainRecord) : null;
  } catch {
    return null;
  }
}
