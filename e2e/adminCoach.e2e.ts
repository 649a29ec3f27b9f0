// The admin page's AI Coach card on a phone (390×844, touch) with the fake server, its owner signed
// in: "Set up the Coach", the built-in fake from "Testing", one passing test and the pill "ready";
// then a provider reached by web requests, a key saved through its sheet and tested, the pill
// "connected" and the key nowhere on the page, though the fake slips secrets into its answers;
// last, a changed instance limit sends both daily limits. Every control shown takes a 44 px tap.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { signInOwnerAdmin } from '../test/server/admin';
import { type FakeServer, startFakeServer } from '../test/server/fakeServer';
import { smallTargets } from './hitAreas';
import { openApp } from './support';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await server?.stop();
});

const MARKER = 'sk-LEAKED-e2e';
const KEY = 'sk-typed-by-the-owner-42';

const toastSays = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true }).waitFor();

it('sets up the Coach, tests it, saves a key that never shows again and changes a daily limit', async () => {
  signInOwnerAdmin(server);
  const coach = server.admin.coach;
  coach.leak = MARKER;
  coach.config.providers = [
    { id: 'fixture', label: 'Fixture' },
    { id: 'openai', label: 'OpenAI', http: true, apiKey: true, keyPlaceholder: 'sk-…' },
  ];
  coach.config.models = { fixture: 'fx', openai: 'gpt-x' };
  server.pairCodes.add('PAIRCCH1');

  const phone = await openApp();
  const { page } = phone;
  page.setDefaultTimeout(8000);
  await page.getByRole('button', { name: 'Connect to my server' }).tap();
  await page.getByRole('textbox', { name: 'Server address' }).fill(server.url);
  await page.getByRole('textbox', { name: 'Pairing code' }).fill('PAIRCCH1');
  await page.getByRole('button', { name: 'Connect', exact: true }).tap();
  await page.getByText('Connected', { exact: true }).waitFor();

  await page.goto(`${phone.url.split('#')[0]}#/admin`);
  const card = page.locator('section', { has: page.getByRole('heading', { name: 'AI Coach' }) });
  await card.getByRole('button', { name: 'Set up the Coach' }).tap();
  await card.getByText('Testing', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  expect(await smallTargets(page)).toEqual([]);
  await card.getByRole('button', { name: 'Fixture' }).tap();
  await card.getByRole('button', { name: 'Test the Coach' }).tap();
  await card.getByText('Passed', { exact: true }).waitFor();
  await expect.poll(() => card.locator('.cch-status .adm-pill').textContent()).toBe('ready');

  await card.getByText('Provider', { exact: true }).tap();
  await card.getByRole('button', { name: 'OpenAI' }).tap();
  await card.getByRole('button', { name: 'Add API key' }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('API key').fill(KEY);
  await sheet.getByRole('button', { name: 'Save key' }).tap();
  await toastSays(page, 'Key saved and tested');
  await card.getByText('On · OpenAI · gpt-x').waitFor();
  await card.getByText('Credential', { exact: true }).tap();
  await card.getByText('connected', { exact: true }).waitFor();
  const shown = await page.evaluate(() => [
    document.body.textContent ?? '',
    ...[...document.querySelectorAll('input, textarea')].map((field) => (field as HTMLInputElement).value),
  ]);
  expect(shown.some((text) => text.includes(KEY) || text.includes(MARKER))).toBe(false);

  await card.getByText('Advanced', { exact: true }).tap();
  const whole = card.locator('label', { hasText: 'Whole instance, per day' }).locator('input');
  await whole.fill('350');
  await whole.blur();
  await expect
    .poll(() =>
      server
        .seen('POST', '/api/admin/coach/config')
        .map((r) => JSON.parse(r.body))
        .at(-1),
    )
    .toEqual({ caps: { perProfileDaily: 20, instanceDaily: 350 } });
  await page.waitForLoadState('networkidle');
  expect(await smallTargets(page)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
  expect(phone.errors).toEqual([]);
  await phone.context.close();
});
