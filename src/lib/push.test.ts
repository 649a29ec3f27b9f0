/*
 * Runs the push functions against a fake server, with the browser side replaced by fakeBrowser
 * where a test needs one. The server is started once and shared, so its records are emptied before
 * each test, and the platform, the timers, the sign-in and the store are put back after each.
 * Checks look at both ends: what the server recorded, and which subscription and cached id are
 * left on the device.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../test/server/fakeServer';
import {
  setWebPushEnv,
  type WebPushEnv,
  type WebPushSubscription,
  type WorkerRegistration,
} from '../platform/webPush';
import { useStore } from '../store';
import { setRemoteAuth } from '../store/sync/api';
import { ApiError } from '../store/sync/apiErrors';
import {
  base64UrlToKey,
  cancelRestPush,
  keyToBase64Url,
  pushDeviceId,
  pushRestTimer,
  pushSupported,
  refreshPush,
  registerSubscription,
  subscribePush,
  testPush,
  unsubscribePush,
  waitForWorker,
} from './push';

let server: FakeServer;
/**
 * Taken before any test changes the store, so that afterEach can put the user and the tour flag
 * back.
 */
const initial = useStore.getState();

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  server.requests.length = 0;
  server.restPushes.clear();
  server.push.subscriptions.clear();
  server.push.refuseSubscribe = 0;
  server.push.tests = 0;
  // Points the api client at the fake server; two tests below swap in a wrong token to make it
  // refuse.
  setRemoteAuth(server.url, FAKE_TOKEN);
  useStore.setState({ user: { id: 'u1', name: 'Ann' }, tourSandbox: false });
});

afterEach(() => {
  setWebPushEnv(null);
  vi.useRealTimers();
  setRemoteAuth(null, null);
  useStore.setState({ user: initial.user, tourSandbox: initial.tourSandbox });
});

describe('the rest-timer push', () => {
  it('asks the server for a push and cancels it', async () => {
    // Seconds are rounded to a whole number before sending, so 59.6 arrives as 60.
    await pushRestTimer(59.6, 'Plank, 45 s');
    const id = pushDeviceId() as string;
    expect(server.restPushes.get(id)).toEqual({ seconds: 60, next: 'Plank, 45 s' });
    cancelRestPush();
    // cancelRestPush returns no promise to await, so the server is polled until the entry is gone.
    await vi.waitFor(() => expect(server.restPushes.has(id)).toBe(false));
  });

  it('leaves out an empty next-set text and never asks for less than a second', async () => {
    // 0.2 rounds to 0 and is then raised to the minimum of 1.
    await pushRestTimer(0.2, '');
    expect(JSON.parse(server.seen('POST', '/api/push/rest-timer')[0]?.body ?? '{}')).toEqual({
      seconds: 1,
      deviceId: pushDeviceId(),
    });
  });

  it('sends nothing without a signed-in user, and no cancel during the tour', async () => {
    useStore.setState({ user: null });
    await pushRestTimer(60, '');
    cancelRestPush();
    useStore.setState({ user: { id: 'u1' }, tourSandbox: true });
    cancelRestPush();
    // Cancels are sent without being awaited. The pause gives a wrongly sent one time to arrive;
    // without it the empty list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
  });

  it('swallows a server that refuses', async () => {
    setRemoteAuth(server.url, 'wrong-token');
    await expect(pushRestTimer(60, '')).resolves.toBeUndefined();
    // The recorded request shows that the call went out and its failure was swallowed, not that it
    // was skipped.
    expect(server.seen('POST', '/api/push/rest-timer')).toHaveLength(1);
  });
});

