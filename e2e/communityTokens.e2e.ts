// The community, the API tokens page and the assistants screen on a phone (390×844, touch) with the
// fake server. "Get" on someone's plan adds its routines and the card reads "In yours"; sharing one
// of one's own routines with consent toasts the thanks; a new token's secret shows once and is
// gone after "Done"; the assistants screen warns that an address on 127.0.0.1 only works at home.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fakeAccount } from '../test/server/account';
import { newFakeCommunity } from '../test/server/community';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { newFakeTokens } from '../test/server/tokens';
import { smallTargets } from './hitAreas';
import { pairPhone } from './serverPhone';
import type { PhonePage } from './support';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await server?.stop();
});

const toastSays = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true }).waitFor();

const pairedPhone = (code: string): Promise<PhonePage> => pairPhone(server, code);

/** Opens the app afresh on a path, as a link does. */
async function go(phone: PhonePage, path: string) {
  await phone.page.goto('about:blank');
  await phone.page.goto(`${phone.url.split('#')[0]}#${path}`);
}

it('takes a copy of a plan and shares one of the user’s own routines', async () => {
  server.account = fakeAccount();
  server.user = { id: 'u1', name: 'Ann' };
  server.config = {
    name: 'Fake Vantrel',
    coach: false,
    shared: { types: ['exercise', 'plan', 'sound'], consent: { v: 1, hash: 'h1' } },
  };
  server.data = {
    state: {
      _ts: 1,
      modules: { community: true },
      routines: [{ id: 'own1', name: 'My push', ex: [{ id: '0025', sets: 3, reps: 8 }] }],
    },
    rev: 1,
    wid: 'w1',
    wids: [],
  };
  server.community = newFakeCommunity();
  server.community.names.set('u2', 'Bo');
  server.community.items.push({
    id: 'bo-plan',
    type: 'plan',
    title: 'Bo’s legs',
    owner: 'u2',
    status: 'live',
    version: 1,
    rev: 1,
    at: Date.now(),
    payload: {
      bundle: {
        vantrel_plan: 1,
        name: '',
        unit: 'kg',
        week: {},
        routines: [{ id: 'x1', name: 'Leg day', ex: [{ id: '0043', sets: 3, reps: 5 }] }],
        customEx: [],
      },
    },
  });
  const phone = await pairedPhone('PAIRCOM1');
  const { page, context } = phone;
  await go(phone, '/community');
  await page.getByRole('heading', { name: 'Community' }).waitFor();
  await page.getByRole('tab', { name: 'Plans' }).tap();
  await page.getByText('Bo’s legs').waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await page.getByRole('button', { name: 'Take a copy of Bo’s legs' }).tap();
  await toastSays(page, 'Got it. The routines are in your plan now.');
  await page.getByText('In yours').waitFor();

  await page.getByRole('button', { name: 'Share yours' }).first().tap();
  const picker = page.getByRole('dialog');
  await picker.getByRole('heading', { name: 'Share one of yours' }).waitFor();
  // The copy just taken is not the user's own: only the own routine and the whole own plan show.
  const row = picker.locator('.cm-thing', { hasText: 'My push' });
  await expect.poll(() => row.getByRole('button', { name: 'Share' }).isEnabled()).toBe(true);
  expect(await picker.locator('.cm-thing', { hasText: 'Leg day' }).count()).toBe(0);
  expect(await smallTargets(page)).toEqual([]);
  await row.getByRole('button', { name: 'Share' }).tap();
  const consent = page.getByRole('dialog').filter({ hasText: 'Share with this server?' });
  await consent.waitFor();
  const shareIt = consent.getByRole('button', { name: 'Share it' });
  expect(await shareIt.isDisabled()).toBe(true);
  await consent.getByRole('checkbox', { name: 'It is mine to share' }).tap();
  expect(await smallTargets(page)).toEqual([]);
  await shareIt.tap();
  await toastSays(page, 'Shared. Your gym thanks you.');
  const sent = JSON.parse(server.seen('POST', '/api/shared')[0].body);
  expect(sent).toMatchObject({
    type: 'plan',
    src: 'plan:r:own1',
    title: 'My push',
    consent: { v: 1, hash: 'h1', own: true },
  });
  // After sharing, the list shows the user's own items.
  await page.getByRole('button', { name: 'Yours', pressed: true }).waitFor();
  await page.locator('.cm-card', { hasText: 'My push' }).getByText('Yours', { exact: true }).waitFor();
  expect(phone.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  await context.close();
}, 60_000);

it('shows a new token once and not after Done, and warns that the address only works at home', async () => {
  server.account = fakeAccount();
  server.user = { id: 'u1', name: 'Ann' };
  server.data = { state: null, rev: null, wid: null, wids: [] };
  server.config = { name: 'Fake Vantrel', coach: false, api_tokens: true, mcp: true };
  server.apiTokens = newFakeTokens();
  server.apiTokens.mcp = true;
  const phone = await pairedPhone('PAIRTOK1');
  const { page, context } = phone;
  await go(phone, '/settings/api-tokens');
  await page.getByText('MCP address').waitFor();
  expect(await smallTargets(page)).toEqual([]);
  await page.getByText('New token', { exact: true }).tap();
  const form = page.getByRole('dialog');
  await form.getByRole('textbox', { name: 'Name' }).fill('Claude');
  expect(await smallTargets(page)).toEqual([]);
  await form.getByRole('button', { name: 'Make token' }).tap();
  const secret = form.getByLabel('Your new token');
  await secret.waitFor();
  const text = (await secret.textContent()) ?? '';
  expect(text).toMatch(/^vtt_/);
  await form.getByRole('button', { name: 'Done' }).tap();
  await form.waitFor({ state: 'detached' });
  await page.getByText('Claude', { exact: true }).waitFor();
  expect(await page.content()).not.toContain(text);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(text);

  await page.getByText('Step by step for Claude, ChatGPT and Gemini').tap();
  await page.getByRole('heading', { name: 'Use your subscription' }).waitFor();
  await page
    .getByText(
      'This address only works on your home network. The assistant calls from the internet, so it needs a public https address, like a Cloudflare tunnel or a reverse proxy.',
    )
    .waitFor();
  await page
    .getByRole('button', { name: /Claude/ })
    .first()
    .tap();
  await page.getByText('Not connected yet', { exact: true }).waitFor();
  expect(await smallTargets(page)).toEqual([]);
  expect(phone.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  await context.close();
}, 60_000);
