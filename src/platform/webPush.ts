// The browser's side of web push as the page sees it: waiting for the offline worker to be
// active, its push manager, the notification permission, and the cache entry the worker reads. Every call gives a neutral result where the browser lacks the facility.

export interface WebPushSubscription {
  endpoint: string;
  options?: { applicationServerKey?: ArrayBuffer | null } | null;
  toJSON(): unknown;
  unsubscribe(): Promise<boolean>;
}

interface WebPushManager {
  getSubscription(): Promise<WebPushSubscription | null>;
  subscribe(options: {
    userVisibleOnly: boolean;
    applicationServerKey: Uint8Array<ArrayBuffer>;
  }): Promise<WebPushSubscription>;
}

export interface WorkerRegistration {
  pushManager: WebPushManager;
}

export interface WebPushEnv {
  /** The browser offers offline workers, push subscriptions and notifications, each. */
  hasWorker: boolean;
  hasPushManager: boolean;
  hasNotifications: boolean;
  /** The page's address, or null where there is none. */
  pageAddress: string | null;
  /** "granted", "denied" or "default". */
  permission(): string;
  requestPermission(): Promise<string>;
  /** The offline worker's registration once a worker is active; never settles without one. */
  ready(): Promise<WorkerRegistration>;
  /** Writes a plain-text cache entry under an absolute path of the origin. */
  putText(cache: string, path: string, text: string): Promise<void>;
}

let fake: WebPushEnv | null = null;

/** Tests put their own browser in place; null restores the page's. */
export function setWebPushEnv(next: WebPushEnv | null): void {
  fake = next;
}

interface BrowserContainer {
  ready: Promise<WorkerRegistration>;
}

interface BrowserNotification {
  permission: string;
  requestPermission(): Promise<string>;
}

function quiet<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** The page's web push facilities. */
export function webPushEnv(): WebPushEnv {
  if (fake) return fake;
  const global = globalThis as {
    navigator?: { serviceWorker?: BrowserContainer };
    PushManager?: unknown;
    Notification?: BrowserNotification;
    location?: { href?: string; origin?: string };
    caches?: { open(name: string): Promise<{ put(request: Request, response: Response): Promise<void> }> };
  };
  const container = quiet(() => global.navigator?.serviceWorker ?? null, null);
  const notification = quiet(() => global.Notification ?? null, null);
  return {
    hasWorker: container !== null,
    hasPushManager: quiet(() => typeof global.PushManager !== 'undefined', false),
    hasNotifications: notification !== null,
    pageAddress: quiet(() => (typeof global.location?.href === 'string' ? global.location.href : null), null),
    permission: () => quiet(() => String(notification?.permission ?? 'denied'), 'denied'),
    async requestPermission() {
      try {
        return notification ? String(await notification.requestPermission()) : 'denied';
      } catch {
        return 'denied';
      }
    },
    ready: () => (container ? container.ready : new Promise<WorkerRegistration>(() => {})),
    async putText(cache, path, text) {
      if (!global.caches || typeof global.location?.origin !== 'string') return;
      const store = await global.caches.open(cache);
      await store.put(
        new Request(new URL(path, global.location.origin).href),
        new Response(text, { headers: { 'content-type': 'text/plain' } }),
      );
    },
  };
}