describe('pushDeviceId', () => {
  it('gives no id on a device that cannot store one, and the rest push goes without it', async () => {
    // A stored id would be returned without any write, so storage is emptied to force the failing
    // one.
    localStorage.clear();
    const write = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    try {
      expect(pushDeviceId()).toBeNull();
      await pushRestTimer(30, '');
      expect(bodies('/api/push/rest-timer')).toEqual([{ seconds: 30 }]);
    } finally {
      // Restored even when a check fails, or later tests could not store an id either.
      write.mockRestore();
    }
  });

  // Ids need 8 to 64 letters, digits, underscores or hyphens: 'short12' has 7 characters, one too
  // few, and spaces are not allowed.
  it.each(['short12', 'five5', 'has space in it', ''])('replaces a stored id %j by a new one', (stored) => {
    localStorage.setItem('gym_device', stored);
    const id = pushDeviceId();
    // Both ways of making an id end in 32 hex digits: a UUID without its hyphens, or 16 bytes at
    // two digits each.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The same answer a second time shows that the new id was stored.
    expect(pushDeviceId()).toBe(id);
  });
});

/** A browser with an active offline worker and a push service that numbers its endpoints. */
function fakeBrowser(options: { page?: string | null; permission?: string; pushManager?: boolean } = {}) {
  let counter = 0;
  // The one subscription the device holds: subscribing sets it, and dropping that same
  // subscription clears it.
  let current: WebPushSubscription | null = null;
  const cache = new Map<string, string>();
  const dropped: string[] = [];
  const make = (key: Uint8Array): WebPushSubscription => {
    counter += 1;
    // Numbered endpoints let a test tell the first subscription from a fresh one.
    const endpoint = `https://push.example/${counter}`;
    const subscription: WebPushSubscription = {
      endpoint,
      options: { applicationServerKey: key.slice().buffer },
      toJSON: () => ({ endpoint, keys: { p256dh: 'p', auth: 'a' } }),
      async unsubscribe() {
        dropped.push(endpoint);
        // Dropping an older subscription must not clear a newer one that has taken its place.
        if (current === subscription) current = null;
        return true;
      },
    };
    return subscription;
  };
  const registration: WorkerRegistration = {
    pushManager: {
      getSubscription: async () => current,
      async subscribe({ applicationServerKey }) {
        current = make(applicationServerKey);
        return current;
      },
    },
  };
  const env: WebPushEnv = {
    hasWorker: true,
    hasPushManager: options.pushManager ?? true,
    hasNotifications: true,
    pageAddress: options.page === undefined ? 'https://gym.example/' : options.page,
    permission: () => options.permission ?? 'granted',
    // An explicit null has to get through as "no address", so only undefined selects the default
    // page.
    requestPermission: async () => options.permission ?? 'granted',
    ready: async () => registration,
    putText: async (name, path, text) => void cache.set(`${name} ${path}`, text),
  };
  setWebPushEnv(env);
  return {
    env,
    registration,
    cache,
    dropped,
    // A function, because the variable is reassigned later; a plain property would stay null.
    current: () => current,
    /** A subscription made earlier under another key. */
    subscribedWith(key: Uint8Array) {
      current = make(key);
      return current;
    },
  };
}

function bodies(path: string): unknown[] {
  return server.seen('POST', path).map((r) => JSON.parse(r.body));
}

describe('whether push works here', () => {
  it.each([
    ['a page over TLS', {}, true],
    ['a page without TLS', { page: 'http://192.168.1.5:8080/' }, false],
    ['no page address at all', { page: null }, true],
    ['a browser without push subscriptions', { pushManager: false }, false],
  ])('on %s: %s', (_name, options, supported) => {
    fakeBrowser(options);
    expect(pushSupported()).toBe(supported);
  });

  it('gives up waiting for the worker after 8000 ms', async () => {
    vi.useFakeTimers();
    const browser = fakeBrowser();
    // A promise that never settles leaves the timeout as the only way out.
    browser.env.ready = () => new Promise(() => {});
    const waiting = waitForWorker();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const seen = expect(waiting).rejects.toThrow('Service worker not ready');
    await vi.advanceTimersByTimeAsync(8000);
    await seen;
  });

  it('turns a key into unpadded base64url and back', () => {
    // The first three bytes encode to '-_8A', covering both characters in which base64url differs
    // from base64. Five bytes make seven characters plus one '=', which is cut off on encoding and
    // accepted on decoding.
    const bytes = new Uint8Array([251, 255, 0, 62, 63]);
    expect(keyToBase64Url(bytes)).toBe('-_8APj8');
    expect(base64UrlToKey('-_8APj8=')).toEqual(bytes);
    expect(base64UrlToKey('not a key!')).toBeNull();
  });
});

