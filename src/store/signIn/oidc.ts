// Single sign-on through the server's identity provider, as the phone does it: the system browser
// opens the server's start address with a fresh PKCE pair, the provider's sign-in runs there, and
// the server redirects to the app's own link with a one-time code that only this pair's verifier
// can redeem. Also the words for every sign-in error and what the server's configuration says.
import { translate } from '../../lib/i18n';
import { loadOidcPlugins, type OidcPlugins } from '../../platform/oidcBrowser';
import { isRecord, type PlainRecord } from '../records';
import { API_GET_TIMEOUT_MS, layHeaders, timedJson } from '../sync/api';
import { badResponseError } from '../sync/apiErrors';
import type { User } from '../types';
import { accessHeadersFor } from './accessToken';

export const APP_RETURN = 'vantrel://oidc';
export const ANDROID_WAIT_MS = 600_000;
export const ANDROID_RESUME_WAIT_MS = 1500;
const DEFAULT_OIDC_LABEL = 'SSO';

/** A failed sign-in: `code` is the reason ("cancelled", "state" or the server's error). */
class SignInError extends Error {
  code: string;

  constructor(message: string, code: string) {
    super(message);
    this.name = 'SignInError';
    this.code = code;
  }
}

function cancelledError(): SignInError {
  return new SignInError('cancelled', 'cancelled');
}

// ---- Base64url and the PKCE pair ------------------------------------------------------------

function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  crypto.getRandomValues(bytes);
  return bytes;
}

export interface AppPair {
  verifier: string;
  /** The SHA-256 of the verifier's text (the S256 method). */
  challenge: string;
  /** The state the return must carry back. */
  astate: string;
}

/** A new pair for one phone sign-in. */
export async function appPair(): Promise<AppPair> {
  const verifier = base64url(randomBytes(32));
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return { verifier, challenge: base64url(new Uint8Array(digest)), astate: base64url(randomBytes(18)) };
}

/** The server's start address for a phone sign-in with this pair. */
export function startAddress(base: string, pair: AppPair): string {
  return (
    `${base}/api/oidc/start?mode=app&return=${encodeURIComponent(APP_RETURN)}` +
    `&challenge=${pair.challenge}&astate=${pair.astate}`
  );
}

// ---- The system browser -----------------------------------------------------------------------

function iosReturn(address: string, plugins: OidcPlugins): Promise<string> {
  const browser = plugins.browser;
  if (!browser) return Promise.reject(new SignInError('unavailable', 'unavailable'));
  return browser.open(address).then(
    (answer) => {
      if (typeof answer?.url !== 'string' || answer.url === '') throw cancelledError();
      return answer.url;
    },
    (error: unknown) => {
      if (isRecord(error) && error.code === 'cancelled') throw cancelledError();
      throw error;
    },
  );
}

function androidReturn(address: string, plugins: OidcPlugins, prefix: string): Promise<string> {
  const browser = plugins.browser;
  if (!browser) return Promise.reject(new SignInError('unavailable', 'unavailable'));
  return new Promise<string>((resolve, reject) => {
    let ended = false;
    let overall: ReturnType<typeof setTimeout> | null = null;
    let afterResume: ReturnType<typeof setTimeout> | null = null;
    const removers: (() => void)[] = [];
    const end = (outcome: () => void) => {
      if (ended) return;
      ended = true;
      if (overall) clearTimeout(overall);
      if (afterResume) clearTimeout(afterResume);
      for (const remove of removers.splice(0)) {
        try {
          remove();
        } catch {}
      }
      outcome();
    };
    const cancel = () => end(() => reject(cancelledError()));
    (async () => {
      const stopLinks = await plugins.listen('appUrlOpen', (url) => {
        if (typeof url === 'string' && url.startsWith(prefix)) end(() => resolve(url));
      });
      if (ended) stopLinks();
      else removers.push(stopLinks);
      const stopResume = await plugins.listen('resume', () => {
        if (ended) return;
        // Someone who closed the browser without finishing is told at once, while a return link
        // that arrives together with the resume still wins.
        if (afterResume) clearTimeout(afterResume);
        afterResume = setTimeout(cancel, ANDROID_RESUME_WAIT_MS);
      });
      if (ended) stopResume();
      else removers.push(stopResume);
      if (ended) return;
      overall = setTimeout(cancel, ANDROID_WAIT_MS);
      await browser.open(address);
    })().catch((error: unknown) => end(() => reject(error)));
  });
}

/** Opens the address in the system browser and resolves with the full return address. */
export async function openForReturn(
  address: string,
  plugins?: OidcPlugins,
  prefix: string = APP_RETURN,
): Promise<string> {
  const found = plugins ?? (await loadOidcPlugins());
  if (found.platform === 'ios') return iosReturn(address, found);
  return androidReturn(address, found, prefix);
}

