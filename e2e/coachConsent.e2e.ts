// The AI consent sheet in a phone-sized Chromium with touch, against the fake server with its
// coach on: nothing leaves until the user allows the server's AI provider, and after that the
// coach asks no more. No screen of the app asks the coach yet, so a small page does.
import type { CDPSession } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import type { CoachLog } from './coachHarness/harness';
import { serveHarness } from './harnessPage';
import { openApp, type PhonePage } from './support';

const harness = serveHarness('coachHarness');
let server: FakeServer;
let phone: PhonePage;
let cdp: CDPSession;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await server?.stop();
});

beforeEach(async () => {
  server.requests.length = 0;
  server.coach.job = null;
  server.coach.started = [];
  phone = await openApp();
  await phone.page.goto(`${harness.url()}?server=${encodeURIComponent(server.url)}`);
  await phone.page.getByRole('button', { name: 'Ask the Coach' }).waitFor();
  cdp = await phone.context.newCDPSession(phone.page);
});
afterEach(async () => {
  expect(phone.errors).toEqual([]);
  await phone.context.close();
});

const coachLog = (): Promise<CoachLog> => phone.page.evaluate(() => window.coachLog);
const posts = () => server.requests.filter((r) => r.method === 'POST');

async function ask() {
  await phone.page.getByRole('button', { name: 'Ask the Coach' }).tap();
  await phone.page.getByRole('heading', { name: 'Send your training to Anthropic?' }).waitFor();
}

async function swipeDown(fromY: number, by: number) {
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await finger('touchStart', fromY);
  for (let i = 1; i <= 12; i++) {
    await finger('touchMove', fromY + (by * i) / 12);
    await phone.page.waitForTimeout(16);
  }
  await finger('touchEnd');
}

it('"Not now" and a swipe send nothing; "Allow" sends, and the next request asks nothing', async () => {
  const { page } = phone;
  await ask();
  await page.getByRole('button', { name: 'Not now' }).tap();
  await expect.poll(async () => (await coachLog()).failed).toEqual(['declined']);

  await ask();
  // A finger lands where the sheet rests: measured while its entry animation still ran (slow on a
  // busy machine), the grab lay lower than the sheet then stood, and the swipe began beside it.
  await page
    .locator('.sheet')
    .evaluate((sheet) => Promise.all(sheet.getAnimations().map((run) => run.finished)).then(() => undefined));
  const grab = await page.locator('.sheet .grab').boundingBox();
  if (!grab) throw new Error('the sheet has no grab handle');
  await swipeDown(grab.y + grab.height / 2, 400);
  await page
    .getByRole('heading', { name: 'Send your training to Anthropic?' })
    .waitFor({ state: 'detached' });
  await expect.poll(async () => (await coachLog()).failed).toEqual(['declined', 'declined']);
  expect(posts()).toEqual([]);

  await ask();
  await page.getByRole('button', { name: 'Allow' }).tap();
  await expect.poll(async () => (await coachLog()).sent.length).toBe(1);
  expect(server.coach.started.map((s) => s.path)).toEqual(['/api/coach/review']);

  server.coach.job = null;
  await page.getByRole('button', { name: 'Ask the Coach' }).tap();
  await expect.poll(async () => (await coachLog()).sent.length).toBe(2);
  expect(await page.locator('.sheet').count()).toBe(0);
  expect(server.coach.started).toHaveLength(2);
});
