// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryCaches, memoryCaches } from '../../../test/memoryCaches';
import { type ScriptedNetwork, scriptedNetwork } from '../../../test/workerNetwork';
import { DEVICE_CACHE, isHashedAsset, lazyAssets, MEDIA, NET_WAIT_MS, type WorkerEnv } from './constants';
import { activate, cacheFirst, networkFirst, pageFiles, precache, routeOf } from './shell';

const ORIGIN = 'https://gym.example';
const APP = `${ORIGIN}/assets/index-AbCd_-12.js`;
const STYLE = `${ORIGIN}/assets/index-Zz99yy00.css`;
const JS = { 'content-type': 'text/javascript' };
const HTML = { 'content-type': 'text/html; charset=utf-8' };
/**
 * The two foreign addresses must be skipped although one ends in `.css` and the other in `.js`,
 * and the module script is named twice so that a duplicate would show as a second entry.
 */
const PAGE = `<!doctype html><html><head>
<link rel="manifest" href="./manifest.json" />
<link rel="icon" href="./icon-180.png" />
<link rel="stylesheet" href="./assets/index-Zz99yy00.css">
<link rel="preconnect" href="https://fonts.example/font.css">
<script src="//cdn.example/x.js"></script>
</head><body><script type="module" src="./assets/index-AbCd_-12.js?v=1"></script>
<script type="module" src="./assets/index-AbCd_-12.js?v=1"></script></body></html>`;

let caches: MemoryCaches;
let net: ScriptedNetwork;
/**
 * Background cache writes started by `keepCopy` land here through `unannounced`. A test awaits
 * them before it looks at a cache, since the routes answer without waiting for the write.
 */
let settled: Promise<unknown>[];

/**
 * Environments made in one test share `caches` and `net` and differ by cache name, so two builds
 * can be installed side by side over one storage. The list goes in as JSON text because `precache`
 * hands `env.lazy` to `lazyAssets`, which parses it.
 */
function envFor(build: string, lazy: string[] = [], base = `${ORIGIN}/sw.js`): WorkerEnv {
  return {
    caches,
    fetch: (request) => net.fetch(request),
    // The global timer is the faked one during a test, so the wait in `networkFirst` ends only
    // when a test advances the clock.
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
    base,
    cache: `vantrel-rt-${build}`,
    lazy: JSON.stringify(lazy),
    unannounced: (work) => settled.push(work),
  };
}

function servePage(): void {
  net.set('/index.html', { status: 200, body: PAGE, headers: { 'content-type': 'text/html' } });
  net.set(`${APP}?v=1`, { status: 200, body: 'app()', headers: { 'content-type': 'text/javascript' } });
  net.set(STYLE, { status: 200, body: 'body{}', headers: { 'content-type': 'text/css' } });
  net.set('/manifest.json', { status: 200, body: '{}' });
  net.set('/icon-180.png', { status: 200, body: 'png' });
}

function navigation(address: string, headers: Record<string, string> = {}): Request {
  const request = new Request(new URL(address, ORIGIN).href, { headers });
  // The `Request` constructor throws on the mode `navigate`, so it is overridden on the finished
  // object. `cachedCopy` reads this property to decide whether the cached start page may stand in
  // for an address that has no copy.
  Object.defineProperty(request, 'mode', { value: 'navigate' });
  return request;
}

async function bodyOf(response: Response | undefined): Promise<string | null> {
  return response ? response.text() : null;
}