// ---- The phone sign-in ------------------------------------------------------------------------

export interface RedeemAnswer extends PlainRecord {
  token: string;
  user: User;
}

/** Redeems the one-time code with the pair's verifier; no bearer token goes with it. */
export async function oidcRedeem(base: string, code: string, verifier: string): Promise<RedeemAnswer> {
  const address = `${base}/api/oidc/app/redeem`;
  const answer = await timedJson(
    address,
    {
      method: 'POST',
      headers: layHeaders({ 'Content-Type': 'application/json' }, accessHeadersFor(address)),
      body: JSON.stringify({ code, verifier }),
    },
    API_GET_TIMEOUT_MS,
  );
  const { token, user } = answer;
  if (typeof token !== 'string' || token === '' || !isRecord(user)) throw badResponseError(200);
  return answer as RedeemAnswer;
}

export interface PhoneSignInOptions {
  open?: (address: string) => Promise<string>;
  redeem?: (base: string, code: string, verifier: string) => Promise<RedeemAnswer>;
  pair?: () => AppPair | Promise<AppPair>;
}

function stateError(label: string): SignInError {
  return new SignInError(oidcErrorText('state', label), 'state');
}

/** The whole phone sign-in; resolves with the redeem answer (`token` and `user`). */
export async function phoneSignIn(
  base: string,
  label: string,
  options: PhoneSignInOptions = {},
): Promise<RedeemAnswer> {
  const pair = await (options.pair ?? appPair)();
  const back = await (options.open ?? ((address: string) => openForReturn(address)))(
    startAddress(base, pair),
  );
  let query: URLSearchParams;
  try {
    query = new URL(back).searchParams;
  } catch {
    throw stateError(label);
  }
  // Only the sign-in that made this pair may take the return: a link meant for another one fails.
  if (query.get('astate') !== pair.astate) throw stateError(label);
  const error = query.get('error');
  if (error !== null) throw new SignInError(oidcErrorText(error, label), error);
  return (options.redeem ?? oidcRedeem)(base, query.get('code') ?? '', pair.verifier);
}

// ---- The server's configuration ---------------------------------------------------------------

function oidcEntry(config: unknown): unknown {
  return isRecord(config) ? config.oidc : undefined;
}

export function hasOidc(config: unknown): boolean {
  const entry = oidcEntry(config);
  return entry !== undefined && entry !== null && entry !== false;
}

export function oidcOnly(config: unknown): boolean {
  const entry = oidcEntry(config);
  return isRecord(entry) && Boolean(entry.only);
}

export function oidcLabel(config: unknown): string {
  const entry = oidcEntry(config);
  const label = isRecord(entry) ? entry.label : undefined;
  const text = typeof label === 'string' || typeof label === 'number' ? String(label).trim() : '';
  return text === '' ? DEFAULT_OIDC_LABEL : text;
}

// ---- Words --------------------------------------------------------------------------------------

export function oidcErrorText(code: unknown, label?: unknown): string {
  const name = typeof label === 'string' && label.trim() !== '' ? label : DEFAULT_OIDC_LABEL;
  switch (code) {
    case 'group':
      return translate(
        '{0} let you in, but this server only takes certain groups. Ask whoever runs it to add you.',
        name,
      );
    case 'link-needed':
      return translate(
        'A profile here already uses that e-mail. Sign in to it another way, then link {0} in Settings.',
        name,
      );
    case 'invite':
      return translate(
        'This server is invite-only and {0} alone does not get you in. Ask whoever runs it.',
        name,
      );
    case 'disabled':
      return translate('This account has been disabled.');
    case 'cancelled':
      return translate('Sign-in cancelled. No harm done.');
    case 'taken':
      return translate('That {0} account is already linked to another profile here.', name);
    case 'already-linked':
      return translate('This profile is already linked to a {0} account.', name);
    case 'wrong-account':
      return translate('That was a different {0} account than the one linked to this profile.', name);
    case 'link-expired':
    case 'state':
      return translate('That sign-in took too long or came from another tab. Give it another go.');
    case 'throttled':
      return translate('Too many attempts. Try again in a minute.');
    case 'oidc-only':
      return translate('This server signs people in with {0}.', name);
    case 'token':
      return translate(
        '{0} sent back something we could not verify, so nobody was signed in. If it keeps happening, the admin page shows why.',
        name,
      );
    default:
      return translate('{0} could not be reached. Try again in a moment.', name);
  }
}

export function oidcDoneText(status: unknown, label?: unknown): string {
  const name = typeof label === 'string' && label.trim() !== '' ? label : DEFAULT_OIDC_LABEL;
  if (status === 'linked') return translate('Linked. You can sign in with {0} from now on.', name);
  if (status === 'confirmed') return translate('Confirmed. Go ahead.');
  return '';
}
