// The worker's handling of the app itself: the copy of the build made at install, the sweep of
// older builds at activation, and the two routes for the app's own files.
import {
  apiPath,
  DEVICE_CACHE,
  isHashedAsset,
  LOOSE,
  lazyAssets,
  MEDIA,
  NET_WAIT_MS,
  quietly,
  type WorkerEnv,
} from './constants';
import { adoptMedia, isMediaPath, trimMedia } from './media';
import { fitsShell, servableCopy, typeOf } from './storable';

export type Route = 'pass' | 'media' | 'asset' | 'shell';

/** Which handler answers a request; "pass" leaves it to the network as if there were no worker. */
export function routeOf(request: Request, base: string): Route {
  if (request.method !== 'GET') return 'pass';
  let url: URL;
  try {
    url = new URL(request.url);
    if (url.origin !== new URL(base).origin) return 'pass';
  } catch {
    return 'pass';
  }
  if (url.pathname.startsWith('/api/') || url.pathname.startsWith(apiPath(base))) return 'pass';
  if (isMediaPath(url.pathname)) return 'media';
  if (isHashedAsset(url.pathname)) return 'asset';
  return 'shell';
}

const CODE = /\.(?:m?js|css)$/i;
const LISTED = /\.(?:m?js|css|png|svg|webmanifest|json)$/i;
const ATTRIBUTE = /\b(?:src|href)="([^"]+)"/g;
const ABSOLUTE = /^(?:https?:)?\/\//i;

/** The files a page names: scripts, styles, pictures and manifests of its own site, once each. */
export function pageFiles(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(ATTRIBUTE)) {
    const value = match[1] as string;
    if (ABSOLUTE.test(value)) continue;
    if (LISTED.test(value.split('?')[0] as string)) found.add(value);
  }
  return [...found];
}

function fresh(env: WorkerEnv, path: string): Request {
  return new Request(new URL(path, env.base).href, { cache: 'no-cache' });
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Why an answer cannot be kept, for the install's failure: its status, a redirect, its type. */
function refusal(path: string, answer: Response): string {
  const why = answer.redirected ? ' redirected' : answer.ok ? ` ${typeOf(answer) || 'without a type'}` : '';
  return `precache: ${path} ${answer.status}${why}`;
}

/** Copies the whole build into this build's cache; any missing piece of the app fails the install. */
export async function precache(env: WorkerEnv): Promise<void> {
  const cache = await env.caches.open(env.cache);
  const page = fresh(env, 'index.html');
  const index = await env.fetch(page);
  if (!fitsShell(page, index)) throw new Error(refusal('index.html', index));
  const html = await index.text();
  const files = pageFiles(html);
  const code = files.filter((path) => CODE.test(path.split('?')[0] as string));
  await Promise.all(
    code.map(async (path) => {
      const request = fresh(env, path);
      let answer: Response;
      try {
        answer = await env.fetch(request);
      } catch (error) {
        throw new Error(`precache: ${path} — ${failureText(error)}`);
      }
      // A server that answers a missing file with its start page must not pass for the file.
      if (!fitsShell(request, answer)) throw new Error(refusal(path, answer));
      await cache.put(new URL(path, env.base).href, answer);
    }),
  );
  const others = files.filter((path) => !code.includes(path));
  const lazy = lazyAssets(env.lazy).filter((path) => !code.includes(path));
  await Promise.all(
    [...others, ...lazy].map((path) =>
      quietly(async () => {
        const request = fresh(env, path);
        const answer = await env.fetch(request);
        if (fitsShell(request, answer)) await cache.put(new URL(path, env.base).href, answer);
      }),
    ),
  );
  // Written last: a build cache holding the start page is complete, which activation relies on.
  await cache.put(
    new URL('index.html', env.base).href,
    new Response(html, { headers: { 'content-type': 'text/html; charset=utf-8' } }),
  );
}

/** Sweeps older builds once this build's copy is complete, keeping their media. */
export async function activate(env: WorkerEnv): Promise<void> {
  const cache = await env.caches.open(env.cache);
  if (!(await cache.match(new URL('index.html', env.base).href, LOOSE))) return;
  const kept = new Set([env.cache, MEDIA, DEVICE_CACHE]);
  const old = (await env.caches.keys()).filter((name) => !kept.has(name));
  for (const name of old) {
    await quietly(() => adoptMedia(env.caches, name));
    await quietly(() => env.caches.delete(name));
  }
  await quietly(() => trimMedia(env.caches));
}

function keepCopy(env: WorkerEnv, request: Request, copy: Response): void {
  const work = quietly(async () => (await env.caches.open(env.cache)).put(request, copy));
  env.unannounced?.(work);
}

/**
 * The first copy in any cache that may answer the request. A copy kept before its type was checked
 * (a page under a script's name) may come first; a sound copy in another cache then answers.
 */
async function soundCopy(env: WorkerEnv, request: Request): Promise<Response | undefined> {
  const hit = await env.caches.match(request, LOOSE);
  if (!hit || servableCopy(request, hit)) return hit;
  for (const name of await env.caches.keys()) {
    const other = await (await env.caches.open(name)).match(request, LOOSE);
    if (other && servableCopy(request, other)) return other;
  }
  return undefined;
}

/** Hashed build files never change under their name: the cache answers without the network. */
export async function cacheFirst(env: WorkerEnv, request: Request): Promise<Response> {
  // A cache storage that cannot be read must not keep the app from loading while online.
  const hit = await soundCopy(env, request).catch(() => undefined);
  if (hit) return hit;
  const answer = await env.fetch(request);
  if (fitsShell(request, answer)) keepCopy(env, request, answer.clone());
  return answer;
}

async function cachedCopy(env: WorkerEnv, request: Request): Promise<Response | undefined> {
  try {
    const hit = await soundCopy(env, request);
    if (hit || request.mode !== 'navigate') return hit;
    return await env.caches.match(new URL('index.html', env.base).href, LOOSE);
  } catch {
    return undefined;
  }
}

/**
 * The app's pages and unhashed files: the network first, but a cached copy answers once the
 * network has been silent for `NET_WAIT_MS`. A late answer still refreshes the cache.
 */
export function networkFirst(env: WorkerEnv, request: Request): Promise<Response> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const answer = (response: Response) => {
      if (answered) return;
      answered = true;
      resolve(response);
    };
    const timer = env.setTimeout(() => {
      void cachedCopy(env, request).then((hit) => {
        if (hit) answer(hit);
      });
    }, NET_WAIT_MS);
    env.fetch(request).then(
      (response) => {
        env.clearTimeout(timer);
        // Only an answer the server gave for this address itself may stand for it offline: a
        // sign-in proxy's login page, reached by a redirect or put in the place of a script or a
        // style sheet, must never replace the app. The page still gets it while online.
        if (fitsShell(request, response)) keepCopy(env, request, response.clone());
        answer(response);
      },
      (error: unknown) => {
        env.clearTimeout(timer);
        void cachedCopy(env, request).then((hit) => {
          if (answered) return;
          if (hit) answer(hit);
          else {
            answered = true;
            reject(error);
          }
        });
      },
    );
  });
}