beforeEach(() => {
  caches = memoryCaches(`${ORIGIN}/`);
  net = scriptedNetwork(ORIGIN);
  settled = [];
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the rules on addresses', () => {
  // The order of checks in `routeOf` decides several rows. The foreign address has a hashed name
  // yet passes, because the origin is compared first, and the POST passes before its address is
  // looked at. Under `/app/sw.js` both `/api/` and `/app/api/` pass, while `/app/apis.json` goes
  // to the shell, so the API prefix has to match a whole folder name.
  it.each([
    ['GET', `${ORIGIN}/api/data`, `${ORIGIN}/sw.js`, 'pass'],
    ['GET', `${ORIGIN}/app/api/data/rev`, `${ORIGIN}/app/sw.js`, 'pass'],
    ['GET', `${ORIGIN}/api/me`, `${ORIGIN}/app/sw.js`, 'pass'],
    ['POST', `${ORIGIN}/index.html`, `${ORIGIN}/sw.js`, 'pass'],
    ['GET', 'https://other.example/assets/index-AbCd_-12.js', `${ORIGIN}/sw.js`, 'pass'],
    ['GET', `${ORIGIN}/exercise-media/0024.webp`, `${ORIGIN}/sw.js`, 'media'],
    ['GET', `${ORIGIN}/app/gif/0024.gif`, `${ORIGIN}/app/sw.js`, 'media'],
    ['GET', APP, `${ORIGIN}/sw.js`, 'asset'],
    ['GET', `${ORIGIN}/index.html`, `${ORIGIN}/sw.js`, 'shell'],
    ['GET', `${ORIGIN}/app/`, `${ORIGIN}/app/sw.js`, 'shell'],
    ['GET', `${ORIGIN}/app/apis.json`, `${ORIGIN}/app/sw.js`, 'shell'],
  ])('%s %s under %s: %s', (method, address, base, route) => {
    expect(routeOf(new Request(address, { method }), base)).toBe(route);
  });

  // The hash must be exactly eight characters: `AbCd12` has six and `AbCd_-123` nine, so both
  // fail. A name has to stand before the dash, the folder has to be `assets`, and a picture fails
  // even with a fitting hash.
  it.each([
    ['/assets/index-AbCd_-12.js', true],
    ['/app/assets/Stats-12345678.css', true],
    ['/assets/with-dash-in-name-abcdefgh.js', true],
    ['/assets/index-AbCd12.js', false],
    ['/assets/index-AbCd_-123.js', false],
    ['/assets/icon-12345678.png', false],
    ['/other/index-AbCd_-12.js', false],
    ['/assets/-12345678.js', false],
  ])('%s is a hashed build file: %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });

  // Text that is not a JSON array gives an empty list, and entries that are not strings are
  // dropped. `precache` calls `lazyAssets` outside `quietly`, so an exception on such text would
  // fail the whole install.
  it.each([
    [
      '["./assets/a-12345678.js","./assets/b-12345678.css"]',
      ['./assets/a-12345678.js', './assets/b-12345678.css'],
    ],
    ['__VANTREL_LAZY__', []],
    ['', []],
    ['{"0":"./assets/a-12345678.js"}', []],
    ['[1, null, "./assets/a-12345678.js"]', ['./assets/a-12345678.js']],
  ])('the list of code on demand %j reads as %j', (text, list) => {
    expect(lazyAssets(text)).toEqual(list);
  });

  it('collects the page files of its own site, once each', () => {
    // The order is that of first appearance, kept by the `Set` in `pageFiles`. The query stays on
    // the script's address; it is cut off only for the test of the extension.
    expect(pageFiles(PAGE)).toEqual([
      './manifest.json',
      './icon-180.png',
      './assets/index-Zz99yy00.css',
      './assets/index-AbCd_-12.js?v=1',
    ]);
  });
});

describe('install', () => {
  it('copies the page, its code, icons and the code on demand, the page last', async () => {
    servePage();
    const lazy = ['./assets/Stats-11111111.js', './assets/Gone-22222222.js'];
    net.set('/assets/Stats-11111111.js', { status: 200, body: 'stats()', headers: JS });
    await precache(envFor('aaaaaaaaaa', lazy));
    const held = caches.addresses('vantrel-rt-aaaaaaaaaa');
    expect(held).toEqual(
      expect.arrayContaining([`${APP}?v=1`, STYLE, `${ORIGIN}/manifest.json`, `${ORIGIN}/icon-180.png`]),
    );
    expect(held).toContain(`${ORIGIN}/assets/Stats-11111111.js`);
    expect(held).not.toContain(`${ORIGIN}/assets/Gone-22222222.js`);
    // The page's presence marks a complete copy, and `activate` sweeps older builds on that mark
    // alone. Written any earlier, it would vouch for a build whose files could still fail.
    expect(held.at(-1)).toBe(`${ORIGIN}/index.html`);
    const page = await caches.match(`${ORIGIN}/index.html`);
    // The network sent plain `text/html`; the charset shows that the stored page is the response
    // `precache` builds anew from the text it had read to find the files.
    expect(page?.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await bodyOf(page)).toBe(PAGE);
    expect(net.seen.filter((r) => r.url.startsWith('https://cdn') || r.url.includes('fonts'))).toEqual([]);
  });

  // Each row breaks one answer and gives the text that `refusal` or the fetch handler builds for
  // it. A failing status without a redirect is reported alone, a redirect comes before the type,
  // and the type appears without its parameters: `text/html; charset=utf-8` under the script's
  // name reads `200 text/html`. The untyped style sheet is sent as bytes, because a `Response`
  // made from a string gets `text/plain` by itself.
  it.each([
    [
      'a code file answering 404',
      () => net.set(`${APP}?v=1`, { status: 404 }),
      'precache: ./assets/index-AbCd_-12.js?v=1 404',
    ],
    [
      'a code file that cannot be fetched',
      () => net.set(STYLE, 'fail'),
      'precache: ./assets/index-Zz99yy00.css — Failed to fetch',
    ],
    [
      'a code file reached by a redirect',
      () => net.set(STYLE, { status: 200, redirected: true }),
      'precache: ./assets/index-Zz99yy00.css 200 redirected',
    ],
    [
      'a page reached by a redirect to a sign-in page',
      () => net.set('/index.html', { status: 200, body: '<form>Sign in</form>', redirected: true }),
      'precache: index.html 200 redirected',
    ],
    ['a page answering 503', () => net.set('/index.html', { status: 503 }), 'precache: index.html 503'],
    [
      'a code file answered with the start page',
      () => net.set(`${APP}?v=1`, { status: 200, body: PAGE, headers: HTML }),
      'precache: ./assets/index-AbCd_-12.js?v=1 200 text/html',
    ],
    [
      'a style sheet answered without a type',
      () => net.set(STYLE, { status: 200, body: new TextEncoder().encode('body{}') }),
      'precache: ./assets/index-Zz99yy00.css 200 without a type',
    ],
    [
      'a page that is no page',
      () =>
        net.set('/index.html', { status: 200, body: '{}', headers: { 'content-type': 'application/json' } }),
      'precache: index.html 200 application/json',
    ],
  ])('fails on %s, and the previous build keeps answering offline', async (_name, breakIt, message) => {
    servePage();
    await precache(envFor('aaaaaaaaaa'));
    await activate(envFor('aaaaaaaaaa'));
    breakIt();
    await expect(precache(envFor('bbbbbbbbbb'))).rejects.toThrow(message);
    // The files that did arrive may already be in the new cache, but without the page `activate`
    // would not sweep the older build for it.
    expect(caches.addresses('vantrel-rt-bbbbbbbbbb')).not.toContain(`${ORIGIN}/index.html`);

    // `/` itself has no copy: a navigation falls back to the cached `index.html`. The script was
    // stored with `?v=1` and is asked for without it, which the `LOOSE` lookup accepts.
    net.set('/', 'fail');
    net.set(`${APP}?v=1`, 'fail');
    const env = envFor('aaaaaaaaaa');
    expect(await bodyOf(await networkFirst(env, navigation('/')))).toBe(PAGE);
    expect(await bodyOf(await cacheFirst(env, new Request(APP)))).toBe('app()');
  });

  it('leaves out an icon, a manifest or code on demand answered with a page', async () => {
    servePage();
    net.set('/icon-180.png', { status: 200, body: '<form>', headers: HTML });
    net.set('/manifest.json', { status: 200, body: '<form>', headers: HTML });
    net.set('/assets/Stats-11111111.js', { status: 200, body: '<form>', headers: HTML });
    await precache(envFor('aaaaaaaaaa', ['./assets/Stats-11111111.js']));
    expect(caches.addresses('vantrel-rt-aaaaaaaaaa').sort()).toEqual(
      [`${APP}?v=1`, STYLE, `${ORIGIN}/index.html`].sort(),
    );
  });

  it('leaves out a failing icon, manifest or code on demand', async () => {
    servePage();
    net.set('/icon-180.png', 'fail');
    net.set('/manifest.json', { status: 500 });
    await precache(envFor('aaaaaaaaaa', ['./assets/Stats-11111111.js']));
    expect(caches.addresses('vantrel-rt-aaaaaaaaaa')).toHaveLength(3);
  });
});

describe('activation', () => {
  // Lays out the storage that activation has to sort: an older build holding a page, a real
  // picture, a login form under a picture's name and an SVG, then the device cache, the media
  // cache and one cache of another name. The order of opening shows later in the order the media
  // arrive.
  async function oldBuildWithMedia() {
    const old = await caches.open('vantrel-rt-0000000000');
    await old.put(`${ORIGIN}/index.html`, new Response('old page'));
    await old.put(
      `${ORIGIN}/exercise-media/0024.webp`,
      new Response('pic', { headers: { 'content-type': 'image/webp' } }),
    );
    await old.put(
      `${ORIGIN}/img/login.webp`,
      new Response('<form>', { headers: { 'content-type': 'text/html' } }),
    );
    await old.put(
      `${ORIGIN}/img/badge.svg`,
      new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }),
    );
    await (await caches.open(DEVICE_CACHE)).put(`${ORIGIN}/vantrel-device-id`, new Response('device123'));
    await (await caches.open(MEDIA)).put(`${ORIGIN}/gif/0001.gif`, new Response('gif'));
    await (await caches.open('someone-else')).put(
      `${ORIGIN}/gif/0002.gif`,
      new Response('gif2', { headers: { 'content-type': 'image/gif' } }),
    );
  }

  it('moves the older builds’ media into the media cache and drops the rest', async () => {
    await oldBuildWithMedia();
    servePage();
    await precache(envFor('aaaaaaaaaa'));
    await activate(envFor('aaaaaaaaaa'));
    expect((await caches.keys()).sort()).toEqual([DEVICE_CACHE, MEDIA, 'vantrel-rt-aaaaaaaaaa'].sort());
    // The picture already in the media cache stays first, followed by those adopted from each
    // swept cache in turn. The form and the SVG are gone, refused for their type. The GIF of
    // `someone-else` moves too, since `activate` treats each cache outside its three kept names as
    // old.
    expect(caches.addresses(MEDIA)).toEqual([
      `${ORIGIN}/gif/0001.gif`,
      `${ORIGIN}/exercise-media/0024.webp`,
      `${ORIGIN}/gif/0002.gif`,
    ]);
    expect(caches.addresses(DEVICE_CACHE)).toEqual([`${ORIGIN}/vantrel-device-id`]);
  });

  it('sweeps nothing while this build’s copy is incomplete', async () => {
    await oldBuildWithMedia();
    // No install came before, so the cache that `activate` opens is empty and it returns before it
    // moves or deletes anything.
    await activate(envFor('aaaaaaaaaa'));
    expect(await caches.keys()).toContain('vantrel-rt-0000000000');
    expect(caches.addresses(MEDIA)).toEqual([`${ORIGIN}/gif/0001.gif`]);
  });
});

