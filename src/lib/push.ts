// Web push on this device: whether it can work here, the device's push id and the copy of it the
// offline worker reads, subscribing with the server's public key and keeping that subscription in
// step with the server, a test message, and the rest-timer pushes for a phone without a native
// rest alarm. The worker, push manager, permission and cache are reached through the platform.
import { type WebPushSubscription, type WorkerRegistration, webPushEnv } from '../platform/webPush';
import { useStore } from '../store';
import { readKey, writeKey } from '../store/files/localKeys';
import type { PlainRecord } from '../store/records';
import { api } from '../store/sync/api';
import { ApiError, badResponseError } from '../store/sync/apiErrors';
import { translate } from './i18n';

const DEVICE_KEY = 'gym_device';
export const DEVICE_CACHE = 'vantrel-device';
export const DEVICE_URL = '/vantrel-device-id';
/** How long a push call waits for the offline worker. */
const WORKER_WAIT_MS = 8000;
const DEVICE_ID_PATTERN = /^[A-Za-z0-9_-]{8,64}$/;

const NOT_SUPPORTED_TEXT = 'Push notifications are not supported in this browser';
const NO_PERMISSION_TEXT = 'Notifications permission was not granted';
const WORKER_NOT_READY_TEXT = 'Service worker not ready';

/** A failure of a subscription that the server would not take even after a fresh subscription. */
type RefusedError = Error & { refused?: boolean; status?: number };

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

/** The page came over TLS, or has no address at all. */
export function pushSecureContext(): boolean {
  const address = webPushEnv().pageAddress;
  if (address === null) return true;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

export function pushSupported(): boolean {
  const env = webPushEnv();
  return env.hasWorker && env.hasPushManager && env.hasNotifications && pushSecureContext();
}

/** Leaves the device id where the offline worker can read it; failures are ignored. */
export async function shareDeviceId(): Promise<void> {
  const id = pushDeviceId();
  if (!id) return;
  try {
    await webPushEnv().putText(DEVICE_CACHE, DEVICE_URL, id);
  } catch {
    // The worker then renews a subscription without the id; the next check registers it again.
  }
}

/** The offline worker's registration once it is active, within `ms`. */
export function waitForWorker(ms = WORKER_WAIT_MS): Promise<WorkerRegistration> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(translate(/* keys: WORKER_NOT_READY_TEXT */ WORKER_NOT_READY_TEXT))),
      ms,
    );
    webPushEnv()
      .ready()
      .then(
        (registration) => {
          clearTimeout(timer);
          resolve(registration);
        },
        () => {},
      );
  });
}

/** @alias `waitForWorker` under its interface name. */
export const workerReady = waitForWorker;

/** Bytes as base64url without padding, the form the server's key is compared in. */
export function keyToBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = '';
  for (const byte of view) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A base64url key as bytes; null when it is not base64url. */
