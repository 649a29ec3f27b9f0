// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCaches } from '../../../test/memoryCaches';
import { DEVICE_CACHE } from './constants';
import {
  type NotifierLike,
  openFromNotification,
  type PushDataLike,
  readPush,
  renewSubscription,
  type SubscriptionLike,
  showPush,
} from './messages';

/**
 * The worker sits below the site root on purpose: relative paths such as "icon-512.png" resolve
 * under /app/, while the device id's path starts with a slash and resolves at the root.
 */
const BASE = 'https://gym.example/app/sw.js';

function data(text: string): PushDataLike {
  // Parsing waits until `json` is called, so plain text throws there and `readPush` falls back to
  // `text`.
  return { json: () => JSON.parse(text), text: () => text };
}

/** Notifications as the host keeps them: one list, `getNotifications` filtered by tag. */
function notifier() {
  // Closed notifications stay in this list with a flag, so a test can count everything ever shown
  // as well as what is still open.
  const shown: { title: string; options: Record<string, unknown>; closed: boolean }[] = [];
  const host: NotifierLike = {
    async getNotifications({ tag }) {
      return shown
        .filter((n) => !n.closed && n.options.tag === tag)
        .map((n) => ({
          close() {
            n.closed = true;
          },
        }));
    },
    async showNotification(title, options) {
      // A same tag replaces nothing here, unlike in a browser. One open notification per tag
      // therefore has to come from `showPush` closing the old ones itself.
      shown.push({ title, options, closed: false });
    },
  };
  return { host, shown, open: () => shown.filter((n) => !n.closed) };
}

describe('a push message', () => {
  // A JSON text or list parses without error but is not an object, so the raw data becomes the
  // body, quotes and brackets included. Fields are judged one by one: a title of 5 and an empty
  // tag fall back to the defaults, and a body that is not a text becomes empty.
  it.each([
    ['no data', null, { title: 'Vantrel', body: '', tag: 'vantrel' }],
    ['plain text', data('Rest is over'), { title: 'Vantrel', body: 'Rest is over', tag: 'vantrel' }],
    ['a JSON text', data('"hi"'), { title: 'Vantrel', body: '"hi"', tag: 'vantrel' }],
    ['a JSON list', data('[1]'), { title: 'Vantrel', body: '[1]', tag: 'vantrel' }],
    [
      'a full message',
      data('{"title":"Rest","body":"Next: squat","tag":"rest"}'),
      { title: 'Rest', body: 'Next: squat', tag: 'rest' },
    ],
    [
      'fields of the wrong kind',
      data('{"title":5,"body":{},"tag":""}'),
      { title: 'Vantrel', body: '', tag: 'vantrel' },
    ],
    [
      'data that cannot be read at all',
      {
        // Both readers throw, which takes `readPush` through its two catches and leaves an empty
        // body.
        json: () => {
          throw new SyntaxError('bad');
        },
        text: () => {
          throw new TypeError('gone');
        },
      },
      { title: 'Vantrel', body: '', tag: 'vantrel' },
    ],
  ])('with %s shows %o', (_name, input, expected) => {
    expect(readPush(input)).toEqual(expected);
  });

  it('shows the icon and badge beside the worker, and one notification per tag, alerting again', async () => {
    const { host, shown, open } = notifier();
    await showPush(host, BASE, null);
    expect(shown[0]).toEqual({
      title: 'Vantrel',
      closed: false,
      options: {
        body: '',
        tag: 'vantrel',
        icon: 'https://gym.example/app/icon-512.png',
        badge: 'https://gym.example/app/badge-96.png',
        renotify: true,
      },
    });
    // This carries the default tag, so it closes the first notification. The next one has a tag of
    // its own and leaves "second" open.
    await showPush(host, BASE, data('{"body":"second","tag":"vantrel"}'));
    await showPush(host, BASE, data('{"body":"other","tag":"rest"}'));
    expect(open().map((n) => n.options.body)).toEqual(['second', 'other']);
  });

  it('still shows when the old notifications cannot be listed', async () => {
    const { host, shown } = notifier();
    // Listing is only the tidy-up before showing; its failure must not cost the user the message.
    host.getNotifications = () => Promise.reject(new Error('no'));
    await showPush(host, BASE, data('x'));
    expect(shown).toHaveLength(1);
  });
});

