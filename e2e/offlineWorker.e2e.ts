// The offline worker in a real browser: the built app served by its own preview server behind a
// proxy that passes requests, lets them hang (the radio on, no connection) or refuses them. Once
// the worker is active, the app opens from its cache in both cases, and a deep link with nothing
// cached under it gets the start page.
import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ARGS, findChromium, markTourOffered } from './support';

type Mode = 'pass' | 'hang' | 'refuse';

const root = resolve(import.meta.dirname, '..');
let server: PreviewServer;
let proxy: Server;
let proxyUrl = '';
let mode: Mode = 'pass';
const sockets = new Set<Socket>();
let browser: Browser;

beforeAll(async () => {
  server = await preview({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: resolve(root, process.env.E2E_DIST ?? 'dist') },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const target = server.httpServer.address() as AddressInfo;
  proxy = createServer((req, res) => {
    if (mode === 'hang') return;
    if (mode === 'refuse') {
      req.socket.destroy();
      return;
    }
    const upstream = forward(
      { host: '127.0.0.1', port: target.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  proxy.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((done) => proxy.listen(0, '127.0.0.1', () => done()));
  proxyUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`;
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ARGS });
});

afterAll(async () => {
  await browser?.close();
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((done) => (proxy ? proxy.close(() => done()) : done()));
  await server?.close();
});

/** The app is up: the boot screen has gone and the root holds a screen. */
async function appOpened(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.getElementById('boot') && (document.getElementById('root')?.childElementCount ?? 0) > 0,
    undefined,
    { timeout: 15_000 },
  );
}

it('opens from its cache when the network hangs or refuses, once the worker is active', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-GB',
  });
  await markTourOffered(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    mode = 'pass';
    await page.goto(proxyUrl);
    await appOpened(page);
    // Registered after the first screen; active once the whole build is copied, then in control.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    const cacheNames = await page.evaluate(() => caches.keys());
    expect(cacheNames.filter((name) => /^vantrel-rt-[0-9a-f]{10}$/.test(name))).toHaveLength(1);

    mode = 'hang';
    const started = Date.now();
    await page.reload({ waitUntil: 'commit', timeout: 20_000 });
    const committed = Date.now() - started;
    await appOpened(page);
    expect(committed).toBeGreaterThanOrEqual(2900);

    mode = 'refuse';
    await page.reload({ waitUntil: 'commit' });
    await appOpened(page);
    // A link of the app's own site whose address the worker never stored: the start page answers.
    await page.goto(`${proxyUrl}from-a-link?at=1#/stats`, { waitUntil: 'commit' });
    await appOpened(page);
    expect(errors).toEqual([]);
  } finally {
    mode = 'pass';
    await context.close();
  }
}, 60_000);