export function base64UrlToKey(text: string): Uint8Array<ArrayBuffer> | null {
  const plain = text.trim().replace(/=+$/, '');
  if (plain === '' || !/^[A-Za-z0-9_-]+$/.test(plain)) return null;
  try {
    const binary = atob(plain.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

function post(path: string, body: PlainRecord): Promise<PlainRecord> {
  return api(path, { method: 'POST', body: JSON.stringify(body) });
}

/** Registers a subscription with the server under this device's id; a failure is passed on. */
export function postSubscription(subscription: WebPushSubscription): Promise<PlainRecord> {
  const body: PlainRecord = { subscription: subscription.toJSON() };
  const deviceId = pushDeviceId();
  if (deviceId) body.deviceId = deviceId;
  return post('/api/push/subscribe', body);
}

function subscribeWith(
  registration: WorkerRegistration,
  key: Uint8Array<ArrayBuffer>,
): Promise<WebPushSubscription> {
  return registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
}

async function drop(subscription: WebPushSubscription | null): Promise<void> {
  try {
    await subscription?.unsubscribe();
  } catch {
    // A subscription that cannot be dropped is replaced by the push service in time.
  }
}

/**
 * Registers the subscription; when the server will not take it (409), subscribes afresh once and
 * tries again. A refusal of that second try is marked `refused` and leaves no new subscription.
 */
export async function registerSubscription(
  registration: WorkerRegistration,
  key: Uint8Array<ArrayBuffer>,
  subscription: WebPushSubscription,
): Promise<PlainRecord> {
  try {
    return await postSubscription(subscription);
  } catch (error) {
    if (!(error instanceof ApiError) || error.status !== 409) throw error;
  }
  await drop(subscription);
  let fresh: WebPushSubscription | null = null;
  try {
    fresh = await subscribeWith(registration, key);
    return await postSubscription(fresh);
  } catch (error) {
    await drop(fresh);
    if (error instanceof ApiError && typeof error.status === 'number' && error.status > 0) {
      (error as RefusedError).refused = true;
    }
    throw error;
  }
}

async function serverKey(): Promise<string | null> {
  const answer = await api('/api/push/public-key');
  return typeof answer.key === 'string' && answer.key !== '' ? answer.key.replace(/=+$/, '') : null;
}

/** Turns push on: permission, the worker, the server's key, a subscription, its registration. */
export async function subscribePush(): Promise<PlainRecord> {
  if (!pushSupported()) throw new Error(translate(/* keys: NOT_SUPPORTED_TEXT */ NOT_SUPPORTED_TEXT));
  const env = webPushEnv();
  if ((await env.requestPermission()) !== 'granted')
    throw new Error(translate(/* keys: NO_PERMISSION_TEXT */ NO_PERMISSION_TEXT));
  const registration = await waitForWorker(WORKER_WAIT_MS);
  const text = await serverKey();
  const key = text === null ? null : base64UrlToKey(text);
  if (!key) throw badResponseError(200);
  const subscription = await subscribeWith(registration, key);
  await shareDeviceId();
  return registerSubscription(registration, key, subscription);
}

function ownKey(subscription: WebPushSubscription): string | null {
  const key = subscription.options?.applicationServerKey;
  return key && key.byteLength > 0 ? keyToBase64Url(key) : null;
}

/** Brings an existing subscription in step with the server; false when there is none. */
export async function refreshPush(): Promise<boolean> {
  if (!pushSupported() || webPushEnv().permission() !== 'granted') return false;
  const registration = await waitForWorker(WORKER_WAIT_MS);
  const subscription = await registration.pushManager.getSubscription();
  if (!subscription) return false;
  await shareDeviceId();
  const text = await serverKey();
  const own = ownKey(subscription);
  const key = text === null ? null : base64UrlToKey(text);
  if (text !== null && key && own !== null && own !== text) {
    // The server's key changed: a subscription under the old one can no longer be sent to.
    await drop(subscription);
    const fresh = await subscribeWith(registration, key);
    await registerSubscription(registration, key, fresh);
    return true;
  }
  const status = await api(`/api/push/status?endpoint=${encodeURIComponent(subscription.endpoint)}`);
  const deviceId = pushDeviceId();
  const known = typeof status.deviceId === 'string' && status.deviceId !== '' ? status.deviceId : null;
  if (status.subscribed !== true || (deviceId !== null && known !== null && known !== deviceId)) {
    const sameKey = key ?? base64UrlToKey(own ?? '');
    if (sameKey) await registerSubscription(registration, sameKey, subscription);
    else await postSubscription(subscription);
  }
  return true;
}

/** Turns push off on the device and tells the server; never fails. */
export async function unsubscribePush(): Promise<void> {
  if (!pushSupported()) return;
  try {
    const registration = await waitForWorker(WORKER_WAIT_MS);
    const subscription = await registration.pushManager.getSubscription();
    if (!subscription) return;
    const endpoint = subscription.endpoint;
    await subscription.unsubscribe();
    await post('/api/push/unsubscribe', { endpoint }).catch(() => {});
  } catch {
    // Without a worker there is no subscription on this device to drop.
  }
}

/** @alias `unsubscribePush` under its interface name. */
export const disablePush = unsubscribePush;

/** Asks the server for a test message; its failure is passed on. */
export function testPush(): Promise<PlainRecord> {
  return post('/api/push/test', {});
}

/** @alias `testPush` under its interface name. */
export const sendTestPush = testPush;

function signedIn(): boolean {
  return useStore.getState().user != null;
}

/** Asks the server for a push in `seconds` (at least 1) with the next-set text; failures ignored. */
export async function pushRestTimer(seconds: number, next: string): Promise<void> {
  if (!signedIn()) return;
  const body: PlainRecord = {
    seconds: Math.max(1, Math.round(Number.isFinite(seconds) ? seconds : 1)),
  };
  const deviceId = pushDeviceId();
  if (deviceId) body.deviceId = deviceId;
  if (typeof next === 'string' && next !== '') body.next = next;
  try {
    await post('/api/push/rest-timer', body);
  } catch {
    // The push was the fallback; without it the rest still ends in the app.
  }
}

/** Cancels a pending rest push; nothing during the tour's sample workout; failures ignored. */
export function cancelRestPush(): void {
  if (!signedIn() || useStore.getState().tourSandbox) return;
  const deviceId = pushDeviceId();
  post('/api/push/rest-timer/cancel', deviceId ? { deviceId } : {}).catch(() => {});
}
