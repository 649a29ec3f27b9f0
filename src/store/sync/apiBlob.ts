// Blobs to and from the paired server. Both use an idle limit instead of a total time limit, so a
// large blob on a slow line may take as long as it needs while data keeps flowing; a download is
// read piece by piece so that one larger than expected is refused without holding it whole.

import type { PlainRecord } from '../records';
import { authHeaders, layHeaders, pairedAddress, pairedBase } from './api';
import {
  ApiError,
  apiErrorMessage,
  badResponseError,
  notPairedError,
  timeoutError,
  usableAnswer,
} from './apiErrors';

const BLOB_IDLE_MS = 30_000;
/**
 * Room above the expected size: an `expectSize` of 100 allows 1124 bytes.
 */
const BLOB_SLACK_BYTES = 1024;
const UPLOAD_IDLE_MS = 60_000;
const DEFAULT_RETRY_AFTER_S = 60;

/**
 * The status is that of the answer whose body was too big, so the message can well read `HTTP
 * 200`.
 */
function tooLarge(status: number): ApiError {
  return new ApiError(`HTTP ${status}`, { code: 'too-large', status });
}

/**
 * An absent, empty or non-text code becomes `http`, so callers find a code on every failed answer.
 */
function serverCode(answer: PlainRecord | null): string {
  const code = answer?.code;
  return typeof code === 'string' && code !== '' ? code : 'http';
}

function httpFailure(
  status: number,
  answer: PlainRecord | null,
  extra: { retryAfter?: number } = {},
): ApiError {
  return new ApiError(apiErrorMessage(status, answer), {
    code: serverCode(answer),
    status,
    data: answer ?? {},
    ...extra,
  });
}

export interface BlobOptions {
  /** Bytes, when the caller knows the size. */
  expectSize?: number;
  /**
   * Milliseconds without a new piece before the download is cut, not a limit on the whole.
   */
  idleMs?: number;
}

