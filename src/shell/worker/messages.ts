// The worker's side of push: messages shown as notifications (one per tag), a tap that brings the
// app forward, and a subscription the push service replaced, registered again with the server
// under the device id the page left in the device cache.
import { type CachesLike, DEVICE_CACHE, DEVICE_URL } from './constants';

const DEFAULT_TITLE = 'Vantrel';
const DEFAULT_TAG = 'vantrel';

export interface PushText {
  title: string;
  body: string;
  tag: string;
}

/** The data of a push message, as the host hands it over. */
export interface PushDataLike {
  json(): unknown;
  text(): string;
}

function textField(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What a push message shows; data that is not a JSON object becomes the text. Never fails. */
export function readPush(data: PushDataLike | null | undefined): PushText {
  let record: Record<string, unknown> = {};
  if (data) {
    let parsed: unknown;
    let isJson = true;
    try {
      parsed = data.json();
    } catch {
      isJson = false;
    }
    if (isJson && typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      record = parsed as Record<string, unknown>;
    } else {
      let text = '';
      try {
        text = data.text();
      } catch {
        text = '';
      }
      record = { body: text };
    }
  }
  return {
    title: textField(record, 'title') ?? DEFAULT_TITLE,
    body: typeof record.body === 'string' ? record.body : '',
    tag: textField(record, 'tag') ?? DEFAULT_TAG,
  };
}

interface ShownNotification {
  close(): void;
}

export interface NotifierLike {
  getNotifications(filter: { tag: string }): Promise<readonly ShownNotification[]>;
  showNotification(title: string, options: Record<string, unknown>): Promise<void>;
}

/** Shows a push message, replacing any notification of the same tag, alerting again. */
export async function showPush(
  notifier: NotifierLike,
  base: string,
  data: PushDataLike | null | undefined,
): Promise<void> {
  const { title, body, tag } = readPush(data);
  try {
    for (const shown of await notifier.getNotifications({ tag })) shown.close();
  } catch {
    // An old one left open is replaced by the tag anyway.
  }
  await notifier.showNotification(title, {
    body,
    tag,
    icon: new URL('icon-512.png', base).href,
    badge: new URL('badge-96.png', base).href,
    renotify: true,
  });
}

interface WindowLike {
  focus?: () => Promise<unknown>;
}

export interface ClientsLike {
  matchAll(options: { type: 'window' }): Promise<readonly WindowLike[]>;
  openWindow(url: string): Promise<unknown>;
}

/** A tapped notification: the first open window of the app comes forward, else a new one opens. */
export async function openFromNotification(
  notification: ShownNotification,
  clients: ClientsLike,
  base: string,
): Promise<void> {
  notification.close();
  const windows = await clients.matchAll({ type: 'window' });
  const first = windows.find((client) => typeof client.focus === 'function');
  if (first?.focus) {
    await first.focus();
    return;
  }
  await clients.openWindow(new URL('./', base).href);
}

export interface SubscriptionLike {
  options?: { applicationServerKey?: ArrayBuffer | null } | null;
  toJSON(): unknown;
}

export interface PushManagerLike {
  getSubscription(): Promise<SubscriptionLike | null>;
  subscribe(options: {
    userVisibleOnly: boolean;
    applicationServerKey: ArrayBuffer;
  }): Promise<SubscriptionLike>;
}

export interface SubscriptionChange {
  oldSubscription?: SubscriptionLike | null;
  newSubscription?: SubscriptionLike | null;
}

async function deviceId(caches: CachesLike, base: string): Promise<string | null> {
  try {
    const cache = await caches.open(DEVICE_CACHE);
    const entry = await cache.match(new URL(DEVICE_URL, base).href, { ignoreVary: true });
    return entry ? await entry.text() : null;
  } catch {
    return null;
  }
}

/** Subscribes again after the push service replaced the subscription and tells the server. */
export async function renewSubscription(
  change: SubscriptionChange,
  pushManager: PushManagerLike,
  caches: CachesLike,
  fetcher: (request: Request) => Promise<Response>,
  base: string,
): Promise<void> {
  try {
    const old = change.oldSubscription ?? (await pushManager.getSubscription());
    const key = change.newSubscription?.options?.applicationServerKey ?? old?.options?.applicationServerKey;
    if (!key) return;
    const subscription =
      change.newSubscription ??
      (await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key }));
    const id = await deviceId(caches, base);
    const body: Record<string, unknown> = { subscription: subscription.toJSON() };
    if (id !== null) body.deviceId = id;
    await fetcher(
      new Request(new URL('api/push/subscribe', base).href, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
  } catch {
    // The page registers its subscription again the next time it checks it.
  }
}
