// The provider key of the device coach, kept in the phone's secure key store (in memory where
// there is none) and nowhere else: not in the document, the coach's device file or a backup.
// Beside it the store keeps whom the key was given for (provider and endpoint): one slot holds
// the key, and a key given for one provider never goes out to another provider or host.
import { getSecret, removeSecret, setSecret } from '../../platform/secureStore';

const API_KEY_NAME = 'coach.apiKey';
const API_KEY_OWNER_NAME = 'coach.apiKeyFor';

/** The provider and endpoint a key was given for; the endpoint is null for a provider without one. */
export interface ApiKeyOwner {
  provider: string;
  baseUrl: string | null;
}

export function getApiKey(): Promise<string | null> {
  return getSecret(API_KEY_NAME);
}

/**
 * Stores the trimmed key and whom it was given for; an empty key removes it. Answers whether the
 * key store holds it (false: only memory does, until the app closes).
 */
export async function setApiKey(value: unknown, owner?: ApiKeyOwner): Promise<boolean> {
  const kept = typeof value === 'string' && value.trim() !== '';
  const stored = await setSecret(API_KEY_NAME, value);
  if (kept && owner) await setSecret(API_KEY_OWNER_NAME, JSON.stringify(owner));
  else await removeSecret(API_KEY_OWNER_NAME);
  return stored;
}

/** Whom the stored key was given for; null for a key stored before owners were kept, or none. */
export async function apiKeyOwner(): Promise<ApiKeyOwner | null> {
  const text = await getSecret(API_KEY_OWNER_NAME);
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return null;
    const { provider, baseUrl } = value as Record<string, unknown>;
    if (typeof provider !== 'string') return null;
    return { provider, baseUrl: typeof baseUrl === 'string' && baseUrl !== '' ? baseUrl : null };
  } catch {
    return null;
  }
}

/**
 * Whether a key stored for `owner` may go to this provider and endpoint. A key stored before
 * owners were kept (no owner) counts as given for the saved configuration, which the caller names.
 */
export function keyGivenFor(owner: ApiKeyOwner | null, provider: string, baseUrl: string | null): boolean {
  return owner === null || (owner.provider === provider && owner.baseUrl === baseUrl);
}

export async function removeApiKey(): Promise<void> {
  await removeSecret(API_KEY_OWNER_NAME);
  await removeSecret(API_KEY_NAME);
}
