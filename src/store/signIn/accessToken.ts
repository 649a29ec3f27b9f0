// The service token of an access proxy (Cloudflare Access) in front of the user's server. It lives
// in the secure key store only, never in the document or a backup, and its two headers go to the
// one origin it was saved for and to no other site.
import { translate } from '../../lib/i18n';
import { getSecret, removeSecret, setSecret } from '../../platform/secureStore';
import { isRecord } from '../records';
import { httpOrigin, setAccessHeaders } from '../sync/apiAuth';

export const ACCESS_SECRET = 'cfAccess';
const ACCESS_NEEDS_SERVER_TEXT = 'A Cloudflare Access token needs the server it is for';

export interface AccessToken {
  clientId: string;
  clientSecret: string;
  /** The origin of the server it is for; empty while it is not known. */
  origin: string;
}

let installed: AccessToken | null = null;

function install(record: AccessToken | null): void {
  installed = record;
  if (!record) {
    setAccessHeaders(null, null);
    return;
  }
  setAccessHeaders(
    { 'CF-Access-Client-Id': record.clientId, 'CF-Access-Client-Secret': record.clientSecret },
    record.origin,
  );
}

/** The proxy headers for an address of the token's own origin; none for any other address. */
export function accessHeadersFor(address: string): Record<string, string> {
  if (!installed?.origin || httpOrigin(address) !== installed.origin) return {};
  return {
    'CF-Access-Client-Id': installed.clientId,
    'CF-Access-Client-Secret': installed.clientSecret,
  };
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function parseStored(text: string | null): AccessToken | null {
  if (text === null) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(raw)) return null;
  return {
    clientId: trimmed(raw.clientId),
    clientSecret: trimmed(raw.clientSecret),
    origin: typeof raw.origin === 'string' ? httpOrigin(raw.origin) : '',
  };
}

/** Reads the stored token and installs its headers; null (and no headers) when there is none. */
export async function loadAccessToken(options: { pairedBase?: string } = {}): Promise<AccessToken | null> {
  const record = parseStored(await getSecret(ACCESS_SECRET));
  if (!record || record.clientId === '' || record.clientSecret === '') {
    install(null);
    return null;
  }
  const paired = httpOrigin(options.pairedBase ?? '');
  if (record.origin === '' && paired !== '') {
    // A token saved before it knew its server belongs to the one the phone is paired with.
    record.origin = paired;
    await setSecret(ACCESS_SECRET, JSON.stringify(record));
  }
  install(record);
  return record;
}

/** Stores a token for a server, or removes it when the id or the secret is empty. */
export async function saveAccessToken(
  input: { clientId?: unknown; clientSecret?: unknown; server?: unknown } = {},
): Promise<AccessToken | null> {
  const clientId = trimmed(input.clientId);
  const clientSecret = trimmed(input.clientSecret);
  const origin = typeof input.server === 'string' ? httpOrigin(input.server.trim()) : '';
  if (clientId === '' || clientSecret === '') {
    await removeSecret(ACCESS_SECRET);
    install(null);
    return null;
  }
  if (origin === '')
    throw new Error(translate(/* keys: ACCESS_NEEDS_SERVER_TEXT */ ACCESS_NEEDS_SERVER_TEXT));
  const record: AccessToken = { clientId, clientSecret, origin };
  await setSecret(ACCESS_SECRET, JSON.stringify(record));
  install(record);
  return record;
}

export function clearAccessToken(): Promise<AccessToken | null> {
  return saveAccessToken({});
}
