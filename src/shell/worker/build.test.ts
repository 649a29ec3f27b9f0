// @vitest-environment node
// The offline worker as the build emits it: one script beside index.html, stamped with the
// build's hash and the list of code on demand, and able to copy that build when it installs.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build, createServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstScreenFiles } from '../../../scripts/firstScreen.mjs';
import { memoryCaches } from '../../../test/memoryCaches';
import { stampWorker, WORKER_FILE } from '../../../vite.config';
import { LOCALE_MODULES } from '../../lib/i18n/catalogues';
import { isHashedAsset } from './constants';

const root = resolve(import.meta.dirname, '../../..');
let outDir = '';

// One production build is shared by the tests that read `outDir`; it goes to a temporary folder,
// so the project's own output is left alone.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'vantrel-worker-build-'));
  // The test runner's NODE_ENV would make the build take React's development code.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      mode: 'production',
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}, 120_000);

// `outDir` is set only once the folder exists, so a failure before that leaves nothing to remove.
afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html' };

/** Runs the emitted script with a host of its own and installs it against the build folder. */
async function install() {
  // Keyed by event type, so a second listener for the same type would replace the first.
  const listeners = new Map<string, (event: unknown) => void>();
  const caches = memoryCaches('https://gym.example/');
  // Logs the path of each request the worker sends through `self.fetch`, including the ones it
  // makes while installing.
  const fetched: string[] = [];
  const shown: unknown[] = [];
  const self = {
    registration: {
      getNotifications: async () => [],
      async showNotification(title: string, options: Record<string, unknown>) {
        shown.push([title, options.body, options.tag, options.icon]);
      },
    },
    location: { href: `https://gym.example/${WORKER_FILE}` },
    caches,
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    skipWaiting: async () => {},
    // Plays the server: `/assets/x.js` is read from `assets/x.js` under the build folder, and a
    // path that cannot be read answers 404 instead of rejecting.
    async fetch(request: Request) {
      const path = new URL(request.url).pathname;
      fetched.push(path);
      try {
        const body = readFileSync(join(outDir, path));
        return new Response(body, {
          headers: { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' },
        });
      } catch {
        return new Response('missing', { status: 404 });
      }
    },
    setTimeout,
    clearTimeout,
  };
  // The script sees the language's built-ins and the names listed here. Caches, timers and `fetch`
  // exist only on `self`, so a bare `fetch(...)` in the worker would throw a ReferenceError.
  runInNewContext(readFileSync(join(outDir, WORKER_FILE), 'utf8'), {
    self,
    URL,
    Request,
    Response,
    Headers,
    TextEncoder,
  });
  // Starts out resolved so that the wait below also ends when `waitUntil` is not called. Awaiting
  // the promise handed over is what lets callers inspect the caches after the install has
  // finished.
  let work: Promise<unknown> = Promise.resolve();
  listeners.get('install')?.({ waitUntil: (p: Promise<unknown>) => (work = p) });
  await work;
  /** Hands the worker a request; whether it answered it, and with what. */
  const request = async (request: Request): Promise<Response | null> => {
    const answers: Promise<Response>[] = [];
    listeners.get('fetch')?.({
      request,
      respondWith: (r: Promise<Response>) => answers.push(r),
      waitUntil() {},
    });
    // Read as soon as the listener returns, so `respondWith` must be called synchronously, as a
    // real fetch event demands. No call gives null, meaning the request is left to the network.
    const answer = answers.at(0);
    return answer === undefined ? null : await answer;
  };
  return { caches, fetched, listeners, request, shown };
}

describe('the built offline worker', () => {
  it('is stamped, and every emitted code file has a hashed name', async () => {
    const code = readFileSync(join(outDir, WORKER_FILE), 'utf8');
    expect(code).not.toContain('__VANTREL_');
    const emitted = readdirSync(join(outDir, 'assets')).filter((name) => /\.(?:js|css)$/.test(name));
    // Keeps the next check from passing merely because the list of files is empty.
    expect(emitted.length).toBeGreaterThan(10);
    // Comparing the offending names with an empty list makes a failure show which files lack a
    // hash.
    expect(emitted.filter((name) => !isHashedAsset(`/assets/${name}`))).toEqual([]);

    const { caches, listeners } = await install();
    // Both sides are sorted, so the order of registration is free, but adding or dropping an event
    // type fails here.
    expect([...listeners.keys()].sort()).toEqual(
      ['activate', 'fetch', 'install', 'notificationclick', 'push', 'pushsubscriptionchange'].sort(),
    );
    const names = await caches.keys();
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(/^vantrel-rt-[0-9a-f]{10}$/);
    // The whole build is copied but the languages' interface texts (fetched only when a language
    // is applied) and, of the exercise text modules, all but the English steps and the five
    // description modules; the page's icons, manifest and the page come too.
    const held = caches.addresses(names[0] as string).map((url) => new URL(url).pathname);
    // An emitted locale file is named by its key in `LOCALE_MODULES`, a dash and an
    // eight-character hash; the count below fails if a locale is merged into another chunk.
    const localeChunk = new RegExp(`^(?:${Object.keys(LOCALE_MODULES).join('|')})-[\\w-]{8}\\.js$`);
    const locales = emitted.filter((name) => localeChunk.test(name));
    expect(locales).toHaveLength(Object.keys(LOCALE_MODULES).length);
    // `instr-en-AbCd1234.js` gives `instr` and `en`, listed as `instr/en`. The hash may itself
    // contain a dash, but its fixed length of eight settles where the middle part ends.
    const textModule = /^(exercise-names|instr|exercise-desc)-(.+)-[A-Za-z0-9_-]{8}\.js$/;
    const texts = (list: string[]) =>
      list
        .map((name) => textModule.exec(name))
        .filter((match) => match !== null)
        .map((match) => `${match[1]}/${match[2]}`)
        .sort();
    // 44 text modules are emitted, of which the cache may hold just the six listed below. Adding
    // or removing a module means changing this sum.
    expect(texts(emitted)).toHaveLength(22 + 17 + 5);
    // `slice(7)` fits paths that begin with `assets/`; the cached paths below have a leading slash
    // as well and lose eight characters.
    expect(firstScreenFiles(outDir).filter((file) => textModule.test(file.slice(7)))).toEqual([]);
    const heldNames = held.filter((path) => path.startsWith('/assets/')).map((path) => path.slice(8));
    expect(texts(heldNames)).toEqual([
      'exercise-desc/de',
      'exercise-desc/en',
      'exercise-desc/fr',
      'exercise-desc/it',
      'exercise-desc/zh',
      'instr/en',
    ]);
    // Equality works both ways: a remaining script or stylesheet missing from the cache fails, and
    // so does a cached one that was not emitted or is a locale.
    expect(heldNames.filter((name) => !textModule.test(name)).sort()).toEqual(
      emitted.filter((name) => !textModule.test(name) && !locales.includes(name)).sort(),
    );
    expect(held).toEqual(expect.arrayContaining(['/manifest.json', '/icon-180.png']));
    // Position matters here: the page has to be the last address held, after the files it refers
    // to.
    expect(held.at(-1)).toBe('/index.html');
  }, 60_000);

  it('leaves the server’s calls, other methods and other sites to the network', async () => {
    const { request, fetched } = await install();
    // Installing has already filled the log. It is emptied in place because the host's `fetch`
    // keeps pushing to this same array.
    fetched.length = 0;
    for (const passed of [
      new Request('https://gym.example/api/data'),
      new Request('https://gym.example/api/push/subscribe', { method: 'POST', body: '{}' }),
      new Request('https://gym.example/index.html', { method: 'POST', body: '' }),
      new Request('https://other.example/index.html'),
    ]) {
      // Null shows that the worker did not take the request over; the empty log afterwards shows
      // that it did not fetch it on the side either.
      expect(await request(passed)).toBeNull();
    }
    expect(fetched).toEqual([]);
    // A plain GET for the page is answered, which proves that the nulls above do not come from a
    // handler that answers nothing.
    expect(await (await request(new Request('https://gym.example/index.html')))?.text()).toContain(
      '<div id="root">',
    );
  }, 60_000);

  it('shows a push without data as the app’s own notification', async () => {
    const { listeners, shown } = await install();
    let work: Promise<unknown> = Promise.resolve();
    // With `data` null the worker has to supply everything itself: the title, an empty body, the
    // tag and an icon address made absolute against its own site.
    listeners.get('push')?.({ data: null, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
    expect(shown).toEqual([['Vantrel', '', 'vantrel', 'https://gym.example/icon-512.png']]);
  }, 60_000);

  it('is served unstamped by a development server', async () => {
    // Port 0 lets the system pick a free port, so the real number is read back from the server
    // once it listens.
    const server = await createServer({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, strictPort: false, ws: false, watch: null },
    });
    try {
      await server.listen();
      const address = server.httpServer?.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const answer = await fetch(`http://127.0.0.1:${port}/${WORKER_FILE}`);
      expect(answer.headers.get('content-type')).toContain('javascript');
      const code = await answer.text();
      // The marks are still in place here, whereas the built script must not contain `__VANTREL_`
      // at all.
      expect(code).toContain('__VANTREL_BUILD__');
      expect(code).toContain('__VANTREL_LAZY__');
      expect(code).toContain('pushsubscriptionchange');
    } finally {
      await server.close();
    }
  }, 60_000);

  it('refuses to stamp a bundle without its marks', () => {
    expect(() => stampWorker('const x = "nothing";', '0123456789', [])).toThrow('__VANTREL_BUILD__');
    // The list becomes JSON text and is then written as a string literal, hence the escaped inner
    // quotes. The backticks around the mark are replaced together with it.
    expect(
      stampWorker('a="__VANTREL_BUILD__",b=`__VANTREL_LAZY__`', '0123456789', ['./assets/a-12345678.js']),
    ).toBe('a="0123456789",b="[\\"./assets/a-12345678.js\\"]"');
  });
});

describe('the built exercise text modules', () => {
  // A static import or re-export of another chunk; `import(…)` is fetched only when it runs.
  const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;

  it('are fetched only when asked for: no chunk imports them, or the code that loads them, statically', () => {
    const chunks = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
    // Names the chunks with at least one static import whose target matches. The captured name
    // leaves out `./`, so patterns can anchor at its start. `matchAll` works on a copy of the
    // expression, so no position carries over between chunks.
    const importers = (pattern: RegExp) =>
      chunks.filter((chunk) =>
        [...readFileSync(join(outDir, 'assets', chunk), 'utf8').matchAll(STATIC_IMPORT)].some((m) =>
          pattern.test(m[1] as string),
        ),
      );
    expect(importers(/^(?:exercise-names|instr|exercise-desc)-/)).toEqual([]);
    // The loader tables come with the loading code of a language switch, or with the lazy load of
    // the English texts, which is itself fetched only by the first lookup that needs it.
    const loaders = importers(/^catalogues-/);
    // Exactly one chunk may import the tables statically, and the check after next finds no static
    // importer of that chunk, so the tables are reached only through a dynamic import.
    expect(loaders).toHaveLength(1);
    expect(loaders[0]).toMatch(/^loadTexts-[A-Za-z0-9_-]{8}\.js$/);
    expect(importers(/^loadTexts-/)).toEqual([]);
    const main = firstScreenFiles(outDir);
    // Checks the first screen's own file list too, since a file could be listed there without
    // another chunk importing it.
    expect(main.filter((file) => /\/(?:catalogues|loadTexts)-/.test(file))).toEqual([]);
  });
});
