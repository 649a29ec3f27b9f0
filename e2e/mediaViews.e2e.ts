// The media views in Chromium, on a page served from the sources and signed in to the fake server:
// a picture that only the server holds is downloaded, checked and drawn in place of the
// placeholder; a short clip plays muted in a loop by itself; a long one waits for a tap and opens
// with its controls; a YouTube card loads nothing from YouTube until tapped. The player's address
// is answered by an empty local page, so no outside host is ever reached.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { serveSources } from './harnessPage';
import { openApp } from './support';

const sources = serveSources('media-views');
let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server?.stop();
});

const VIDEO_ID = 'dQw4w9WgXcQ';

interface Harness {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /** Requests to any host but this machine's servers, each refused. */
  outside: string[];
}

/** A blank page of the sources' server with the views' module loaded and signed in to the fake server. */
async function openHarness(): Promise<Harness> {
  const { page, context, errors } = await openApp();
  await page.route(`${sources.url()}blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Media</title><body></body>' }),
  );
  // The blank page is made up by the test, so Chromium counts it as a public page and would keep
  // it from the fake server on this machine unless allowed to reach the local network.
  await context.grantPermissions(['local-network-access']);
  const outside: string[] = [];
  const local = new Set([new URL(sources.url()).host, new URL(server.url).host, new URL(page.url()).host]);
  await context.route(
    (url) => !local.has(url.host),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Player</title><body></body>' }),
  );
  await page.goto(`${sources.url()}blank`);
  errors.length = 0;
  await page.evaluate(`(async () => {
    const h = await import('/e2e/mediaViews/harness.tsx');
    window.__h = h;
    h.signIn(${JSON.stringify(server.url)}, ${JSON.stringify(FAKE_TOKEN)}, ${JSON.stringify(server.user)});
  })()`);
  return { page, context, errors, outside };
}

it('draws a picture that only the server holds in place of the placeholder', async () => {
  const { page, context, errors, outside } = await openHarness();
  // The download waits until the test has seen the placeholder.
  let release: () => void = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(`${server.url}/api/media/*`, async (route) => {
    await held;
    await route.continue();
  });
  const { ref, base64 } = (await page.evaluate('window.__h.serverPicture()')) as {
    ref: { hash: string };
    base64: string;
  };
  server.blobs.set(ref.hash, Buffer.from(base64, 'base64'));
  await page.evaluate(`window.__h.mount({ picture: ${JSON.stringify(ref)} })`);

  const view = page.getByRole('region', { name: 'Picture' });
  await view.locator('.mv.broken [data-icon="dumbbell"]').waitFor();
  expect(await view.locator('.mv').getAttribute('data-status')).toBe('loading');
  expect(await view.locator('img').count()).toBe(0);
  release();
  const drawn = view.getByRole('img', { name: 'Server picture' });
  await drawn.waitFor();
  await expect
    .poll(() => drawn.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
      timeout: 5000,
    })
    .toBe(8);
  expect(server.seen('GET', `/api/media/${ref.hash}`)[0]?.headers.authorization).toBe(`Bearer ${FAKE_TOKEN}`);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

it('plays a short clip muted in a loop by itself, and opens a long one with its controls on a tap', async () => {
  const { page, context, errors, outside } = await openHarness();
  // The reference's own length of the clip decides how it plays; the recordings are a second long.
  await page.evaluate(`(async () => {
    const h = window.__h;
    const [short, long] = await Promise.all([h.deviceClip('#e74c3c', 3), h.deviceClip('#27ae60', 40)]);
    h.mount({ short, long });
  })()`);

  const short = page.getByRole('region', { name: 'Short clip' }).locator('video');
  await expect
    .poll(() => short.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 5000 })
    .toBe(true);
  expect(
    await short.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, controls: v.controls })),
  ).toEqual({ muted: true, loop: true, controls: false });
  // Past its end it starts again: seen late in the clip first, then early again while still playing.
  await expect
    .poll(() => short.evaluate((v: HTMLVideoElement) => v.currentTime > 0.6), { timeout: 5000 })
    .toBe(true);
  await expect
    .poll(() => short.evaluate((v: HTMLVideoElement) => v.currentTime < 0.4 && !v.paused), { timeout: 5000 })
    .toBe(true);

  const longView = page.getByRole('region', { name: 'Long clip' });
  await longView.getByText('tap to play').waitFor();
  const long = longView.locator('video');
  expect(await long.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await longView.getByRole('button', { name: 'Long clip' }).tap();
  await expect
    .poll(() =>
      long.evaluate((v: HTMLVideoElement) => ({ controls: v.controls, muted: v.muted, loop: v.loop })),
    )
    .toEqual({ controls: true, muted: false, loop: false });
  expect(await longView.getByText('tap to play').count()).toBe(0);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

it('shows a YouTube card with no player until tapped, and Close brings the card back', async () => {
  const { page, context, errors, outside } = await openHarness();
  await page.evaluate(`window.__h.mount({ youtube: 'https://youtu.be/${VIDEO_ID}' })`);
  const link = page.getByRole('region', { name: 'Link' });
  await link.getByText('Plays from YouTube, and only once you tap').waitFor();
  await link.getByText('Watch video').waitFor();
  expect(await link.locator('iframe').count()).toBe(0);
  await link.getByRole('button', { name: /Watch video/ }).tap();
  const frame = link.locator('iframe');
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toBe(
    `https://www.youtube-nocookie.com/embed/${VIDEO_ID}?autoplay=1&playsinline=1`,
  );
  await link.getByRole('button', { name: 'Close' }).tap();
  await link.getByText('Plays from YouTube, and only once you tap').waitFor();
  expect(await link.locator('iframe').count()).toBe(0);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
