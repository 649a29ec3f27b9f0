// Stand-in for the push module of the shell (device id and rest-timer push) until it is built:
// only what the rest timer needs, the two rest-timer calls and the device id they carry. Where the
// phone has no native rest alarm, the user's server sends a push message at the end of the rest.
import { useStore } from '../../store';
import { readKey, writeKey } from '../../store/files/localKeys';
import { api } from '../../store/sync/api';

export const DEVICE_KEY = 'gym_device';
const DEVICE_ID_PATTERN = /^[A-Za-z0-9_-]{8,64}$/;

function newDeviceId(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID().replace(/-/g, '');
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The device's push id, made and stored on first use; null when the storage cannot be used. */
export function pushDeviceId(): string | null {
  const stored = readKey(DEVICE_KEY);
  if (stored !== null && DEVICE_ID_PATTERN.test(stored)) return stored;
  const id = newDeviceId();
  try {
    writeKey(DEVICE_KEY, id);
  } catch {
    return null;
  }
  return id;
}

function signedIn(): boolean {
  return useStore.getState().user != null;
}

/** Asks the server for a push in `seconds` (at least 1) with the next-set text; failures ignored. */
export async function pushRestTimer(seconds: number, next: string): Promise<void> {
  if (!signedIn()) return;
  const body: Record<string, unknown> = {
    seconds: Math.max(1, Math.round(Number.isFinite(seconds) ? seconds : 1)),
  };
  const deviceId = pushDeviceId();
  if (deviceId) body.deviceId = deviceId;
  if (typeof next === 'string' && next !== '') body.next = next;
  try {
    await api('/api/push/rest-timer', { method: 'POST', body: JSON.stringify(body) });
  } catch {
    // The push was the fallback; without it the rest still ends in the app.
  }
}

/** Cancels a pending rest push; nothing during the tour's sample workout; failures ignored. */
export function cancelRestPush(): void {
  if (!signedIn() || useStore.getState().tourSandbox) return;
  const deviceId = pushDeviceId();
  const body = deviceId ? { deviceId } : {};
  api('/api/push/rest-timer/cancel', { method: 'POST', body: JSON.stringify(body) }).catch(() => {});
}
