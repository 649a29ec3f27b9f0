// Pairing the phone with the user's own server, by a pairing code or through the server's identity
// provider, and leaving it again. The pairing file and the client's base and token change only
// after the server's answer came; a refused code or a failed sign-in leaves both as they were.
import { translate } from '../../lib/i18n';
import { type RemoteFile, saveLocal, saveRemote } from '../files/remoteFile';
import { isRecord, type PlainRecord } from '../records';
import { pairRedeem, setRemoteAuth } from '../sync/api';
import { badResponseError } from '../sync/apiErrors';
import type { User } from '../types';
import { clearAccessToken } from './accessToken';

export { loadRemote } from '../files/remoteFile';

const INVALID_ADDRESS_TEXT = 'Enter a valid server address';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The server's address as the app keeps it: origin and path, no trailing slash; null when unusable. */
export function normalizeServerUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let address = text.trim();
  if (address === '') return null;
  // A bare host name becomes an https address; plain http has to be typed.
  if (!HAS_SCHEME.test(address)) address = `https://${address}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.host === '') return null;
  return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`;
}

function addressOrFail(address: unknown): string {
  const base = normalizeServerUrl(address);
  if (base === null) throw new Error(translate(/* keys: INVALID_ADDRESS_TEXT */ INVALID_ADDRESS_TEXT));
  return base;
}

async function paired(base: string, answer: PlainRecord): Promise<User> {
  const token = answer.token as string;
  const user = answer.user as User;
  setRemoteAuth(base, token);
  await saveRemote({ mode: 'remote', base, token, user });
  return user;
}

/** Pairs with a server by a pairing code; resolves with the user record. */
export async function connect(address: unknown, code: unknown): Promise<User> {
  const base = addressOrFail(address);
  const answer = await pairRedeem(base, typeof code === 'string' ? code.trim() : '');
  return paired(base, answer);
}

export type ProviderSignIn = (base: string, label: string) => Promise<PlainRecord>;

/** Pairs through the server's identity provider; resolves with the user record. */
export async function connectWithProvider(
  address: unknown,
  label: string,
  // Single sign-on is rare; its code loads when it is used.
  signIn: ProviderSignIn = async (base, name) => (await import('./oidc')).phoneSignIn(base, name),
): Promise<User> {
  const base = addressOrFail(address);
  const answer = await signIn(base, label);
  if (!isRecord(answer) || typeof answer.token !== 'string' || !isRecord(answer.user)) {
    throw badResponseError(200);
  }
  return paired(base, answer);
}

/** Remembers local mode. */
export function chooseLocal(): Promise<void> {
  return saveLocal();
}

/** Forgets the server: local mode, no base and token in the client, no access token. */
export async function forgetRemote(): Promise<void> {
  await saveLocal();
  setRemoteAuth(null, null);
  await clearAccessToken();
}

/** Keeps a token the server renewed; the pairing's other fields stay as they are. */
export async function renewToken(file: RemoteFile, token: string): Promise<void> {
  setRemoteAuth(file.base ?? null, token);
  await saveRemote({ ...file, token });
}
