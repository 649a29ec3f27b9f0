// Getting an OpenRouter key without copying it: OpenRouter's sign-in for an authorisation code
// with PKCE. On the phone the system browser opens the sign-in and the relay page brings the code
// back as a "vantrel://openrouter" link, or the user pastes the code the sign-in page shows; in a
// browser the page itself leaves for OpenRouter and comes back with the code in its query.
import { openForReturn } from '../../store/signIn/oidc';
import { type FetchAnswer, type FetchRequest, nativeFetch } from '../../store/sync/nativeFetch';

/** OpenRouter's site, for its sign-in page and its key trade. */
const OPENROUTER_SITE = 'https://openrouter.ai';
/** The product's page that hands the sign-in's answer on to the app as a return link. */
const RELAY_PAGE = 'https://vantrel.app/openrouter';

export const RETURN_LINK = 'vantrel://openrouter';
export const PENDING_KEY = 'vt_openrouter_pending';
const PENDING_SIGNIN_MS = 600_000;
const KEY_LABEL = 'Vantrel Coach';

let site = OPENROUTER_SITE;
let relay = RELAY_PAGE;
type Request = (address: string, request: FetchRequest) => Promise<FetchAnswer>;
let request: Request = nativeFetch;

/** Tests point the sign-in at a fake site and relay, and may send its requests elsewhere. */
export function pointSignInAt(next: { site?: string; relay?: string; fetch?: Request } | null): void {
  site = next?.site ?? OPENROUTER_SITE;
  relay = next?.relay ?? RELAY_PAGE;
  request = next?.fetch ?? nativeFetch;
}

function siteHost(): string {
  try {
    return new URL(site).host;
  } catch {
    return site;
  }
}

class SignInFailure extends Error {
  code: string | null;

  constructor(message: string, code: string | null = null) {
    super(message);
    this.name = 'SignInFailure';
    this.code = code;
  }
}

// ---- PKCE -------------------------------------------------------------------------------------

interface PkceSet {
  verifier: string;
  challenge: string;
  state: string;
}

function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(count: number): string {
  const bytes = new Uint8Array(count);
  crypto.getRandomValues(bytes);
  return base64url(bytes);
}

async function newPkce(): Promise<PkceSet> {
  const verifier = randomText(32);
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return { verifier, challenge: base64url(new Uint8Array(digest)), state: randomText(16) };
}

function authUrl(challenge: string, callback: string | null, state: string | null): string {
  const query = new URLSearchParams();
  if (callback) query.set('callback_url', callback);
  query.set('code_challenge', challenge);
  query.set('code_challenge_method', 'S256');
  query.set('key_label', KEY_LABEL);
  if (state && callback) query.set('state', state);
  return `${site}/auth?${query.toString()}`;
}

// ---- Reading what comes back -----------------------------------------------------------------

type ReturnReading = { code: string } | { fail: 'nocode' | 'denied' | 'state' };

/** The code of a return address; a given state must match the address's. */
function readReturn(address: string, state: string | null): ReturnReading {
  let query: URLSearchParams;
  try {
    query = new URL(address).searchParams;
  } catch {
    return { fail: 'nocode' };
  }
  if (query.has('error')) return { fail: 'denied' };
  const code = query.get('code');
  if (!code) return { fail: 'nocode' };
  if (state !== null && query.get('state') !== state) return { fail: 'state' };
  return { code };
}

const CODE_SHAPE = /^[A-Za-z0-9._~-]{8,512}$/;

/**
 * The code in a pasted text: a return address (its state checked when it carries one, as the
 * headless sign-in's address carries none), else the text itself when it has a code's shape.
 */
function codeFromInput(text: unknown, state: string): string | null {
  const typed = typeof text === 'string' ? text.trim() : '';
  if (typed === '') return null;
  if (/^(https?|vantrel):/i.test(typed)) {
    let carried: string | null = null;
    try {
      carried = new URL(typed).searchParams.get('state');
    } catch {}
    const reading = readReturn(typed, carried === null ? null : state);
    return 'code' in reading ? reading.code : null;
  }
  return CODE_SHAPE.test(typed) ? typed : null;
}

// ---- The key trade -----------------------------------------------------------------------------

function errorMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const error = (body as Record<string, unknown>).error;
  if (typeof error === 'string' && error !== '') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as Record<string, unknown>).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return null;
}

/** Trades the code for a key; fails with the reason as its message. */
async function exchangeCode(code: string, verifier: string): Promise<string> {
  let answer: FetchAnswer;
  try {
    answer = await request(`${site}/api/v1/auth/keys`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code, code_verifier: verifier, code_challenge_method: 'S256' }),
    });
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    throw new SignInFailure(`could not reach ${siteHost()}: ${why.slice(0, 120)}`);
  }
  let body: unknown = null;
  try {
    body = JSON.parse(await answer.text()) as unknown;
  } catch {}
  if (answer.ok && typeof body === 'object' && body !== null) {
    const key = (body as Record<string, unknown>).key;
    if (typeof key === 'string' && key !== '') return key;
  }
  if (answer.status === 403) {
    throw new SignInFailure(
      'the sign-in code was refused or has expired (codes last 10 minutes); start again',
    );
  }
  const status = Number.isFinite(answer.status) && answer.status > 0 ? String(answer.status) : 'no answer';
  const message = errorMessage(body);
  throw new SignInFailure(`${status} ${message ? message.slice(0, 160) : `from ${siteHost()}`}`);
}

