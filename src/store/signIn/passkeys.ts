// Passkeys: signing in and making a profile with one, the proof that the account screens ask for
// before a sensitive change, and a passkey made from options a caller already holds. The browser
// library turns the server's JSON options into the platform's call and the credential back into
// JSON; what goes to the server is built here field by field.
import {
  type PublicKeyCredentialCreationOptionsJSON,
  type PublicKeyCredentialRequestOptionsJSON,
  startAuthentication,
  startRegistration,
  WebAuthnAbortService,
} from '@simplewebauthn/browser';
import { translate } from '../../lib/i18n';
import { IS_ANDROID, IS_APPLE } from '../boot/edition';
import { deepCopy, isRecord, type PlainRecord } from '../records';
import { api } from '../sync/api';
import { apiErrorMessage, badResponseError, failureStatus } from '../sync/apiErrors';
import type { User } from '../types';

/** The JSON form of a passkey credential as the server takes it; bytes as unpadded base64url. */
export interface CredentialJson {
  id: string;
  rawId: string;
  type: string;
  clientExtensionResults: PlainRecord;
  authenticatorAttachment: string | null;
  response: PlainRecord;
}

export interface PasskeyProof {
  cid: unknown;
  credential: CredentialJson;
}

export { webauthnOK } from './passkeySupport';

/** The name of the device's unlock, for texts. */
export function bio(): string {
  if (IS_APPLE) return translate('Face ID / Touch ID');
  if (IS_ANDROID) return translate('fingerprint or face unlock');
  return translate('your fingerprint, face or PIN');
}

function common(credential: PlainRecord): Omit<CredentialJson, 'response'> {
  const extensions = credential.clientExtensionResults;
  const attachment = credential.authenticatorAttachment;
  return {
    id: String(credential.id ?? ''),
    rawId: String(credential.rawId ?? ''),
    type: String(credential.type ?? 'public-key'),
    clientExtensionResults: isRecord(extensions) ? extensions : {},
    authenticatorAttachment: typeof attachment === 'string' ? attachment : null,
  };
}

function registrationJson(credential: unknown): CredentialJson {
  const raw = isRecord(credential) ? credential : {};
  const response = isRecord(raw.response) ? raw.response : {};
  const listed = Array.isArray(response.transports)
    ? response.transports.filter((item): item is string => typeof item === 'string')
    : [];
  return {
    ...common(raw),
    response: {
      clientDataJSON: response.clientDataJSON,
      attestationObject: response.attestationObject,
      // A platform that cannot tell how its authenticator is reached holds the key itself.
      transports: listed.length > 0 ? listed : ['internal'],
    },
  };
}

function assertionJson(credential: unknown): CredentialJson {
  const raw = isRecord(credential) ? credential : {};
  const response = isRecord(raw.response) ? raw.response : {};
  const handle = response.userHandle;
  return {
    ...common(raw),
    response: {
      clientDataJSON: response.clientDataJSON,
      authenticatorData: response.authenticatorData,
      signature: response.signature,
      userHandle: typeof handle === 'string' && handle !== '' ? handle : null,
    },
  };
}

/**
 * A passkey made from creation options; the caller's record is not changed. The signal cancels the
 * platform's prompt, which then fails as a dismissed one does.
 */
export async function createPasskey(
  options: unknown,
  { signal = null }: { signal?: AbortSignal | null } = {},
): Promise<CredentialJson> {
  if (signal?.aborted) throw abortError();
  const optionsJSON = deepCopy(options) as PublicKeyCredentialCreationOptionsJSON;
  const onAbort = () => WebAuthnAbortService.cancelCeremony();
  signal?.addEventListener('abort', onAbort, { once: true });
  try {
    return registrationJson(await startRegistration({ optionsJSON }));
  } finally {
    signal?.removeEventListener('abort', onAbort);
  }
}

function userOf(answer: PlainRecord): User {
  const user = answer.user;
  if (!isRecord(user)) throw badResponseError(200);
  return user as User;
}

function ceremony(answer: PlainRecord): { cid: unknown; options: PlainRecord } {
  if (!isRecord(answer.options)) throw badResponseError(200);
  return { cid: answer.cid, options: answer.options };
}

/** A new profile with a passkey. */
export async function passkeyRegister(name: string, code?: string | null): Promise<User> {
  const started = ceremony(
    await api('/api/register/options', {
      method: 'POST',
      body: JSON.stringify({ name, code: code ?? '' }),
    }),
  );
  const credential = await createPasskey(started.options);
  return userOf(
    await api('/api/register/verify', {
      method: 'POST',
      body: JSON.stringify({ cid: started.cid, credential }),
    }),
  );
}

function abortError(): Error {
  try {
    return new DOMException('The passkey prompt was cancelled.', 'AbortError');
  } catch {
    const error = new Error('The passkey prompt was cancelled.');
    error.name = 'AbortError';
    return error;
  }
}

/** The proof of identity made with a passkey; the signal cancels the platform's prompt. */
export async function passkeyAssertion(options: { signal?: AbortSignal | null } = {}): Promise<PasskeyProof> {
  const signal = options.signal ?? null;
  const started = ceremony(await api('/api/login/options', { method: 'POST', body: '{}' }));
  if (signal?.aborted) throw abortError();
  const optionsJSON = deepCopy(started.options) as unknown as PublicKeyCredentialRequestOptionsJSON;
  const onAbort = () => WebAuthnAbortService.cancelCeremony();
  signal?.addEventListener('abort', onAbort, { once: true });
  try {
    const credential = await startAuthentication({ optionsJSON });
    return { cid: started.cid, credential: assertionJson(credential) };
  } finally {
    signal?.removeEventListener('abort', onAbort);
  }
}

/** Signs in with a passkey. */
export async function passkeyLogin(): Promise<User> {
  const proof = await passkeyAssertion();
  return userOf(await api('/api/login/verify', { method: 'POST', body: JSON.stringify(proof) }));
}

/** The user's words for a failed passkey call. */
export function passkeyError(error: unknown, fallback = ''): string {
  const data = isRecord(error) ? error.data : undefined;
  const code = isRecord(data) ? data.code : undefined;
  switch (code) {
    case 'invite':
      return translate('That invite code is not valid.');
    case 'unknown-credential':
      return translate('This server doesn’t know that passkey. Make a profile first.');
    case 'disabled':
      return translate('This account has been disabled.');
    case 'challenge-expired':
      return translate('That took a little too long. Give it another go.');
    case 'origin-mismatch':
      return apiErrorMessage(failureStatus(error) ?? 0, data);
  }
  const message = error instanceof Error ? error.message : isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
