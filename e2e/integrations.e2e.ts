// The Integrations page on a phone (390×844, touch) paired with the fake server that offers
// webhooks: a webhook is added by its bare host, its secret is shown once, its card then reads
// "Connected" and a test event goes out; Brisolen (a fake on 127.0.0.1) links by code and Home
// shows the running fast.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fakeAccount } from '../test/server/account';
import { type FakeBrisolen, startFakeBrisolen } from '../test/server/brisolen';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { openApp } from './support';

/**
 * Runs one long scenario against two local fakes that are started before the test and stopped
 * after it. The test first writes the state the fakes will serve, then drives the page, and
 * finally reads the requests the fakes recorded, so both the interface and the outgoing data are
 * checked. The steps build on each other: pairing must succeed before the integrations route is
 * opened, and the Brisolen link must exist before Home is read.
 */
let server: FakeServer;
let brisolen: FakeBrisolen;
beforeAll(async () => {
  server = await startFakeServer();
  brisolen = await startFakeBrisolen();
});
afterAll(async () => {
  // The optional calls let cleanup run when a start in `beforeAll` failed and left its variable
  // unset.
  await server?.stop();
  await brisolen?.stop();
});

it('adds a webhook, tests it, and links Brisolen, whose fast shows on Home', async () => {
  server.account = fakeAccount();
  server.user = { id: 'u1', name: 'Ann' };
  server.config = { name: 'Fake Vantrel', coach: false, integrations: { providers: ['webhook'] } };
  server.pairCodes.add('PAIRINT1');
  // One instant serves both the summary's date and the fast's start. With a 16 hour goal begun 2
  // hours ago, 14 hours remain, so the fast is still running when Home is read.
  const now = Date.now();
  brisolen.summary = {
    schema: 'brisolen.summary.v1',
    days: [{ date: new Date(now).toISOString().slice(0, 10), energy: 1900, protein: 140 }],
    fasting: { enabled: true, goalHours: 16, startedAt: now - 2 * 3_600_000 },
  };

  const phone = await openApp();
  const { page, errors } = phone;
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: 'Connect to my server' }).tap();
  await page.getByRole('textbox', { name: 'Server address' }).fill(server.url);
  await page.getByRole('textbox', { name: 'Pairing code' }).fill('PAIRINT1');
  await page.getByRole('button', { name: 'Connect', exact: true }).tap();
  await page.getByText('Connected', { exact: true }).waitFor();

  await page.goto(`${phone.url.split('#')[0]}#/settings/integrations`);
  // Going to an address that differs only in its hash does not load the document again; the reload
  // makes the app start afresh on this route.
  await page.reload();
  const connect = page.getByRole('button', { name: 'Connect: Webhooks' });
  await connect.waitFor();
  // A button without a box counts as height 0 and fails; 44 px is the least height accepted for a
  // finger.
  expect((await connect.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
  await connect.tap();
  await page.getByRole('textbox', { name: 'Webhook URL' }).fill('hooks.example.com/a');
  await page.getByRole('button', { name: 'Add webhook' }).tap();
  await page.getByText('Webhook added').waitFor();
  expect(JSON.parse(server.seen('POST', '/api/integrations/connect')[0].body).url).toBe(
    'https://hooks.example.com/a',
  );
  const secret = page.getByRole('status', { name: 'Signing secret' });
  expect(await secret.textContent()).toBe(server.intg.secret);
  await page.getByRole('button', { name: 'Done' }).tap();
  const card = page.getByRole('button', { name: 'Webhooks, Connected' });
  await card.waitFor();
  // The secret was compared with the server's value while visible; after Done it must be gone from
  // the whole markup, not merely hidden.
  expect(await page.content()).not.toContain(String(server.intg.secret));

  await card.tap();
  await page.getByText('hooks.example.com/a', { exact: false }).first().tap();
  await page.getByText('Send test event').tap();
  await page.getByText('Test event delivered').waitFor();
  await page.goBack();

  await page.goto(`${phone.url.split('#')[0]}#/settings/integrations`);
  await page.getByRole('button', { name: 'Connect: Brisolen' }).tap();
  await page.getByRole('textbox', { name: 'Brisolen address' }).fill(brisolen.url);
  await page.getByRole('textbox', { name: 'Code or token' }).fill('ABCD-1234');
  await page.getByRole('button', { name: 'Link', exact: true }).tap();
  await page.getByText('Linked. Your meals now have a seat at the table.').waitFor();
  // The code is typed with a hyphen and must arrive without it. With no POST recorded, the
  // fallback yields an undefined code and the comparison fails.
  expect(JSON.parse(brisolen.requests.find((r) => r.method === 'POST')?.body ?? '{}').code).toBe('ABCD1234');
  await page.getByRole('button', { name: 'Brisolen, Connected' }).waitFor();

  await page.goto(`${phone.url.split('#')[0]}#/home`);
  await page.getByText(/^Fasting until /).waitFor();
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});