describe('the shell routes', () => {
  // Writes straight into the build's cache, past the checks of `precache`. Without headers the
  // body is stored as `text/plain`; such a copy of a page or manifest can still answer, because
  // `servableCopy` judges only scripts and style sheets by type.
  async function cached(address: string, body: string, headers: Record<string, string> = {}) {
    const cache = await caches.open('vantrel-rt-aaaaaaaaaa');
    await cache.put(new URL(address, ORIGIN).href, new Response(body, { headers }));
  }

  it('serves the page and its files from the cache when the network stays silent', async () => {
    await cached('/index.html', 'cached page');
    await cached('/manifest.json', 'cached manifest');
    net.set('/index.html', 'hang');
    net.set('/manifest.json', 'hang');
    const env = envFor('aaaaaaaaaa');
    let page: Response | null = null;
    void networkFirst(env, navigation('/index.html')).then((r) => {
      page = r;
    });
    const manifest = networkFirst(env, new Request(`${ORIGIN}/manifest.json`));
    await vi.advanceTimersByTimeAsync(NET_WAIT_MS - 1);
    expect(page).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await bodyOf(page ?? undefined)).toBe('cached page');
    expect(await bodyOf(await manifest)).toBe('cached manifest');

    // The late answer can no longer reach the page, as `answered` is already true, but
    // `networkFirst` calls `keepCopy` before `answer`, so the cache is still refreshed. It needs
    // the HTML type, without which `fitsShell` would refuse it.
    net.release('/index.html', { status: 200, body: 'new page', headers: HTML });
    // Lets the fetch handler run first; otherwise `Promise.all` would take the list before the
    // write has been added to it.
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all(settled);
    expect(await bodyOf(await caches.match(`${ORIGIN}/index.html`))).toBe('new page');
  });

  it('keeps waiting for a silent network when nothing is cached', async () => {
    net.set('/icon-180.png', 'hang');
    let done = false;
    const icon = networkFirst(envFor('aaaaaaaaaa'), new Request(`${ORIGIN}/icon-180.png`)).then((r) => {
      done = true;
      return r;
    });
    // The timer fires once, finds no copy and leaves the promise open instead of rejecting it, so
    // a slow answer can still arrive.
    await vi.advanceTimersByTimeAsync(NET_WAIT_MS * 3);
    expect(done).toBe(false);
    net.release('/icon-180.png', { status: 200, body: 'late icon' });
    expect(await bodyOf(await icon)).toBe('late icon');
  });

  it('opens from the cache when the network refuses, a deep link with the cached page', async () => {
    await cached('/index.html', 'cached page');
    net.set('/index.html', 'fail');
    net.set('/plan/r/abc', 'fail');
    net.set('/unknown.txt', 'fail');
    const env = envFor('aaaaaaaaaa');
    expect(await bodyOf(await networkFirst(env, navigation('/index.html')))).toBe('cached page');
    // The link has no copy of its own; being a navigation, it gets `index.html`. The text file
    // below is no navigation, so the original fetch error comes through instead of a page.
    expect(await bodyOf(await networkFirst(env, navigation('/plan/r/abc')))).toBe('cached page');
    await expect(networkFirst(env, new Request(`${ORIGIN}/unknown.txt`))).rejects.toThrow('Failed to fetch');
  });

  it('hands a redirected answer to the page but never keeps it for offline use', async () => {
    await cached('/index.html', 'the app');
    net.set('/index.html', { status: 200, body: '<form>Sign in</form>', redirected: true });
    const env = envFor('aaaaaaaaaa');
    expect(await bodyOf(await networkFirst(env, navigation('/index.html')))).toBe('<form>Sign in</form>');
    await Promise.all(settled);
    net.set('/index.html', 'fail');
    expect(await bodyOf(await networkFirst(env, navigation('/index.html')))).toBe('the app');
  });

  it.each([
    ['a 404', { status: 404, body: 'missing' }],
    ['a redirected answer', { status: 200, body: 'login', redirected: true }],
  ] as const)('passes on but does not store %s for a hashed file', async (_name, reply) => {
    net.set(APP, reply);
    const env = envFor('aaaaaaaaaa');
    expect(await bodyOf(await cacheFirst(env, new Request(APP)))).toBe(reply.body);
    await Promise.all(settled);
    expect(caches.addresses('vantrel-rt-aaaaaaaaaa')).toEqual([]);
  });

  it('answers a hashed file from any cache without the network, whatever its query', async () => {
    // The copy sits in an older build's cache: `soundCopy` asks the whole storage, and a hashed
    // name stands for the same content in each build. The empty `net.seen` proves that the query
    // did not lead to a fetch.
    await (await caches.open('vantrel-rt-0000000000')).put(APP, new Response('app()', { headers: JS }));
    const env = envFor('aaaaaaaaaa');
    expect(await bodyOf(await cacheFirst(env, new Request(`${APP}?t=1`)))).toBe('app()');
    expect(net.seen).toEqual([]);
  });

  it('stores a fetched hashed file and answers it next time offline', async () => {
    net.set(APP, { status: 200, body: 'app()', headers: JS });
    const env = envFor('aaaaaaaaaa');
    await cacheFirst(env, new Request(APP));
    await Promise.all(settled);
    net.set(APP, 'fail');
    expect(await bodyOf(await cacheFirst(env, new Request(APP)))).toBe('app()');
  });

  it('finds what the preview server stored with Vary: Origin for a request with another Origin', async () => {
    await cached('/index.html', 'cached page', { vary: 'Origin' });
    const cache = await caches.open('vantrel-rt-aaaaaaaaaa');
    await cache.put(APP, new Response('app()', { headers: { ...JS, vary: 'Origin' } }));
    const fromPage = new Request(APP, { headers: { origin: ORIGIN } });
    // The lookup a browser makes without ignoring Vary misses: the stored request had no Origin.
    expect(await caches.match(fromPage)).toBeUndefined();
    net.set('/index.html', 'fail');
    const env = envFor('aaaaaaaaaa');
    expect(await bodyOf(await cacheFirst(env, fromPage))).toBe('app()');
    expect(await bodyOf(await networkFirst(env, navigation('/index.html', { origin: ORIGIN })))).toBe(
      'cached page',
    );
  });

  it('goes to the network when the cache storage cannot be read', async () => {
    caches.failReads(true);
    net.set(APP, { status: 200, body: 'app()' });
    net.set('/index.html', { status: 200, body: 'page' });
    const env = envFor('aaaaaaaaaa');
    expect(await bodyOf(await cacheFirst(env, new Request(APP)))).toBe('app()');
    expect(await bodyOf(await networkFirst(env, navigation('/index.html')))).toBe('page');
    await Promise.all(settled);
  });

  it('survives a cache that refuses every write', async () => {
    caches.failWrites(true);
    net.set('/index.html', { status: 200, body: 'page' });
    const env = envFor('aaaaaaaaaa');
    expect(await bodyOf(await networkFirst(env, navigation('/index.html')))).toBe('page');
    await Promise.all(settled);
  });
});