/** Downloads a blob from the paired server, bypassing every cache. */
export async function apiBlob(path: string, options: BlobOptions = {}): Promise<Blob> {
  if (!pairedBase()) throw notPairedError();
  const address = pairedAddress(path);
  const { expectSize } = options;
  // A negative, infinite or NaN size counts as unknown and lifts the cap; 0 is a known size and
  // gives 1024.
  const cap =
    typeof expectSize === 'number' && Number.isFinite(expectSize) && expectSize >= 0
      ? expectSize + BLOB_SLACK_BYTES
      : Number.POSITIVE_INFINITY;
  const idleMs = options.idleMs ?? BLOB_IDLE_MS;
  const controller = new AbortController();
  // Marks the timer's own abort, since a refusal for size aborts the same controller.
  let idle = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      idle = true;
      controller.abort();
    }, idleMs);
  };
  // Keeps the error this function chose itself, so that the `catch` below can tell it from one
  // caused by the abort.
  let refused: ApiError | null = null;
  const refuse = (error: ApiError): never => {
    refused = error;
    throw error;
  };
  try {
    // Armed before the request, so waiting for the headers falls under the idle limit too.
    arm();
    const response = await fetch(address, {
      method: 'GET',
      headers: authHeaders(),
      cache: 'no-store',
      signal: controller.signal,
    });
    const status = response.status;
    if (!response.ok) {
      let text = '';
      try {
        text = await response.text();
      } catch {}
      refuse(httpFailure(status, usableAnswer(text)));
    }
    // A missing header becomes NaN and skips this check; `Number(null)` would be 0 and pass for a
    // declared length.
    const declared = Number(response.headers?.get('content-length') ?? Number.NaN);
    if (Number.isFinite(declared) && declared > cap) {
      controller.abort();
      refuse(tooLarge(status));
    }
    const type = response.headers?.get('content-type') ?? '';
    const reader = response.body?.getReader();
    if (!reader) {
      // Without a stream there is nothing to count on the way: the size is checked afterwards, and
      // the timer bounds the whole read.
      arm();
      const whole = await response.blob();
      if (whole.size > cap) refuse(tooLarge(status));
      return whole;
    }
    const pieces: Uint8Array<ArrayBuffer>[] = [];
    let size = 0;
    for (;;) {
      // Armed anew for each piece, so the limit measures one wait and not their sum.
      arm();
      const { done, value } = await reader.read();
      if (done) break;
      if (!value) continue;
      size += value.byteLength;
      if (size > cap) {
        controller.abort();
        // Cancelling a stream that the abort has already broken can reject; the empty handler
        // keeps that from surfacing as an unhandled rejection.
        reader.cancel().catch(() => {});
        refuse(tooLarge(status));
      }
      pieces.push(value as Uint8Array<ArrayBuffer>);
    }
    return new Blob(pieces, { type });
  } catch (error) {
    // Comes before the idle check: when the body of a failed answer stalls, its text stays empty
    // and the failure is still reported by its HTTP status, not as a time-out.
    if (error === refused) throw error;
    // Once the idle timer has cut the download, whatever follows is that time-out.
    if (idle) throw timeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export interface UploadOptions {
  onProgress?: (sent: number, total: number) => void;
  idleMs?: number;
  headers?: Record<string, string>;
}

/**
 * Seconds to wait after a 429. A 0 does not count in either place, so an answer of 0 with a header
 * of 120 gives 120, and with no header 60.
 */
function retryAfterOf(answer: PlainRecord | null, header: string | null): number {
  const given = answer?.retryAfter;
  if (typeof given === 'number' && Number.isFinite(given) && given !== 0) return given;
  const fromHeader = header === null || header.trim() === '' ? Number.NaN : Number(header);
  if (Number.isFinite(fromHeader) && fromHeader > 0) return fromHeader;
  return DEFAULT_RETRY_AFTER_S;
}

/** Uploads a blob with PUT and progress; resolves with the server's answer record. */
export function apiUpload(
  path: string,
  body: Blob | ArrayBuffer | Uint8Array<ArrayBuffer> | string,
  contentType: string,
  options: UploadOptions = {},
): Promise<PlainRecord> {
  // Rejects rather than throws: the function is not `async`, so a plain throw would escape a
  // caller that only handles the promise. The same holds for a bad path below.
  if (!pairedBase()) return Promise.reject(notPairedError());
  let address: string;
  try {
    address = pairedAddress(path);
  } catch (error) {
    return Promise.reject(error);
  }
  const idleMs = options.idleMs ?? UPLOAD_IDLE_MS;
  return new Promise<PlainRecord>((resolve, reject) => {
    // `fetch` offers no progress events for the body it sends, which `onProgress` needs.
    const xhr = new XMLHttpRequest();
    let idle = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Set before `abort()`, because `onabort` can run inside that call and reads the flag to
        // choose between time-out and network failure.
        idle = true;
        xhr.abort();
      }, idleMs);
    };
    const fail = (error: ApiError) => {
      clearTimeout(timer);
      reject(error);
    };
    xhr.open('PUT', address);
    // The caller's headers are laid last, so one of the same name, in any case, replaces the
    // content type.
    const headers = layHeaders({ 'Content-Type': contentType }, authHeaders(), options.headers);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      arm();
      if (event.lengthComputable) options.onProgress?.(event.loaded, event.total);
    };
    // Bytes of the answer restart the limit as well, so a slow answer is not cut while it flows.
    xhr.onprogress = () => arm();
    xhr.onload = () => {
      clearTimeout(timer);
      const status = xhr.status;
      const answer = usableAnswer(typeof xhr.responseText === 'string' ? xhr.responseText : '');
      // An array is treated like no JSON at all: `[1,2]` with status 200 is rejected as a bad
      // response.
      const listed = Array.isArray(answer) ? null : answer;
      if (status >= 200 && status <= 299) {
        if (listed) resolve(listed);
        else reject(badResponseError(status));
        return;
      }
      // The server answers 413 with JSON; without one, a proxy in front refused the size.
      if (status === 413 && !listed) {
        reject(new ApiError('HTTP 413', { code: 'proxy-too-large', status: 413 }));
        return;
      }
      const extra =
        status === 429 ? { retryAfter: retryAfterOf(listed, xhr.getResponseHeader('Retry-After')) } : {};
      reject(httpFailure(status, listed, extra));
    };
    xhr.onerror = () => fail(new ApiError('network', { code: 'network' }));
    xhr.onabort = () => fail(idle ? timeoutError() : new ApiError('aborted', { code: 'network' }));
    xhr.send(body as XMLHttpRequestBodyInit);
    // Covers a request that never fires an event; each later progress event starts the limit
    // again.
    arm();
  });
}
