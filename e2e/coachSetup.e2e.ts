// The coach setup on a phone in local mode with the coach's go-ahead and intake answered: the own
// key on a model server at home (the fake provider on loopback, so no plain-http question), a
// test that lists its models, one picked and saved, and a question in the chat answered by that
// server. A pasted Anthropic key while OpenAI is picked switches the card.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type FakeProviders, startFakeProviders } from '../test/server/providers';
import { openWith } from './appState';
import { smallTargets } from './hitAreas';

let fake: FakeProviders;

const COACH = {
  consent: { agreedAt: '2025-01-01T00:00:00.000Z', version: 3 },
  profile: { goal: 'muscle', days: 3 },
  cadence: 'off',
};

beforeAll(async () => {
  fake = await startFakeProviders({
    answer: JSON.stringify({ coach_contract: 1, answer: 'Keep the bar over your mid-foot.' }),
  });
  fake.open = true;
  // A home server with two models of its own.
  fake.script('/v1/models', {
    json: { object: 'list', data: [{ id: 'local-llama' }, { id: 'qwen-coder' }] },
  });
});
afterAll(async () => {
  await fake?.stop();
});

// With a routine in the plan, a typed message is a question; without one it asks for a plan.
const ROUTINE = { id: 'r1', name: 'Legs', ex: [{ id: '0025', sets: 3, reps: 8 }] };

const state = () =>
  JSON.stringify({
    bodyweight: [{ d: '2025-01-02', w: 80, t: 1 }],
    _ts: 1,
    routines: [ROUTINE],
    coach: COACH,
    modules: { coach: true },
  });

it('sets up a home model server, saves it, and the chat answers through it', async () => {
  const { page, context, errors } = await openWith({ gym_state_v1: state() }, '/coach/setup');
  page.setDefaultTimeout(10_000);
  await page.getByRole('heading', { name: 'AI Coach' }).waitFor();
  await page.getByText('Bring my own API key').tap();

  await page.getByRole('button', { name: /^OpenAI API/ }).tap();
  await page.getByLabel('API key').fill(`sk-ant-${'a'.repeat(40)}`);
  await page.getByText('That looks like a Anthropic API key, so I switched to Anthropic API.').waitFor();
  expect(await page.getByRole('button', { name: /^Anthropic API/ }).getAttribute('aria-pressed')).toBe(
    'true',
  );
  await page.getByLabel('API key').fill('');
  await page.getByRole('button', { name: /^OpenRouter/ }).tap();
  await page.getByRole('button', { name: 'Sign in with OpenRouter' }).waitFor();
  expect(await smallTargets(page, '.coach-setup')).toEqual([]);

  await page.getByRole('button', { name: /^On my network/ }).tap();
  await page.getByLabel('Endpoint').fill(`${fake.url}/v1`);
  await page.getByRole('button', { name: 'Test it' }).tap();
  await page.getByText('It works! 2 models to pick from.').waitFor();
  expect(await smallTargets(page, '.coach-setup')).toEqual([]);
  await page.getByLabel('Model').selectOption('local-llama');
  await page.getByRole('button', { name: 'Save and use the Coach' }).tap();
  await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/coach');

  await page.getByLabel('Message').fill('How do I squat deeper?');
  await page.getByRole('button', { name: 'Send' }).tap();
  await page.getByText('Keep the bar over your mid-foot.').waitFor({ timeout: 20_000 });
  expect(
    fake.requests.some((r) => r.path === '/v1/chat/completions' && r.body?.model === 'local-llama'),
  ).toBe(true);
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  await context.close();
});
