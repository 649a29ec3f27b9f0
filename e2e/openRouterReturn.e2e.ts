// OpenRouter's browser sign-in, coming back: the page leaves for OpenRouter's sign-in page, which
// sends it back with `?code=…&state=…`; the app trades the code with the fake providers' key trade,
// keeps the key where the sign-in began (this device's coach setup, or the server's Coach
// credential from the admin page), lands on that route without the query, and says what failed
// when the state is not its own or the trade is refused. The pending entry is gone either way.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { signInOwnerAdmin } from '../test/server/admin';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { type FakeProviders, startFakeProviders } from '../test/server/providers';
import { openWith } from './appState';
import { openApp } from './support';

let fake: FakeProviders;
let server: FakeServer;

beforeAll(async () => {
  fake = await startFakeProviders({ answer: '{}' });
  server = await startFakeServer();
});
afterAll(async () => {
  await fake?.stop();
  await server?.stop();
});

/**
 * Stands in for OpenRouter's site: its sign-in page sends the browser back to the callback with a
 * code and the state (or another one), and its API paths are answered by the fake providers.
 */
async function openRouterSite(page: Page, state: 'same' | 'other' = 'same') {
  await page.route('https://openrouter.ai/**', async (route) => {
    const asked = new URL(route.request().url());
    if (asked.pathname === '/auth') {
      const back = new URL(asked.searchParams.get('callback_url') ?? '');
      back.searchParams.set('code', 'code-from-openrouter-1');
      back.searchParams.set('state', state === 'same' ? (asked.searchParams.get('state') ?? '') : 'not-ours');
      await route.fulfill({ status: 302, headers: { location: back.href } });
      return;
    }
    const response = await route.fetch({ url: `${fake.url}${asked.pathname}${asked.search}` });
    await route.fulfill({ response });
  });
}

const address = (page: Page) =>
  page.evaluate(() => ({
    search: window.location.search,
    hash: window.location.hash,
    pending: sessionStorage.getItem('vt_openrouter_pending'),
  }));
const toastSays = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true }).waitFor();
const trades = () => fake.requests.filter((r) => r.path === '/api/v1/auth/keys');

const COACH = {
  consent: { agreedAt: '2025-01-01T00:00:00.000Z', version: 3 },
  profile: { goal: 'muscle', days: 3 },
  cadence: 'off',
};
const localState = JSON.stringify({
  _ts: 1,
  routines: [{ id: 'r1', name: 'Legs', ex: [{ id: '0025', sets: 3, reps: 8 }] }],
  coach: COACH,
  modules: { coach: true },
});

async function signInFromSetup(page: Page) {
  page.setDefaultTimeout(10_000);
  await page.getByRole('heading', { name: 'AI Coach' }).waitFor();
  await page.getByText('Bring my own API key').tap();
  await page.getByRole('button', { name: /^OpenRouter/ }).tap();
  await page.getByRole('button', { name: 'Sign in with OpenRouter' }).tap();
}

it('brings the key back to the coach setup, which uses it for OpenRouter', async () => {
  fake.requests.length = 0;
  const { page, context, errors } = await openWith({ gym_state_v1: localState }, '/coach/setup');
  await openRouterSite(page);
  await signInFromSetup(page);
  await expect.poll(() => trades().length).toBe(1);
  expect(trades()[0]?.body).toMatchObject({ code: 'code-from-openrouter-1', code_challenge_method: 'S256' });
  await expect.poll(() => address(page)).toEqual({ search: '', hash: '#/coach/setup', pending: null });
  // The setup shows OpenRouter with the key, and its test reaches OpenRouter with that key.
  expect(await page.getByRole('button', { name: /^OpenRouter/ }).getAttribute('aria-pressed')).toBe('true');
  await expect
    .poll(() =>
      fake.requests.some(
        (r) => r.path.startsWith('/api/v1/models') && r.headers.authorization === `Bearer ${fake.orKey}`,
      ),
    )
    .toBe(true);
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  await context.close();
}, 60_000);

it('says so when the sign-in comes back with another state, and trades nothing', async () => {
  fake.requests.length = 0;
  const { page, context } = await openWith({ gym_state_v1: localState }, '/coach/setup');
  await openRouterSite(page, 'other');
  await signInFromSetup(page);
  await toastSays(
    page,
    'The OpenRouter sign-in did not work: that sign-in was not started here; start again',
  );
  expect(await address(page)).toEqual({ search: '', hash: '#/coach/setup', pending: null });
  expect(trades()).toEqual([]);
  await context.close();
}, 60_000);

it('stores the key as the server’s Coach credential from the admin page, and says when the trade fails', async () => {
  signInOwnerAdmin(server);
  const coach = server.admin.coach;
  coach.config.providers = [
    {
      id: 'openrouter',
      label: 'OpenRouter',
      http: true,
      apiKey: true,
      signIn: 'pkce',
      keyPlaceholder: 'sk-or-…',
    },
  ];
  coach.config.models = { openrouter: 'openrouter/auto' };
  server.pairCodes.add('PAIRORT1');

  const phone = await openApp();
  const { page } = phone;
  page.setDefaultTimeout(10_000);
  await openRouterSite(page);
  await page.getByRole('button', { name: 'Connect to my server' }).tap();
  await page.getByRole('textbox', { name: 'Server address' }).fill(server.url);
  await page.getByRole('textbox', { name: 'Pairing code' }).fill('PAIRORT1');
  await page.getByRole('button', { name: 'Connect', exact: true }).tap();
  await page.getByText('Connected', { exact: true }).waitFor();
  await page.goto(`${phone.url.split('#')[0]}#/admin`);

  const card = page.locator('section', { has: page.getByRole('heading', { name: 'AI Coach' }) });
  const signIn = async (first: boolean) => {
    if (first) {
      // Setting up opens the provider step.
      await card.getByRole('button', { name: 'Set up the Coach' }).tap();
      await card.getByRole('button', { name: 'OpenRouter' }).tap();
    }
    const button = card.getByRole('button', { name: 'Sign in with OpenRouter' });
    const step = card.getByText('Credential', { exact: true });
    await step.waitFor();
    if (!(await button.isVisible())) await step.tap();
    await button.tap();
  };

  // A refused trade: said, nothing stored, the address clean.
  fake.script('/api/v1/auth/keys', { status: 403, json: { error: { message: 'expired' } } });
  await signIn(true);
  await toastSays(
    page,
    'OpenRouter sign-in failed: the sign-in code was refused or has expired (codes last 10 minutes); start again',
  );
  expect(await address(page)).toEqual({ search: '', hash: '#/admin', pending: null });
  expect(server.seen('POST', '/api/admin/coach/connect')).toEqual([]);

  await signIn(false);
  await page
    .getByRole('status')
    .getByText(/^Key saved( and tested)?$/)
    .waitFor();
  await expect.poll(() => address(page)).toEqual({ search: '', hash: '#/admin', pending: null });
  expect(server.seen('POST', '/api/admin/coach/connect').map((r) => JSON.parse(r.body))).toEqual([
    { type: 'apikey', token: fake.orKey },
  ]);
  // The card reads the server again: its credential step shows the key as connected.
  const pill = card.getByText(/^connected/);
  await card.getByText('Credential', { exact: true }).waitFor();
  if (!(await pill.isVisible())) await card.getByText('Credential', { exact: true }).tap();
  await pill.waitFor();
  expect(phone.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  await phone.context.close();
}, 90_000);