describe('a tapped notification', () => {
  it('focuses the first window that can take focus', async () => {
    const close = vi.fn();
    const focus = vi.fn(async () => {});
    const openWindow = vi.fn(async () => null);
    // The first window has no `focus` method and is passed over; the second is focused, and no new
    // window opens.
    await openFromNotification({ close }, { matchAll: async () => [{}, { focus }], openWindow }, BASE);
    expect([close.mock.calls.length, focus.mock.calls.length, openWindow.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
  });

  it('opens the app when no window is open', async () => {
    const openWindow = vi.fn(async () => null);
    await openFromNotification({ close() {} }, { matchAll: async () => [], openWindow }, BASE);
    // "./" resolved against the worker's address drops "sw.js" and leaves the folder the app is
    // served from.
    expect(openWindow).toHaveBeenCalledWith('https://gym.example/app/');
  });
});

describe('a replaced subscription', () => {
  const key = new Uint8Array([1, 2, 3]).buffer;
  // With `withKey` false the subscription has a null key, and nothing can be subscribed again from
  // it.
  const sub = (endpoint: string, withKey = true): SubscriptionLike => ({
    options: { applicationServerKey: withKey ? key : null },
    toJSON: () => ({ endpoint, keys: { p256dh: 'p', auth: 'a' } }),
  });
  let posted: Request[];
  const fetcher = async (request: Request) => {
    posted.push(request);
    return new Response('{}');
  };

  beforeEach(() => {
    posted = [];
  });

  async function bodyOf(request: Request | undefined) {
    // A request that was never posted gives null, so the test fails on the comparison rather than
    // on reading a missing request.
    return request
      ? { url: request.url, type: request.headers.get('content-type'), body: await request.json() }
      : null;
  }

  it('registers the new subscription with the device id the page left', async () => {
    const caches = memoryCaches('https://gym.example/');
    // The address is the device id's path resolved against BASE, which is where the worker looks
    // it up.
    await (await caches.open(DEVICE_CACHE)).put(
      'https://gym.example/vantrel-device-id',
      new Response('dev12345'),
    );
    // `getSubscription` returns undefined here. That is enough, because the key is taken from the
    // new subscription first.
    const pushManager = { getSubscription: vi.fn(), subscribe: vi.fn() };
    await renewSubscription({ newSubscription: sub('https://push/new') }, pushManager, caches, fetcher, BASE);
    expect(await bodyOf(posted[0])).toEqual({
      url: 'https://gym.example/app/api/push/subscribe',
      type: 'application/json',
      body: {
        subscription: { endpoint: 'https://push/new', keys: { p256dh: 'p', auth: 'a' } },
        deviceId: 'dev12345',
      },
    });
    expect(pushManager.subscribe).not.toHaveBeenCalled();
  });

  it('subscribes again with the old key and sends the subscription alone without a device id', async () => {
    const caches = memoryCaches('https://gym.example/');
    const pushManager = {
      getSubscription: vi.fn(async () => sub('https://push/old')),
      subscribe: vi.fn(async () => sub('https://push/again')),
    };
    // An empty change carries neither subscription, so the old one comes from the push manager and
    // its key is used to subscribe again. The device cache has no entry, and `deviceId` is then
    // left out of the body rather than sent as null.
    await renewSubscription({}, pushManager, caches, fetcher, BASE);
    expect(pushManager.subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: key });
    expect((await bodyOf(posted[0]))?.body).toEqual({
      subscription: { endpoint: 'https://push/again', keys: { p256dh: 'p', auth: 'a' } },
    });
  });

  // In the first case the old subscription is there but its key is null. In the second the push
  // manager is asked as well and has none. Either way the renewal returns before subscribing or
  // posting.
  it.each([
    ['without a key', { oldSubscription: sub('https://push/old', false) }],
    ['without any subscription', { oldSubscription: null }],
  ])('stops %s', async (_name, change) => {
    const pushManager = { getSubscription: vi.fn(async () => null), subscribe: vi.fn() };
    await renewSubscription(change, pushManager, memoryCaches(), fetcher, BASE);
    expect([posted.length, pushManager.subscribe.mock.calls.length]).toEqual([0, 0]);
  });

  it('ignores a server that cannot be reached', async () => {
    const pushManager = { getSubscription: vi.fn(), subscribe: vi.fn() };
    // The rejection is caught inside the renewal, so the promise the worker passes to `waitUntil`
    // still resolves.
    await expect(
      renewSubscription(
        { newSubscription: sub('x') },
        pushManager,
        memoryCaches(),
        () => Promise.reject(new Error('offline')),
        BASE,
      ),
    ).resolves.toBeUndefined();
  });
});
