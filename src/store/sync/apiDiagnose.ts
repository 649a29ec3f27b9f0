// Why a server address cannot be used, when redeeming a pairing code got no answer at all: nothing
// there, a login page or proxy in front, another program, or a server that refuses the app's origin.
import { translate } from '../../lib/i18n';
import { ApiError } from './apiErrors';
import { type FetchAnswer, nativeFetch } from './nativeFetch';

const PROXY_ANSWERED_TEXT =
  'That address answers, but a login page or proxy rule replied instead of Vantrel. Let /api/ through to Vantrel unchanged. See “Phone app and CORS” in docs/SELF_HOSTING.md.';
const NOT_VANTREL_TEXT = 'That address answers, but it isn’t an Vantrel server. Check the URL.';
const CORS_TEXT =
  'Your server was reached, but it refused the app’s request (CORS). If a reverse proxy such as Traefik adds CORS headers, let requests from {0} through to Vantrel unchanged. See “Phone app and CORS” in docs/SELF_HOSTING.md.';
const UNREACHABLE_HTTPS_TEXT =
  'Could not reach {0} over https://. If your server runs on plain http (common at home), type http://{1} instead.';
const UNREACHABLE_TEXT = 'Could not reach {0}. Check the address and that this phone can reach it.';

/** The app's own origin in the texts; a local https origin when the page has none. */
const FALLBACK_APP_ORIGIN = 'https://localhost';

function groupsOf(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  return parts.map(Number);
}

const LOCAL_SUFFIXES = ['local', 'lan', 'home', 'home.arpa', 'internal', 'localdomain'];

/** True when a host name or address is private or local. */
export function looksLocal(host: string): boolean {
  let name = String(host ?? '').toLowerCase();
  if (name.startsWith('[') && name.endsWith(']')) name = name.slice(1, -1);
  if (name.endsWith('.')) name = name.slice(0, -1);
  if (name === '') return false;
  const groups = groupsOf(name);
  if (groups) {
    const [a, b] = groups;
    return (
      a === 10 ||
      a === 127 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254) ||
      (a === 100 && b >= 64 && b <= 127)
    );
  }
  if (name.includes(':')) {
    return (
      name === '::1' || ['fc', 'fd', 'fe8', 'fe9', 'fea', 'feb'].some((prefix) => name.startsWith(prefix))
    );
  }
  if (!name.includes('.')) return true;
  return LOCAL_SUFFIXES.some((suffix) => name.endsWith(`.${suffix}`));
}

/** Host (with port) and path without a trailing slash, or the address itself when it does not parse. */
export function hostPath(base: string): string {
  try {
    const url = new URL(base);
    return url.host + url.pathname.replace(/\/+$/, '');
  } catch {
    return base;
  }
}

function appOrigin(): string {
  try {
    const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
    if (typeof origin === 'string' && origin !== '' && origin !== 'null') return origin;
  } catch {}
  return FALLBACK_APP_ORIGIN;
}

/** Runs a request with an abort handle and a timer that aborts it; null when it failed or timed out. */
async function withinTime<T>(limitMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, limitMs);
  });
  const work = run(controller.signal).catch(() => null);
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

type ProbeResult = 'vantrel' | 'front' | 'other' | null;

async function readProbe(answer: FetchAnswer): Promise<ProbeResult> {
  let text = '';
  try {
    text = await answer.text();
  } catch {}
  const status = Number(answer.status);
  if (status >= 200 && status <= 299) {
    try {
      const body: unknown = JSON.parse(text);
      if (typeof body === 'object' && body !== null && (body as { ok?: unknown }).ok === true)
        return 'vantrel';
    } catch {}
  }
  const type = answer.headers?.get('content-type') ?? '';
  const html = type.toLowerCase().includes('html') || text.trimStart().startsWith('<');
  if ((status >= 300 && status <= 399) || status === 401 || status === 403 || status === 407 || html)
    return 'front';
  return 'other';
}

/** Asks the health endpoint through the phone's own client what answers at the address. */
async function probeServer(base: string, limitMs: number): Promise<ProbeResult> {
  return withinTime(limitMs, async (signal) =>
    readProbe(
      await nativeFetch(`${base}/api/health`, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal,
      }),
    ),
  );
}

/** The error that explains why the address got no answer; it never fails itself. */
export async function diagnoseUnreachable(base: string, limitMs: number): Promise<ApiError> {
  const reached = await withinTime(limitMs, async (signal) => {
    await fetch(`${base}/api/health`, { mode: 'no-cors', cache: 'no-store', signal });
    return true;
  });
  if (reached) {
    const probe = await probeServer(base, limitMs);
    if (probe === 'front')
      return new ApiError(translate(/* keys: PROXY_ANSWERED_TEXT */ PROXY_ANSWERED_TEXT), {
        code: 'proxy-answered',
      });
    if (probe === 'other')
      return new ApiError(translate(/* keys: NOT_VANTREL_TEXT */ NOT_VANTREL_TEXT), { code: 'not-vantrel' });
    return new ApiError(translate(/* keys: CORS_TEXT */ CORS_TEXT, appOrigin()), { code: 'cors' });
  }
  let https = false;
  let host = '';
  try {
    const url = new URL(base);
    https = url.protocol === 'https:';
    host = url.hostname;
  } catch {}
  const where = hostPath(base);
  if (https && looksLocal(host))
    return new ApiError(translate(/* keys: UNREACHABLE_HTTPS_TEXT */ UNREACHABLE_HTTPS_TEXT, where, where), {
      code: 'unreachable',
    });
  return new ApiError(translate(/* keys: UNREACHABLE_TEXT */ UNREACHABLE_TEXT, where), {
    code: 'unreachable',
  });
}
