// The client of the user's own server: JSON requests with a time-out to the paired address (held in
// `apiAuth.ts`) and the calls made before a phone is paired. Every failure becomes one `ApiError`.

import { translate } from '../../lib/i18n';
import { isRecord, type PlainRecord } from '../records';
import { accessHeadersFor, authHeaders, httpOrigin, layHeaders, pairedAddress, pairedBase } from './apiAuth';
import {
  ApiError,
  apiErrorMessage,
  badResponseError,
  failureCode,
  failureStatus,
  notPairedError,
  PAIR_INVALID_TEXT,
  timeoutError,
  usableAnswer,
} from './apiErrors';
import {
  type FetchAnswer,
  type FetchRequest,
  isAbortFailure,
  isNativeAndroid,
  nativeFetch,
} from './nativeFetch';

export {
  appBase,
  authHeaders,
  beacon,
  layHeaders,
  pairedAddress,
  pairedBase,
  remoteAuth,
  setAccessHeaders,
  setRemoteAuth,
} from './apiAuth';

export const API_GET_TIMEOUT_MS = 20_000;
const API_WRITE_TIMEOUT_MS = 60_000;
const CONFIG_TIMEOUT_MS = 8_000;
const PROBE_TIMEOUT_MS = 5_000;

/** Origins that the web view refused and the phone's own client reached; it only grows. */
const nativeOrigins = new Set<string>();

/** The web view's request, or the phone's own client for an origin the web view refused. */
async function fetchWithFallback(address: string, request: FetchRequest): Promise<FetchAnswer> {
  const origin = httpOrigin(address);
  if (origin && nativeOrigins.has(origin)) return nativeFetch(address, request);
  try {
    return (await fetch(address, request as RequestInit)) as FetchAnswer;
  } catch (first) {
    if (!origin || isAbortFailure(first) || request.signal?.aborted) throw first;
    if (!(await isNativeAndroid())) throw first;
    let answer: FetchAnswer;
    try {
      answer = await nativeFetch(address, request);
    } catch {
      throw first;
    }
    nativeOrigins.add(origin);
    return answer;
  }
}

async function readJsonAnswer(address: string, request: FetchRequest): Promise<PlainRecord> {
  const response = await fetchWithFallback(address, request);
  let text = '';
  try {
    text = await response.text();
  } catch {
    text = '';
  }
  const answer = usableAnswer(text);
  const status = Number(response.status);
  if (!(status >= 200 && status <= 299)) {
    throw new ApiError(apiErrorMessage(status, answer), { status, data: answer ?? {} });
  }
  // A proxy's login page, an empty body or plain text: not this app's server.
  if (!answer) throw badResponseError(status);
  return answer;
}

/** One JSON request with a time limit; a limit of 0 or less waits as long as it takes. */
export async function timedJson(
  address: string,
  request: FetchRequest,
  limitMs: number,
): Promise<PlainRecord> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const work = readJsonAnswer(address, { ...request, signal: controller?.signal ?? null });
  if (!(limitMs > 0)) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(timeoutError());
    }, limitMs);
  });
  work.catch(() => {});
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

export interface ApiOptions {
  method?: string;
  headers?: Record<string, string>;
  /** JSON text. */
  body?: string;
  /** ms; absent means the default of the method, 0 or less none. */
  timeout?: number;
}

/** One JSON request to the paired server; resolves with the answer record. */
export async function api(path: string, options: ApiOptions = {}): Promise<PlainRecord> {
  if (!pairedBase()) throw notPairedError();
  const address = pairedAddress(path);
  const method = options.method ?? 'GET';
  const headers = layHeaders({ 'Content-Type': 'application/json' }, options.headers, authHeaders());
  const limit =
    typeof options.timeout === 'number'
      ? options.timeout
      : method.toUpperCase() === 'GET'
        ? API_GET_TIMEOUT_MS
        : API_WRITE_TIMEOUT_MS;
  const request: FetchRequest = { method, headers };
  if (options.body !== undefined) request.body = options.body;
  return timedJson(address, request, limit);
}

/** The configuration of a server that need not be the paired one; null on any failure. */
export async function serverConfig(at: string): Promise<PlainRecord | null> {
  try {
    const address = `${at}/api/config`;
    const answer = await timedJson(
      address,
      { method: 'GET', headers: accessHeadersFor(address) },
      CONFIG_TIMEOUT_MS,
    );
    return isRecord(answer) ? answer : null;
  } catch {
    return null;
  }
}

export interface PairAnswer extends PlainRecord {
  token: string;
  user: PlainRecord;
}

/** Redeems a pairing code at a server; without any connection it says why the address fails. */
export async function pairRedeem(
  at: string,
  code: string,
  options: { probeMs?: number } = {},
): Promise<PairAnswer> {
  const address = `${at}/api/pair/redeem`;
  let answer: PlainRecord;
  try {
    answer = await timedJson(
      address,
      {
        method: 'POST',
        headers: layHeaders({ 'Content-Type': 'application/json' }, accessHeadersFor(address)),
        body: JSON.stringify({ code }),
      },
      API_GET_TIMEOUT_MS,
    );
  } catch (error) {
    const status = failureStatus(error);
    if (status === 400)
      throw new ApiError(translate(/* keys: PAIR_INVALID_TEXT */ PAIR_INVALID_TEXT), {
        code: 'pair-invalid',
        status: 400,
      });
    if (status !== undefined || failureCode(error) !== undefined) throw error;
    // Only a failed pairing needs the diagnosis, so its code loads then.
    const { diagnoseUnreachable } = await import('./apiDiagnose');
    throw await diagnoseUnreachable(at, options.probeMs ?? PROBE_TIMEOUT_MS);
  }
  const { token: given, user } = answer;
  if (typeof given !== 'string' || given === '' || !isRecord(user)) throw badResponseError(200);
  return answer as PairAnswer;
}
