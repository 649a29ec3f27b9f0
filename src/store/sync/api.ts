// The client of the user's own server: the paired address and the bearer token, the headers of an
// access proxy in front of that server, JSON requests with a time-out, and the calls made before a
// phone is paired. Every failure becomes one `ApiError`.

import { translate } from '../../lib/i18n';
import { isRecord, type PlainRecord } from '../records';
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

export const API_GET_TIMEOUT_MS = 20_000;
export const API_WRITE_TIMEOUT_MS = 60_000;
export const CONFIG_TIMEOUT_MS = 8_000;
export const PROBE_TIMEOUT_MS = 5_000;

let base = '';
let token: string | null = null;
let accessHeaders: Record<string, string> = {};
let accessOrigin = '';
/** Origins that the web view refused and the phone's own client reached; it only grows. */
const nativeOrigins = new Set<string>();

/** The origin of an absolute http(s) address, else the empty text. */
export function httpOrigin(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

export function setRemoteAuth(nextBase?: string | null, nextToken?: string | null): void {
  base = typeof nextBase === 'string' ? nextBase : '';
  token = typeof nextToken === 'string' ? nextToken : null;
}

export function setAccessHeaders(headers?: Record<string, string> | null, origin?: string | null): void {
  accessHeaders = {};
  if (headers) for (const [name, value] of Object.entries(headers)) accessHeaders[name] = String(value);
  accessOrigin = typeof origin === 'string' ? origin : '';
}

/** The access-proxy headers, only for an address of the origin they belong to. */
function accessHeadersFor(address: string): Record<string, string> {
  if (!accessOrigin || httpOrigin(address) !== accessOrigin) return {};
  return { ...accessHeaders };
}

/** Header records where a later header replaces an earlier one of the same name in any case. */
export function layHeaders(...layers: (Record<string, string> | undefined)[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const layer of layers) {
    if (!layer) continue;
    for (const [name, value] of Object.entries(layer)) {
      const lower = name.toLowerCase();
      for (const existing of Object.keys(out)) if (existing.toLowerCase() === lower) delete out[existing];
      out[name] = String(value);
    }
  }
  return out;
}

/** The bearer and access headers of the paired server. */
export function authHeaders(): Record<string, string> {
  return layHeaders(
    accessHeadersFor(base),
    token !== null ? { Authorization: `Bearer ${token}` } : undefined,
  );
}

export function remoteAuth(): { base: string; headers: Record<string, string> } | null {
  if (!base || token === null) return null;
  return { base, headers: authHeaders() };
}

/** The paired base address; the empty text when the phone is not paired. */
export function pairedBase(): string {
  return base;
}

/**
 * The address of a path under the paired base. Paths always start with a slash, so nothing a
 * caller puts into one can move the request (and its bearer token) to another host.
 */
export function pairedAddress(path: string): string {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new TypeError(`Not a server path: ${path}`);
  return base + path;
}

/** The web view's request, or the phone's own client for an origin the web view refused. */
export async function fetchWithFallback(address: string, request: FetchRequest): Promise<FetchAnswer> {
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
  if (!base) throw notPairedError();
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
      throw new ApiError(translate(PAIR_INVALID_TEXT), { code: 'pair-invalid', status: 400 });
    if (status !== undefined || failureCode(error) !== undefined) throw error;
    // Only a failed pairing needs the diagnosis, so its code loads then.
    const { diagnoseUnreachable } = await import('./apiDiagnose');
    throw await diagnoseUnreachable(at, options.probeMs ?? PROBE_TIMEOUT_MS);
  }
  const { token: given, user } = answer;
  if (typeof given !== 'string' || given === '' || !isRecord(user)) throw badResponseError(200);
  return answer as PairAnswer;
}

/** The phone build has no beacon: callers do their ordinary request as well. */
export function beacon(_path: string, _value?: unknown): boolean {
  return false;
}

const PLACEHOLDER_ORIGIN = 'https://placeholder.invalid';

/** The directory part of the page's own address path, always ending in a slash. */
export function appBase(): string {
  let raw = '/';
  try {
    const pathname = (globalThis as { location?: { pathname?: unknown } }).location?.pathname;
    if (typeof pathname === 'string' && pathname !== '') raw = pathname;
  } catch {}
  const collapsed = raw.replace(/[\\/]+/g, '/');
  const path = collapsed.slice(0, collapsed.lastIndexOf('/') + 1) || '/';
  if (new URL(path, PLACEHOLDER_ORIGIN).origin !== PLACEHOLDER_ORIGIN) {
    throw new Error(`Refusing an API base that points at another site: ${JSON.stringify(path)}`);
  }
  return path;
}
