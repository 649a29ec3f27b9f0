// The provider key of the device coach, kept in the phone's secure key store (in memory where
// there is none) and nowhere else: not in the document, the coach's device file or a backup.
import { getSecret, removeSecret, setSecret } from '../../platform/secureStore';

const API_KEY_NAME = 'coach.apiKey';

export function getApiKey(): Promise<string | null> {
  return getSecret(API_KEY_NAME);
}

/** Stores the trimmed key; an empty one removes it. */
export function setApiKey(value: unknown): Promise<boolean> {
  return setSecret(API_KEY_NAME, value);
}

export function removeApiKey(): Promise<void> {
  return removeSecret(API_KEY_NAME);
}
