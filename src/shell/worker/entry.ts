// The offline worker's script: binds the handlers to the host's events. The build writes this
// build's hash and the list of code loaded on demand into the two texts below; under a
// development server they stay as they are (an unstamped cache and an empty list).
import { type CachesLike, cacheName, type WorkerEnv } from './constants';
import { media, newMediaMemory } from './media';
import {
  type ClientsLike,
  type NotifierLike,
  openFromNotification,
  type PushManagerLike,
  renewSubscription,
  type SubscriptionChange,
  showPush,
} from './messages';
import { activate, cacheFirst, networkFirst, precache, routeOf } from './shell';

declare const self: ServiceWorkerGlobalScope;

const BUILD: string = '__VANTREL_BUILD__';
const LAZY: string = '__VANTREL_LAZY__';

const base = self.location.href;
const caches = self.caches as unknown as CachesLike;
const env: WorkerEnv = {
  caches,
  fetch: (request) => self.fetch(request),
  setTimeout: (run, ms) => self.setTimeout(run, ms),
  clearTimeout: (id) => self.clearTimeout(id as number),
  base,
  cache: cacheName(BUILD),
  lazy: LAZY,
};
const memory = newMediaMemory();

self.addEventListener('install', (event) => {
  event.waitUntil(precache(env).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    activate(env)
      .catch(() => {})
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const route = routeOf(request, base);
  if (route === 'pass') return;
  if (route === 'media') {
    event.respondWith(media(env, memory, request, (work) => event.waitUntil(work)));
  } else if (route === 'asset') {
    event.respondWith(cacheFirst(env, request));
  } else {
    event.respondWith(networkFirst(env, request));
  }
});

self.addEventListener('push', (event) => {
  event.waitUntil(showPush(self.registration as unknown as NotifierLike, base, event.data));
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(openFromNotification(event.notification, self.clients as unknown as ClientsLike, base));
});

self.addEventListener('pushsubscriptionchange', (event) => {
  const change = event as unknown as SubscriptionChange & ExtendableEvent;
  change.waitUntil(
    renewSubscription(
      change,
      self.registration.pushManager as unknown as PushManagerLike,
      caches,
      env.fetch,
      base,
    ),
  );
});
