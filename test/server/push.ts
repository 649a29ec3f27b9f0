// The push routes of the fake server: the public key, subscriptions by endpoint with the device id
// they were registered under, a test message, and the rest-timer pushes it would send. A test can
// make the subscribe call answer 409 for a number of times, as a server that will not take a
// subscription does.
import { type Answer, json } from './fakeServer';

type Json = Record<string, unknown>;

export interface FakePush {
  /** The server's public application key, base64url. */
  publicKey: string;
  /** Registered subscriptions by endpoint. */
  subscriptions: Map<string, { subscription: Json; deviceId?: string }>;
  /** The rest pushes the server would still send, by device id. */
  restPushes: Map<string, { seconds: number; next?: string }>;
  /** Test messages asked for. */
  tests: number;
  /** The next this many subscribe calls answer 409. */
  refuseSubscribe: number;
}

export function newFakePush(restPushes: FakePush['restPushes'] = new Map()): FakePush {
  return {
    publicKey: 'BAECAwQFBgcICQ',
    subscriptions: new Map(),
    restPushes,
    tests: 0,
    refuseSubscribe: 0,
  };
}

function parse(text: string): Json | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

/** The answer of a signed-in push call, or null for any other path. */
export function pushRoute(
  push: FakePush,
  method: string,
  path: string,
  body: string,
  query: URLSearchParams,
): Answer | null {
  if (!path.startsWith('/api/push/')) return null;
  const ask = parse(body);
  if (method === 'GET' && path === '/api/push/public-key') return json(200, { key: push.publicKey });
  if (method === 'GET' && path === '/api/push/status') {
    const found = push.subscriptions.get(query.get('endpoint') ?? '');
    return json(200, found ? { subscribed: true, deviceId: found.deviceId } : { subscribed: false });
  }
  if (method === 'POST' && path === '/api/push/subscribe') {
    const subscription = ask?.subscription as Json | undefined;
    if (typeof subscription?.endpoint !== 'string') return json(400, { error: 'No subscription' });
    if (push.refuseSubscribe > 0) {
      push.refuseSubscribe -= 1;
      return json(409, { error: 'Subscription not accepted', code: 'push-conflict' });
    }
    const entry: { subscription: Json; deviceId?: string } = { subscription };
    if (typeof ask?.deviceId === 'string') entry.deviceId = ask.deviceId;
    push.subscriptions.set(subscription.endpoint, entry);
    return json(200, { ok: true });
  }
  if (method === 'POST' && path === '/api/push/unsubscribe') {
    push.subscriptions.delete(typeof ask?.endpoint === 'string' ? ask.endpoint : '');
    return json(200, { ok: true });
  }
  if (method === 'POST' && path === '/api/push/test') {
    push.tests += 1;
    return json(200, { ok: true, sent: push.subscriptions.size });
  }
  if (method === 'POST' && path === '/api/push/rest-timer') {
    const seconds = ask?.seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1) {
      return json(400, { error: 'seconds must be a whole number of 1 or more' });
    }
    const deviceId = typeof ask?.deviceId === 'string' ? ask.deviceId : '';
    // A newer call for the same device replaces the earlier one.
    push.restPushes.set(deviceId, typeof ask?.next === 'string' ? { seconds, next: ask.next } : { seconds });
    return json(200, { ok: true });
  }
  if (method === 'POST' && path === '/api/push/rest-timer/cancel') {
    const deviceId = ask?.deviceId;
    push.restPushes.delete(typeof deviceId === 'string' ? deviceId : '');
    return json(200, { ok: true });
  }
  return null;
}