describe('subscribePush', () => {
  it.each([
    [
      'not supported',
      { page: 'http://gym.example/' },
      'Push notifications are not supported in this browser',
    ],
    ['refused', { permission: 'denied' }, 'Notifications permission was not granted'],
  ])('fails when push is %s, asking the server nothing', async (_name, options, message) => {
    fakeBrowser(options);
    await expect(subscribePush()).rejects.toThrow(message);
    // Support and permission are checked before the server's key is fetched, so neither failure
    // costs a request.
    expect(server.requests).toEqual([]);
  });

  it('subscribes with the server key, leaves the device id for the worker and registers it', async () => {
    const browser = fakeBrowser();
    await subscribePush();
    const id = pushDeviceId();
    // The fake cache joins cache name and path with a space to form its key.
    expect(browser.cache.get('vantrel-device /vantrel-device-id')).toBe(id);
    expect(keyToBase64Url(browser.current()?.options?.applicationServerKey as ArrayBuffer)).toBe(
      server.push.publicKey,
    );
    expect(server.push.subscriptions.get('https://push.example/1')?.deviceId).toBe(id);
  });
});

describe('shareDeviceId on a cache that refuses the id', () => {
  it('still subscribes and registers under the device id', async () => {
    const browser = fakeBrowser();
    // The registration takes the id from local storage, not from this cache, so a failed copy does
    // not affect it.
    browser.env.putText = () => Promise.reject(new Error('QuotaExceededError'));
    await subscribePush();
    expect(server.push.subscriptions.get('https://push.example/1')?.deviceId).toBe(pushDeviceId());
  });
});

describe('registerSubscription', () => {
  it('subscribes afresh once after a 409 and registers the new subscription', async () => {
    const browser = fakeBrowser();
    const key = base64UrlToKey(server.push.publicKey) as Uint8Array<ArrayBuffer>;
    // With one refusal, endpoint 1 gets the 409 and is dropped, and endpoint 2 is then accepted.
    server.push.refuseSubscribe = 1;
    await registerSubscription(browser.registration, key, browser.subscribedWith(key));
    expect(browser.dropped).toEqual(['https://push.example/1']);
    expect([...server.push.subscriptions.keys()]).toEqual(['https://push.example/2']);
  });

  it('fails marked refused after two 409s and leaves no new subscription on the device', async () => {
    const browser = fakeBrowser();
    const key = base64UrlToKey(server.push.publicKey) as Uint8Array<ArrayBuffer>;
    // With two refusals the fresh endpoint 2 fails as well, so it is dropped too and the error
    // gets its mark.
    server.push.refuseSubscribe = 2;
    // Turns the rejection into a value, so that its class and fields can be checked separately.
    const failure = await registerSubscription(browser.registration, key, browser.subscribedWith(key)).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 409, refused: true });
    expect(browser.current()).toBeNull();
    expect(browser.dropped).toEqual(['https://push.example/1', 'https://push.example/2']);
  });

  it('passes another failure on unchanged, without a fresh subscription', async () => {
    const browser = fakeBrowser();
    const key = base64UrlToKey(server.push.publicKey) as Uint8Array<ArrayBuffer>;
    // Only a 409 leads to a fresh subscription; a 500 is rethrown from the first attempt, before
    // anything is dropped or marked.
    server.inject({ kind: 'answer', status: 500 }, { path: '/api/push/subscribe' });
    const failure = await registerSubscription(browser.registration, key, browser.subscribedWith(key)).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ status: 500 });
    expect((failure as { refused?: boolean }).refused).toBeUndefined();
    expect(browser.dropped).toEqual([]);
  });
});