describe('answers whose type does not fit their name', () => {
  const BOOT = `${ORIGIN}/boot.js`;
  const THEME = `${ORIGIN}/theme.css`;
  // Status 200 and no redirect: the type is the sole sign that this is not the file asked for.
  const portal = { status: 200, body: '<form>Accept the terms</form>', headers: HTML };

  // Looks in each cache by name rather than through `caches.match`, which stops at the first hit,
  // so an empty list means no cache holds the address.
  async function copies(address: string): Promise<(string | null)[]> {
    const found: (string | null)[] = [];
    for (const name of await caches.keys()) {
      const hit = await (await caches.open(name)).match(address);
      if (hit) found.push(hit.headers.get('content-type'));
    }
    return found;
  }

  it('hands a page answered for a hashed script to the page, keeps nothing and serves nothing offline', async () => {
    net.set(APP, portal);
    const env = envFor('aaaaaaaaaa');
    expect(await bodyOf(await cacheFirst(env, new Request(APP)))).toBe(portal.body);
    await Promise.all(settled);
    expect(await copies(APP)).toEqual([]);
    net.set(APP, 'fail');
    await expect(cacheFirst(env, new Request(APP))).rejects.toThrow('Failed to fetch');
  });

  it.each([
    ['a script', BOOT, JS],
    ['a style sheet', THEME, { 'content-type': 'text/css' }],
  ])('never lets a page answered for %s replace its sound copy', async (_name, address, headers) => {
    const env = envFor('aaaaaaaaaa');
    net.set(address, { status: 200, body: 'sound', headers });
    await networkFirst(env, new Request(address));
    await Promise.all(settled);

    net.set(address, portal);
    expect(await bodyOf(await networkFirst(env, new Request(address)))).toBe(portal.body);
    await Promise.all(settled);
    expect(await copies(address)).toEqual([headers['content-type']]);

    net.set(address, 'fail');
    expect(await bodyOf(await networkFirst(env, new Request(address)))).toBe('sound');
  });

  it.each([
    ['a script', BOOT],
    ['a style sheet', THEME],
  ])('keeps no page answered for %s, so offline it fails as a network error', async (_name, address) => {
    const env = envFor('aaaaaaaaaa');
    net.set(address, portal);
    expect(await bodyOf(await networkFirst(env, new Request(address)))).toBe(portal.body);
    await Promise.all(settled);
    expect(await copies(address)).toEqual([]);
    net.set(address, 'fail');
    await expect(networkFirst(env, new Request(address))).rejects.toThrow('Failed to fetch');
  });

  it('serves no page kept under a script or style name before, a sound copy of another cache instead', async () => {
    const old = await caches.open('vantrel-rt-0000000000');
    // Places pages directly under code names, a state that `fitsShell` keeps the routes from
    // creating. The check on reading, in `soundCopy`, has to turn them down.
    for (const address of [APP, BOOT, THEME])
      await old.put(address, new Response('<form>', { headers: HTML }));
    net.set(APP, 'fail');
    net.set(BOOT, 'hang');
    net.set(THEME, 'fail');
    const env = envFor('aaaaaaaaaa');
    await expect(cacheFirst(env, new Request(APP))).rejects.toThrow('Failed to fetch');
    await expect(networkFirst(env, new Request(THEME))).rejects.toThrow('Failed to fetch');
    let boot: Response | null = null;
    void networkFirst(env, new Request(BOOT)).then((r) => {
      boot = r;
    });
    // Twice the wait lets the timer fire and its lookup finish; the stored page is turned down, so
    // the request stays open.
    await vi.advanceTimersByTimeAsync(NET_WAIT_MS * 2);
    expect(boot).toBeNull();

    // The older cache was made first, so `caches.match` still finds its page. `soundCopy` then
    // goes through the caches by name and reaches this copy.
    await (await caches.open('vantrel-rt-aaaaaaaaaa')).put(APP, new Response('app()', { headers: JS }));
    expect(await bodyOf(await cacheFirst(env, new Request(APP)))).toBe('app()');
  });
});
