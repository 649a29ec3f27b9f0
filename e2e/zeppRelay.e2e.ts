// Pairing a Zepp OS watch through the user's server, on a phone (390×844, touch) signed in to the
// fake server: the page hands out a code with the server's address, copies it, hides it once the
// watch is linked, lists the watch and unpairs it.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { newFakeWatchRelay } from '../test/server/watchRelay';
import { serverPhone } from './serverPhone';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await server?.stop();
});

it('pairs a Zepp OS watch by code, lists it, and unpairs it', async () => {
  server.watch = newFakeWatchRelay();
  const { page, context, errors } = await serverPhone(server, 'PAIRZEP1', '/settings/zepp');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('heading', { name: 'Zepp OS watch' }).waitFor();

  await page.getByText('Pair a watch', { exact: true }).tap();
  const code = page.locator('.watch-code');
  await code.waitFor();
  const shown = await code.textContent();
  expect(shown).toBe(server.watch.codes.at(-1)?.code);
  await page.getByText(server.url, { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Copy code' }).tap();
  const toast = page.getByRole('status').getByText('Copied', { exact: true });
  await toast.waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);

  // The watch types the code into the Zepp app; the server now lists it.
  const at = Date.now();
  server.watch.links.push({ id: 'zepp-1', name: 'Amazfit Balance', created: at, seen: at });
  server.watch.paired = 1;
  await code.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText('Paired watches', { exact: true }).waitFor();
  const row = page.locator('.lrow', { hasText: 'Amazfit Balance' });
  await row.getByText('Not heard from yet', { exact: true }).waitFor();
  // Told of the new watch, the relay's loop checks again and puts a snapshot on the server for it.
  await expect.poll(() => server.watch.snapshots.length, { timeout: 5000 }).toBeGreaterThan(0);
  expect(JSON.parse(server.watch.snapshots[0] ?? '{}')).toHaveProperty('now');

  await row.getByRole('button', { name: 'Unpair' }).tap();
  await row.waitFor({ state: 'detached' });
  expect(server.watch.unlinked).toEqual(['zepp-1']);
  expect(await page.getByText('Paired watches', { exact: true }).count()).toBe(0);
  // The code never reached the device's storage.
  expect(await page.evaluate((c) => JSON.stringify(localStorage).includes(c), shown ?? '')).toBe(false);
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);