// ---- The browser sign-in -----------------------------------------------------------------------

interface OpenRouterPending {
  verifier: string;
  state: string;
  at: number;
  back: string;
}

function pendingStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function readPending(): OpenRouterPending | null {
  const store = pendingStore();
  let raw: string | null = null;
  try {
    raw = store?.getItem(PENDING_KEY) ?? null;
    store?.removeItem(PENDING_KEY);
  } catch {}
  if (!raw) return null;
  try {
    const entry = JSON.parse(raw) as Record<string, unknown>;
    if (typeof entry.verifier !== 'string' || typeof entry.state !== 'string') return null;
    if (typeof entry.at !== 'number' || !Number.isFinite(entry.at)) return null;
    return {
      verifier: entry.verifier,
      state: entry.state,
      at: entry.at,
      back: typeof entry.back === 'string' && entry.back.startsWith('#/') ? entry.back : '#/',
    };
  } catch {
    return null;
  }
}

/** Starts the browser sign-in: the page leaves for OpenRouter and comes back with a code. */
export async function startWebSignIn({ back = '#/admin' }: { back?: string } = {}): Promise<void> {
  const pkce = await newPkce();
  const entry: OpenRouterPending = { verifier: pkce.verifier, state: pkce.state, at: Date.now(), back };
  pendingStore()?.setItem(PENDING_KEY, JSON.stringify(entry));
  const callback = `${window.location.origin}${window.location.pathname}`;
  window.location.assign(authUrl(pkce.challenge, callback, pkce.state));
}

/** The page was opened with a code in its query while a browser sign-in waits for one. */
export function isWebReturn(): boolean {
  try {
    const query = new URLSearchParams(window.location.search);
    return query.has('code') && pendingStore()?.getItem(PENDING_KEY) != null;
  } catch {
    return false;
  }
}

type WebOutcome = { ok: true; back: string } | { ok: false; error: string };

/** Completes the browser sign-in; the code leaves the address whatever the outcome. */
export async function finishWebSignIn({ save }: { save: (key: string) => unknown }): Promise<WebOutcome> {
  const pending = readPending();
  const address = window.location.href;
  try {
    window.history.replaceState(null, '', `${window.location.pathname}${pending?.back ?? '#/'}`);
  } catch {}
  if (!pending || Date.now() - pending.at > PENDING_SIGNIN_MS || Date.now() < pending.at) {
    return { ok: false, error: 'the sign-in took too long; start again' };
  }
  const reading = readReturn(address, pending.state);
  if ('fail' in reading) {
    return {
      ok: false,
      error:
        reading.fail === 'state'
          ? 'that sign-in was not started here; start again'
          : 'the sign-in was cancelled',
    };
  }
  try {
    const key = await exchangeCode(reading.code, pending.verifier);
    await save(key);
    return { ok: true, back: pending.back };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

// ---- The phone sign-in -------------------------------------------------------------------------

export interface SignInHandle {
  url: string;
  headlessUrl: string;
  finish(address: string): Promise<string>;
  redeem(text: unknown): Promise<string>;
}

/** A new sign-in with its own PKCE set, so two sign-ins never mix their codes. */
export async function phoneSession(): Promise<SignInHandle> {
  const pkce = await newPkce();
  return {
    url: authUrl(pkce.challenge, relay, pkce.state),
    headlessUrl: authUrl(pkce.challenge, null, null),
    async finish(address) {
      const reading = readReturn(address, pkce.state);
      if ('fail' in reading) {
        const code = reading.fail === 'state' ? 'state' : 'cancelled';
        throw new SignInFailure(reading.fail, code);
      }
      return exchangeCode(reading.code, pkce.verifier);
    },
    async redeem(text) {
      const code = codeFromInput(text, pkce.state);
      if (code === null) throw new SignInFailure('nocode', 'nocode');
      return exchangeCode(code, pkce.verifier);
    },
  };
}

/** Signs in through the system browser and resolves to the key. */
export async function phoneSignIn({ session }: { session?: SignInHandle } = {}): Promise<string> {
  const handle = session ?? (await phoneSession());
  let address: string;
  try {
    address = await openForReturn(handle.url, undefined, RETURN_LINK);
  } catch (error) {
    const code =
      typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'cancelled'
        ? 'cancelled'
        : null;
    throw new SignInFailure(error instanceof Error ? error.message : String(error), code);
  }
  return handle.finish(address);
}