describe('refreshPush', () => {
  it('answers false without a subscription or without permission', async () => {
    fakeBrowser();
    expect(await refreshPush()).toBe(false);
    // Here the permission check ends the call before the worker is even asked for.
    fakeBrowser({ permission: 'default' });
    expect(await refreshPush()).toBe(false);
  });

  it('replaces a subscription made under an old server key without asking for the status', async () => {
    const browser = fakeBrowser();
    // Any key other than the server's will do: the mismatch leads straight to a new subscription
    // and returns before the status request.
    browser.subscribedWith(new Uint8Array([9, 9, 9]));
    expect(await refreshPush()).toBe(true);
    expect(browser.dropped).toEqual(['https://push.example/1']);
    expect(keyToBase64Url(browser.current()?.options?.applicationServerKey as ArrayBuffer)).toBe(
      server.push.publicKey,
    );
    expect([...server.push.subscriptions.keys()]).toEqual(['https://push.example/2']);
    expect(server.requests.filter((r) => r.path === '/api/push/status')).toEqual([]);
  });

  // A post is needed when the server does not know the endpoint or names a different device. An
  // entry without a device id counts as in step, since there is nothing to contradict.
  it.each([
    ['not known to the server', null, 1],
    ['known under another device id', 'someone-else', 1],
    ['known without a device id', undefined, 0],
    ['known under this device id', 'self', 0],
  ])('registers a subscription %s %i times', async (_name, registered, posts) => {
    const browser = fakeBrowser();
    const subscription = browser.subscribedWith(base64UrlToKey(server.push.publicKey) as Uint8Array);
    // In the table null means no entry on the server, while undefined means an entry that lacks a
    // device id.
    if (registered !== null) {
      const entry: { subscription: Record<string, unknown>; deviceId?: string } = { subscription: {} };
      if (registered !== undefined)
        entry.deviceId = registered === 'self' ? (pushDeviceId() as string) : registered;
      server.push.subscriptions.set(subscription.endpoint, entry);
    }
    expect(await refreshPush()).toBe(true);
    expect(bodies('/api/push/subscribe')).toHaveLength(posts);
    // The id is shared before the status is asked for, so it reaches the cache even when nothing
    // is posted.
    expect(browser.cache.get('vantrel-device /vantrel-device-id')).toBe(pushDeviceId());
  });
});

describe('unsubscribePush and testPush', () => {
  it('sends nothing without a subscription', async () => {
    fakeBrowser();
    await unsubscribePush();
    expect(server.requests).toEqual([]);
  });

  it('drops the subscription, then tells the server, and never fails', async () => {
    const browser = fakeBrowser();
    browser.subscribedWith(new Uint8Array([1]));
    // The device lets go of its subscription first, so a failing server cannot keep push switched
    // on here.
    server.inject({ kind: 'answer', status: 500 }, { path: '/api/push/unsubscribe' });
    await expect(unsubscribePush()).resolves.toBeUndefined();
    expect(browser.current()).toBeNull();
    // The endpoint is read before the drop and still sent afterwards, because the server needs it
    // to find the entry.
    expect(bodies('/api/push/unsubscribe')).toEqual([{ endpoint: 'https://push.example/1' }]);
  });

  it('asks the server for a test message and passes its failure on', async () => {
    // No fake browser is needed: testPush goes straight to the server without checking support or
    // a subscription.
    await testPush();
    expect(server.push.tests).toBe(1);
    setRemoteAuth(server.url, 'wrong-token');
    // Unlike the rest-timer pushes, a failure here reaches the caller.
    await expect(testPush()).rejects.toMatchObject({ status: 401 });
  });
});
