// Home's sharing card on a phone (390×844, touch) paired with the fake server that has trainer
// sharing on: two open, unseen inbox items give one button with the first item's title and the
// count of the other, and a tap asks for the member's Trainer & gym page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fakeAccount } from '../test/server/account';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { seedSharing } from '../test/server/sharing';
import { openApp } from './support';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await server?.stop();
});

/**
 * Every address the page asks the router for, in order. The page a tap asks for may pass the
 * address on at once, so the final address alone would not tell what the tap asked.
 */
async function recordNavigations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { asked: string[] }).asked = asked;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        if (url !== undefined && url !== null) asked.push(new URL(String(url), location.href).hash);
        original(state, unused, url);
      };
    }
    window.addEventListener('hashchange', () => asked.push(location.hash));
  });
}

const asked = (page: Page) => page.evaluate(() => (window as unknown as { asked: string[] }).asked);

it('points to the open inbox items on Home, and the tap asks for the Trainer & gym page', async () => {
  server.account = fakeAccount();
  server.user = { id: 'u1', name: 'Ann' };
  server.config = { name: 'Fake Vantrel', coach: false, trainers: { on: true, roles: {} } };
  server.pairCodes.add('PAIRTRN1');
  const sharing = seedSharing(server, { workouts: 'view' });
  const item = (id: string, kind: string, name: string, extra = {}) => ({
    id,
    kind,
    status: 'open',
    seen: false,
    from: { name },
    ...extra,
  });
  sharing.inbox.set('u1', [
    item('i0', 'suggest', 'Old', { seen: true }),
    item('i1', 'comment', 'Tom'),
    item('i2', 'suggest', 'Tom'),
    item('i3', 'suggest', 'Tom', { status: 'accepted' }),
  ]);

  const phone = await openApp();
  const { page, errors, context } = phone;
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: 'Connect to my server' }).tap();
  await page.getByRole('textbox', { name: 'Server address' }).fill(server.url);
  await page.getByRole('textbox', { name: 'Pairing code' }).fill('PAIRTRN1');
  await page.getByRole('button', { name: 'Connect', exact: true }).tap();
  await page.getByText('Connected', { exact: true }).waitFor();

  await recordNavigations(page);
  await page.goto(`${phone.url.split('#')[0]}#/home`);
  await page.reload();
  const card = page.getByRole('button', { name: 'Tom left you a note and 1 more' });
  await card.waitFor();
  const box = await card.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
  expect(server.seen('GET', '/api/sharing/inbox').length).toBeGreaterThan(0);
  // Ann is no trainer: the card asks nothing of the trainer side.
  expect(server.seen('GET', '/api/trainer')).toEqual([]);

  const before = (await asked(page)).length;
  await card.tap();
  await expect.poll(async () => (await asked(page)).slice(before)[0]).toBe('#/settings/trainer');
  // Looking at the card marks nothing as seen: only the inbox itself does.
  expect(server.seen('POST', '/api/sharing/inbox/seen')).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
