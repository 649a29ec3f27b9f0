// A weekly plan from the coach on a phone in local mode, answered by the fake provider on
// loopback: the plan's week names one routine per weekday, as the answer check keeps it; the card
// marks those days, offers "Use this weekly schedule", and the import stores that week.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type FakeProviders, startFakeProviders } from '../test/server/providers';
import { openWith } from './appState';

let fake: FakeProviders;

const PLAN = {
  coach_contract: 1,
  name: 'Three days',
  summary: 'Upper, lower, upper.',
  week: { '0': 'rest', '1': 'r1', '2': 'rest', '3': 'r2', '4': 'rest', '5': 'r1', '6': 'rest' },
  routines: [
    { id: 'r1', name: 'Upper', ex: [{ id: '0025', sets: 3, mode: 'reps', reps: 8 }] },
    { id: 'r2', name: 'Lower', ex: [{ id: '0043', sets: 3, mode: 'reps', reps: 5 }] },
  ],
};

beforeAll(async () => {
  fake = await startFakeProviders({ answer: JSON.stringify(PLAN) });
  fake.open = true;
  fake.script('/v1/models', { json: { object: 'list', data: [{ id: 'local-llama' }] } });
});
afterAll(async () => {
  await fake?.stop();
});

const state = () =>
  JSON.stringify({
    _ts: 1,
    bodyweight: [{ d: '2025-01-02', w: 80, t: 1 }],
    weighIn: false,
    weekStart: 1,
    scheduleMode: 'week',
    routines: [],
    coach: {
      consent: { agreedAt: '2025-01-01T00:00:00.000Z', version: 3 },
      profile: { goal: 'muscle', days: 3 },
      cadence: 'off',
    },
    modules: { coach: true },
  });

it('marks the plan’s days, offers the weekly schedule and imports that week', async () => {
  const { page, context, errors } = await openWith({ gym_state_v1: state() }, '/coach/setup');
  page.setDefaultTimeout(10_000);
  await page.getByText('Bring my own API key').tap();
  await page.getByRole('button', { name: /^On my network/ }).tap();
  await page.getByLabel('Endpoint').fill(`${fake.url}/v1`);
  await page.getByRole('button', { name: 'Test it' }).tap();
  await page.getByText(/^It works!/).waitFor();
  await page.getByLabel('Model').selectOption('local-llama');
  await page.getByRole('button', { name: 'Save and use the Coach' }).tap();
  await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/coach');

  // Without routines a typed message asks for a plan.
  await page.getByLabel('Message').fill('Three days a week, please.');
  await page.getByRole('button', { name: 'Send' }).tap();
  await page.getByRole('button', { name: 'Import this plan' }).waitFor({ timeout: 20_000 });
  expect(await page.locator('.cc-week li.on').allTextContents()).toEqual(['Mo', 'We', 'Fr']);
  await page.getByText('Use this weekly schedule').waitFor();
  await page.getByRole('button', { name: 'Import this plan' }).tap();
  await page
    .getByText('Imported! 2 routines are in your plan and your week is set. See you at the next session.')
    .waitFor();
  const stored = () =>
    page.evaluate(() => {
      const S = JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}');
      const idOf = (name: string) => (S.routines ?? []).find((r: { name: string }) => r.name === name)?.id;
      return { week: S.week, upper: idOf('Upper'), lower: idOf('Lower') };
    });
  await expect.poll(async () => (await stored()).upper).toBeTruthy();
  const { week, upper, lower } = await stored();
  expect(week).toEqual({ 1: [upper], 3: [lower], 5: [upper] });
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  await context.close();
}, 60_000);
