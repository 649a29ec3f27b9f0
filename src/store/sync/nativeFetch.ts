// A request through the phone's own HTTP client instead of the web view's: it is not bound by the
// web view's cross-origin and mixed-content rules and waits long. Off the phone it is the ordinary
// request call. The native answer is minimal: status, the body as text or JSON, no headers.
import { loadNativeHttp } from '../../platform/http';
import { recordRequest } from './requestLog';

export interface FetchRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal | null;
  cache?: RequestCache;
  mode?: RequestMode;
}

/** What the callers read of an answer; `headers` and `body` are missing on a native answer. */
export interface FetchAnswer {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  json(): Promise<unknown>;
  headers?: { get(name: string): string | null };
  body?: ReadableStream<Uint8Array> | null;
}

const NATIVE_CONNECT_TIMEOUT_IOS_MS = 2_400_000;
const NATIVE_CONNECT_TIMEOUT_ANDROID_MS = 30_000;
const NATIVE_READ_TIMEOUT_MS = 2_400_000;

function abortFailure(): Error {
  if (typeof DOMException === 'function') return new DOMException('aborted', 'AbortError');
  const error = new Error('aborted');
  error.name = 'AbortError';
  return error;
}

export function isAbortFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function minimalAnswer(status: number, text: string): FetchAnswer {
  return {
    ok: status >= 200 && status <= 299,
    status,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  };
}

function copyHeaders(headers: FetchRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  for (const [name, value] of Object.entries(headers)) out[name] = String(value);
  return out;
}

/** Fails at once when the signal has fired or fires later; the native call itself runs on. */
function raceAbort<T>(call: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) {
    call.catch(() => {});
    return Promise.reject(abortFailure());
  }
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => {
      call.catch(() => {});
      reject(abortFailure());
    };
    signal.addEventListener('abort', onAbort, { once: true });
    call.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

export async function nativeFetch(address: string, request: FetchRequest = {}): Promise<FetchAnswer> {
  const http = await loadNativeHttp();
  if (!http) return (await fetch(address, request as RequestInit)) as FetchAnswer;
  const method = request.method || 'GET';
  recordRequest(address, { method, via: 'native' });
  let data: unknown = request.body;
  if (typeof request.body === 'string') {
    try {
      // The native client sends a parsed value as JSON; text that is no JSON goes as it is.
      data = JSON.parse(request.body);
    } catch {
      data = request.body;
    }
  }
  let call: Promise<{ status: number; data: unknown }>;
  try {
    call = http.request({
      url: address,
      method,
      headers: copyHeaders(request.headers),
      data,
      responseType: 'text',
      connectTimeout:
        http.platform === 'ios' ? NATIVE_CONNECT_TIMEOUT_IOS_MS : NATIVE_CONNECT_TIMEOUT_ANDROID_MS,
      readTimeout: NATIVE_READ_TIMEOUT_MS,
    });
  } catch (error) {
    call = Promise.reject(error);
  }
  const answer = request.signal ? await raceAbort(call, request.signal) : await call;
  const body = answer.data;
  const text =
    typeof body === 'string' ? body : body === undefined || body === null ? '' : JSON.stringify(body);
  return minimalAnswer(Number(answer.status), text);
}

/** True when the app runs natively on Android. */
export async function isNativeAndroid(): Promise<boolean> {
  try {
    return (await loadNativeHttp())?.platform === 'android';
  } catch {
    return false;
  }
}
